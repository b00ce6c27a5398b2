import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedImage } from './scale_picked_image_types';
import { scaledSize } from './scale_picked_image_types';

export type { PickedImage };
export { scaledSize };

// The formats the manipulator can write back without changing what the file is.
const kFormats: Record<string, SaveFormat> = {
  'image/jpeg': SaveFormat.JPEG,
  'image/png': SaveFormat.PNG,
  'image/webp': SaveFormat.WEBP,
};

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * The picked image redrawn to fit `maxWidth` × `maxHeight`, or null when it already fits or is of
 * a kind that cannot be redrawn (a GIF would lose its frames); the caller then keeps its bytes.
 */
export async function scalePickedImage(
  image: PickedImage,
  maxWidth: number,
  maxHeight: number,
): Promise<Uint8Array | null> {
  const format = image.type ? kFormats[image.type] : undefined;
  const size = scaledSize(image.width, image.height, maxWidth, maxHeight);
  if (!format || !size) return null;
  const context = ImageManipulator.manipulate(image.uri);
  try {
    context.resize(size);
    const rendered = await context.renderAsync();
    try {
      const saved = await rendered.saveAsync({ format, compress: 0.92, base64: true });
      return saved.base64 ? bytesOfBase64(saved.base64) : null;
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}
