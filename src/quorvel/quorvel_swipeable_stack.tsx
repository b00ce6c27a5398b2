import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { QvEdgeInsets } from './quorvel_widgets';

export type QvSwipeDirection = 'left' | 'right' | 'up' | 'down';

/** Swipes the top card of the `QuorvelSwipeableStack` it is handed to. Owned by the screen. */
export class QuorvelSwipeableStackController {
  private swiper: ((direction: QvSwipeDirection) => void) | null = null;

  /** @internal */
  attach(swiper: ((direction: QvSwipeDirection) => void) | null): void {
    this.swiper = swiper;
  }

  /** Swipes the top card away; without a direction, to the right. Does nothing without a stack. */
  swipe(direction: QvSwipeDirection = 'right'): void {
    this.swiper?.(direction);
  }

  swipeLeft(): void {
    this.swipe('left');
  }
  swipeRight(): void {
    this.swipe('right');
  }
  swipeUp(): void {
    this.swipe('up');
  }
  swipeDown(): void {
    this.swipe('down');
  }

  dispose(): void {
    this.swiper = null;
  }
}

export type QvSwipeCallback = (index: number) => unknown;

export interface QuorvelSwipeableStackProps {
  itemBuilder: (index: number) => React.ReactElement | null;
  /**
   * Who item `index` is. When the items change, the stack stays on the card that was on top,
   * found by this key (else on the first of the cards after it that is still there); without it,
   * an item is its index.
   */
  itemKey?: (index: number) => string;
  controller: QuorvelSwipeableStackController;
  itemCount: number;
  onSwipe?: QvSwipeCallback;
  onRightSwipe?: QvSwipeCallback;
  onLeftSwipe?: QvSwipeCallback;
  onUpSwipe?: QvSwipeCallback;
  onDownSwipe?: QvSwipeCallback;
  loop?: boolean;
  cardDisplayCount?: number;
  scale?: number;
  padding?: QvEdgeInsets;
}

export const kSwipeThreshold = 50;
export const kSwipeAnimationMs = 200;
export const kMaxRotationDeg = 30;
export const kBackCardOffsetY = 40;

/**
 * The direction of a drag let go at (dx, dy): horizontal first, then vertical; none within the
 * threshold.
 */
export function swipeDirectionOf(dx: number, dy: number): QvSwipeDirection | null {
  'worklet';
  if (Math.abs(dx) > kSwipeThreshold) return dx < 0 ? 'left' : 'right';
  if (Math.abs(dy) > kSwipeThreshold) return dy < 0 ? 'up' : 'down';
  return null;
}

/**
 * Where the top card is in `keys` once the items changed from `oldKeys` to `keys`: the same card
 * when it is still there, else the first still there of those that came after it, else the old
 * place.
 */
export function followTop(oldKeys: readonly string[], oldTop: number, keys: readonly string[], loop: boolean): number {
  const n = oldKeys.length;
  if (keys.length === 0) return 0;
  if (oldTop < n) {
    for (let step = 0; step < n; step++) {
      const at = loop ? (oldTop + step) % n : oldTop + step;
      if (at >= n) break;
      const found = keys.indexOf(oldKeys[at]);
      if (found >= 0) return found;
    }
  }
  return loop ? oldTop % keys.length : Math.min(oldTop, keys.length);
}

/**
 * The height of a card when `behind` cards are drawn under the top one: small enough that the
 * deepest, scaled and moved down, still ends inside the stack's `frame` height.
 */
export function fitCardHeight(frame: number, behind: number, scale: number): number {
  'worklet';
  if (behind <= 0) return frame;
  return Math.max(0, Math.min(frame, (frame - kBackCardOffsetY * behind) / ((1 + scale) / 2)));
}

// Whether the touch that is ending turned into a drag of the stack. On the web a press inside a
// card still fires after the card was dragged, so the cards' own taps ask this first.
const DragContext = createContext<() => boolean>(() => false);

/** For taps inside a card: true when the touch now ending was a drag of the stack, not a tap. */
export function useSwipeableStackDragged(): () => boolean {
  return useContext(DragContext);
}

function insets(p: QvEdgeInsets | undefined): { top: number; left: number; right: number; bottom: number } {
  if (p === undefined) return { top: 0, left: 0, right: 0, bottom: 0 };
  if (typeof p === 'number') return { top: p, left: p, right: p, bottom: p };
  return {
    top: p.top ?? p.vertical ?? 0,
    bottom: p.bottom ?? p.vertical ?? 0,
    left: p.left ?? p.horizontal ?? 0,
    right: p.right ?? p.horizontal ?? 0,
  };
}

type Callbacks = Pick<
  QuorvelSwipeableStackProps,
  'onSwipe' | 'onRightSwipe' | 'onLeftSwipe' | 'onUpSwipe' | 'onDownSwipe'
>;

/** The card on top: its slot (cards shown since the stack started) and its item's index. */
interface Deck {
  first: number;
  top: number;
  keys: readonly string[];
}

class Latest {
  callbacks: Callbacks = {};
  deck: Deck = { first: 0, top: 0, keys: [] };
  loop = true;
  set(callbacks: Callbacks, deck: Deck, loop: boolean): void {
    this.callbacks = callbacks;
    this.deck = deck;
    this.loop = loop;
  }
}

const sameKeys = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((k, i) => k === b[i]);

interface Motion {
  /** The slot on top, moving on by one over each swipe's animation. */
  position: SharedValue<number>;
  /** The slot that the drag moves. */
  top: SharedValue<number>;
  dx: SharedValue<number>;
  dy: SharedValue<number>;
  width: SharedValue<number>;
  /** The height the cards may fill, and how many are drawn behind the top one. */
  room: SharedValue<number>;
  behind: number;
  scale: number;
}

/**
 * One card of the stack. Slot k is the k-th card shown since the stack started (its item is k
 * modulo the count); its depth is k minus the moving top position, so a swipe's end needs no
 * reset that could show a frame of the wrong card.
 */
function StackCard({
  slot,
  motion,
  front,
  depthIndex,
  children,
}: {
  slot: number;
  motion: Motion;
  front: boolean;
  depthIndex: number;
  children: React.ReactNode;
}) {
  const { position, top, dx, dy, width, room, behind: drawnBehind, scale } = motion;
  const style = useAnimatedStyle(() => {
    const space = room.get();
    const depth = slot - position.get();
    const dragged = slot === top.get();
    const behind = Math.max(0, depth);
    const cardScale = behind >= 1 ? scale : 1 - (1 - scale) * behind;
    const half = Math.max(1, width.get() / 2);
    const rotate = dragged
      ? interpolate(dx.get(), [-half, 0, half], [-kMaxRotationDeg, 0, kMaxRotationDeg], Extrapolation.CLAMP)
      : 0;
    return {
      // Until the stack has its size, the card fills it.
      height: space > 0 ? fitCardHeight(space, drawnBehind, scale) : '100%',
      // A card that has flown off stays hidden until the stack lets it go.
      opacity: depth <= -0.999 ? 0 : 1,
      transform: [
        { translateX: dragged ? dx.get() : 0 },
        { translateY: (dragged ? dy.get() : 0) + kBackCardOffsetY * behind },
        { scale: cardScale },
        { rotate: `${rotate}deg` },
      ],
    };
  });
  return (
    <Animated.View style={[styles.card, { zIndex: 1000 - depthIndex }, style]} pointerEvents={front ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

/**
 * A stack of swipeable cards filling its parent. A released drag beyond 50 horizontally swipes
 * left or right, else beyond 50 vertically up or down, else the card springs back. After the
 * swipe's animation: `onSwipe(index)`, then the direction's callback, then the next card.
 */
export function QuorvelSwipeableStack({
  itemBuilder,
  itemKey,
  controller,
  itemCount,
  onSwipe,
  onRightSwipe,
  onLeftSwipe,
  onUpSwipe,
  onDownSwipe,
  loop = true,
  cardDisplayCount = 6,
  scale = 0.8,
  padding,
}: QuorvelSwipeableStackProps) {
  const count = Math.max(0, Math.floor(itemCount));
  const keys = Array.from({ length: count }, (_, i) => (itemKey ? itemKey(i) : String(i)));

  // The card on top, followed by identity when the items change (set while drawing, so that no
  // frame shows the card that now holds the old place).
  const [kept, setDeck] = useState<Deck>(() => ({ first: 0, top: 0, keys }));
  let deck = kept;
  if (!sameKeys(kept.keys, keys)) {
    deck = { first: kept.first, top: followTop(kept.keys, kept.top, keys, loop), keys };
    setDeck(deck);
  }
  const itemAt = (slot: number): number | null => {
    const at = deck.top + (slot - deck.first);
    if (count === 0) return null;
    if (loop) return at % count;
    return at < count ? at : null;
  };
  const topKey = itemAt(deck.first) === null ? '' : keys[itemAt(deck.first)!];

  // What the screen gives now, read when a swipe ends.
  const [latest] = useState(() => new Latest());
  useEffect(() => {
    latest.set({ onSwipe, onRightSwipe, onLeftSwipe, onUpSwipe, onDownSwipe }, deck, loop);
  });

  const position = useSharedValue(0);
  const top = useSharedValue(0);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const room = useSharedValue(0);
  const flying = useSharedValue(false);
  // Who is on top, and the card and slot a drag began on: a drag acts only on that card.
  const shownKey = useSharedValue(topKey);
  const dragKey = useSharedValue<string | null>(null);
  const dragSlot = useSharedValue(-1);
  const shown = Math.min(count, Math.max(0, cardDisplayCount));
  const motion: Motion = { position, top, dx, dy, width, room, behind: Math.max(0, shown - 1), scale };

  useEffect(() => {
    if (shownKey.get() === topKey) return;
    shownKey.set(topKey);
    // Another card came on top under a drag: it does not take the drag's offset.
    if (!flying.get()) {
      dx.set(0);
      dy.set(0);
    }
  }, [topKey, shownKey, flying, dx, dy]);

  const dragged = useSharedValue(false);
  const wasDragged = useCallback(() => dragged.get(), [dragged]);

  // After the animation: report the card that flew, by who it is, then show the next one.
  const finish = useCallback(
    (slot: number, direction: QvSwipeDirection, flown: string) => {
      const now = latest.deck;
      const n = now.keys.length;
      const stillTop = n > 0 && now.keys[now.top] === flown;
      const index = stillTop ? now.top : now.keys.indexOf(flown);
      if (index >= 0) {
        const cb = latest.callbacks;
        void cb.onSwipe?.(index);
        const byDirection = { right: cb.onRightSwipe, left: cb.onLeftSwipe, up: cb.onUpSwipe, down: cb.onDownSwipe }[
          direction
        ];
        void byDirection?.(index);
      }
      // A card that left the items meanwhile has already made way for the next.
      setDeck((d) => {
        const moved = d.keys.length > 0 && d.keys[d.top] === flown;
        const next = latest.loop ? (d.top + 1) % Math.max(1, d.keys.length) : d.top + 1;
        return { first: slot + 1, top: moved ? next : d.top, keys: d.keys };
      });
    },
    [latest],
  );

  const fly = useCallback(
    (direction: QvSwipeDirection) => {
      'worklet';
      if (flying.get()) return;
      flying.set(true);
      const slot = top.get();
      const flown = shownKey.get();
      const far = Math.max(width.get(), height.get(), 400) * 1.5;
      const timing = { duration: kSwipeAnimationMs };
      if (direction === 'left' || direction === 'right') dx.set(withTiming(direction === 'left' ? -far : far, timing));
      else dy.set(withTiming(direction === 'up' ? -far : far, timing));
      position.set(
        withTiming(slot + 1, timing, () => {
          // The flown card is hidden at depth -1; the next slot takes the drag from here on.
          dx.set(0);
          dy.set(0);
          position.set(slot + 1);
          top.set(slot + 1);
          flying.set(false);
          scheduleOnRN(finish, slot, direction, flown);
        }),
      );
    },
    [dx, dy, finish, flying, height, position, shownKey, top, width],
  );

  const canSwipe = count > 0 && itemAt(deck.first) !== null;

  useEffect(() => {
    controller.attach((direction) => {
      if (canSwipe) fly(direction);
    });
    return () => controller.attach(null);
  }, [controller, fly, canSwipe]);

  const pan = useMemo(() => {
    // A drag that began while a card flew, or whose card has left the top, moves nothing.
    const own = () => {
      'worklet';
      return !flying.get() && dragSlot.get() === top.get() && dragKey.get() === shownKey.get();
    };
    return Gesture.Pan()
      .withTestId('qv-swipeable-stack-pan')
      .enabled(canSwipe)
      .onBegin(() => {
        dragged.set(false);
        dragSlot.set(flying.get() ? -1 : top.get());
        dragKey.set(shownKey.get());
      })
      .onStart(() => {
        dragged.set(true);
      })
      .onUpdate((e) => {
        if (!own()) return;
        dx.set(e.translationX);
        dy.set(e.translationY);
      })
      .onEnd((e) => {
        if (!own()) return;
        const direction = swipeDirectionOf(e.translationX, e.translationY);
        if (direction) {
          fly(direction);
        } else {
          dx.set(withSpring(0));
          dy.set(withSpring(0));
        }
      });
  }, [canSwipe, dragKey, dragSlot, dragged, dx, dy, fly, flying, shownKey, top]);

  const pad = insets(padding);
  const onLayout = (e: LayoutChangeEvent) => {
    width.set(e.nativeEvent.layout.width);
    height.set(e.nativeEvent.layout.height);
    room.set(Math.max(0, e.nativeEvent.layout.height - pad.top - pad.bottom));
  };

  const slots: { slot: number; item: number }[] = [];
  for (let k = deck.first; k < deck.first + shown; k++) {
    const item = itemAt(k);
    if (item === null) break;
    slots.push({ slot: k, item });
  }

  return (
    <DragContext.Provider value={wasDragged}>
      <GestureDetector gesture={pan}>
        <View style={styles.frame} testID="qv-swipeable-stack" onLayout={onLayout}>
          <View style={[styles.area, pad]}>
            {slots.map(({ slot, item }, depth) => (
              // New items can give a slot another card: that is another card.
              <StackCard
                key={`${slot}:${keys[item]}`}
                slot={slot}
                motion={motion}
                front={depth === 0}
                depthIndex={depth}
              >
                {itemBuilder(item)}
              </StackCard>
            ))}
          </View>
        </View>
      </GestureDetector>
    </DragContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: { position: 'absolute', top: 0, left: 0, right: 0 },
});
