import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';
import { kAppPaths, pageShown, visitPaths } from './paths';

test('"/" shows the splash image, then the start page after about three seconds', async ({ page, baseUrl }) => {
  // The clock starts before navigation, so the figure includes loading time; that is why only a
  // lower bound is checked.
  const opened = Date.now();
  await page.goto(`${baseUrl}/`);
  const splash = page.getByTestId('splash');
  await splash.waitFor({ timeout: 10_000 });
  const img = splash.locator('img');
  const box = await img.boundingBox();
  assert(box && Math.round(box.width) === 90, `splash image is 90 wide, got ${box?.width}`);
  await page.getByTestId('screen-MainScreen').waitFor({ timeout: 10_000 });
  const elapsed = Date.now() - opened;
  assert(elapsed >= 2900, `splash ended after ${elapsed} ms`);
});

test('a stored token opens the home page instead', async ({ newPage, baseUrl }) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15_000 });
});

test('route parameters are decoded from the address', async ({ page, baseUrl }) => {
  // The module details page asks for its module by id as soon as it is built: an absent id is
  // sent as "null", a decoded one as its digits.
  const moduleRequest = () =>
    page.waitForRequest((r) => /^\/v1\/modules\/[^/]+$/.test(new URL(r.url()).pathname), { timeout: 15_000 });
  // The wait is set up before navigating, because a request sent during loading would otherwise be
  // missed. The pattern allows a single segment after modules, so deeper addresses do not match.
  let asked = moduleRequest();
  await page.goto(`${baseUrl}/moduleDetailsScreen?moduleId=abc`);
  assertEqual(new URL((await asked).url()).pathname, '/v1/modules/null', 'letters');
  asked = moduleRequest();
  await page.goto(`${baseUrl}/moduleDetailsScreen?moduleId=12`);
  assertEqual(new URL((await asked).url()).pathname, '/v1/modules/12', 'digits');
});

test('an unknown path shows the start page without the splash', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/no/such/page`);
  // The limit is shorter than the splash of about three seconds, so a page that sat through it
  // first would fail here.
  await page.getByTestId('screen-MainScreen').waitFor({ timeout: 2_500 });
  // The "/" page below it in the stack may still be loading; what shows is the error page.
  assertEqual(await page.locator('[data-testid="splash"]:visible').count(), 0, 'splash shown');
});

test('every one of the 40 paths opens with no page error', async ({ newPage, baseUrl, errors }) => {
  assertEqual(kAppPaths.length, 40, 'paths listed');
  // Signed in, so the pages that load the learner's data get real answers.
  const storage = signedInStorage(await tokenFor(baseUrl));
  // Each load waits out the splash; eight tabs at a time keep this short.
  const failures: string[] = [];
  await visitPaths(
    kAppPaths,
    8,
    () => newPage({ storage }),
    async (page, path) => {
      await page.goto(`${baseUrl}${path}`);
      if (!(await pageShown(page))) failures.push(path);
    },
  );
  assertEqual(failures, [], 'paths without a page');
  assertEqual(errors, [], 'browser errors');
});
