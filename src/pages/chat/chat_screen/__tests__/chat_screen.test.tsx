/*
 * Drives the chat page through the whole app: typing and sending, the soft keyboard coming and
 * going, and the header photo across two openings. Sent texts are not drawn on the page, so the
 * composer tests read them from the model, which they reach by spying on its send method. Keyboard
 * changes are simulated with device events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { QvAppState } from '../../../../app_state';
import { pop, pushNamed } from '../../../../quorvel/nav/nav_helpers';
import { renderApp } from '../../../../test_support/render_app';
import { ChatScreenModel } from '../chat_screen_model';

beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

/**
 * Wrapped in act so that the render caused by the event is finished before the next assertion
 * runs.
 */
const keyboard = (shown: boolean) =>
  act(() =>
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height: shown ? 300 : 0, screenX: 0, screenY: 500, width: 400 },
    }),
  );

// The page's model as "send" sees it: what it kept is shown nowhere on the page.
function openChat(): () => ChatScreenModel {
  // The spy still runs the real method; it is here only to record which model each call was made
  // on.
  const send = jest.spyOn(ChatScreenModel.prototype, 'send');
  renderApp({ route: 'ChatScreen', loggedIn: true });
  // Handed back as a function because no model is recorded until "send" has been pressed; call it
  // after the press.
  return () => send.mock.contexts.at(-1) as ChatScreenModel;
}

// Puts the real send back, so one test's recorded models cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the composer', () => {
  // The single space is kept because send compares with the empty string and does not trim.
  it.each([
    { typed: '', kept: [] as string[] },
    { typed: 'Gamarjoba', kept: ['Gamarjoba'] },
    { typed: ' ', kept: [' '] },
  ])('"send" with "$typed" keeps $kept and leaves the field and the bubbles as they were', ({ typed, kept }) => {
    const model = openChat();
    fireEvent.changeText(screen.getByTestId('chat-message'), typed);
    fireEvent.press(screen.getByText('send'));
    expect(model().sentMessages).toEqual(kept);
    expect(screen.getByTestId('chat-message').props.value).toBe(typed);
    expect(screen.getAllByText('Hello World')).toHaveLength(4);
    expect(screen.getAllByTestId(/^chat-bubble-/).map((b) => b.props.testID)).toEqual([
      'chat-bubble-right',
      'chat-bubble-left',
      'chat-bubble-left',
      'chat-bubble-right',
    ]);
  });

  it('a second send of the same text appends it again', () => {
    const model = openChat();
    fireEvent.changeText(screen.getByTestId('chat-message'), 'Hi');
    fireEvent.press(screen.getByText('send'));
    fireEvent.press(screen.getByText('send'));
    expect(model().sentMessages).toEqual(['Hi', 'Hi']);
  });

  it('leaves the page while the soft keyboard shows and comes back when it hides', () => {
    renderApp({ route: 'ChatScreen', loggedIn: true });
    fireEvent.changeText(screen.getByTestId('chat-message'), 'draft');
    keyboard(true);
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    expect(screen.queryByTestId('chat-message')).toBeNull();
    expect(screen.getAllByText('Hello World')).toHaveLength(4);
    keyboard(false);
    expect(screen.getByTestId('chat-message').props.value).toBe('draft');
    // A second show event in a row must leave the composer away, which a handler that merely
    // toggled would get wrong.
    keyboard(true);
    keyboard(true);
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });
});

it("shows the signed-in user's stored photo in the header on every opening", async () => {
  QvAppState.instance().profilePhoto = 'https://photos.example/first.jpg';
  renderApp({ route: 'ChatScreen', loggedIn: true });
  const uriOf = (el: { props: { source?: unknown } }) => JSON.stringify(el.props.source);
  expect(uriOf(screen.getByTestId('chat-header-photo'))).toContain('https://photos.example/first.jpg');
  act(() => pop());
  // Changed while the chat page is closed, so the second opening has to read the stored photo
  // afresh.
  QvAppState.instance().profilePhoto = 'https://photos.example/second.jpg';
  act(() => pushNamed('ChatScreen'));
  expect(uriOf(await screen.findByTestId('chat-header-photo'))).toContain('https://photos.example/second.jpg');
});
