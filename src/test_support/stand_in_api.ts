// Jest helper: the stand-in API server on a free loopback port, with the app pointed at it.
import { Config } from '../config';
import { startServer } from '../../dev/api-server/server';

type Server = Awaited<ReturnType<typeof startServer>>;

export interface StandInApi {
  readonly url: string;
  /** POST (with a body) or GET one of the server's "/__test/" controls. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** The latest e-mail verification code sent to `email`. */
  code(email: string): Promise<string>;
  /** Requests received per operation display name since the last reset. */
  counts(): Promise<Record<string, number>>;
  /** Signs `email` in on the server and returns the bearer token. */
  token(email?: string, password?: string): Promise<string>;
}

/** Starts the server before the suite's tests, resets it before each, stops it after. */
export function useStandInApi(): StandInApi {
  let server: Server | null = null;
  let saved = '';
  beforeAll(async () => {
    server = await startServer({ port: 0, distDir: null, quiet: true });
    saved = Config.apiBaseUrl;
    (Config as { apiBaseUrl: string }).apiBaseUrl = server.url;
  });
  beforeEach(async () => {
    await fetch(`${server!.url}/__test/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    (Config as { apiBaseUrl: string }).apiBaseUrl = saved;
    await server?.close();
  });
  const api: StandInApi = {
    get url() {
      return server!.url;
    },
    async control(path, body) {
      const res = await fetch(
        `${server!.url}/__test/${path}`,
        body === undefined
          ? {}
          : {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify(body),
            },
      );
      return res.json().catch(() => null);
    },
    async code(email) {
      const r = (await api.control(`code?email=${encodeURIComponent(email)}`)) as { code?: string } | null;
      if (!r?.code) throw new Error(`no code for ${email}`);
      return r.code;
    },
    async counts() {
      return ((await api.control('counts')) ?? {}) as Record<string, number>;
    },
    async token(email = 'demo@lirenza.test', password = 'demo-pass-1') {
      const res = await fetch(`${server!.url}/auth/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      const body = (await res.json()) as { ctoken?: string };
      if (!body.ctoken) throw new Error(`sign-in of ${email} failed`);
      return body.ctoken;
    },
  };
  return api;
}
