// Build settings. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each must be read by
// its full literal name. Defaults point at the local stand-in server on loopback.
const LOCAL = 'http://127.0.0.1:8787';
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || LOCAL;

export const Config = {
  apiBaseUrl,
  supabaseUrl: process.env.EXPO_PUBLIC_SUPABASE_URL || 'http://127.0.0.1:54321',
  // The public anonymous key of the hosted backend; never a secret, but still not written here.
  supabaseAnonKey: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || 'local-anon-key',
  // Object-storage host of the session icons ("/lirenza/icons/...").
  // Local builds get both from the stand-in server, at the API's address.
  iconsBaseUrl: process.env.EXPO_PUBLIC_ICONS_BASE_URL || apiBaseUrl,
  // Placeholder-image host ("/seed/990/600" and friends).
  placeholderBaseUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_BASE_URL || apiBaseUrl,
} as const;
