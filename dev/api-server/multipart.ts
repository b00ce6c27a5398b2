// A small multipart/form-data reader: enough for the upload operation (text fields and files).
export interface MultipartPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  /** The part's own Content-Type, lower-cased, without parameters; absent when the part names none. */
  contentType?: string;
  data: Buffer;
}

export class MultipartError extends Error {}

/** The boundary of a "multipart/form-data; boundary=..." content type, or undefined. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType.trim())) return undefined;
  const m = contentType.match(/;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i);
  const boundary = m?.[1] ?? m?.[2];
  return boundary && boundary.length <= 200 ? boundary : undefined;
}

/** Reads a header parameter such as name="files" or filename*=UTF-8''a%20b.png. */
function headerParam(header: string, key: string): string | undefined {
  const extended = header.match(new RegExp(`;\\s*${key}\\*=([^']*)'[^']*'([^;]+)`, 'i'));
  if (extended) {
    try {
      return decodeURIComponent(extended[2].trim());
    } catch {
      return undefined;
    }
  }
  const quoted = header.match(new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i'));
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  const bare = header.match(new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i'));
  return bare?.[1];
}

export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('multipart body has no boundary line');
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    // The rest of the delimiter line (optional blanks) ends with CRLF.
    const lineEnd = body.indexOf('\r\n', pos);
    if (lineEnd < 0) throw new MultipartError('multipart body ends inside a boundary line');
    const headerEnd = body.indexOf('\r\n\r\n', lineEnd);
    if (headerEnd < 0) throw new MultipartError('multipart part without a header end');
    const headerText = body.subarray(lineEnd + 2, headerEnd).toString('utf8');
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) throw new MultipartError('multipart body is not closed');
    const headers = new Map<string, string>();
    for (const line of headerText.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition');
    if (!disposition || !/^form-data\b/i.test(disposition)) {
      throw new MultipartError('multipart part without form-data disposition');
    }
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new MultipartError('multipart part without a name');
    const filename = headerParam(disposition, 'filename');
    const type = headers.get('content-type')?.split(';')[0].trim().toLowerCase();
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(type ? { contentType: type } : {}),
      data: Buffer.from(body.subarray(headerEnd + 4, next)),
    });
    pos = next + 2;
  }
}
