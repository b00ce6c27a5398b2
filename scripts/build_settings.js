// Build settings shared by metro.config.js and scripts/build_android.mjs (CommonJS so Metro's config can load it).
const { createHash } = require('node:crypto');

const PREFIX = 'EXPO_PUBLIC_';

// Settings that name a server: a release must reach each over https.
const URL_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SUPABASE_URL',
  'EXPO_PUBLIC_ICONS_BASE_URL',
  'EXPO_PUBLIC_PLACEHOLDER_BASE_URL',
];

/** The EXPO_PUBLIC_* settings of `env`, sorted by name; empty values count as unset. */
function publicSettings(env) {
  return Object.keys(env)
    .filter((k) => k.startsWith(PREFIX) && env[k] != null && env[k] !== '')
    .sort()
    .map((k) => [k, String(env[k])]);
}

/**
 * A key that changes whenever any EXPO_PUBLIC_* value changes. Metro inlines those values into the
 * transformed modules but leaves them out of its cache key, so without this an earlier build's
 * values would come back from the cache.
 */
function settingsCacheKey(env) {
  return createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

function isHttpsUrl(value) {
  try {
    const u = new URL(value);
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What stops a release build: the API address must be given and https; any other server address
 * given must be https too. Unset server addresses other than the API's fall back to loopback
 * defaults (or to the API address), which is only worth a warning.
 */
function checkReleaseSettings(env) {
  const errors = [];
  const warnings = [];
  const api = env.EXPO_PUBLIC_API_BASE_URL;
  if (!api) {
    errors.push('EXPO_PUBLIC_API_BASE_URL is not set: a release build needs the https address of the API server.');
  }
  for (const name of URL_SETTINGS) {
    const value = env[name];
    if (!value) continue;
    if (!isHttpsUrl(value)) errors.push(`${name} must be an https address for a release build, not "${value}".`);
  }
  if (!env.EXPO_PUBLIC_SUPABASE_URL) {
    warnings.push('EXPO_PUBLIC_SUPABASE_URL is not set: the build keeps the local default.');
  }
  return { errors, warnings };
}

/**
 * The settings given that the exported bundle text does not carry literally. A value missing from
 * the bundle means an earlier build's value was reused (or the code no longer reads the setting).
 */
function missingSettings(bundleText, env, names = URL_SETTINGS) {
  return names.filter((name) => env[name] && !bundleText.includes(String(env[name])));
}

module.exports = { URL_SETTINGS, publicSettings, settingsCacheKey, checkReleaseSettings, missingSettings, isHttpsUrl };
