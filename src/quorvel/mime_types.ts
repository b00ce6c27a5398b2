import { Mime } from 'mime/lite';
import standardTypes from 'mime/types/standard.js';

/**
 * Media types by file name and back: the standard types (13 KB) in place of the whole database
 * (44 KB). The vendor types that a phone's gallery can hand over keep the answers the whole
 * database gave them.
 */
export const mime = new Mime(standardTypes, {
  'image/vnd.microsoft.icon': ['ico'],
  // A browser's File names an icon so; the star keeps "ico" giving the type above.
  'image/x-icon': ['*ico'],
  'image/x-adobe-dng': ['dng'],
  'video/x-m4v': ['m4v'],
})._freeze();
