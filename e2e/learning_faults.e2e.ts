/*
 * Checks the lesson video, the session tiles and the shuffle card under conditions that tend to
 * break them: a covered or closed page, a failing or slow server, and a running animation. For the
 * video, a hook on `play` collects started media elements on the window, and the playing counts
 * are taken from that set, so the hook has to be installed before the app loads. For the tiles,
 * server faults are armed before each tap and request counts are compared around it. For the card,
 * a loop in the page records the extremes of its box, which the test reads back afterwards.
 */
import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

const kWait = { timeout: 20_000 };

/**
 * Waits until the named screen is visible and returns its locator, so that later lookups stay
 * inside that page and miss look-alike controls on covered ones.
 */
async function onTop(page: Page, route: string): Promise<Locator> {
  const shown = page.locator(`[data-testid="screen-${route}"]:visible`);
  await shown.waitFor(kWait);
  return shown;
}

const byId = (scope: Locator, testId: string) => scope.locator(`[data-testid="${testId}"]`);

type Control = (path: string, body?: unknown) => Promise<unknown>;

/**
 * An operation the server has not counted reads as 0, so differences work before the first call
 * too.
 */
async function sessionCalls(control: Control): Promise<number> {
  return ((await control('counts')) as Record<string, number>)['Retrieve module session'] ?? 0;
}

/** Keeps every media element that starts playing, in or out of the document, so none can play on unseen. */
async function watchMedia(page: Page): Promise<void> {
  // Init scripts apply to documents loaded after this call, so callers have to run it before
  // `goto`. A new document starts with an empty set.
  await page.context().addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { __media: Set<HTMLMediaElement> }).__media = seen;
    const play = HTMLMediaElement.prototype.play;
    // The element is noted before the real `play` runs, so it is recorded even if playback is then
    // refused. Being a set, it holds an element once however often it is played. Returning the
    // original promise keeps callers in the app working.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}

/** How many of the media elements that ever started are playing now. */
const playingMedia = (page: Page) =>
  page.evaluate(
    () =>
      [...((window as unknown as { __media?: Set<HTMLMediaElement> }).__media ?? [])].filter(
        (m) => !m.paused && !m.ended,
      ).length,
  );

/**
 * Waits for exactly `count`, so two videos at once do not pass for one. Waiting for 0 succeeds at
 * once when nothing has started, which is why the test first waits for 1. The filter is written
 * out again because this function runs in the page and cannot reach helpers defined here.
 */
async function waitForPlaying(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      [...((window as unknown as { __media?: Set<HTMLMediaElement> }).__media ?? [])].filter(
        (m) => !m.paused && !m.ended,
      ).length === n,
    count,
    kWait,
  );
}

/**
 * Needs the module details page on show, and returns with the lesson open and exactly one video
 * playing. The transcript row is awaited first, so that play is pressed on a loaded lesson.
 */
async function openLesson(page: Page): Promise<Locator> {
  const details = await onTop(page, 'ModuleDetailsScreen');
  await byId(details, 'session-tile-theone').click();
  const lesson = await onTop(page, 'OneWordScreen');
  await byId(lesson, 'transcript-row-0').waitFor(kWait);
  await byId(lesson, 'video-play-pause').click();
  await waitForPlaying(page, 1);
  return lesson;
}

test('learning faults: the lesson video of "The One" pauses when a page covers it and stops when its page closes', async ({
  newPage,
  baseUrl,
  errors,
}) => {
  const token = await tokenFor(baseUrl, 'fresh@lirenza.test', 'demo-pass-2');
  const page = await newPage({ storage: signedInStorage(token) });
  await watchMedia(page);
  await page.goto(`${baseUrl}/moduleDetailsScreen?moduleId=1`);

  // Covered by another page: paused, and still paused once the lesson shows again.
  let lesson = await openLesson(page);
  await byId(lesson, 'nav-settings').click();
  await onTop(page, 'SettingsScreen');
  await waitForPlaying(page, 0);
  // Reaching 0 once is not enough: the pause gives a video that starts again under the covering
  // page time to be noticed.
  await page.waitForTimeout(800);
  assertEqual(await playingMedia(page), 0, 'no sound under the covering page');
  await page.goBack();
  lesson = await onTop(page, 'OneWordScreen');
  await page.waitForTimeout(500);
  assertEqual(await playingMedia(page), 0, 'the lesson stays paused until the learner plays it');

  // Closed: its video stops, on the details page and every page after.
  await byId(lesson, 'video-play-pause').click();
  await waitForPlaying(page, 1);
  await byId(lesson, 'nav-back').click();
  const details = await onTop(page, 'ModuleDetailsScreen');
  await waitForPlaying(page, 0);
  await byId(details, 'session-tile-plaster').waitFor(kWait);
  await page.waitForTimeout(800);
  assertEqual(await playingMedia(page), 0, 'nothing plays after the lesson closed');
  // The list also holds console errors, so this check is stricter than the ones further down that
  // look for page errors alone.
  assertEqual(errors, [], 'no page errors');
});

test('learning faults: a failing "The One" tile says so and stays; a slow one shows it is busy and opens once', async ({
  newPage,
  baseUrl,
  control,
  errors,
}) => {
  const token = await tokenFor(baseUrl, 'fresh@lirenza.test', 'demo-pass-2');
  const page = await newPage({ storage: signedInStorage(token) });
  await page.goto(`${baseUrl}/moduleDetailsScreen?moduleId=1`);
  let details = await onTop(page, 'ModuleDetailsScreen');
  const tile = byId(details, 'session-tile-theone');
  await tile.waitFor(kWait);

  // A failure: a message, and the learner stays on the module.
  await control('fail', { count: 1, status: 500, operation: 'Retrieve module session' });
  await tile.click();
  const bar = page.locator('[data-testid="snack-bar"]');
  await bar.waitFor(kWait);
  assertEqual(await bar.textContent(), 'This session could not be opened. Please try again.', 'the message');
  await page.waitForTimeout(600);
  details = await onTop(page, 'ModuleDetailsScreen');
  // Leaving out `:visible` makes this catch a lesson page that was opened but sits hidden in the
  // document.
  assertEqual(await page.locator('[data-testid="screen-OneWordScreen"]').count(), 0, 'no lesson opened');

  // A slow server: the tile is busy at once and further taps do nothing.
  await control('fail', { count: 1, mode: 'delay', delayMs: 2500, operation: 'Retrieve module session' });
  // Taken after the failed attempt, so whatever that added is left out of the difference.
  const before = await sessionCalls(control);
  await tile.click();
  // The 300 ms limit is far below the 2500 ms delay, so the busy mark has to come from the tap
  // itself and not from the answer.
  await byId(details, 'session-tile-theone-busy').waitFor({ timeout: 300 });
  // `force` skips Playwright's checks that the element can be clicked, so the taps are sent even
  // while the tile is busy.
  await tile.click({ force: true });
  await tile.click({ force: true });
  await onTop(page, 'OneWordScreen');
  await page.waitForTimeout(800);
  assertEqual((await sessionCalls(control)) - before, 1, 'one session request for three taps');
  assertEqual(await page.locator('[data-testid="screen-OneWordScreen"]').count(), 1, 'one lesson page');
  // Chromium logs a failed request as a console error, and this test causes a 500 on purpose, so
  // only page errors count.
  assert(
    errors.every((e) => !e.includes('pageerror')),
    `no page errors: ${errors.join('; ')}`,
  );
});

test("learning faults: the Shuffler's turning card stays inside the screen at 412×915", async ({
  newPage,
  baseUrl,
  errors,
}) => {
  const token = await tokenFor(baseUrl);
  const page = await newPage({ storage: signedInStorage(token) });
  await page.goto(`${baseUrl}/shuffleScreen?moduleId=1`);
  const shuf = await onTop(page, 'ShuffleScreen');
  const cardEl = byId(shuf, 'shuffle-card');
  await cardEl.waitFor(kWait);
  // Read before answering, because the card moves on afterwards; the loop below uses it to
  // recognise the right option.
  const word = await byId(shuf, 'shuffle-card-word').textContent();

  // Watch the card's drawn box on every frame while a wrong answer turns it.
  // A script as text: the test runner's helpers do not exist in the page.
  await page.evaluate(`(() => {
    const extent = { left: Infinity, right: -Infinity, scroll: 0, low: Infinity, high: 0 };
    window.__extent = extent;
    const step = () => {
      const el = document.querySelector('[data-testid="shuffle-card"]');
      if (el) {
        const r = el.getBoundingClientRect();
        extent.left = Math.min(extent.left, r.left);
        extent.right = Math.max(extent.right, r.right);
        extent.low = Math.min(extent.low, r.height);
        extent.high = Math.max(extent.high, r.height);
      }
      extent.scroll = Math.max(extent.scroll, document.documentElement.scrollWidth);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  const options = shuf.locator('[data-testid="shuffle-options"] [role="button"]');
  const count = await options.count();
  assert(count > 1, 'the card has options');
  // Any option but the right one: the card turns to the next.
  let picked = false;
  // Takes the first option that has text and differs from the card's word. With the word `a` and
  // the options `a`, `b`, `c`, index 0 is skipped and index 1 is clicked.
  for (let i = 0; i < count && !picked; i++) {
    const text = (await options.nth(i).textContent()) ?? '';
    if (text.trim() !== '' && text !== word) {
      await options.nth(i).click();
      picked = true;
    }
  }
  await shuf.getByRole('button', { name: 'Check', exact: true }).click();
  // The recording loop keeps running in the page meanwhile, so the wait has to outlast the turn
  // for its extremes to be complete.
  await page.waitForTimeout(1200);
  const extent = (await page.evaluate('window.__extent')) as {
    left: number;
    right: number;
    scroll: number;
    low: number;
    high: number;
  };
  // Proves that the turn was really sampled: a card 500 px high at its fullest has to measure
  // under 400 px in some frame. If no card was ever found, `low` is still Infinity and this fails,
  // so the limits below cannot pass on an empty recording.
  assert(extent.low < extent.high * 0.8, `the card turned: ${JSON.stringify(extent)}`);
  assert(extent.left >= 0 && extent.right <= 412, `the card stays within 0…412: ${JSON.stringify(extent)}`);
  assert(extent.scroll <= 412, `the page never widens: ${extent.scroll}`);
  assertEqual(
    errors.filter((e) => e.includes('pageerror')),
    [],
    'no page errors',
  );
});
