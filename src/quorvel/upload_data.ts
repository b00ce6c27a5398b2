import * as ImagePicker from 'expo-image-picker';
import { mime } from './mime_types';
import { scalePickedImage } from './scale_picked_image';
import { showSnackBar } from './snack_bar';
import { QvUploadedFile } from './uploaded_file';

export interface MediaDimensions {
  height: number | null;
  width: number | null;
}

/** One picked file. Callers use the last segment of `storagePath` as the file's name. */
export interface SelectedFile {
  /** "<folder>/<microseconds since the epoch>.<extension of the picked name>" */
  storagePath: string;
  bytes: Uint8Array;
  /** Never filled. */
  dimensions: MediaDimensions | null;
}

export const kSelectMediaMaxHeight = 500;
export const kAllowedFormats: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];
const kStorageFolder = 'uploads';

/** The text after the last "." of `name`; the whole name when it has none. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.');
  return i < 0 ? name : name.slice(i + 1);
}

// Some galleries give no file name; the address's last segment stands in for it.
function pickedFileName(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  if (!asset.uri.startsWith('data:') && !asset.uri.startsWith('blob:')) {
    const last = asset.uri.split(/[?#]/)[0].split('/').pop();
    if (last) return decodeURIComponent(last);
  }
  const ext = asset.mimeType ? mime.getExtension(asset.mimeType) : null;
  return ext ? `image.${ext}` : 'image';
}

async function readPickedBytes(
  asset: ImagePicker.ImagePickerAsset,
  maxWidth: number,
  maxHeight: number,
): Promise<Uint8Array> {
  const file = asset.file ?? null;
  const type = asset.mimeType ?? file?.type ?? (mime.getType(pickedFileName(asset)) || undefined);
  let scaled: Uint8Array | null = null;
  try {
    scaled = await scalePickedImage(
      { uri: asset.uri, file, type, width: asset.width, height: asset.height },
      maxWidth,
      maxHeight,
    );
  } catch {
    // An image that cannot be redrawn is sent as it was picked.
  }
  if (scaled) return scaled;
  // The browser's picker hands over the File itself.
  if (file) return new Uint8Array(await file.arrayBuffer());
  // Elsewhere the picked address is read; React Native's Blob has no arrayBuffer(), its fetch does.
  const response = await fetch(asset.uri);
  if (!response.ok && response.status !== 0) throw new Error(`Could not read the picked file (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Lets the user pick one image from the gallery, at most `maxWidth` wide and 500 high. Resolves
 * to one `SelectedFile`, or null when nothing was picked.
 */
export async function selectMedia(maxWidth: number): Promise<SelectedFile[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    exif: true,
    quality: 1,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const bytes = await readPickedBytes(asset, maxWidth, kSelectMediaMaxHeight);
  const micros = Date.now() * 1000;
  return [
    {
      storagePath: `${kStorageFolder}/${micros}.${extensionOf(pickedFileName(asset))}`,
      bytes,
      dimensions: null,
    },
  ];
}

/** The picked file as it is uploaded: named by the last segment of its storage path. */
export function toUploadedFile(file: SelectedFile): QvUploadedFile {
  return new QvUploadedFile({
    name: file.storagePath.split('/').pop() ?? '',
    bytes: file.bytes,
    height: file.dimensions?.height ?? null,
    width: file.dimensions?.width ?? null,
  });
}

/**
 * True for PNG, JPEG, GIF and MP4 files by name. Otherwise replaces the snack bar shown with
 * "Invalid file format: " and the type found ("null" when the name gives none), and answers false.
 */
export function validateFileFormat(filePath: string, _context?: unknown): boolean {
  const type = mime.getType(filePath);
  if (type !== null && kAllowedFormats.includes(type)) return true;
  showSnackBar(`Invalid file format: ${type}`);
  return false;
}
