/** What the scaling step needs to know of a picked image. */
export interface PickedImage {
  uri: string;
  /** The browser's picker hands over the file itself. */
  file?: Blob | null;
  type: string | undefined;
  width: number;
  height: number;
}

/** The size that fits the bounds keeping the aspect ratio, or null when the image fits already. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1) || !Number.isFinite(scale)) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
