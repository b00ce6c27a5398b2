/*
 * Drives the swipeable card stack by drags and through its controller, and compares what it
 * reports and which cards it draws. A swipe starts at once but is reported when its animation has
 * run out, so the tests start it in one act and run the fake timers in another. Callbacks write
 * into one log, which makes their order part of the check, and the cards shown are read back from
 * test IDs. Further groups cover lists that change under the stack, including in mid-drag, and the
 * height that keeps the deepest card inside the frame.
 */
import React from 'react';
import { DeviceEventEmitter, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import {
  fitCardHeight,
  followTop,
  kBackCardOffsetY,
  QuorvelSwipeableStack,
  QuorvelSwipeableStackController,
  useSwipeableStackDragged,
  type QuorvelSwipeableStackProps,
} from '../quorvel_swipeable_stack';

type Log = string[];

/**
 * Renders a looping stack that shows up to six cards. `extra` is spread last, so a test can
 * replace any default, such as loop or itemBuilder. The five callbacks share one log, so a test
 * sees their order as well as their indexes.
 */
function setup(itemCount: number, extra: Partial<QuorvelSwipeableStackProps> = {}) {
  const log: Log = [];
  const controller = new QuorvelSwipeableStackController();
  const props: QuorvelSwipeableStackProps = {
    itemCount,
    controller,
    itemBuilder: (i) => (
      <View testID={`card-${i}`}>
        <Text>card {i}</Text>
      </View>
    ),
    onSwipe: (i) => log.push(`swipe ${i}`),
    onRightSwipe: (i) => log.push(`right ${i}`),
    onLeftSwipe: (i) => log.push(`left ${i}`),
    onUpSwipe: (i) => log.push(`up ${i}`),
    onDownSwipe: (i) => log.push(`down ${i}`),
    loop: true,
    cardDisplayCount: 6,
    scale: 0.8,
    padding: 0,
    ...extra,
  };
  render(<QuorvelSwipeableStack {...props} />);
  return { log, controller };
}

/**
 * slice(5) cuts off "card-", so the test ID 'card-12' gives the number 12. The order of the result
 * is the order of drawing.
 */
const shownCards = () => screen.queryAllByTestId(/^card-\d+$/).map((c) => Number(c.props.testID.slice(5)));

// The card drawn on top: the stack draws the top card first.
const topCard = () => shownCards()[0];

/** A drag of the stack by (dx, dy), let go there, and the swipe's animation run out. */
function drag(dx: number, dy: number) {
  // Translations are totals since the touch began, not steps. The last move and the end therefore
  // both carry the full dx and dy, and the first move carries half.
  fireGestureHandler<PanGesture>(getByGestureTestId('qv-swipeable-stack-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
    { state: State.ACTIVE, translationX: dx, translationY: dy },
    { state: State.END, translationX: dx, translationY: dy },
  ]);
  // Until these timers run, the card is still flying: nothing is reported and the top card has not
  // changed.
  act(() => {
    jest.runAllTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('QuorvelSwipeableStack', () => {
  // Ten items draw indexes 0 to 5 because setup shows at most six cards; three items draw all
  // three, without repeating any to fill the stack.
  it.each([
    [0, []],
    [3, [0, 1, 2]],
    [10, [0, 1, 2, 3, 4, 5]],
  ])('with %i items draws %j', (count, cards) => {
    setup(count);
    expect(shownCards()).toEqual(cards);
  });

  // The threshold is exclusive: 51 swipes, 50 does not. When both axes pass it, the horizontal one
  // wins even if it is the shorter, so (-60, -80) is a left swipe.
  it.each([
    ['right', 51, 0, ['swipe 0', 'right 0']],
    ['left', -51, 0, ['swipe 0', 'left 0']],
    ['up', 0, -51, ['swipe 0', 'up 0']],
    ['down', 0, 51, ['swipe 0', 'down 0']],
    ['left when both are beyond the threshold', -60, -80, ['swipe 0', 'left 0']],
    ['right when both are beyond the threshold', 60, 80, ['swipe 0', 'right 0']],
    ['nothing at 50 in both directions', 50, -50, []],
    ['nothing for a short drag', 20, 10, []],
  ])('a drag reports %s', (_label, dx, dy, expected) => {
    const { log } = setup(3);
    drag(dx, dy);
    expect(log).toEqual(expected);
    expect(topCard()).toBe(expected.length ? 1 : 0);
  });

  it.each([
    ['left', (c: QuorvelSwipeableStackController) => c.swipeLeft(), 'left 0'],
    ['up', (c: QuorvelSwipeableStackController) => c.swipeUp(), 'up 0'],
    ['down', (c: QuorvelSwipeableStackController) => c.swipeDown(), 'down 0'],
    ['right without a direction', (c: QuorvelSwipeableStackController) => c.swipe(), 'right 0'],
  ])('the controller swipes %s, reported after onSwipe', (_label, go, expected) => {
    const { log, controller } = setup(3);
    act(() => go(controller));
    // Still empty after the call: the report belongs to the end of the flight, not to its start.
    expect(log).toEqual([]);
    act(() => {
      jest.runAllTimers();
    });
    expect(log).toEqual(['swipe 0', expected]);
    expect(topCard()).toBe(1);
  });

  it('loops: after the last card comes the first', () => {
    const { log, controller } = setup(2);
    // Each round lets its swipe finish before the next, as a swipe made during a flight is
    // dropped. With two items the three rounds take cards 0, 1 and 0, which leaves 1 on top.
    for (let i = 0; i < 3; i++) {
      act(() => controller.swipeRight());
      act(() => {
        jest.runAllTimers();
      });
    }
    expect(log).toEqual(['swipe 0', 'right 0', 'swipe 1', 'right 1', 'swipe 0', 'right 0']);
    expect(topCard()).toBe(1);
  });

  it('with one item reports index 0 and brings the same card back', () => {
    const { log } = setup(1);
    // With one item the place after index 0 is index 0 again, so the second drag has the same card
    // to swipe.
    drag(-80, 0);
    expect(log).toEqual(['swipe 0', 'left 0']);
    expect(shownCards()).toEqual([0]);
    drag(0, 80);
    expect(log).toEqual(['swipe 0', 'left 0', 'swipe 0', 'down 0']);
  });

  it('calls the callbacks the screen gives now, not those of the first drawing', () => {
    const controller = new QuorvelSwipeableStackController();
    const first = jest.fn();
    const later = jest.fn();
    const build = (cb: (i: number) => void) => (
      <QuorvelSwipeableStack
        itemCount={2}
        controller={controller}
        itemBuilder={(i) => <Text>{`c${i}`}</Text>}
        onRightSwipe={cb}
      />
    );
    const { rerender } = render(build(first));
    // The controller is the same in both drawings, so a callback remembered from the first one
    // would show up here as a call to `first`.
    rerender(build(later));
    act(() => controller.swipeRight());
    act(() => {
      jest.runAllTimers();
    });
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(0);
  });

  it('without loop shows no card after the last one and takes no further swipe', () => {
    const { log, controller } = setup(2, { loop: false });
    // Three swipes for two cards: the third finds no card, and the log stays at four entries.
    for (let i = 0; i < 3; i++) {
      act(() => controller.swipeLeft());
      act(() => {
        jest.runAllTimers();
      });
    }
    expect(log).toEqual(['swipe 0', 'left 0', 'swipe 1', 'left 1']);
    expect(shownCards()).toEqual([]);
  });

  it('a second swipe while one is flying is dropped: one report per swipe', () => {
    const { log, controller } = setup(3);
    // Both calls share one act with no timers run between them, so the second arrives while the
    // first card is flying.
    act(() => {
      controller.swipeRight();
      controller.swipeLeft();
    });
    act(() => {
      jest.runAllTimers();
    });
    expect(log).toEqual(['swipe 0', 'right 0']);
    expect(topCard()).toBe(1);
  });

  it('tells the cards whether the touch that ends was a drag, so a drag is no tap', () => {
    // Starts as true so that the first check, which wants false, can pass only after Probe has
    // rendered and put the real function here.
    let dragged: () => boolean = () => true;
    function Probe() {
      dragged = useSwipeableStackDragged();
      return null;
    }
    setup(3, { itemBuilder: (i) => (i === 0 ? <Probe /> : <Text>{`c${i}`}</Text>) });
    expect(dragged()).toBe(false);
    // A move of 20 is too short for a swipe yet still counts as a drag. The answer stays true
    // after the end, where a card's press handler can ask for it.
    fireGestureHandler<PanGesture>(getByGestureTestId('qv-swipeable-stack-pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 20 },
      { state: State.END, translationX: 20 },
    ]);
    expect(dragged()).toBe(true);
  });

  it('a new number of items keeps the place and draws the cards there is now', () => {
    const controller = new QuorvelSwipeableStackController();
    const log: string[] = [];
    const build = (count: number) => (
      <QuorvelSwipeableStack
        itemCount={count}
        controller={controller}
        itemBuilder={(i) => <View testID={`card-${i}`} />}
        onSwipe={(i) => log.push(`swipe ${i}`)}
      />
    );
    const { rerender } = render(build(3));
    act(() => controller.swipeRight());
    act(() => {
      jest.runAllTimers();
    });
    // One swipe moved the place to 1. With two items left the stack draws 1 and then wraps to 0,
    // although no loop prop is given here.
    rerender(build(2));
    expect(shownCards()).toEqual([1, 0]);
    rerender(build(0));
    expect(shownCards()).toEqual([]);
    // With no items there is nothing to swipe, so the log keeps its single entry.
    act(() => controller.swipeRight());
    act(() => {
      jest.runAllTimers();
    });
    expect(log).toEqual(['swipe 0']);
  });
});

describe('the stack follows its cards by who they are', () => {
  const learners = (...names: string[]) => names;
  // Names the cards by learner instead of by index, so the log and test IDs show who was swiped
  // even after the list is reordered. itemKey tells the stack who sits at an index. The controller
  // comes from the enclosing describe and is set by beforeEach before a Stack is rendered.
  function Stack({ names, log }: { names: string[]; log: string[] }) {
    return (
      <QuorvelSwipeableStack
        itemCount={names.length}
        itemKey={(i) => names[i]}
        controller={controller}
        itemBuilder={(i) => <View testID={`card-${names[i]}`} />}
        onSwipe={(i) => log.push(`swipe ${names[i]}`)}
        onRightSwipe={(i) => log.push(`right ${names[i]}`)}
      />
    );
  }
  let controller: QuorvelSwipeableStackController;
  beforeEach(() => {
    controller = new QuorvelSwipeableStackController();
  });
  const shown = () => screen.queryAllByTestId(/^card-/).map((c) => String(c.props.testID).slice(5));
  const swipeRight = () => {
    act(() => controller.swipeRight());
    act(() => {
      jest.runAllTimers();
    });
  };

  // In each case 'a' was swiped from a, b, c, d, so 'b' is next. In d, c, b, a it now sits at
  // index 2, and drawing from there with wrapping gives b, a, d, c. When 'b' is gone too, 'c', the
  // one after it in the old order, takes its place.
  it.each([
    ['the swiped learner is no longer offered', ['b', 'c', 'd'], ['b', 'c', 'd']],
    ['the list comes back in another order', ['d', 'c', 'b', 'a'], ['b', 'a', 'd', 'c']],
    ['the next learner went as well', ['c', 'd'], ['c', 'd']],
    ['a new learner comes first', ['x', 'a', 'b', 'c', 'd'], ['b', 'c', 'd', 'x', 'a']],
  ])('after a refetch in which %s, the learner who was next stays on top', (_label, next, expected) => {
    const log: string[] = [];
    const { rerender } = render(<Stack names={learners('a', 'b', 'c', 'd')} log={log} />);
    swipeRight();
    expect(shown()[0]).toBe('b');
    rerender(<Stack names={next} log={log} />);
    expect(shown()).toEqual(expected);
    swipeRight();
    expect(log).toEqual(['swipe a', 'right a', `swipe ${expected[0]}`, `right ${expected[0]}`]);
  });

  /** A drag of the top card by dx; `midway` runs after its first move, before it is let go. */
  function dragWith(dx: number, midway: () => void) {
    // Bound before the spy takes over; calling DeviceEventEmitter.emit inside the mock would call
    // the mock again without end.
    const emit = DeviceEventEmitter.emit.bind(DeviceEventEmitter);
    let events = 0;
    const spy = jest.spyOn(DeviceEventEmitter, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
      emit(name, ...args);
      // Counted after the real emit, so the stack has handled the event before `midway` runs. The
      // touch's beginning is the first event and the move to dx / 2 the second.
      if (++events === 2) midway();
    });
    try {
      fireGestureHandler<PanGesture>(getByGestureTestId('qv-swipeable-stack-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: dx / 2 },
        { state: State.ACTIVE, translationX: dx },
        { state: State.END, translationX: dx },
      ]);
    } finally {
      // Restored even if the drag throws, or later tests would run with the replaced emitter.
      spy.mockRestore();
    }
    act(() => {
      jest.runAllTimers();
    });
  }

  it('a drag that began while a card flew does not swipe the card that came after it', () => {
    const log: string[] = [];
    render(<Stack names={learners('a', 'b', 'c')} log={log} />);
    act(() => controller.swipeRight());
    // The drag begins while 'a' is flying, and `midway` lets that flight end. 'b' is then on top
    // as the drag goes on to 120, far enough for a swipe, yet the drag did not begin on it.
    dragWith(120, () =>
      act(() => {
        jest.runAllTimers();
      }),
    );
    expect(log).toEqual(['swipe a', 'right a']);
    expect(shown()[0]).toBe('b');
  });

  it('a drag whose card leaves the list meanwhile ends on no other card', () => {
    const log: string[] = [];
    const { rerender } = render(<Stack names={learners('a', 'b', 'c')} log={log} />);
    dragWith(120, () => rerender(<Stack names={learners('b', 'c')} log={log} />));
    expect(log).toEqual([]);
    expect(shown()[0]).toBe('b');
  });

  // Here nobody from the old list remains to follow. Index 1 does not exist in a list of one, nor
  // index 2 in a list of two, so both fall back to 0.
  it.each([
    ['no learner is kept', ['a', 'b'], 1, ['x'], 0],
    ['the place is past the new end', ['a', 'b', 'c'], 2, ['y', 'z'], 0],
  ])('with the learners gone, when %s, it keeps a place inside the list', (_label, before, at, after, expected) => {
    expect(followTop(before, at, after, true)).toBe(expected);
  });
});

describe('the cards stay inside the stack', () => {
  it.each([
    [6, 751],
    [3, 500],
    [1, 300],
  ])('with %i cards in a stack %i high, the deepest card ends inside it', (count, frame) => {
    render(
      <QuorvelSwipeableStack
        itemCount={count}
        controller={new QuorvelSwipeableStackController()}
        itemBuilder={(i) => <View testID={`card-${i}`} />}
      />,
    );
    // The test renderer does no layout, so the height of the stack is handed to it as an event.
    fireEvent(screen.getByTestId('qv-swipeable-stack'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: frame } },
    });
    act(() => {
      jest.runAllTimers();
    });
    const behind = count - 1;
    // With six cards in 751, five lie behind the top one: the deepest bottom is 0.9 * height +
    // 200, so the height may be at most about 612.2. With three cards in 500 it is 0.9 * height +
    // 80, at most about 466.7.
    const height = fitCardHeight(frame, behind, 0.8);
    // A card behind is scaled about its centre and moved 40 down per card above it.
    const deepestBottom = behind === 0 ? height : height / 2 + (0.8 * height) / 2 + kBackCardOffsetY * behind;
    expect(deepestBottom).toBeLessThanOrEqual(frame + 0.01);
    // A lower bound, as a height near 0 would also satisfy the check above.
    expect(height).toBeGreaterThan(frame / 2);
    for (let i = 0; i < count; i++) {
      // The animated height sits on an ancestor two steps above the card's own view; another level
      // of nesting in the stack would have to be followed here.
      expect(screen.getByTestId(`card-${i}`).parent?.parent).toHaveAnimatedStyle({ height });
    }
  });
});
