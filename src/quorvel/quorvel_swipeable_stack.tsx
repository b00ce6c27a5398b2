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

class Latest {
  callbacks: Callbacks = {};
  count = 0;
  set(callbacks: Callbacks, count: number): void {
    this.callbacks = callbacks;
    this.count = count;
  }
}

interface Motion {
  /** The slot on top, moving on by one over each swipe's animation. */
  position: SharedValue<number>;
  /** The slot that the drag moves. */
  top: SharedValue<number>;
  dx: SharedValue<number>;
  dy: SharedValue<number>;
  width: SharedValue<number>;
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
  const { position, top, dx, dy, width, scale } = motion;
  const style = useAnimatedStyle(() => {
    const depth = slot - position.get();
    const dragged = slot === top.get();
    const behind = Math.max(0, depth);
    const cardScale = behind >= 1 ? scale : 1 - (1 - scale) * behind;
    const half = Math.max(1, width.get() / 2);
    const rotate = dragged
      ? interpolate(dx.get(), [-half, 0, half], [-kMaxRotationDeg, 0, kMaxRotationDeg], Extrapolation.CLAMP)
      : 0;
    return {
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
    <Animated.View
      style={[StyleSheet.absoluteFill, { zIndex: 1000 - depthIndex }, style]}
      pointerEvents={front ? 'auto' : 'none'}
    >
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
  // What the screen gives now, read when a swipe ends.
  const [latest] = useState(() => new Latest());
  useEffect(() => {
    latest.set({ onSwipe, onRightSwipe, onLeftSwipe, onUpSwipe, onDownSwipe }, count);
  });

  // Slots swiped so far; the first shown slot.
  const [first, setFirst] = useState(0);
  const position = useSharedValue(0);
  const top = useSharedValue(0);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const flying = useSharedValue(false);
  const motion: Motion = { position, top, dx, dy, width, scale };

  const dragged = useSharedValue(false);
  const wasDragged = useCallback(() => dragged.get(), [dragged]);

  // After the animation: report, then accept the swipe.
  const finish = useCallback(
    (slot: number, direction: QvSwipeDirection) => {
      const n = latest.count;
      if (n > 0) {
        const index = slot % n;
        const cb = latest.callbacks;
        void cb.onSwipe?.(index);
        const byDirection = { right: cb.onRightSwipe, left: cb.onLeftSwipe, up: cb.onUpSwipe, down: cb.onDownSwipe }[
          direction
        ];
        void byDirection?.(index);
      }
      setFirst(slot + 1);
    },
    [latest],
  );

  const fly = useCallback(
    (direction: QvSwipeDirection) => {
      'worklet';
      if (flying.get()) return;
      flying.set(true);
      const slot = top.get();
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
          scheduleOnRN(finish, slot, direction);
        }),
      );
    },
    [dx, dy, finish, flying, height, position, top, width],
  );

  const shown = Math.min(count, Math.max(0, cardDisplayCount));
  const canSwipe = count > 0 && (loop || first < count);

  useEffect(() => {
    controller.attach((direction) => {
      if (canSwipe) fly(direction);
    });
    return () => controller.attach(null);
  }, [controller, fly, canSwipe]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('qv-swipeable-stack-pan')
        .enabled(canSwipe)
        .onBegin(() => {
          dragged.set(false);
        })
        .onStart(() => {
          dragged.set(true);
        })
        .onUpdate((e) => {
          if (flying.get()) return;
          dx.set(e.translationX);
          dy.set(e.translationY);
        })
        .onEnd((e) => {
          if (flying.get()) return;
          const direction = swipeDirectionOf(e.translationX, e.translationY);
          if (direction) {
            fly(direction);
          } else {
            dx.set(withSpring(0));
            dy.set(withSpring(0));
          }
        }),
    [canSwipe, dragged, dx, dy, fly, flying],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    width.set(e.nativeEvent.layout.width);
    height.set(e.nativeEvent.layout.height);
  };

  const slots: number[] = [];
  for (let k = first; k < first + shown; k++) {
    if (!loop && k >= count) break;
    slots.push(k);
  }

  const pad = insets(padding);
  return (
    <DragContext.Provider value={wasDragged}>
      <GestureDetector gesture={pan}>
        <View style={styles.frame} testID="qv-swipeable-stack" onLayout={onLayout}>
          <View style={[styles.area, pad]}>
            {slots.map((k, depth) => (
              // A new count can give a slot another item: that is another card.
              <StackCard key={`${k}:${k % count}`} slot={k} motion={motion} front={depth === 0} depthIndex={depth}>
                {itemBuilder(k % count)}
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
});
