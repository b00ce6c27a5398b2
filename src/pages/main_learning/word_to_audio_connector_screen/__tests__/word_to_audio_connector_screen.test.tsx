/*
 * Opens the word-to-audio page in the app, presses its sound tiles, a word button and "Check", and
 * looks at what was spoken. Speech is mocked, so the record of calls proves both what the tiles do
 * and that the other buttons add nothing.
 */
import * as Speech from 'expo-speech';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { currentSnackBar } from '../../../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { renderApp, stackNames } from '../../../../test_support/render_app';
import { kWordToAudioRows } from '../word_to_audio_connector_screen_widget';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn() }));
const speak = Speech.speak as jest.Mock;

/**
 * The zero timer inside `act` lets an async press action and the state updates that follow it
 * settle before the test goes on.
 */
async function press(el: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(el);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the word-to-audio page', () => {
  loopbackApiPerSuite(() => ({ body: '{}' }));
  beforeEach(() => speak.mockReset());

  it('shows its frame by its path; each sound tile speaks its word; the word buttons and "Check" do nothing', async () => {
    renderApp({ route: 'WordToAudioConnectorScreen', loggedIn: true });
    await screen.findByTestId('word-to-audio-grid');
    expect(screen.getByTestId('custom-nav-bar')).toBeTruthy();
    expect(screen.getByText('Connector Challenge')).toBeTruthy();
    // The row's index is also the number in its tile's test id, so tile and expected word come
    // from the same entry.
    for (const [i, row] of kWordToAudioRows.entries()) {
      fireEvent.press(screen.getByTestId(`wave-${i}`));
      expect(speak).toHaveBeenLastCalledWith(row.sound, { language: 'en-US', pitch: 1.0, rate: 0.5 });
    }
    expect(speak.mock.calls.map((c) => c[0])).toEqual(['Running', 'Under', 'Go', 'You', 'Move', 'Walking', 'Between']);
    const grid = within(screen.getByTestId('word-to-audio-grid'));
    // Sound tiles are buttons too; dropping those labelled "Play sound" leaves the word buttons in
    // row order.
    expect(
      grid
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityLabel !== 'Play sound')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['You', 'Walking', 'Running', 'Under', 'Between', 'Move', 'Go']);
    await press(grid.getByRole('button', { name: 'You' }));
    await press(screen.getByRole('button', { name: 'Check' }));
    // Still the seven calls made by the tiles: the two presses above spoke nothing.
    expect(speak).toHaveBeenCalledTimes(7);
    expect(stackNames()).toEqual(['_initialize', 'WordToAudioConnectorScreen']);
    expect(currentSnackBar()).toBeNull();
  });
});
