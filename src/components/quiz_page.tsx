import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentAuthenticationToken } from '../auth/custom_auth/custom_auth_manager';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { LirenzaGroup, type SessionType } from '../backend/api_requests/api_calls';
import { useQvLocalizations } from '../quorvel/internationalization';
import { useAfterFirstFrame, useMounted, useSafeSetState, wrapWithModel } from '../quorvel/quorvel_model';
import { useQuorvelTheme, type QuorvelTheme } from '../quorvel/quorvel_theme';
import { showSnackBar, SnackBarClearance } from '../quorvel/snack_bar';
import { LoadFailedWidget } from './load_failed_widget';
import { LoadingComponentWidget } from './loading_component_widget';
import { PrimaryBtnWidget } from './primary_btn_widget';
import type { QuizScreenModel, SessionScreenModel } from './quiz_model';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The module id as the operations' path text: absent stays absent (the path then reads "null"). */
export function moduleIdText(moduleId: number | null | undefined): string | null {
  return moduleId === null || moduleId === undefined ? null : String(moduleId);
}

export interface SessionLoad {
  /** The last load failed; the page offers a retry. */
  failed: boolean;
  retry: () => void;
}

/**
 * Loads a session after the first frame and hands a successful answer to `onLoaded`. A failure
 * leaves `failed` set until `retry`; an answer that arrives after the page closed is dropped.
 */
export function useSessionLoad(
  type: SessionType,
  moduleId: number | null | undefined,
  onAnswer: (response: ApiCallResponse) => void,
  onLoaded: (body: unknown) => void,
): SessionLoad {
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);
  const handlers = useRef({ onAnswer, onLoaded });
  useLayoutEffect(() => {
    handlers.current = { onAnswer, onLoaded };
  });
  const inFlight = useRef(false);

  const load = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const response = await LirenzaGroup.retrieveModuleSessionCall.call({
        bearerAuth: currentAuthenticationToken(),
        moduleId: moduleIdText(moduleId),
        type,
      });
      if (!mounted()) return;
      handlers.current.onAnswer(response);
      if (LirenzaGroup.retrieveModuleSessionCall.loaded(response)) handlers.current.onLoaded(response.jsonBody);
      else setFailed(true);
    } finally {
      inFlight.current = false;
    }
  }, [moduleId, type, mounted]);

  useAfterFirstFrame(() => void load());

  const retry = useCallback(() => {
    setFailed(false);
    void load();
  }, [load]);

  return { failed, retry };
}

/**
 * Records a finished session and then goes on. One request per tap: a tap while the request is
 * out does nothing. Once the page has closed, the answer changes nothing.
 */
export function useRecordProgress(
  type: SessionType,
  moduleId: number | null | undefined,
  handlers: { onAnswer: (response: ApiCallResponse) => void; onSuccess: () => void; onFailure?: () => void },
): () => Promise<void> {
  const mounted = useMounted();
  const busy = useRef(false);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const response = await LirenzaGroup.recordModuleSessionProgressCall.call({
        bearerAuth: currentAuthenticationToken(),
        moduleId: moduleIdText(moduleId),
        type,
      });
      if (!mounted()) return;
      latest.current.onAnswer(response);
      if (response.succeeded) latest.current.onSuccess();
      else latest.current.onFailure?.();
    } finally {
      busy.current = false;
    }
  }, [moduleId, type, mounted]);
}

export interface SessionScreen {
  load: SessionLoad;
  /** Records the finished session, then redraws the page. */
  complete: () => Promise<void>;
}

/**
 * The load and the final request of an exercise page, each answer kept on the page's model.
 * The handlers run only while the page is shown.
 */
export function useSessionScreen(
  type: SessionType,
  moduleId: number | null | undefined,
  model: SessionScreenModel,
  handlers: { onLoaded: (body: unknown) => void; onRecorded: () => void; onRecordFailed?: () => void },
): SessionScreen {
  const safeSetState = useSafeSetState();
  const load = useSessionLoad(type, moduleId, (response) => model.keepSessionResponse(response), handlers.onLoaded);
  const record = useRecordProgress(type, moduleId, {
    onAnswer: (response) => model.keepProgressResponse(response),
    onSuccess: handlers.onRecorded,
    onFailure: handlers.onRecordFailed,
  });
  const complete = async () => {
    await record();
    safeSetState();
  };
  return { load, complete };
}

/** The snack-bar text of a quiz whose progress could not be recorded. */
export const kQuizProgressFailedText = 'something went wrong try again';

/** A snack bar of an exercise: white text for 4 seconds on the theme's success or error colour. */
export function quizSnackBar(theme: QuorvelTheme, text: string, good: boolean, fontSize?: number): void {
  showSnackBar(text, {
    backgroundColor: good ? theme.success : theme.error,
    textStyle: fontSize === undefined ? { color: '#FFFFFF' } : { color: '#FFFFFF', fontSize },
    durationMs: 4000,
  });
}

/** A failed load of a session, with a retry; a page opened without its module says so. */
export function SessionLoadFailed({ moduleId, onRetry }: { moduleId: number | null | undefined; onRetry: () => void }) {
  const t = useQvLocalizations();
  const noModule = moduleId === null || moduleId === undefined;
  return <LoadFailedWidget onRetry={onRetry} message={noModule ? t.getText('sessionNoModule') : undefined} />;
}

/** What an exercise page shows until its session is in: the loading view, or the failure with a retry. */
export function SessionLoading({
  load,
  moduleId,
  model,
}: {
  load: SessionLoad;
  moduleId: number | null | undefined;
  model: SessionScreenModel;
}) {
  return load.failed ? (
    <SessionLoadFailed moduleId={moduleId} onRetry={load.retry} />
  ) : (
    wrapWithModel(model.loadingComponentModel, <LoadingComponentWidget />)
  );
}

/**
 * Below a quiz's card: its closing words once every card is answered right, or a line saying the
 * loaded session has nothing to ask.
 */
export function QuizEnd({ model, title, text }: { model: QuizScreenModel; title: string; text: string }) {
  if (model.isCompleted) return <QuizCompleted title={title} text={text} />;
  return model.currentCard !== null ? null : <SessionEmptyText />;
}

function QuizCompleted({ title, text }: { title: string; text: string }) {
  const theme = useQuorvelTheme();
  return (
    <View style={styles.done} testID="quiz-completed">
      <Text style={[theme.headlineLarge, { color: theme.primary }]}>{title}</Text>
      <Text style={[theme.bodyLarge, { color: theme.primaryText }]}>{text}</Text>
    </View>
  );
}

/** The line of a loaded session that has nothing to practise. */
export function SessionEmptyText() {
  return <SessionEmptyState message={useQvLocalizations().getText('sessionEmpty')} />;
}

/** Stands in for content that is missing, so the page says so instead of showing nothing. */
export function SessionEmptyState({ message, testID = 'session-empty' }: { message: string; testID?: string }) {
  const theme = useQuorvelTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={[theme.bodyMedium, styles.emptyText, { color: theme.secondaryText }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  done: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
  foot: { padding: 16, gap: 14, backgroundColor: '#FFFFFF' },
});

/**
 * A quiz's white foot: while a card is on show, `children` (its options, if they sit here) above
 * "Check", usable once an option is picked; then "Complete". Nothing while there is neither.
 */
export function QuizFoot({
  model,
  check,
  complete,
  children,
}: {
  model: QuizScreenModel;
  check: () => unknown;
  complete: () => unknown;
  children?: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  if (model.currentCard === null && !model.isCompleted) return null;
  return (
    <SnackBarClearance style={styles.foot} extraBottom={insets.bottom}>
      {model.currentCard !== null ? (
        <>
          {children}
          {wrapWithModel(
            model.primaryBtnModel1,
            <PrimaryBtnWidget text="Check" disabled={!model.selectedOption} action={check} />,
          )}
        </>
      ) : (
        wrapWithModel(model.primaryBtnModel2, <PrimaryBtnWidget text="Complete" action={complete} />)
      )}
    </SnackBarClearance>
  );
}
