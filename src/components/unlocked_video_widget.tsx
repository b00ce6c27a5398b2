import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { maybeHandleOverflow } from '../quorvel/quorvel_util';
import { reportError } from '../quorvel/report_error';
import { CachedNetworkImage } from './cached_network_image';

export class UnlockedVideoModel extends QuorvelModel {}

export interface UnlockedVideoWidgetProps {
  title: string;
  description: string;
  action: () => Promise<void> | void;
  thumbnail: string;
  /** Inside a card that is itself the button: the thumbnail then is no second, nested button. */
  insideButton?: boolean;
}

/** An open module: its thumbnail (a tap opens the module), title and the description's start. */
export function UnlockedVideoWidget({
  title,
  description,
  action,
  thumbnail,
  insideButton = false,
}: UnlockedVideoWidgetProps) {
  createModel(UnlockedVideoModel, () => new UnlockedVideoModel());
  const theme = useQuorvelTheme();
  return (
    <View style={[moduleCardStyles.card, { backgroundColor: theme.secondaryBackground }]}>
      <Pressable
        onPress={() => {
          Promise.resolve(action()).catch((e: unknown) => reportError(e, { where: 'module card' }));
        }}
        {...(insideButton
          ? { accessible: false, focusable: false }
          : { accessibilityRole: 'button' as const, accessibilityLabel: `Open ${title}` })}
        testID="module-thumbnail"
      >
        <CachedNetworkImage uri={thumbnail} style={moduleCardStyles.thumbnail} accessibilityLabel={title} />
      </Pressable>
      <ModuleCardText title={title} description={description} />
    </View>
  );
}

/** The title in Poppins on primary and the description cut to 80 characters, as both card views show them. */
export function ModuleCardText({ title, description }: { title: string; description: string }) {
  const theme = useQuorvelTheme();
  return (
    <View style={moduleCardStyles.text}>
      <Text
        style={[qvFontStyle('Poppins', 600), moduleCardStyles.title, { color: theme.primary }]}
        testID="module-title"
        numberOfLines={1}
      >
        {title}
      </Text>
      <Text
        style={[theme.bodyMedium, moduleCardStyles.description, { color: theme.secondaryText }]}
        testID="module-description"
        numberOfLines={2}
      >
        {maybeHandleOverflow(description, 80)}
      </Text>
    </View>
  );
}

// The text block stands as tall whatever it holds (one title line, two description lines), so a
// list of cards knows each card's height before drawing it.
const kTitleLine = 26;
const kDescriptionLine = 20;
const kTextPadTop = 10;
const kTextPadBottom = 14;
const kTextGap = 4;
export const kModuleCardTextHeight = kTextPadTop + kTitleLine + kTextGap + 2 * kDescriptionLine + kTextPadBottom;

export const moduleCardStyles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#14181B',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  thumbnail: { width: '100%', aspectRatio: 16 / 9 },
  text: {
    height: kModuleCardTextHeight,
    paddingHorizontal: 14,
    paddingTop: kTextPadTop,
    paddingBottom: kTextPadBottom,
    gap: kTextGap,
  },
  title: { fontSize: 18, lineHeight: kTitleLine, height: kTitleLine },
  description: { lineHeight: kDescriptionLine, height: 2 * kDescriptionLine },
});
