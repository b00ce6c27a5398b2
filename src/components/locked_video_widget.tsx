/*
 * Draws a module card that cannot be opened. Its card style, thumbnail style and text block come
 * from the unlocked card's file, so a change there alters both kinds of card and keeps them alike
 * in a mixed list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { qvColor, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { CachedNetworkImage } from './cached_network_image';
import { ModuleCardText, moduleCardStyles } from './unlocked_video_widget';

export class LockedVideoModel extends QuorvelModel {}

export interface LockedVideoWidgetProps {
  /**
   * Used for the visible text, the picture's label and the card's label, where "The Inner Journey"
   * becomes "The Inner Journey (locked)".
   */
  title: string;
  description: string;
  thumbnail: string;
}

const kOverlay = qvColor(0xe90f0f0f);

/** A locked module: the thumbnail under a dark veil with a lock; it takes no tap. */
export function LockedVideoWidget({ title, description, thumbnail }: LockedVideoWidgetProps) {
  createModel(LockedVideoModel, () => new LockedVideoModel());
  const theme = useQuorvelTheme();
  return (
    <View
      style={[moduleCardStyles.card, { backgroundColor: theme.secondaryBackground }]}
      accessibilityLabel={`${title} (locked)`}
    >
      <View>
        <CachedNetworkImage uri={thumbnail} style={moduleCardStyles.thumbnail} accessibilityLabel={title} />
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="module-lock">
          <MaterialIcons name="lock" size={40} color="#FFFFFF" />
        </View>
      </View>
      <ModuleCardText title={title} description={description} />
    </View>
  );
}

/**
 * The veil fills its nearest parent, the view around the thumbnail, so the title and description
 * below stay readable. Moving it out to the card would cover them too.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: kOverlay, alignItems: 'center', justifyContent: 'center' },
});
