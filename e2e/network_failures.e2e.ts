/*
 * Drives the app in a browser against a server that can be told to stall, answer with a page
 * instead of JSON, or drop the connection, then checks what the learner sees and how often the app
 * asked. A fault is armed through `control('fail', ...)` before the step that sends the request,
 * and names the one operation it hits. With a count of 1 the first load uses the fault up, so the
 * retry gets a real answer. The last test arms nothing and opens signed-in pages without a token.
 */
import type { Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

/**
 * Limits real time in the test process, so moving the page's clock neither uses it up nor extends
 * it.
 */
const kWait = { timeout: 15_000 };
const kUnreachable = 'The server cannot be reached. Please try again later.';

/**
 * `:visible` leaves out elements that are mounted but hidden, so a count of 0 here means "not
 * shown", not "absent from the DOM".
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function counts(control: (path: string) => Promise<unknown>): Promise<Record<string, number>> {
  return (await control('counts')) as Record<string, number>;
}

test('network: a stalled server gives the home screen a message and a retry after 30 s, not a spinner for ever', async ({
  newPage,
  baseUrl,
  control,
}) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  // The page's clock runs on its own, but can be moved on: the 30 s pass without being waited for.
  await page.clock.install();
  // The 120 s lie far beyond the app's 30 s limit, so a late answer cannot arrive and hide the
  // time-out.
  await control('fail', { count: 1, mode: 'delay', delayMs: 120_000, operation: 'Fetch all modules' });
  await page.goto(`${baseUrl}/`);
  await visible(page, 'screen-HomeScreen').waitFor(kWait);
  // 29 s and then 2 s more put the two checks on either side of the limit: still loading at 29 s,
  // failed at 31 s.
  await page.clock.runFor(29_000);
  assertEqual(await visible(page, 'home-load-failed').count(), 0, 'failure shown before the time-out');
  assert(await visible(page, 'loading').isVisible(), 'still loading within the 30 s');
  await page.clock.runFor(2_000);
  await visible(page, 'home-load-failed').waitFor(kWait);
  assertEqual(await visible(page, 'loading').count(), 0, 'spinner left after the time-out');
  await visible(page, 'home-load-failed-retry').click();
  await visible(page, 'home-module-list').waitFor(kWait);
  // The stalled request and the one from the retry button make 2; a third would mean the app had
  // retried by itself.
  assertEqual((await counts(control))['Fetch all modules'], 2, 'module list requests');
});

test('network: a 2xx page that is no JSON is a failed load of the module list, and the retry loads it', async ({
  newPage,
  baseUrl,
  control,
}) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  // With status 200 the failure shows only when the body is parsed, so a check of the status alone
  // would let this answer through.
  await control('fail', { count: 1, mode: 'non-json', status: 200, operation: 'Fetch all modules' });
  await page.goto(`${baseUrl}/learnScreen`);
  await visible(page, 'learn-load-failed').waitFor(kWait);
  await visible(page, 'learn-load-failed-retry').click();
  await visible(page, 'learn-module-list').waitFor(kWait);
});

test('network: a dropped connection on a language page\'s "Next" is sent once by the app and told without "null"', async ({
  newPage,
  baseUrl,
  control,
}) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  // Counts the requests the app itself makes; the browser below it may send a dropped one again
  // on its own over another kept-alive connection, which no page can switch off.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the wrapper is in place before the app
    // first calls `fetch`.
    const w = window as unknown as { __settingsCalls: number };
    w.__settingsCalls = 0;
    // The browser's `fetch` must be called on `window`; unbound, it could throw an "Illegal
    // invocation" error.
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` takes a string, a `URL` or a `Request`, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.endsWith('/v1/user/settings')) w.__settingsCalls++;
      return original(input, init);
    };
  });
  // 40 is far more than one tap needs, so a request the browser sends again by itself is dropped
  // too instead of getting through and hiding the failure.
  await control('fail', { count: 40, mode: 'drop', operation: 'Update user settings' });
  await page.goto(`${baseUrl}/onboardingLanguageYouSpeak`);
  const speak = visible(page, 'screen-OnboardingLanguageYouSpeak');
  await speak.waitFor(kWait);
  await speak.getByRole('radio', { name: 'French' }).click();
  await speak.getByRole('button', { name: 'Next', exact: true }).click();
  const bar = visible(page, 'snack-bar');
  await bar.waitFor(kWait);
  assertEqual(await bar.textContent(), kUnreachable, 'message');
  // Long enough for a retry of the app's own to have gone out.
  await page.waitForTimeout(1_000);
  // Read before the second tap on "Next", which sends another update and would raise the count.
  assertEqual(
    await page.evaluate(() => (window as unknown as { __settingsCalls: number }).__settingsCalls),
    1,
    'settings updates the app sent',
  );
  assert(await speak.isVisible(), 'stays on the page');
  // A count of 0 lifts what is left of the 40 drops, so the same button now succeeds.
  await control('fail', { count: 0, operation: 'Update user settings' });
  await speak.getByRole('button', { name: 'Next', exact: true }).click();
  await visible(page, 'screen-OnboardingLanguageToLearn').waitFor(kWait);
});

test('network: a signed-in page opened without a token shows the start page and asks for a sign-in', async ({
  page,
  baseUrl,
}) => {
  // Each `goto` loads the document afresh, so the snack bar found in the second round cannot be
  // left over from the first.
  for (const path of ['/learnScreen', '/moduleDetailsScreen?moduleId=1']) {
    await page.goto(`${baseUrl}${path}`);
    await visible(page, 'screen-MainScreen').waitFor(kWait);
    const bar = visible(page, 'snack-bar');
    await bar.waitFor(kWait);
    assertEqual(await bar.textContent(), 'Please log in to continue.', `message after ${path}`);
    // The suffix match covers the failed-load view of any screen, such as `home-load-failed` and
    // `learn-load-failed`.
    assertEqual(
      await page.locator('[data-testid$="load-failed"]:visible').count(),
      0,
      `failed-load view after ${path}`,
    );
  }
});
