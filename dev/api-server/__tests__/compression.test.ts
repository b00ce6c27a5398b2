/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseEncoding, isCompressible } from '../files';
import { startServer, type RunningServer } from '../server';
import { request, type HttpReply } from '../test_support/http';

/**
 * Checks how the server picks a content encoding, which media types it compresses, and that files
 * and JSON come back unchanged once decoded. The first block tests the two choosing functions
 * alone; the second sends requests to a server with a temporary build directory and uses `decoded`
 * to compare bodies. Partial answers and media that are already compressed must stay plain.
 */
const MEDIA = path.join(__dirname, '..', 'media');

/**
 * Undoes the encoding named by the answer itself, so a header that does not match the body fails
 * here. An unexpected encoding throws instead of being compared as plain bytes.
 */
function decoded(r: HttpReply): Buffer {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(r.bytes);
  if (enc === 'gzip') return zlib.gunzipSync(r.bytes);
  if (enc !== undefined) throw new Error(`unexpected encoding ${enc}`);
  return r.bytes;
}

describe('choosing an encoding', () => {
  // Brotli wins when both are equally welcome, but a higher `q` comes first: gzip at 1.0 beats br
  // at 0.5. `q=0` rules an encoding out, even against a wildcard, so '*;q=0.1, br;q=0' leaves
  // gzip. An encoding the server does not offer, such as deflate alone, means plain. The header
  // may also arrive as a list.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['deflate', undefined],
    [['gzip', 'br'], 'br'],
  ])('Accept-Encoding %j answers with %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  // Text, SVG and TTF shrink well. WOFF2, video, audio, JPEG and PNG are compressed formats
  // already, so packing them again would cost time for next to nothing.
  it.each([
    ['text/html; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['font/ttf', true],
    ['font/woff2', false],
    ['video/mp4', false],
    ['audio/mpeg', false],
    ['image/jpeg', false],
    ['image/png', false],
  ])('%s is compressible: %s', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});

describe('compressed answers', () => {
  let dist: string;
  let server: RunningServer;
  // A bundle-like script, big enough to be worth compressing.
  const script = Buffer.from(
    Array.from({ length: 2000 }, (_, i) => `export const value${i} = ${i} * 2;\n`).join(''),
    'utf8',
  );
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lirenza-gz-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dist, 'app.js'), script);
    server = await startServer({ port: 0, quiet: true, distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });
  // The server is shared by the whole block, so data changed by one case, such as the 500 modules
  // made below, is reset before the next.
  beforeEach(() => server.state.reset());

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    [undefined, undefined],
    ['identity', undefined],
  ])('a script asked with Accept-Encoding %j comes as %s, the same bytes once decoded', async (accept, expected) => {
    const r = await request(`${server.url}/app.js`, accept ? { headers: { 'Accept-Encoding': accept } } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(expected);
    // Expected on the plain answers too: a cache has to know that another client may get a
    // different body for the same address.
    expect(r.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, not of the original script.
    expect(Number(r.headers['content-length'])).toBe(r.bytes.length);
    if (expected) expect(r.bytes.length).toBeLessThan(script.length / 3);
    expect(decoded(r).equals(script)).toBe(true);
  });

  it('keeps tiny files plain and answers HEAD with the compressed headers only', async () => {
    // The index page is so short that compressing it would gain nothing, so it stays plain
    // although gzip is accepted.
    const small = await request(`${server.url}/index.html`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.text()).toContain('id="root"');
    const head = await request(`${server.url}/app.js`, { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    expect(head.headers['content-encoding']).toBe('gzip');
    // HEAD must announce the same headers as GET, hence the compressed length, while sending no
    // body.
    expect(Number(head.headers['content-length'])).toBeLessThan(script.length);
    expect(head.bytes.length).toBe(0);
  });

  it('cuts a range of a compressible file from the plain bytes', async () => {
    // Range positions refer to the plain file. Cutting them from compressed bytes would give a
    // piece that cannot be decoded by itself, so the accepted encodings are ignored here.
    const r = await request(`${server.url}/app.js`, {
      headers: { 'Accept-Encoding': 'gzip, br', Range: 'bytes=100-199' },
    });
    expect(r.status).toBe(206);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers['content-range']).toBe(`bytes 100-199/${script.length}`);
    // The range includes its last byte but `subarray` excludes its end: 100-199 is `subarray(100,
    // 200)`, 100 bytes.
    expect(r.bytes.equals(script.subarray(100, 200))).toBe(true);
  });

  // The placeholder has no file to compare with, so its row leaves the path out and is checked by
  // headers and by its own ranges.
  it.each([
    ['/media/video/clip-1.mp4', path.join(MEDIA, 'video', 'clip-1.mp4'), 'video/mp4'],
    ['/media/audio/apple.mp3', path.join(MEDIA, 'audio', 'apple.mp3'), 'audio/mpeg'],
    ['/seed/a/200', undefined, 'image/jpeg'],
  ])('%s is sent as it is, whole and by ranges', async (url, file, type) => {
    const accept = { 'Accept-Encoding': 'gzip, deflate, br' };
    const whole = await request(server.url + url, { headers: accept });
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe(type);
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.headers['accept-ranges']).toBe('bytes');
    if (file) expect(whole.bytes.equals(fs.readFileSync(file))).toBe(true);
    // A range without an end runs to the last byte, so its reported end is the total length minus
    // one.
    const part = await request(server.url + url, { headers: { ...accept, Range: 'bytes=10-' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.headers['content-range']).toBe(`bytes 10-${whole.bytes.length - 1}/${whole.bytes.length}`);
    expect(part.bytes.equals(whole.bytes.subarray(10))).toBe(true);
  });

  it('compresses a large JSON answer and leaves a small one plain', async () => {
    const signIn = await request(`${server.url}/auth/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@lirenza.test', password: 'demo-pass-1' }),
    });
    const token = signIn.json().ctoken as string;
    // Fills the module list with 500 entries through a test route to make the JSON answer large
    // enough to compress.
    await request(`${server.url}/__test/modules`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 500 }),
    });
    const ask = (accept?: string) =>
      request(`${server.url}/v1/modules`, {
        headers: { Authorization: `Bearer ${token}`, ...(accept ? { 'Accept-Encoding': accept } : {}) },
      });
    // The plain answer is the yardstick for the compressed ones, in both size and content.
    const plain = await ask();
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    for (const accept of ['br', 'gzip']) {
      const r = await ask(accept);
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(accept);
      expect(r.headers['content-type']).toBe(plain.headers['content-type']);
      expect(Number(r.headers['content-length'])).toBe(r.bytes.length);
      expect(r.bytes.length).toBeLessThan(plain.bytes.length / 3);
      // Compared as parsed values, so what counts is that the data is the same after decoding.
      expect(JSON.parse(decoded(r).toString('utf8'))).toEqual(plain.json());
    }
    // The refusal is a JSON answer too, but a short one, so it stays plain although br is
    // accepted.
    const refused = await request(`${server.url}/v1/modules`, {
      headers: { Authorization: 'Bearer nope', 'Accept-Encoding': 'br' },
    });
    expect(refused.status).toBe(401);
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(refused.json().message).toMatch(/Unauthorized/);
  });
});
