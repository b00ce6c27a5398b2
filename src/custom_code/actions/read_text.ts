import { useCallback, useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import * as Speech from 'expo-speech';
import { navigationRef } from '../../quorvel/nav/nav_helpers';
import { useStopWhenPageLeft } from '../../quorvel/nav/page_action';

// The page whose speaker started what is being said, so that leaving it stops only its own speech.
let speakingPage: string | null = null;

function currentPageKey(): string | null {
  try {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
  } catch {
    return null;
  }
}

function stopSpeaking(): void {
  // The engine takes the stop before the next utterance, so taps never queue up a backlog.
  Promise.resolve(Speech.stop()).catch(() => {});
}

/**
 * Speaks an English text aloud, cutting short whatever is still being said. Resolves once the
 * request has been handed to the speech engine; a failure of the engine rejects.
 */
export async function readText(text: string): Promise<void> {
  stopSpeaking();
  speakingPage = currentPageKey();
  Speech.speak(text, { language: 'en-US', pitch: 1.0, rate: 0.5 });
}

/** Speaks a text aloud from a tap; a speech engine that fails leaves the page as it is. */
export function speakAloud(text: string): Promise<void> {
  return readText(text).catch(() => {});
}

/** Stops what the page `pageKey` started saying, if it is still being said. */
export function stopSpeechOf(pageKey: string | null | undefined): void {
  if (pageKey === null || pageKey === undefined || speakingPage !== pageKey) return;
  speakingPage = null;
  stopSpeaking();
}

/** For a page: what it started saying stops when another page covers it or when it closes. */
export function useSpeechStopsWithPage(): void {
  const pageKey = useContext(NavigationRouteContext)?.key;
  useStopWhenPageLeft(useCallback(() => stopSpeechOf(pageKey), [pageKey]));
}
