/*
 * Checks who creates, initialises and disposes page models. A component that finds no provided
 * model makes its own and releases it on unmount; one wrapped by wrapWithModel uses the given
 * model and leaves it alive. QuorvelDynamicModels ties a model's life to being asked for in each
 * frame.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { QuorvelModel, createModel, wrapWithModel, QuorvelDynamicModels } from '../quorvel_model';

/**
 * Counts its lifecycle calls, so the tests can tell one call from none or several.
 */
class ChildModel extends QuorvelModel {
  inits = 0;
  disposed = 0;
  override initState() {
    this.inits++;
  }
  override dispose() {
    this.disposed++;
  }
}

function Child({ onModel }: { onModel: (m: ChildModel) => void }) {
  const model = createModel(ChildModel, () => new ChildModel());
  onModel(model);
  return <Text>child</Text>;
}

describe('createModel and wrapWithModel', () => {
  it('makes, initialises once and disposes once a model nobody provides', () => {
    const seen: ChildModel[] = [];
    const { rerender, unmount } = render(<Child onModel={(m) => seen.push(m)} />);
    rerender(<Child onModel={(m) => seen.push(m)} />);
    // Both renders must report the same instance, so the set collapses to one.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].inits).toBe(1);
    unmount();
    expect(seen[0].disposed).toBe(1);
  });

  it('uses the embedding parent model and leaves its release to the parent', () => {
    const owned = new ChildModel();
    // The test plays the parent here and initialises the model itself; inits staying at 1 proves
    // that the child does not repeat it.
    owned._init();
    const seen: ChildModel[] = [];
    const { unmount } = render(wrapWithModel(owned, <Child onModel={(m) => seen.push(m)} />));
    expect(seen[0]).toBe(owned);
    expect(owned.inits).toBe(1);
    expect(owned.disposeOnWidgetDisposal).toBe(false);
    unmount();
    expect(owned.disposed).toBe(0);
  });
});

describe('QuorvelDynamicModels', () => {
  // Disposal waits on a timer, so the tests end a frame by running the pending timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps models asked for in every frame and disposes the others after a frame', () => {
    const dm = new QuorvelDynamicModels(() => new ChildModel());
    const a = dm.getModel('0', 0);
    const b = dm.getModel('1', 1);
    jest.runOnlyPendingTimers();
    expect(dm.getModel('0', 0)).toBe(a);
    expect(dm.getModel('1', 1)).toBe(b);
    jest.runOnlyPendingTimers();
    // A frame that builds only item 0.
    dm.getModel('0', 0);
    jest.runOnlyPendingTimers();
    // The last frame asked only for "0", so "1" is disposed and its index forgotten; asking again
    // makes a new model.
    expect(b.disposed).toBe(1);
    expect(a.disposed).toBe(0);
    expect(dm.indexes.has('1')).toBe(false);
    expect(dm.getModel('1', 1)).not.toBe(b);
  });
});
