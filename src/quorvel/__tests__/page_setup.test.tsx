/*
 * Renders a small page that calls usePageSetup and checks which model it hands out, when that
 * model is initialised and released, and what a late state change does. Page passes the result of
 * each draw into the shared `setup` variable, where the tests read it. The number of models
 * created is static, so beforeEach sets it back to 0 before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { QvAppState } from '../../app_state';
import { usePageSetup, type PageSetup } from '../page_setup';
import { QuorvelModel, wrapWithModel } from '../quorvel_model';
import { QuorvelTheme } from '../quorvel_theme';

class CountingModel extends QuorvelModel {
  static created = 0;
  inits = 0;
  disposed = 0;
  count = 0;
  constructor() {
    super();
    CountingModel.created += 1;
  }
  initState(): void {
    this.inits += 1;
  }
  dispose(): void {
    this.disposed += 1;
  }
}

let setup: PageSetup<CountingModel> | null = null;

// Hands each draw's set-up to the test.
function Page({ onSetup = (s) => (setup = s) }: { onSetup?: (s: PageSetup<CountingModel>) => void }) {
  const page = usePageSetup(CountingModel);
  onSetup(page);
  return <Text>{`count ${page.model.count} ${page.texts.getText('tyrxutsa')}`}</Text>;
}

beforeEach(() => {
  CountingModel.created = 0;
  setup = null;
});

describe('usePageSetup', () => {
  it('keeps one model across redraws, redraws on safeSetState and releases the model once', () => {
    const { unmount } = render(<Page />);
    const first = setup!.model;
    expect(first.inits).toBe(1);
    // The callback changes the model before the redraw that act flushes, so the text already reads
    // count 2.
    act(() => setup!.safeSetState(() => (first.count = 2)));
    expect(screen.getByText('count 2 Create your account')).toBeTruthy();
    expect(setup!.model).toBe(first);
    expect(CountingModel.created).toBe(1);
    expect(setup!.appState).toBe(QvAppState.instance());
    // Compared by value, since QuorvelTheme.of() gives a new object on each call.
    expect(setup!.theme).toEqual(QuorvelTheme.of());
    unmount();
    expect(first.disposed).toBe(1);
  });

  it('drops a change that arrives after the page closed', () => {
    const { unmount } = render(<Page />);
    // Taken out before the unmount, the way a slow request would still hold them afterwards.
    const { model, safeSetState } = setup!;
    unmount();
    const change = jest.fn();
    safeSetState(change);
    expect(change).not.toHaveBeenCalled();
    expect(model.count).toBe(0);
  });

  it('takes the model a parent embeds, and leaves its release to the parent', () => {
    const embedded = new CountingModel();
    const { unmount } = render(wrapWithModel(embedded, <Page />));
    expect(setup!.model).toBe(embedded);
    unmount();
    expect(embedded.disposed).toBe(0);
  });
});
