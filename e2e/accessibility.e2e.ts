/*
 * Runs axe-core over the app's routes, signed out and signed in, and over a few states that a
 * plain visit does not reach. Each route is opened, given time to settle and turned into short
 * text lines, which are gathered in one list. The tests compare that list with an empty one at the
 * end, so a failure names the problems from all the pages or states checked, not just the first.
 */
import type { Page } from 'playwright-core';
import { axeViolations, describeViolations } from './axe';
import { assertEqual, signedInStorage, test, tokenFor } from './harness';
import { kAppPaths, pageShown, visitPaths } from './paths';

/** Opens `path`, waits for its page and its loads, and returns what axe-core finds there. */
async function sweep(page: Page, baseUrl: string, path: string): Promise<string[]> {
  await page.goto(`${baseUrl}${path}`);
  // Reported as a finding instead of thrown, so the remaining routes are still swept.
  if (!(await pageShown(page))) return [`${path}: no page shown`];
  // The page's own requests answer and their results are drawn.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  // Quiet requests do not mean the results are drawn yet, so a short pause follows. A network that
  // never goes quiet is tolerated by the catch above.
  await page.waitForTimeout(400);
  return describeViolations(path, await axeViolations(page));
}

// Every route; pages still being built are swept as they stand and, once they land, as they are then.
async function sweepAll(
  newPage: (o?: { storage?: Record<string, string> }) => Promise<Page>,
  baseUrl: string,
  storage?: Record<string, string>,
) {
  const found: string[] = [];
  await visitPaths(
    kAppPaths,
    6,
    () => newPage(storage ? { storage } : {}),
    async (page, path) => void found.push(...(await sweep(page, baseUrl, path))),
  );
  // Pages are visited several at a time and finish in no fixed order; sorting keeps the failure
  // message stable.
  return found.sort();
}

test('axe-core finds nothing critical or serious on any page, signed out', async ({ newPage, baseUrl }) => {
  // Guards against a shortened route list, which would pass with fewer pages checked.
  assertEqual(kAppPaths.length, 40, 'routes swept');
  assertEqual(await sweepAll(newPage, baseUrl), [], 'violations');
});

test('axe-core finds nothing critical or serious on any page, signed in', async ({ newPage, baseUrl }) => {
  const storage = signedInStorage(await tokenFor(baseUrl));
  assertEqual(await sweepAll(newPage, baseUrl, storage), [], 'violations');
});

test('axe-core finds nothing critical or serious with a sheet open, a message shown or a form filled', async ({
  newPage,
  baseUrl,
}) => {
  const storage = signedInStorage(await tokenFor(baseUrl));
  const page = await newPage({ storage });
  const found: string[] = [];
  await page.goto(`${baseUrl}/learnScreen`);
  await page.getByTestId('screen-LearnScreen').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid="screen-LearnScreen"] [data-testid="nav-notifications"]').click();
  await page.getByTestId('notification-sheet').waitFor({ timeout: 15_000 });
  found.push(...describeViolations('notification sheet', await axeViolations(page)));

  // A separate page without the stored token, because sign-up and sign-in are tested as a
  // signed-out visitor.
  const out = await newPage();
  await out.goto(`${baseUrl}/createAccount`);
  await out.getByTestId('screen-CreateAccount').waitFor({ timeout: 15_000 });
  await out.getByTestId('signup-name').fill('Nino');
  await out.getByTestId('terms-checkbox').click();
  found.push(...describeViolations('sign-up filled, terms ticked', await axeViolations(out)));
  await out.goto(`${baseUrl}/loginScreen`);
  await out.getByTestId('screen-LoginScreen').waitFor({ timeout: 15_000 });
  await out.getByTestId('login-email').fill('nobody@lirenza.test');
  await out.getByTestId('login-password').fill('wrong-pass');
  await out.getByTestId('login-password').press('Enter');
  // The check must wait for the message, or it would examine the form before the refusal is shown.
  await out.getByTestId('snack-bar').waitFor({ timeout: 15_000 });
  found.push(...describeViolations('sign-in refused, message shown', await axeViolations(out)));
  assertEqual(found, [], 'violations');
});
