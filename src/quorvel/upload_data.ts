import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import mime from 'mime';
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

// The formats a browser canvas can write back without losing what the file is.
const kScalableInBrowser = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * In the browser, an image larger than the bounds is redrawn to fit them. The native picker
 * cannot scale, so there the picked bytes are kept as they are.
 */
async function scaledInBrowser(
  source: Blob,
  type: string | undefined,
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): Promise<Uint8Array | null> {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !type || !kScalableInBrowser.has(type)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1) || !Number.isFinite(scale)) return null;
  const url = URL.createObjectURL(source);
  try {
    const img = document.createElement('img');
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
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

async function readPickedBytes(
  asset: ImagePicker.ImagePickerAsset,
  maxWidth: number,
  maxHeight: number,
): Promise<Uint8Array> {
  // The browser's picker hands over the File itself.
  const file = asset.file;
  if (file) {
    const scaled = await scaledInBrowser(file, asset.mimeType ?? file.type, asset.width, asset.height, maxWidth, maxHeight);
    return scaled ?? new Uint8Array(await file.arrayBuffer());
  }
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
