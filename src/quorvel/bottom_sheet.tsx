import React, { useSyncExternalStore } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SheetLayer } from './sheet_layer';
import { SnackBarHost } from './snack_bar';
import { burstNow, continuesBurst, noteTouch } from './nav/tap_burst';

export interface BottomSheetOptions {
  /** Draws the sheet's content; `close` closes this sheet. */
  builder: (close: () => void) => React.ReactNode;
  /** A tap on the scrim closes the sheet (the toolkit's default). */
  isDismissible?: boolean;
  backgroundColor?: string;
  /** Keep the content clear of the soft keyboard. */
  avoidKeyboard?: boolean;
  testID?: string;
  /** The sheet's name for assistive tech (the dialog it opens is named by it). */
  label?: string;
}

interface SheetEntry extends BottomSheetOptions {
  id: number;
  resolve: () => void;
  /** The burst of taps the sheet opened in: its later taps were aimed at the page (tap_burst.ts). */
  openedInBurst: number;
}

let sheets: SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const getSheets = () => sheets;

/** Opens a modal bottom sheet over the current page; resolves once it has closed. */
export function showModalBottomSheet(options: BottomSheetOptions): Promise<void> {
  return new Promise((resolve) => {
    const entry: SheetEntry = { ...options, id: nextId++, resolve, openedInBurst: burstNow() };
    sheets = [...sheets, entry];
    notify();
  });
}

function closeSheet(id: number): void {
  const entry = sheets.find((s) => s.id === id);
  if (!entry) return;
  sheets = sheets.filter((s) => s.id !== id);
  notify();
  entry.resolve();
}

/** Closes the top sheet, as the system back gesture would. */
export function closeTopSheet(): void {
  const top = sheets[sheets.length - 1];
  if (top) closeSheet(top.id);
}

export function openSheetCount(): number {
  return sheets.length;
}

/** Draws the open sheets; mounted once by the root view. */
export function BottomSheetHost() {
  const open = useSyncExternalStore(subscribe, getSheets, getSheets);
  return (
    <>
      {open.map((entry, i) => (
        <SheetView key={entry.id} entry={entry} top={i === open.length - 1} />
      ))}
    </>
  );
}

function SheetView({ entry, top }: { entry: SheetEntry; top: boolean }) {
  const close = () => closeSheet(entry.id);
  const dismissible = entry.isDismissible ?? true;
  return (
    <SheetLayer label={entry.label ?? 'Sheet'} onRequestClose={close} active={top}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        enabled={entry.avoidKeyboard ?? true}
      >
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="sheet-scrim"
          onPressIn={() => noteTouch()}
          onPress={() => {
            // The next tap of the one that opened the sheet does not close it again.
            if (continuesBurst(entry.openedInBurst)) return;
            Keyboard.dismiss();
            if (dismissible) close();
          }}
        />
        <SafeAreaView
          edges={['bottom']}
          style={[styles.sheet, { backgroundColor: entry.backgroundColor ?? 'transparent' }]}
          testID={entry.testID}
        >
          <View>{entry.builder(close)}</View>
        </SafeAreaView>
      </KeyboardAvoidingView>
      {top ? <SnackBarHost inSheet /> : null}
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { maxHeight: '90%' },
});
