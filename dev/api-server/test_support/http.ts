// A small HTTP client for the server's tests. Under jest the Expo set-up replaces the global
// fetch with Expo's native client, which has no native side there, so the tests speak node:http.
import http from 'node:http';

export interface HttpReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text(): string;
  json(): any;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sent as it is, without the client's own path normalising. */
  rawPath?: string;
}

export function request(url: string, opts: HttpOptions = {}): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const body =
      opts.body === undefined ? undefined : Buffer.isBuffer(opts.body) ? opts.body : Buffer.from(opts.body, 'utf8');
    const req = http.request(
      url,
      {
        method: opts.method ?? 'GET',
        headers: { ...(body ? { 'Content-Length': String(body.length) } : {}), ...opts.headers },
        agent: false,
        ...(opts.rawPath ? { path: opts.rawPath } : {}),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes,
            text: () => bytes.toString('utf8'),
            json: () => JSON.parse(bytes.toString('utf8')),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A JSON call as the app makes it: "Bearer <token>" always present, UTF-8 JSON body. */
export function call(base: string, method: string, path: string, opts: { token?: string; json?: unknown } = {}) {
  return request(base + path, {
    method,
    headers: {
      Authorization: `Bearer ${opts.token ?? ''}`,
      ...(opts.json !== undefined ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    },
    ...(opts.json !== undefined ? { body: JSON.stringify(opts.json) } : {}),
  });
}

export interface UploadFile {
  name: string;
  bytes: Buffer;
  type?: string;
}

/** A multipart/form-data body with one "files" part per file, text fields first. */
export function multipartBody(
  files: UploadFile[],
  fields: Record<string, string> = {},
  boundary = 'dart-http-boundary-x1Y2z3',
) {
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  for (const f of files) {
    const type = f.type ? `Content-Type: ${f.type}\r\n` : '';
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${f.name}"\r\n${type}\r\n`),
    );
    chunks.push(f.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
