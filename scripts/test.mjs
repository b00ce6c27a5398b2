// `npm test`: type check, lint, jest, script tests, web export, browser tests; ends with "N passed, N failed".
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureNpmDependencies, exportWeb, root, run } from './setup.mjs';

const E2E_PORT = process.env.E2E_PORT ?? '8790';
let passed = 0;
let failed = 0;

function step(title) {
  console.log(`\n=== ${title} ===`);
}

ensureNpmDependencies();

step('type check');
// However many type errors there are, they count as one failure, and the later steps still run.
if (run('npx', ['tsc', '--noEmit']) !== 0) {
  console.log('type check failed');
  failed++;
}

step('lint');
// eslint exits non-zero on errors only; warnings are printed but do not fail the run. Without the cache: a
// type-aware rule's finding depends on other files than the one cached.
if (run('npx', ['expo', 'lint', '--no-cache', '.']) !== 0) {
  console.log('lint found errors');
  failed++;
}

step('format');
if (run('npx', ['prettier', '--check', '.']) !== 0) {
  console.log('unformatted files: `npm run format` writes them');
  failed++;
}

step('expo-doctor');
{
  // Two of its checks ask Expo's servers, which a machine with only the package registries cannot
  // reach; every other check must pass.
  const kNetworkChecks = [
    'Check Expo config (app.json/ app.config.js) schema',
    'Validate packages against React Native Directory package metadata',
  ];
  const r = spawnSync('npx', ['expo-doctor'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
  });
  const out = `${r.stdout ?? ''}${r.stderr ?? ''}`;
  process.stdout.write(out);
  const failedChecks = [...out.matchAll(/^✖ (.+)$/gm)].map((m) => m[1].trim());
  const real = failedChecks.filter((c) => !kNetworkChecks.includes(c));
  if (real.length > 0 || (r.status !== 0 && failedChecks.length === 0)) {
    console.log(`expo-doctor failed: ${real.join('; ') || `exit ${r.status}`}`);
    failed++;
  }
}

step('jest');
const jestReport = join(tmpdir(), `jest-report-${process.pid}.json`);
/**
 * run returns the exit status instead of throwing, so the report is read even when tests have
 * failed.
 */
const jestStatus = run('npx', ['jest', '--json', `--outputFile=${jestReport}`]);
try {
  const r = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += r.numPassedTests;
  // A suite that cannot be loaded has no failed tests of its own, so such suites are added
  // separately: 2 failed tests and 1 broken suite add 3.
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  rmSync(jestReport, { force: true });
} catch {
  // A missing or unreadable report counts as one failure, so a crash of jest cannot pass
  // unnoticed.
  failed++;
}
if (jestStatus !== 0 && failed === 0) failed++;

step('script tests');
{
  const r = spawnSync('node', ['--test', '--test-reporter=tap', 'scripts/__tests__/'], { cwd: root, encoding: 'utf8' });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  const count = (name) => Number((r.stdout ?? '').match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? NaN);
  const pass = count('pass');
  const fail = count('fail');
  if (Number.isNaN(pass) || Number.isNaN(fail)) failed++;
  else {
    passed += pass;
    failed += fail;
    if (r.status !== 0 && fail === 0) failed++;
  }
}

step('web export');
let exported = true;
try {
  // The port built into the app here must be the one handed to the browser run below.
  exportWeb('dist-e2e', `http://127.0.0.1:${E2E_PORT}`);
} catch {
  console.log('web export failed');
  exported = false;
  failed++;
}

// Without an export there is nothing to serve, so the browser tests are skipped and the failure
// counted above stands for them.
if (exported) {
  step('browser tests');
  const chromium = ensureChromium();
  const e2eReport = join(tmpdir(), `e2e-report-${process.pid}.json`);
  const status = run('npx', ['tsx', 'e2e/run.ts', '--dist', 'dist-e2e', '--port', E2E_PORT, '--report', e2eReport], {
    env: { ...process.env, CHROMIUM: chromium },
  });
  try {
    const r = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += r.passed;
    failed += r.failed;
    rmSync(e2eReport, { force: true });
  } catch {
    failed++;
  }
  // Covers a run that ends badly although its report lists no failures; it adds nothing once any
  // step has failed.
  if (status !== 0 && failed === 0) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
