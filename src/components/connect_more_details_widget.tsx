/*
 * Draws a rounded panel with a learning label, a close button and a wrapping row of interest
 * chips. The wording comes from localization keys and the theme supplies the text styles, while
 * the interests come from the caller. The panel does not hide itself: the close button calls
 * `onClose`, and the owner of the sheet has to take it down.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQvAppState } from '../app_state';
import { useQvLocalizations } from '../quorvel/internationalization';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { TextStyleHelper, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';

/**
 * No fields are needed, since what the panel shows comes from its props and from localized text.
 */
export class ConnectMoreDetailsModel extends QuorvelModel {}

export interface ConnectMoreDetailsWidgetProps {
  /**
   * Drawn in the given order, one chip per entry, without filtering or merging. For ['Music',
   * 'Art', 'Music'] the chip keys are "0:Music", "1:Art" and "2:Music". An empty array leaves the
   * heading with nothing under it.
   */
  interests: string[];
  /** Closes the sheet that holds this panel. */
  onClose: () => void;
}

/** The details sheet of a learner's card: what the learner learns and the interests as chips. */
export function ConnectMoreDetailsWidget({ interests, onClose }: ConnectMoreDetailsWidgetProps) {
  // The result is not kept because the model has no fields to read.
  createModel(ConnectMoreDetailsModel, () => new ConnectMoreDetailsModel());
  useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  // The outer View paints the background and limits the height, and the ScrollView inside takes
  // what does not fit. The head is part of the scrolled content, so with many interests the close
  // button scrolls away together with the chips.
  return (
    <View style={[styles.panel, { backgroundColor: theme.secondaryBackground }]} testID="connect-more-details">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.head}>
          <View style={styles.learning}>
            <FontAwesome
              name="leanpub"
              size={24}
              color={theme.primary}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <View>
              <Text style={theme.bodySmall}>{t.getText('3q5zszt5')}</Text>
              <Text style={TextStyleHelper.override(theme.bodyLarge, 'Inter', { fontWeight: 600 })}>
                {t.getText('t1pjodzb')}
              </Text>
            </View>
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close details"
            testID="connect-details-close"
            style={styles.close}
          >
            <MaterialIcons name="keyboard-arrow-down" size={28} color={theme.primaryText} />
          </Pressable>
        </View>
        <Text style={TextStyleHelper.override(theme.bodyLarge, 'Inter', { fontWeight: 600 })}>
          {t.getText('9lqs1hvv')}
        </Text>
        <View style={styles.chips} testID="connect-interests">
          {interests.map((interest, i) => (
            // An interest may stand twice: the position keeps the chips apart.
            <QvButtonWidget
              key={`${i}:${interest}`}
              text={interest}
              showLoadingIndicator
              onPressed={() => console.log('Button pressed ...')}
              options={{
                textStyle: { ...theme.bodyMedium, color: theme.primaryText },
                height: 44,
                padding: { horizontal: 14 },
                color: theme.secondaryBackground,
                elevation: 0,
                borderRadius: 22,
                borderSide: { color: theme.alternate, width: 1 },
              }}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `maxHeight` is what gives the ScrollView something to scroll against; without it the panel would
 * grow with the number of chips. Only the top corners are rounded, so the lower edge stays square.
 * The close button is a circle because its radius of 22 is half of its 44 side.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: 520 },
  column: { padding: 20, gap: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  learning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#F1F4F8',
    borderRadius: 12,
    padding: 12,
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F1F4F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
