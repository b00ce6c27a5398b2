import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQvAppState } from '../../../app_state';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { answerInt, answerText } from '../../../components/learning_answer_text';
import { CachedNetworkImage } from '../../../components/cached_network_image';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { LoadingComponentWidget } from '../../../components/loading_component_widget';
import { pushModuleDetails } from '../../../components/module_card_widget';
import { UnlockedVideoWidget } from '../../../components/unlocked_video_widget';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { createModel, useAfterFirstFrame, useSafeSetState, wrapWithModel } from '../../../quorvel/quorvel_model';
import { qvFontStyle, useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { getJsonField, startedModules } from '../../../quorvel/quorvel_util';
import { HomeScreenModel } from './home_screen_model';

export { HomeScreenModel };

/** The home screen: a greeting and the modules the server has opened for this learner. */
export function HomeScreenWidget() {
  const model = createModel(HomeScreenModel, () => new HomeScreenModel());
  const safeSetState = useSafeSetState();
  const appState = useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();

  useAfterFirstFrame(() => {
    void (async () => {
      const response = await LirenzaGroup.fetchAllModulesCall.call({ bearerAuth: currentAuthenticationToken() });
      model.modulesResponse = response;
      if (!(response?.succeeded ?? true)) return;
      safeSetState(() => {
        // A successful answer without a module list shows none.
        model.startedModuleList = startedModules(LirenzaGroup.fetchAllModulesCall.modules(response.jsonBody)) ?? [];
        model.isLoading = false;
      });
    })();
  });

  return (
    <LearningPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />)}
    >
      <View style={styles.greetingBox}>
        <View style={[styles.greeting, { backgroundColor: theme.secondaryBackground }]} testID="home-greeting">
          <CachedNetworkImage uri={appState.profilePhoto} style={styles.photo} testID="home-photo" accessibilityLabel="Profile photo" />
          <View style={styles.greetingText}>
            <Text style={[theme.labelMedium, styles.welcome]}>{t.getText('pk86069c')}</Text>
            <Text style={[qvFontStyle('Inter', 600), styles.username, { color: theme.primaryText }]} numberOfLines={1} testID="home-username">
              {appState.username}
            </Text>
          </View>
        </View>
      </View>
      {model.startedModuleList.length > 0 ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="home-module-list">
          {model.startedModuleList.map((item, index) => {
            const moduleId = answerInt(getJsonField(item, '$.id'));
            return (
              <View key={String(index)} testID={`home-module-${index}`}>
                {wrapWithModel(
                  model.unlockedVideoModels.getModel(String(index), index),
                  <UnlockedVideoWidget
                    title={answerText(getJsonField(item, '$.title'))}
                    description={answerText(getJsonField(item, '$.description'))}
                    thumbnail={answerText(getJsonField(item, '$.thumbnail'))}
                    action={async () => pushModuleDetails(moduleId)}
                  />,
                )}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      {model.isLoading ? wrapWithModel(model.loadingComponentModel, <LoadingComponentWidget />) : null}
    </LearningPageFrame>
  );
}

const styles = StyleSheet.create({
  greetingBox: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    shadowColor: '#14181B',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  photo: { width: 56, height: 56, borderRadius: 28 },
  greetingText: { flex: 1, gap: 2 },
  welcome: { fontSize: 14 },
  username: { fontSize: 20, lineHeight: 26 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
