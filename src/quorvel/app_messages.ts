import { QvLocalizations, type QvTextKey } from './internationalization';
import { kAppTexts, type QvTranslationEntry } from './translations_table';

export { kAppTexts };

// The app's own texts by their English wording, for texts that may also be a server's.
const kByEnglish: ReadonlyMap<string, QvTranslationEntry> = new Map(
  Object.values(kAppTexts).map((entry: QvTranslationEntry) => [entry.en, entry]),
);

/** A text of the table in the current language, for callers outside the component tree. */
export function appText(key: QvTextKey): string {
  return QvLocalizations.of().getText(key);
}

/** One of the app's own texts in the current language; any other text (a server's) stays as it is. */
export function appMessage(english: string): string {
  const entry = kByEnglish.get(english);
  if (!entry) return english;
  return QvLocalizations.of().locale === 'ka' ? entry.ka : english;
}
