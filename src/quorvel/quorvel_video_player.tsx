import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useQvLocalizations } from './internationalization';
import { useStopWhenPageLeft } from './nav/page_action';

export enum VideoType {
  network = 'network',
}

export interface QuorvelVideoPlayerProps {
  /** The network address of the video. */
  path: string;
  videoType?: VideoType;
  /** Accepted for the call sites; the player always takes the full width of the screen. */
  width?: number;
}

export const kDefaultVideoAspectRatio = 16 / 9;

/** How long a video may take to open before the player says it cannot be played. */
export const kVideoOpenTimeoutMs = 15000;

/**
 * Whether `player`'s video opened, failed, or is still opening. A video that fails before it
 * opens (a bad address, a 404, a file that is no video), or that has not opened after
 * `kVideoOpenTimeoutMs`, has failed: the learner is told, never left with a spinner.
 */
export function useVideoOpening(player: VideoPlayer): 'opening' | 'open' | 'failed' {
  const [state, setState] = useState<{ player: VideoPlayer; value: 'opening' | 'open' | 'failed' } | null>(null);
  useEffect(() => {
    let current: 'opening' | 'open' | 'failed' = 'opening';
    const set = (value: 'open' | 'failed') => {
      if (current === value) return;
      current = value;
      clearTimeout(timer);
      setState({ player, value });
    };
    // A video that opens late still plays; one that fails at any time has failed.
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') set('open');
      else if (status === 'error') set('failed');
    });
    const timer = setTimeout(() => {
      if (current === 'opening') set('failed');
    }, kVideoOpenTimeoutMs);
    if (player.status === 'readyToPlay') set('open');
    else if (player.status === 'error') set('failed');
    return () => {
      clearTimeout(timer);
      sub.remove();
    };
  }, [player]);
  return state?.player === player ? state.value : 'opening';
}

/**
 * The player pauses when another page covers its own and stops when it goes away: a released
 * player may keep its sound on the web.
 */
export function usePlayerStopsWithPage(player: VideoPlayer): void {
  const stop = useCallback(() => {
    try {
      player.pause();
    } catch {
      // Released already: nothing left to stop.
    }
  }, [player]);
  useStopWhenPageLeft(stop);
}

// Every opened, unreleased player of this kind: starting one pauses the others.
const videoPlayers = new Set<VideoPlayer>();

function pauseOthers(current: VideoPlayer): void {
  for (const other of videoPlayers) {
    if (other === current || !other.playing) continue;
    try {
      other.pause();
    } catch {
      // A player being released by its view may refuse; it is stopping anyway.
    }
  }
}

type NativeVideoRef = { nativeRef?: { current?: { videoWidth?: number; videoHeight?: number } | null } };

function aspectRatioOf(player: VideoPlayer, view: unknown): number | null {
  const size = player.videoTrack?.size;
  if (size && size.width > 0 && size.height > 0) return size.width / size.height;
  // The browser's player reports no track; its <video> element knows the size.
  const el = (view as NativeVideoRef | null)?.nativeRef?.current;
  if (el?.videoWidth && el.videoHeight) return el.videoWidth / el.videoHeight;
  return null;
}

/**
 * A network video with the platform's controls, as wide as the screen. One plays at a time, and it
 * pauses when another page is pushed over its own (not for sheets or dialogs).
 */
export function QuorvelVideoPlayer({ path }: QuorvelVideoPlayerProps) {
  const player = useVideoPlayer(path, (p) => {
    p.loop = false;
  });
  const viewRef = useRef<VideoView>(null);
  const [opened, setOpened] = useState<VideoPlayer | null>(null);
  const [failed, setFailed] = useState<VideoPlayer | null>(null);
  // Each keyed by the player it belongs to, so a new video starts from the loading view.
  const [aspect, setAspect] = useState<{ player: VideoPlayer; ratio: number | null } | null>(null);
  const { width: screenWidth } = useWindowDimensions();
  const t = useQvLocalizations();
  const opening = useVideoOpening(player);

  useEffect(() => {
    let isOpen = false;
    let errorReported = false;
    const listening: { remove: () => void }[] = [];

    const onOpened = () => {
      if (isOpen) return;
      isOpen = true;
      videoPlayers.add(player);
      setAspect({ player, ratio: aspectRatioOf(player, viewRef.current) });
      listening.push(
        player.addListener('playingChange', ({ isPlaying }) => {
          if (isPlaying) pauseOthers(player);
        }),
        player.addListener('statusChange', ({ status, error }) => {
          if (status !== 'error') return;
          if (!errorReported) {
            errorReported = true;
            console.log(`Error playing video: ${error?.message ?? 'unknown error'}`);
          }
          setFailed(player);
        }),
        player.addListener('videoTrackChange', () => {
          const a = aspectRatioOf(player, viewRef.current);
          if (a) setAspect({ player, ratio: a });
        }),
      );
      setOpened(player);
    };

    // Before it has opened nothing but the opening is watched: a video that never opens is never
    // counted among the players (the opening hook tells the learner it failed).
    const openingSub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onOpened();
    });
    if (player.status === 'readyToPlay') onOpened();

    return () => {
      openingSub.remove();
      listening.forEach((s) => s.remove());
      videoPlayers.delete(player);
    };
  }, [player]);

  usePlayerStopsWithPage(player);

  const isOpened = opened === player;
  const isFailed = failed === player;
  const ratio = isOpened && aspect?.player === player && aspect.ratio ? aspect.ratio : kDefaultVideoAspectRatio;
  const height = screenWidth / ratio;
  const showVideo = isOpened && !isFailed;

  return (
    <View style={{ width: screenWidth, height }} testID="qv-video-player">
      {/* Mounted from the start: the browser's player only loads once its view exists. */}
      <VideoView
        ref={viewRef}
        player={player}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
        style={[styles.fill, showVideo ? null : styles.hidden]}
        pointerEvents={showVideo ? 'auto' : 'none'}
      />
      {showVideo ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {isOpened ? (
            <Text>Error playing video</Text>
          ) : opening === 'failed' ? (
            <Text testID="qv-video-failed" style={styles.failed}>
              {t.getText('vpx3kd9r')}
            </Text>
          ) : (
            <>
              <ActivityIndicator />
              <View style={styles.gap} />
              <Text>Loading</Text>
            </>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A browser's <video> keeps its own size under insets alone: it needs a width and a height.
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  failed: { textAlign: 'center', paddingHorizontal: 16 },
});
