import fs from 'fs';
import path from 'path';

import { kOnboardingLanguages } from '../../components/onboarding_language_page';
import { kQuizProgressFailedText } from '../../components/quiz_page';
import { QvLocalizations } from '../internationalization';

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

it('no source file of the app shows one of the old misspellings', () => {
  const root = path.join(__dirname, '..', '..');
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        for (const pattern of kMisspelt) if (pattern.test(text)) found.push(`${path.relative(root, full)}: ${pattern}`);
      }
    }
  };
  walk(root);
  expect(found).toEqual([]);
});
