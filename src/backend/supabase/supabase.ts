import { preferencesStore } from '../../quorvel/preferences_store';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { Config } from '../../config';

let client: SupabaseClient | null = null;

/** Starts the hosted backend's client. Nothing goes over the network until it is used. */
export async function initializeSupabase(): Promise<SupabaseClient> {
  client = createClient(Config.supabaseUrl, Config.supabaseAnonKey, {
    auth: {
      storage: preferencesStore,
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
  });
  return client;
}

export function supabaseClient(): SupabaseClient {
  if (!client) throw new Error('Supabase client used before start-up');
  return client;
}
