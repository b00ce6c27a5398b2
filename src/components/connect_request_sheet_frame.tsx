import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { QvFocusNode, QvTextEditingController } from './auth_text_controllers';
import { QuorvelModel, useMounted, useSafeSetState } from '../quorvel/quorvel_model';
import { showSnackBar } from '../quorvel/snack_bar';
import { QuorvelTheme, TextStyleHelper, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';

/** What both request sheets are given: the other learner's nickname and their own close. */
export interface RequestSheetProps {
  nickname?: string | null;
  /** Closes this sheet and no other. */
  onClose: () => void;
}

/** What both request sheets hold: the message field's controller and focus node. */
export abstract class RequestSheetModel extends QuorvelModel {
  messageFocusNode: QvFocusNode | null = null;
  messageController: QvTextEditingController | null = null;

  /** The message field's controller and node, made when the model has none. */
  ensureMessageField(): { controller: QvTextEditingController; focus: QvFocusNode } {
    this.messageController ??= new QvTextEditingController();
    this.messageFocusNode ??= new QvFocusNode();
    return { controller: this.messageController, focus: this.messageFocusNode };
  }

  override dispose(): void {
    this.messageFocusNode?.dispose();
    this.messageController?.dispose();
  }
}

/**
 * The message field of a sheet's model, and `settle`, which takes a request's answer: it keeps it,
 * closes the sheet when it went through, else shows `failureText` in the failure snack bar.
 */
export function useRequestSheet(model: RequestSheetModel, onClose: () => void) {
  const theme = useQuorvelTheme();
  const mounted = useMounted();
  const safeSetState = useSafeSetState();
  const [{ controller, focus }] = useState(() => model.ensureMessageField());
  const settle = (response: ApiCallResponse, keep: () => void, failureText = kRequestFailedText) => {
    // A sheet closed meanwhile (a tap outside it) takes nothing more from its answer.
    if (!mounted()) return;
    keep();
    if (response.succeeded) onClose();
    else showRequestFailed(theme, failureText);
    safeSetState();
  };
  return { controller, focus, settle };
}

/** A sheet's title, large and semi-bold. */
export function RequestSheetTitle({ children }: { children: React.ReactNode }) {
  const theme = useQuorvelTheme();
  return <Text style={TextStyleHelper.override(theme.titleLarge, 'Inter', { fontWeight: 600 })}>{children}</Text>;
}

/** The other learner's name inside a sheet's line, semi-bold. */
export function RequestSheetName({ children }: { children: React.ReactNode }) {
  const theme = useQuorvelTheme();
  return <Text style={TextStyleHelper.override(theme.bodyMedium, 'Inter', { fontWeight: 600 })}>{children}</Text>;
}

/** The bordered box around a sheet's message field. */
export function MessageBox({ children }: { children: React.ReactNode }) {
  const theme = useQuorvelTheme();
  return <View style={[styles.messageBox, { borderColor: theme.alternate }]}>{children}</View>;
}

/** The name shown for the other learner; "[User ID]" stands in when there is none. */
export function shownNickname(nickname: string | null | undefined): string {
  return nickname ? nickname : '[User ID]';
}

export const kRequestFailedText = 'something went wrong we could not send request try again';

/** The snack bar of a request that did not go through. */
export function showRequestFailed(theme: QuorvelTheme, text = kRequestFailedText): void {
  showSnackBar(text, {
    backgroundColor: theme.error,
    textStyle: { color: theme.primaryText },
    durationMs: 4000,
  });
}

/** The card both request sheets are drawn on: fixed size, rounded, a thin border and a shadow. */
export function RequestSheetCard({
  children,
  testID,
  spread,
}: {
  children: React.ReactNode;
  testID: string;
  spread?: boolean;
}) {
  const theme = useQuorvelTheme();
  return (
    <View style={styles.outer}>
      <View
        style={[
          styles.card,
          { backgroundColor: theme.secondaryBackground, borderColor: theme.alternate },
          spread && styles.spread,
        ]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

/** An outlined and a filled button at the right of a row, in the theme's primary colour. */
export function RequestSheetButtons({
  outlined,
  filled,
}: {
  /** A button without `onPressed` is off. */
  outlined: { text: string; onPressed?: () => unknown; testID: string };
  filled: { text: string; onPressed?: () => unknown; testID: string };
}) {
  const theme = useQuorvelTheme();
  const label = { ...theme.titleSmall, fontSize: 14 };
  // Both buttons of the row are the same size.
  const size = { height: 44, padding: { horizontal: 18 }, borderRadius: 8 };
  return (
    <View style={styles.buttons}>
      <View testID={outlined.testID}>
        <QvButtonWidget
          text={outlined.text}
          onPressed={outlined.onPressed}
          showLoadingIndicator
          options={{
            ...size,
            textStyle: { ...label, color: theme.primary },
            color: theme.secondaryBackground,
            elevation: 0,
            borderSide: { color: theme.primary, width: 1 },
          }}
        />
      </View>
      <View testID={filled.testID}>
        <QvButtonWidget
          text={filled.text}
          onPressed={filled.onPressed}
          showLoadingIndicator
          options={{ ...size, textStyle: { ...label, color: '#FFFFFF' }, color: theme.primary }}
        />
      </View>
    </View>
  );
}

function keepText(controller: QvTextEditingController, text: string): void {
  controller.text = text;
}

function bindInput(focusNode: QvFocusNode, input: TextInput | null): void {
  focusNode.ref.current = input;
}

/** The one-line message field of a request sheet, bound to the sheet model's controller and node. */
export function MessageField({
  controller,
  focusNode,
  label,
  editable = true,
  testID,
}: {
  controller: QvTextEditingController;
  focusNode: QvFocusNode;
  label: string;
  editable?: boolean;
  testID?: string;
}) {
  const theme = useQuorvelTheme();
  const [text, setText] = useState(controller.text);
  return (
    <TextInput
      ref={(input) => bindInput(focusNode, input)}
      value={text}
      editable={editable}
      onChangeText={(value) => {
        keepText(controller, value);
        setText(value);
      }}
      placeholder={label}
      accessibilityLabel={label}
      placeholderTextColor={theme.secondaryText}
      style={[theme.bodyMedium, styles.input]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  messageBox: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 6 },
  input: { minHeight: 44, paddingHorizontal: 8 },
  outer: { alignItems: 'center', justifyContent: 'center', padding: 16, paddingBottom: 32 },
  card: {
    width: 340,
    maxWidth: '100%',
    minHeight: 260,
    borderRadius: 16,
    borderWidth: 1,
    padding: 20,
    gap: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  spread: { justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});
