/*
 * Covers the table of texts and the ways to read it: QvLocalizations with a fixed language, and
 * appText and appMessage, which follow the device. The device language is set through a mocked
 * getLocales. The tests check that keys are held to the table by the type system, that the app's
 * own texts exist in both languages, and that a rendered view picks up the right one. A final
 * search makes sure Georgian text is kept in the table's source file alone.
 */
import path from 'path';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { LoadFailedWidget } from '../../components/load_failed_widget';
import { appMessage, appText } from '../app_messages';
import { QvLocalizations, type QvTextKey } from '../internationalization';
import { kAppTexts } from '../translations_table';
import { appSourceFiles } from '../../test_support/app_sources';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
/**
 * Sets one preferred locale for the device. It must be called before the lookup or render that
 * depends on it.
 */
const speaks = (languageCode: string) =>
  (getLocales as jest.Mock).mockReturnValue([{ languageCode, languageTag: languageCode }]);

describe('text keys', () => {
  // The expect-error comments work in both directions: type checking fails if the line below one
  // of them is accepted. Loosening the key type to plain string would therefore be noticed, while
  // the runtime checks cover a key that gets past the compiler.
  it('takes only keys of the table: a misspelt one fails to compile, and draws nothing if forced', () => {
    const en = new QvLocalizations('en');
    // @ts-expect-error a misspelt built-in key
    expect(en.getText('tyrxutsb')).toBe('');
    // @ts-expect-error a misspelt key of the app's own texts
    expect(en.getText('loadFaild')).toBe('');
    speaks('en');
    // @ts-expect-error the lookup outside the tree checks its key too
    expect(appText('tryagain')).toBe('');
    // @ts-expect-error a list of keys refuses a stray one
    const keys: QvTextKey[] = ['tryAgain', 'try again'];
    // Types are gone at run time, so both strings are in the array; the refusal happens in type
    // checking.
    expect(keys).toHaveLength(2);
    expect(en.getText('tyrxutsa')).toBe('Create your account');
  });
});

// The app's own texts, moved into the table from the files that kept them; shown as before.
describe("the app's own texts", () => {
  it.each([
    [
      'loadFailed',
      'Could not load. Check your connection and try again.',
      'ვერ ჩაიტვირთა. შეამოწმეთ კავშირი და სცადეთ ხელახლა.',
    ],
    ['tryAgain', 'Try again', 'ხელახლა ცდა'],
    ['sessionNoModule', 'No module was given for this session.', 'ამ სესიისთვის მოდული არ არის მითითებული.'],
    ['sessionEmpty', 'There is nothing to practise in this session yet.', 'ამ სესიაში სავარჯიშო ჯერ არ არის.'],
    [
      'progressNotSaved',
      'Your progress could not be saved. Please try again.',
      'პროგრესი ვერ შეინახა. გთხოვთ, სცადოთ ხელახლა.',
    ],
    ['lessonNoVideo', 'This lesson has no video.', 'ამ გაკვეთილს ვიდეო არ აქვს.'],
    ['lessonNoTranscript', 'This lesson has no transcript.', 'ამ გაკვეთილს ტრანსკრიპტი არ აქვს.'],
    ['wordNoClip', 'There is no clip for this word.', 'ამ სიტყვისთვის კლიპი არ არის.'],
  ] as const)('%s reads %j, in Georgian %j', (key, english, georgian) => {
    expect(new QvLocalizations('en').getText(key)).toBe(english);
    expect(new QvLocalizations('ka').getText(key)).toBe(georgian);
  });

  // The cases come from the table itself, so a newly added text is tested without touching this
  // list.
  it.each(Object.entries(kAppTexts))(
    '%s has a Georgian text, and appMessage finds it by its English',
    (_key, entry) => {
      // One Georgian letter is enough to pass; this catches an empty text or an English one left
      // in its place.
      expect(entry.ka).toMatch(/[\u10D0-\u10FF]/);
      speaks('ka');
      // The lookup goes by the English wording, so two entries with the same English but different
      // Georgian would make one of these cases fail.
      expect(appMessage(entry.en)).toBe(entry.ka);
      speaks('en');
      expect(appMessage(entry.en)).toBe(entry.en);
    },
  );

  it('the load-failed view reads its texts from the table in the language of the device', () => {
    // Set before the render, so the view finds Georgian when it reads its texts.
    speaks('ka');
    const onRetry = jest.fn();
    render(<LoadFailedWidget onRetry={onRetry} />);
    expect(screen.getByText(kAppTexts.loadFailed.ka)).toBeTruthy();
    // Finding the button by its Georgian name checks the label and the retry action together.
    fireEvent.press(screen.getByRole('button', { name: kAppTexts.tryAgain.ka }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

// Every text the learner sees has one home: no other source file keeps Georgian texts of its own.
it('no source file outside the table keeps texts of its own in Georgian', () => {
  // path.join builds the table's name with the separator of the platform, so the exception also
  // holds on Windows. The two ranges cover the ordinary Georgian letters and the capitals.
  const offenders = appSourceFiles()
    .filter(
      ({ file, text }) =>
        file !== path.join('quorvel', 'translations_table.ts') && /[\u10D0-\u10FF\u1C90-\u1CBF]/.test(text),
    )
    .map(({ file }) => file);
  // Comparing with an empty list makes a failure print the names of the offending files.
  expect(offenders).toEqual([]);
});
