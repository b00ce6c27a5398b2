/*
 * Draws a session tile and runs its action when tapped, with a lock veil and a busy veil laid over
 * it as needed. A tap must find the page on top, then goes through the model's gate to run, which
 * raises the busy flag, awaits the action and lowers the flag again. The gate refuses overlapping
 * taps, while the busy flag only drives what is shown and announced.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActionGate, usePageOnTop } from '../quorvel/nav/page_action';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { qvColor, qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { maybeHandleOverflow } from '../quorvel/quorvel_util';
import { CachedNetworkImage } from './cached_network_image';

/**
 * Holds the gate outside the render body, where a new one would be made on each render and know
 * nothing of an action already running.
 */
export class LockedLearningComponentModel extends QuorvelModel {
  /** A tap while the tile's action still runs (a double click) does nothing. */
  readonly gate = new ActionGate();
}

export interface LockedLearningComponentWidgetProps {
  title: string;
  description: string;
  icon: string;
  /**
   * Changes the look and the announced state only. The tap still reaches the action, so the caller
   * must handle a locked session there.
   */
  locked: boolean;
  /**
   * May be synchronous or return a promise; the tile stays busy until a returned promise settles.
   */
  action: () => Promise<void> | void;
  color: string;
  /**
   * Stem for the ids of the parts, for example "x" gives "x-title" and "x-lock"; without it the
   * parts get no id either.
   */
  testID?: string;
}

const kLockVeil = qvColor(0xda14181b);

/**
 * One session tile. The whole tile is one tap area, locked or not: the action itself decides
 * whether a locked session does anything.
 */
export function LockedLearningComponentWidget({
  title,
  description,
  icon,
  locked,
  action,
  color,
  testID,
}: LockedLearningComponentWidgetProps) {
  const model = createModel(LockedLearningComponentModel, () => new LockedLearningComponentModel());
  const theme = useQuorvelTheme();
  const onTop = usePageOnTop();
  // While the action waits on the server the tile shows it is busy; further taps do nothing.
  const [busy, setBusy] = useState(false);
  // Called through the gate and not straight from the tap: a state change shows only after the
  // next render, so a quick second tap could still see busy as false.
  const run = async () => {
    setBusy(true);
    try {
      await action();
    } finally {
      // In a finally block so that a failing action does not leave the spinner up; the error
      // itself still passes on to the gate.
      setBusy(false);
    }
  };
  return (
    <Pressable
      onPress={() => {
        if (onTop()) void model.gate.run(run);
      }}
      accessibilityRole="button"
      // Named by its visible title and description; a locked session is announced as unavailable.
      accessibilityState={{ disabled: locked, busy }}
      testID={testID}
      style={({ pressed }) => [styles.tile, { backgroundColor: color, opacity: pressed && !locked ? 0.85 : 1 }]}
    >
      <CachedNetworkImage uri={icon} style={styles.icon} contentFit="cover" accessibilityLabel="" />
      <View style={styles.texts}>
        <Text
          style={[qvFontStyle('Inter', 600), styles.title, { color: theme.info }]}
          numberOfLines={1}
          testID={testID ? `${testID}-title` : undefined}
        >
          {maybeHandleOverflow(title, 12)}
        </Text>
        <Text
          style={[qvFontStyle('Inter', 400), styles.description, { color: theme.info }]}
          numberOfLines={2}
          testID={testID ? `${testID}-description` : undefined}
        >
          {maybeHandleOverflow(description, 15)}
        </Text>
      </View>
      {locked ? (
        <View
          style={[StyleSheet.absoluteFill, styles.veil]}
          testID={testID ? `${testID}-lock` : undefined}
          pointerEvents="none"
        >
          <MaterialIcons name="lock" size={34} color="#FFFFFF" />
        </View>
      ) : null}
      {busy ? (
        <View
          style={[StyleSheet.absoluteFill, styles.busy]}
          testID={testID ? `${testID}-busy` : undefined}
          pointerEvents="none"
        >
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The two veils fill the tile and let touches through to it. The busy one is drawn after the lock,
 * so a locked tile whose action runs shows the spinner on top. The icon is round because its
 * radius, 28, is half of its 56 side.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 168,
    borderRadius: 18,
    padding: 16,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  icon: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  texts: { gap: 4, marginTop: 16 },
  title: { fontSize: 18, lineHeight: 24 },
  description: { fontSize: 13, lineHeight: 18 },
  busy: { backgroundColor: 'rgba(0, 0, 0, 0.25)', alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  veil: { backgroundColor: kLockVeil, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
});
