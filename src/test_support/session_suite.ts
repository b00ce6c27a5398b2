// Jest helper for the suites of exercise pages against a loopback server with exact answers.
import { act, waitFor } from '@testing-library/react-native';
import { QvAppState } from '../app_state';
import { authManager } from '../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../backend/api_requests/__test_support__/loopback_server';
import { qvColor } from '../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../quorvel/snack_bar';
import { loopbackApiPerSuite, type LoopbackApi } from './loopback_api';

export const kSnackSuccess = qvColor(0xff249689);
export const kSnackError = qvColor(0xffff5963);

export interface SessionSuite {
  /** How the server answers in the running test; each test starts with the suite's default. */
  reply: (req: SeenRequest) => Reply;
  readonly server: LoopbackApi;
  /** The running test's requests whose path starts with `prefix`, as "METHOD path". */
  sent(prefix?: string): string[];
}

/**
 * For the calling describe: a loopback server answering by `defaultReply` (or what a test sets),
 * the app's state loaded once, signed in with `token` before each test, and any snack bar
 * cleared after each.
 */
export function sessionSuite(token: string, defaultReply: (req: SeenRequest) => Reply): SessionSuite {
  const server = loopbackApiPerSuite((req) => suite.reply(req));
  const suite: SessionSuite = {
    reply: defaultReply,
    server,
    sent: (prefix = '/v1/sessions') =>
      server.seen.filter((r) => r.url.startsWith(prefix)).map((r) => `${r.method} ${r.url}`),
  };

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });
  beforeEach(async () => {
    await authManager.signIn(token);
    suite.reply = defaultReply;
  });
  afterEach(() => act(() => hideCurrentSnackBar()));
  return suite;
}

/** Waits for the snack bar `text` on `color` (white text, shown 4 s), then hides it. */
export async function expectSnackBar(text: string, color: string, fontSize?: number): Promise<void> {
  await waitFor(() => expect(currentSnackBar()?.text).toBe(text));
  const textStyle = fontSize === undefined ? { color: '#FFFFFF' } : { color: '#FFFFFF', fontSize };
  expect(currentSnackBar()).toMatchObject({ backgroundColor: color, textStyle, durationMs: 4000 });
  act(() => hideCurrentSnackBar());
}
