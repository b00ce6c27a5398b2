/*
 * Drives the account pages in a real browser: sign-up, address verification, sign-in, a refused
 * sign-in and the disabled button's tap area. Each step waits for the expected page to be on top
 * and then looks up fields and buttons inside that page. The control fixture reads the server's
 * side, giving issued codes and request counts, while localStorage shows what the app has kept.
 * The steps depend on order, since a code exists only after the app has caused one to be issued.
 */
import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, test } from './harness';

const kWait = { timeout: 15_000 };

/** The page on top, once it shows. */
async function onTop(page: Page, route: string): Promise<Locator> {
  // Pages lower in the navigation stack can stay in the document, so :visible picks the one being
  // shown.
  const shown = page.locator(`[data-testid="screen-${route}"]:visible`);
  await shown.waitFor(kWait);
  return shown;
}

function field(screen: Locator, testId: string): Locator {
  return screen.locator(`[data-testid="${testId}"]`);
}

/**
 * With exact set, a longer label that merely contains this one does not match.
 */
function button(screen: Locator, label: string): Locator {
  return screen.getByRole('button', { name: label, exact: true });
}

/**
 * Copied into a plain object inside the browser, because only serialisable values can be returned
 * from evaluate.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/**
 * Needs the sign-in page on top already. It returns right after the click without waiting for an
 * answer, so callers must wait for the page or message they expect.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const login = await onTop(page, 'LoginScreen');
  // Typed as a person would: a click into each field, then the keys.
  await field(login, 'login-email').click();
  await page.keyboard.type(email);
  await field(login, 'login-password').click();
  await page.keyboard.type(password);
  await button(login, 'Login').click();
}

/**
 * The address is encoded for the query, so "@" is sent as "%40". A missing code fails here with
 * the address named, not later as a rejected form.
 */
async function codeFor(control: (path: string) => Promise<unknown>, email: string): Promise<string> {
  const answer = (await control(`code?email=${encodeURIComponent(email)}`)) as { code?: string } | null;
  assert(answer?.code, `no code issued for ${email}`);
  return answer.code;
}

test('a new learner signs up, verifies the address, signs in and stays signed in across a reload', async ({
  page,
  baseUrl,
  control,
  errors,
}) => {
  const email = 'new.learner@lirenza.test';
  const password = 'a-long-secret-9';
  await page.goto(`${baseUrl}/`);
  const start = await onTop(page, 'MainScreen');
  await start.getByRole('img', { name: 'lirenza' }).waitFor(kWait);
  await button(start, 'Create account').click();

  const signUp = await onTop(page, 'CreateAccount');
  await field(signUp, 'signup-name').fill('Nika');
  await field(signUp, 'signup-email').fill(email);
  await field(signUp, 'signup-password').fill(password);
  assertEqual(await field(signUp, 'signup-password').getAttribute('type'), 'password', 'password field hides its text');
  await button(signUp, 'Create account').click();

  const verify = await onTop(page, 'EmailVerification');
  assert(new URL(page.url()).searchParams.get('email') === email, `verification page for ${email}, at ${page.url()}`);
  await field(verify, 'verification-code').fill(await codeFor(control, email));
  await button(verify, 'Next').click();
  // Confirms that verification succeeded before signing in, which would otherwise race with the
  // request.
  await page.getByText('account verified successfully').waitFor(kWait);

  await signIn(page, email, password);
  await onTop(page, 'HomeScreen');
  const stored = await storage(page);
  assertEqual(stored.qv_username, 'Nika', 'stored username');
  // The token must be exactly 48 lowercase hex digits; a missing one becomes an empty string and
  // fails the match.
  assert(/^[0-9a-f]{48}$/.test(stored._auth_authentication_token_ ?? ''), 'token kept in the credential store');
  // Searches inside each stored value, so a password embedded in a larger string is found too.
  assertEqual(
    Object.values(stored).filter((v) => v.includes(password)).length,
    0,
    'stored values holding the password',
  );

  // Two ways back in are covered, reloading the current address and opening "/"; both must reach
  // the home page from the stored token.
  await page.reload();
  await onTop(page, 'HomeScreen');
  await page.goto(`${baseUrl}/`);
  await onTop(page, 'HomeScreen');
  assertEqual(errors, [], 'browser errors');
});

test('a wrong password shows "invalid credentials" and keeps the user on the sign-in page', async ({
  page,
  baseUrl,
}) => {
  await page.goto(`${baseUrl}/loginScreen`);
  await signIn(page, 'demo@lirenza.test', 'not-the-password');
  await page.getByText('invalid credentials', { exact: true }).waitFor(kWait);
  await onTop(page, 'LoginScreen');
  // Read only after the refusal is on screen, so the answer has already been handled by then.
  assertEqual((await storage(page))._auth_authentication_token_, undefined, 'token after a refused sign-in');
});

test('an unverified address is sent a new code and taken to the verification page', async ({
  page,
  baseUrl,
  control,
}) => {
  const email = 'pending@lirenza.test';
  await page.goto(`${baseUrl}/loginScreen`);
  await signIn(page, email, 'demo-pass-3');
  const verify = await onTop(page, 'EmailVerification');
  assert(new URL(page.url()).searchParams.get('email') === email, `verification page for ${email}, at ${page.url()}`);
  const counts = (await control('counts')) as Record<string, number>;
  // Exactly one of each: the refused sign-in must trigger a single resend, without a repeat of
  // either call.
  assertEqual([counts['Sign In'], counts['Resend Verification Email']], [1, 1], 'sign-in and resend calls');
  const code = await codeFor(control, email);
  await field(verify, 'verification-code').fill(code);
  await button(verify, 'Next').click();
  // Verification leads back to the sign-in page, and signIn() waits for it before typing.
  await signIn(page, email, 'demo-pass-3');
  await onTop(page, 'HomeScreen');
});

test('a tap on the disabled sign-in button opens the verification page and sends nothing', async ({
  page,
  baseUrl,
  control,
}) => {
  await page.goto(`${baseUrl}/loginScreen`);
  const login = await onTop(page, 'LoginScreen');
  // Both fields empty: the button is disabled and its tap area acts instead.
  await login.locator('[data-testid="login-button-area"]').click();
  await onTop(page, 'EmailVerification');
  // An empty string means the parameter is present but blank; if it were absent, get() would
  // return null and the check would fail.
  assertEqual(new URL(page.url()).searchParams.get('email'), '', 'the empty e-mail carried to the verification page');
  const counts = (await control('counts')) as Record<string, number>;
  // Adds up the counts of all operations. The starting 0 also covers an empty answer, on which
  // reduce would otherwise throw.
  assertEqual(
    Object.values(counts).reduce((a, b) => a + b, 0),
    0,
    'requests sent',
  );
});
