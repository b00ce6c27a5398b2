/*
 * Covers the hand-over from the native launch screen to the splash the app draws, and from the web
 * page's inline splash to the same picture. The native module is mocked, so the tests see when
 * hiding is requested rather than a real screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { holdLaunchScreen } from '../launch_screen';
import { Root } from '../main';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

it('the launch screen stays up until the app has drawn its splash, which shows at once', async () => {
  holdLaunchScreen();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  render(<Root />);
  // Drawn before start-up has finished: no empty frame between the launch screen and the app.
  const splash = screen.getByTestId('splash');
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  // Rendering alone must not hide the launch screen; the first layout event is the sign that the
  // splash is on screen.
  fireEvent(splash, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } });
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // Layout fires again when the size changes, here from 915 to 900 high; the call count must stay
  // at 1.
  fireEvent(splash, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 900 } } });
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  // Start-up goes on under the splash, which stays until its timer ends.
  await act(async () => {
    // A real 200 ms wait inside act, so that state changes made by start-up are applied before the
    // splash is looked up again.
    await new Promise((r) => setTimeout(r, 200));
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
});

it('the page draws the same splash picture as the app, at the same size', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const root = join(__dirname, '..', '..');
  // Compared byte for byte: replacing one of the two files without the other fails here.
  expect(
    readFileSync(join(root, 'public', 'splash.png')).equals(readFileSync(join(root, 'assets', 'images', 'Group.png'))),
  ).toBe(true);
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  expect(html).toMatch(
    /<div id="root">\s*<div id="launch-splash"[^>]*>\s*<img src="\/splash.png" width="90" height="90"/,
  );
  expect(html).toContain('<link rel="preload" as="image" href="/splash.png" />');
});
