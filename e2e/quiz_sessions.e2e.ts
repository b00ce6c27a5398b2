/*
 * Takes one learner through three quizzes in a browser, checking after each of the first two that
 * the next tile unlocks, and at the end that the server has the module as complete. The test first
 * finishes the three earlier sessions by calling the server directly, and fetches the quiz
 * contents the same way to know the right answers. Then the page does the rest through taps alone.
 * The server's counters are read after that preparation, so the final count covers only what the
 * page sent. Progress is stored on the server, so the steps must run in this order.
 */
import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

/**
 * The account must not have finished any of the quizzes yet: the first check of the tiles expects
 * the last two to be locked.
 */
const kEmail = 'fresh@lirenza.test';
const kPassword = 'demo-pass-2';
/**
 * The order matters: `tileLocks` returns its flags in this order, so the last two stand for the
 * Shuffler and the Monster.
 */
const kTiles = ['theone', 'plaster', 'navigator', 'connector', 'shuffler', 'monster'];

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const onScreen = (page: Page, name: string) => page.locator(`[data-testid="screen-${name}"]:visible`);

async function counts(control: (path: string) => Promise<unknown>): Promise<Record<string, number>> {
  return (await control('counts')) as Record<string, number>;
}

/** What was sent since `before`, by operation, leaving out the operations not used. */
async function sentSince(control: (path: string) => Promise<unknown>, before: Record<string, number>) {
  // Turns running totals into a difference: 2 before and 5 now gives 3. Unused operations are
  // absent from the result, so callers read them with `?? 0`.
  const now = await counts(control);
  return Object.fromEntries(
    Object.entries(now)
      .map(([k, n]) => [k, n - (before[k] ?? 0)])
      .filter(([, n]) => (n as number) > 0),
  );
}

/**
 * Calls the server from the test process, past the page. The server counts these calls as well, so
 * they must stay outside a measured stretch.
 */
async function api(baseUrl: string, token: string, method: string, path: string): Promise<any> {
  const res = await fetch(`${baseUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: method === 'PUT' ? '{}' : undefined,
  });
  assert(res.ok, `${method} ${path} answers ${res.status}`);
  return res.json();
}

async function tileLocks(page: Page): Promise<boolean[]> {
  const details = onScreen(page, 'ModuleDetailsScreen');
  // `count()` below does not wait, so the tiles must be on the page first; otherwise a lock not
  // yet drawn would read as open.
  await details.locator('[data-testid="session-tile-theone"]').waitFor({ timeout: 15_000 });
  const locks: boolean[] = [];
  for (const key of kTiles) locks.push((await details.locator(`[data-testid="session-tile-${key}-lock"]`).count()) > 0);
  return locks;
}

/**
 * The text is matched as a part and without regard to case, so "well done!" also finds "Well
 * done!".
 */
async function snack(page: Page, text: string) {
  await page.locator('[data-testid="snack-bar"]', { hasText: text }).waitFor({ timeout: 15_000 });
}

/**
 * Taps a button once it is enabled. The snack bar of the last answer may lie over it at the foot of
 * the page: the tap must reach the button through it.
 */
async function press(button: Locator) {
  await button.waitFor({ timeout: 15_000 });
  // Looks only for the value `true`: a button without the attribute counts as enabled.
  await button
    .page()
    .waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await button.elementHandle(), {
      timeout: 15_000,
    });
  // Playwright holds the click back until the button itself would receive it, so a bar that
  // blocked taps would make this time out.
  await button.click({ timeout: 15_000 });
}

/** Waits until the Shuffler's check has ended: "Check" shows a spinner while it runs, and is gone once the quiz is done. */
async function checkEnded(page: Page) {
  await page.waitForFunction(
    () => {
      // `offsetParent` is null for an element inside a hidden parent, which picks the shown screen
      // if more than one is mounted.
      const shown = [...document.querySelectorAll('[data-testid="screen-ShuffleScreen"]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const check = shown?.querySelector('[aria-label="Check"]');
      // A missing "Check" counts as ended too, because the finished quiz no longer has that
      // button.
      return !!shown && (!check || !check.querySelector('[role="progressbar"]'));
    },
    undefined,
    { timeout: 15_000 },
  );
}

test('a learner completes the connector, the Shuffler and the Monster quiz, each unlocking the next, then opens the word-to-audio page', async ({
  newPage,
  baseUrl,
  control,
  errors,
}) => {
  // The same token serves the direct calls and the page, so both work on one learner's progress.
  const token = await tokenFor(baseUrl, kEmail, kPassword);
  // The three video sessions before them are done through the server's own progress operation.
  for (const kind of ['theone', 'plaster', 'navigator'])
    await api(baseUrl, token, 'PUT', `/v1/sessions/1/${kind}/progress`);
  const content = async (kind: string) => (await api(baseUrl, token, 'GET', `/v1/sessions/1/${kind}`)).session.content;
  const connector = await content('connector');
  const shuffler: { value: string; equal: string }[] = await content('shuffler');
  const monster: { value: string; options: { value: string }[] }[] = await content('monster');
  // Read after the direct calls above, which would otherwise be counted as the page's own.
  const before = await counts(control);

  const page = await newPage({ storage: { ...signedInStorage(token), qv_username: 'Fresh' } });
  await page.goto(`${baseUrl}/`);
  await onScreen(page, 'HomeScreen').waitFor({ timeout: 20_000 });
  await visible(page, 'tab-learn').click();
  const learn = onScreen(page, 'LearnScreen');
  await learn.locator('[data-testid="Keyf5j_0"]').click({ timeout: 15_000 });
  assertEqual(
    await tileLocks(page),
    [false, false, false, false, true, true],
    'the connector is open, the quizzes not yet',
  );

  // The connector: every English word with its Georgian translation, the right column in its own order.
  await onScreen(page, 'ModuleDetailsScreen').locator('[data-testid="session-tile-connector"]').click();
  const conn = onScreen(page, 'WordToWordConnectorScreen');
  await conn.locator('[data-testid="Keygtl_0"]').waitFor({ timeout: 15_000 });
  assert(await conn.getByText('Connector Challenge').isVisible(), 'the connector title');
  // The position of a word in this list is the row of its translation in the right column, while
  // its position in `words` is its row on the left.
  const aMatches: string[] = connector.matches.map((m: { aMatch: string }) => m.aMatch);
  for (const [i, word] of (connector.words as string[]).entries()) {
    const j = aMatches.indexOf(word);
    if (i === 0) {
      // A wrong pair first: it is refused and nothing is matched.
      await conn.locator(`[data-testid="Keygtl_${i}"]`).click();
      // The row after the right one, wrapping round at the end: with 5 rows and `j` = 4 this picks
      // row 0. It is a wrong choice as long as there are at least two rows.
      await conn.locator(`[data-testid="Keynm0_${(j + 1) % aMatches.length}"]`).click();
      await press(conn.getByRole('button', { name: 'Check', exact: true }));
      await snack(page, 'Wrong Choice!');
    }
    await conn.locator(`[data-testid="Keygtl_${i}"]`).click();
    await conn.locator(`[data-testid="Keynm0_${j}"]`).click();
    await press(conn.getByRole('button', { name: 'Check', exact: true }));
    await snack(page, 'Well done!');
    const matched = conn.locator(`[data-testid="Keygtl_${i}"] [role="button"]`);
    // Checked after each pair, as the word must be locked by its right match and not by the
    // refused attempt before it.
    assertEqual(await matched.getAttribute('aria-disabled'), 'true', `"${word}" is matched and disabled`);
  }
  await press(conn.getByRole('button', { name: 'Done', exact: true }));
  assertEqual(
    await tileLocks(page),
    [false, false, false, false, false, true],
    'the Shuffler unlocks after the connector',
  );

  // The Shuffler: pick the translation of the word on each card; one wrong answer sends a card to the back.
  await onScreen(page, 'ModuleDetailsScreen').locator('[data-testid="session-tile-shuffler"]').click();
  const shuf = onScreen(page, 'ShuffleScreen');
  const shufCheck = shuf.getByRole('button', { name: 'Check', exact: true });
  let wrongDone = false;
  let asked = 0;
  while (!(await shuf.locator('[data-testid="quiz-completed"]').isVisible())) {
    await shuf.locator('[data-testid="shuffle-card-word"]').waitFor({ timeout: 15_000 });
    // The card is looked up by the word on screen and not by a counter, since a wrong answer
    // changes the order.
    const shown = (await shuf.locator('[data-testid="shuffle-card-word"]').textContent()) ?? '';
    const card = shuffler.find((c) => c.value === shown);
    assert(card, `the card "${shown}" is one of the session`);
    const options = shuf.locator('[data-testid="shuffle-options"] [role="button"]');
    const labels = await options.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    // The first round picks some option other than the translation; all later rounds pick the
    // right one.
    const pick = wrongDone ? card.equal : labels.find((l) => l !== card.equal)!;
    await shuf.getByRole('button', { name: pick, exact: true }).click();
    await press(shufCheck);
    await snack(page, wrongDone ? 'well done!' : 'Wrong choice!');
    // The next round reads the word on the card, so the check must be over before it starts.
    await checkEnded(page);
    wrongDone = true;
    asked++;
    // Keeps a quiz that never ends from looping for ever. With 4 cards and one wrong answer, 5
    // rounds are allowed.
    assert(asked <= shuffler.length + 1, 'the Shuffler ends after every card is answered right');
  }
  assertEqual(asked, shuffler.length + 1, 'every Shuffler card asked, the one answered wrong twice');
  await press(shuf.getByRole('button', { name: 'Complete', exact: true }));
  assertEqual(
    await tileLocks(page),
    [false, false, false, false, false, false],
    'the Monster unlocks after the Shuffler',
  );

  // The Monster: listen to the tiles and pick the one that sounds like the card.
  await onScreen(page, 'ModuleDetailsScreen').locator('[data-testid="session-tile-monster"]').click();
  const mon = onScreen(page, 'MonsterScreen');
  const monCheck = mon.getByRole('button', { name: 'Check', exact: true });
  for (let i = 0; i < monster.length; i++) {
    await mon.locator('[data-testid="monster-card-word"]').waitFor({ timeout: 15_000 });
    const shown = (await mon.locator('[data-testid="monster-card-word"]').textContent()) ?? '';
    // The Monster is answered without mistakes, so its cards keep the server's order and the index
    // can be trusted.
    assertEqual(shown, monster[i].value, 'the cards in order');
    await mon.locator('[data-testid="monster-card-speaker"]').click();
    // Option tiles are numbered in the server's order, so the index of the matching value is also
    // the number in the test id.
    const right = monster[i].options.findIndex((o) => o.value === shown);
    await mon.locator(`[data-testid="monster-option-${right}"]`).click();
    await press(monCheck);
    // After the last card no new word appears; the completed view is awaited after the loop
    // instead.
    if (i < monster.length - 1) {
      await snack(page, 'well done!');
      // Waits for the word to change, or the next round could read the old card. This relies on
      // two neighbouring cards having different words.
      await page.waitForFunction(
        (w) =>
          document.querySelector('[data-testid="screen-MonsterScreen"] [data-testid="monster-card-word"]')
            ?.textContent !== w,
        shown,
      );
    }
  }
  await mon.locator('[data-testid="quiz-completed"]').waitFor({ timeout: 15_000 });
  await press(mon.getByRole('button', { name: 'Complete', exact: true }));
  await onScreen(page, 'LearnScreen').waitFor({ timeout: 15_000 });
  // Gives a surplus or late request time to reach the counters before they are read.
  await page.waitForTimeout(1000);

  // The session pages' own operations; the home and learn pages ask for their lists besides.
  const sent = await sentSince(control, before);
  // The module page is opened three times: from the learn list, after the connector and after the
  // Shuffler. The Monster leads back to the learn list instead. Each quiz loads its session once
  // and reports progress once, so wrong answers send nothing.
  assertEqual(
    Object.fromEntries(
      ['Retrieve module information', 'Retrieve module session', 'Record module session progress'].map((k) => [
        k,
        sent[k] ?? 0,
      ]),
    ),
    { 'Retrieve module information': 3, 'Retrieve module session': 3, 'Record module session progress': 3 },
    'one load per page visit and one progress request per completed session',
  );
  const info = await api(baseUrl, token, 'GET', '/v1/modules/1');
  // Three sessions finished by direct calls and three in the browser make the 6.
  assertEqual(info.module.progress, { completed: 6, total: 6 }, 'the module is complete on the server');

  // The word-to-audio page, reached only by its path, shows its frame and asks the server nothing.
  const mark = await counts(control);
  await page.goto(`${baseUrl}/wordToAudioConnectorScreen`);
  const audio = onScreen(page, 'WordToAudioConnectorScreen');
  await audio.locator('[data-testid="word-to-audio-grid"]').waitFor({ timeout: 20_000 });
  assert(await audio.locator('[data-testid="custom-nav-bar"]').isVisible(), 'its top bar');
  assert(await audio.getByText('Choose the words that match').isVisible(), 'its subtitle');
  assertEqual(await audio.locator('[aria-label="Play sound"]').count(), 7, 'seven sound tiles');
  // Tapping a tile must not load a session either, so the counters are read only after this and a
  // short wait.
  await audio.locator('[data-testid="wave-0"]').click();
  await page.waitForTimeout(500);
  const after = await sentSince(control, mark);
  assertEqual(after['Retrieve module session'] ?? 0, 0, 'the word-to-audio page loads nothing');
  // Checked last, so it covers the quizzes as well as the word-to-audio page.
  assertEqual(errors, [], 'browser errors');
});
