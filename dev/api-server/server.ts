// The stand-in REST API server: the app's 20 operations, the media they point at, the web build
// on the same origin, and a few test controls under /__test/. Loopback only.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  bufferSource,
  chooseEncoding,
  compress,
  fileSource,
  isFile,
  MIN_COMPRESS_BYTES,
  resolveUnder,
  sendBytes,
  sniffType,
} from './files';
import { MultipartError, multipartBoundary, parseMultipart, type MultipartPart } from './multipart';
import { answerContentType, checkBodyKind, checkMembers, strictBearerToken, testControlAllowed } from './strict';
import {
  ApiError,
  ApiState,
  MAX_UPLOAD_BYTES,
  OPERATION_NAMES,
  UPLOAD_TYPES,
  type FailMode,
  type FailRule,
  type Json,
  type OperationName,
  type User,
} from './store';

export { ApiState } from './store';

export interface StartServerOptions {
  /** 0 picks any free port. Default 8787. */
  port?: number;
  /** 127.0.0.1 (default), localhost or ::1. */
  host?: string;
  /** Folder of the static web build; default "dist" under the working directory; null serves none. */
  distDir?: string | null;
  /** Leaves out the console lines (verification codes and the like). */
  quiet?: boolean;
}

export interface RunningServer {
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
  /**
   * The live object the request handlers work on, so a change made here shows in the next answer.
   */
  state: ApiState;
}

export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'] as const;
export const DEFAULT_PORT = 8787;

const MEDIA_DIR = path.join(__dirname, 'media');
const JSON_LIMIT = 1024 * 1024;
/**
 * Caps the whole multipart body, boundaries and part headers included, so four files of exactly
 * the maximum size do not fit. The limit per file is checked in upload.
 */
const UPLOAD_LIMIT = 4 * MAX_UPLOAD_BYTES;
const FAIL_MODES: FailMode[] = ['status', 'non-json', 'drop', 'delay'];

/**
 * Chooses both the read limit and the parser. A 'form' route still takes JSON when the content
 * type says so, and 'none' has its bytes read but not parsed.
 */
type BodyKind = 'json' | 'form' | 'multipart' | 'none';

interface Ctx {
  state: ApiState;
  /**
   * Filled on routes with auth: true. Elsewhere handleApi passes undefined behind a cast, so a run
   * function without auth must not touch it.
   */
  user: User;
  params: Record<string, string>;
  body: Json;
  /**
   * Empty except on multipart routes, where body is the empty object instead.
   */
  parts: MultipartPart[];
}

/**
 * A plain object goes out with status 200. One with a numeric status and a body member is
 * unwrapped by handleApi, so a plain payload must not carry both.
 */
type Answer = Json | { status: number; body: Json };

interface Route {
  method: string;
  path: string;
  /**
   * A function where two operations share one method and path: the body then decides which one is
   * counted, recorded and matched against fail rules.
   */
  name: OperationName | ((body: unknown) => OperationName);
  auth: boolean;
  body: BodyKind;
  run(ctx: Ctx): Answer;
}

const created = (body: Json) => ({ status: 201, body });

/**
 * handleApi prefers a path without parameters and otherwise takes the first match for the method,
 * so order matters between two patterns of the same method that fit the same address.
 */
const ROUTES: Route[] = [
  {
    method: 'POST',
    path: '/auth/signin',
    name: 'Sign In',
    auth: false,
    body: 'json',
    run: (c) => c.state.signIn(c.body),
  },
  {
    method: 'POST',
    path: '/auth/signup',
    name: 'Sign Up',
    auth: false,
    body: 'json',
    run: (c) => created(c.state.signUp(c.body)),
  },
  {
    method: 'POST',
    path: '/auth/verify/email',
    name: 'Email Address Verification',
    auth: false,
    body: 'json',
    run: (c) => c.state.verifyEmail(c.body),
  },
  {
    // The app sends the token it holds, normally none: the address alone decides.
    method: 'POST',
    path: '/auth/resend/email',
    name: 'Resend Verification Email',
    auth: false,
    body: 'form',
    run: (c) => c.state.resendVerification(c.body),
  },
  {
    method: 'POST',
    path: '/auth/reset-pwd/link',
    name: 'Request a Reset Password Link',
    auth: false,
    body: 'json',
    run: (c) => c.state.resetPasswordLink(c.body),
  },
  { method: 'GET', path: '/v1/user', name: 'Account', auth: true, body: 'none', run: (c) => c.state.account(c.user) },
  {
    method: 'PATCH',
    path: '/v1/user/settings',
    // Gets the JSON as sent, before any checks, or undefined when the body does not parse.
    name: (body) => (ApiState.isInterestsUpdate(body) ? 'Update user settings Interests' : 'Update user settings'),
    auth: true,
    body: 'json',
    run: (c) => c.state.updateSettings(c.user, c.body),
  },
  {
    method: 'PATCH',
    path: '/v1/user/profile',
    name: 'Update user profile',
    auth: true,
    body: 'json',
    run: (c) => c.state.updateProfile(c.user, c.body),
  },
  {
    method: 'POST',
    path: '/v1/connects/initiate',
    name: 'Initiate connect profile',
    auth: true,
    body: 'json',
    run: (c) => created(c.state.initiateConnectProfile(c.user)),
  },
  { method: 'POST', path: '/v1/utilities/upload', name: 'Upload files', auth: true, body: 'multipart', run: upload },
  {
    method: 'GET',
    path: '/v1/connects/profile',
    name: 'Retrieve connect profile',
    auth: true,
    body: 'none',
    run: (c) => c.state.connectProfile(c.user),
  },
  {
    method: 'GET',
    path: '/v1/connects/eligibles',
    name: 'Fetch eligible connects',
    auth: true,
    body: 'none',
    run: (c) => c.state.eligibleConnects(c.user),
  },
  {
    method: 'GET',
    path: '/v1/connects/network',
    name: 'Retrieve connects network',
    auth: true,
    body: 'none',
    run: (c) => c.state.network(c.user),
  },
  {
    method: 'POST',
    path: '/v1/connects/request/:uid',
    name: 'Request connect',
    auth: true,
    body: 'json',
    run: (c) => c.state.requestConnect(c.user, c.params.uid),
  },
  {
    method: 'PATCH',
    path: '/v1/connects/:action/:uid',
    name: 'Handle connect request',
    auth: true,
    body: 'json',
    // ":action" matches any text in that segment, so handleConnect receives the word as the client
    // wrote it, percent-decoded.
    run: (c) => c.state.handleConnect(c.user, c.params.action, c.params.uid, c.body),
  },
  {
    method: 'GET',
    path: '/v1/modules',
    name: 'Fetch all modules',
    auth: true,
    body: 'none',
    run: (c) => c.state.modules(c.user),
  },
  {
    method: 'GET',
    path: '/v1/modules/:id',
    name: 'Retrieve module information',
    auth: true,
    body: 'none',
    run: (c) => c.state.moduleInfo(c.user, c.params.id),
  },
  {
    method: 'GET',
    path: '/v1/sessions/:moduleId/:type',
    name: 'Retrieve module session',
    auth: true,
    body: 'none',
    run: (c) => c.state.session(c.user, c.params.moduleId, c.params.type),
  },
  {
    method: 'PUT',
    path: '/v1/sessions/:moduleId/:type/progress',
    name: 'Record module session progress',
    auth: true,
    body: 'json',
    run: (c) => c.state.recordProgress(c.user, c.params.moduleId, c.params.type),
  },
];

function upload(c: Ctx): Answer {
  // Text fields and parts under other names are ignored. An empty filename still counts as a file,
  // because the test is against undefined.
  const files = c.parts.filter((p) => p.name === 'files' && p.filename !== undefined);
  if (!files.length) throw new ApiError(400, 'No files were uploaded; send them as "files" parts');
  // All files pass their checks before the first is stored, so one bad file refuses the request
  // without leaving some of the others behind.
  const checked = files.map((p) => {
    // Keeps the last path segment, whichever slash the client uses: "C:\pics\a.png" becomes
    // "a.png". A name that ends up empty becomes "file".
    const name = path.basename((p.filename ?? '').replace(/\\/g, '/')).trim() || 'file';
    if (!p.data.length) throw new ApiError(422, `File ${name} is empty`);
    if (p.data.length > MAX_UPLOAD_BYTES) throw new ApiError(413, `File ${name} is larger than 10 MB`);
    const declared =
      p.contentType && (UPLOAD_TYPES as readonly string[]).includes(p.contentType) ? p.contentType : undefined;
    // A declared type outside UPLOAD_TYPES is no error by itself; the bytes then decide, so a PNG
    // sent as application/octet-stream can still get through.
    const type = declared ?? sniffType(p.data);
    if (!type) throw new ApiError(415, `Unsupported file type for ${name}; send PNG, JPEG, GIF or MP4`);
    return { name, type, data: p.data };
  });
  const stored = checked.map((f) => {
    const u = c.state.addUpload(c.user, f.name, f.type, f.data);
    return {
      name: f.name,
      size: f.data.length,
      contentType: f.type,
      url: `/uploads/${u.id}/${encodeURIComponent(f.name)}`,
    };
  });
  // The links are still relative here; absolutize completes them in both lists when handleApi
  // sends the answer.
  return created({
    message: stored.length === 1 ? '1 file uploaded' : `${stored.length} files uploaded`,
    links: stored.map((s) => s.url),
    files: stored,
  });
}

// ---- helpers ------------------------------------------------------------------------------

function setCors(res: ServerResponse, req: IncomingMessage): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  // Echoes what the preflight asks for, so a new request header in the app needs no change here. A
  // "*" would not cover Authorization.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  // Without this, browser scripts on another origin could not read the range headers of a media
  // answer.
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): void {
  // An error can surface after a handler has begun its answer, or after the client has gone; a
  // second writeHead would throw.
  if (res.headersSent || res.destroyed) return;
  // HTTP allows no body with 204 and 304, and a fail rule can ask for either.
  const text = status === 204 || status === 304 ? '' : JSON.stringify(body);
  const headers: Record<string, string> = { 'Content-Type': contentType, 'Cache-Control': 'no-store' };
  // Set even when this answer is too short to compress, since a longer one from the same address
  // may be encoded by what the client accepts.
  if (text) headers.Vary = 'Accept-Encoding';
  // The threshold counts bytes, not characters: "é" is two.
  const encoding =
    Buffer.byteLength(text) >= MIN_COMPRESS_BYTES ? chooseEncoding(res.req.headers['accept-encoding']) : undefined;
  const bytes = encoding ? compress(Buffer.from(text, 'utf8'), encoding, 'dynamic') : Buffer.from(text, 'utf8');
  if (encoding) headers['Content-Encoding'] = encoding;
  // Measured after compression, because the length must match the bytes sent.
  headers['Content-Length'] = String(bytes.length);
  res.writeHead(status, headers);
  res.end(bytes);
}

/** The origin the client reached us at, so absolute links work on any port and any loopback name. */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  if (host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return `http://${host}`;
  return fallback;
}

/** Our own relative links ("/media/...", "/uploads/...") become absolute on the way out. */
function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith('/media/') || value.startsWith('/uploads/') ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object') {
    // Builds a new object instead of editing the given one, which may belong to the state: stored
    // links stay relative and fit the next client's origin too. Answers must hold plain data,
    // since a Date would come out as {}.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolutize(v, origin)]));
  }
  return value;
}

/**
 * A request's stream can be read once, so callers pass the resulting buffer on; a second call
 * would wait for an 'end' that has already fired.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are counted but dropped, and the rejection waits for 'end', so the
      // client can finish sending and then read the 413. A body of exactly the limit passes.
      if (size > limit) over = true;
      if (!over) chunks.push(chunk);
    });
    req.on('end', () =>
      over ? reject(new ApiError(413, 'Request body is too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

function parseJsonObject(raw: Buffer): Json {
  const text = raw.toString('utf8').trim();
  // An empty or blank body counts as an object without members, so calls that need no input may
  // send nothing.
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'Request body must be JSON');
  }
  // null, lists and bare values such as 5 are valid JSON too, but callers read members by name.
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new ApiError(400, 'Request body must be a JSON object');
  return value as Json;
}

function parseBody(
  kind: BodyKind,
  raw: Buffer,
  contentType: string | undefined,
): { body: Json; parts: MultipartPart[] } {
  // Drops parameters and case: "Application/JSON; charset=utf-8" becomes "application/json".
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (kind === 'form' && type !== 'application/json') {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), parts: [] };
  }
  if (kind === 'multipart') {
    const boundary = multipartBoundary(contentType);
    if (!boundary) throw new ApiError(415, 'Send the files as multipart/form-data');
    try {
      return { body: {}, parts: parseMultipart(raw, boundary) };
    } catch (e) {
      // The parser's own complaints are the client's mistake and become 400. Other errors pass
      // through to the 500 answer in startServer.
      if (e instanceof MultipartError) throw new ApiError(400, `Malformed upload: ${e.message}`);
      throw e;
    }
  }
  if (kind === 'none') return { body: {}, parts: [] };
  return { body: parseJsonObject(raw), parts: [] };
}

function bearerToken(req: IncomingMessage): string | undefined {
  return strictBearerToken(req);
}

function splitPath(pathname: string): string[] | undefined {
  try {
    // Splits before decoding, so an encoded slash stays inside its segment: "/v1/modules/a%2Fb"
    // gives v1, modules and "a/b". A broken escape such as "%zz" makes decodeURIComponent throw,
    // which the caller turns into 400.
    return pathname
      .split('/')
      .slice(1)
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

function matchRoute(route: Route, segments: string[]): Record<string, string> | undefined {
  const pattern = route.path.split('/').slice(1);
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    // A parameter accepts any segment, even an empty one; literal segments must be equal, case
    // included. "/v1/modules/:id" against v1, modules, 3 gives { id: '3' }.
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segments[i];
    else if (pattern[i] !== segments[i]) return undefined;
  }
  return params;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function takeFailRule(state: ApiState, name: OperationName): FailRule | undefined {
  // The oldest fitting rule goes first, as the fail control appends new ones. A rule without an
  // operation fits every call.
  const rule = state.failRules.find((r) => r.remaining > 0 && (!r.operation || r.operation === name));
  if (!rule) return undefined;
  // A rule with remaining 2 serves two calls and is then filtered out. Nothing is awaited in
  // between, so two requests in flight cannot share the last use.
  rule.remaining--;
  state.failRules = state.failRules.filter((r) => r.remaining > 0);
  return rule;
}

// ---- request handling ---------------------------------------------------------------------

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  state: ApiState,
  segments: string[],
  origin: string,
): Promise<void> {
  // The method is left out of this match so that a known address with the wrong method can be told
  // from an unknown one: 405 against 404.
  const candidates = ROUTES.map((r) => ({ r, params: matchRoute(r, segments) })).filter((x) => x.params);
  // A literal path wins over a pattern ("/v1/connects/request/x" is not an action "request").
  const forMethod = candidates.filter((x) => x.r.method === req.method);
  const hit = forMethod.find((x) => !x.r.path.includes(':')) ?? forMethod[0];
  if (!hit) {
    if (candidates.length) {
      res.setHeader('Allow', [...new Set(candidates.map((x) => x.r.method))].join(', '));
      sendJson(res, 405, { message: `${req.method} is not allowed here` });
    } else {
      sendJson(res, 404, { message: `No operation at ${req.method} /${segments.join('/')}` });
    }
    return;
  }
  const route = hit.r;
  // Read before counting and before the token check, so an oversized body is refused uncounted,
  // while a request without a token is counted.
  const raw = await readBody(req, route.body === 'multipart' ? UPLOAD_LIMIT : JSON_LIMIT);
  let peek: unknown;
  if (typeof route.name === 'function') {
    try {
      // Parsed early just to choose the operation name. A failure is swallowed because the body is
      // judged further down, after the call has been counted.
      peek = JSON.parse(raw.toString('utf8'));
    } catch {
      peek = undefined;
    }
  }
  const name = typeof route.name === 'function' ? route.name(peek) : route.name;
  // Counted and recorded ahead of fail rules and authorization, so tests also see calls that ended
  // in an injected failure or a 401.
  state.counts[name]++;
  state.sent.push({
    operation: name,
    method: req.method ?? '',
    path: `/${segments.join('/')}`,
    body: sentBody(route.body, raw, req.headers['content-type']),
  });

  // Comes before the token and body checks, so an injected failure reaches even a request without
  // a token. Except for 'delay', the operation does not run.
  const rule = takeFailRule(state, name);
  if (rule?.mode === 'drop') {
    // Closing the socket unanswered gives the client a network error instead of an HTTP status.
    req.socket.destroy();
    return;
  }
  if (rule?.mode === 'status') {
    sendJson(res, rule.status, { message: rule.message });
    return;
  }
  if (rule?.mode === 'non-json') {
    const text = `<html><body><h1>${rule.status}</h1><p>${rule.message}</p></body></html>`;
    res.writeHead(rule.status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
    });
    res.end(text);
    return;
  }
  // Just postpones: the request then goes on to its normal answer, and the rule's status and
  // message are not used.
  if (rule?.mode === 'delay') await sleep(rule.delayMs);

  let user: User | undefined;
  if (route.auth) {
    const token = bearerToken(req);
    user = token ? state.userByToken(token) : undefined;
    // A missing token and an unknown one get the same answer.
    if (!user) throw new ApiError(401, 'Unauthorized: sign in to get a valid bearer token');
  }
  // Follows authorization, so a caller without a valid token gets 401 whatever the body looks
  // like.
  checkBodyKind(route.body, req.headers['content-type'], raw);
  const { body, parts } = parseBody(route.body, raw, req.headers['content-type']);
  checkMembers(route.path, body as Record<string, unknown>);
  const answer = route.run({ state, user: user as User, params: hit.params!, body, parts });
  // { status: 201, body: x } sends x with 201. A payload whose own status is a text such as
  // "pending" fails the number test and goes out whole with 200.
  const [status, out] =
    'status' in answer && typeof answer.status === 'number' && 'body' in answer
      ? [answer.status, (answer as { body: Json }).body]
      : [200, answer as Json];
  sendJson(res, status, absolutize(out, origin), answerContentType(req.method));
}

// What a test reads back of a request body; never used to answer it.
function sentBody(kind: BodyKind, raw: Buffer, contentType: string | undefined): unknown {
  if (kind === 'multipart') {
    const boundary = multipartBoundary(contentType);
    try {
      // Keeps the part names alone, so the record does not hold file contents. A bad boundary or
      // malformed body gives null here; the error answer comes from parseBody.
      return boundary ? { parts: parseMultipart(raw, boundary).map((p) => p.name) } : null;
    } catch {
      return null;
    }
  }
  const text = raw.toString('utf8');
  if (!text.trim()) return null;
  let body: unknown;
  try {
    // JSON is tried first for each remaining kind. What does not parse is read as form fields on a
    // 'form' route and kept as plain text elsewhere.
    body = JSON.parse(text);
  } catch {
    body = kind === 'form' ? Object.fromEntries(new URLSearchParams(text)) : text;
  }
  // Passwords never leave the server again, not even to a test.
  if (body && typeof body === 'object' && !Array.isArray(body) && 'password' in body)
    return { ...body, password: '(hidden)' };
  return body;
}

async function handleTestControl(req: IncomingMessage, res: ServerResponse, state: ApiState, url: URL): Promise<void> {
  const what = url.pathname.slice('/__test/'.length);
  // Each control is tied to one method; a known name with another method ends in the 404 below.
  if (what === 'counts' && req.method === 'GET') {
    sendJson(res, 200, state.counts);
  } else if (what === 'sent' && req.method === 'GET') {
    sendJson(res, 200, state.sent);
  } else if (what === 'reset' && req.method === 'POST') {
    // Reads a body it does not use, so the state is cleared once the request has fully arrived.
    await readBody(req, JSON_LIMIT);
    state.reset();
    sendJson(res, 200, { ok: true });
  } else if (what === 'code' && req.method === 'GET') {
    const email = url.searchParams.get('email');
    if (!email) throw new ApiError(400, 'email is required');
    const code = state.latestCode(email);
    if (!code) throw new ApiError(404, `No verification code was issued for ${email}`);
    sendJson(res, 200, { email, code });
  } else if (what === 'modules' && req.method === 'POST') {
    const { count } = parseJsonObject(await readBody(req, JSON_LIMIT));
    // null is a real value here, while a missing count is undefined and fails the whole-number
    // test. Both 0 and 100000 are accepted.
    if (count !== null && (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 100000)) {
      throw new ApiError(400, 'count must be a whole number of modules up to 100000, or null for the seed list');
    }
    state.moduleCount = count as number | null;
    sendJson(res, 200, { ok: true, count });
  } else if (what === 'fail' && req.method === 'POST') {
    const body = parseJsonObject(await readBody(req, JSON_LIMIT));
    // Defaults fill in for missing members: { "count": 2 } makes the next two API calls answer
    // 500. An explicit null is not replaced, so a null status is refused below.
    const { count, status = 500, message = 'Injected failure', mode = 'status', delayMs = 1000, operation } = body;
    if (!Number.isInteger(count) || (count as number) < 0)
      throw new ApiError(400, 'count must be a whole number of calls');
    // 1xx codes are interim answers and cannot end a request, hence the lower bound of 200.
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new ApiError(400, 'status must be an HTTP status from 200 to 599');
    }
    if (typeof message !== 'string') throw new ApiError(400, 'message must be a text');
    if (!FAIL_MODES.includes(mode as FailMode)) throw new ApiError(400, `mode must be one of ${FAIL_MODES.join(', ')}`);
    if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > 120000) {
      throw new ApiError(400, 'delayMs must be a whole number of milliseconds up to 120000');
    }
    if (operation !== undefined && !(OPERATION_NAMES as readonly unknown[]).includes(operation)) {
      throw new ApiError(400, `operation must be one of: ${OPERATION_NAMES.join(', ')}`);
    }
    // With an operation given, the rules naming it go, while rules that apply to all operations
    // stay.
    if (count === 0) {
      // Zero clears the pending rules (of that operation, or all).
      state.failRules = state.failRules.filter((r) => operation !== undefined && r.operation !== operation);
    } else {
      state.failRules.push({
        remaining: count as number,
        status: status as number,
        message,
        mode: mode as FailMode,
        delayMs: delayMs as number,
        ...(operation !== undefined ? { operation: operation as OperationName } : {}),
      });
    }
    sendJson(res, 200, { ok: true, rules: state.failRules });
  } else {
    sendJson(res, 404, { message: `No test control at ${req.method} ${url.pathname}` });
  }
}

/** Media that the answers point at, the session icons and the placeholder images. */
function handleMedia(req: IncomingMessage, res: ServerResponse, state: ApiState, pathname: string): boolean {
  // The result tells startServer whether the request was answered: true covers the 404s as well,
  // and false passes the address on to handleStatic.
  let file: string | undefined;
  if (pathname.startsWith('/uploads/')) {
    // "/uploads/7/a.png" splits into '', uploads, 7 and a.png, so index 2 is the id. The file name
    // after it plays no part in the lookup.
    const id = pathname.split('/')[2];
    const up = state.uploads.get(id);
    if (!up) {
      sendJson(res, 404, { message: 'No such upload' });
      return true;
    }
    sendBytes(req, res, bufferSource(up.bytes, up.contentType));
    return true;
  }
  if (pathname.startsWith('/media/')) {
    // The slice keeps the slash: "/media/a.png" is looked up as "/a.png" under MEDIA_DIR.
    file = resolveUnder(MEDIA_DIR, pathname.slice('/media'.length));
  } else if (pathname.startsWith('/lirenza/icons/')) {
    file = resolveUnder(path.join(MEDIA_DIR, 'icons'), pathname.slice('/lirenza/icons'.length));
  } else if (pathname === '/seed' || pathname.startsWith('/seed/')) {
    // "/seed/<seed>/<size>": one of a few drawn placeholders, the same one for the same address.
    let h = 0;
    // The >>> 0 keeps the hash an unsigned 32-bit number, so h % 4 is 0 to 3 and the file number 1
    // to 4. "/seed" hashes to 46931744, remainder 0, and gets placeholder-1.jpg.
    for (const ch of pathname) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
    file = path.join(MEDIA_DIR, 'placeholders', `placeholder-${(h % 4) + 1}.jpg`);
  } else {
    return false;
  }
  if (!file || !isFile(file)) {
    sendJson(res, 404, { message: 'No such media file' });
    return true;
  }
  sendBytes(req, res, fileSource(file, 'public, max-age=3600'));
  return true;
}

function handleStatic(req: IncomingMessage, res: ServerResponse, distDir: string | null, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 404, { message: `Nothing at ${req.method} ${pathname}` });
    return;
  }
  if (!distDir) {
    sendJson(res, 404, { message: 'No web build is served' });
    return;
  }
  const index = path.join(distDir, 'index.html');
  const file = resolveUnder(distDir, pathname);
  // Tries the exact file, then the folder's index.html, then the app's page. A mistyped asset
  // address therefore gets the app's page too, not a 404, as long as the build exists.
  if (file && isFile(file)) {
    sendBytes(req, res, fileSource(file));
  } else if (file && isFile(path.join(file, 'index.html'))) {
    sendBytes(req, res, fileSource(path.join(file, 'index.html')));
  } else if (isFile(index)) {
    // Client-side routes ("/moduleDetailsScreen?moduleId=3") all start from the app's page.
    sendBytes(req, res, fileSource(index));
  } else {
    sendJson(res, 404, { message: `No web build at ${distDir}; build it or pass --dist` });
  }
}

export async function startServer(opts: StartServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  if (!(LOOPBACK_HOSTS as readonly string[]).includes(host)) {
    throw new Error(
      `Refusing to listen on ${host}: the stand-in server binds to loopback only (${LOOPBACK_HOSTS.join(', ')})`,
    );
  }
  const port = opts.port ?? DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${port}`);
  // null switches the web build off, while a missing value means "dist". A relative folder is
  // resolved once, against the working directory at start.
  const distDir = opts.distDir === null ? null : path.resolve(process.cwd(), opts.distDir ?? 'dist');
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  const state = new ApiState(undefined, log);
  // Filled in after listening, because with port 0 the real port is unknown until then. The
  // request callback reads the variable at call time.
  let selfOrigin = '';

  const server = http.createServer((req, res) => {
    // The base serves just to parse req.url, which is normally a bare path; link origins come from
    // originOf.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Other origins may call the API, never the test controls.
    if (!url.pathname.startsWith('/__test/')) setCors(res, req);
    const origin = originOf(req, selfOrigin);
    const run = async () => {
      // Preflights are answered before any routing, so they are neither counted nor hit by fail
      // rules. Those for test controls lack the CORS headers, and the browser then blocks the real
      // call.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'Content-Length': '0' });
        res.end();
        return;
      }
      if (url.pathname.startsWith('/__test/')) {
        if (!testControlAllowed(req, origin)) {
          sendJson(res, 403, { message: "The test controls answer the app's own origin only" });
          return;
        }
        return handleTestControl(req, res, state, url);
      }
      // Addresses under these prefixes do not fall through to the web build; an unknown one gets a
      // JSON 404 from handleApi.
      if (url.pathname.startsWith('/auth/') || url.pathname.startsWith('/v1/') || url.pathname === '/v1') {
        const segments = splitPath(url.pathname);
        if (!segments) throw new ApiError(400, 'Malformed address');
        return handleApi(req, res, state, segments, origin);
      }
      // Runs ahead of the static build, so media and upload addresses win over folders of the same
      // name in distDir.
      if ((req.method === 'GET' || req.method === 'HEAD') && handleMedia(req, res, state, url.pathname)) return;
      handleStatic(req, res, distDir, url.pathname);
    };
    // Handler promises are returned from run, so a throw or rejection in any of them ends here as
    // one JSON answer.
    run().catch((e: unknown) => {
      if (e instanceof ApiError) {
        // Has to precede sendJson, which sends the headers. The client then opens a new connection
        // after an oversized upload.
        if (e.status === 413) res.setHeader('Connection', 'close');
        // Members of extra are spread last, so one called message would replace the error's own
        // text.
        sendJson(res, e.status, { message: e.message, ...e.extra });
      } else {
        // The details go to the console; the client gets a general text.
        console.error('[api] unexpected failure:', e);
        sendJson(res, 500, { message: 'Internal server error' });
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port in use is reported as an 'error' event, not a throw, so this listener turns it into a
    // rejection. It is removed once listening, when the promise has settled.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port.
  const shownHost = host === '::1' ? '[::1]' : host;
  const url = `http://${shownHost}:${actual}`;
  selfOrigin = url;

  return {
    url,
    port: actual,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close stops new connections but reports back after the open ones end, so
        // closeAllConnections cuts those right away. Closing a server that is already closed
        // rejects.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
