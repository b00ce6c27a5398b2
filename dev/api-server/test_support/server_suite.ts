// The stand-in server for one test file, and the sign-ins its tests start from.
import { startServer, type RunningServer } from '../server';
import { call } from './http';

export interface ServerSuite {
  /** The server's address, e.g. "http://127.0.0.1:41234". */
  readonly base: string;
  readonly server: RunningServer;
  /** Signs in a seeded (or registered) account and gives its token; a refused sign-in fails the test. */
  token(email: string, password: string): Promise<string>;
}

/**
 * For the calling file: the server on a free port, without a web export, started before its tests
 * and closed after them. Each test starts from the seed data.
 */
export function serverPerSuite(): ServerSuite {
  let server: RunningServer | null = null;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true, distDir: null });
  });
  afterAll(() => server?.close());
  beforeEach(() => server!.state.reset());
  const suite: ServerSuite = {
    get base() {
      return server!.url;
    },
    get server() {
      return server!;
    },
    async token(email, password) {
      const r = await call(suite.base, 'POST', '/auth/signin', { json: { email, password } });
      expect(r.status).toBe(200);
      return r.json().ctoken;
    },
  };
  return suite;
}
