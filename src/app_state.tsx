import React, { createContext, useContext } from 'react';
import { preferencesStore, type PreferencesStore } from './quorvel/preferences_store';

type Prefs = PreferencesStore;

const kDefaultDob = new Date(1706817720000);
const kPersistedKeys = ['qv_username', 'qv_profilePhoto', 'qv_user'];

/**
 * The application state: one instance, read by every screen while it builds. It never notifies:
 * a screen that changes it does so inside its own redraw.
 */
export class QvAppState {
  private static _instance: QvAppState | null = null;

  static instance(): QvAppState {
    if (!QvAppState._instance) QvAppState._instance = new QvAppState();
    return QvAppState._instance;
  }

  private _prefs: Prefs | null = null;
  private _username = '';
  private _profilePhoto = '';
  selectedNavItem = '';
  photos: string[] = [];
  /**
   * A copy, because Date is mutable and changing the field in place would otherwise alter the
   * shared default.
   */
  dob: Date | null = new Date(kDefaultDob);
  gender = '';

  private constructor() {}

  get prefs(): Prefs {
    if (!this._prefs) throw new Error('QvAppState read before initializePersistedState()');
    return this._prefs;
  }

  async initializePersistedState(): Promise<void> {
    this._prefs = preferencesStore;
    await this._safeInit(async () => {
      this._username = storedText(await this.prefs.getItem('qv_username')) ?? this._username;
    });
    await this._safeInit(async () => {
      this._profilePhoto = storedText(await this.prefs.getItem('qv_profilePhoto')) ?? this._profilePhoto;
    });
    await this._safeInit(async () => {
      const keys = await this.prefs.getAllKeys();
      if (!keys.includes('qv_user')) return;
      const text = (await this.prefs.getItem('qv_user')) ?? '';
      try {
        JSON.parse(text);
      } catch (e) {
        console.log(
          `Can't decode persisted json. Error: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}.`,
        );
      }
    });
  }

  private async _safeInit(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch {
      // A failing restore step leaves its field at its default.
    }
  }

  get username(): string {
    return this._username;
  }
  set username(value: string) {
    this._username = value;
    this.persist('qv_username', value);
  }

  get profilePhoto(): string {
    return this._profilePhoto;
  }
  set profilePhoto(value: string) {
    this._profilePhoto = value;
    this.persist('qv_profilePhoto', value);
  }

  /** Write-only: the profile object is stored as JSON and not kept in memory. */
  set user(value: unknown) {
    // JSON.stringify(undefined) returns undefined rather than a string, so a missing value is
    // turned into null first and stored as the text null.
    this.persist('qv_user', JSON.stringify(value ?? null));
  }

  /**
   * Forgets the signed-in user: the stored name, photo and profile, and what the connect set-up
   * chose, so that the next person on the device sees none of it. Resolves once the store is clean.
   */
  async clearPersistedState(): Promise<void> {
    this._username = '';
    this._profilePhoto = '';
    this.selectedNavItem = '';
    this.photos = [];
    this.dob = new Date(kDefaultDob);
    this.gender = '';
    try {
      await this.prefs.multiRemove(kPersistedKeys);
    } catch {
      // A store that cannot be written keeps its values; the memory is clean all the same.
    }
  }

  /**
   * Does not wait for the write and ignores its failure: the value in memory is then newer than
   * the one in the store.
   */
  private persist(key: string, value: string): void {
    this.prefs.setItem(key, value).catch(() => {});
  }

  /** Test hook: forget the single instance. */
  static resetForTests(): void {
    QvAppState._instance = null;
  }
}

// Earlier versions stored a missing name or photo as the word "null"; it is no name to greet.
function storedText(value: string | null): string | null {
  return value === 'null' ? null : value;
}

const QvAppStateContext = createContext<QvAppState | null>(null);

export function QvAppStateProvider({ value, children }: { value: QvAppState; children: React.ReactNode }) {
  return <QvAppStateContext.Provider value={value}>{children}</QvAppStateContext.Provider>;
}

export function useQvAppState(): QvAppState {
  // Outside a provider the context holds null, and the shared instance is used instead.
  return useContext(QvAppStateContext) ?? QvAppState.instance();
}
