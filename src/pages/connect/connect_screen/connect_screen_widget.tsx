import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { currentAuthenticationToken } from '../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { ConnectCardWidget } from '../../../components/connect_card_widget';
import { ConnectRequestModalWidget } from '../../../components/connect_request_modal_widget';
import { CustomBottomNavbarWidget } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import { LoadFailedWidget } from '../../../components/load_failed_widget';
import { answerText, shownText } from '../../../quorvel/answer_text';
import { showModalBottomSheet } from '../../../quorvel/bottom_sheet';
import { wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { QuorvelSwipeableStack } from '../../../quorvel/quorvel_swipeable_stack';
import { useQuorvelTheme } from '../../../quorvel/quorvel_theme';
import { getJsonField } from '../../../quorvel/quorvel_util';
import { UnfocusArea } from '../../../quorvel/unfocus_area';
import { ConnectScreenModel } from './connect_screen_model';

export { ConnectScreenModel };

/** The learners of an eligible-connects answer; none when "$.results" is not a list. */
export function eligibleConnectsOf(body: unknown): unknown[] {
  const results = getJsonField(body, '$.results');
  return Array.isArray(results) ? results : [];
}

/** Who an offered learner is: the e-mail address, else the whole item. */
export function learnerKeyOf(item: unknown): string {
  const email = getJsonField(item, '$.email');
  return typeof email === 'string' && email !== '' ? `email:${email}` : `item:${JSON.stringify(item ?? null)}`;
}

/** The connect screen: the learners offered for connecting as a stack of swipeable cards. */
export function ConnectScreenWidget() {
  const { model, safeSetState } = usePageSetup(ConnectScreenModel);
  // Identity of this build: the card area asks for the learners once per build of the page.
  const build = {};

  const openRequest = async (email: string, nickname: string) => {
    Keyboard.dismiss();
    await showModalBottomSheet({
      isDismissible: true,
      backgroundColor: 'transparent',
      avoidKeyboard: true,
      testID: 'connect-request-host',
      builder: (close) => (
        <UnfocusArea>
          <ConnectRequestModalWidget email={email} nickname={nickname} onClose={close} />
        </UnfocusArea>
      ),
    });
    // A redraw asks for the learners again.
    safeSetState();
  };

  return (
    <LearningPageFrame
      navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />)}
      bottomBar={wrapWithModel(model.customBottomNavbarModel, <CustomBottomNavbarWidget />)}
    >
      <ConnectCardArea
        model={model}
        build={build}
        onRightSwipe={(email, nickname) => void openRequest(email, nickname)}
        onRetry={() => safeSetState()}
      />
    </LearningPageFrame>
  );
}

function ConnectCardArea({
  model,
  build,
  onRightSwipe,
  onRetry,
}: {
  model: ConnectScreenModel;
  build: object;
  onRightSwipe: (email: string, nickname: string) => void;
  onRetry: () => void;
}) {
  const theme = useQuorvelTheme();
  const [answer, setAnswer] = useState<ApiCallResponse | null>(null);

  useEffect(() => {
    let latest = true;
    void LirenzaGroup.fetchEligibleConnectsCall.call({ bearerAuth: currentAuthenticationToken() }).then((response) => {
      // Only the answer to the latest build is shown, and none once the page has closed.
      if (latest) setAnswer(response);
    });
    return () => {
      latest = false;
    };
  }, [model, build]);

  if (answer === null) {
    return (
      <View style={styles.center} testID="connect-progress">
        <ActivityIndicator size="large" color={theme.primary} />
      </View>
    );
  }
  if (!LirenzaGroup.fetchEligibleConnectsCall.loaded(answer))
    return <LoadFailedWidget onRetry={onRetry} testID="connect-load-failed" />;

  const items = eligibleConnectsOf(answer.jsonBody);
  if (items.length === 0) return <View style={styles.center} testID="connect-empty" />;

  return (
    <View style={styles.area} testID="connect-cards">
      <QuorvelSwipeableStack
        itemCount={items.length}
        controller={model.swipeableStackController}
        loop
        cardDisplayCount={6}
        scale={0.8}
        padding={0}
        // After a refetch the stack stays on the learner who was next, wherever the list now has them.
        itemKey={(i) => learnerKeyOf(items[i])}
        itemBuilder={(i) => (
          <View style={styles.cardSlot}>
            {wrapWithModel(
              // A card keeps its photo place with its learner, not with a place in the list.
              model.connectCardModels.getModel(learnerKeyOf(items[i]), i),
              <ConnectCardWidget eligibleConnect={items[i]} testID={`Keyu9l_${i}`} />,
            )}
          </View>
        )}
        // The e-mail goes into the request's path as the wire form has it; the nickname is only shown.
        onRightSwipe={(i) => onRightSwipe(answerText(items[i], '$.email'), shownText(items[i], '$.nickname'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The stack keeps its cards inside itself, so the area ends just above the bottom bar.
  area: { flex: 1, padding: 12 },
  cardSlot: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
