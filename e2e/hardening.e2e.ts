/*
 * Drives the app in a browser through expired sessions, broken or dropped sign-in answers, odd
 * addresses, double clicks, blocked storage and layout rules. Importing it registers the tests;
 * each then gets its page, base address and server controls from the harness. A learner is signed
 * in either by seeding the token into browser storage before the app starts or by filling the
 * form. Server faults are armed through `control('fail', ...)` ahead of the request that should
 * meet them. Results are read from what is visible, from storage, from the history length and from
 * the server's request counts.
 */
import type { Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

/**
 * These texts are compared with the snack bar's whole content, so a change of wording in the app
 * needs the same change here.
 */
const kSessionEnded = 'Your session has ended. Please log in again.';
const kSignInFailed = 'Sign-in failed. Please try again.';
const kUnreachable = 'The server cannot be reached. Please try again later.';

/**
 * The `:visible` part matters because covered pages can stay in the document while hidden; without
 * it a locator could match a control on a page underneath.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Looks inside one visible screen, for controls such as bar icons and tabs that several pages
 * carry under the same test id. Taking the first match avoids Playwright's error for a locator
 * that resolves to more than one element.
 */
const onPage = (page: Page, screen: string, testId: string) =>
  page.locator(`[data-testid="screen-${screen}"]:visible [data-testid="${testId}"]`).first();

/**
 * Waits until the bar is visible before reading it, so callers can also use it as the sign that
 * the app has finished handling a failure.
 */
async function snackText(page: Page): Promise<string> {
  const bar = visible(page, 'snack-bar');
  await bar.waitFor({ timeout: 15_000 });
  return (await bar.textContent()) ?? '';
}

async function counts(control: (path: string) => Promise<unknown>): Promise<Record<string, number>> {
  return (await control('counts')) as Record<string, number>;
}

/**
 * Fills the form but does not submit it, so each test chooses between the button and the Enter
 * key. The default account is the one `tokenFor` uses.
 */
async function signInThroughForm(page: Page, baseUrl: string, email = 'demo@lirenza.test', password = 'demo-pass-1') {
  await page.goto(`${baseUrl}/loginScreen`);
  await visible(page, 'screen-LoginScreen').waitFor({ timeout: 15_000 });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/**
 * Gives null when the key is absent, which is what the tests expect after a failed or ended
 * session. The key has to match the one `signedInStorage` seeds.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('_auth_authentication_token_'));

test('an expired token ends the session: start page, a message, nothing stored, "/" stays on the start page', async ({
  newPage,
  baseUrl,
}) => {
  // The name is seeded beside the token so that the test can tell a full clean-up from one that
  // removes the token alone.
  const page = await newPage({ storage: { ...signedInStorage('expired-token'), qv_username: 'Nino' } });
  // The stored values are seeded once; a reload must not bring them back.
  await page.goto(`${baseUrl}/`);
  await visible(page, 'screen-MainScreen').waitFor({ timeout: 20_000 });
  // Waiting for the message first gives the app time to end the session; the storage checks below
  // depend on that order.
  assertEqual(await snackText(page), kSessionEnded, 'message');
  assertEqual(await storedToken(page), null, 'token left in storage');
  assertEqual(await page.evaluate(() => localStorage.getItem('qv_username')), null, 'name left in storage');
  assertEqual(new URL(page.url()).pathname, '/mainScreen', 'address');
});

test('a reload of "/" after the session ended shows the start page', async ({ newPage, baseUrl }) => {
  const page = await newPage();
  // localStorage belongs to an origin, so a page of the app has to be open before the token can be
  // written. The running app has already started signed out; the next `goto` starts it again with
  // the token in place.
  await page.goto(`${baseUrl}/mainScreen`);
  // Signed in with a token that the server then forgets.
  await page.evaluate(() => localStorage.setItem('_auth_authentication_token_', 'expired-token'));
  await page.goto(`${baseUrl}/homeScreen`);
  await visible(page, 'screen-MainScreen').waitFor({ timeout: 20_000 });
  await page.goto(`${baseUrl}/`);
  await visible(page, 'screen-MainScreen').waitFor({ timeout: 20_000 });
  // `count()` does not wait, so it has to follow the wait for the start page; asked earlier, it
  // could give 0 simply because nothing was drawn yet.
  assertEqual(await visible(page, 'screen-HomeScreen').count(), 0, 'home shown');
});

test('a garbage sign-in answer (200, not JSON) signs nobody in and says so', async ({ page, baseUrl, control }) => {
  await control('fail', { count: 1, status: 200, mode: 'non-json', operation: 'Sign In' });
  await signInThroughForm(page, baseUrl);
  await visible(page, 'login-button-area').click();
  // The message marks the end of the sign-in attempt. Checking storage before it would pass even
  // if a token were written a moment later.
  assertEqual(await snackText(page), kSignInFailed, 'message');
  assertEqual(await storedToken(page), null, 'token stored');
  // The server has to report an explicit 0 here: a missing entry would be undefined, which
  // `assertEqual` does not treat as equal to 0.
  assertEqual((await counts(control)).Account, 0, 'account requests');
  assert(await visible(page, 'screen-LoginScreen').isVisible(), 'stays on the sign-in page');
});

test('a dropped sign-in says the server cannot be reached, and a second try signs in', async ({
  page,
  baseUrl,
  control,
}) => {
  // Many: the browser itself sends a request again a few times when its connection drops.
  await control('fail', { count: 40, mode: 'drop', operation: 'Sign In' });
  await signInThroughForm(page, baseUrl);
  await visible(page, 'login-button-area').click();
  assertEqual(await snackText(page), kUnreachable, 'message');
  assertEqual(await storedToken(page), null, 'token stored');
  // Some of the 40 armed drops may still be unused, so the count is set to 0 before the second
  // try, which has to reach the server.
  await control('fail', { count: 0, operation: 'Sign In' });
  // The form is not filled again, so this also requires the email and password to survive the
  // failed attempt.
  await visible(page, 'login-button-area').click();
  await visible(page, 'screen-HomeScreen').waitFor({ timeout: 15_000 });
});

test('Enter in the password field signs in, once', async ({ page, baseUrl, control }) => {
  await signInThroughForm(page, baseUrl);
  await page.getByTestId('login-password').press('Enter');
  // The second press may come while the first sign-in is still running, or after the page has
  // moved on and the field is gone. The catch accepts the latter; the request count below is what
  // decides the test.
  await page
    .getByTestId('login-password')
    .press('Enter')
    .catch(() => {});
  await visible(page, 'screen-HomeScreen').waitFor({ timeout: 15_000 });
  assertEqual((await counts(control))['Sign In'], 1, 'sign-in requests');
});

test('the first Tab stop of the sign-in page is a visible control', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/loginScreen`);
  await visible(page, 'screen-LoginScreen').waitFor({ timeout: 15_000 });
  await page.keyboard.press('Tab');
  // With nothing focused the active element is the body, which is returned as null and fails the
  // assertion. An element with an empty box or hidden visibility also fails, and its label appears
  // in the message to help find it.
  const focused = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      visible: box.width > 0 && box.height > 0 && style.visibility !== 'hidden',
      label: el.getAttribute('aria-label'),
    };
  });
  assert(focused?.visible, `first Tab stop: ${JSON.stringify(focused)}`);
});

test('addresses that once blanked the app show a page', async ({ page, baseUrl, errors }) => {
  // The double slashes and backslashes can be read as the start of a host name when an address is
  // resolved again. `toString`, `valueOf`, `__proto__`, `constructor` and `hasOwnProperty` are
  // names that plain objects inherit, so a lookup by query key can find something that was not in
  // the address. `%ZZ` and the cut-off `%E0%A4%A` make `decodeURIComponent` throw.
  for (const path of [
    '//x',
    '//moduleDetailsScreen?moduleId=2',
    '/\\\\evil.example',
    '/mainScreen?toString=1',
    '/moduleDetailsScreen?valueOf=2&moduleId=3',
    '/loginScreen?__proto__=1&constructor=2&hasOwnProperty=3',
    '/moduleDetailsScreen?moduleId=%ZZ',
    '/%E0%A4%A',
  ]) {
    await page.goto(`${baseUrl}${path}`);
    // Turning the wait into true or false lets the assertion name the address that failed instead
    // of ending in a general timeout.
    const shown = await page
      .locator('[data-testid^="screen-"]:visible')
      .first()
      .waitFor({ timeout: 15_000 })
      .then(
        () => true,
        () => false,
      );
    assert(shown, `${path} shows a page`);
    // An origin has no trailing slash, so this comparison needs `baseUrl` to be a bare scheme,
    // host and port.
    assertEqual(new URL(page.url()).origin, baseUrl, `${path} stays on the app's origin`);
  }
  // The same list also collects console errors; those are let through here, and entries starting
  // with `pageerror` fail the test. It is checked once, after all the addresses have been visited.
  assertEqual(
    errors.filter((e) => e.startsWith('pageerror')),
    [],
    'page errors',
  );
});

test('a repeated query key gives one value, decoded by its kind', async ({ newPage, baseUrl }) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  // The wait is started before the navigation and awaited after it, because the request may be
  // sent before `goto` returns. The pattern takes exactly one segment after `modules`:
  // `/v1/modules/8` matches, while `/v1/modules` and `/v1/modules/8/x` do not.
  const asked = page.waitForRequest((r) => /^\/v1\/modules\/[^/]+$/.test(new URL(r.url()).pathname), {
    timeout: 15_000,
  });
  await page.goto(`${baseUrl}/moduleDetailsScreen?moduleId=8&moduleId=9`);
  // Of the values 8 and 9 the first one counts. A list joined into one value, such as `8,9`, would
  // give a different path and fail.
  assertEqual(new URL((await asked).url()).pathname, '/v1/modules/8', 'module requested');
});

test('a double click on a session tile opens its page once', async ({ newPage, baseUrl, control }) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  await page.goto(`${baseUrl}/moduleDetailsScreen?moduleId=1`);
  const tile = onPage(page, 'ModuleDetailsScreen', 'session-tile-theone');
  await tile.waitFor({ timeout: 15_000 });
  // Read once the tile is there, so the entry for the details page is already included and the
  // difference below covers just the double click.
  const before = await page.evaluate(() => history.length);
  await tile.dblclick();
  await visible(page, 'screen-OneWordScreen').waitFor({ timeout: 15_000 });
  // A second opening would arrive a little after the first, so the counts are read after a pause
  // rather than as soon as the page shows.
  await page.waitForTimeout(800);
  // This is the whole count, not a difference, so nothing earlier in the test may ask for a
  // session.
  assertEqual((await counts(control))['Retrieve module session'], 1, 'session requests');
  assertEqual((await page.evaluate(() => history.length)) - before, 1, 'pages pushed');
});

test('a double click on a bottom-bar tab opens its page once', async ({ newPage, baseUrl }) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  await page.goto(`${baseUrl}/comingSoon`);
  const tab = onPage(page, 'ComingSoon', 'tab-learn');
  await tab.waitFor({ timeout: 15_000 });
  const before = await page.evaluate(() => history.length);
  // Both clicks of the pair aim at the tab on the page being left. The pause below gives a second
  // push time to appear in the history.
  await tab.dblclick();
  await visible(page, 'screen-LearnScreen').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  assertEqual((await page.evaluate(() => history.length)) - before, 1, 'pages pushed');
});

test('a double click on the area around the disabled "Login" opens the verification page once', async ({
  page,
  baseUrl,
}) => {
  await page.goto(`${baseUrl}/loginScreen`);
  await visible(page, 'screen-LoginScreen').waitFor({ timeout: 15_000 });
  const before = await page.evaluate(() => history.length);
  // Both fields are still empty. The same area that submits a filled form in the sign-in tests
  // leads to the verification page in this state.
  await visible(page, 'login-button-area').dblclick();
  await visible(page, 'screen-EmailVerification').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  assertEqual((await page.evaluate(() => history.length)) - before, 1, 'pages pushed');
});

test('with storage blocked the start page shows and signing in still works', async ({ browser, baseUrl }) => {
  // The context is made directly from the browser so that the init script can be added before its
  // first page exists.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // Throwing from the getter makes the mere mention of `window.localStorage` fail, not just
        // calls such as `getItem`. Init scripts run before the page's own scripts in each new
        // document, so the app meets this from its first read.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const page = await context.newPage();
    // The listener is attached before the first navigation, so errors thrown during start-up are
    // caught too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${baseUrl}/`);
    await visible(page, 'screen-MainScreen').waitFor({ timeout: 20_000 });
    await signInThroughForm(page, baseUrl);
    await visible(page, 'login-button-area').click();
    await visible(page, 'screen-HomeScreen').waitFor({ timeout: 15_000 });
    assertEqual(errors, [], 'page errors');
  } finally {
    // Closed here because it was created here, and in `finally` so that a failed assertion does
    // not leave it open.
    await context.close();
  }
});

test('button labels keep their size when their page shows again', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/mainScreen`);
  await visible(page, 'screen-MainScreen').waitFor({ timeout: 15_000 });
  // The label shown, not its off-screen measuring copy.
  const labelSize = (text: string) =>
    page
      .locator('[data-testid="screen-MainScreen"]:visible')
      .getByText(text)
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
  // Both sizes are taken before leaving the page, as the reference for the visit after going back.
  const before = [await labelSize('Log in'), await labelSize('Create account')];
  await page.locator('[data-testid="screen-MainScreen"]:visible').getByText('Log in').first().click();
  await visible(page, 'screen-LoginScreen').waitFor({ timeout: 15_000 });
  await page.goBack();
  await visible(page, 'screen-MainScreen').waitFor({ timeout: 15_000 });
  // Leaves time for a late resize of the labels, which a reading taken as soon as the page shows
  // could miss.
  await page.waitForTimeout(500);
  assertEqual([await labelSize('Log in'), await labelSize('Create account')], before, 'label sizes');
  // Comparing before with after would accept two equally wrong sizes, so the starting size is
  // pinned as well.
  assertEqual(before, ['16px', '16px'], "the labels' own size");
});

test('the snack bar shows above an open bottom sheet', async ({ newPage, baseUrl, control }) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  // A module load that fails late, so that its message comes while the learner has a sheet open.
  await control('fail', { count: 1, mode: 'delay', delayMs: 2500, operation: 'Retrieve module information' });
  await page.goto(`${baseUrl}/moduleDetailsScreen?moduleId=999`);
  // The sheet has to be open before the answer, held back for 2500 ms, brings the message;
  // otherwise the bar would not be appearing over an open sheet.
  await onPage(page, 'ModuleDetailsScreen', 'nav-notifications').click();
  await visible(page, 'notification-sheet').waitFor({ timeout: 15_000 });
  const bar = visible(page, 'snack-bar');
  await bar.waitFor({ timeout: 15_000 });
  assertEqual(await bar.textContent(), 'could not load module details', 'message');
  // If the message had closed the sheet, the drawing-order check below would have nothing to
  // compare with.
  assert(await visible(page, 'notification-sheet').isVisible(), 'the sheet is still open');
  const onTop = await bar.evaluate((el) => {
    // The bar lets taps through, so hit testing skips it; for the drawing order it takes them a moment.
    const probe = document.createElement('style');
    probe.textContent = '[data-testid="snack-bar"], [data-testid="snack-bar"] * { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    const box = el.getBoundingClientRect();
    // The topmost element at the middle of the bar has to be the bar or something inside it;
    // `contains` is true for the element itself. If the sheet covered that point, the hit would
    // lie outside the bar.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    probe.remove();
    return !!hit && el.contains(hit);
  });
  assert(onTop, 'the snack bar is drawn over the sheet');
});

test("the document's language follows the app's language", async ({ newPage, baseUrl }) => {
  for (const [locale, lang] of [
    ['ka-GE', 'ka'],
    ['en-US', 'en'],
  ] as const) {
    // The locale is fixed when a browser context is created, so each language needs a page from
    // `newPage` of its own.
    const page = await newPage({ locale });
    await page.goto(`${baseUrl}/loginScreen`);
    await visible(page, 'screen-LoginScreen').waitFor({ timeout: 15_000 });
    assertEqual(await page.evaluate(() => document.documentElement.lang), lang, locale);
  }
});

test('every control on the account and learning pages has a tappable box of at least 44×44', async ({
  newPage,
  baseUrl,
}) => {
  // Findings from all five pages are gathered here and asserted once at the end, so one run lists
  // each undersized control together with its page.
  const small: string[] = [];
  const measure = async (page: Page, where: string) => {
    // Boxes without area, hidden elements and anything under `aria-hidden` are left out, as they
    // are no targets for a tap. The limit is 43.5 rather than 44 to allow for fractional layout:
    // 43.6 passes, while 43.4 is reported and printed as 43.
    const found = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"],[role="tab"],[role="checkbox"],[role="link"],button,a'))
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            getComputedStyle(el).visibility !== 'hidden' &&
            !el.closest('[aria-hidden="true"]')
          );
        })
        .map((el) => {
          const box = el.getBoundingClientRect();
          return {
            name: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20) ?? '',
            w: box.width,
            h: box.height,
          };
        })
        .filter((b) => b.w < 43.5 || b.h < 43.5),
    );
    small.push(...found.map((b) => `${where}: ${b.name} ${Math.round(b.w)}×${Math.round(b.h)}`));
  };
  // These three pages are opened without a token, the two further down with one.
  const out = await newPage();
  for (const [path, screen] of [
    ['/loginScreen', 'LoginScreen'],
    ['/createAccount', 'CreateAccount'],
    ['/passwordRecoveryScreen', 'PasswordRecoveryScreen'],
  ]) {
    await out.goto(`${baseUrl}${path}`);
    await visible(out, `screen-${screen}`).waitFor({ timeout: 15_000 });
    await measure(out, path);
  }
  const signedIn = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  for (const [path, screen] of [
    ['/moduleDetailsScreen?moduleId=1', 'ModuleDetailsScreen'],
    ['/learnScreen', 'LearnScreen'],
  ]) {
    await signedIn.goto(`${baseUrl}${path}`);
    await visible(signedIn, `screen-${screen}`).waitFor({ timeout: 15_000 });
    // Waits for late content to load before measuring. If the network does not settle within 10
    // seconds, the page is measured as it stands.
    await signedIn.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
    await measure(signedIn, path);
  }
  assertEqual(small, [], 'controls smaller than 44×44');
});
