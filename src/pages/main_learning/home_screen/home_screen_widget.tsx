/*
 * Shows a greeting from the app state and, below it, the modules open to the learner. After the
 * first frame the page asks the server once and gives the answer to its model inside a state
 * update, which redraws the page. The model's flags and list then decide between loading view,
 * failure notice and cards. A retry takes the same path again, after putting the model back to
 * loading.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import { CachedNetworkImage } from '../../../components/cached_network_image';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { HomeGreetingCard } from '../../../components/home_greeting_card';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { LoadingComponentWidget } from '../../../components/loading_component_widget';
import { LoadFailedWidget } from '../../../components/load_failed_widget';
import { ModuleList, pushModuleDetails, type ModuleListItem } from '../../../components/module_card_widget';
import { UnlockedVideoWidget } from '../../../components/unlocked_video_widget';
import { useAfterFirstFrame, useMounted, wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { HomeScreenModel } from './home_screen_model';

export { HomeScreenModel };

// Each card owns its model: a virtualised list mounts and drops cards as they scroll by.
const renderCard: ListRenderItem<ModuleListItem> = ({ item, index }) => (
  <View testID={`home-module-${index}`}>
    <UnlockedVideoWidget
      title={item.title}
      description={item.description}
      thumbnail={item.thumbnail}
      action={async () => pushModuleDetails(item.id)}
    />
  </View>
);

/** The home screen: a greeting and the modules the server has opened for this learner. */
export function HomeScreenWidget() {
  const { model, safeSetState, appState, texts: t } = usePageSetup(HomeScreenModel);
  const mounted = useMounted();

  // The model judges success or failure, so this passes on whatever response comes back. The token
  // is read at each call, which means a retry uses the one current at that moment.
  const load = useCallback(async () => {
    const response = await LirenzaGroup.fetchAllModulesCall.call({ bearerAuth: currentAuthenticationToken() });
    // The learner may leave while the request is running; an answer that comes after that is
    // dropped, so a closed page's model is not changed.
    if (!mounted()) return;
    safeSetState(() => model.storeModulesResponse(response));
  }, [model, mounted, safeSetState]);

  // Waiting for the first frame lets the greeting and loading view appear before the request
  // starts.
  useAfterFirstFrame(() => void load());

  // Loading is set before the request goes out. That replaces the failure notice with the loading
  // view, so its button cannot be pressed again meanwhile, and clears the mark that a later
  // success would leave standing.
  const retry = () => {
    safeSetState(() => model.startLoading());
    void load();
  };

  // The three blocks under the greeting are tested separately, yet do not overlap: the list is
  // filled only by a successful load, and a retry is offered only after a failed one. A successful
  // answer with no open modules shows none of them, just the greeting and the bars.
  return (
    <LearningPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />)}
    >
      <View style={styles.greetingBox}>
        <HomeGreetingCard
          picture={
            <CachedNetworkImage
              uri={appState.profilePhoto}
              style={styles.photo}
              testID="home-photo"
              accessibilityLabel="Profile photo"
            />
          }
          welcome={t.getText('pk86069c')}
          name={appState.username}
          testID="home-greeting"
          nameTestID="home-username"
        />
      </View>
      {model.startedModuleList.length > 0 ? (
        <ModuleList
          data={model.startedModuleList}
          renderItem={renderCard}
          contentContainerStyle={styles.listContent}
          testID="home-module-list"
        />
      ) : null}
      {model.isLoading ? wrapWithModel(model.loadingComponentModel, <LoadingComponentWidget />) : null}
      {model.loadFailed ? <LoadFailedWidget onRetry={retry} testID="home-load-failed" /> : null}
    </LearningPageFrame>
  );
}

const styles = StyleSheet.create({
  greetingBox: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
