/*
 * Lays out a static profile preview between a top bar and a bottom bar that the calling page
 * supplies. The caller also passes the translation keys and the details overlay, so pages with
 * different keys and models share this one layout. Only the content between the bars scrolls. The
 * faded variant dims the header, content and bottom bar separately and gives the page behind them
 * its own translucent colour.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Config } from '../config';
import { useQvLocalizations, type QvTextKey } from '../quorvel/internationalization';
import { qvFontStyle, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';
import { UnfocusArea } from '../quorvel/unfocus_area';

const kPerson = require('../../assets/images/person1.jpg');

/** The address of the mock-up's second picture on the placeholder-image host. */
export function connectMockupPlaceholderUri(): string {
  // Built from the configuration on each call, with a fixed path, so the page and any other caller
  // get the same address.
  return `${Config.placeholderBaseUrl}/seed/869/600`;
}

/** The translation keys of one mock-up page; the two pages show the same texts under keys of their own. */
export interface ConnectMockupKeys {
  /**
   * Every text on the page that is not passed in as a node is looked up through these keys, apart
   * from the accessibility labels, which are fixed in English.
   */
  heading: QvTextKey;
  subheading: QvTextKey;
  language: QvTextKey;
  interests: QvTextKey;
  /** Nine chips: four, four and one per row. */
  chips: readonly QvTextKey[];
}

export interface ConnectMockupPageProps {
  keys: ConnectMockupKeys;
  /**
   * The bars and the overlay arrive as finished nodes, so their models stay with the calling page
   * and this component keeps no state of its own.
   */
  navBar: React.ReactNode;
  bottomBar: React.ReactNode;
  /** The overlay, embedded with its model by the page. */
  details: React.ReactNode;
  /** Header, content and bottom bar at 30 % opacity on a translucent grey page. */
  faded?: boolean;
}

const kFadedOpacity = 0.3;
/**
 * Carries its own alpha because the 0.3 opacity is set on the three parts and not on the page,
 * whose background would otherwise stay solid.
 */
const kFadedPage = 'rgba(224, 227, 231, 0.6)';

/** A connect profile as it will look: pictures with the details over them, language and interests. */
export function ConnectMockupPage({ keys, navBar, bottomBar, details, faded = false }: ConnectMockupPageProps) {
  const theme = useQuorvelTheme();
  const t = useQvLocalizations();
  // The top inset is added inside the header and the bottom inset inside the foot, so their
  // backgrounds reach the screen edges while the bars stay clear of the system areas.
  const insets = useSafeAreaInsets();
  // Null is a valid entry in a style array and adds nothing, so the same styles serve both
  // variants.
  const part = faded ? { opacity: kFadedOpacity } : null;
  // Nine keys give rows of 4, 4 and 1. The last slice has no end, so a tenth key would join the
  // third row instead of being lost. Keys also identify the chips to React, so they must not
  // repeat within a row.
  const rows = [keys.chips.slice(0, 4), keys.chips.slice(4, 8), keys.chips.slice(8)];

  return (
    <UnfocusArea
      style={[styles.page, { backgroundColor: faded ? kFadedPage : theme.primaryBackground }]}
      testID="page-frame"
    >
      <View
        style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top }, part]}
        testID="mockup-header"
      >
        {navBar}
      </View>
      <ScrollView style={[styles.body, part]} contentContainerStyle={styles.content} testID="mockup-content">
        <View style={styles.titles}>
          <Text
            accessibilityRole="header"
            style={[qvFontStyle('Inter', 700), styles.heading, { color: theme.primaryText }]}
          >
            {t.getText(keys.heading)}
          </Text>
          <Text style={[theme.labelMedium, styles.sub]}>{t.getText(keys.subheading)}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
        <View style={styles.strip}>
          <View style={styles.pictures}>
            <Image
              source={kPerson}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel="Learner photo"
              testID="mockup-person"
            />
            <Image
              source={{ uri: connectMockupPlaceholderUri() }}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel="Learner photo"
              testID="mockup-placeholder"
            />
          </View>
          <View style={styles.overlay}>{details}</View>
        </View>
        <View style={[styles.pill, { backgroundColor: theme.alternate }]}>
          <FontAwesome name="leanpub" size={16} color={theme.primaryText} />
          <Text style={[theme.bodyMedium]}>{t.getText(keys.language)}</Text>
        </View>
        <Text
          accessibilityRole="header"
          style={[qvFontStyle('Inter', 600), styles.section, { color: theme.primaryText }]}
        >
          {t.getText(keys.interests)}
        </Text>
        {rows.map((row, r) => (
          <View key={r} style={styles.chips}>
            {row.map((key) => (
              <QvButtonWidget
                key={key}
                text={t.getText(key)}
                onPressed={() => console.log('Button pressed ...')}
                showLoadingIndicator={false}
                options={{
                  height: 44,
                  color: theme.secondaryBackground,
                  elevation: 0,
                  padding: { horizontal: 14 },
                  borderRadius: 22,
                  borderSide: { color: theme.primary, width: 1 },
                  textStyle: { ...qvFontStyle('Inter', 500), fontSize: 13, color: theme.primary },
                }}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: insets.bottom }, part]} testID="mockup-bottom">
        {bottomBar}
      </View>
    </UnfocusArea>
  );
}

/**
 * Height of the pictures, shared by three styles below. The strip is 40 taller, 340 in all, and
 * the overlay is anchored to its bottom, so the details hang 40 below the pictures' lower edge.
 * Changing this number moves all of them together.
 */
const kStrip = 300;

/**
 * At an aspect ratio of 0.75 each picture is 225 wide, so two with the gap of 6 need 456. On a
 * narrower screen the row cuts off the second picture, since its overflow is hidden and the
 * pictures do not shrink.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { zIndex: 1, elevation: 3 },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 14 },
  titles: { gap: 6 },
  heading: { fontSize: 26, lineHeight: 32 },
  sub: { fontSize: 14, lineHeight: 20 },
  divider: { height: 1 },
  strip: { height: kStrip + 40 },
  pictures: { flexDirection: 'row', height: kStrip, gap: 6, overflow: 'hidden', borderRadius: 16 },
  picture: { height: kStrip, aspectRatio: 0.75 },
  overlay: { position: 'absolute', left: 8, right: 8, bottom: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    minHeight: 36,
    borderRadius: 18,
  },
  section: { fontSize: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  foot: { backgroundColor: '#FFFFFF' },
});
