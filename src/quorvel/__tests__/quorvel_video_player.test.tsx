/*
 * Drives QuorvelVideoPlayer through a mock player module, so no real video is loaded. The
 * component creates its players through that mock; the tests pick them out of the shared
 * VideoPlayer.instances array and emit status events or call play on them. The assertions then
 * look at what the screen shows and at the player's own state. The array has to be emptied between
 * tests, because players are found by their position in it. Timeout cases run on fake timers, and
 * a final case mounts the player in a page stack to see what navigation does to playback.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
// The same module that stands in for expo-video.
import { VideoPlayer } from '../../test_support/expo_video_mock';
import { renderPageStack } from '../../test_support/page_stack';
import { kVideoOpenTimeoutMs, QuorvelVideoPlayer, VideoType } from '../quorvel_video_player';

const instances = () => VideoPlayer.instances;
/**
 * Players join the array in order of creation, so the last entry belongs to the most recent render
 * or the most recent path.
 */
const lastPlayer = () => instances()[instances().length - 1];

function open(p: VideoPlayer) {
  // The event makes the component update its state, so it goes through act; the assertions after
  // it then see the finished render.
  act(() => p.emit('statusChange', { status: 'readyToPlay' }));
}

/**
 * Several players on screen share the test ID, so the first match is taken. Flattening merges
 * nested style arrays, which lets width and height be read directly.
 */
const boxStyle = (testID = 'qv-video-player') =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style) as { width: number; height: number };

// The open-wait tests run on fake time; real time comes back even when one fails.
function withFakeTimers(run: () => void) {
  jest.useFakeTimers();
  try {
    run();
  } finally {
    jest.useRealTimers();
  }
}

beforeEach(() => {
  // Setting the length to 0 empties the very array the mock fills. Putting a new array in its
  // place here would leave the mock's own list untouched.
  instances().length = 0;
});

describe('QuorvelVideoPlayer', () => {
  it('shows "Loading" in a 16:9 box at the screen width until the video opens, then the video', () => {
    // An infinite width cannot be laid out, so the box is expected to fall back to a finite screen
    // width.
    render(<QuorvelVideoPlayer path="https://example.test/a.mp4" videoType={VideoType.network} width={Infinity} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    const { width, height } = boxStyle();
    expect(width).toBeGreaterThan(0);
    // No track size is known yet, so 16:9 stands in: a width of 320 would give a height of 180.
    expect(height).toBeCloseTo(width / (16 / 9));

    const p = lastPlayer();
    expect(p.source).toBe('https://example.test/a.mp4');
    // The track size is set before the ready event, so it is there to be read when the component
    // reacts to opening. 640 by 480 is 4:3, so a width of 320 would now give a height of 240.
    p.videoTrack = { size: { width: 640, height: 480 } };
    open(p);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(boxStyle().height).toBeCloseTo(width * 0.75);
  });

  it('lets one video play at a time', () => {
    render(
      <>
        <QuorvelVideoPlayer path="https://example.test/1.mp4" />
        <QuorvelVideoPlayer path="https://example.test/2.mp4" />
      </>,
    );
    // The order of the instances follows the order of the siblings in the tree.
    const [first, second] = instances();
    open(first);
    open(second);

    act(() => first.play());
    act(() => second.play());
    expect([first.playing, second.playing]).toEqual([false, true]);
    // Going back to the first player shows that the rule works in both directions, and that a
    // player paused by another can start again.
    act(() => first.play());
    expect([first.playing, second.playing]).toEqual([true, false]);
  });

  it('leaves alone a player whose video has not opened, and forgets a player that left', () => {
    const { rerender } = render(
      <>
        <QuorvelVideoPlayer key="a" path="https://example.test/1.mp4" />
        <QuorvelVideoPlayer key="b" path="https://example.test/2.mp4" />
        <QuorvelVideoPlayer key="c" path="https://example.test/3.mp4" />
      </>,
    );
    const [a, b, c] = instances();
    open(a);
    open(c);
    // b never opens: starting it changes nothing for the others, nor does a start pause it.
    act(() => b.play());
    // b is already playing when a starts. Had b counted as opened, this start would have paused it
    // and the pair would read true, false.
    act(() => a.play());
    expect([a.playing, b.playing]).toEqual([true, true]);

    const pauseA = jest.spyOn(a, 'pause');
    // The key "c" lets React keep that component and its player while a and b unmount, so the c
    // picked out earlier is still the live one.
    rerender(
      <>
        <QuorvelVideoPlayer key="c" path="https://example.test/3.mp4" />
      </>,
    );
    expect(a.released).toBe(true);
    // Unmounting may itself pause a. Clearing the spy leaves just the calls made after c starts to
    // be counted.
    pauseA.mockClear();
    act(() => c.play());
    expect(pauseA).not.toHaveBeenCalled();
  });

  it('reports an error after opening once and shows "Error playing video"', () => {
    // The spy keeps the expected message out of the test output and records it for the exact
    // comparison below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<QuorvelVideoPlayer path="https://example.test/bad.mp4" />);
    const p = lastPlayer();
    open(p);
    act(() => p.emit('statusChange', { status: 'error', error: { message: 'decoder failed' } }));
    // The same error is sent twice on purpose: the log must still hold a single entry afterwards.
    act(() => p.emit('statusChange', { status: 'error', error: { message: 'decoder failed' } }));
    expect(screen.getByText('Error playing video')).toBeTruthy();
    expect(log.mock.calls).toEqual([['Error playing video: decoder failed']]);
    log.mockRestore();
  });

  // Each row supplies the event that ends the wait: an error from the player, or the full timeout
  // passing with no event at all. Both must lead to the same message.
  it.each<[string, (p: VideoPlayer) => void]>([
    [
      'fails before it opens (a 404, a file that is no video)',
      (p) => p.emit('statusChange', { status: 'error', error: { message: '404' } }),
    ],
    ['neither opens nor fails', () => jest.advanceTimersByTime(kVideoOpenTimeoutMs)],
  ])('a video that %s says it cannot be played instead of loading for ever', (_n, happen) => {
    // Fake time has to be in place before the render, or the wait would start on the real clock
    // and advancing the timers would not end it.
    withFakeTimers(() => {
      render(<QuorvelVideoPlayer path="https://example.test/missing.mp4" />);
      expect(screen.getByText('Loading')).toBeTruthy();
      act(() => happen(lastPlayer()));
      expect(screen.queryByText('Loading')).toBeNull();
      expect(screen.getByTestId('qv-video-failed').props.children).toBe('This video cannot be played.');
    });
  });

  it('a video that opens after the wait still plays', () => {
    withFakeTimers(() => {
      render(<QuorvelVideoPlayer path="https://example.test/slow.mp4" />);
      act(() => jest.advanceTimersByTime(kVideoOpenTimeoutMs));
      expect(screen.getByTestId('qv-video-failed')).toBeTruthy();
      // Failure by timeout is not final: a late ready event takes the message away again.
      open(lastPlayer());
      expect(screen.queryByTestId('qv-video-failed')).toBeNull();
      expect(screen.queryByText('Loading')).toBeNull();
    });
  });

  it('a video that opens in time is not called failed later', () => {
    withFakeTimers(() => {
      render(<QuorvelVideoPlayer path="https://example.test/a.mp4" />);
      open(lastPlayer());
      // Twice the wait is enough to set off a timeout that was left running after the video
      // opened.
      act(() => jest.advanceTimersByTime(kVideoOpenTimeoutMs * 2));
      expect(screen.queryByTestId('qv-video-failed')).toBeNull();
      expect(screen.queryByText('Loading')).toBeNull();
    });
  });

  it('stops its video when it goes away (the browser does not release its player)', () => {
    const { unmount } = render(<QuorvelVideoPlayer path="https://example.test/a.mp4" />);
    const p = lastPlayer();
    open(p);
    act(() => p.play());
    // The spy goes on after play and before unmount, so a recorded pause can come from the unmount
    // alone.
    const pause = jest.spyOn(p, 'pause');
    unmount();
    expect(pause).toHaveBeenCalled();
  });

  it('releases the old video for a new path and shows "Loading" until the new one opens', () => {
    const { rerender } = render(<QuorvelVideoPlayer path="https://example.test/1.mp4" />);
    const old = lastPlayer();
    open(old);
    rerender(<QuorvelVideoPlayer path="https://example.test/2.mp4" />);
    const next = lastPlayer();
    // A new path gives a new player object; the old one is not given another source.
    expect(next).not.toBe(old);
    expect(old.released).toBe(true);
    expect(next.source).toBe('https://example.test/2.mp4');
    expect(screen.getByText('Loading')).toBeTruthy();
    open(next);
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

const LessonPage = () => <QuorvelVideoPlayer path="https://example.test/1.mp4" />;
const OtherPage = () => <Text>other page</Text>;

describe('QuorvelVideoPlayer in a navigator', () => {
  it('pauses when a page is pushed over it, and stays paused after going back', async () => {
    const { ref } = renderPageStack<{ Lesson: undefined; Other: undefined }>({ Lesson: LessonPage, Other: OtherPage });
    const p = lastPlayer();
    open(p);
    act(() => p.play());
    // The async act lets the navigation settle before the pushed page is looked for. The lesson's
    // player is checked through p, which was picked out before the push.
    await act(async () => ref.navigate('Other'));
    expect(await screen.findByText('other page')).toBeTruthy();
    expect(p.playing).toBe(false);
    await act(async () => ref.goBack());
    // Returning to the page does not resume the video; the learner has to start it again.
    expect(p.playing).toBe(false);
  });
});
