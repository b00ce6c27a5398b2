import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';
import { getLocales } from 'expo-localization';

import { qvLanguageFacesPending } from './fonts';
import { kAppTexts, kTranslationGroups, type QvTextKey, type QvTranslationEntry } from './translations_table';

export type { QvLanguage, QvTextKey, QvTranslationEntry, QvTranslationGroup } from './translations_table';

/** Every key of the built-in groups with its texts; groups merged in order, a later group's entry winning. */
export const kTranslationsMap: ReadonlyMap<string, QvTranslationEntry> = (() => {
  const merged = new Map<string, QvTranslationEntry>();
  for (const group of kTranslationGroups) {
    for (const [key, entry] of Object.entries(group)) merged.set(key, entry);
  }
  return merged;
})();

function entryOf(key: string): QvTranslationEntry | undefined {
  if (Object.prototype.hasOwnProperty.call(kAppTexts, key)) return kAppTexts[key as keyof typeof kAppTexts];
  return kTranslationsMap.get(key);
}

const kLanguages: readonly string[] = ['en', 'ka'];

// One instance per language for callers outside the component tree.
const instances = new Map<string, QvLocalizations>();

/** The translated texts of one language. */
export class QvLocalizations {
  constructor(readonly locale: string) {}

  /** The instance of the language currently chosen from the device's preferred languages. */
  static of(): QvLocalizations {
    const language = resolveDeviceLanguage();
    let instance = instances.get(language);
    if (!instance) {
      instance = QvLocalizationsDelegate.load(language);
      instances.set(language, instance);
    }
    return instance;
  }

  static languages(): string[] {
    return [...kLanguages];
  }

  /** The key's text in this language; a key outside the table fails to compile, and gives "" all the same. No fall-back. */
  getText(key: QvTextKey): string {
    const entry = entryOf(key) as Readonly<Record<string, string>> | undefined;
    if (!entry || !Object.prototype.hasOwnProperty.call(entry, this.locale)) return '';
    return entry[this.locale] ?? '';
  }
}

export class QvLocalizationsDelegate {
  /** True for "en" and "ka"; one trailing "_" (a locale with an empty country) is ignored. */
  static isSupported(locale: string): boolean {
    const form = locale.endsWith('_') ? locale.slice(0, -1) : locale;
    return kLanguages.includes(form);
  }

  static load(locale: string): QvLocalizations {
    return new QvLocalizations(locale);
  }

  static shouldReload(_old: QvLocalizationsDelegate): boolean {
    return false;
  }
}

/**
 * The first of `preferred` (language tags in the user's order) whose language code is supported,
 * else the first supported language.
 */
export function resolveQvLanguage(preferred: readonly string[]): string {
  for (const tag of preferred) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    if (kLanguages.includes(code)) return code;
  }
  return kLanguages[0];
}

/** The language that the device's preferred languages choose (navigator.languages on the web). */
export function resolveDeviceLanguage(): string {
  let tags: string[] = [];
  try {
    tags = (getLocales() ?? []).map((l) => l.languageCode ?? l.languageTag ?? '');
  } catch {
    // No locale information: the default language is the sound answer.
  }
  return resolveQvLanguage(tags);
}

const QvLocalizationsContext = createContext<QvLocalizations | null>(null);

/**
 * Offers the current language's texts to the tree. The device's languages are read again when
 * the app comes back to the foreground, which is when a change made in the system settings shows.
 */
export function QvLocalizationsProvider({ children }: { children: React.ReactNode }) {
  const [language, setLanguage] = useState(resolveDeviceLanguage);
  useEffect(() => {
    let live = true;
    let wanted = '';
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const next = (wanted = resolveDeviceLanguage());
      // A language is shown once its faces are ready, so none of its text is drawn in another face.
      const pending = qvLanguageFacesPending(next);
      if (!pending) setLanguage(next);
      else
        void pending.then(() => {
          if (live && wanted === next) setLanguage(next);
        });
    });
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  const localizations = useMemo(() => QvLocalizationsDelegate.load(language), [language]);
  return React.createElement(QvLocalizationsContext.Provider, { value: localizations }, children);
}

/** The texts of the current language; outside a provider, those the device's languages choose. */
export function useQvLocalizations(): QvLocalizations {
  return useContext(QvLocalizationsContext) ?? QvLocalizations.of();
}
