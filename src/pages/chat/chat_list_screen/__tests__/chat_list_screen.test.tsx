/*
 * Opens the chat list route for a signed-in user and checks the empty state: heading and empty
 * text present, card absent, as the model's list starts empty.
 */
import { screen } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { renderApp } from '../../../../test_support/render_app';

beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

it('the chat list always says "No Chats" and shows no chat card', () => {
  renderApp({ route: 'ChatListScreen', loggedIn: true });
  expect(screen.getByText('Chats')).toBeTruthy();
  expect(screen.getByText('No Chats')).toBeTruthy();
  expect(screen.queryByTestId('chat-list-card')).toBeNull();
});
