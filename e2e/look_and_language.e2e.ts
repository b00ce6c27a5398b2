/*
 * Checks in the browser that pages are drawn in the expected colours and font, and that the
 * browser's locale decides the language of the texts. Expected texts are taken from the app's own
 * translation table, so a reworded translation needs no change here.
 */
import { kTranslationGroups } from '../src/quorvel/translations_table';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

test('a page with both bars shows the theme colours and the Inter font', async ({ newPage, baseUrl }) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  await page.goto(`${baseUrl}/homeScreen`);
  const top = page.locator('[data-testid="custom-nav-bar"]:visible');
  const bottom = page.locator('[data-testid="custom-bottom-navbar"]:visible');
  await top.waitFor({ timeout: 10_000 });
  await bottom.waitFor({ timeout: 10_000 });
  const bar = await top.evaluate((el) => getComputedStyle(el).backgroundColor);
  assertEqual(bar, 'rgb(38, 0, 255)', 'top bar in the primary colour');
  // The colour is read from the bar's first child, because that is the element that draws the
  // pill.
  const pill = await bottom.evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
  assertEqual(pill, 'rgb(51, 51, 77)', 'bottom bar pill');
  // The screen itself is tried first, then its descendants in document order, until one has a
  // background that is not fully transparent. The result is null when none has.
  const page_ = await page.locator('[data-testid="screen-HomeScreen"]:visible').evaluate((el) => {
    // The page colour is that of the first ancestor-or-descendant that paints one.
    const painted = [el, ...el.querySelectorAll('*')].find(
      (n) => getComputedStyle(n).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    return painted ? getComputedStyle(painted).backgroundColor : null;
  });
  assertEqual(page_, 'rgb(248, 249, 250)', 'page in the primary background colour');
  const welcome = kTranslationGroups.find((g) => 'pk86069c' in g)!.pk86069c.en;
  const family = await page
    .locator('[data-testid="home-greeting"]:visible')
    .getByText(welcome, { exact: true })
    .evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed family is just the list asked for, and a fallback font could still do the
  // drawing. Looking for a loaded face covers that; the quotes are stripped because the family
  // name may carry them.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.replace(/"/g, '').startsWith('Inter') && f.status === 'loaded');
  });
  const font = { family, loaded };
  assert(font.family.includes('Inter'), `text drawn in Inter, got ${font.family}`);
  assert(font.loaded, 'the Inter face is loaded from the app itself');
});

test('a browser set to Georgian shows the Georgian texts, English otherwise', async ({ newPage, baseUrl }) => {
  const key = '6oxd300x';
  const entry = kTranslationGroups.find((g) => key in g)![key];
  // With identical texts both waits below would succeed whatever language was shown.
  assert(entry.ka && entry.ka !== entry.en, 'the key has a Georgian text of its own');
  const ka = await newPage({ locale: 'ka-GE' });
  await ka.goto(`${baseUrl}/loginScreen`);
  await ka.getByText(entry.ka, { exact: true }).first().waitFor({ timeout: 10_000 });
  // German stands for a locale other than Georgian and English, and has to end up with the English
  // texts.
  const en = await newPage({ locale: 'de-DE' });
  await en.goto(`${baseUrl}/loginScreen`);
  await en.getByText(entry.en, { exact: true }).first().waitFor({ timeout: 10_000 });
  // The range covers the Georgian letters from U+10D0 to U+10FF. `innerText` leaves out text that
  // is not rendered.
  const georgianOnEnglishPage = await en.evaluate(() => /[\u10D0-\u10FF]/.test(document.body.innerText));
  assertEqual(georgianOnEnglishPage, false, 'no Georgian on the page in a German browser');
});
