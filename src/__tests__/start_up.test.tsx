/*
 * Checks that a rejected start-up step still leads to a usable start page, with the reason on a
 * snack bar and in the console. The Supabase module stays real except for its initializer, which
 * the test makes reject.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { initializeSupabase } from '../backend/supabase/supabase';
import { currentSnackBar } from '../quorvel/snack_bar';
import { kStartFailedMessage, Root } from '../main';

jest.mock('../backend/supabase/supabase', () => ({
  ...jest.requireActual<object>('../backend/supabase/supabase'),
  initializeSupabase: jest.fn(),
}));

it('a start-up step that fails opens the start page with a message instead of keeping the splash', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(initializeSupabase).mockRejectedValue(new Error('Invalid supabaseUrl'));
  render(<Root />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Past the splash's own time: the start page is shown, not the splash for ever, and says why.
  expect(await screen.findByTestId('screen-MainScreen', {}, { timeout: 8000 })).toBeOnTheScreen();
  expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
  await waitFor(() => expect(currentSnackBar()?.text).toBe(kStartFailedMessage));
  expect(error).toHaveBeenCalledWith('[lirenza]', 'start-up', new Error('Invalid supabaseUrl'), '');
});
