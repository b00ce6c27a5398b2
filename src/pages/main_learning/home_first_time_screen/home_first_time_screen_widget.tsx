/*
 * Draws a static welcome page whose only action is a button that pushes the home screen. Its texts
 * come from the localization lookup by key and its colours partly from the theme. The page starts
 * no request of its own, so the modules are first asked for by the screen it opens. The model is
 * handed to the page frame, which wraps the scrolling content.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useQvAppState } from '../../../app_state';
import { BarPageFrame } from '../../../components/bar_page_frame';
import { HomeGreetingCard } from '../../../components/home_greeting_card';
import { WidePrimaryButton } from '../../../components/wide_primary_button';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { pushNamed } from '../../../quorvel/nav/nav_helpers';
import { createModel } from '../../../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { HomeFirstTimeScreenModel } from './home_first_time_screen_model';

export { HomeFirstTimeScreenModel };

/**
 * The path stays a literal because the React Native bundler resolves required images while it
 * builds the bundle.
 */
const kPortrait = require('../../../../assets/images/Frame_477_(6).png');

/** The first home page after onboarding: a greeting and the way into the course. */
export function HomeFirstTimeScreenWidget() {
  const model = createModel(HomeFirstTimeScreenModel, () => new HomeFirstTimeScreenModel());
  useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();

  // The content may grow to the full height of the scroll view and the hero block takes the spare
  // room, which pushes the button to the bottom on tall phones; on short ones the page scrolls.
  return (
    <BarPageFrame model={model}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <HomeGreetingCard
          picture={
            <View style={[styles.ring, { borderColor: theme.primary }]}>
              <Image source={kPortrait} style={styles.portrait} contentFit="cover" accessibilityLabel="" />
            </View>
          }
          welcome={t.getText('bgzpsvfj')}
          name={t.getText('7x2r3rkz')}
        />
        <View style={styles.hero}>
          <Text style={[qvFontStyle('Inter', 600), styles.big, styles.lead]}>{t.getText('5yry5sqn')}</Text>
          <Text style={[qvFontStyle('Inter', 700), styles.big, styles.subject]}>{t.getText('ys6jprs5')}</Text>
        </View>
        <WidePrimaryButton text={t.getText('03raptvg')} onPressed={() => pushNamed('HomeScreen')} />
      </ScrollView>
    </BarPageFrame>
  );
}

/**
 * Border and padding count inside the ring's width, so 62 - 2 * 2 - 2 * 2 leaves 54, the
 * portrait's exact size. Each radius is half its box, 31 and 27, which keeps both round; change
 * these numbers together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 28, gap: 24 },
  ring: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 2,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { width: 54, height: 54, borderRadius: 27 },
  hero: { flex: 1, justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 24 },
  big: { fontSize: 40, lineHeight: 48 },
  lead: { color: '#A7ADB3' },
  subject: { color: '#14181B' },
});
