// `npm run build:android`: the Android JavaScript bundle in dist-android/, built with the EXPO_PUBLIC_*
// settings of this shell and no others. Options: --output-dir <dir>, --dev (a development bundle,
// which may point at a local http server).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from './setup.mjs';

const require = createRequire(import.meta.url);
const { checkReleaseSettings, missingSettings } = require('./build_settings.js');

function parseArgs(argv) {
  const opts = { outputDir: 'dist-android', dev: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dev') opts.dev = true;
    else if (argv[i] === '--output-dir' && argv[i + 1]) opts.outputDir = argv[++i];
    else throw new Error(`unknown option ${argv[i]}`);
  }
  return opts;
}

function bundleFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...bundleFiles(p));
    else if (/\.(hbc|js)$/.test(name)) out.push(p);
  }
  return out;
}

const opts = parseArgs(process.argv.slice(2));
const env = { ...process.env, CI: '1' };

if (!opts.dev) {
  const { errors, warnings } = checkReleaseSettings(env);
  for (const w of warnings) console.warn(`warning: ${w}`);
  if (errors.length > 0) {
    for (const e of errors) console.error(`error: ${e}`);
    console.error(
      'Release build stopped. Set the settings (see README "Pointing a build at a real server") or pass --dev.',
    );
    process.exit(1);
  }
}

const outputDir = join(root, opts.outputDir);
rmSync(outputDir, { recursive: true, force: true });
// --clear: Metro would otherwise hand back modules transformed with an earlier build's settings.
const args = ['expo', 'export', '--platform', 'android', '--output-dir', opts.outputDir, '--clear'];
if (opts.dev) args.push('--dev');
execFileSync('npx', args, { cwd: root, stdio: 'inherit', env });

// The bundle must carry every server address given; a missing one means stale settings shipped.
const bundles = existsSync(outputDir) ? bundleFiles(outputDir) : [];
if (bundles.length === 0) {
  console.error(`error: no bundle was written to ${opts.outputDir}/`);
  process.exit(1);
}
const text = bundles.map((f) => readFileSync(f, 'latin1')).join('\n');
const missing = missingSettings(text, env);
if (missing.length > 0) {
  for (const name of missing) console.error(`error: the bundle does not carry ${name}=${env[name]}`);
  rmSync(outputDir, { recursive: true, force: true });
  process.exit(1);
}
console.log(
  `Android bundle written to ${opts.outputDir}/ with API ${env.EXPO_PUBLIC_API_BASE_URL ?? '(local default)'}`,
);
