import { mime } from '../../quorvel/mime_types';

import { QvUploadedFile } from '../../quorvel/uploaded_file';

export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
}

/** The outcome of one call: the decoded JSON body (null when there is none) and the status. */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    /** The HTTP status, or -1 when no answer arrived. */
    readonly statusCode: number,
    /** The answer had a body that could not be read as JSON (an HTML error page, a cut-off text). */
    readonly unreadableBody = false,
  ) {}

  /**
   * A 2xx answer, unless its body was there but could not be read: every operation answers
   * JSON, so a page of something else (a proxy's, a captive portal's) is no success.
   */
  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300 && !this.unreadableBody;
  }

  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const status = response.status;
    const bytes = new Uint8Array(await response.arrayBuffer());
    let text: string | null = null;
    try {
      text = decodeBody(bytes, response.headers.get('content-type'));
      return new ApiCallResponse(JSON.parse(text), status);
    } catch {
      // An empty body (a 204, an update that answers nothing) is no body, not a broken one.
      const empty = bytes.length === 0 || (text !== null && text.trim() === '');
      return new ApiCallResponse(null, status, !empty);
    }
  }
}

export interface ApiCallArgs {
  /** Display name of the operation; never sent. */
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: Record<string, unknown>;
  params?: Record<string, unknown>;
  body?: string | null;
  bodyType?: BodyType | null;
  /** The operation acts for a signed-in learner, so a 401 to it means a sign-in is due. */
  forSignedInLearner?: boolean;
}

type Body = { kind: 'text'; text: string } | { kind: 'form'; fields: Record<string, string> } | { kind: 'none' };

/** The one gateway to the REST server. Never throws; keeps nothing between calls. */
export class ApiManager {
  private static _instance: ApiManager | null = null;

  static get instance(): ApiManager {
    return (ApiManager._instance ??= new ApiManager());
  }

  private constructor() {}

  /**
   * Called when the server refused a request with 401, so that a session the server no longer
   * accepts can end in one place: with the bearer token the request carried, or with null when an
   * operation for a signed-in learner went out without one. Other requests without a token (a
   * refused sign-in) never call it.
   */
  static onUnauthorized: ((sentToken: string | null) => void) | null = null;

  /**
   * How long a call waits for its whole answer before it counts as a transport failure. Android's
   * HTTP client of React Native sets no time-outs of its own, so a stalled server would hold the
   * caller for ever.
   */
  static timeoutMs = 30_000;

  async makeApiCall(args: ApiCallArgs): Promise<ApiCallResponse> {
    const response = await this.sendWithinTime(args);
    if (response.statusCode === 401) {
      const token = sentBearerToken(args.headers ?? {});
      if (token !== null || args.forSignedInLearner === true) {
        try {
          ApiManager.onUnauthorized?.(token);
        } catch {
          // The hook's failure is not the caller's: the answer is still the 401.
        }
      }
    }
    return response;
  }

  // The timer races the whole exchange, answer body included, and aborts the request when it
  // wins; a client that ignores the abort is left behind all the same.
  private async sendWithinTime(args: ApiCallArgs): Promise<ApiCallResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<ApiCallResponse>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(new ApiCallResponse(null, -1));
      }, ApiManager.timeoutMs);
    });
    try {
      return await Promise.race([this.send(args, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(args: ApiCallArgs, signal: AbortSignal): Promise<ApiCallResponse> {
    try {
      const { callType } = args;
      const headers = { ...(args.headers ?? {}) };
      const params = args.params ?? {};
      let apiUrl = args.apiUrl;
      if (!apiUrl.startsWith('http')) apiUrl = `https://${apiUrl}`;
      if (callType === ApiCallType.GET || callType === ApiCallType.DELETE) {
        return await urlRequest(callType, apiUrl, headers, params, signal);
      }
      return await requestWithBody(callType, apiUrl, headers, params, args.body ?? null, args.bodyType ?? null, signal);
    } catch {
      // Transport failures are reported through the status only; nothing is logged, nothing retried.
      return new ApiCallResponse(null, -1);
    }
  }
}

async function urlRequest(
  callType: ApiCallType,
  url: string,
  headers: Record<string, unknown>,
  params: Record<string, unknown>,
  signal: AbortSignal,
): Promise<ApiCallResponse> {
  if (Object.keys(params).length > 0) {
    url += (hasQueryParameters(url) ? '&' : '?') + asQueryParams(params);
  }
  const response = await fetch(url, {
    method: callType === ApiCallType.GET ? 'GET' : 'DELETE',
    headers: toStringMap(headers),
    signal,
  });
  return ApiCallResponse.fromHttpResponse(response);
}

async function requestWithBody(
  callType: ApiCallType,
  url: string,
  headers: Record<string, unknown>,
  params: Record<string, unknown>,
  body: string | null,
  bodyType: BodyType | null,
  signal: AbortSignal,
): Promise<ApiCallResponse> {
  const created = createBody(headers, params, body, bodyType);
  if (bodyType === BodyType.MULTIPART) return multipartRequest(callType, url, headers, params, signal);
  const init: RequestInit = { method: callType, headers: toStringMap(headers), signal };
  if (created.kind === 'text') init.body = created.text;
  else if (created.kind === 'form') init.body = formEncode(created.fields);
  const response = await fetch(url, init);
  return ApiCallResponse.fromHttpResponse(response);
}

/** Builds the body and adds its content type to `headers` unless one is there in any case. */
function createBody(
  headers: Record<string, unknown>,
  params: Record<string, unknown>,
  body: string | null,
  bodyType: BodyType | null,
): Body {
  let contentType: string | null = null;
  let result: Body = { kind: 'none' };
  switch (bodyType) {
    case BodyType.JSON:
      contentType = 'application/json; charset=utf-8';
      result = { kind: 'text', text: body ?? JSON.stringify(params) };
      break;
    case BodyType.TEXT:
      contentType = 'text/plain; charset=utf-8';
      result = { kind: 'text', text: body ?? JSON.stringify(params) };
      break;
    case BodyType.X_WWW_FORM_URL_ENCODED:
      contentType = 'application/x-www-form-urlencoded; charset=utf-8';
      result = { kind: 'form', fields: toStringMap(params) };
      break;
    case BodyType.MULTIPART:
      contentType = 'multipart/form-data';
      break;
    default:
      break;
  }
  if (contentType !== null && findHeader(headers, 'content-type') === null) {
    headers['Content-Type'] = contentType;
  }
  return result;
}

// An empty list counts as a list of no files: it gives no part at all.
function isFileParam(value: unknown): value is QvUploadedFile | QvUploadedFile[] {
  if (value instanceof QvUploadedFile) return true;
  return Array.isArray(value) && (value.length === 0 || value[0] instanceof QvUploadedFile);
}

/*
 * The multipart body is assembled here as bytes rather than through FormData: React Native's
 * FormData takes no raw bytes or Blobs made from bytes, only file URIs, so the file contents
 * would not reach the server on Android. One byte-built body goes out the same on every platform.
 */
async function multipartRequest(
  callType: ApiCallType,
  url: string,
  headers: Record<string, unknown>,
  params: Record<string, unknown>,
  signal: AbortSignal,
): Promise<ApiCallResponse> {
  const fields: [string, string][] = [];
  const files: [string, QvUploadedFile][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (isFileParam(value)) {
      const list = Array.isArray(value) ? value : [value];
      // Only uploaded files become parts; anything else in such a list has no bytes to send.
      for (const file of list) if (file instanceof QvUploadedFile) files.push([key, file]);
    } else {
      fields.push([key, textForm(value)]);
    }
  }
  const boundary = makeBoundary();
  const bytes = buildMultipart(boundary, fields, files);
  const sent = toStringMap(headers);
  // The boundary belongs in the content type, so whatever was there gives way.
  for (const name of Object.keys(sent)) if (name.toLowerCase() === 'content-type') delete sent[name];
  sent['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  const response = await fetch(url, { method: callType, headers: sent, body: bytes as BodyInit, signal });
  return ApiCallResponse.fromHttpResponse(response);
}

const CRLF = '\r\n';

export function buildMultipart(
  boundary: string,
  fields: readonly [string, string][],
  files: readonly [string, QvUploadedFile][],
): Uint8Array {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      encoder.encode(`--${boundary}${CRLF}Content-Disposition: form-data; name="${headerParam(name)}"${CRLF}${CRLF}`),
      encoder.encode(value),
      encoder.encode(CRLF),
    );
  }
  for (const [name, file] of files) {
    let disposition = `form-data; name="${headerParam(name)}"`;
    if (file.name !== null) disposition += `; filename="${headerParam(file.name)}"`;
    // Without a known type the part says what any HTTP client would: opaque bytes.
    const type = _getMediaType(file.name) ?? 'application/octet-stream';
    chunks.push(
      encoder.encode(
        `--${boundary}${CRLF}Content-Disposition: ${disposition}${CRLF}Content-Type: ${type}${CRLF}${CRLF}`,
      ),
      file.bytes ?? new Uint8Array(0),
      encoder.encode(CRLF),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--${CRLF}`));
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}

// Quotes and line breaks in a name would end the header parameter; encode them as browsers do.
function headerParam(value: string): string {
  return value.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function makeBoundary(): string {
  let s = 'qv-boundary-';
  for (let i = 0; i < 32; i++) s += Math.floor(Math.random() * 16).toString(16);
  return s;
}

/** Media type of a file name by the extension after its last ".", or null. */
export function _getMediaType(name: string | null): string | null {
  if (name === null) return null;
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  const type = mime.getType(name.slice(dot));
  if (!type) return null;
  return type.split('/').length === 2 ? type : null;
}

/** Params as query text: key=value, each side percent-encoded, pairs joined by "&". */
export function asQueryParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textForm(v))}`)
    .join('&');
}

function formEncode(fields: Record<string, string>): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');
}

function hasQueryParameters(url: string): boolean {
  const q = url.indexOf('?');
  if (q < 0) return false;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  return query.split('&').some((part) => part.length > 0);
}

/** Keys and values in their text form. */
export function toStringMap(map: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) out[k] = textForm(v);
  return out;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (
    Array.isArray(value) ||
    (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString)
  ) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** The token of a "Bearer <token>" authorization header, or null when none was sent. */
export function sentBearerToken(headers: Record<string, unknown>): string | null {
  const name = findHeader(headers, 'authorization');
  if (name === null) return null;
  const m = /^Bearer (.+)$/.exec(textForm(headers[name]));
  return m ? m[1] : null;
}

function findHeader(headers: Record<string, unknown>, lowerName: string): string | null {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lowerName) return k;
  return null;
}

// ---------------------------------------------------------------------------------------------
// Answer decoding

function parseContentType(value: string | null): { mediaType: string; charset: string | null } | null {
  if (value === null) return null;
  const [type, ...rest] = value.split(';');
  let charset: string | null = null;
  for (const p of rest) {
    const eq = p.indexOf('=');
    if (eq < 0) continue;
    if (p.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = p
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII_NAMES = new Set(['us-ascii', 'ascii', 'us', 'csascii', 'iso646-us', 'ansi_x3.4-1968']);

/**
 * The body as text by the charset its content type names; Latin-1 when it names none, except
 * that JSON media types default to UTF-8, which JSON requires.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const parsed = parseContentType(contentType);
  let charset = parsed?.charset ?? null;
  if (charset === null && parsed !== null && isJsonMediaType(parsed.mediaType)) charset = 'utf-8';
  if (charset !== null && UTF8_NAMES.has(charset)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset !== null && ASCII_NAMES.has(charset)) {
    if (bytes.some((b) => b > 0x7f)) throw new TypeError('Invalid ASCII byte');
    return latin1(bytes);
  }
  // Named Latin-1, named nothing or named something unknown.
  return latin1(bytes);
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || /^[a-z0-9.+-]+\/[a-z0-9.!#$&^_-]*\+json$/.test(mediaType);
}

// Hermes ships no Latin-1 TextDecoder; the mapping is one byte to one code unit anyway.
function latin1(bytes: Uint8Array): string {
  let out = '';
  const step = 0x2000;
  for (let i = 0; i < bytes.length; i += step) {
    out += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return out;
}
