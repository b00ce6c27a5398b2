import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** The address serving the app and the stand-in API. */
  baseUrl: string;
  /** Page errors and console errors seen so far in this test. */
  errors: string[];
  /** Calls the stand-in server's test controls. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Opens a page in a fresh context with other options (language, stored credentials...). */
  newPage(options?: { locale?: string; storage?: Record<string, string>; cpuSlowdown?: number }): Promise<Page>;
}

export interface E2ETest {
  name: string;
  fn: (t: E2EContext) => Promise<void>;
}

export const registry: E2ETest[] = [];

export function test(name: string, fn: (t: E2EContext) => Promise<void>): void {
  registry.push({ name, fn });
}

export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM || '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    headless: true,
    // The machine's network is closed: keep Chromium from reaching out on its own.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

export function assertEqual<T>(actual: T, expected: T, message: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${message}: expected ${e}, got ${a}`);
}

/** Signs a learner in on the stand-in server and returns the bearer token. */
export async function tokenFor(
  baseUrl: string,
  email = 'demo@lirenza.test',
  password = 'demo-pass-1',
): Promise<string> {
  const res = await fetch(`${baseUrl}/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { ctoken } = (await res.json()) as { ctoken?: string };
  assert(ctoken, `${email} signs in on the server`);
  return ctoken;
}

/** Browser storage that makes the app start signed in with `token`. */
export const signedInStorage = (token: string): Record<string, string> => ({ _auth_authentication_token_: token });
