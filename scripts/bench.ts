// `npm run bench`: the app measured side by side with the floor app of the same stack (an Expo app
// that imports every library and draws one line of text). Both are built here, each export with
// --clear so it carries its own settings, served by the stand-in server and measured in headless
// Chromium at 412x915, in interleaved cold runs. Prints medians, spread, ratio to the floor and
// the goal of each figure. Not a test: nothing here runs in `npm test`.
//
//   npm run bench [-- --runs 7] [--reuse]     (--reuse keeps the builds of an earlier run)
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer } from '../dev/api-server/server';
import { launchChromium, tokenFor } from '../e2e/harness';

const root = join(__dirname, '..');
// The floor app sits in the shared folder next to the checkout (or next to its worktrees).
const floorSource =
  process.env.FLOOR_APP ??
  [join(root, '..', 'shared', 'floor-app'), join(root, '..', '..', 'shared', 'floor-app')].find((d) =>
    existsSync(join(d, 'package.json')),
  ) ??
  join(root, '..', 'shared', 'floor-app');
const work = join(process.env.TMPDIR ?? tmpdir(), 'lirenza-bench');
const floorDir = join(work, 'floor-app');
const appPort = Number(process.env.BENCH_PORT ?? 8797);

const args = process.argv.slice(2);
const runs = Math.max(7, Number(args[args.indexOf('--runs') + 1]) || 7);
const reuse = args.includes('--reuse');
const viewport = { width: 412, height: 915 };
// 10 Mbit/s down and up, 40 ms of latency.
const throttle = { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };

// ---- building ------------------------------------------------------------------------------

function run(cmd: string, argv: string[], cwd: string, env: Record<string, string> = {}) {
  execFileSync(cmd, argv, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', ...env } });
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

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
  execFileSync('chmod', ['-R', 'u+w', floorDir]);
  console.log('installing the floor app (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund'], floorDir);
  writeFileSync(stamp, lock);
}

interface Build {
  web: string;
  android: string;
}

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
const gzBytes = (files: string[]) => files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const hermesBytes = (dir: string) =>
  walk(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(f).size, 0);

// ---- measuring -----------------------------------------------------------------------------

async function coldPage(
  browser: Browser,
  storage?: Record<string, string>,
  throttled = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  if (storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  const page = await context.newPage();
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', throttle);
  }
  return { context, page };
}

/** Heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Every node of the document (elements and text). */
const domNodes = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 0;
    while (walker.nextNode()) n++;
    return n;
  });

/** Time from navigation start until a frame in which `selector` is shown. */
const shownAt = (page: Page, selector: string) =>
  page
    .waitForFunction(
      (sel) => {
        const el = [...document.querySelectorAll(sel)].find((e) => (e as HTMLElement).offsetParent !== null);
        return el ? performance.now() : 0;
      },
      selector,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);

/** First paint of the floor: its first contentful paint, which is its first text. */
async function floorFirstPaint(browser: Browser, url: string) {
  const { context, page } = await coldPage(browser, undefined, true);
  await page.goto(url);
  await page.getByText('Home screen').waitFor({ timeout: 60_000 });
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  const heap = await heapAfterGc(page);
  const nodes = await domNodes(page);
  await context.close();
  return { paint: fcp, heap, nodes };
}

/** First paint of the app: the render time of the splash picture; then the start page after the splash. */
async function appFirstPaint(browser: Browser, url: string) {
  const { context, page } = await coldPage(browser, undefined, true);
  await page.goto(url);
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list
            .getEntries()
            .find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'splash') as
            (PerformanceEntry & { renderTime: number; loadTime: number }) | undefined;
          if (entry) resolve(entry.renderTime || entry.loadTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );
  const start = await shownAt(page, '[data-testid="screen-MainScreen"]');
  const heap = await heapAfterGc(page);
  const nodes = await domNodes(page);
  await context.close();
  return { paint, start, heap, nodes };
}

const firstTitle = (name: string) => `[data-testid="screen-${name}"] [data-testid="module-title"]`;

/** Home, then the learn tab: the time from the tap to the first module title of the learn page. */
async function learnTab(browser: Browser, base: string, token: string) {
  const { context, page } = await coldPage(browser, { _auth_authentication_token_: token });
  await page.goto(`${base}/homeScreen`);
  await shownAt(page, firstTitle('HomeScreen'));
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as { tapAt: number }).tapAt = performance.now()),
      {
        capture: true,
        once: true,
      },
    );
  });
  await page.locator('[data-testid="screen-HomeScreen"] [data-testid="tab-learn"]').click();
  const shown = await shownAt(page, firstTitle('LearnScreen'));
  const ms = shown - (await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt));
  await page.waitForTimeout(500);
  const nodes = await domNodes(page);
  const heap = await heapAfterGc(page);
  await context.close();
  return { ms, nodes, heap };
}

/** Heap added per learn → home tab cycle, after a warm-up cycle. */
async function tabCycles(browser: Browser, base: string, token: string, cycles = 10) {
  const { context, page } = await coldPage(browser, { _auth_authentication_token_: token });
  await page.goto(`${base}/homeScreen`);
  await shownAt(page, firstTitle('HomeScreen'));
  const cycle = async () => {
    await page.locator('[data-testid="tab-learn"]:visible').click();
    await shownAt(page, firstTitle('LearnScreen'));
    await page.locator('[data-testid="tab-home"]:visible').click();
    await shownAt(page, firstTitle('HomeScreen'));
  };
  await cycle();
  await cycle();
  await page.waitForTimeout(300);
  const before = await heapAfterGc(page);
  for (let i = 0; i < cycles; i++) await cycle();
  await page.waitForTimeout(300);
  const after = await heapAfterGc(page);
  await context.close();
  return (after - before) / cycles;
}

type Control = (path: string, body?: unknown) => Promise<unknown>;

/** Requests of one page visit, from the server's counts. */
async function visit(browser: Browser, base: string, control: Control, path: string, ready: string, token?: string) {
  const { context, page } = await coldPage(browser, token ? { _auth_authentication_token_: token } : undefined);
  const before = (await control('counts')) as Record<string, number>;
  await page.goto(`${base}${path}`);
  await shownAt(page, ready);
  await page.waitForTimeout(1500);
  const after = (await control('counts')) as Record<string, number>;
  await context.close();
  const sent: Record<string, number> = {};
  for (const [k, n] of Object.entries(after)) if (n > (before[k] ?? 0)) sent[k] = n - (before[k] ?? 0);
  return sent;
}

// ---- reporting -----------------------------------------------------------------------------

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

interface Row {
  figure: string;
  floor: string;
  app: string;
  goal: string;
  met: boolean | null;
}

const rows: Row[] = [];
const fmtMs = (xs: number[]) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
const fmtBytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const fmtMb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;

function ratioRow(figure: string, floor: number, app: number, limit: number, floorText: string, appText: string) {
  const ratio = app / floor;
  rows.push({
    figure,
    floor: floorText,
    app: `${appText} (${ratio.toFixed(3)}×)`,
    goal: `≤ ${limit}× floor`,
    met: ratio <= limit,
  });
}

function print() {
  const head: Row = { figure: 'figure', floor: 'floor', app: 'this app', goal: 'goal', met: null };
  const all = [head, ...rows];
  const w = (k: keyof Row) => Math.max(...all.map((r) => String(r[k]).length));
  const line = (r: Row, mark: string) =>
    `${r.figure.padEnd(w('figure'))}  ${r.floor.padEnd(w('floor'))}  ${r.app.padEnd(w('app'))}  ${r.goal.padEnd(w('goal'))}  ${mark}`;
  console.log('');
  console.log(line(head, 'met'));
  for (const r of rows) console.log(line(r, r.met === null ? '–' : r.met ? 'yes' : 'NO'));
  const goals = rows.filter((r) => r.met !== null);
  console.log(
    `\n${goals.filter((r) => r.met).length} of ${goals.length} goals met; medians of ${runs} interleaved cold runs each, spread min–max.`,
  );
}

// ---- the run -------------------------------------------------------------------------------

async function main() {
  mkdirSync(work, { recursive: true });
  console.log('building the floor app and this app (web and Android, each with --clear)…');
  prepareFloor();
  const floor = exportBoth(floorDir, join(work, 'floor-dist'), {});
  const app = exportBoth(root, join(work, 'app-dist'), { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appPort}` });

  const floorJs = gzBytes(jsFiles(floor.web));
  const appJs = gzBytes(jsFiles(app.web));
  ratioRow('web JS gzipped', floorJs, appJs, 1.25, fmtBytes(floorJs), fmtBytes(appJs));
  const floorHbc = hermesBytes(floor.android);
  const appHbc = hermesBytes(app.android);
  ratioRow('Android Hermes bundle', floorHbc, appHbc, 1.25, fmtBytes(floorHbc), fmtBytes(appHbc));

  const floorServer = await startServer({ port: 0, distDir: floor.web, quiet: true });
  const appServer = await startServer({ port: appPort, distDir: app.web, quiet: true });
  const control: Control = async (path, body) => {
    const res = await fetch(
      `${appServer.url}/__test/${path}`,
      body === undefined
        ? {}
        : {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          },
    );
    return res.json().catch(() => null);
  };
  const browser = await launchChromium();
  try {
    console.log(`first paint, cold, throttled: ${runs} runs of each, interleaved…`);
    const f: { paint: number[]; heap: number[]; nodes: number[] } = { paint: [], heap: [], nodes: [] };
    const a: { paint: number[]; start: number[]; heap: number[]; nodes: number[] } = {
      paint: [],
      start: [],
      heap: [],
      nodes: [],
    };
    for (let i = 0; i < runs; i++) {
      // Alternate which goes first, so a slow moment of the machine falls on both alike.
      const pair = [
        async () => {
          const r = await floorFirstPaint(browser, `${floorServer.url}/`);
          f.paint.push(r.paint);
          f.heap.push(r.heap);
          f.nodes.push(r.nodes);
        },
        async () => {
          const r = await appFirstPaint(browser, `${appServer.url}/`);
          a.paint.push(r.paint);
          a.start.push(r.start);
          a.heap.push(r.heap);
          a.nodes.push(r.nodes);
        },
      ];
      if (i % 2) pair.reverse();
      for (const step of pair) await step();
    }
    ratioRow(
      'first paint, cold, 10 Mbit/s, 40 ms',
      median(f.paint),
      median(a.paint),
      1.15,
      fmtMs(f.paint),
      fmtMs(a.paint),
    );
    const startGoal = 3000 + 1.15 * median(f.paint);
    rows.push({
      figure: 'start page after the 3 s splash',
      floor: '–',
      app: fmtMs(a.start),
      goal: `≤ 3000 ms + 1.15× floor first paint (${startGoal.toFixed(0)} ms)`,
      met: median(a.start) <= startGoal,
    });
    rows.push({
      figure: 'JS heap after GC, first page',
      floor: fmtMb(median(f.heap)),
      app: `${fmtMb(median(a.heap))} (${(median(a.heap) / median(f.heap)).toFixed(2)}×)`,
      goal: 'reported',
      met: null,
    });
    rows.push({
      figure: 'DOM nodes, first page',
      floor: String(median(f.nodes)),
      app: String(median(a.nodes)),
      goal: 'reported',
      met: null,
    });

    console.log(`learn tab with 5 and with 500 modules: ${runs} runs of each, interleaved…`);
    const token = await tokenFor(appServer.url);
    const learn: Record<5 | 500, { ms: number[]; nodes: number[]; heap: number[] }> = {
      5: { ms: [], nodes: [], heap: [] },
      500: { ms: [], nodes: [], heap: [] },
    };
    for (let i = 0; i < runs; i++) {
      const order: (5 | 500)[] = i % 2 ? [500, 5] : [5, 500];
      for (const n of order) {
        await control('modules', { count: n });
        const r = await learnTab(browser, appServer.url, token);
        learn[n].ms.push(r.ms);
        learn[n].nodes.push(r.nodes);
        learn[n].heap.push(r.heap);
      }
    }
    const learnRatio = median(learn[500].ms) / median(learn[5].ms);
    rows.push({
      figure: 'learn tab → first title, 500 vs 5 modules',
      floor: '–',
      app: `${fmtMs(learn[500].ms)} vs ${fmtMs(learn[5].ms)} (${learnRatio.toFixed(2)}×)`,
      goal: '≤ 1.5×',
      met: learnRatio <= 1.5,
    });
    rows.push({
      figure: 'DOM nodes on the learn page, 500 modules',
      floor: '–',
      app: `${median(learn[500].nodes)} (${Math.min(...learn[500].nodes)}–${Math.max(...learn[500].nodes)})`,
      goal: '≤ 2,500',
      met: median(learn[500].nodes) <= 2500,
    });
    rows.push({
      figure: 'JS heap after GC on the learn page, 500 modules',
      floor: fmtMb(median(f.heap)),
      app: `${fmtMb(median(learn[500].heap))} (${(median(learn[500].heap) / median(f.heap)).toFixed(2)}×)`,
      goal: 'reported',
      met: null,
    });

    console.log('tab cycles with 500 modules…');
    await control('modules', { count: 500 });
    const perCycle: number[] = [];
    for (let i = 0; i < 3; i++) perCycle.push(await tabCycles(browser, appServer.url, token));
    rows.push({
      figure: 'heap added per learn → home tab cycle, 500 modules',
      floor: '–',
      app: `${fmtMb(median(perCycle))} (${fmtMb(Math.min(...perCycle))}–${fmtMb(Math.max(...perCycle))})`,
      goal: '≤ 3 MB',
      met: median(perCycle) <= 3 * 1048576,
    });

    console.log('requests of each page visit…');
    await control('modules', { count: null });
    const visits: [string, string, string, boolean, Record<string, number>][] = [
      ['direct load of /learnScreen', '/learnScreen', firstTitle('LearnScreen'), true, { 'Fetch all modules': 1 }],
      ['signed-in "/" (home)', '/', firstTitle('HomeScreen'), true, { 'Fetch all modules': 1 }],
      ['/homeFirstTimeScreen', '/homeFirstTimeScreen', '[data-testid="screen-HomeFirstTimeScreen"]', true, {}],
      ['signed-out "/" (start page)', '/', '[data-testid="screen-MainScreen"]', false, {}],
    ];
    for (const [figure, path, ready, signedIn, expected] of visits) {
      const got = await visit(browser, appServer.url, control, path, ready, signedIn ? token : undefined);
      const text = (r: Record<string, number>) =>
        Object.entries(r)
          .map(([k, n]) => `${k} ${n}`)
          .join(', ') || 'none';
      rows.push({
        figure: `requests of a visit: ${figure}`,
        floor: '–',
        app: text(got),
        goal: text(expected),
        met: JSON.stringify(got) === JSON.stringify(expected),
      });
    }
  } finally {
    await browser.close();
    await floorServer.close();
    await appServer.close();
  }
  print();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
