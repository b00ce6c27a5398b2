/*
 * Draws the page from its model and fills that model with one request. The first render shows the
 * greeting and the loading view; the callback given to useAfterFirstFrame then fetches the modules
 * with the current token, narrows them with startedModules and stores the result through
 * safeSetState, which redraws the page. After a successful answer the page shows the list, or
 * neither list nor loading view when no module is open. A card's action passes the module's id to
 * pushModuleDetails.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useQvAppState } from '../../../app_state';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { CachedNetworkImage } from '../../../components/cached_network_image';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { HomeGreetingCard } from '../../../components/home_greeting_card';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { LoadingComponentWidget } from '../../../components/loading_component_widget';
import { pushModuleDetails } from '../../../components/module_card_widget';
import { UnlockedVideoWidget } from '../../../components/unlocked_video_widget';
import { answerInt, answerText } from '../../../quorvel/answer_text';
import { useQvLocalizations } from '../../../quorvel/internationalization';
import { createModel, useAfterFirstFrame, useSafeSetState, wrapWithModel } from '../../../quorvel/quorvel_model';
import { getJsonField, startedModules } from '../../../quorvel/quorvel_util';
import { HomeScreenModel } from './home_screen_model';

export { HomeScreenModel };

/** The home screen: a greeting and the modules the server has opened for this learner. */
export function HomeScreenWidget() {
  const model = createModel(HomeScreenModel, () => new HomeScreenModel());
  const safeSetState = useSafeSetState();
  const appState = useQvAppState();
  const t = useQvLocalizations();

  useAfterFirstFrame(() => {
    // The hook's callback itself stays synchronous; the async work runs in an inner function, and
    // void marks its promise as not awaited.
    void (async () => {
      // The token is read when the request is made, not when the page renders.
      const response = await LirenzaGroup.fetchAllModulesCall.call({ bearerAuth: currentAuthenticationToken() });
      model.modulesResponse = response;
      // An unsuccessful answer ends here. It is kept in modulesResponse, but isLoading stays true
      // and the list stays empty, so the loading view remains.
      if (!(response?.succeeded ?? true)) return;
      // The list and the flag change in the same callback, so no redraw falls between them and
      // shows the modules together with the loading view.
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
        <HomeGreetingCard
          picture={<CachedNetworkImage uri={appState.profilePhoto} style={styles.photo} testID="home-photo" accessibilityLabel="Profile photo" />}
          welcome={t.getText('pk86069c')}
          name={appState.username}
          testID="home-greeting"
          nameTestID="home-username"
        />
      </View>
      {model.startedModuleList.length > 0 ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="home-module-list">
          {model.startedModuleList.map((item, index) => {
            // An item without an id still gets its card; its tap opens the details page without a
            // moduleId. The card's key and its model go by position in the list, so they do not
            // depend on the id either.
            const moduleId = answerInt(getJsonField(item, '$.id'));
            return (
              <View key={String(index)} testID={`home-module-${index}`}>
                {wrapWithModel(
                  model.unlockedVideoModels.getModel(String(index), index),
                  <UnlockedVideoWidget
                    title={answerText(item, '$.title')}
                    description={answerText(item, '$.description')}
                    thumbnail={answerText(item, '$.thumbnail')}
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

/**
 * The greeting lies outside the scroll view and stays in place, while the list's flex: 1 takes the
 * height left over and scrolls within it. Both use a horizontal padding of 16, which lines the
 * cards up with the greeting.
 */
const styles = StyleSheet.create({
  greetingBox: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
