/** @jest-environment node */
import { MultipartError, multipartBoundary, parseMultipart } from '../multipart';

/**
 * Checks the multipart reader in two stages: taking the boundary out of a Content-Type header,
 * then cutting a body into parts with that boundary. Bodies are put together by hand with explicit
 * line breaks, because the format depends on the exact bytes around each delimiter. Malformed
 * bodies must end in a MultipartError and not in a partial list.
 */
const CRLF = '\r\n';

describe('multipartBoundary', () => {
  // Media type and parameter name match in any letter case, and quotes are removed from the value.
  // Another multipart subtype gives undefined even when it carries a boundary.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; boundary="a b:c"', 'a b:c'],
    ['Multipart/Form-Data;charset=utf-8;BOUNDARY=x-y', 'x-y'],
    ['multipart/mixed; boundary=abc', undefined],
    ['application/json', undefined],
    ['multipart/form-data', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  it('keeps file bytes exactly, also when they hold line breaks and dashes', () => {
    // "\r\n--C" and "--B" without a line break before it are content, not delimiters.
    const tricky = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x43, 0x2d, 0x2d, 0x42, 0x00, 0xff, 0x0d, 0x0a]);
    // The file content ends in a line break of its own, followed by the one that belongs to the
    // delimiter, so the parser may strip only one. The third part has nothing between its blank
    // line and the closing delimiter, which makes its data empty.
    const body = Buffer.concat([
      Buffer.from(`preamble${CRLF}--B${CRLF}Content-Disposition: form-data; name="note"${CRLF}${CRLF}hi there${CRLF}`),
      Buffer.from(`--B${CRLF}Content-Disposition: form-data; name="files"; filename="a \\"q\\".png"${CRLF}`),
      Buffer.from(`Content-Type: Image/PNG; x=1${CRLF}${CRLF}`),
      tricky,
      Buffer.from(
        `${CRLF}--B${CRLF}Content-Disposition: form-data; name="files"; filename*=UTF-8''%E1%83%A4%E1%83%9D%E1%83%A2%E1%83%9D.jpg${CRLF}${CRLF}`,
      ),
      Buffer.from(`${CRLF}--B--${CRLF}`),
    ]);
    const parts = parseMultipart(body, 'B');
    expect(parts).toHaveLength(3);
    expect(parts[0]).toEqual({ name: 'note', data: Buffer.from('hi there') });
    // Escaped quotes in the file name are resolved; the part's type is lower-cased and loses its
    // "x=1" parameter.
    expect(parts[1]).toMatchObject({ name: 'files', filename: 'a "q".png', contentType: 'image/png' });
    expect(parts[1].data.equals(tricky)).toBe(true);
    // The extended form is percent-decoded as UTF-8: %E1%83%A4 is the single letter ფ.
    expect(parts[2]).toMatchObject({ name: 'files', filename: 'ფოტო.jpg' });
    expect(parts[2].contentType).toBeUndefined();
    expect(parts[2].data.length).toBe(0);
  });

  it('gives no parts for a body that only closes', () => {
    expect(parseMultipart(Buffer.from(`--B--${CRLF}`), 'B')).toEqual([]);
  });

  it.each([
    ['no boundary line', 'hello'],
    ['a part that is never closed', `--B${CRLF}Content-Disposition: form-data; name="f"${CRLF}${CRLF}abc`],
    ['a part without headers end', `--B${CRLF}Content-Disposition: form-data; name="f"`],
    ['a part without a name', `--B${CRLF}Content-Disposition: form-data${CRLF}${CRLF}x${CRLF}--B--`],
    ['a part that is not form-data', `--B${CRLF}Content-Disposition: attachment; name="f"${CRLF}${CRLF}x${CRLF}--B--`],
  ])('refuses %s', (_label, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow(MultipartError);
  });
});
