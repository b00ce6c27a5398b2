/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server';
import { call, request } from '../test_support/http';

/**
 * Starts the server's command line as a child process and checks its output, exit codes and
 * arguments, then calls `startServer` directly for binding and link building. `run` launches the
 * process and gathers its output, and `listening` waits until the address is printed. Tests put
 * each run on the shared `running` list straight away, so that `afterEach` can stop it even when
 * an expectation fails.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const MAIN = path.join(ROOT, 'dev', 'api-server', 'main.ts');

jest.setTimeout(30000);

/**
 * Output is read through functions because it keeps growing while the process lives. `exited`
 * resolves to null when a signal ended the process.
 */
interface Run {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<number | null>;
}

/**
 * `env` is laid over the current environment, so PATH and the like stay available to the child.
 */
function run(args: string[], env: Record<string, string> = {}, cwd = ROOT): Run {
  const child = spawn(TSX, [MAIN, ...args], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout!.on('data', (c) => (out += c));
  child.stderr!.on('data', (c) => (err += c));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, stdout: () => out, stderr: () => err, exited };
}

/**
 * Looks at the output every 50 ms. The pattern includes the line break, so a half-received address
 * is not taken for the whole one. The text 'wait' cannot be confused with an exit code or null;
 * anything else means the process ended early, and its error output goes into the exception.
 */
async function listening(r: Run): Promise<string> {
  for (;;) {
    const m = r.stdout().match(/Listening on (\S+)\n/);
    if (m) return m[1];
    const code = await Promise.race([r.exited, new Promise((res) => setTimeout(() => res('wait'), 50))]);
    if (code !== 'wait') throw new Error(`server exited with ${code}: ${r.stderr()}`);
  }
}

const running: Run[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no run is stopped twice.
  // Waiting for the exit keeps processes from overlapping into the next test.
  for (const r of running.splice(0)) {
    if (r.child.exitCode === null) r.child.kill('SIGTERM');
    await r.exited;
  }
});

describe('command line', () => {
  it('prints exactly one listening line and serves the API, the codes and the web build', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lirenza-cli-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>web build</title>');
    const r = run(['--port', '0', '--dist', dist]);
    running.push(r);
    const url = await listening(r);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Compared as a whole, so any additional start-up line would fail.
    expect(r.stdout()).toBe(`Listening on ${url}\n`);

    expect((await request(`${url}/learnScreen`)).text()).toContain('web build');
    const signUp = await call(url, 'POST', '/auth/signup', {
      json: { nickname: 'Eka', email: 'eka@example.test', password: 'secret-1', agree_terms: true },
    });
    expect(signUp.status).toBe(201);
    const code = (await request(`${url}/__test/code?email=eka%40example.test`)).json().code;
    // The code goes to the console the way a mail would.
    for (let i = 0; i < 40 && !r.stdout().includes('eka@example.test'); i++)
      await new Promise((res) => setTimeout(res, 25));
    expect(r.stdout()).toContain(`[api] verification code for eka@example.test: ${code}\n`);
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('takes the port from PORT, the flag winning over it', async () => {
    // Finds a free port by letting the system choose one, noting it and closing again. It must be
    // closed before the child can bind to it.
    const probe = await startServer({ port: 0, quiet: true, distDir: null });
    const free = probe.port;
    await probe.close();
    const r = run(['--dist', 'no-such-dir'], { PORT: String(free) });
    running.push(r);
    expect(await listening(r)).toBe(`http://127.0.0.1:${free}`);
    // PORT still names the port the first run holds, so a different address shows that `--port`
    // won. This also covers the `--port=0` spelling.
    const r2 = run(['--port=0'], { PORT: String(free) });
    running.push(r2);
    expect(await listening(r2)).not.toBe(`http://127.0.0.1:${free}`);
  });

  // A forbidden host exits with 1, arguments that cannot be understood with 2. Nothing may reach
  // standard output in either case.
  it.each([
    [['--host', '0.0.0.0'], 1, /loopback only/],
    [['--port', 'eighty'], 2, /invalid port/],
    [['--verbose'], 2, /unknown argument/],
  ])('refuses %j', async (args, status, message) => {
    const r = run(args);
    running.push(r);
    expect(await r.exited).toBe(status);
    expect(r.stderr()).toMatch(message);
    expect(r.stdout()).toBe('');
  });
});

describe('startServer', () => {
  it.each(['0.0.0.0', '192.168.1.10', '::', 'example.test'])('refuses to bind to %s', async (host) => {
    await expect(startServer({ host, port: 0, quiet: true })).rejects.toThrow(/loopback only/);
  });

  it('builds absolute links from the address the client used', async () => {
    const s = await startServer({ port: 0, quiet: true, distDir: null });
    try {
      const token = (
        await call(s.url, 'POST', '/auth/signin', { json: { email: 'demo@lirenza.test', password: 'demo-pass-1' } })
      ).json().ctoken;
      // Without `host` the client's own Host header applies; with it, the links must follow the
      // given name.
      const modules = async (host?: string) =>
        (
          await request(`${s.url}/v1/modules`, {
            headers: { Authorization: `Bearer ${token}`, ...(host ? { Host: host } : {}) },
          })
        ).json().modules;
      expect((await modules())[0].thumbnail).toBe(`${s.url}/media/thumbnails/module-1.jpg`);
      expect((await modules(`localhost:${s.port}`))[0].thumbnail).toBe(
        `http://localhost:${s.port}/media/thumbnails/module-1.jpg`,
      );
      // A Host that is no host name falls back to the address the server listens on.
      expect((await modules('bad host/<x>'))[0].thumbnail).toBe(`${s.url}/media/thumbnails/module-1.jpg`);
    } finally {
      await s.close();
    }
  });
});
