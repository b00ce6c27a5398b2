/*
 * Measures what the app loads and draws: the requests and mounted screens of a direct page load,
 * the rows a long list keeps in the DOM, the view after a failed load, the Georgian fonts and the
 * splash. Request checks read the server's counters, either as a difference between two readings
 * or as a total. The drawing checks count elements in the DOM, hidden ones included where a screen
 * mounted underneath would matter. Faults and module counts are set on the server before the page
 * that depends on them is opened.
 */
import type { Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor, type E2EContext } from './harness';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Only the counts that are not zero, so a stray request of any kind shows. */
async function sent(control: E2EContext['control']): Promise<Record<string, number>> {
  return Object.fromEntries(
    Object.entries((await control('counts')) as Record<string, number>).filter(([, n]) => n > 0),
  );
}

/**
 * Seeds the token and a user name into storage, so the page starts signed in without passing
 * through the sign-in form.
 */
async function signedIn({ newPage, baseUrl }: E2EContext, locale?: string, cpuSlowdown?: number): Promise<Page> {
  return newPage({
    locale,
    cpuSlowdown,
    storage: { ...signedInStorage(await tokenFor(baseUrl)), qv_username: 'Demo' },
  });
}

/**
 * Counts the cards present in the DOM, not the modules loaded, which is how the tests see how much
 * of the list is drawn.
 */
const cardCount = (page: Page) =>
  page.locator('[data-testid="screen-LearnScreen"]:visible [data-testid^="Keyf5j_"]').count();

/**
 * Keeps only what changed: `{a: 3, b: 1}` after `{a: 2, b: 1}` gives `{a: 1}`. An operation
 * missing from `before` counts as 0 there, which is needed because `sent` leaves out zeros.
 */
function delta(after: Record<string, number>, before: Record<string, number>): Record<string, number> {
  return Object.fromEntries(
    Object.entries(after)
      .map(([k, n]) => [k, n - (before[k] ?? 0)])
      .filter(([, n]) => n !== 0),
  );
}

test('start and lists: a direct load of a page mounts no "/" page beneath it and sends only that page\'s requests', async (t) => {
  const { baseUrl, control } = t;
  const page = await signedIn(t);
  // Path, screen and the exact requests allowed; the empty record means that the load may send
  // nothing.
  const cases: [string, string, Record<string, number>][] = [
    ['/learnScreen', 'LearnScreen', { 'Fetch all modules': 1 }],
    ['/homeScreen', 'HomeScreen', { 'Fetch all modules': 1 }],
    ['/homeFirstTimeScreen', 'HomeFirstTimeScreen', {}],
  ];
  for (const [path, name, requests] of cases) {
    const before = await sent(control);
    await page.goto(`${baseUrl}${path}`);
    await visible(page, `screen-${name}`).waitFor({ timeout: 15_000 });
    // This screen requests no modules, so there is no title to wait for.
    if (name !== 'HomeFirstTimeScreen') {
      await page
        .locator(`[data-testid="screen-${name}"]:visible [data-testid="module-title"]`)
        .first()
        .waitFor({ timeout: 15_000 });
    }
    // Long enough for a page below, or a request loop, to show itself.
    await page.waitForTimeout(1500);
    assertEqual(delta(await sent(control), before), requests, `requests of a direct load of ${path}`);
    // Left without `:visible` on purpose, so that a screen mounted but hidden below the shown one
    // is counted too.
    assertEqual(await page.locator('[data-testid^="screen-"]').count(), 1, `pages mounted at ${path}`);
  }
  // Back from the lone page goes to "/", which is built only now.
  await visible(page, 'nav-back').click();
  await visible(page, 'screen-HomeScreen').waitFor({ timeout: 15_000 });
  assertEqual(new URL(page.url()).pathname, '/', 'back from a lone page');
});

test('start and lists: the learn list with 500 modules draws a first screenful, then the rest as the learner scrolls', async (t) => {
  const { baseUrl, control } = t;
  // Must come before the page is opened, as the list is fetched only once.
  await control('modules', { count: 500 });
  // On a slow device a list that misplaces its undrawn rows draws hundreds of them in one go.
  const page = await signedIn(t, undefined, 4);
  await page.goto(`${baseUrl}/learnScreen`);
  const learn = page.locator('[data-testid="screen-LearnScreen"]:visible');
  await learn.locator('[data-testid="Keyf5j_0"]').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  const first = await cardCount(page);
  // The lower bound shows that the list is really drawn, the upper one that it does not draw all
  // 500 rows at the start.
  assert(first >= 3 && first <= 30, `cards drawn at first: ${first}`);

  const list = learn.locator('[data-testid="learn-module-list"]');
  const last = learn.locator('[data-testid="Keyf5j_499"]');
  // Holds the largest number of cards seen at any reading, so a burst in the middle of the scroll
  // is caught even if rows are dropped later.
  let most = first;
  // Each round jumps to the current end of the list, whose height may change as rows are drawn. It
  // stops once the last card is in the DOM, or after 100 rounds of 250 ms, about 25 s.
  for (let i = 0; i < 100 && !(await last.count()); i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Counted once the list has settled on its new window.
    await page.waitForTimeout(250);
    most = Math.max(most, await cardCount(page));
  }
  // If the loop ran out of rounds, the test fails here on the missing card.
  await last.waitFor({ timeout: 15_000 });
  assertEqual(await last.locator('[data-testid="module-title"]').textContent(), 'Module 500', 'the last card');
  assert(most < 60, `cards drawn at once after scrolling: ${most}`);
  assertEqual(await learn.locator('[data-testid="Keyf5j_250"]').count(), 0, 'a card far above the view is dropped');
  // Scrolling only draws rows that are already loaded; a second request would mean that it fetches
  // again.
  assertEqual((await sent(control))['Fetch all modules'], 1, 'module requests');
});

test('start and lists: home and learn show a message and a retry when the module list fails to load', async (t) => {
  const { baseUrl, control } = t;
  const page = await signedIn(t);
  for (const [path, name] of [
    ['/', 'home'],
    ['/learnScreen', 'learn'],
  ]) {
    // Armed again in each round, because the load of the round before used up the single failure.
    await control('fail', { count: 1, status: 503, operation: 'Fetch all modules' });
    await page.goto(`${baseUrl}${path}`);
    const retry = visible(page, `${name}-load-failed-retry`);
    await retry.waitFor({ timeout: 15_000 });
    assertEqual(await visible(page, 'loading').count(), 0, `${name}: no loading view beside the message`);
    await retry.click();
    await page.locator('[data-testid="module-title"]:visible').first().waitFor({ timeout: 15_000 });
    assertEqual(await visible(page, `${name}-load-failed`).count(), 0, `${name}: message gone after the retry`);
  }
});

test('start and lists: Georgian text is drawn in the Georgian face of its weight', async (t) => {
  const { baseUrl } = t;
  // The locale alone brings up the Georgian texts; the sign-in page needs no token.
  const page = await t.newPage({ locale: 'ka-GE' });
  await page.goto(`${baseUrl}/loginScreen`);
  await visible(page, 'screen-LoginScreen').waitFor({ timeout: 15_000 });
  const faces = await page.evaluate(async () => {
    // Waits for the fonts the page has asked for, since a face still loading would be reported as
    // not usable.
    await document.fonts.ready;
    const georgian = /[\u10A0-\u10FF]/;
    const out: { family: string; weight: string; usable: boolean }[] = [];
    for (const el of document.querySelectorAll(
      '[data-testid="screen-LoginScreen"] div[dir], [data-testid="screen-LoginScreen"] div',
    )) {
      // Takes only the element's own text nodes; otherwise every ancestor of a Georgian text would
      // be tested with its own font as well.
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join('');
      if (!georgian.test(own)) continue;
      const style = getComputedStyle(el);
      const family = style.fontFamily;
      // The second family in the list is the fallback, stripped of its quotes. The weight is read
      // from its name: `NotoSansGeorgian_700Bold` gives `700`.
      const fallback = family.split(',').map((f) => f.trim().replace(/"/g, ''))[1] ?? '';
      // The text is passed to `check` so that it considers the faces needed for these very
      // characters.
      out.push({
        family,
        weight: fallback.split('_')[1]?.slice(0, 3) ?? '',
        usable: document.fonts.check(`16px ${fallback}`, own),
      });
    }
    return out;
  });
  // Without this an empty result would pass, as the loop below would have nothing to check.
  assert(faces.length > 0, 'Georgian texts on the sign-in page');
  for (const f of faces) {
    const [latin, georgian] = f.family.split(',').map((s) => s.trim().replace(/"/g, ''));
    assert(/^NotoSansGeorgian_\d00/.test(georgian ?? ''), `Georgian fallback of ${f.family}`);
    // Compares the weight digits in both names, so bold Latin text with a regular Georgian
    // fallback fails.
    assertEqual(georgian.split('_')[1].slice(0, 3), latin.split('_')[1].slice(0, 3), `weight of ${f.family}`);
    assert(f.usable, `the Georgian face of ${f.family} is loaded`);
  }
});

test('start and lists: the page draws the splash before its script has run', async ({ page, baseUrl }) => {
  // Set before the page is opened, so no script file gets through and whatever shows comes from
  // the HTML and its styles.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(`${baseUrl}/`);
  const img = page.locator('[data-testid="splash"] img');
  await img.waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    () => {
      const i = document.querySelector('[data-testid="splash"] img') as HTMLImageElement | null;
      // `complete` is also true for an image that failed to load; only a natural width above 0
      // proves that it was decoded.
      return !!i && i.complete && i.naturalWidth > 0;
    },
    undefined,
    { timeout: 15_000 },
  );
  const box = await img.boundingBox();
  // Rounded, because the layout may give fractions of a pixel.
  assert(
    box && Math.round(box.width) === 90 && Math.round(box.height) === 90,
    `splash image box ${JSON.stringify(box)}`,
  );
});
