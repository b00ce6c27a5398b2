import React, { useCallback } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { safePop } from '../quorvel/nav/nav_helpers';
import { TextStyleHelper, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { SnackBarClearance } from '../quorvel/snack_bar';
import { UnfocusArea } from '../quorvel/unfocus_area';
import type { QvFocusNode, QvTextEditingController } from './auth_text_controllers';
import { useUnderlineFocus } from './plain_text_field';

export interface AuthPageFrameProps {
  /** The page's focus-taker: a tap on the background moves the focus to it. */
  unfocusNode: QvFocusNode;
  children?: React.ReactNode;
  /** Pinned at the foot, below the scrolling content (absent: nothing there). */
  footer?: React.ReactNode;
}

/**
 * The frame of the account pages: no bars, page colour primaryBackground, content kept clear of
 * the status bar and the home indicator, scrolling on short screens. A tap on the background
 * takes the focus from every field and so closes the soft keyboard.
 */
export function AuthPageFrame({ unfocusNode, children, footer }: AuthPageFrameProps) {
  const theme = useQuorvelTheme();
  const insets = useSafeAreaInsets();
  return (
    <UnfocusArea
      onUnfocus={() => unfocusNode.requestFocus()}
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
    >
      <View
        role="main"
        style={[
          styles.page,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
        {footer ? (
          <SnackBarClearance style={styles.footer} extraBottom={insets.bottom} testID="page-footer">
            {footer}
          </SnackBarClearance>
        ) : null}
      </View>
    </UnfocusArea>
  );
}

/** The back arrow of the account pages: back, or to "/" when nothing is left to pop. */
export function AuthBackButton() {
  const theme = useQuorvelTheme();
  return (
    <Pressable
      onPress={() => safePop()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={26} color={theme.secondaryText} />
    </Pressable>
  );
}

/** A page's title and the sentence under it. */
export function AuthHeading({ title, sentence }: { title: string; sentence?: string }) {
  const theme = useQuorvelTheme();
  return (
    <View style={styles.heading}>
      <Text
        accessibilityRole="header"
        style={TextStyleHelper.override(theme.headlineLarge, 'Inter', { fontSize: 28, lineHeight: 1.25 })}
      >
        {title}
      </Text>
      {sentence !== undefined ? (
        <Text
          style={TextStyleHelper.override(theme.bodyLarge, 'Inter', { color: theme.secondaryText, lineHeight: 1.45 })}
        >
          {sentence}
        </Text>
      ) : null}
    </View>
  );
}

export interface AuthTextFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize'
> {
  controller: QvTextEditingController;
  focusNode: QvFocusNode;
  /** Shown while the field is empty. */
  hint: string;
  /** Called with the new text after the controller holds it. */
  onChanged: (text: string) => void;
  /**
   * The field the return key moves on to. Without one the return key reads "done" and closes
   * the keyboard: the last field of a form.
   */
  next?: QvFocusNode;
  /** For the last field of a form: the return key (Enter) submits the form. */
  onSubmit?: () => void;
  /** A password field: hidden while `visible` is false, with an eye at its end that flips it. */
  password?: { visible: boolean; onToggle: () => void; eyeColor?: string };
  testID?: string;
}

/**
 * A one-line text field on an underline: secondaryText at rest, primary while focused. No
 * validation. A password field's eye is left out of the focus order.
 */
export function AuthTextField({
  controller,
  focusNode,
  hint,
  onChanged,
  next,
  onSubmit,
  password,
  testID,
  ...input
}: AuthTextFieldProps) {
  const theme = useQuorvelTheme();
  const { underline, inputProps } = useUnderlineFocus();
  const bindInput = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  const secure = password !== undefined && !password.visible;
  const returnKey: Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> = next
    ? { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => next.requestFocus() }
    : onSubmit
      ? {
          returnKeyType: 'go',
          onSubmitEditing: () => {
            Keyboard.dismiss();
            onSubmit();
          },
        }
      : { returnKeyType: 'done', onSubmitEditing: () => Keyboard.dismiss() };
  return (
    <View style={[styles.field, underline]}>
      <TextInput
        ref={bindInput}
        testID={testID}
        value={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
          onChanged(text);
        }}
        placeholder={hint}
        placeholderTextColor={theme.secondaryText}
        secureTextEntry={secure}
        autoCorrect={false}
        spellCheck={false}
        {...inputProps}
        {...returnKey}
        {...input}
      />
      {password ? (
        <Pressable
          onPress={password.onToggle}
          focusable={false}
          accessibilityRole="button"
          accessibilityLabel={password.visible ? 'Hide password' : 'Show password'}
          testID={testID ? `${testID}-visibility` : undefined}
          style={styles.eye}
        >
          {/* The outlined eye of the icon font the app ships anyway. */}
          <MaterialIcons
            name={password.visible ? 'visibility' : 'visibility-off'}
            size={22}
            color={password.eyeColor ?? theme.secondaryText}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

type AuthPresetFieldProps = Omit<AuthTextFieldProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'password'>;

/** An e-mail field: the e-mail keyboard, no capitals, offered the saved addresses. */
export function AuthEmailField({ textContentType = 'emailAddress', ...field }: AuthPresetFieldProps) {
  return (
    <AuthTextField
      {...field}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType={textContentType}
    />
  );
}

export interface AuthPasswordFieldProps extends Omit<AuthPresetFieldProps, 'textContentType'> {
  /** A password being chosen, or the one the account has (what autofill offers differs). */
  autoComplete: 'new-password' | 'current-password';
  textContentType: 'newPassword' | 'password';
  visible: boolean;
  onToggle: () => void;
  eyeColor?: string;
}

/** A password field: no capitals, hidden until its eye shows it. */
export function AuthPasswordField({ visible, onToggle, eyeColor, ...field }: AuthPasswordFieldProps) {
  return <AuthTextField {...field} autoCapitalize="none" password={{ visible, onToggle, eyeColor }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8, gap: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 12, paddingRight: 18 },
  heading: { marginTop: 12, marginBottom: 28, gap: 10 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52, marginBottom: 20 },
  // 44×44 around the 22 glyph, which stays where it was at the line's end.
  eye: { paddingLeft: 12, paddingRight: 10, marginRight: -10, paddingVertical: 11 },
});
