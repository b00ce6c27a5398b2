import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, test } from './harness';

const kWait = { timeout: 20_000 };
const kTiles = ['theone', 'plaster', 'navigator', 'connector', 'shuffler', 'monster'];

/** The page on top, once it shows. */
async function onTop(page: Page, route: string): Promise<Locator> {
  const shown = page.locator(`[data-testid="screen-${route}"]:visible`);
  await shown.waitFor(kWait);
  return shown;
}

const byId = (scope: Locator, testId: string) => scope.locator(`[data-testid="${testId}"]`);
const button = (scope: Locator, label: string) => scope.getByRole('button', { name: label, exact: true });

type Control = (path: string, body?: unknown) => Promise<unknown>;

async function counts(control: Control): Promise<Record<string, number>> {
  return (await control('counts')) as Record<string, number>;
}

/** What was asked for since `before`, by operation, leaving out what was not asked for. */
async function since(control: Control, before: Record<string, number>): Promise<Record<string, number>> {
  const now = await counts(control);
  return Object.fromEntries(
    Object.entries(now)
      .map(([k, n]) => [k, n - (before[k] ?? 0)])
      .filter(([, n]) => (n as number) > 0),
  );
}

// Long enough for a repeated request to show itself.
const quiet = (page: Page) => page.waitForTimeout(1200);

/** The details page on top with its tiles; gives the locked ones in tile order. */
async function detailsLocks(page: Page): Promise<boolean[]> {
  const details = await onTop(page, 'ModuleDetailsScreen');
  await byId(details, 'session-tile-theone').waitFor(kWait);
  const locks: boolean[] = [];
  for (const key of kTiles) locks.push((await byId(details, `session-tile-${key}-lock`).count()) > 0);
  return locks;
}

/** Keeps what the page asks the browser to speak, in order, instead of speaking it. */
async function recordSpeech(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { __spoken: string[] }).__spoken = spoken;
    if (window.speechSynthesis)
      window.speechSynthesis.speak = (u: SpeechSynthesisUtterance) => void spoken.push(u.text);
  });
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __spoken?: string[] }).__spoken ?? []);

async function signIn(page: Page, baseUrl: string, email: string, password: string): Promise<void> {
  await page.goto(`${baseUrl}/loginScreen`);
  const login = await onTop(page, 'LoginScreen');
  await byId(login, 'login-email').click();
  await page.keyboard.type(email);
  await byId(login, 'login-password').click();
  await page.keyboard.type(password);
  await button(login, 'Login').click();
  await onTop(page, 'HomeScreen');
}

test('video sessions: a new learner works through The One, Plaster with its clip and Navigator, each unlocking the next, then opens the reservoir', async ({
  page,
  baseUrl,
  control,
  errors,
}) => {
  await recordSpeech(page);
  await signIn(page, baseUrl, 'fresh@lirenza.test', 'demo-pass-2');
  const home = await onTop(page, 'HomeScreen');
  await byId(home, 'home-module-0').waitFor(kWait);
  await quiet(page);
  const start = await counts(control);

  await byId(home, 'home-module-0').locator('[data-testid="module-thumbnail"]').click();
  assertEqual(await detailsLocks(page), [false, true, true, true, true, true], "a new learner's module 1");

  // The One: the lesson video with its transcript, then "Done".
  await byId(await onTop(page, 'ModuleDetailsScreen'), 'session-tile-theone').click();
  const lesson = await onTop(page, 'OneWordScreen');
  await byId(lesson, 'transcript-row-0').waitFor(kWait);
  assertEqual(await lesson.getByText('Hello, my name is Nino.').count(), 1, 'the first transcript line');
  assertEqual(await lesson.getByText('გამარჯობა, მე ნინო მქვია.').count(), 1, 'its Georgian line');
  await button(lesson, 'Done').click();
  assertEqual(await detailsLocks(page), [false, false, true, true, true, true], 'after The One');

  // Plaster: the word list, a word read aloud, its clip, back, then "Done".
  await byId(await onTop(page, 'ModuleDetailsScreen'), 'session-tile-plaster').click();
  let list = await onTop(page, 'videoList');
  await byId(list, 'word-row-3').waitFor(kWait);
  assertEqual(
    await list.locator('[data-testid^="word-open-"]').allTextContents(),
    ['hello', 'goodbye', 'please', 'thank you'],
    'Plaster words',
  );
  await byId(list, 'word-speaker-0').click();
  await page.waitForFunction(
    () => ((window as unknown as { __spoken?: string[] }).__spoken ?? []).length === 1,
    undefined,
    kWait,
  );
  assertEqual(await spoken(page), ['hello'], 'the word read aloud');
  await byId(list, 'word-open-1').click();
  const clip = await onTop(page, 'PlasterScreen');
  assertEqual(await byId(clip, 'clip-word').textContent(), 'goodbye', "the clip's word");
  assertEqual(await byId(clip, 'clip-translation').textContent(), 'ნახვამდის', 'its translation');
  await byId(clip, 'qv-video-player')
    .locator('video')
    .waitFor({ state: 'attached', ...kWait });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('video')].some(
        (v) => v.readyState >= 1 && v.src.includes('/media/video/clip-1.mp4'),
      ),
    undefined,
    kWait,
  );
  await button(clip, 'Done').click();
  list = await onTop(page, 'videoList');
  await button(list, 'Done').click();
  assertEqual(await detailsLocks(page), [false, false, false, true, true, true], 'after Plaster');

  // Navigator: a word list of its own under its own title.
  await byId(await onTop(page, 'ModuleDetailsScreen'), 'session-tile-navigator').click();
  list = await onTop(page, 'videoList');
  await byId(list, 'word-row-0').waitFor(kWait);
  assertEqual(await byId(list, 'session-title').textContent(), 'Navigator', 'navigator title');
  assertEqual(
    await list.locator('[data-testid^="word-open-"]').allTextContents(),
    ['name', 'friend', 'yes', 'no'],
    'Navigator words',
  );
  // Two quick taps record once.
  await button(list, 'Done').dblclick();
  assertEqual(await detailsLocks(page), [false, false, false, false, true, true], 'after Navigator');

  // The reservoir: words first, then the sentences, then the words again.
  await byId(await onTop(page, 'ModuleDetailsScreen'), 'word-reservior-card').click();
  const reservoir = await onTop(page, 'WordReserviorScreen');
  await byId(reservoir, 'Keysej_0').waitFor(kWait);
  assertEqual(
    (await reservoir.locator('[data-testid$="-text"][data-testid^="Keysej_"]').allTextContents()).slice(0, 4),
    ['hello', 'goodbye', 'please', 'thank you'],
    'reservoir words',
  );
  await button(reservoir, 'Sentences').click();
  await byId(reservoir, 'Keypax_0').waitFor(kWait);
  assertEqual(await byId(reservoir, 'Keypax_0-text').textContent(), 'Hello, my name is Nino.', 'first sentence');
  assertEqual(await reservoir.locator('[data-testid^="Keysej_"]').count(), 0, 'no word rows on the sentences tab');
  await byId(reservoir, 'Keypax_1-speaker').click();
  await page.waitForFunction(
    () => ((window as unknown as { __spoken?: string[] }).__spoken ?? []).length === 2,
    undefined,
    kWait,
  );
  assertEqual((await spoken(page))[1], 'Nice to meet you.', 'the sentence read aloud');
  await button(reservoir, 'Words').click();
  await byId(reservoir, 'Keysej_0').waitFor(kWait);
  await quiet(page);

  assertEqual(
    await since(control, start),
    {
      // The first details page and one after each of the three sessions.
      'Retrieve module information': 4,
      // The One from its tile; Plaster's tile and its list; Navigator's list; the reservoir.
      'Retrieve module session': 5,
      'Record module session progress': 3,
    },
    'requests of the whole walk',
  );
  assertEqual(errors, [], 'browser errors');
});

test('video sessions: pages opened by their paths alone show their frame and say what is missing', async ({
  newPage,
  baseUrl,
  errors,
}) => {
  const page = await newPage();
  await signIn(page, baseUrl, 'fresh@lirenza.test', 'demo-pass-2');

  await page.goto(`${baseUrl}/oneWordScreen`);
  const lesson = await onTop(page, 'OneWordScreen');
  await byId(lesson, 'custom-nav-bar').waitFor(kWait);
  await byId(lesson, 'lesson-no-video').waitFor(kWait);
  assert(await button(lesson, 'Done').isVisible(), 'the lesson\'s "Done"');

  await page.goto(`${baseUrl}/plasterScreen`);
  const clip = await onTop(page, 'PlasterScreen');
  await byId(clip, 'clip-empty').waitFor(kWait);
  assertEqual(await byId(clip, 'clip-word').textContent(), 'hello', "the clip's fall-back word");
  await button(clip, 'Done').click();
  await onTop(page, 'HomeScreen');

  // Without a module there is no session to load: the list says so and offers to try again.
  await page.goto(`${baseUrl}/videoList`);
  const list = await onTop(page, 'videoList');
  await byId(list, 'word-list-failed').waitFor(kWait);
  assertEqual(await byId(list, 'session-title').textContent(), 'Plaster', "the list's default title");

  // An address that is no video: the player gives way to its box and the page stays usable.
  await page.goto(`${baseUrl}/oneWordScreen?moduleId=1&src=x`);
  const broken = await onTop(page, 'OneWordScreen');
  await byId(broken, 'lesson-no-transcript').waitFor(kWait);
  await byId(broken, 'video-box').waitFor(kWait);
  // The one console line is the browser's own note of the list's refused load (no module).
  assertEqual(
    errors,
    ['console: Failed to load resource: the server responded with a status of 404 (Not Found)'],
    'browser errors',
  );
});
