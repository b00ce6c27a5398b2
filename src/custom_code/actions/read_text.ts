import * as Speech from 'expo-speech';

/**
 * Speaks an English text aloud. Resolves once the request has been handed to the speech engine;
 * a failure of the engine rejects.
 */
export async function readText(text: string): Promise<void> {
  Speech.speak(text, { language: 'en-US', pitch: 1.0, rate: 0.5 });
}

/** Speaks a text aloud from a tap; a speech engine that fails leaves the page as it is. */
export function speakAloud(text: string): Promise<void> {
  return readText(text).catch(() => {});
}
