// Jest helper: a loopback server with exact answers, with the app pointed at it.
import { startServer, type Reply, type SeenRequest } from '../backend/api_requests/__test_support__/loopback_server';
import { Config } from '../config';

export interface LoopbackApi {
  readonly base: string;
  /** The requests of the current test, oldest first. */
  readonly seen: SeenRequest[];
  last(): SeenRequest;
}

/**
 * For the calling describe (or file): a server answering every request from `route`, started
 * before its tests and closed after them. Before each test the app is pointed at it again and
 * the record of requests starts empty; after all, the app's address is put back.
 */
export function loopbackApiPerSuite(route: (req: SeenRequest) => Reply = () => ({})): LoopbackApi {
  let server: Awaited<ReturnType<typeof startServer>> | null = null;
  let saved = '';
  beforeAll(async () => {
    server = await startServer(route);
    saved = Config.apiBaseUrl;
  });
  beforeEach(() => {
    (Config as { apiBaseUrl: string }).apiBaseUrl = server!.base;
    server!.seen.length = 0;
  });
  afterAll(async () => {
    (Config as { apiBaseUrl: string }).apiBaseUrl = saved;
    await server?.close();
  });
  return {
    get base() {
      return server!.base;
    },
    get seen() {
      return server!.seen;
    },
    last: () => server!.last(),
  };
}
