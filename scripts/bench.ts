// `npm run bench`: the app measured side by side with the floor app of the same stack (an Expo app
// that imports every library and draws one line of text and a button). Both are built here, each
// export with --clear so it carries its own settings, served compressed by the stand-in server and
// measured in headless Chromium at 412x915, a fresh browser for every run, at 4× CPU slowdown and
// 10 Mbit/s with 40 ms of latency where a learner waits. Prints medians, spread, ratio to the floor
// and the goal of each figure. Not a test: nothing here runs in `npm test`.
//
//   npm run bench [-- --runs 7] [--reuse]     (--reuse keeps the builds of an earlier run)
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { contentTypeOf, fileSource, isCompressible, MIN_COMPRESS_BYTES } from '../dev/api-server/files';
import { startServer } from '../dev/api-server/server';
import { launchChromium, signedInStorage, tokenFor } from '../e2e/harness';
import { bytes, droppedShare, goalsLine, mb, median, ms, pct, spread, table, times, type Row } from './bench_report';

const root = join(__dirname, '..');
// The floor app sits in the shared folder next to the checkout (or next to its worktrees).
const floorSource =
  process.env.FLOOR_APP ??
  [join(root, '..', 'shared', 'floor-app'), join(root, '..', '..', 'shared', 'floor-app')].find((d) =>
    existsSync(join(d, 'package.json')),
  ) ??
  join(root, '..', 'shared', 'floor-app');
/**
 * A fixed folder, not a new one for each run: the installed floor app and the exports stay here,
 * which the lock stamp and --reuse depend on. Only one bench at a time can use it.
 */
const work = join(process.env.TMPDIR ?? tmpdir(), 'lirenza-bench');
const floorDir = join(work, 'floor-app');
/**
 * Fixed before the build, because the app's export carries this address inside its code. With
 * --reuse, BENCH_PORT has to be the one the kept export was built with.
 */
const appPort = Number(process.env.BENCH_PORT ?? 8797);

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
/**
 * A missing, non-numeric or zero count falls back to 7, and a negative one is raised to 1: "--runs
 * 3" gives 3, "--runs 0" gives 7, "--runs -2" gives 1.
 */
const runs = Math.max(1, (runsArg >= 0 && Number(args[runsArg + 1])) || 7);
// The long figures (100 tab cycles, 5,000 modules) take a minute a run: fewer of them.
const longRuns = Math.min(runs, 3);
const reuse = args.includes('--reuse');
const viewport = { width: 412, height: 915 };
const cpuSlowdown = 4;
// 10 Mbit/s down and up, 40 ms of latency.
const network = { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };
/**
 * Only the CPU figure follows its constant. The network figures are written out, so a change to
 * the emulated network has to be made here too.
 */
const conditions = `${cpuSlowdown}× CPU, 10 Mbit/s, 40 ms`;

// ---- building ------------------------------------------------------------------------------

function run(cmd: string, argv: string[], cwd: string, env: Record<string, string> = {}) {
  // Standard output is dropped and errors are shown. A command that exits with a failure throws
  // here and ends the bench, so no figures come from a half-made build. The caller's variables win
  // over CI, and CI over the inherited environment.
  execFileSync(cmd, argv, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', ...env } });
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/**
 * Brings the working copy of the floor app up to date and installs only when it has to. The stamp
 * holds the text of the lock file from the last finished install; while it equals the source's
 * lock, the installed packages are kept.
 */
function prepareFloor() {
  const lock = readFileSync(join(floorSource, 'package-lock.json'), 'utf8');
  const stamp = join(floorDir, '.installed-lock');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === lock) {
    // Same lock file as the installed copy: refresh the sources only.
    for (const f of readdirSync(floorSource))
      cpSync(join(floorSource, f), join(floorDir, f), { recursive: true, force: true });
    return;
  }
  rmSync(floorDir, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  cpSync(floorSource, floorDir, { recursive: true });
  // The copy can carry over read-only modes from the shared folder, and npm ci has to create files
  // inside it.
  execFileSync('chmod', ['-R', 'u+w', floorDir]);
  console.log('installing the floor app (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund'], floorDir);
  // Written last: an install that throws leaves no stamp, so the next run starts again from an
  // empty folder.
  writeFileSync(stamp, lock);
}

interface Build {
  web: string;
  android: string;
}

/**
 * With --reuse an earlier pair is kept when both its parts are there, and env then has no effect,
 * as the settings are already inside the files. If either part is missing, both are removed and
 * built again, so the two exports of a pair come from the same settings.
 */
function exportBoth(cwd: string, out: string, env: Record<string, string>): Build {
  const web = join(out, 'web');
  const android = join(out, 'android');
  if (!(reuse && existsSync(join(web, 'index.html')) && existsSync(android))) {
    rmSync(out, { recursive: true, force: true });
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web, '--clear'], cwd, env);
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android, '--clear'], cwd, env);
  }
  return { web, android };
}

const jsFiles = (dir: string) => walk(dir).filter((f) => f.endsWith('.js'));
/**
 * Compresses each file on its own and adds up the results, as files served separately would be;
 * one gzip over all of them would come out smaller by sharing repeats between files.
 */
const gzBytes = (files: string[]) => files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const hermesBytes = (dir: string) =>
  walk(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(f).size, 0);

// ---- Android files -------------------------------------------------------------------------

/** The font files the expo-font plugin embeds in the Android project, from the app config. */
function pluginFonts(projectDir: string): string[] {
  const config = join(projectDir, 'app.json');
  if (!existsSync(config)) return [];
  const plugins = ((JSON.parse(readFileSync(config, 'utf8')) as { expo?: { plugins?: unknown[] } }).expo?.plugins ??
    []) as unknown[];
  const found = new Set<string>();
  // Options may nest fonts in arrays and objects, so this descends through both and keeps any
  // string that ends in .ttf or .otf. The set drops a font that is named twice.
  const collect = (v: unknown) => {
    if (typeof v === 'string' && /\.(ttf|otf)$/i.test(v)) found.add(join(projectDir, v));
    else if (Array.isArray(v)) v.forEach(collect);
    else if (v && typeof v === 'object') Object.values(v).forEach(collect);
  };
  // Only the pair form, ["expo-font", options], can name fonts; the plugin given as a bare string
  // is passed over.
  for (const p of plugins) if (Array.isArray(p) && p[0] === 'expo-font') collect(p[1]);
  return [...found].filter((f) => existsSync(f));
}

/** Bytes of the files an Android build carries besides its code: bundle assets and embedded fonts. */
function androidFiles(androidDir: string, projectDir: string) {
  const assets = walk(androidDir).filter((f) => !/\.(hbc|js|map)$/.test(f) && !f.endsWith('metadata.json'));
  const embedded = pluginFonts(projectDir);
  const hash = (f: string) => createHash('sha1').update(readFileSync(f)).digest('hex');
  // Compares content and not names, because the same font can have another file name among the
  // exported assets.
  const assetHashes = new Set(assets.map(hash));
  const size = (fs: string[]) => fs.reduce((n, f) => n + statSync(f).size, 0);
  // A font shipped both ways counts twice in the total, since both copies take up room. With 300
  // kB of assets, 100 kB of them a font that is also embedded, the total is 400 kB, embedded 100
  // kB and twice 100 kB.
  return {
    total: size(assets) + size(embedded),
    embedded: size(embedded),
    twice: size(embedded.filter((f) => assetHashes.has(hash(f)))),
  };
}

// ---- measuring -----------------------------------------------------------------------------

interface Watch {
  /**
   * The key of this watch in the result, so names on one page must differ; the callers read their
   * times back by it.
   */
  name: string;
  selector: string;
  /** 'usable': at least `min` matches visible, hit-testable and enabled; 'shown': first and last frame shown. */
  kind: 'usable' | 'shown';
  min?: number;
}

/**
 * Whoever opens a page has to close it, which is why the measuring functions do so in a finally
 * block. close ends the whole browser, not just the page.
 */
interface Opened {
  page: Page;
  close(): Promise<void>;
}

/** A page in a fresh browser: no cache, nothing shared with an earlier run. */
async function freshPage(
  opts: { storage?: Record<string, string>; network?: boolean; cpu?: boolean; watch?: Watch[] } = {},
): Promise<Opened> {
  // Init scripts and throttling are set up before the page is handed over, and the caller
  // navigates afterwards. That order matters: the stored sign-in and the frame watcher must be in
  // place before the app's own scripts run, and the slow network must cover the first request.
  const browser: Browser = await launchChromium();
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  // tsx names the functions it compiles with a helper of its own; the page needs it too for the
  // functions sent to it.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  // The function is sent to the page as source text, so it can use its argument and the browser's
  // globals, but none of this module's constants or imports.
  if (opts.watch) await context.addInitScript(watchFrames, opts.watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (opts.network) {
    await cdp.send('Network.enable');
    // The throughput is in bytes a second: 10 Mbit/s is 10e6 / 8 = 1,250,000.
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  if (opts.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, close: () => browser.close() };
}

/**
 * Runs in the page before its own scripts: checks every frame, and records the time of the first
 * frame in which each watched thing is usable (or first and last shown).
 */
function watchFrames(watches: Watch[]) {
  type Times = { first?: number; last?: number; done?: boolean };
  const at: Record<string, Times> = {};
  // The link to the outside: watched polls this record by the same name and reads the times from
  // it.
  (window as unknown as { benchAt: Record<string, Times> }).benchAt = at;
  // Gives the centre of an element, or null when it is hidden, smaller than a pixel or centred
  // outside the window. In a window 915 high, a button 40 high whose top is at 900 has its centre
  // at 920 and does not count, though its upper edge can be seen.
  const onScreen = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return null;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    return x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? { x, y } : null;
  };
  // Asks what a tap at the centre would hit. A label inside the button counts as the button; a
  // splash or overlay lying on top does not, so a button drawn underneath one is not yet usable.
  const usable = (el: Element) => {
    const c = onScreen(el);
    if (!c || el.closest('[aria-disabled="true"], [disabled], [inert]')) return false;
    const hit = document.elementFromPoint(c.x, c.y);
    return !!hit && el.contains(hit);
  };
  // The frame time runs on the same clock as performance.now(), from navigation start, so it can
  // be used as a load time directly. The first tick makes an entry for each watch, so the waiting
  // side never takes a partly filled record for a finished one.
  const tick = (now: number) => {
    for (const w of watches) {
      const t = (at[w.name] ??= {});
      if (t.done) continue;
      const els = [...document.querySelectorAll(w.selector)];
      if (w.kind === 'usable') {
        if (els.filter(usable).length >= (w.min ?? 1)) {
          t.first = now;
          t.done = true;
        }
      } else if (els.some((el) => onScreen(el))) {
        // A shown watch ends on the first frame without its element after at least one with it.
        // Seen in frames from 800 to 1300 ms, it gives first 800 and last 1300. One that never
        // appears never ends.
        t.first ??= now;
        t.last = now;
      } else if (t.first !== undefined) {
        t.done = true;
      }
    }
    // Stops asking for frames once everything is recorded, so the watcher adds no work to what is
    // measured afterwards.
    if (watches.some((w) => !at[w.name]?.done)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Waits until every watch has fired; gives their times from navigation start. */
async function watched(page: Page): Promise<Record<string, { first: number; last?: number }>> {
  // The polling only decides when to look; the times were taken frame by frame in the page, so its
  // 100 ms step does not enter them. If one watch never ends, this throws after 90 s and the bench
  // stops.
  await page.waitForFunction(
    () => {
      const at = (window as unknown as { benchAt?: Record<string, { done?: boolean }> }).benchAt;
      return at && Object.keys(at).length > 0 && Object.values(at).every((t) => t.done);
    },
    undefined,
    { polling: 100, timeout: 90_000 },
  );
  return page.evaluate(
    () => (window as unknown as { benchAt: Record<string, { first: number; last?: number }> }).benchAt,
  );
}

/** Heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Repeated because weak references and finalizers dealt with in one pass can release more
  // objects for the next.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/**
 * The bytes of compiled code in the page's heap (machine code, bytecode and their tables), read from a
 * heap snapshot: V8 compiles more of a page's hot functions the longer it runs, which the heap shows as
 * growth that stops once they are compiled, not as memory the learner's pages keep.
 */
async function compiledCodeBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
  // The snapshot arrives as text chunks in events sent before this command answers. The listener
  // therefore has to be attached first, and the joined chunks are complete JSON once the call
  // returns.
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  // The snapshot keeps its nodes in one flat list of numbers, with as many numbers to a node as
  // there are field names. With 7 fields, the third node starts at index 14 and its size is at 14
  // + sizeAt. The type is itself a number, an index into the list of type names, so the index of
  // "code" is looked up first.
  const fields = snap.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (snap.nodes[i + typeAt] === code) bytes += snap.nodes[i + sizeAt];
  }
  return bytes;
}

/** Every node of the document (elements and text). */
const domNodes = (page: Page) =>
  page.evaluate(() => {
    // The walk begins below the document node, which is not counted itself.
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 0;
    while (walker.nextNode()) n++;
    return n;
  });

/** Font bytes fetched before a moment: over the wire (compressed) and decoded. */
const fontsBefore = (page: Page, until: number) =>
  page.evaluate((t) => {
    // A font still loading at the given moment is left out, as its response ends later. The
    // browser reports both sizes as 0 for a font from another origin that does not send
    // Timing-Allow-Origin.
    const fonts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.(ttf|otf|woff2?)(\?|$)/i.test(new URL(e.name).pathname + '?') && e.responseEnd <= t,
    );
    return {
      wire: fonts.reduce((n, e) => n + e.encodedBodySize, 0),
      decoded: fonts.reduce((n, e) => n + e.decodedBodySize, 0),
      files: fonts.length,
    };
  }, until);

const startButtons = '[data-testid="screen-MainScreen"] [role="button"]';
// The splash the app draws once its script runs (the page's HTML draws one before that, #launch-splash).
const appSplash: Watch = { name: 'splash', selector: '[data-testid="splash"]:not(#launch-splash)', kind: 'shown' };
/**
 * Gives 0 when the splash was not watched, as on the floor page, and also when it was seen in a
 * single frame, where first and last are the same.
 */
const shownFor = (t?: { first: number; last?: number }) => (t?.last !== undefined ? t.last - t.first : 0);

/** Cold load of a start page, throttled: when its buttons are usable, the splash, and the fonts before. */
async function startPage(url: string, buttons: string, minButtons: number, withSplash: boolean) {
  // The splash is watched only where one is expected: a shown watch that never sees its element
  // never ends, and the wait would run into its time limit.
  const { page, close } = await freshPage({
    network: true,
    cpu: true,
    watch: [
      { name: 'buttons', selector: buttons, kind: 'usable', min: minButtons },
      ...(withSplash ? [appSplash] : []),
    ],
  });
  try {
    await page.goto(url);
    const at = await watched(page);
    const usable = at.buttons.first;
    const splash = shownFor(at.splash);
    // Cut at the moment the buttons became usable, although the page has gone on loading since;
    // fonts that finished later are not part of what the learner waited for.
    const fonts = await fontsBefore(page, usable);
    const heap = await heapAfterGc(page);
    const nodes = await domNodes(page);
    return { usable, splash, fonts, heap, nodes };
  } finally {
    await close();
  }
}

/** Cold load of "/" with a stored sign-in, throttled: until the first home card is usable. */
async function signedInStart(base: string, token: string) {
  const { page, close } = await freshPage({
    storage: signedInStorage(token),
    network: true,
    cpu: true,
    watch: [
      {
        name: 'card',
        selector: '[data-testid="screen-HomeScreen"] [data-testid="home-module-0"] [role="button"]',
        kind: 'usable',
      },
      appSplash,
    ],
  });
  try {
    await page.goto(`${base}/`);
    const at = await watched(page);
    return { usable: at.card.first, splash: shownFor(at.splash) };
  } finally {
    await close();
  }
}

/** Time from navigation start until a frame in which `selector` is shown. */
const shownAt = (page: Page, selector: string) =>
  page
    .waitForFunction(
      (sel) => {
        // offsetParent is null for an element inside a display: none parent, so a match on a
        // screen that is mounted but hidden is passed over. A found element returns the current
        // time, which ends the wait; 0 keeps it polling on the next frame.
        const el = [...document.querySelectorAll(sel)].find((e) => (e as HTMLElement).offsetParent !== null);
        return el ? performance.now() : 0;
      },
      selector,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);

const firstTitle = (name: string) => `[data-testid="screen-${name}"] [data-testid="module-title"]`;

/** Home, then the learn tab: the time from the tap to the first module title of the learn page. */
async function learnTab(base: string, token: string) {
  const { page, close } = await freshPage({ storage: signedInStorage(token) });
  try {
    await page.goto(`${base}/homeScreen`);
    await shownAt(page, firstTitle('HomeScreen'));
    // The moment of the tap is taken inside the page, so the time Playwright spends finding the
    // tab and waiting until it can be clicked is left out, and both ends of the interval come from
    // one clock. The capture phase runs it before the app's own handlers.
    await page.evaluate(() => {
      document.addEventListener(
        'pointerdown',
        () => ((window as unknown as { tapAt: number }).tapAt = performance.now()),
        { capture: true, once: true },
      );
    });
    await page.locator('[data-testid="screen-HomeScreen"] [data-testid="tab-learn"]').click();
    const shown = await shownAt(page, firstTitle('LearnScreen'));
    // A tap at 4200 ms and a title at 4365 ms give 165. In this function ms is that number and
    // hides the imported formatter of the same name.
    const ms = shown - (await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt));
    await page.waitForTimeout(500);
    const nodes = await domNodes(page);
    const heap = await heapAfterGc(page);
    return { ms, nodes, heap };
  } finally {
    await close();
  }
}

/** Home ↔ learn by the tab bar: heap after GC and DOM nodes after 10 and after 100 cycles. */
async function tabCycles(base: string, token: string) {
  const { page, close } = await freshPage({ storage: signedInStorage(token) });
  try {
    await page.goto(`${base}/homeScreen`);
    await shownAt(page, firstTitle('HomeScreen'));
    // Each tap waits for the title of the page it opens, so the next one cannot land on a page
    // that is still on its way. The :visible filter picks the tab on the screen in front when
    // another mounted screen has the same tab.
    const cycle = async () => {
      await page.locator('[data-testid="tab-learn"]:visible').click();
      await shownAt(page, firstTitle('LearnScreen'));
      await page.locator('[data-testid="tab-home"]:visible').click();
      await shownAt(page, firstTitle('HomeScreen'));
    };
    const at: Record<number, { heap: number; nodes: number; code: number }> = {};
    for (let i = 1; i <= 100; i++) {
      await cycle();
      // The tenth cycle is the baseline: both pages have been opened several times by then, so
      // first-time loading does not count as growth.
      if (i === 10 || i === 100) {
        await page.waitForTimeout(300);
        const heap = await heapAfterGc(page);
        // The heap is read before the snapshot is taken, so the work of making the snapshot is not
        // in the figure it is compared with.
        at[i] = { heap, nodes: await domNodes(page), code: await compiledCodeBytes(page) };
      }
    }
    return at;
  } finally {
    await close();
  }
}

const dragLimitMs = 60_000;

/**
 * The learn list's scroll bar taken from the top to the bottom in 300 ms and held there, at 4× CPU:
 * the time until the last module is on screen, and every animation frame meanwhile.
 */
async function dragToEnd(base: string, token: string, modules: number) {
  const { page, close } = await freshPage({ storage: signedInStorage(token), cpu: true });
  try {
    await page.goto(`${base}/learnScreen`);
    // Rows carry their position, counted from 0, in the test id: with 500 modules the last is
    // Keyf5j_499, which the frame loop below looks for.
    await page.locator('[data-testid="screen-LearnScreen"] [data-testid="Keyf5j_0"]').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const r = await page.evaluate(
      ({ last, limit }) =>
        new Promise<{ ms: number; reached: boolean; frames: number[] }>((resolve) => {
          const list = document.querySelector('[data-testid="screen-LearnScreen"] [data-testid="learn-module-list"]');
          // Looks from the list upwards for the nearest element that overflows by more than a
          // pixel and scrolls; failing that, it takes the first element inside the list. It is
          // asked again on each frame, so a scroller replaced during the drag is still followed.
          const scroller = (): HTMLElement | null => {
            for (let el = list as HTMLElement | null; el; el = el.parentElement)
              if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
                return el;
            return (list?.querySelector('*') as HTMLElement | null) ?? null;
          };
          const frames: number[] = [];
          const step = (now: number) => {
            frames.push(now);
            const t = now - frames[0];
            const el = scroller();
            if (!el) return resolve({ ms: t, reached: false, frames });
            // The height is read anew each frame, because a list may grow as its rows are laid
            // out; after the drag the position is still pushed to the current bottom. With max at
            // 30,000, the position is 15,000 after 150 ms and 30,000 from 300 ms on.
            const max = el.scrollHeight - el.clientHeight;
            const along = Math.min(1, t / 300);
            el.scrollTop = along * max;
            const end = document.querySelector(last);
            // The end counts as reached when the drag is over, the last row exists, the position
            // is within a pixel of the bottom (it can be fractional) and the row overlaps the
            // scroller's box. The 300 ms of the drag are part of the time, so a reached run never
            // reports less.
            if (along === 1 && end && el.scrollTop >= max - 1) {
              const a = end.getBoundingClientRect();
              const b = el.getBoundingClientRect();
              if (a.top < b.bottom && a.bottom > b.top) return resolve({ ms: t, reached: true, frames });
            }
            if (t > limit) return resolve({ ms: t, reached: false, frames });
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      { last: `[data-testid="screen-LearnScreen"] [data-testid="Keyf5j_${modules - 1}"]`, limit: dragLimitMs },
    );
    return { ms: r.ms, reached: r.reached, dropped: droppedShare(r.frames) };
  } finally {
    await close();
  }
}

type Control = (path: string, body?: unknown) => Promise<unknown>;

/** Requests of one page visit, from the server's counts. */
async function visit(base: string, control: Control, path: string, ready: string, token?: string) {
  const { page, close } = await freshPage(token ? { storage: signedInStorage(token) } : {});
  try {
    const before = (await control('counts')) as Record<string, number>;
    await page.goto(`${base}${path}`);
    await shownAt(page, ready);
    // Leaves time for requests sent after the page is shown, so a late or repeated fetch is
    // counted as well.
    await page.waitForTimeout(1500);
    const after = (await control('counts')) as Record<string, number>;
    const sent: Record<string, number> = {};
    // The server's counts run on from visit to visit, so the difference is what this one sent: 3
    // before and 4 after gives 1. Requests whose count did not rise are left out, so a visit that
    // sends nothing gives an empty object.
    for (const [k, n] of Object.entries(after)) if (n > (before[k] ?? 0)) sent[k] = n - (before[k] ?? 0);
    return sent;
  } finally {
    await close();
  }
}

// ---- the run -------------------------------------------------------------------------------

const rows: Row[] = [];

/**
 * The goal is judged on the unrounded ratio: 400 kB against 460 kB is 1.15, within a limit of
 * 1.25. A floor of 0 gives Infinity or NaN, and neither meets a limit.
 */
function ratioRow(figure: string, floor: number, app: number, limit: number, floorText: string, appText: string) {
  const ratio = app / floor;
  rows.push({
    figure,
    floor: floorText,
    app: `${appText} (${times(ratio)})`,
    goal: `≤ ${limit}× floor`,
    met: ratio <= limit,
  });
}

/** Runs `n` times, alternating which of the pair goes first so a slow moment falls on both alike. */
async function interleaved(n: number, a: () => Promise<void>, b: () => Promise<void>) {
  // For three rounds the order is a b, b a, a b. Each run is awaited before the next starts, so
  // two browsers never compete for the processor.
  for (let i = 0; i < n; i++) {
    if (i % 2) {
      await b();
      await a();
    } else {
      await a();
      await b();
    }
  }
}

async function main() {
  mkdirSync(work, { recursive: true });
  console.log('building the floor app and this app (web and Android, each with --clear)…');
  prepareFloor();
  const floor = exportBoth(floorDir, join(work, 'floor-dist'), {});
  const app = exportBoth(root, join(work, 'app-dist'), { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appPort}` });

  const floorJs = gzBytes(jsFiles(floor.web));
  const appJs = gzBytes(jsFiles(app.web));
  ratioRow('web JS gzipped', floorJs, appJs, 1.25, bytes(floorJs), bytes(appJs));
  const floorHbc = hermesBytes(floor.android);
  const appHbc = hermesBytes(app.android);
  ratioRow('Android Hermes bundle', floorHbc, appHbc, 1.25, bytes(floorHbc), bytes(appHbc));
  const floorFiles = androidFiles(floor.android, floorDir);
  const appFiles = androidFiles(app.android, root);
  ratioRow(
    'Android bundled files (fonts, images)',
    floorFiles.total,
    appFiles.total,
    1.5,
    bytes(floorFiles.total),
    `${bytes(appFiles.total)}: ${bytes(appFiles.embedded)} fonts embedded by the font plugin, ${bytes(appFiles.twice)} of them again as bundle assets`,
  );

  // The server keeps compressed copies as a host's cache does: make them now, not in the first run.
  for (const f of [...walk(floor.web), ...walk(app.web)]) {
    if (!isCompressible(contentTypeOf(f)) || statSync(f).size < MIN_COMPRESS_BYTES) continue;
    fileSource(f).encoded('br');
    fileSource(f).encoded('gzip');
  }
  // The floor server can take any free port, as nothing was built with its address; the app's
  // server must listen on the port written into the app's export.
  const floorServer = await startServer({ port: 0, distDir: floor.web, quiet: true });
  const appServer = await startServer({ port: appPort, distDir: app.web, quiet: true });
  // Without a body this is a GET, used to read the counts; with one it is a POST that changes the
  // server's state. A reply that is not JSON comes back as null.
  const control: Control = async (path, body) => {
    const res = await fetch(
      `${appServer.url}/__test/${path}`,
      body === undefined
        ? {}
        : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
    );
    return res.json().catch(() => null);
  };
  try {
    console.log(`start pages, cold, ${conditions}: ${runs} runs of each, interleaved…`);
    type Start = Awaited<ReturnType<typeof startPage>>;
    const f: Start[] = [];
    const a: Start[] = [];
    // The floor page is ready with its single button, the app's start page only when two are
    // usable in the same frame.
    await interleaved(
      runs,
      async () => void f.push(await startPage(`${floorServer.url}/`, '[data-testid="go-second"]', 1, false)),
      async () => void a.push(await startPage(`${appServer.url}/`, startButtons, 2, true)),
    );
    const of = <T>(xs: T[], k: (x: T) => number) => xs.map(k);
    const floorUsable = median(of(f, (r) => r.usable));
    const appUsable = median(of(a, (r) => r.usable));
    rows.push({
      figure: `start page buttons usable, cold, ${conditions}`,
      floor: `its button ${spread(
        of(f, (r) => r.usable),
        ms,
      )}`,
      app: `${spread(
        of(a, (r) => r.usable),
        ms,
      )} (${times(appUsable / floorUsable)})`,
      goal: 'ratio shown',
      met: null,
    });
    // Subtracted run by run before the median is taken, since the two medians may come from
    // different runs. Usable at 1000, 1200 and 2000 with splashes of 300, 600 and 400 leaves 700,
    // 600 and 1600, median 700; subtracting the medians would give 800.
    const withoutSplash = of(a, (r) => r.usable - r.splash);
    rows.push({
      figure: "  of it, the app's splash (drawn once its script runs)",
      floor: '–',
      app: spread(
        of(a, (r) => r.splash),
        ms,
      ),
      goal: 'reported',
      met: null,
    });
    rows.push({
      figure: "  start page usable less the app's splash",
      floor: spread(
        of(f, (r) => r.usable),
        ms,
      ),
      app: `${spread(withoutSplash, ms)} (${times(median(withoutSplash) / floorUsable)})`,
      goal: 'reported',
      met: null,
    });
    const floorFonts = median(of(f, (r) => r.fonts.wire));
    const appFonts = median(of(a, (r) => r.fonts.wire));
    ratioRow(
      'web fonts fetched before the start page is usable (over the wire)',
      floorFonts,
      appFonts,
      1.2,
      `${bytes(floorFonts)}, ${median(of(f, (r) => r.fonts.files))} files, ${bytes(median(of(f, (r) => r.fonts.decoded)))} decoded`,
      `${bytes(appFonts)}, ${median(of(a, (r) => r.fonts.files))} files, ${bytes(median(of(a, (r) => r.fonts.decoded)))} decoded`,
    );
    rows.push({
      figure: 'JS heap after GC, start page',
      floor: mb(median(of(f, (r) => r.heap))),
      app: `${mb(median(of(a, (r) => r.heap)))} (${times(median(of(a, (r) => r.heap)) / median(of(f, (r) => r.heap)))})`,
      goal: 'reported',
      met: null,
    });
    rows.push({
      figure: 'DOM nodes, start page',
      floor: String(median(of(f, (r) => r.nodes))),
      app: String(median(of(a, (r) => r.nodes))),
      goal: 'reported',
      met: null,
    });

    const token = await tokenFor(appServer.url);
    console.log(`signed-in cold start, ${conditions}: ${runs} runs…`);
    await control('modules', { count: null });
    const home: number[] = [];
    const homeSplash: number[] = [];
    for (let i = 0; i < runs; i++) {
      const r = await signedInStart(appServer.url, token);
      home.push(r.usable);
      homeSplash.push(r.splash);
    }
    rows.push({
      figure: `signed-in cold start to the first home card usable, ${conditions}`,
      floor: `its button ${ms(floorUsable)}`,
      app: `${spread(home, ms)} (${times(median(home) / floorUsable)}), ${ms(median(homeSplash))} of it the splash`,
      goal: 'ratio shown',
      met: null,
    });

    console.log(`learn tab with 5 and with 500 modules: ${runs} runs of each, interleaved…`);
    const learn: Record<5 | 500, { ms: number[]; nodes: number[]; heap: number[] }> = {
      5: { ms: [], nodes: [], heap: [] },
      500: { ms: [], nodes: [], heap: [] },
    };
    const learnRun = (n: 5 | 500) => async () => {
      // The module count is state kept in the server, and the interleaved runs switch between 5
      // and 500, so it is set inside each run and not once before them.
      await control('modules', { count: n });
      const r = await learnTab(appServer.url, token);
      learn[n].ms.push(r.ms);
      learn[n].nodes.push(r.nodes);
      learn[n].heap.push(r.heap);
    };
    await interleaved(runs, learnRun(5), learnRun(500));
    // A ratio of two medians: 180 ms with 500 modules against 150 ms with 5 gives 1.2, within the
    // goal of 1.5.
    const learnRatio = median(learn[500].ms) / median(learn[5].ms);
    rows.push({
      figure: 'learn tab → first title, 500 vs 5 modules',
      floor: '–',
      app: `${spread(learn[500].ms, ms)} vs ${spread(learn[5].ms, ms)} (${times(learnRatio)})`,
      goal: '≤ 1.5×',
      met: learnRatio <= 1.5,
    });
    rows.push({
      figure: 'DOM nodes on the learn page, 500 modules',
      floor: '–',
      app: spread(learn[500].nodes, String),
      goal: '≤ 2,500',
      met: median(learn[500].nodes) <= 2500,
    });

    console.log(`home ↔ learn by the tab bar, 100 cycles: ${longRuns} runs…`);
    // The runs above leave the server at one of their own counts, so it has to be set again before
    // the next measurement.
    await control('modules', { count: null });
    const cycles: Awaited<ReturnType<typeof tabCycles>>[] = [];
    for (let i = 0; i < longRuns; i++) cycles.push(await tabCycles(appServer.url, token));
    // Compares two moments in the same browser, then takes the median over the runs: 25 MB after
    // 10 cycles and 30 MB after 100 give 1.2, just within the goal.
    const plateau = cycles.map((c) => c[100].heap / c[10].heap);
    // The floor column shows the heap of the floor's start page for scale; it has no part in the
    // goal.
    rows.push({
      figure: 'JS heap after GC, 10 / 100 tab cycles (plateau)',
      floor: `${mb(median(of(f, (r) => r.heap)))} (start page)`,
      app: `${mb(median(cycles.map((c) => c[10].heap)))} / ${mb(median(cycles.map((c) => c[100].heap)))} plateau ${spread(plateau, times)}`,
      goal: '≤ 1.2×',
      met: median(plateau) <= 1.2,
    });
    const objects = (c: (typeof cycles)[number], i: 10 | 100) => c[i].heap - c[i].code;
    rows.push({
      figure: '  of it, less compiled code (V8 compiling hot functions)',
      floor: '–',
      app: `${mb(median(cycles.map((c) => objects(c, 10))))} / ${mb(median(cycles.map((c) => objects(c, 100))))} plateau ${spread(
        cycles.map((c) => objects(c, 100) / objects(c, 10)),
        times,
      )}`,
      goal: 'reported',
      met: null,
    });
    rows.push({
      figure: 'DOM nodes, 10 / 100 tab cycles',
      floor: '–',
      app: `${median(cycles.map((c) => c[10].nodes))} / ${median(cycles.map((c) => c[100].nodes))}`,
      goal: 'reported',
      met: null,
    });

    for (const n of [500, 5000]) {
      const count = n === 500 ? runs : longRuns;
      console.log(`dragging the learn list to its end, ${n} modules, ${cpuSlowdown}× CPU: ${count} runs…`);
      await control('modules', { count: n });
      const drags: Awaited<ReturnType<typeof dragToEnd>>[] = [];
      for (let i = 0; i < count; i++) drags.push(await dragToEnd(appServer.url, token, n));
      const reached = drags.filter((d) => d.reached).length;
      // A run that gave up stays in both medians with the time at which it stopped. One such run
      // in seven hardly moves the median, so the goals below also ask that the end was reached in
      // every run.
      const time = median(drags.map((d) => d.ms));
      const dropped = median(drags.map((d) => d.dropped));
      const timeText = `${spread(
        drags.map((d) => d.ms),
        ms,
      )}, ${spread(
        drags.map((d) => d.dropped),
        pct,
      )} frames dropped, end reached in ${reached} of ${count}`;
      rows.push(
        n === 500
          ? {
              figure: `drag the learn list to its end, 500 modules, ${cpuSlowdown}× CPU`,
              floor: '–',
              app: timeText,
              goal: '≤ 2000 ms, ≤ 10 % dropped',
              met: reached === count && time <= 2000 && dropped <= 0.1,
            }
          : {
              figure: `drag the learn list to its end, 5,000 modules, ${cpuSlowdown}× CPU`,
              floor: '–',
              app: timeText,
              goal: `end reached (within ${dragLimitMs / 1000} s)`,
              met: reached === count,
            },
      );
    }

    console.log('requests of each page visit…');
    await control('modules', { count: null });
    // Each entry holds the name, the path, the selector that shows the page is ready, whether to
    // sign in, and the requests expected. An empty object means that the visit should send none.
    const visits: [string, string, string, boolean, Record<string, number>][] = [
      ['direct load of /learnScreen', '/learnScreen', firstTitle('LearnScreen'), true, { 'Fetch all modules': 1 }],
      ['signed-in "/" (home)', '/', firstTitle('HomeScreen'), true, { 'Fetch all modules': 1 }],
      ['/homeFirstTimeScreen', '/homeFirstTimeScreen', '[data-testid="screen-HomeFirstTimeScreen"]', true, {}],
      ['signed-out "/" (start page)', '/', '[data-testid="screen-MainScreen"]', false, {}],
    ];
    for (const [figure, path, ready, signedIn, expected] of visits) {
      const got = await visit(appServer.url, control, path, ready, signedIn ? token : undefined);
      const text = (r: Record<string, number>) =>
        Object.entries(r)
          .map(([k, n]) => `${k} ${n}`)
          .join(', ') || 'none';
      // The comparison is between JSON texts, in which the order of keys counts. The expectations
      // here have one key at most; one with several would have to list them in the order the
      // server gives its counts.
      rows.push({
        figure: `requests of a visit: ${figure}`,
        floor: '–',
        app: text(got),
        goal: text(expected),
        met: JSON.stringify(got) === JSON.stringify(expected),
      });
    }
  } finally {
    // Closed on failure as well as on success; a server left listening would keep the process from
    // ending by itself.
    await floorServer.close();
    await appServer.close();
  }
  console.log('');
  console.log(table(rows));
  console.log(
    `\nmedians with spread (min–max) of ${runs} runs (${longRuns} of the 100 tab cycles and of 5,000 modules), ` +
      `a fresh browser for each, served compressed; "${conditions}": Chromium's CPU slowdown and network emulation.`,
  );
  console.log(goalsLine(rows));
}

// Only an error, such as a failed build or a wait that timed out, gives a failing exit code. A
// goal that is not met shows in the printed lines and leaves the exit code alone.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
