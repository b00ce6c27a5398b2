/*
 * Drives the lesson video screen through a mock player, alone and inside a navigator. Rendering
 * the screen creates a player, which the mock module records; the tests then emit status and time
 * events on it and look at the transcript rows, the controls and the player's own state. The
 * transcript appears only after the opening has succeeded, failed or timed out, so most tests
 * report the video as ready first.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { kVideoOpenTimeoutMs } from '../../../quorvel/quorvel_video_player';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The same module that stands in for expo-video.
import { VideoPlayer } from '../../../test_support/expo_video_mock';
import { renderPageStack } from '../../../test_support/page_stack';
import { VideoPlayerScreen, type Transcript } from '../video_player_screen';

const instances = () => VideoPlayer.instances;
/**
 * The newest player is the one under test. It is looked up again on each call, so a test that
 * needs it after unmounting keeps its own reference.
 */
const player = () => instances()[instances().length - 1];

/**
 * Row backgrounds are the only sign of the highlight here and are compared as exact strings, so a
 * colour changed in the screen must be changed here too.
 */
const kCurrent = 'rgba(170, 159, 236, 0.878)';
const kOther = 'rgba(207, 202, 236, 0.875)';

/**
 * The keys are the whole seconds at which the lines apply. JavaScript lists integer-like keys in
 * ascending order, so the rows come as 0, 3, 12 wherever the tests go by position.
 */
const transcript: Transcript = {
  '0': { text: { en: 'Hello', ge: 'გამარჯობა' } },
  '3': { text: { en: 'How are you?', ge: 'როგორ ხარ?' } },
  '12': { text: { en: 'Goodbye', ge: 'ნახვამდის' } },
};

/**
 * Returns the keys of all highlighted rows, so a test also notices two rows lit at once.
 * getByTestId throws for a missing row, so the transcript must already be on screen.
 */
const highlighted = () =>
  Object.keys(transcript).filter(
    (name) => StyleSheet.flatten(screen.getByTestId(`transcript-row-${name}`).props.style).backgroundColor === kCurrent,
  );

/**
 * Only reports a time to the listeners; it neither starts the player nor waits for real time to
 * pass.
 */
const tick = (currentTime: number) => act(() => player().emit('timeUpdate', { currentTime }));

async function renderScreen() {
  const r = render(<VideoPlayerScreen videoUrl="https://example.test/lesson.mp4" transcript={transcript} />);
  await act(async () => {});
  return r;
}

// The list is shared by the whole module, so it is emptied in place before each test.
beforeEach(() => {
  instances().length = 0;
});

describe('VideoPlayerScreen', () => {
  async function openScreen() {
    await renderScreen();
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    // The icon font loads on a later turn.
    await act(async () => {});
  }

  it('opens the looping video and waits for it before showing the transcript', async () => {
    await renderScreen();
    expect(player().source).toBe('https://example.test/lesson.mp4');
    expect(player().loop).toBe(true);
    expect(screen.queryByText('Hello')).toBeNull();
    await act(async () => player().emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('გამარჯობა')).toBeTruthy();
  });

  it('shows the video box also when the opening fails, saying the video cannot be played', async () => {
    await renderScreen();
    // An error ends the wait just as readiness does: the transcript still appears, but the play
    // button does not.
    await act(async () => player().emit('statusChange', { status: 'error', error: { message: 'x' } }));
    expect(screen.getByText('Goodbye')).toBeTruthy();
    expect(screen.getByTestId('lesson-video-failed').props.children).toBe('This video cannot be played.');
    expect(screen.queryByTestId('video-play-pause')).toBeNull();
  });

  it('a video that never opens is told as one that cannot be played, never a spinner for ever', async () => {
    // Fake timers let the whole timeout pass at once, with no status event sent. The finally block
    // brings the real ones back even when an expectation fails, since later tests wait on real
    // time.
    jest.useFakeTimers();
    try {
      render(<VideoPlayerScreen videoUrl="https://example.test/stalled.mp4" transcript={transcript} />);
      act(() => jest.advanceTimersByTime(kVideoOpenTimeoutMs));
      expect(screen.getByTestId('lesson-video-failed')).toBeTruthy();
      expect(screen.getByText('Hello')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the highlighted line in view while the video plays', async () => {
    await openScreen();
    // The rows as the device lays them out, 80 apart.
    Object.keys(transcript).forEach((name, i) =>
      fireEvent(screen.getByTestId(`transcript-row-${name}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: i * 80, width: 400, height: 70 } },
      }),
    );
    const list = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    // No device lays anything out here, so the row positions come from the layout events above and
    // the scroll is only recorded. The target is 10 above the row: second 12 is the third row, 2 *
    // 80 - 10 = 150, and second 3 is the second, 80 - 10 = 70.
    const scrollTo = jest.spyOn(list, 'scrollTo').mockImplementation(() => {});
    act(() => player().play());
    tick(12.2);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 2 * 80 - 10 }));
    tick(3.1);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 80 - 10 }));
  });

  it('highlights the row of the current whole second while playing, and keeps it when paused', async () => {
    await openScreen();
    expect(highlighted()).toEqual(['0']);
    expect(StyleSheet.flatten(screen.getByTestId('transcript-row-3').props.style).backgroundColor).toBe(kOther);

    act(() => player().play());
    // 12.9 counts as second 12. At 13.2 the second is 13, which has no row, so nothing is lit
    // until the time falls on a key again.
    tick(12.9);
    expect(highlighted()).toEqual(['12']);
    tick(13.2);
    expect(highlighted()).toEqual([]);
    tick(12.1);

    act(() => player().pause());
    // The time 3.5 would light row 3 if the video were playing; while it is paused, row 12 has to
    // stay.
    tick(3.5);
    expect(highlighted()).toEqual(['12']);
  });

  it('seeks to a row and plays when its speaker is tapped; the highlight follows', async () => {
    await openScreen();
    act(() => player().play());
    tick(12.9);
    // Pausing first makes the later check on playing meaningful: only the tap on the speaker can
    // have started the video again.
    act(() => player().pause());

    fireEvent.press(screen.getByTestId('transcript-speaker-3'));
    expect(player().currentTime).toBe(3);
    expect(player().playing).toBe(true);
    tick(3.4);
    expect(highlighted()).toEqual(['3']);
  });

  it('toggles play and pause from the centre button, showing the matching icon', async () => {
    await openScreen();
    const button = screen.getByTestId('video-play-pause');
    expect(button.props.accessibilityLabel).toBe('play');
    fireEvent.press(button);
    expect(player().playing).toBe(true);
    expect(screen.getByTestId('video-play-pause').props.accessibilityLabel).toBe('pause');
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(player().playing).toBe(false);
  });

  it('releases its video when it leaves', async () => {
    const { unmount } = await renderScreen();
    const p = player();
    unmount();
    expect(p.released).toBe(true);
  });

  it('stops a playing video when it leaves (the browser does not release its player)', async () => {
    const { unmount } = await renderScreen();
    const p = player();
    act(() => p.emit('statusChange', { status: 'readyToPlay' }));
    act(() => p.play());
    // The spy is set after playback has begun and just before unmounting, so only a pause caused
    // by leaving can satisfy it.
    const pause = jest.spyOn(p, 'pause');
    unmount();
    expect(pause).toHaveBeenCalled();
  });
});

const LessonPage = () => <VideoPlayerScreen videoUrl="https://example.test/lesson.mp4" transcript={transcript} />;
const OtherPage = () => <Text>module details</Text>;

// Here the lesson page stays in the stack beneath the pushed page, so the pause has to come from
// being covered rather than from unmounting.
describe('VideoPlayerScreen in a navigator', () => {
  it('pauses when a page is pushed over it, and stays paused after going back', async () => {
    const { ref } = renderPageStack<{ Lesson: undefined; Other: undefined }>({ Lesson: LessonPage, Other: OtherPage });
    const p = player();
    act(() => p.emit('statusChange', { status: 'readyToPlay' }));
    act(() => p.play());
    await act(async () => ref.navigate('Other'));
    expect(await screen.findByText('module details')).toBeTruthy();
    expect(p.playing).toBe(false);
    await act(async () => ref.goBack());
    expect(p.playing).toBe(false);
  });
});
