/*
 * Drives font loading in the browser against a fake FontFace whose fetches stay pending until a
 * test settles them. Faces are registered first and fetched when a session needs them; loadQvFonts
 * and useQvFonts report ready once the wanted fetches succeed or a time limit passes. Components
 * are mounted with react-dom through show, read back with shown, and flush lets promise results
 * reach the page. The second group adds the localization provider and simulated returns to the
 * foreground. The fake's static state and the modules' own state are both reset before each test.
 */
import React, { act } from 'react';
import { AppState, Text } from 'react-native';
import { getLocales } from 'expo-localization';
import { firstPageFaceNames, loadQvFonts, resetQvFontsForTests, useQvFonts } from '../fonts';
import { resetFontLoaderForTests } from '../font_loader.web';
import { QvLocalizationsProvider, useQvLocalizations } from '../internationalization';

// The same address is given for whatever face is asked for, so the tests tell faces apart by
// family name and not by source.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/face.ttf' }) } }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/** The browser's face registry: what is registered, what is fetched, and each fetch settled by the test. */
class FakeFontFace {
  /**
   * Static, because the loader creates the instances itself and the tests can reach them only
   * through the class.
   */
  static made: FakeFontFace[] = [];
  static fetched: string[] = [];
  static settle = new Map<string, (ok: boolean) => void>();
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    FakeFontFace.fetched.push(this.family);
    this.status = 'loading';
    // The executor runs synchronously, so settle holds this family's entry as soon as load
    // returns. Loading a family twice would overwrite the first entry and leave the first promise
    // pending.
    return new Promise((resolve, reject) =>
      FakeFontFace.settle.set(this.family, (ok) => {
        this.status = ok ? 'loaded' : 'error';
        if (ok) resolve(this);
        else reject(new Error('network'));
      }),
    );
  }
}

// react-dom ships no types here; the two calls used are typed by hand.
type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');
// React reads this flag to know that act is in use; without it, act warns that the environment is
// not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Holds one tree at a time. A second show in the same test would replace the record, and afterEach
 * would then unmount only the later tree.
 */
let mounted: { root: Root; container: HTMLElement } | null = null;

async function show(node: React.ReactNode): Promise<void> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted = { root, container };
  await act(async () => root.render(node));
}

/**
 * Needs show to have run. Gives null when no element has the id, so an absent element differs from
 * an empty text.
 */
const shown = (id: string) => mounted!.container.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

/** Lets settled loads reach the page. */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

afterEach(async () => {
  if (mounted) {
    const { root, container } = mounted;
    await act(async () => root.unmount());
    container.remove();
    mounted = null;
  }
});

function Ready() {
  return <Text testID="ready">{String(useQvFonts('en'))}</Text>;
}

const added: FakeFontFace[] = [];
/**
 * Already in sorted order, which lets a sorted list of fetched names be compared with it directly.
 */
const georgian = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((w) => `NotoSansGeorgian_${w}`);

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
  // Defined before the first face is registered; add only records the face, so registering and
  // fetching can be checked separately.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (f: FakeFontFace) => added.push(f) } });
});

// Faces left registered or loaded by an earlier test would change what the next one fetches. The
// array added is emptied in place because the fake registry's add pushes to that same array, and
// the device language goes back to English after tests that switched it.
beforeEach(() => {
  resetQvFontsForTests();
  resetFontLoaderForTests();
  FakeFontFace.made = [];
  FakeFontFace.fetched = [];
  FakeFontFace.settle.clear();
  added.length = 0;
  (getLocales as jest.Mock).mockReturnValue([{ languageCode: 'en' }]);
});

describe('font loading in the browser', () => {
  it("knows every face at once, fetches only the first page's, and is ready when they are", async () => {
    await show(<Ready />);
    expect(added.map((f) => f.family).sort()).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      ...georgian,
      'Poppins_600SemiBold',
      'Roboto_400Regular',
    ]);
    // Hidden until its face arrives rather than drawn in another; Georgian faces only for Georgian letters.
    for (const f of added) {
      expect(f.descriptors.display).toBe('block');
      expect(f.descriptors.unicodeRange).toBe(
        f.family.startsWith('NotoSansGeorgian') ? 'U+10A0-10FF, U+1C90-1CBF, U+2D00-2D2F' : undefined,
      );
    }
    // Ten faces are registered but only two are fetched; the other Latin faces and the Georgian
    // ones wait until they are needed.
    expect(FakeFontFace.fetched.sort()).toEqual(['Inter_400Regular', 'Inter_500Medium']);
    // With one of the two fetches settled the answer has to stay false, which shows that readiness
    // waits for both.
    FakeFontFace.settle.get('Inter_500Medium')!(true);
    await flush();
    expect(shown('ready')).toBe('false');
    FakeFontFace.settle.get('Inter_400Regular')!(true);
    await flush();
    expect(shown('ready')).toBe('true');
  });

  it('a face that fails, or never answers, does not hold the app back', async () => {
    // Installed before loadQvFonts is called, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      let done = false;
      void loadQvFonts('en').then(() => (done = true));
      // One face fails and Inter_500Medium is left unanswered, so nothing but the time limit can
      // finish the load.
      FakeFontFace.settle.get('Inter_400Regular')!(false);
      // The async form also runs promise callbacks between timers. Still waiting after 9,000 ms
      // and done after 1,000 more puts the limit above 9 and at most 10 seconds.
      await jest.advanceTimersByTimeAsync(9_000);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(done).toBe(true);
    } finally {
      // flush in the later tests relies on a real setTimeout, so the clock is restored even when
      // an expectation fails.
      jest.useRealTimers();
    }
  });

  it('a Georgian session fetches the Georgian faces too and waits for them', async () => {
    let done = false;
    void loadQvFonts('ka').then(() => (done = true));
    expect(FakeFontFace.fetched.sort()).toEqual(firstPageFaceNames('ka').sort());
    expect(FakeFontFace.fetched).toEqual(expect.arrayContaining(georgian));
    // The two Latin faces alone must not complete the load; the four Georgian ones are still
    // pending.
    for (const name of ['Inter_400Regular', 'Inter_500Medium']) FakeFontFace.settle.get(name)!(true);
    await flush();
    expect(done).toBe(false);
    for (const name of georgian) FakeFontFace.settle.get(name)!(true);
    await flush();
    expect(done).toBe(true);
  });
});

describe('switching to Georgian in the browser', () => {
  function Probe() {
    const t = useQvLocalizations();
    return <Text testID="probe">{`${t.locale}:${t.getText('hx3yyv9f')}`}</Text>;
  }

  type Foreground = (languageCode: string) => Promise<void>;

  // Shows the probe under the provider; `foreground` brings the app back with the device in a language.
  async function withProbe(run: (foreground: Foreground) => Promise<void>) {
    const listeners: ((state: string) => void)[] = [];
    // Spied on before show, because the provider subscribes while mounting; the captured listeners
    // are the only way to imitate a return to the foreground.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const foreground: Foreground = async (languageCode) => {
      // The device language changes first and the event follows, since the provider reads the
      // languages again when it hears 'active'.
      (getLocales as jest.Mock).mockReturnValue([{ languageCode }]);
      await act(async () => listeners.forEach((listener) => listener('active')));
    };
    try {
      await show(
        <QvLocalizationsProvider>
          <Probe />
        </QvLocalizationsProvider>,
      );
      await run(foreground);
    } finally {
      spy.mockRestore();
    }
  }

  it('keeps the English texts until the Georgian faces are ready; later switches are at once', async () => {
    await withProbe(async (foreground) => {
      expect(shown('probe')).toMatch(/^en:/);
      expect(FakeFontFace.fetched.filter((f) => georgian.includes(f))).toEqual([]);

      await foreground('ka');
      expect(FakeFontFace.fetched.filter((f) => georgian.includes(f)).sort()).toEqual(georgian);
      expect(shown('probe')).toMatch(/^en:/);
      // Three of the four faces have arrived; the texts must still be English until the last one
      // does.
      georgian.slice(0, 3).forEach((name) => FakeFontFace.settle.get(name)!(true));
      await flush();
      expect(shown('probe')).toMatch(/^en:/);
      FakeFontFace.settle.get(georgian[3])!(true);
      await flush();
      expect(shown('probe')).toMatch(/^ka:.*[\u10D0-\u10FF]/);

      // Loaded faces are not waited for again; an English switch is at once.
      await foreground('en');
      expect(shown('probe')).toMatch(/^en:/);
      // Nothing is settled or flushed after this switch, so the Georgian text must appear within
      // the event itself.
      await foreground('ka');
      expect(shown('probe')).toMatch(/^ka:/);
    });
  });

  it('a switch back to English while the Georgian faces load stays English', async () => {
    await withProbe(async (foreground) => {
      await foreground('ka');
      await foreground('en');
      // The faces arrive after the user has gone back to English; the late result of the earlier
      // switch must not bring Georgian up.
      georgian.forEach((name) => FakeFontFace.settle.get(name)!(true));
      await flush();
      expect(shown('probe')).toMatch(/^en:/);
    });
  });
});
