/*
 * Follows a learner from the home screen through the module list into a module and its first
 * lesson, then covers a module that fails to load and the first-time home. The main test takes the
 * server's request counts after sign-in as a baseline and compares them again after each page
 * visit. Before each of those comparisons it lets the page rest, so that repeated or late requests
 * are counted as well. The expected numbers add up along the path, so a visit added or moved in
 * the middle changes the ones after it.
 */
import type { Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

async function signedInPage(
  newPage: (o?: { storage?: Record<string, string> }) => Promise<Page>,
  baseUrl: string,
): Promise<Page> {
  // Puts a name and a picture address into storage next to the sign-in data; the home screen is
  // later checked for both.
  return newPage({
    storage: {
      ...signedInStorage(await tokenFor(baseUrl)),
      qv_username: 'Demo',
      qv_profilePhoto: `${baseUrl}/media/avatars/default.png`,
    },
  });
}

async function counts(control: (path: string) => Promise<unknown>): Promise<Record<string, number>> {
  // Keeps operations that were not called, with a count of 0, which the checks for "no request"
  // rely on.
  return (await control('counts')) as Record<string, number>;
}

/** Only the counts that are not zero, so a stray request of any kind shows. */
async function sent(control: (path: string) => Promise<unknown>): Promise<Record<string, number>> {
  // Dropping the zeros lets an expected object list only what should have happened. An extra
  // operation then appears as an additional key and fails the comparison.
  return Object.fromEntries(Object.entries(await counts(control)).filter(([, n]) => n > 0));
}

// Long enough for a request loop to show itself many times over.
const quiet = (page: Page) => page.waitForTimeout(1500);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Whether the picture under `selector` has loaded, waiting up to 15 s for it (decoding takes its time). */
async function loadedImage(page: Page, selector: string): Promise<boolean> {
  const target = page.locator(selector).first();
  // Stands outside the `catch` below, so an element that doesn't appear throws, while a picture
  // that doesn't load gives false.
  await target.waitFor({ timeout: 15_000 });
  return page
    .waitForFunction(
      (el) => {
        // The test id may sit on the image itself or on a wrapper around it, so both are handled.
        const img = el?.tagName === 'IMG' ? (el as HTMLImageElement) : el?.querySelector('img');
        // `complete` is also true for a picture that failed to load; a natural width above 0 shows
        // that there are real pixels.
        return !!img && img.complete && img.naturalWidth > 0;
      },
      await target.elementHandle(),
      { timeout: 15_000 },
    )
    .then(() => true)
    .catch(() => false);
}

test("a learner goes from the open modules to the whole list to a module's sessions, each page asking once", async ({
  newPage,
  baseUrl,
  control,
  errors,
}) => {
  const page = await signedInPage(newPage, baseUrl);
  // Getting the token can itself reach the server, so those requests become the baseline that the
  // later counts are added to.
  const afterSignIn = await sent(control);

  await page.goto(`${baseUrl}/`);
  await visible(page, 'screen-HomeScreen').waitFor({ timeout: 15_000 });
  await visible(page, 'home-module-list').waitFor({ timeout: 10_000 });
  assertEqual(await visible(page, 'home-username').textContent(), 'Demo', 'the stored name');
  const home = page.locator('[data-testid="screen-HomeScreen"]:visible');
  assertEqual(
    await home.locator('[data-testid="module-title"]').allTextContents(),
    ['Greetings and Introductions', 'My Family'],
    'the open modules on the home screen',
  );
  await page.waitForFunction(
    () => {
      // As in `loadedImage`, the id may be on a wrapper or on the image, and `complete` alone
      // wouldn't rule out a broken picture.
      const img = document.querySelector(
        '[data-testid="home-photo"] img, img[data-testid="home-photo"]',
      ) as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  // The pause comes before the count; read at once, the count could miss a second request still on
  // its way.
  await quiet(page);
  assertEqual(await sent(control), { ...afterSignIn, 'Fetch all modules': 1 }, 'requests of one home visit');

  await visible(page, 'tab-learn').click();
  await visible(page, 'screen-LearnScreen').waitFor({ timeout: 10_000 });
  const learn = page.locator('[data-testid="screen-LearnScreen"]:visible');
  // Cards are numbered from 0, so number 5 is the sixth and last. `allTextContents` and `count`
  // below don't wait, so the whole list has to be there first.
  await learn.locator('[data-testid="Keyf5j_5"]').waitFor({ timeout: 10_000 });
  assertEqual(
    await learn.locator('[data-testid="module-title"]').allTextContents(),
    [
      'Greetings and Introductions',
      'My Family',
      'Food and Drink',
      'Around the City',
      'Days and Time',
      'Travel and Weather',
    ],
    'every module on the learn screen',
  );
  const locked: boolean[] = [];
  // Looks for the lock inside each card, so the result keeps the order of the cards: the first two
  // open, the other four locked.
  for (let i = 0; i < 6; i++)
    locked.push((await learn.locator(`[data-testid="Keyf5j_${i}"] [data-testid="module-lock"]`).count()) > 0);
  assertEqual(locked, [false, false, true, true, true, true], 'locked cards');
  await quiet(page);
  // The learn screen loads the list for itself, so the total goes from 1 to 2.
  assertEqual(await sent(control), { ...afterSignIn, 'Fetch all modules': 2 }, 'requests after one learn visit');

  // A locked card opens nothing.
  await learn.locator('[data-testid="Keyf5j_3"]').click();
  await quiet(page);
  // The rest above gives a wrongly started navigation time to leave the screen before this is
  // read.
  assert(await learn.isVisible(), 'still on the learn screen after a tap on a locked card');

  await learn.locator('[data-testid="Keyf5j_1"]').click();
  await visible(page, 'screen-ModuleDetailsScreen').waitFor({ timeout: 10_000 });
  // Card 1 opens module 2, because cards count from 0 and these module ids from 1.
  assert(page.url().includes('moduleId=2'), `the details of module 2 open, at ${page.url()}`);
  await visible(page, 'session-tile-theone').waitFor({ timeout: 10_000 });
  const tiles = ['theone', 'plaster', 'navigator', 'connector', 'shuffler', 'monster'];
  const tileLocks: boolean[] = [];
  // Goes through the keys in display order, so the booleans line up with the titles compared next.
  for (const key of tiles) tileLocks.push((await visible(page, `session-tile-${key}-lock`).count()) > 0);
  assertEqual(tileLocks, [false, false, true, true, true, true], 'locked sessions of module 2');
  // Matching both the start and the end of the id picks out the titles and leaves the tiles
  // themselves and their locks aside.
  assertEqual(
    await page.locator('[data-testid^="session-tile-"][data-testid$="-title"]:visible').allTextContents(),
    ['The One', 'Plaster', 'Navigator', 'Connector', 'Shuffler', 'Monster'],
    'tile titles',
  );
  assert(await visible(page, 'word-reservior-card').isVisible(), 'the reservoir card');
  // Counts pictures that have a real width, so the test goes on only when all six tiles show
  // theirs.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="session-tile-"] img')].filter(
        (i) => (i as HTMLImageElement).naturalWidth > 0,
      ).length === 6,
    undefined,
    { timeout: 10_000 },
  );
  await quiet(page);
  assertEqual(
    await sent(control),
    { ...afterSignIn, 'Fetch all modules': 2, 'Retrieve module information': 1 },
    'requests after one details visit',
  );

  // A locked tile does nothing at all.
  await visible(page, 'session-tile-navigator').click();
  await quiet(page);
  assert(await visible(page, 'screen-ModuleDetailsScreen').isVisible(), 'still on the details page');
  // Uses `counts` and not `sent`, because `sent` drops zeros and the lookup would give undefined
  // instead of 0.
  assertEqual((await counts(control))['Retrieve module session'], 0, 'no session request for a locked tile');

  // "The One" loads its session and opens the lesson with the video address and transcript.
  await visible(page, 'session-tile-theone').click();
  await visible(page, 'screen-OneWordScreen').waitFor({ timeout: 10_000 });
  const lesson = new URL(page.url());
  assertEqual(lesson.searchParams.get('moduleId'), '2', 'lesson module');
  // Needs at least one character after `/media/`. A missing parameter becomes an empty string and
  // fails here with the message.
  assert(
    /\/media\/.+/.test(lesson.searchParams.get('src') ?? ''),
    `lesson video address, got ${lesson.searchParams.get('src')}`,
  );
  // A missing `map` is read as an empty object, so the test fails on the assertion and not with a
  // parse error.
  assert(Object.keys(JSON.parse(lesson.searchParams.get('map') ?? '{}')).length > 0, 'lesson transcript');
  assertEqual((await counts(control))['Retrieve module session'], 1, 'one session request for The One');
  assertEqual(errors, [], 'browser errors');
});

test('a module that cannot be loaded shows "could not load module details" and goes back', async ({
  newPage,
  baseUrl,
  control,
}) => {
  const page = await signedInPage(newPage, baseUrl);
  await page.goto(`${baseUrl}/learnScreen`);
  const learn = page.locator('[data-testid="screen-LearnScreen"]:visible');
  await learn.locator('[data-testid="Keyf5j_0"]').waitFor({ timeout: 15_000 });
  // Armed after the list has loaded and for the one operation that the details page uses, so the
  // list itself isn't affected.
  await control('fail', { count: 1, status: 500, operation: 'Retrieve module information' });
  await learn.locator('[data-testid="Keyf5j_0"]').click();
  await page.getByText('could not load module details').waitFor({ timeout: 10_000 });
  // The same locator as before the tap: it matches again once the learn screen is back in view,
  // and only then is the details page counted.
  await learn.waitFor({ timeout: 10_000 });
  assertEqual(
    await page.locator('[data-testid="screen-ModuleDetailsScreen"]:visible').count(),
    0,
    'details page closed',
  );
});

test('the first-time home leads to the home screen and the top bar opens "coming soon"', async ({
  newPage,
  baseUrl,
}) => {
  const page = await signedInPage(newPage, baseUrl);
  await page.goto(`${baseUrl}/homeFirstTimeScreen`);
  const first = page.locator('[data-testid="screen-HomeFirstTimeScreen"]:visible');
  await first.waitFor({ timeout: 15_000 });
  await first.getByText('Learn English').waitFor();
  await first.getByRole('button', { name: 'Get Started' }).click();
  await visible(page, 'screen-HomeScreen').waitFor({ timeout: 10_000 });
  // This id contains a space, which works because `visible` puts the id in quotes inside the
  // selector.
  await visible(page, 'nav-coming soon').click();
  await visible(page, 'screen-ComingSoon').waitFor({ timeout: 10_000 });
  // Waits for actual pixels, as an image element can be visible before its file has arrived.
  assert(
    await loadedImage(page, '[data-testid="screen-ComingSoon"]:visible [data-testid="coming-soon-image"]'),
    'the coming-soon picture',
  );
});
