import fullDatabase from 'mime';
import { mime } from '../mime_types';

// The file names and types the app meets: its own upload formats, what the pickers of Android,
// iOS and browsers hand over, and names with no type at all.
const kNames = [
  'a.png',
  'a.jpg',
  'a.jpeg',
  'IMG_0001.JPG',
  'a.gif',
  'a.mp4',
  'uploads/1.png',
  '/ImagePicker/abc.jpeg',
  'a.heic',
  'a.heif',
  'a.webp',
  'a.avif',
  'a.bmp',
  'a.tif',
  'a.tiff',
  'a.svg',
  'a.ico',
  'a.dng',
  'a.mov',
  'a.m4v',
  'a.3gp',
  'a.webm',
  'a.txt',
  'a.json',
  'a.pdf',
  'image',
  'a.',
  'a.unknownext',
  '',
];
const kTypes = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/avif',
  'image/bmp',
  'image/tiff',
  'image/svg+xml',
  'image/x-icon',
  'image/vnd.microsoft.icon',
  'image/x-adobe-dng',
  'video/mp4',
  'video/quicktime',
  'video/x-m4v',
  'video/3gpp',
  'video/webm',
  'application/octet-stream',
  'image/unknown',
  '',
];

describe('the media type lookup', () => {
  it.each(kNames)('gives the type of %j that the whole database gives', (name) => {
    expect(mime.getType(name)).toBe(fullDatabase.getType(name));
  });

  it.each(kTypes)('gives the extension of %j that the whole database gives', (type) => {
    expect(mime.getExtension(type)).toBe(fullDatabase.getExtension(type));
  });

  it('knows the upload formats', () => {
    expect(['a.png', 'a.jpg', 'a.gif', 'a.mp4'].map((n) => mime.getType(n))).toEqual([
      'image/png',
      'image/jpeg',
      'image/gif',
      'video/mp4',
    ]);
  });
});
