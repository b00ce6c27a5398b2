/*
 * Checks which font files the app fetches and whether Georgian text waits for its faces. Two
 * observers feed the tests: a listener that collects requested font names, and a script inside the
 * page that notes the state of the Georgian faces when the first Georgian letter appears. Both
 * have to be in place before the page is opened, or early requests and early text would be missed.
 * The tests cover an English session, a Georgian one, and a switch from one to the other while the
 * app is open.
 */
import type { Page } from 'playwright-core';
import { assert, assertEqual, test, type E2EContext } from './harness';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The font files the page has asked for, by face name, in order. */
function fontRequests(page: Page): string[] {
  // The caller gets this very array, and the listener goes on adding to it, so later reads include
  // later requests. A face asked for twice is listed twice.
  const names: string[] = [];
  page.on('request', (r) => {
    // Takes the face name and drops an optional hex hash and query: `/Inter_400Regular.3fa2.ttf?x`
    // gives `Inter_400Regular`.
    const m = /\/(\w+_\d00\w*)(?:\.[0-9a-f]+)?\.ttf(?:\?|$)/.exec(r.url());
    if (m) names.push(m[1]);
  });
  return names;
}

// Records, the moment the first Georgian letter enters the page, how far each Georgian face had
// loaded: text drawn before its face is ready would show in another face at the wrong weight.
async function watchFirstGeorgianText(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is there ahead of any text
  // they draw.
  await page.addInitScript(() => {
    const w = window as unknown as { georgianFacesAtFirstText?: Record<string, string> };
    const georgian = /[\u10A0-\u10FF]/;
    new MutationObserver((records, observer) => {
      // Text can arrive in new nodes or by a change to an existing text node. The first kind is
      // read from the added nodes, the second from the changed node itself.
      const text = records
        .flatMap((r) => (r.type === 'characterData' ? [r.target] : [...r.addedNodes]))
        .map((n) => n.textContent ?? '')
        .join('');
      // Without a Georgian letter the observer stays on and waits for the next batch.
      if (!georgian.test(text)) return;
      // Quotes are stripped because a family name may be reported with them, and the test compares
      // bare names.
      w.georgianFacesAtFirstText = Object.fromEntries(
        [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '').startsWith('NotoSansGeorgian'))
          .map((f) => [f.family.replace(/"/g, ''), f.status]),
      );
      // Stops after the first hit, so later changes can't overwrite the record of that moment.
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Gives null as long as no Georgian letter has been seen, which one test uses as proof that there
 * was none.
 */
const facesAtFirstGeorgianText = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { georgianFacesAtFirstText?: Record<string, string> }).georgianFacesAtFirstText ?? null,
  );

/** Opens the sign-in page in a device language, watching its font requests and its first Georgian text. */
async function openSignInWatched(newPage: E2EContext['newPage'], baseUrl: string, locale: string) {
  const page = await newPage({ locale });
  const fetched = fontRequests(page);
  await watchFirstGeorgianText(page);
  await page.goto(`${baseUrl}/loginScreen`);
  await visible(page, 'screen-LoginScreen').waitFor({ timeout: 15_000 });
  return { page, fetched };
}

/**
 * Listed in sorted order, because the sorted list of requests is compared with it directly.
 */
const kGeorgianFaces = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((w) => `NotoSansGeorgian_${w}`);

test('fonts: an English session never fetches a Georgian face; the start page fetches only its own faces', async ({
  newPage,
  baseUrl,
}) => {
  const page = await newPage({ locale: 'en-US' });
  const fetched = fontRequests(page);
  await page.goto(`${baseUrl}/`);
  await visible(page, 'screen-MainScreen').waitFor({ timeout: 15_000 });
  // Sorted because the order of the downloads doesn't matter, and on a copy so that the listener's
  // array keeps its own order.
  assertEqual([...fetched].sort(), ['Inter_400Regular', 'Inter_500Medium'], 'faces fetched for the start page');
  await page
    .getByRole('button', { name: /Log in/ })
    .first()
    .click();
  await visible(page, 'screen-LoginScreen').waitFor({ timeout: 15_000 });
  // Lets font loads already under way finish before the absence of Georgian faces is judged.
  await page.evaluate(() => document.fonts.ready);
  assertEqual(
    fetched.filter((f) => f.startsWith('NotoSansGeorgian')),
    [],
    'Georgian faces fetched in English',
  );
});

test('fonts: a Georgian session has every Georgian face loaded before its first Georgian text', async ({
  newPage,
  baseUrl,
}) => {
  const { page, fetched } = await openSignInWatched(newPage, baseUrl, 'ka-GE');
  const faces = await facesAtFirstGeorgianText(page);
  assert(faces, 'Georgian text on the sign-in page');
  assertEqual(
    faces,
    Object.fromEntries(kGeorgianFaces.map((f) => [f, 'loaded'])),
    'Georgian faces at the first Georgian text',
  );
  // Repeats are kept in the list, so a second download of a face would make it longer than the
  // four expected names.
  assertEqual(
    fetched.filter((f) => f.startsWith('NotoSansGeorgian')).sort(),
    kGeorgianFaces,
    'Georgian faces fetched, once each',
  );
});

test('fonts: switching the device to Georgian shows Georgian only once its faces are loaded', async ({
  newPage,
  baseUrl,
}) => {
  const { page, fetched } = await openSignInWatched(newPage, baseUrl, 'en-US');
  // The recorder fires once, so it has to be still unused here for the reading after the switch to
  // mean anything.
  assertEqual(await facesAtFirstGeorgianText(page), null, 'no Georgian text in English');
  assertEqual(
    fetched.filter((f) => f.startsWith('NotoSansGeorgian')),
    [],
    'no Georgian face fetched in English',
  );

  // The learner sets the phone to Georgian and comes back to the app.
  await page.evaluate(() => {
    // Acts out leaving the app and coming back. The language changes before the second event goes
    // out, so a handler that reads it on return finds `ka-GE`.
    for (const state of ['hidden', 'visible']) {
      if (state === 'visible') {
        Object.defineProperty(navigator, 'languages', { configurable: true, value: ['ka-GE'] });
        Object.defineProperty(navigator, 'language', { configurable: true, value: 'ka-GE' });
      }
      // `configurable` is needed because the loop defines the same property twice with different
      // values; without it the second round would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      Object.defineProperty(document, 'hidden', { configurable: true, value: state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  // Reads the text as rendered, so the test goes on once Georgian is really on the page and the
  // recorder has had its moment.
  await page.waitForFunction(() => /[\u10A0-\u10FF]/.test(document.body.innerText), null, { timeout: 15_000 });
  assertEqual(
    await facesAtFirstGeorgianText(page),
    Object.fromEntries(kGeorgianFaces.map((f) => [f, 'loaded'])),
    'Georgian faces at the first Georgian text',
  );
});
