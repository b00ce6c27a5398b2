// `npm run web`: builds the web app against the stand-in API and serves both on one address.
// Ctrl-C and SIGTERM stop everything it started: each step runs in a process group of its own,
// and the signal is passed on to the whole group (the export's workers, tsx and its node).
import { spawn } from 'node:child_process';
import { ensureNpmDependencies, root } from './setup.mjs';

const port = process.env.PORT ?? '8787';
let current = null;
let stopping = null;

function step(cmd, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env, detached: true });
    current = child;
    child.on('exit', (code, signal) => {
      current = null;
      resolve(code ?? (signal ? 128 : 1));
    });
    child.on('error', () => {
      current = null;
      resolve(1);
    });
  });
}

function stop(signal) {
  if (stopping) return;
  stopping = signal;
  if (current?.pid) {
    try {
      process.kill(-current.pid, signal);
    } catch {
      // The group has already gone.
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

ensureNpmDependencies();
const exported = await step('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  ...process.env,
  CI: '1',
  // --clear: Metro's cache would otherwise keep build settings inlined by an earlier export.
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${port}`,
});
if (stopping || exported !== 0) process.exit(stopping ? 130 : exported);
const served = await step('npx', ['tsx', 'dev/api-server/main.ts', '--port', port, '--dist', 'dist']);
process.exit(stopping ? 0 : served);
