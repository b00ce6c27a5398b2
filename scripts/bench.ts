// `npm run bench`: size and speed figures of the web build, printed as a table. Not a test.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../dev/api-server/server';
import { launchChromium } from '../e2e/harness';

const root = join(__dirname, '..');
const distDir = join(root, 'dist-bench');
const port = 8799;

/**
 * Returns the paths of the files below dir at any depth; directories are entered but not listed
 * themselves.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares text and would put 1000 before 200. With an even count it takes the upper
 * middle value: 50 samples give index 25, the 26th smallest.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  // Blocks until the export is done and throws if it fails, so no figures are printed for a broken
  // build. The API address is fixed in the bundle at build time, so it must name the port the
  // server is started on below.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}` },
  });
  const js = walk(distDir).filter((f) => f.endsWith('.js'));
  const raw = js.reduce((n, f) => n + statSync(f).size, 0);
  // Each file is compressed on its own and the sizes are summed, as when the files are fetched
  // separately.
  const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  const all = walk(distDir).reduce((n, f) => n + statSync(f).size, 0);

  const server = await startServer({ port, distDir, quiet: true });
  const browser = await launchChromium();
  const splash: number[] = [];
  const start: number[] = [];
  // A new context each round starts with an empty cache and storage, so every sample is a first
  // visit.
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(`${server.url}/`);
    await page.getByTestId('splash').waitFor();
    splash.push(Date.now() - t0);
    await page.locator('[data-testid="screen-MainScreen"]:visible').waitFor();
    // Counted from the same t0 as the splash, so this figure includes the time the splash is on
    // screen.
    start.push(Date.now() - t0);
    await context.close();
  }
  const api: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t0 = performance.now();
    // The clock stops once the response headers are in; the body is not read and the status is not
    // checked.
    await fetch(`${server.url}/v1/modules`, { headers: { Authorization: 'Bearer none' } });
    api.push(performance.now() - t0);
  }
  await browser.close();
  await server.close();

  const rows: [string, string, string][] = [
    ['web JavaScript', `${(raw / 1024).toFixed(0)} KB`, 'goal < 3000 KB'],
    ['web JavaScript, gzipped', `${(gz / 1024).toFixed(0)} KB`, 'goal < 800 KB'],
    ['web export, all files', `${(all / 1024).toFixed(0)} KB`, ''],
    ['splash shown (median of 5)', `${median(splash)} ms`, 'goal < 1000 ms'],
    ['start page shown (median of 5)', `${median(start)} ms`, 'goal < 4000 ms (3 s of it splash)'],
    ['stand-in API round trip (median of 50)', `${median(api).toFixed(1)} ms`, ''],
  ];
  for (const [k, v, g] of rows) console.log(`${k.padEnd(40)} ${v.padStart(10)}  ${g}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
