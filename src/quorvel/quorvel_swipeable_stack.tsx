import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Swiper, { type SwiperProps } from 'react-native-deck-swiper';
import type { QvEdgeInsets } from './quorvel_widgets';

export type QvSwipeDirection = 'left' | 'right' | 'up' | 'down';

type SwiperHandle = {
  swipeLeft: () => void;
  swipeRight: () => void;
  swipeTop: () => void;
  swipeBottom: () => void;
};

/** Swipes the top card of the `QuorvelSwipeableStack` it is handed to. Owned by the screen. */
export class QuorvelSwipeableStackController {
  private swiper: SwiperHandle | null = null;

  /** @internal */
  attach(swiper: SwiperHandle | null): void {
    this.swiper = swiper;
  }

  /** Swipes the top card away; without a direction, to the right. Does nothing without a stack. */
  swipe(direction: QvSwipeDirection = 'right'): void {
    const s = this.swiper;
    if (!s) return;
    switch (direction) {
      case 'left':
        s.swipeLeft();
        break;
      case 'right':
        s.swipeRight();
        break;
      case 'up':
        s.swipeTop();
        break;
      case 'down':
        s.swipeBottom();
        break;
    }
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

type Card = { index: number; build: number };

// The stack's own rotation grows without bound while the card flies off; hold it at the maximum.
class ClampedSwiper extends Swiper<Card> {
  constructor(props: SwiperProps<Card>) {
    super(props);
    const self = this as unknown as {
      state: { pan: { x: { interpolate: (c: object) => unknown } } };
      interpolateRotation: () => unknown;
      props: SwiperProps<Card>;
    };
    self.interpolateRotation = () =>
      self.state.pan.x.interpolate({
        inputRange: self.props.inputRotationRange,
        outputRange: self.props.outputRotationRange,
        extrapolate: 'clamp',
      });
  }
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
  const latest = useRef({ itemBuilder, onSwipe, onRightSwipe, onLeftSwipe, onUpSwipe, onDownSwipe });
  latest.current = { itemBuilder, onSwipe, onRightSwipe, onLeftSwipe, onUpSwipe, onDownSwipe };

  // The stack redraws only when its cards differ; a build number makes every redraw of this view
  // reach the cards, so they show what the screen holds now.
  const build = useRef(0);
  build.current += 1;
  const count = Math.max(0, Math.floor(itemCount));
  const cards: Card[] = Array.from({ length: count }, (_, index) => ({ index, build: build.current }));
  const shown = Math.min(count, cardDisplayCount);

  const handlers = useMemo(
    () => ({
      renderCard: (_card: Card, index: number) => latest.current.itemBuilder(index),
      onSwiped: (i: number) => void latest.current.onSwipe?.(i),
      onSwipedRight: (i: number) => void latest.current.onRightSwipe?.(i),
      onSwipedLeft: (i: number) => void latest.current.onLeftSwipe?.(i),
      onSwipedTop: (i: number) => void latest.current.onUpSwipe?.(i),
      onSwipedBottom: (i: number) => void latest.current.onDownSwipe?.(i),
    }),
    [],
  );

  useEffect(() => () => controller.attach(null), [controller]);

  const pad = insets(padding);
  const cardStyle: ViewStyle = {
    top: pad.top,
    left: pad.left,
    right: pad.right,
    bottom: pad.bottom,
    width: 'auto',
    height: 'auto',
  };

  return (
    <View style={styles.frame} testID="qv-swipeable-stack">
      {count === 0 ? null : (
        <ClampedSwiper
          // The stack sizes its back cards once; a new number of shown cards needs a new stack.
          key={shown}
          ref={(s: unknown) => controller.attach(s as SwiperHandle | null)}
          cards={cards}
          cardIndex={0}
          renderCard={handlers.renderCard}
          onSwiped={handlers.onSwiped}
          onSwipedRight={handlers.onSwipedRight}
          onSwipedLeft={handlers.onSwipedLeft}
          onSwipedTop={handlers.onSwipedTop}
          onSwipedBottom={handlers.onSwipedBottom}
          infinite={loop}
          stackSize={shown}
          showSecondCard
          stackSeparation={kBackCardOffsetY}
          // The stack shrinks each card behind by this many percent of the one above it.
          stackScale={Math.round((1 - scale) * 100)}
          swipeAnimationDuration={kSwipeAnimationMs}
          horizontalThreshold={kSwipeThreshold}
          verticalThreshold={kSwipeThreshold}
          horizontalSwipe
          verticalSwipe
          disableLeftSwipe={false}
          disableRightSwipe={false}
          disableTopSwipe={false}
          disableBottomSwipe={false}
          outputRotationRange={[`-${kMaxRotationDeg}deg`, '0deg', `${kMaxRotationDeg}deg`]}
          backgroundColor="transparent"
          cardVerticalMargin={0}
          cardHorizontalMargin={0}
          marginTop={0}
          marginBottom={0}
          cardStyle={cardStyle}
          keyExtractor={(c: Card) => String(c.index)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
});
