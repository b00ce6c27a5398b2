// Stand-in for expo-video: jest-expo's own mock lacks VideoPlayer.
import React from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class VideoPlayer {
  /**
   * Collects each player in creation order, so a test can reach one made inside a component.
   * Released players stay in it.
   */
  static instances: VideoPlayer[] = [];
  source: unknown;
  playing = false;
  loop = false;
  muted = false;
  currentTime = 0;
  duration = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  videoTrack: { size: { width: number; height: number } } | null = null;
  timeUpdateEventInterval = 0;
  /**
   * One set per event name, so adding the same function twice still calls it once.
   */
  private listeners = new Map<string, Set<Listener>>();
  released = false;

  constructor(source: unknown) {
    this.source = source;
    VideoPlayer.instances.push(this);
  }
  /**
   * Listeners run synchronously, after the flag is set. Playing does not advance currentTime; a
   * test does that through emit.
   */
  play() {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }
  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }
  seekBy(s: number) {
    this.currentTime += s;
  }
  replace(source: unknown) {
    this.source = source;
  }
  /**
   * Emits nothing and keeps the listeners; tests can check the flag.
   */
  release() {
    this.released = true;
    this.playing = false;
  }
  addListener(event: string, fn: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(fn);
    return { remove: () => this.listeners.get(event)?.delete(fn) };
  }
  /**
   * State is updated before the listeners run, so they read the new value from the player: a
   * timeUpdate with currentTime 3 sets 3 first. Those two events need an object payload.
   */
  emit(event: string, payload: unknown) {
    if (event === 'statusChange') this.status = (payload as { status: VideoPlayer['status'] }).status;
    if (event === 'timeUpdate') this.currentTime = (payload as { currentTime: number }).currentTime;
    this.listeners.get(event)?.forEach((fn) => fn(payload));
  }
}

export function createVideoPlayer(source: unknown): VideoPlayer {
  return new VideoPlayer(source);
}

/** Like expo-video's hook: a new source releases the old player (after the render) and makes a new one. */
export function useVideoPlayer(source: unknown, setup?: (p: VideoPlayer) => void): VideoPlayer {
  // Comparing by JSON text keeps the player when a render passes a fresh but equal source object.
  // It also means setup is not run again for a changed callback alone.
  const key = JSON.stringify(source);
  const player = React.useMemo(() => {
    const made = new VideoPlayer(source);
    setup?.(made);
    return made;
    // A new player only for a new source, as the library does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // The cleanup holds the player of its own render, so a change releases the old one, and
  // unmounting releases the last.
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return React.createElement(View, { testID: (props.testID as string) ?? 'video-view', ...props });
}

/**
 * Returns initial until the first event arrives, then the latest payload. A new player or event
 * name moves the subscription but keeps the last value.
 */
export function useEvent(player: VideoPlayer, event: string, initial?: unknown) {
  const [value, setValue] = React.useState(initial);
  React.useEffect(() => {
    const sub = player.addListener(event, (p) => setValue(p));
    return () => {
      sub.remove();
    };
  }, [player, event]);
  return value;
}

export function isPictureInPictureSupported() {
  return false;
}
