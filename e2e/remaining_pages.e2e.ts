/*
 * Drives the built app in a real browser through pages reached by path, sign-out, the language
 * steps and the profile photo. Each test gets its pages from the runner, waits for a screen to
 * become visible, then works inside that screen's locator. Signed-in state comes either from
 * seeded local storage or from the login form, and the sign-out test depends on using the form.
 * Where it matters, results are checked outside the screen as well: in local storage, in the
 * server's account and in the shared list of browser errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { kTranslationGroups } from '../src/quorvel/translations_table';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

const kWait = { timeout: 20_000 };

/**
 * Finds the first group holding the key. A Georgian text that is absent or empty falls back to the
 * English one, so a 'ka' run may expect English words for such a key.
 */
function text(key: string, lang: 'en' | 'ka'): string {
  const group = kTranslationGroups.find((g) => key in g);
  assert(group, `translation ${key}`);
  const entry = group[key];
  return (lang === 'ka' ? entry.ka || entry.en : entry.en) as string;
}

/**
 * The `:visible` filter skips copies of the screen that are mounted but hidden. Playwright's
 * `waitFor` is strict, so two visible copies fail rather than one being picked. The returned
 * locator is looked up again on each use, not frozen to one element.
 */
async function onTop(page: Page, route: string): Promise<Locator> {
  const shown = page.locator(`[data-testid="screen-${route}"]:visible`);
  await shown.waitFor(kWait);
  return shown;
}

/**
 * Returns a snapshot: later storage changes don't show in it, so callers read once before and once
 * after an action.
 */
async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

// Route, its path, and translation keys of texts it shows.
const kPages: [string, string, string[]][] = [
  ['OnboardingLanguageYouSpeak', '/onboardingLanguageYouSpeak', ['rc68ygt8']],
  ['OnboardingLanguageToLearn', '/onboardingLanguageToLearn', ['ikyopcyq']],
  ['OnboardingNickName', '/onboardingNickName', ['wsp9ebgt', 'iypk9dtl', '6aw5tgmp']],
  ['WelcomeScreen', '/welcomeScreen', ['hhx0iwyn', 'pyjbw005']],
  ['SettingsScreen', '/settingsScreen', ['21m34qti', 'ba5lqpxp', 'n3dobp2d', '73y02dqn', 'wtz4wh77']],
  ['ProfileSettingsScreen', '/profileSettingsScreen', ['fnbvobxk', '8jny647u']],
  ['StatisticsScreen', '/statisticsScreen', ['mxxzb88c', 'p7ffygyx', 'rq7y235c', 'i6sfzb77']],
  ['ChatListScreen', '/chatListScreen', ['fl6o154n', 't89p8vvw']],
  ['ChatScreen', '/chatScreen', ['so670hi2', 'jfm58qw8', 'hcch9de4']],
  ['NoChat', '/noChat', ['stbqy72m']],
  ['ConnectProfile', '/connectProfile', ['koua5iqp', '2egzchnv', 'ium3gpnq', 'tawm2t5o', 'aksh22he']],
  ['ConnectRequest', '/connectRequest', ['3fu23qz5', '6h8jix50', 'samw6a1w', 'ym6rqbd5', 'm8at36sb']],
];

async function checkPage(
  page: Page,
  baseUrl: string,
  lang: 'en' | 'ka',
  [route, path, keys]: (typeof kPages)[number],
): Promise<void> {
  await page.goto(`${baseUrl}${path}`);
  const screen = await onTop(page, route);
  // `first()` is needed because a text may occur more than once on a screen, which a strict wait
  // would reject.
  for (const key of keys) await screen.getByText(text(key, lang), { exact: true }).first().waitFor(kWait);
  // Every picture of the page has loaded (drawn assets and the placeholder host alike).
  await page.waitForFunction(
    (r) =>
      [...document.querySelectorAll(`[data-testid="screen-${r}"] img`)].every((i) => (i as HTMLImageElement).complete),
    route,
    kWait,
  );
  // `complete` is also true for a picture whose load failed, so the wait above only says loading
  // has ended. A natural width of 0 then marks the failures; images with an empty `src` are left
  // out. The sources are returned so that a failure names them.
  const broken = await screen
    .locator('img')
    .evaluateAll((imgs) =>
      imgs
        .filter((i) => (i as HTMLImageElement).naturalWidth === 0 && (i as HTMLImageElement).src)
        .map((i) => (i as HTMLImageElement).src),
    );
  assertEqual(broken, [], `${route}: pictures that did not load`);
}

for (const lang of ['en', 'ka'] as const) {
  test(`remaining pages: every page opens by its path and shows its texts (${lang})`, async ({
    newPage,
    baseUrl,
    errors,
  }) => {
    const storage = signedInStorage(await tokenFor(baseUrl));
    // Each load waits out the splash; a few tabs at a time keep this short.
    const queue = [...kPages];
    // The tabs share one queue. `shift()` runs without an await in between, so no page is handed
    // to two tabs, and a tab ends when it gets undefined. With 12 pages, the first four go out at
    // once and each later one to whichever tab is free.
    const tab = async () => {
      // The runner gives each call its own browser context and writes the storage again on every
      // document load, so each `goto` of this tab starts signed in.
      const page = await newPage({ locale: lang === 'ka' ? 'ka' : 'en-US', storage });
      for (let next = queue.shift(); next; next = queue.shift()) await checkPage(page, baseUrl, lang, next);
    };
    await Promise.all([tab(), tab(), tab(), tab()]);
    // Errors from all four tabs land in this one list, so it is read only after every tab has
    // finished.
    assertEqual(errors, [], 'browser errors');
  });
}

async function signInFromStart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await (await onTop(page, 'MainScreen')).getByRole('button', { name: 'Log in', exact: false }).click();
  const login = await onTop(page, 'LoginScreen');
  // Keyboard input goes to the focused element, so each field is clicked before typing.
  await login.locator('[data-testid="login-email"]').click();
  await page.keyboard.type('demo@lirenza.test');
  await login.locator('[data-testid="login-password"]').click();
  await page.keyboard.type('demo-pass-1');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  // Waiting for the home screen lets callers read storage or navigate only after sign-in has gone
  // through.
  await onTop(page, 'HomeScreen');
}

const kSessionPages = /settingsScreen|homeScreen|loginScreen/;

/**
 * Needs the home screen on top. It waits for the path as well as the start screen, since a visible
 * screen alone doesn't prove the address has changed, and the caller goes back from that address.
 */
async function signOutFromSettings(page: Page): Promise<void> {
  await (await onTop(page, 'HomeScreen')).locator('[data-testid="nav-settings"]').click();
  const settings = await onTop(page, 'SettingsScreen');
  await settings.getByRole('button', { name: 'Logout', exact: true }).click();
  await onTop(page, 'MainScreen');
  await page.waitForFunction(() => location.pathname === '/mainScreen', undefined, kWait);
}

/** After a back: no page of the session that ended, in the app or out of it. */
async function expectNoSignedInPage(page: Page, baseUrl: string, when: string): Promise<void> {
  // The browser's back settles on its own time; give it room before looking.
  await page.waitForTimeout(1500);
  // `url()` reads the address at once without waiting, hence the pause before it.
  const url = page.url();
  assert(!kSessionPages.test(url), `${when}: back led to ${url}`);
  // Back may leave the app altogether, for instance to the blank page the tab began with. No start
  // screen can be expected there, so it is required only under the app's own address.
  if (url.startsWith(baseUrl)) await onTop(page, 'MainScreen');
  assertEqual(
    await page.locator('[data-testid="screen-SettingsScreen"]:visible').count(),
    0,
    `${when}: settings shown`,
  );
}

test('remaining pages: signing out from settings leaves the start page, for good', async ({
  page,
  baseUrl,
  errors,
}) => {
  // Signs in through the form on a page without seeded storage. Seeded values would be written
  // again on each load, bringing the credentials back after sign-out and spoiling the checks
  // below.
  await signInFromStart(page, baseUrl);
  const before = await stored(page);
  // Proves the values existed beforehand; otherwise finding none after sign-out would show
  // nothing.
  assert(before._auth_authentication_token_ && before.qv_username && before.qv_user, 'signed in and the user stored');

  await signOutFromSettings(page);
  const after = await stored(page);
  assertEqual(
    Object.keys(after).filter((k) => k.startsWith('_auth_') || k.startsWith('qv_')),
    [],
    'credentials and user values left in the browser',
  );
  await page.goBack();
  await expectNoSignedInPage(page, baseUrl, 'right after sign-out');

  await page.goto(`${baseUrl}/`);
  await onTop(page, 'MainScreen');
  // A reload drops whatever the page held in memory, so the start page must now follow from what
  // the browser has stored.
  await page.reload();
  await onTop(page, 'MainScreen');
  await page.goBack();
  await expectNoSignedInPage(page, baseUrl, 'after a reload of "/"');
  assertEqual(errors, [], 'browser errors');
});

test('remaining pages: the language steps store the languages on the server', async ({ newPage, baseUrl, control }) => {
  const token = await tokenFor(baseUrl);
  const page = await newPage({ storage: signedInStorage(token) });
  await page.goto(`${baseUrl}/onboardingLanguageYouSpeak`);
  const speak = await onTop(page, 'OnboardingLanguageYouSpeak');
  await speak.getByRole('radio', { name: 'French' }).click();
  await speak.getByRole('button', { name: 'Next', exact: true }).click();
  const learn = await onTop(page, 'OnboardingLanguageToLearn');
  // Repeated clicks must neither drop the choice nor add it twice: the targets are expected to be
  // exactly one 'English'.
  for (let i = 0; i < 3; i++) await learn.getByRole('radio', { name: 'English' }).click();
  await learn.getByRole('button', { name: 'Next', exact: true }).click();
  await onTop(page, 'WelcomeScreen');

  const counts = (await control('counts')) as Record<string, number>;
  // This is a total for the whole test, so a save on each radio click would push it past 2.
  assertEqual(counts['Update user settings'], 2, 'settings updates received');
  const account = (await (
    await fetch(`${baseUrl}/v1/user`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as {
    user: { settings: { languages: { native: string; targets: string[] } } };
  };
  assertEqual(account.user.settings.languages, { native: 'Georgian', targets: ['English'] }, 'languages on the server');
});

test('remaining pages: a photo picked on the profile page is not shown as saved', async ({
  newPage,
  baseUrl,
  errors,
}) => {
  // Kept as a full data URL because the check at the end compares it with the image's `src`
  // character by character. Within this test the name hides the `stored` function above.
  const stored = `data:image/jpeg;base64,${readFileSync(join(__dirname, '..', 'assets', 'images', 'person1.jpg')).toString('base64')}`;
  const page = await newPage({ storage: { ...signedInStorage(await tokenFor(baseUrl)), qv_profilePhoto: stored } });
  await page.goto(`${baseUrl}/profileSettingsScreen`);
  const profile = await onTop(page, 'ProfileSettingsScreen');
  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', kWait),
    profile.getByRole('button', { name: 'Choose a profile photo' }).click(),
  ]);
  await chooser.setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '..', 'assets', 'images', 'Frame_477_(6).png')),
  });
  // No operation saves a profile photo: the circle keeps the stored one and the page says so.
  await page.getByRole('alert').filter({ hasText: 'The profile photo cannot be changed yet.' }).waitFor(kWait);
  const shown = await profile
    .locator('[data-testid="profile-photo-circle"] img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // `every` is true for an empty list, so the length check keeps a circle without any picture from
  // passing.
  assert(shown.length > 0 && shown.every((src) => src === stored), 'the circle shows the stored photo only');
  assertEqual(errors, [], 'browser errors');
});
