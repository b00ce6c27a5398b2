import React, { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface SnackBarOptions {
  backgroundColor?: string;
  durationMs?: number;
  textStyle?: TextStyle;
}

export interface SnackBarEntry {
  id: number;
  text: string;
  backgroundColor?: string;
  textStyle?: TextStyle;
  durationMs: number;
}

/** The toolkit's default look and duration. */
export const kSnackBarDefaultDurationMs = 4000;
export const kSnackBarDefaultBackground = '#313033';
export const kSnackBarDefaultTextColor = '#F4EFF4';

let current: SnackBarEntry | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getCurrent(): SnackBarEntry | null {
  return current;
}

/** Hides the snack bar now shown, if any. */
export function hideCurrentSnackBar(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  if (current) {
    current = null;
    notify();
  }
}

/** Hides the snack bar now shown and shows `text` at the foot of the screen for `durationMs`. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  if (timer) clearTimeout(timer);
  const entry: SnackBarEntry = {
    id: nextId++,
    text,
    backgroundColor: options.backgroundColor,
    textStyle: options.textStyle,
    durationMs: options.durationMs ?? kSnackBarDefaultDurationMs,
  };
  current = entry;
  timer = setTimeout(() => {
    if (current === entry) hideCurrentSnackBar();
  }, entry.durationMs);
  notify();
}

/** The snack bar now shown (for tests and for views that must know). */
export function currentSnackBar(): SnackBarEntry | null {
  return current;
}

// Open sheets draw in a layer of their own above the app; while one is open, the snack bar is
// drawn inside the top sheet's layer so that the sheet does not cover it.
let sheetHosts = 0;
const getSheetHosts = () => sheetHosts;

/**
 * Draws the current snack bar. Mounted once, above the navigator, by the root view; the top open
 * sheet mounts one `inSheet`, which then takes over.
 */
export function SnackBarHost({ inSheet = false }: { inSheet?: boolean }) {
  const entry = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  const hostsInSheets = useSyncExternalStore(subscribe, getSheetHosts, getSheetHosts);
  // Outside a safe-area provider there are no insets to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    if (!inSheet) return;
    sheetHosts++;
    notify();
    return () => {
      sheetHosts--;
      notify();
    };
  }, [inSheet]);
  if (!entry || (!inSheet && hostsInSheets > 0)) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {/* A passing message: taps reach the controls it lies over (a quiz's "Check" must not wait for it). */}
      <View
        key={entry.id}
        pointerEvents="none"
        testID="snack-bar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            backgroundColor: entry.backgroundColor ?? kSnackBarDefaultBackground,
            paddingBottom: 14 + (insets?.bottom ?? 0),
          },
        ]}
      >
        <Text style={[styles.text, entry.textStyle]}>{entry.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 6 },
  bar: { paddingHorizontal: 16, paddingTop: 14, elevation: 6 },
  text: { color: kSnackBarDefaultTextColor, fontSize: 14 },
});
