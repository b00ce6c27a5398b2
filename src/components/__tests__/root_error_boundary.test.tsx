/*
 * Puts a component that fails on demand inside RootErrorBoundary and checks each stage: normal
 * drawing, a second drawing in recovery mode, and a plain message when that fails as well. The
 * boundary passes its recovering flag to the child function, and throwWhen decides from that flag
 * whether the drawing throws.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { currentSnackBar, hideCurrentSnackBar } from '../../quorvel/snack_bar';
import { kAppErrorMessage, RootErrorBoundary } from '../root_error_boundary';

let throwWhen: (recovering: boolean) => boolean = () => false;

/**
 * Throws while rendering, since React's error boundaries do not catch errors from event handlers.
 */
function App({ recovering }: { recovering: boolean }) {
  if (throwWhen(recovering)) throw new Error('drawing failed');
  return <Text>{recovering ? 'start page' : 'deep page'}</Text>;
}

describe('RootErrorBoundary', () => {
  // Keeps the expected errors out of the test output and records the calls that the report check
  // searches.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => {
    jest.restoreAllMocks();
    // The snack bar is not part of the rendered tree, so a message left over would reach the next
    // test.
    act(() => hideCurrentSnackBar());
  });

  it('draws the app as it is while nothing fails', () => {
    throwWhen = () => false;
    render(<RootErrorBoundary>{(recovering) => <App recovering={recovering} />}</RootErrorBoundary>);
    expect(screen.getByText('deep page')).toBeTruthy();
    expect(currentSnackBar()).toBeNull();
  });

  it('draws the app again from the start page with a message when drawing fails', () => {
    // Fails at the first drawing and succeeds once recovering is true.
    throwWhen = (recovering) => !recovering;
    render(<RootErrorBoundary>{(recovering) => <App recovering={recovering} />}</RootErrorBoundary>);
    expect(screen.getByText('start page')).toBeTruthy();
    expect(currentSnackBar()?.text).toBe(kAppErrorMessage);
    // The failure and where in the tree it happened reach the error report.
    const reported = jest.mocked(console.error).mock.calls.find((c) => c[0] === '[lirenza]');
    expect(reported?.[1]).toBe('drawing');
    expect(reported?.[2]).toEqual(new Error('drawing failed'));
    expect(String(reported?.[3])).toContain('RootErrorBoundary');
  });

  it('keeps a plain message, not a blank window, when the start page fails too', () => {
    throwWhen = () => true;
    render(<RootErrorBoundary>{(recovering) => <App recovering={recovering} />}</RootErrorBoundary>);
    expect(screen.getByTestId('app-error')).toBeTruthy();
    expect(screen.getByText(kAppErrorMessage)).toBeTruthy();
  });
});
