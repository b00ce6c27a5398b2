/*
 * Checks that quick repeated taps, tab switches and finished lessons leave the right pages on the
 * stack. The burst tests first measure where controls of two pages are drawn, pick a point both
 * share, then tap there, so that later taps fall on the page that has just opened. Results come
 * from three views: the screens kept in the document, the screens visible, and the server's
 * request counts or the history length. Pauses separate a burst from the next deliberate tap.
 */
import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

const kWait = { timeout: 20_000 };
// Longer than a burst of quick taps lasts between two taps: a click after it is a tap of its own.
const kPause = 600;

/**
 * Returns at once without waiting, so callers wait on it or on a control inside it.
 */
const onTop = (page: Page, route: string): Locator => page.locator(`[data-testid="screen-${route}"]:visible`);
const byId = (scope: Locator, testId: string) => scope.locator(`[data-testid="${testId}"]`).first();

/** The pages the stack holds, as the document keeps them (covered ones hidden), in stack order. */
const pagesInDocument = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="screen-"]')].map((e) =>
      e.getAttribute('data-testid')!.slice('screen-'.length),
    ),
  );
/**
 * Same order as the list above, but reduced to rendered pages; a page that stays in the document
 * inside a hidden parent drops out.
 */
const shownPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]')]
      .filter((e) => e.checkVisibility())
      .map((e) => e.getAttribute('data-testid')!.slice('screen-'.length)),
  );

async function counts(control: (path: string) => Promise<unknown>): Promise<Record<string, number>> {
  return (await control('counts')) as Record<string, number>;
}

type Box = { x: number; y: number; width: number; height: number };

/** The middle of where two boxes overlap, or null when they do not. */
function overlap(a: Box, b: Box): { x: number; y: number } | null {
  // On each axis the overlap runs from the larger start to the smaller end. Boxes from 0 to 100
  // and from 60 to 160 share 60 to 100, with the middle at 80. The strict comparison means that
  // boxes which merely touch give null.
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return left < right && top < bottom ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
}

/** Where a page opened at `path` draws the control `testId` (each of them, for a list's rows). */
async function boxesOn(page: Page, path: string, route: string, testIds: string[]): Promise<Box[]> {
  // This is a full page load, so the last call decides which page is left open. Boxes come back in
  // the order of `testIds` and are relative to the viewport, as the mouse coordinates are.
  await page.goto(path);
  const boxes: Box[] = [];
  for (const id of testIds) {
    const control = byId(onTop(page, route), id);
    await control.waitFor(kWait);
    boxes.push((await control.boundingBox())!);
  }
  return boxes;
}

/** Quick taps at one point, as a finger tapping on: each lands on whatever is drawn there by then. */
async function tapBurst(page: Page, point: { x: number; y: number }, taps: number): Promise<void> {
  // Clicks go to a point and not to a locator, which would follow the control or wait for it. The
  // 150 ms lie between taps, so five taps span at least 600 ms.
  for (let i = 0; i < taps; i++) {
    if (i > 0) await page.waitForTimeout(150);
    await page.mouse.click(point.x, point.y);
  }
}

const middle = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

test('a burst of taps on a module card opens its details and not the Connector under the pointer', async ({
  newPage,
  baseUrl,
  control,
}) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  const [tile] = await boxesOn(page, `${baseUrl}/moduleDetailsScreen?moduleId=1`, 'ModuleDetailsScreen', [
    'session-tile-connector',
  ]);
  // Measured second on purpose: the learn page has to be the one on show when the burst starts.
  const [card] = await boxesOn(page, `${baseUrl}/learnScreen`, 'LearnScreen', ['Keyf5j_0']);
  const point = overlap(card, tile);
  assert(point, 'the Connector tile is drawn where the first card is');
  const before = (await counts(control))['Retrieve module session'] ?? 0;
  // Five taps 150 ms apart: the details page has drawn its tiles under the pointer well before the last.
  await tapBurst(page, point, 5);
  await byId(onTop(page, 'ModuleDetailsScreen'), 'session-tile-connector').waitFor(kWait);
  // Gives a session opened by one of the later taps time to appear before the stack and the counts
  // are read.
  await page.waitForTimeout(1000);
  assertEqual(await shownPages(page), ['ModuleDetailsScreen'], 'page shown');
  assertEqual(await pagesInDocument(page), ['LearnScreen', 'ModuleDetailsScreen'], 'pages on the stack');
  assertEqual(((await counts(control))['Retrieve module session'] ?? 0) - before, 0, 'sessions asked for');
  // A tap of its own there, after the burst, opens the Connector.
  await page.mouse.click(point.x, point.y);
  await onTop(page, 'WordToWordConnectorScreen').waitFor(kWait);
});

test('a burst of taps on the Navigator tile opens its word list and no clip', async ({ newPage, baseUrl }) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  // The word list is measured first and the details page second, so that the burst starts on the
  // tile.
  const words = await boxesOn(page, `${baseUrl}/videoList?type=navigator&moduleId=1&title=Navigator`, 'videoList', [
    'word-open-0',
    'word-open-1',
    'word-open-2',
    'word-open-3',
  ]);
  const [tile] = await boxesOn(page, `${baseUrl}/moduleDetailsScreen?moduleId=1`, 'ModuleDetailsScreen', [
    'session-tile-navigator',
  ]);
  // One shared point is enough, so the first word that overlaps the tile is taken; with none the
  // result is null and the assertion stops the test.
  const point = words.map((w) => overlap(tile, w)).find((p) => p !== null) ?? null;
  assert(point, 'a word of the Navigator list is drawn where its tile is');
  await tapBurst(page, point, 5);
  await byId(onTop(page, 'videoList'), 'word-row-0').waitFor(kWait);
  await page.waitForTimeout(1000);
  assertEqual(await shownPages(page), ['videoList'], 'page shown');
  assertEqual(await pagesInDocument(page), ['ModuleDetailsScreen', 'videoList'], 'pages on the stack');
});

test('a burst of taps on the top bar opens one settings page, one coming-soon page, one sheet', async ({
  newPage,
  baseUrl,
}) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  await page.goto(`${baseUrl}/navigatorScreen`);
  const bar = byId(onTop(page, 'NavigatorScreen'), 'custom-nav-bar');
  await bar.waitFor(kWait);
  await tapBurst(page, middle((await byId(bar, 'nav-settings').boundingBox())!), 3);
  await onTop(page, 'SettingsScreen').waitFor(kWait);
  await page.waitForTimeout(kPause);
  assertEqual(await pagesInDocument(page), ['NavigatorScreen', 'SettingsScreen'], 'after the settings icon');

  // Back to the first page, then a pause, so that the next burst is not taken as a continuation of
  // this click.
  await byId(onTop(page, 'SettingsScreen'), 'nav-back').click();
  await onTop(page, 'NavigatorScreen').waitFor(kWait);
  await page.waitForTimeout(kPause);
  await tapBurst(page, middle((await byId(onTop(page, 'NavigatorScreen'), 'nav-coming soon').boundingBox())!), 3);
  await onTop(page, 'ComingSoon').waitFor(kWait);
  await page.waitForTimeout(kPause);
  assertEqual(await pagesInDocument(page), ['NavigatorScreen', 'ComingSoon'], 'after the coming-soon icon');

  await tapBurst(page, middle((await byId(onTop(page, 'ComingSoon'), 'nav-notifications').boundingBox())!), 3);
  await page.locator('[data-testid="notification-sheet"]:visible').waitFor(kWait);
  await page.waitForTimeout(kPause);
  // Counting matters here because the wait above is satisfied by a first sheet and says nothing
  // about a second.
  assertEqual(await page.locator('[data-testid="notification-sheet"]:visible').count(), 1, 'sheets open');
});

test('20 tab taps between home and learn leave one page of each; back returns to the page before', async ({
  newPage,
  baseUrl,
}) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  await page.goto(`${baseUrl}/comingSoon`);
  await byId(onTop(page, 'ComingSoon'), 'tab-home').waitFor(kWait);
  const historyBefore = await page.evaluate(() => history.length);
  let shown = 'ComingSoon';
  for (let i = 0; i < 20; i++) {
    // Even turns go home and odd ones to learn, so the twentieth tap, at index 19, ends on the
    // learn page.
    const [tab, route] = i % 2 === 0 ? ['tab-home', 'HomeScreen'] : ['tab-learn', 'LearnScreen'];
    // The tab is looked up on the page shown last, since the pages underneath keep bars of their
    // own in the document.
    await byId(onTop(page, shown), tab).click();
    await onTop(page, route).waitFor(kWait);
    shown = route;
    await page.waitForTimeout(kPause);
  }
  assertEqual(await pagesInDocument(page), ['ComingSoon', 'HomeScreen', 'LearnScreen'], 'pages on the stack');
  // The browser's history grew by the two tab pages, not by every tap.
  assertEqual((await page.evaluate(() => history.length)) - historyBefore, 2, 'history entries added');
  // From learn the first back has to reach home and the second the page the test started on, which
  // shows that the repeated switches left no extra entries between them.
  await byId(onTop(page, 'LearnScreen'), 'nav-back').click();
  await onTop(page, 'HomeScreen').waitFor(kWait);
  await page.waitForTimeout(kPause);
  await byId(onTop(page, 'HomeScreen'), 'nav-back').click();
  await onTop(page, 'ComingSoon').waitFor(kWait);
  assertEqual(await shownPages(page), ['ComingSoon'], 'after two backs');
});

test('a finished lesson goes back to its module details, loaded afresh, not to a second copy', async ({
  newPage,
  baseUrl,
  control,
}) => {
  const page = await newPage({
    storage: signedInStorage(await tokenFor(baseUrl, 'fresh@lirenza.test', 'demo-pass-2')),
  });
  await page.goto(`${baseUrl}/moduleDetailsScreen?moduleId=1`);
  const details = onTop(page, 'ModuleDetailsScreen');
  // The lock has to be there at the start; its absence at the end then shows that finishing the
  // lesson changed the page. This is why the test signs in with the `fresh` account.
  await byId(details, 'session-tile-plaster-lock').waitFor(kWait);
  await byId(details, 'session-tile-theone').click();
  const lesson = onTop(page, 'OneWordScreen');
  await lesson.waitFor(kWait);
  await page.waitForTimeout(kPause);
  // Read after the lesson has opened and settled, so the first load of the details is already
  // included.
  const loadsBefore = (await counts(control))['Retrieve module information'] ?? 0;
  await lesson.getByRole('button', { name: 'Done', exact: true }).click();
  await byId(onTop(page, 'ModuleDetailsScreen'), 'session-tile-plaster').waitFor(kWait);
  assertEqual(await byId(onTop(page, 'ModuleDetailsScreen'), 'session-tile-plaster-lock').count(), 0, 'plaster locked');
  // A details page pushed on top of the lesson would leave more than one entry here, even though
  // the page on show would look the same.
  assertEqual(await pagesInDocument(page), ['ModuleDetailsScreen'], 'pages on the stack');
  assertEqual(((await counts(control))['Retrieve module information'] ?? 0) - loadsBefore, 1, 'details loaded again');
});
