import type { PickedImage } from './scale_picked_image_types';
import { scaledSize } from './scale_picked_image_types';

export type { PickedImage };
export { scaledSize };

// The formats a browser canvas can write back without losing what the file is.
const kScalable = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * The picked image redrawn on a canvas to fit `maxWidth` × `maxHeight`, or null when it already
 * fits or cannot be redrawn; the caller then keeps its bytes.
 */
export async function scalePickedImage(
  image: PickedImage,
  maxWidth: number,
  maxHeight: number,
): Promise<Uint8Array | null> {
  const { file, type } = image;
  const size = scaledSize(image.width, image.height, maxWidth, maxHeight);
  if (!file || typeof document === 'undefined' || !type || !kScalable.has(type) || !size) return null;
  const url = URL.createObjectURL(file);
  try {
    const img = document.createElement('img');
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
