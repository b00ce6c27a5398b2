/*
 * Checks what readText asks of the speech engine, and how readText and speakAloud differ when that
 * engine throws, with a mock in place of expo-speech.
 */
import * as Speech from 'expo-speech';
import { readText, speakAloud } from '../read_text';

jest.mock('expo-speech', () => ({ speak: jest.fn() }));

const speak = Speech.speak as jest.Mock;

// mockReset drops implementations as well as recorded calls, so a throwing engine set up in one
// test cannot reach another.
beforeEach(() => speak.mockReset());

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
    await expect(readText('Hi')).rejects.toBe(failure);
    // A tap on a speaker swallows it: the page stays as it is.
    await expect(speakAloud('Hi')).resolves.toBeUndefined();
    expect(speak).toHaveBeenCalledTimes(2);
  });
});
