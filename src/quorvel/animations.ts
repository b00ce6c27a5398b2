import React, { useEffect, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** What starts an animation. */
export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
  onActionTrigger = 'onActionTrigger',
}

export type AnimationCurve = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut';

// The usual cubic curves, control points of the Bézier.
const CURVES: Record<AnimationCurve, [number, number, number, number]> = {
  linear: [0, 0, 1, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
};

/** Turns the view by value × π radians about its centre line, the value running begin → end. */
export interface FlipEffect {
  type: 'flip';
  delay: number;
  duration: number;
  curve: AnimationCurve;
  begin: number;
  end: number;
  /** 1.0 is the common depth; larger is a stronger perspective. */
  perspective?: number;
  /** vertical turns about the horizontal centre line, horizontal about the vertical one. */
  direction?: 'vertical' | 'horizontal';
}

export type AnimationEffect = FlipEffect;

/** Drives one animation: progress runs from 0 to 1 over the longest effect's delay + duration. */
export class AnimationController {
  readonly progress: SharedValue<number> = makeMutable(0);
  readonly started: SharedValue<boolean> = makeMutable(false);

  constructor(readonly totalMs: number) {}

  /** Runs from `from` (0..1) to the end; resolves when it ends or is stopped. */
  forward(from = 0): Promise<void> {
    cancelAnimation(this.progress);
    this.progress.value = from;
    this.started.value = true;
    const duration = Math.max(0, (1 - from) * this.totalMs);
    return new Promise<void>((resolve) => {
      this.progress.value = withTiming(1, { duration, easing: Easing.linear }, () => {
        'worklet';
        scheduleOnRN(resolve);
      });
    });
  }

  stop(): void {
    cancelAnimation(this.progress);
  }

  reset(): void {
    cancelAnimation(this.progress);
    this.progress.value = 0;
    this.started.value = false;
  }

  dispose(): void {
    cancelAnimation(this.progress);
  }
}

/** One animation of a view. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly effects: readonly AnimationEffect[];
  readonly applyInitialState: boolean;
  private _controller: AnimationController | null = null;

  constructor(init: { trigger: AnimationTrigger; effects: readonly AnimationEffect[]; applyInitialState?: boolean }) {
    this.trigger = init.trigger;
    this.effects = init.effects;
    this.applyInitialState = init.applyInitialState ?? false;
  }

  get totalMs(): number {
    return this.effects.reduce((m, e) => Math.max(m, e.delay + e.duration), 0);
  }

  get controller(): AnimationController {
    if (this._controller === null) throw new Error('AnimationInfo.controller read before setupAnimations');
    return this._controller;
  }

  set controller(value: AnimationController) {
    this._controller = value;
  }

  get hasController(): boolean {
    return this._controller !== null;
  }
}

/** Gives `info` a new controller. */
export function createAnimation(info: AnimationInfo): void {
  info.controller = new AnimationController(info.totalMs);
}

/** A controller for every info, in order. */
export function setupAnimations(infos: Iterable<AnimationInfo>): void {
  for (const info of infos) createAnimation(info);
}

/** Builds the animations once, sets them up and releases their controllers on unmount. */
export function useAnimationsMap<K extends string>(build: () => Record<K, AnimationInfo>): Record<K, AnimationInfo> {
  const [map] = useState(() => {
    const m = build();
    setupAnimations(Object.values<AnimationInfo>(m));
    return m;
  });
  useEffect(
    () => () => Object.values<AnimationInfo>(map).forEach((i) => i.hasController && i.controller.dispose()),
    [map],
  );
  return map;
}

export interface AnimateOnActionTriggerProps {
  animationInfo: AnimationInfo;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The child under the info's effects, driven by its controller; it never starts by itself. */
export function AnimateOnActionTrigger({ animationInfo, style, children }: AnimateOnActionTriggerProps) {
  const { progress, started } = animationInfo.controller;
  const totalMs = animationInfo.totalMs;
  const applyInitial = animationInfo.applyInitialState;
  const effects = useMemo(
    () =>
      animationInfo.effects.map((e) => ({
        delay: e.delay,
        duration: e.duration,
        begin: e.begin,
        end: e.end,
        depth: 500 / (e.perspective ?? 1),
        vertical: (e.direction ?? 'vertical') === 'vertical',
        ease: Easing.bezierFn(...CURVES[e.curve]),
      })),
    [animationInfo],
  );
  const animated = useAnimatedStyle(() => {
    if (!started.value && !applyInitial) return { transform: [] };
    const elapsed = progress.value * totalMs;
    const transform: ({ perspective: number } | { rotateX: string } | { rotateY: string })[] = [];
    for (const e of effects) {
      const local =
        e.duration <= 0 ? (elapsed >= e.delay ? 1 : 0) : Math.min(1, Math.max(0, (elapsed - e.delay) / e.duration));
      const angle = `${(e.begin + (e.end - e.begin) * e.ease(local)) * Math.PI}rad`;
      transform.push({ perspective: e.depth }, e.vertical ? { rotateX: angle } : { rotateY: angle });
    }
    return { transform };
  });
  return React.createElement(Animated.View, { style: [style, animated] }, children);
}

/** `child` wrapped in the animation of `info`. */
export function animateOnActionTrigger(child: React.ReactNode, info: AnimationInfo, style?: StyleProp<ViewStyle>) {
  return React.createElement(AnimateOnActionTrigger, { animationInfo: info, style }, child);
}
