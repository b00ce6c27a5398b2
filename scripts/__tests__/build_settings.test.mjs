/*
 * Checks the build settings helpers: the key that separates Metro's caches, the rules a release
 * build has to pass, and the search for settings in a finished bundle. The tests hand over plain
 * objects as the environment, so the variables of the shell that runs them play no part. The last
 * test reads the real eas.json, so an edit to the release profiles can fail here.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { checkReleaseSettings, missingSettings, settingsCacheKey } = require('../build_settings.js');

test('the cache key follows every EXPO_PUBLIC_ value and nothing else', () => {
  const base = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787', PATH: '/bin' };
  const key = settingsCacheKey(base);
  // A new API address must not reuse modules transformed with the loopback one.
  assert.notEqual(settingsCacheKey({ ...base, EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' }), key);
  assert.notEqual(settingsCacheKey({ ...base, EXPO_PUBLIC_ICONS_BASE_URL: 'https://cdn.example.org' }), key);
  // Unrelated variables, order and empty values do not split the cache.
  assert.equal(settingsCacheKey({ ...base, PATH: '/usr/bin', HOME: '/root' }), key);
  assert.equal(settingsCacheKey({ PATH: '/bin', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787' }), key);
  assert.equal(settingsCacheKey({ ...base, EXPO_PUBLIC_SUPABASE_URL: '' }), key);
});

test('a release build needs an https API address and https for every server given', () => {
  // Each case pairs an environment with a message that must be among its errors. The bare scheme
  // with no host is refused too, so a check of the https prefix alone would not pass. The last
  // case has a good API address and fails on the icons address.
  const cases = [
    [{}, /EXPO_PUBLIC_API_BASE_URL is not set/],
    [{ EXPO_PUBLIC_API_BASE_URL: '' }, /EXPO_PUBLIC_API_BASE_URL is not set/],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787' }, /EXPO_PUBLIC_API_BASE_URL must be an https address/],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org' }, /must be an https address/],
    [{ EXPO_PUBLIC_API_BASE_URL: 'api.example.org' }, /must be an https address/],
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://' }, /must be an https address/],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org', EXPO_PUBLIC_ICONS_BASE_URL: 'http://10.0.2.2:8787' },
      /EXPO_PUBLIC_ICONS_BASE_URL must be an https address/,
    ],
  ];
  for (const [env, expected] of cases) {
    const { errors } = checkReleaseSettings(env);
    assert.ok(
      errors.some((e) => expected.test(e)),
      `${JSON.stringify(env)} gave ${JSON.stringify(errors)}`,
    );
  }
  const ok = checkReleaseSettings({
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org',
    EXPO_PUBLIC_SUPABASE_URL: 'https://db.example.org',
  });
  // The icons address is absent here and gives neither an error nor a warning, unlike the Supabase
  // address below.
  assert.deepEqual(ok, { errors: [], warnings: [] });
  // The hosted backend left at its local default is allowed, with a warning.
  const warned = checkReleaseSettings({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' });
  assert.deepEqual(warned.errors, []);
  assert.match(warned.warnings.join('\n'), /EXPO_PUBLIC_SUPABASE_URL is not set/);
});

test('a bundle built with stale settings is caught', () => {
  const env = {
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org',
    EXPO_PUBLIC_ICONS_BASE_URL: 'https://cdn.example.org',
  };
  // What a cached earlier export leaves: the loopback address inlined instead of the one given.
  const stale = 'var a={apiBaseUrl:"http://127.0.0.1:8787",iconsBaseUrl:"https://cdn.example.org"};';
  // The result names variables, not values: the icons address is found in the text, and the API
  // variable is reported because the bundle holds another address in its place.
  assert.deepEqual(missingSettings(stale, env), ['EXPO_PUBLIC_API_BASE_URL']);
  const fresh = 'var a={apiBaseUrl:"https://api.example.org",iconsBaseUrl:"https://cdn.example.org"};';
  assert.deepEqual(missingSettings(fresh, env), []);
  // Settings not given are not looked for.
  assert.deepEqual(missingSettings(fresh, { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' }), []);
});

test('the EAS release profiles carry settings a release build accepts', async () => {
  const { readFileSync } = await import('node:fs');
  const eas = JSON.parse(readFileSync(new URL('../../eas.json', import.meta.url), 'utf8'));
  // Pins the set of profiles: a new one in eas.json fails here until it is listed, and it must
  // join the loop below as well if its settings are to be held to the release rules.
  assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
  for (const name of ['preview', 'production']) {
    assert.deepEqual(checkReleaseSettings(eas.build[name].env).errors, [], name);
  }
  // Development is not put through the release check; a non-empty address is enough.
  assert.ok(eas.build.development.env.EXPO_PUBLIC_API_BASE_URL, 'development names its API server');
});
