/*
 * Guards the spelling of texts the learner sees. The first tests look up single texts and compare
 * them with the right wording. The last one searches the app's sources for a list of known
 * misspellings, so an old one cannot return unnoticed.
 */
import { kOnboardingLanguages } from '../../components/onboarding_language_page';
import { kQuizProgressFailedText } from '../../components/quiz_page';
import { QvLocalizations } from '../internationalization';
import { appSourceFiles } from '../../test_support/app_sources';

const en = new QvLocalizations('en');
const ka = new QvLocalizations('ka');

describe('the shown texts, spelt right', () => {
  it.each([
    ['x4t51yxs', 'Let’s start getting you acquainted.'],
    ['5cxs5vzb', 'Word Reservoir'],
    ['tyk37xyf', 'wants to connect!'],
    ['wb9kjoyy', 'Enter your date of birth'],
  ] as const)('%s reads %j', (key, text) => {
    expect(en.getText(key)).toBe(text);
  });

  it('writes "The One" in Georgian without a capital letter', () => {
    // Georgian capitals are separate Unicode characters, so the exact comparison would fail if the
    // text were written with them.
    expect(ka.getText('zrtr2mai')).toBe('ერთადერთი');
  });

  it('names the languages offered and the failed quiz message right', () => {
    expect(kOnboardingLanguages).toContain('Swedish');
    expect(kOnboardingLanguages).toContain('Belgian');
    expect(kQuizProgressFailedText).toBe('something went wrong try again');
  });
});

// The misspellings once shown; code names (WordReserviorScreen, word-reservior-card) keep theirs.
const kMisspelt: readonly RegExp[] = [
  /acquianted/,
  /\bReservior\b/,
  /yourelf/,
  /want's/,
  /successfull\b/,
  /went wron\b/,
  /\bagin\b/,
  /\bcoud\b/,
  /Enter you date/,
  /Swidish/,
  /Belgic/,
  // Georgian capitals (Mtavruli): running Georgian text has none.
  /[\u1C90-\u1CBF]/,
];

// The patterns are case-sensitive and many use word boundaries, so code names that contain a
// misspelling do not match. This test spells the mistakes out itself, so the search must not
// include test files.
it('no source file of the app shows one of the old misspellings', () => {
  // Matches are collected instead of failing at the first, so one run lists each file with the
  // pattern found in it. The patterns have no global flag, so test() keeps no position from one
  // file to the next.
  const found: string[] = [];
  for (const { file, text } of appSourceFiles())
    for (const pattern of kMisspelt) if (pattern.test(text)) found.push(`${file}: ${pattern}`);
  expect(found).toEqual([]);
});
