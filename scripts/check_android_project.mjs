// Generates the Android project in a scratch copy of the repository (as a fresh clone would) and
// checks what a learner would install: only the permissions the app uses, our icon and launch
// screen, the embedded fonts, the light interface style and the deep-link scheme.
// Usage: node scripts/check_android_project.mjs [--keep]
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TEMPLATE = 'expo-template-bare-minimum@57.0.28';

// What the app itself needs: the API and media over the network (INTERNET), and expo-image's
// check for a connection (ACCESS_NETWORK_STATE).
export const ALLOWED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

function attr(tag, name) {
  const m = tag.match(new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`));
  return m ? m[1] : null;
}

/** The <uses-permission> entries of a manifest: those it grants and those it removes (tools:node="remove"). */
export function manifestPermissions(xml) {
  const granted = [];
  const removed = [];
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of body.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attr(m[0], 'android:name');
    if (!name) continue;
    (attr(m[0], 'tools:node') === 'remove' ? removed : granted).push(name);
  }
  return { granted, removed };
}

/**
 * The permissions the app would hold once Gradle merges the libraries' manifests into the app's,
 * and what is wrong with them: anything granted beyond `allowed`, by the app or by a library,
 * unless the app's manifest removes it.
 */
export function permissionProblems(appXml, libraryManifests, allowed = ALLOWED_PERMISSIONS) {
  const app = manifestPermissions(appXml);
  const removed = new Set(app.removed);
  const problems = [];
  const held = new Set();
  for (const p of app.granted) {
    if (removed.has(p)) continue;
    held.add(p);
    if (!allowed.includes(p)) problems.push(`the app's manifest grants ${p}`);
  }
  for (const { name, xml } of libraryManifests) {
    for (const p of manifestPermissions(xml).granted) {
      if (removed.has(p)) continue;
      held.add(p);
      if (!allowed.includes(p)) problems.push(`${name} adds ${p} and the app's manifest does not remove it`);
    }
  }
  for (const p of allowed) {
    if (removed.has(p)) problems.push(`the app's manifest removes ${p}, which the app needs`);
  }
  return { problems, held: [...held].sort() };
}

/** `name`'s value in an Android resources file (<color>, <string>), or null. */
export function resourceValue(xml, kind, name) {
  const m = xml.match(new RegExp(`<${kind}\\s+name="${name}"[^>]*>([^<]*)</${kind}>`));
  return m ? m[1].trim() : null;
}

/** The items of style `name` in a styles.xml, as a map. */
export function styleItems(xml, name) {
  const m = xml.match(new RegExp(`<style\\s+name="${name.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`));
  if (!m) return null;
  const items = {};
  for (const it of m[1].matchAll(/<item\s+name="([^"]+)"[^>]*>([^<]*)<\/item>/g)) items[it[1]] = it[2].trim();
  return items;
}

/** Manifests of the installed packages with Android code (what autolinking links). */
export function libraryManifests(nodeModules) {
  const out = [];
  const visit = (dir, name) => {
    const f = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(f)) out.push({ name, xml: readFileSync(f, 'utf8') });
  };
  for (const entry of readdirSync(nodeModules)) {
    if (entry.startsWith('.')) continue;
    const dir = join(nodeModules, entry);
    if (entry.startsWith('@')) {
      for (const sub of readdirSync(dir)) visit(join(dir, sub), `${entry}/${sub}`);
    } else {
      visit(dir, entry);
    }
  }
  return out;
}

const sha = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

/** Every check of the generated project at `projectDir` (holding android/), given the template's files. */
export function checkProject(projectDir, templateDir, appConfig, nodeModules) {
  const problems = [];
  const main = join(projectDir, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');
  const read = (p) => (existsSync(p) ? readFileSync(p, 'utf8') : '');
  const expo = appConfig.expo;

  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (!manifest) return ['no android/app/src/main/AndroidManifest.xml was generated'];
  const perms = permissionProblems(manifest, libraryManifests(nodeModules));
  problems.push(...perms.problems);

  // Icon: the adaptive icon on our background colour, and no launcher picture left from the template.
  const colors = read(join(res, 'values', 'colors.xml'));
  const adaptive = read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  if (!/@mipmap\/ic_launcher_foreground/.test(adaptive) || !/@color\/iconBackground/.test(adaptive)) {
    problems.push('mipmap-anydpi-v26/ic_launcher.xml is not our adaptive icon');
  }
  const iconBg = expo.android?.adaptiveIcon?.backgroundColor;
  if (!iconBg) problems.push('app.json gives no adaptive icon background colour');
  else if ((resourceValue(colors, 'color', 'iconBackground') ?? '').toLowerCase() !== iconBg.toLowerCase()) {
    problems.push(`iconBackground is not ${iconBg}`);
  }
  // Launch screen: our picture on white, shown by the splash theme the main activity starts in.
  const splashBg = '#ffffff';
  if ((resourceValue(colors, 'color', 'splashscreen_background') ?? '').toLowerCase() !== splashBg) {
    problems.push(`splashscreen_background is not ${splashBg}`);
  }
  const styles = read(join(res, 'values', 'styles.xml'));
  const splash = styleItems(styles, 'Theme.App.SplashScreen');
  if (!splash || splash.windowSplashScreenAnimatedIcon !== '@drawable/splashscreen_logo') {
    problems.push('Theme.App.SplashScreen does not show @drawable/splashscreen_logo');
  }
  if (
    !/<activity[^>]*android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest)
  ) {
    problems.push('the main activity does not start in Theme.App.SplashScreen');
  }
  const templateHashes = new Set(
    filesUnder(join(templateDir, 'android', 'app', 'src', 'main', 'res'), (p) => /\.(png|webp)$/.test(p)).map(sha),
  );
  if (templateHashes.size === 0) problems.push("the template's pictures could not be read to compare with");
  const pictures = [
    ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) => [
      join(res, `mipmap-${d}`, 'ic_launcher.webp'),
      join(res, `mipmap-${d}`, 'ic_launcher_round.webp'),
      join(res, `mipmap-${d}`, 'ic_launcher_foreground.webp'),
      join(res, `drawable-${d}`, 'splashscreen_logo.png'),
    ]),
  ];
  for (const p of pictures) {
    const rel = p.slice(res.length + 1);
    if (!existsSync(p)) problems.push(`${rel} is missing`);
    else if (templateHashes.has(sha(p))) problems.push(`${rel} is still the template's picture`);
  }

  // Fonts embedded as assets, registered under their file names.
  const fontPlugin = (expo.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-font');
  const fonts = fontPlugin?.[1]?.android?.fonts ?? [];
  if (fonts.length === 0) problems.push('no fonts are embedded on Android');
  for (const f of fonts) {
    if (!existsSync(join(main, 'assets', 'fonts', basename(f)))) problems.push(`font ${basename(f)} is not embedded`);
  }

  // Light style, also for the date-of-birth dialog.
  const strings = read(join(res, 'values', 'strings.xml'));
  if (resourceValue(strings, 'string', 'expo_system_ui_user_interface_style') !== 'light') {
    problems.push('the interface style is not set to light');
  }
  const appTheme = styleItems(styles, 'AppTheme') ?? {};
  if (appTheme['android:datePickerDialogTheme'] !== '@style/DatePickerDialogTheme') {
    problems.push('the app theme has no date picker dialog theme');
  }
  const dp = styleItems(styles, 'DatePickerDialogTheme');
  if (!dp) problems.push('DatePickerDialogTheme is missing');

  if (!new RegExp(`<data\\s+android:scheme="${expo.scheme}"`).test(manifest)) {
    problems.push(`the main activity does not open ${expo.scheme}:// links`);
  }
  return problems;
}

function run(cmd, args, opts) {
  execFileSync(cmd, args, {
    stdio: 'inherit',
    ...opts,
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', ...opts?.env },
  });
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const keep = process.argv.includes('--keep');
  const scratch = mkdtempSync(join(tmpdir(), 'android-project-'));
  try {
    // The files a fresh clone holds (tracked and new, not ignored); node_modules is shared.
    const project = join(scratch, 'project');
    const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
      .split('\0')
      .filter((f) => f && existsSync(join(root, f)));
    for (const f of listed) {
      mkdirSync(dirname(join(project, f)), { recursive: true });
      cpSync(join(root, f), join(project, f));
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], { cwd: project });

    const templateDir = join(scratch, 'template');
    mkdirSync(templateDir);
    const tgz = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', templateDir], {
      cwd: templateDir,
      encoding: 'utf8',
    })
      .trim()
      .split('\n')
      .pop();
    execFileSync('tar', ['xzf', join(templateDir, tgz), '-C', templateDir, '--strip-components=1']);

    const appConfig = JSON.parse(readFileSync(join(project, 'app.json'), 'utf8'));
    const problems = checkProject(project, templateDir, appConfig, join(root, 'node_modules'));
    const { held } = permissionProblems(
      readFileSync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      libraryManifests(join(root, 'node_modules')),
    );
    console.log(`permissions after merging: ${held.join(', ')}`);
    if (problems.length > 0) {
      console.error('Android project check failed:');
      for (const p of problems) console.error(`  - ${p}`);
      process.exitCode = 1;
    } else {
      console.log('Android project check passed: permissions, icon, launch screen, fonts, light style, scheme.');
    }
    if (keep) console.log(`project kept in ${project}`);
  } finally {
    if (!keep) rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
