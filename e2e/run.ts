// Runs the browser tests against the web export, served with the stand-in API on one address.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startServer } from '../dev/api-server/server';
import { launchChromium, registry, type E2EContext } from './harness';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

async function main() {
  const distDir = arg('dist', 'dist-e2e');
  const port = Number(arg('port', '8790'));
  const report = arg('report', '');
  const only = process.env.E2E_ONLY;

  for (const f of readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    await import(join(__dirname, f));
  }

  const server = await startServer({ port, distDir, quiet: true });
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;

  for (const t of registry) {
    if (only && !t.name.includes(only)) continue;
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    const errors: string[] = [];
    const contexts: import('playwright-core').BrowserContext[] = [];
    const watch = (page: Page) => {
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
    };
    const newPage: E2EContext['newPage'] = async (options = {}) => {
      const context = await browser.newContext({
        locale: options.locale ?? 'en-US',
        viewport: { width: 412, height: 915 },
      });
      contexts.push(context);
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, options.storage);
      }
      const page = await context.newPage();
      // A slowdown of 4 runs the page as on a machine four times slower; E2E_CPU_THROTTLE sets it for every page.
      const throttle = options.cpuSlowdown ?? Number(process.env.E2E_CPU_THROTTLE ?? 0);
      if (throttle > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      }
      watch(page);
      return page;
    };
    const page = await newPage();
    const ctx: E2EContext = {
      page,
      context: contexts[0],
      browser,
      baseUrl: server.url,
      errors,
      newPage,
      async control(path, body) {
        const res = await fetch(
          `${server.url}/__test/${path}`,
          body === undefined
            ? {}
            : {
                method: 'POST',
                headers: { 'content-type': 'application/json' },
                body: JSON.stringify(body),
              },
        );
        return res.json().catch(() => null);
      },
    };
    const started = Date.now();
    try {
      await t.fn(ctx);
      passed++;
      console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      console.log(`  ✗ ${t.name}\n      ${(e as Error).message.split('\n').join('\n      ')}`);
      if (errors.length) console.log(`      browser errors:\n        ${errors.join('\n        ')}`);
    } finally {
      await Promise.all(contexts.map((c) => c.close()));
    }
  }

  await browser.close();
  await server.close();
  console.log(`browser: ${passed} passed, ${failed} failed`);
  if (report) writeFileSync(report, JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
