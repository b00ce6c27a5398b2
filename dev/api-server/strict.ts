// What makes the stand-in as strict as a real server: each operation takes one body kind with
// its content type and its exact member names, the bearer scheme is matched exactly, some
// answers name no charset (so a client's default decoding runs too), and the test controls
// answer only loopback callers from the app's own origin.
import type { IncomingMessage } from 'node:http';
import { ApiError } from './store';

export type StrictBodyKind = 'json' | 'form' | 'multipart' | 'none';

const kMediaTypes: Partial<Record<StrictBodyKind, string>> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
};

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** A body of another kind than the operation takes is refused, as a real server's parser would. */
export function checkBodyKind(kind: StrictBodyKind, contentType: string | undefined, raw: Buffer): void {
  const expected = kMediaTypes[kind];
  if (!expected) return;
  const got = mediaType(contentType);
  if (got !== expected) {
    throw new ApiError(415, `Send this operation's body as ${expected}${got ? `, not ${got}` : ''}`);
  }
  if (kind === 'json' && raw.length === 0) throw new ApiError(400, 'Request body must be JSON');
}

type Json = Record<string, unknown>;

// Members the operations spell in their own way; the usual spelling is refused.
const kMisspelt: Record<string, Record<string, string>> = {
  '/v1/user/profile': { gender: 'gendar' },
};

/** Exact member names and kinds: the profile's "gendar", the verification code as a number. */
export function checkMembers(routePath: string, body: Json): void {
  for (const [wrong, right] of Object.entries(kMisspelt[routePath] ?? {})) {
    if (Object.prototype.hasOwnProperty.call(body, wrong)) {
      throw new ApiError(400, `Unknown member "${wrong}"; this operation takes "${right}"`);
    }
  }
  if (routePath === '/auth/verify/email' && body.code !== undefined && typeof body.code !== 'number') {
    throw new ApiError(400, 'code must be a number');
  }
}

/** The token of an Authorization header "Bearer <token>": the scheme as written, one blank. */
export function strictBearerToken(req: IncomingMessage): string | undefined {
  const m = /^Bearer ([^\s]+)$/.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/** Reading answers name no charset (JSON is UTF-8 by its own rule); the others name it. */
export function answerContentType(method: string | undefined): string {
  return method === 'GET' ? 'application/json' : 'application/json; charset=utf-8';
}

const kLoopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The test controls answer loopback callers with no origin (tests) or the app's own origin only. */
export function testControlAllowed(req: IncomingMessage, ownOrigin: string): boolean {
  if (!kLoopback.has(req.socket.remoteAddress ?? '')) return false;
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== ownOrigin) return false;
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}
