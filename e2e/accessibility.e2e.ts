import type { Page } from 'playwright-core';
import { axeViolations, describeViolations } from './axe';
import { assertEqual, signedInStorage, test, tokenFor } from './harness';

// Every route of the app with parameters that let it load; pages still being built are swept as
// they stand and, once they land, as they are then.
const kPaths = [
  '/', '/mainScreen', '/onboardingNickName', '/onboardingLanguageToLearn', '/onboardingLanguageYouSpeak',
  '/createAccount', '/emailVerification?email=a%40b.c', '/welcomeScreen', '/loginScreen', '/firstTimeConnectHome',
  '/passwordRecoveryScreen', '/confirmPasswordRecoveryScreen', '/newPasswordScreen', '/firstTimeConnectAddPhoto',
  '/firstTimeConnectEnterDOB', '/firstTimeConnectGendar', '/firstTimeConnectInterest', '/connectProfile',
  '/connectRequest', '/chatScreen', '/chatListScreen', '/settingsScreen', '/statisticsScreen',
  '/moduleDetailsScreen?moduleId=1', '/homeFirstTimeScreen', '/homeScreen', '/learnScreen', '/navigatorScreen',
  '/oneWordScreen?moduleId=1&src=x', '/plasterScreen', '/shuffleScreen?moduleId=1', '/wordReserviorScreen?moduleId=1',
  '/wordToAudioConnectorScreen', '/wordToWordConnectorScreen?moduleId=1', '/videoList?moduleId=1', '/monsterScreen?moduleId=1',
  '/comingSoon', '/noChat', '/connectScreen', '/profileSettingsScreen',
];

/** Opens `path`, waits for its page and its loads, and returns what axe-core finds there. */
async function sweep(page: Page, baseUrl: string, path: string): Promise<string[]> {
  await page.goto(`${baseUrl}${path}`);
  const shown = await page
    .locator('[data-testid^="screen-"]:visible')
    .first()
    .waitFor({ timeout: 15_000 })
    .then(() => true, () => false);
  if (!shown) return [`${path}: no page shown`];
  // The page's own requests answer and their results are drawn.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  await page.waitForTimeout(400);
  return describeViolations(path, await axeViolations(page));
}

async function sweepAll(newPage: (o?: { storage?: Record<string, string> }) => Promise<Page>, baseUrl: string, storage?: Record<string, string>) {
  const queue = [...kPaths];
  const found: string[] = [];
  await Promise.all(
    Array.from({ length: 6 }, async () => {
      const page = await newPage(storage ? { storage } : {});
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) found.push(...(await sweep(page, baseUrl, path)));
    }),
  );
  return found.sort();
}

test('axe-core finds nothing critical or serious on any page, signed out', async ({ newPage, baseUrl }) => {
  assertEqual(kPaths.length, 40, 'routes swept');
  assertEqual(await sweepAll(newPage, baseUrl), [], 'violations');
});

test('axe-core finds nothing critical or serious on any page, signed in', async ({ newPage, baseUrl }) => {
  const storage = signedInStorage(await tokenFor(baseUrl));
  assertEqual(await sweepAll(newPage, baseUrl, storage), [], 'violations');
});

test('axe-core finds nothing critical or serious with a sheet open, a message shown or a form filled', async ({ newPage, baseUrl }) => {
  const storage = signedInStorage(await tokenFor(baseUrl));
  const page = await newPage({ storage });
  const found: string[] = [];
  await page.goto(`${baseUrl}/learnScreen`);
  await page.getByTestId('screen-LearnScreen').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid="screen-LearnScreen"] [data-testid="nav-notifications"]').click();
  await page.getByTestId('notification-sheet').waitFor({ timeout: 15_000 });
  found.push(...describeViolations('notification sheet', await axeViolations(page)));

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
  await out.getByTestId('snack-bar').waitFor({ timeout: 15_000 });
  found.push(...describeViolations('sign-in refused, message shown', await axeViolations(out)));
  assertEqual(found, [], 'violations');
});
