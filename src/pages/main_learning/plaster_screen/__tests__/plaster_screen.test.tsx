import * as Speech from 'expo-speech';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { VideoPlayer } from '../../../../test_support/expo_video_mock';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { goNamed, pushNamed } from '../../../../quorvel/nav/nav_helpers';

// Jest lifts this call above the imports, so the page and this test both receive the same mocked
// functions.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn() }));
const speak = Speech.speak as jest.Mock;

const page = () => within(screen.getByTestId('screen-PlasterScreen'));

// The speech mock and the player list are shared by the file. Clearing them keeps the calls and
// sources seen in one case from counting in the next.
beforeEach(() => {
  speak.mockReset();
  VideoPlayer.instances.length = 0;
});

// Signed out, the page below is the start screen, which asks the server for nothing.
describe('the clip page', () => {
  it('plays the clip it is given above the word and its translation, and speaks the word', async () => {
    renderApp({
      route: 'PlasterScreen',
      params: {
        src: 'http://127.0.0.1/media/video/clip-2.mp4',
        word: 'sister',
        traslation: 'და',
        moduleId: '2',
        audio: 'a.mp3',
      },
      loggedIn: false,
    });
    expect(page().getByTestId('qv-video-player')).toBeTruthy();
    expect(VideoPlayer.instances.map((p) => p.source)).toContain('http://127.0.0.1/media/video/clip-2.mp4');
    expect(page().getByTestId('session-title').props.children).toBe('Plaster');
    expect(page().getByText('Look further into the clip')).toBeTruthy();
    expect([
      page().getByTestId('clip-word').props.children,
      page().getByTestId('clip-translation').props.children,
    ]).toEqual(['sister', 'და']);
    fireEvent.press(page().getByTestId('clip-speaker'));
    // Asserted straight after the press with no waiting, so speech has to start synchronously in
    // the press handler.
    expect(speak).toHaveBeenCalledWith('sister', { language: 'en-US', pitch: 1.0, rate: 0.5 });
    await act(async () => {});
  });

  // The last column is what should be spoken. Null means no speech call at all, as the word is
  // missing; the empty string means one call carrying that empty string, although "hello" is
  // displayed.
  it.each([
    ['its path alone', {}, 'hello', 'word', null],
    ['empty texts', { src: '', word: '', traslation: '' }, 'hello', 'word', ''],
  ])(
    'opened with %s shows its frame, says there is no clip and falls back to "hello" and "word"',
    async (_name, params, word, translation, spoken) => {
      renderApp({ route: 'PlasterScreen', params, loggedIn: false });
      expect(page().getByTestId('custom-nav-bar')).toBeTruthy();
      expect(page().getByText('Look further into the clip')).toBeTruthy();
      expect(page().getByTestId('clip-empty')).toBeTruthy();
      expect(page().queryByTestId('qv-video-player')).toBeNull();
      expect([
        page().getByTestId('clip-word').props.children,
        page().getByTestId('clip-translation').props.children,
      ]).toEqual([word, translation]);
      // The speaker says the word it was given, never the fall-back.
      fireEvent.press(page().getByTestId('clip-speaker'));
      expect(speak.mock.calls.map((c) => c[0])).toEqual(spoken === null ? [] : [spoken]);
      await act(async () => {});
    },
  );

  it('"Done" goes back to the word list, or to "/" when the clip was opened alone', async () => {
    renderApp({ route: 'ComingSoon', loggedIn: false });
    // Pushing puts the clip on top of the existing page, so "Done" has something to return to.
    act(() => pushNamed('PlasterScreen', { word: 'sun' }));
    fireEvent.press(page().getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon']);

    // Here the clip is opened without a page to return to, which exercises the other outcome of
    // "Done".
    act(() => goNamed('PlasterScreen', { word: 'sun' }));
    fireEvent.press(page().getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(currentRoute()?.name).toBe('_initialize');
  });
});
