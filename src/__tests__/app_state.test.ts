/*
 * Runs the app state against the mocked device store: what start-up restores, what a setter
 * writes, and what stays in memory. A test fills the store first, then takes a fresh instance and
 * awaits its restore, because the setters throw until that has run. Console output is captured so
 * that a test can count the reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QvAppState } from '../app_state';

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  QvAppState.resetForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The setters start a store write without returning its promise; one timer turn lets those writes
 * land before the store is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('QvAppState', () => {
  it('starts from the defaults on an empty store and prints nothing', async () => {
    const s = QvAppState.instance();
    await s.initializePersistedState();
    // An absent key yields null, so the field keeps its initial value. Without a qv_user key the
    // restore returns before JSON.parse, hence no output.
    expect([s.username, s.profilePhoto, s.selectedNavItem, s.gender, s.photos]).toEqual(['', '', '', '', []]);
    expect(s.dob?.getTime()).toBe(1706817720000);
    expect(log).not.toHaveBeenCalled();
  });

  it('restores the stored username and photo and reports undecodable profile JSON', async () => {
    await AsyncStorage.multiSet([
      ['qv_username', 'ნინო'],
      ['qv_profilePhoto', 'http://x/p.png'],
      ['qv_user', '{broken'],
    ]);
    const s = QvAppState.instance();
    await s.initializePersistedState();
    expect([s.username, s.profilePhoto]).toEqual(['ნინო', 'http://x/p.png']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^Can't decode persisted json\. Error: .*\.$/);
  });

  it('reads a name or photo stored as the word "null" as none', async () => {
    await AsyncStorage.multiSet([
      ['qv_username', 'null'],
      ['qv_profilePhoto', 'null'],
    ]);
    const s = QvAppState.instance();
    await s.initializePersistedState();
    expect([s.username, s.profilePhoto]).toEqual(['', '']);
  });

  it('persists the three stored values and keeps the rest in memory only', async () => {
    const s = QvAppState.instance();
    await s.initializePersistedState();
    s.username = 'ana';
    s.profilePhoto = 'p';
    s.user = { name: 'Ana', interests: ['Music'] };
    s.gender = 'female';
    s.photos = ['l1'];
    await settle();
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).toEqual({
      qv_username: 'ana',
      qv_profilePhoto: 'p',
      qv_user: '{"name":"Ana","interests":["Music"]}',
    });
    s.user = undefined;
    await settle();
    // JSON.stringify(undefined) gives no text, so the setter turns undefined into null first and
    // the store receives the four letters null, which still parse at the next start.
    expect(await AsyncStorage.getItem('qv_user')).toBe('null');
    expect(QvAppState.instance()).toBe(s);
  });
});
