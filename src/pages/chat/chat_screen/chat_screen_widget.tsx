/*
 * Draws one conversation: a header with the user's stored photo, a scrolling column of bubbles
 * from a constant table, and a composer laid over its lower edge. What is typed goes through
 * safeSetState into the model's text controller, and the input shows the controller's text again
 * on the next render. Pressing "send" makes the model copy that text into its own list; the
 * bubbles do not read that list, so they stay the same. Controller and focus node live on the
 * model, so the draft outlasts the input, which is unmounted while the soft keyboard is visible.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useKeyboardVisibility } from '../../../components/auth_keyboard_visibility';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { CustomNavBarWidget } from '../../../components/custom_nav_bar_widget';
import { LearningPageFrame } from '../../../components/learning_page_frame';
import type { QvTextKey } from '../../../quorvel/internationalization';
import { QuorvelIconButton } from '../../../quorvel/quorvel_icon_button';
import { wrapWithModel } from '../../../quorvel/quorvel_model';
import { usePageSetup } from '../../../quorvel/page_setup';
import { qvColor, qvFontStyle, TextStyleHelper } from '../../../quorvel/quorvel_theme';
import { QvButtonWidget } from '../../../quorvel/quorvel_widgets';
import { ChatScreenModel } from './chat_screen_model';
import { kNoWebOutline } from '../../../components/plain_text_field';

export { ChatScreenModel };

/**
 * These two colours swap roles between the sides: the fill of one is the ink of the other.
 */
const kDarkViolet = qvColor(0xff3a22c9);
const kPaleViolet = qvColor(0xffe6e1ff);

/**
 * The side settles a bubble's colours, alignment and squared corner, and it also ends up in the
 * bubble's test id.
 */
type Side = 'right' | 'left';

// Bubble, side, message key, time key.
const kBubbles: readonly [Side, QvTextKey, QvTextKey][] = [
  ['right', 'h8vv5laq', 'jfm58qw8'],
  ['left', 'wc8z3vs9', '1w2nk4bl'],
  ['left', '63edr6q1', 'ozgj532p'],
  ['right', 'kuilsr8g', 'fi84fmjs'],
];

function Bubble({ side, message, time }: { side: Side; message: string; time: string }) {
  // The right side stands for the user's own messages. For example, 'left' gives a pale fill with
  // dark ink, sits at the start edge and loses the rounding of its top left corner, while the
  // other three corners keep their radius of 14.
  const mine = side === 'right';
  const fill = mine ? kDarkViolet : kPaleViolet;
  const ink = mine ? kPaleViolet : kDarkViolet;
  const align = mine ? 'right' : 'left';
  return (
    <View
      style={[
        styles.bubble,
        { backgroundColor: fill, alignSelf: mine ? 'flex-end' : 'flex-start' },
        mine ? { borderTopRightRadius: 0 } : { borderTopLeftRadius: 0 },
      ]}
      testID={`chat-bubble-${side}`}
    >
      <Text style={[qvFontStyle('Inter', 500), styles.message, { color: ink, textAlign: align }]}>{message}</Text>
      <Text style={[qvFontStyle('Inter', 400), styles.time, { color: ink, textAlign: align }]}>{time}</Text>
    </View>
  );
}

/** One conversation: fixed bubbles, and a composer that makes way for the soft keyboard. */
export function ChatScreenWidget() {
  const { model, safeSetState, appState, theme, texts: t } = usePageSetup(ChatScreenModel);
  // Created on the first render only; later renders find them on the model and keep them. A new
  // controller on each render would lose the typed text. The model disposes both, so the page must
  // not.
  model.messageController ??= new QvTextEditingController();
  model.messageFocusNode ??= new QvFocusNode();
  const isKeyboardVisible = useKeyboardVisibility();
  const controller = model.messageController;
  // The input's ref callback attaches the field to this node, and React calls it with null when
  // the composer unmounts, so the node outlives the field it points to.
  const focusNode = model.messageFocusNode;
  // When this is empty, the ring in the header is drawn with nothing inside it.
  const photo = appState.profilePhoto;

  // Each bubble is keyed by its message's text key, so those keys must stay different from one
  // another even where the texts read the same. The composer is removed rather than hidden while
  // the keyboard shows, and on its return the input is filled from the controller.
  return (
    <LearningPageFrame navBar={wrapWithModel(model.customNavBarModel, <CustomNavBarWidget />, () => safeSetState())}>
      <View style={styles.stack}>
        <View style={styles.conversation}>
          <View style={styles.header} testID="chat-header">
            <View style={[styles.ring, { borderColor: theme.primary }]}>
              {photo ? (
                <Image
                  source={{ uri: photo }}
                  style={styles.photo}
                  contentFit="cover"
                  accessibilityLabel=""
                  testID="chat-header-photo"
                />
              ) : null}
            </View>
            <Text style={[qvFontStyle('Inter', 700), styles.name, { color: theme.primaryText }]}>
              {t.getText('so670hi2')}
            </Text>
          </View>
          <ScrollView contentContainerStyle={styles.bubbles}>
            {kBubbles.map(([side, message, time]) => (
              <Bubble key={message} side={side} message={t.getText(message)} time={t.getText(time)} />
            ))}
          </ScrollView>
        </View>
        {isKeyboardVisible ? null : (
          <View style={styles.composer} testID="chat-composer">
            <QuorvelIconButton
              icon={<MaterialIcons name="gif" size={24} color="#FFFFFF" />}
              borderRadius={22}
              buttonSize={44}
              fillColor={theme.primary}
              borderColor="transparent"
              onPressed={() => console.log('IconButton pressed ...')}
              accessibilityLabel="GIF"
              testID="chat-gif"
            />
            <View style={[styles.box, { borderColor: theme.primary }]}>
              <TextInput
                ref={(input) => focusNode.attach(input)}
                value={controller.text}
                onChangeText={(text) => safeSetState(() => controller.setText(text))}
                placeholder={t.getText('nhy47o02')}
                placeholderTextColor={theme.secondaryText}
                accessibilityLabel={t.getText('nhy47o02')}
                underlineColorAndroid="transparent"
                style={[TextStyleHelper.override(theme.bodyMedium, 'Inter'), styles.input, kNoWebOutline]}
                testID="chat-message"
              />
              <QvButtonWidget
                text={t.getText('hcch9de4')}
                onPressed={() => {
                  // An empty field makes send return false, and nothing is redrawn. Otherwise the
                  // text is appended and the field is not cleared, so pressing twice with "Hi"
                  // stores it twice.
                  if (model.send()) safeSetState();
                }}
                showLoadingIndicator={false}
                options={{
                  height: 44,
                  color: 'transparent',
                  elevation: 0,
                  padding: { horizontal: 12 },
                  textStyle: { ...qvFontStyle('Inter', 600), fontSize: 14, color: theme.primary },
                }}
              />
            </View>
          </View>
        )}
      </View>
    </LearningPageFrame>
  );
}

/**
 * Some sizes depend on each other. The composer floats 16 above the bottom and its box is at least
 * 48 high, so it covers 64; the bubbles' bottom padding of 96 lets the last one scroll clear with
 * 32 to spare. In the header, the ring of 48 loses 4 to its border and 4 to its padding, which
 * leaves a photo of 40, and a radius of 22 is enough to make that a circle.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  conversation: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, backgroundColor: '#FFFFFF' },
  ring: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, padding: 2, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: 22 },
  name: { fontSize: 16 },
  bubbles: { padding: 16, gap: 12, paddingBottom: 96 },
  bubble: { width: '50%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  message: { fontSize: 14 },
  time: { fontSize: 11 },
  composer: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 28,
    paddingLeft: 16,
    backgroundColor: '#FFFFFF',
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 10 },
});
