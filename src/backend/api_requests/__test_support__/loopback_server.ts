import http from 'node:http';
import type { AddressInfo } from 'node:net';

// Run with node_fetch_environment.js, which keeps Node's HTTP client for the global fetch.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (!nodeFetch) throw new Error('Run this test in src/backend/api_requests/__test_support__/node_fetch_environment.js');
globalThis.fetch = nodeFetch;

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /**
   * A server that fails: 'stall' never answers, 'stall-body' sends the head and part of the body
   * and then nothing more, 'drop' closes the connection without an answer.
   */
  fault?: 'stall' | 'stall-body' | 'drop';
}

/** A loopback HTTP server that records every request and answers from `route`. */
export async function startServer(route: (req: SeenRequest) => Reply = () => ({})) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(entry);
      const reply = route(entry);
      if (reply.fault === 'stall') return;
      if (reply.fault === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply.fault === 'stall-body') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"modules": [');
        return;
      }
      res.writeHead(reply.status ?? 200, reply.headers ?? { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(reply.body ?? '{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    seen,
    last: () => seen[seen.length - 1],
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A loopback port that nothing listens on any more. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Releasing the port makes later connections to it fail, as long as no other process takes it.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
