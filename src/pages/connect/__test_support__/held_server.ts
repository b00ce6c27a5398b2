// Jest helper: a loopback server whose answers wait until the test lets them go.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Config } from '../../../config';

export interface HeldRequest {
  method: string;
  url: string;
  body: Buffer;
  contentType: string;
  authorization: string;
  answer(status: number, body: unknown): void;
}

/** Requests whose path `hold` accepts wait for the test; the rest are answered 404 at once. */
export async function startHeldServer(hold: (path: string) => boolean) {
  const waiting: HeldRequest[] = [];
  const listeners: (() => void)[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (!hold(req.url ?? '')) {
        res.writeHead(404, { 'Content-Type': 'application/json' }).end('{}');
        return;
      }
      waiting.push({
        method: req.method ?? '',
        url: req.url ?? '',
        body: Buffer.concat(chunks),
        contentType: String(req.headers['content-type'] ?? ''),
        authorization: String(req.headers.authorization ?? ''),
        answer(status, body) {
          res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify(body));
        },
      });
      listeners.splice(0).forEach((l) => l());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const saved = Config.apiBaseUrl;
  (Config as { apiBaseUrl: string }).apiBaseUrl = base;
  return {
    base,
    waiting,
    /** The next request that arrives (or has arrived and is not yet taken). */
    async next(): Promise<HeldRequest> {
      while (waiting.length === 0) await new Promise<void>((resolve) => listeners.push(resolve));
      return waiting.shift()!;
    },
    close: () =>
      new Promise<void>((resolve) => {
        (Config as { apiBaseUrl: string }).apiBaseUrl = saved;
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
