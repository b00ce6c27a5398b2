// Serving bytes from disk or memory: content types, byte ranges (video players seek with them)
// and path resolution that never leaves its root folder.
import type { IncomingMessage, ServerResponse } from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Sends bytes from a file or a buffer as an HTTP answer, whole or as a single byte range. A caller
 * typically maps a URL path to a file with resolveUnder, confirms it with isFile, wraps it with
 * fileSource and hands the source to sendBytes; bytes held in memory go through bufferSource
 * instead. There parseRange picks the slice and the source's open yields just those bytes, with an
 * inclusive end. Nothing is remembered between calls.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  // The extension is lower-cased first, so "A.PNG" gives image/png; an unknown or missing
  // extension gives the generic binary type.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The type that a file's first bytes show, for the kinds the upload takes. */
export function sniffType(bytes: Buffer): string | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // An MP4 file opens with a four-byte box length, so the "ftyp" mark is looked for at offset 4,
  // not at 0.
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  return undefined;
}

/**
 * The file under root that a URL path names, or undefined when the path is malformed or
 * would leave root (".." segments, encoded separators, NUL bytes).
 */
export function resolveUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // These checks run on the decoded text, so "%5C" or "%2e%2e" is seen as the character it stands
  // for.
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) return undefined;
  const file = path.resolve(root, ...segments);
  const base = path.resolve(root);
  // The separator is part of the comparison so that a sibling such as "dist-old" does not count as
  // lying inside "dist".
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

/**
 * A missing path gives false instead of an exception, and so does a folder, which lets callers go
 * on to look for an index page inside it.
 */
export function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * For a size of 1000, "bytes=200-299" gives 200 to 299, "bytes=900-" gives 900 to 999 and
 * "bytes=-100" also gives 900 to 999. Undefined means "send everything", while 'unsatisfiable'
 * leads to a 416.
 */
function parseRange(header: string | undefined, size: number): Range {
  if (!header) return undefined;
  const m = header.trim().match(/^bytes=(\d*)-(\d*)$/);
  // Multiple ranges and other units are answered with the whole body.
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    // A suffix longer than the body is cut to the whole body: size 1000 with "bytes=-5000" starts
    // at 0.
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // With an empty body every parsed range ends up here, because start can never be below a size of
  // 0.
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export interface BytesSource {
  size: number;
  contentType: string;
  /** A stream of bytes start..end inclusive. */
  open(start: number, end: number): NodeJS.ReadableStream | Buffer;
  cacheControl?: string;
}

export function fileSource(file: string, cacheControl = 'no-cache'): BytesSource {
  // Throws when the file does not exist, so check with isFile before calling this.
  const size = fs.statSync(file).size;
  return {
    size,
    contentType: contentTypeOf(file),
    open: (start, end) => fs.createReadStream(file, { start, end }),
    cacheControl,
  };
}

export function bufferSource(bytes: Buffer, contentType: string): BytesSource {
  return {
    size: bytes.length,
    contentType,
    // The end of subarray is exclusive while open takes an inclusive end, hence the + 1.
    open: (start, end) => bytes.subarray(start, end + 1),
    cacheControl: 'public, max-age=3600',
  };
}

/** Sends a body with Range support; HEAD gets the headers only. */
export function sendBytes(req: IncomingMessage, res: ServerResponse, src: BytesSource): void {
  const range = parseRange(req.headers.range, src.size);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Type', src.contentType);
  if (src.cacheControl) res.setHeader('Cache-Control', src.cacheControl);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${src.size}`, 'Content-Length': '0' });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : src.size - 1;
  const length = src.size === 0 ? 0 : end - start + 1;
  if (range) res.setHeader('Content-Range', `bytes ${start}-${end}/${src.size}`);
  res.writeHead(range ? 206 : 200, { 'Content-Length': String(length) });
  // An empty source must stop here as well: its end would be -1, which a file stream does not
  // accept.
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const body = src.open(start, end);
  if (Buffer.isBuffer(body)) {
    res.end(body);
  } else {
    // The status and length have already gone out, so cutting the connection is the only way left
    // to tell the client that the body is incomplete.
    body.on('error', () => res.destroy());
    body.pipe(res);
  }
}
