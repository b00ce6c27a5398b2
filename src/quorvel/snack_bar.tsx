import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle, type ViewProps } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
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

// The height kept clear at the foot of the screen: the bottom areas of the page on top (a main
// button's foot, the bottom bar under it), one above the other, so that a message never hides
// the button it is about.
const clearances = new Map<number, number>();
let nextClearanceId = 1;
let clearance = 0;
const getClearance = () => clearance;

function setClearance(id: number, height: number | null): void {
  if (height === null) clearances.delete(id);
  else clearances.set(id, height);
  let next = 0;
  clearances.forEach((h) => (next += h));
  if (next !== clearance) {
    clearance = next;
    notify();
  }
}

export interface SnackBarClearanceProps extends ViewProps {
  /** Space below this view down to the screen's foot (a safe-area inset the parent pads). */
  extraBottom?: number;
}

/**
 * A page's bottom area (its main button's foot, its bottom bar): a snack bar is drawn above it
 * while the page is on top, so the button stays in sight. The areas of one page lie one above the
 * other at its foot; a page covered by another one keeps nothing clear.
 */
export function SnackBarClearance({ extraBottom = 0, onLayout, ...view }: SnackBarClearanceProps) {
  const navigation = useContext(NavigationContext);
  const [id] = useState(() => nextClearanceId++);
  const [height, setHeight] = useState<number | null>(null);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    setClearance(id, onTop && height !== null ? height + extraBottom : null);
  }, [id, onTop, height, extraBottom]);
  useEffect(() => () => setClearance(id, null), [id]);
  const measure = (e: LayoutChangeEvent) => {
    setHeight(e.nativeEvent.layout.height);
    onLayout?.(e);
  };
  return <View {...view} onLayout={measure} />;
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
  const keptClear = useSyncExternalStore(subscribe, getClearance, getClearance);
  // A sheet lies over the page's bottom area: the sheet's own foot is the foot.
  const bottom = inSheet ? 0 : keptClear;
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
    <View pointerEvents="box-none" style={[styles.host, { bottom }]} testID="snack-bar-host">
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
            // Above a bottom area, the inset is below that area already.
            paddingBottom: 14 + (bottom > 0 ? 0 : (insets?.bottom ?? 0)),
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
