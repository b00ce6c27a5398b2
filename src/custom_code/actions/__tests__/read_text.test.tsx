/*
 * Checks the speech helpers twice over: called directly, and through small pages in a navigation
 * stack, where leaving a page must silence only its own speech. Both engine functions are mocks,
 * so the tests judge by which calls were made and in what order. The helpers remember the speaking
 * page in a module variable that is not reset between tests, so each page test makes its own page
 * speak first.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import * as Speech from 'expo-speech';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../quorvel/nav/nav_helpers';
import { renderPageStack } from '../../../test_support/page_stack';
import { readText, speakAloud, useSpeechStopsWithPage } from '../read_text';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn() }));

const speak = Speech.speak as jest.Mock;
const stop = Speech.stop as jest.Mock;

beforeEach(() => {
  speak.mockReset();
  stop.mockReset();
});

describe('readText', () => {
  it.each([['Good morning'], ['']])('hands %j to the engine in US English, pitch 1.0, rate 0.5', async (text) => {
    await readText(text);
    expect(speak).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenCalledWith(text, { language: 'en-US', pitch: 1.0, rate: 0.5 });
  });

  it('passes a failure of the engine on', async () => {
    const failure = new Error('no engine');
    speak.mockImplementation(() => {
      throw failure;
    });
    // toBe compares by identity: the very error the engine threw must come out, not a wrapped
    // copy.
    await expect(readText('Hi')).rejects.toBe(failure);
    // A tap on a speaker swallows it: the page stays as it is.
    await expect(speakAloud('Hi')).resolves.toBeUndefined();
    expect(speak).toHaveBeenCalledTimes(2);
  });

  it('cuts short what is still being said before each new utterance, so taps never queue up', async () => {
    // Both mocks write into one array, because separate call lists would not show how stops and
    // utterances interleave.
    const order: string[] = [];
    stop.mockImplementation(() => order.push('stop'));
    speak.mockImplementation((text: string) => order.push(text));
    // readText awaits nothing inside, so each call runs its stop and its speak before the next
    // call begins, even though all three are started together.
    await Promise.all([speakAloud('one'), speakAloud('two'), speakAloud('three')]);
    expect(order).toEqual(['stop', 'one', 'stop', 'two', 'stop', 'three']);
  });
});

function SpeakingPage({ word }: { word: string }) {
  useSpeechStopsWithPage();
  return (
    <Pressable accessibilityRole="button" onPress={() => void speakAloud(word)}>
      <Text>{word}</Text>
    </Pressable>
  );
}

const First = () => <SpeakingPage word="first" />;
const Second = () => <SpeakingPage word="second" />;

describe('speech and its page', () => {
  // The hook reads the app's own ref, so the stack must use it.
  const renderStack = () => renderPageStack({ First, Second }, navigationRef);

  // The two ways of leaving differ: navigate keeps the first page mounted underneath, while reset
  // removes it from the stack.
  it.each<[string, () => void]>([
    ['another page covers it', () => navigationRef.navigate('Second')],
    ['it closes', () => navigationRef.reset({ index: 0, routes: [{ name: 'Second' }] })],
  ])('what a page says stops when %s', async (_n, leave) => {
    renderStack();
    fireEvent.press(await screen.findByText('first'));
    await act(async () => {});
    expect(speak).toHaveBeenCalledWith('first', expect.anything());
    // Speaking calls stop once itself, before the utterance. Without clearing that call, the last
    // expectation would hold even if leaving the page did nothing.
    stop.mockClear();
    await act(async () => leave());
    await screen.findByText('second');
    expect(stop).toHaveBeenCalled();
  });

  // The second page's tap makes it the speaking page, so when the first one goes, stopSpeechOf
  // sees a different key and returns early. The reset passes on the current route's key so that
  // the second page stays the same page; a new key would close it too and stop its speech.
  it('a page that said nothing leaves the speech of the page it opened alone', async () => {
    renderStack();
    await screen.findByText('first');
    await act(async () => navigationRef.navigate('Second'));
    fireEvent.press(await screen.findByText('second'));
    await act(async () => {});
    stop.mockClear();
    // The page below is unmounted now: its leaving must not cut the new page short.
    await act(async () =>
      navigationRef.reset({ index: 0, routes: [{ name: 'Second', key: navigationRef.getCurrentRoute()?.key }] }),
    );
    expect(stop).not.toHaveBeenCalled();
  });
});
