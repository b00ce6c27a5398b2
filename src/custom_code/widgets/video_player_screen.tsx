import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { textForm } from '../../quorvel/answer_text';
import { useQvLocalizations } from '../../quorvel/internationalization';
import { usePlayerStopsWithPage, useVideoOpening } from '../../quorvel/quorvel_video_player';
import { qvColor } from '../../quorvel/quorvel_theme';

/** One transcript line: spoken at the second that is its member name. */
export interface TranscriptLine {
  text?: { en?: unknown; ge?: unknown } | null;
}

/** Members named by whole seconds ("12"), each holding its English and Georgian line. */
export type Transcript = Record<string, TranscriptLine | null | undefined>;

export interface VideoPlayerScreenProps {
  videoUrl: string;
  transcript: Transcript;
}

const kRowColor = qvColor(0xdfcfcaec);
const kCurrentRowColor = qvColor(0xe0aa9fec);
const kControlColor = qvColor(0xff2196f3);

// A member name read as a whole second; anything else is never current and seeks nowhere.
function secondOf(name: string): number | null {
  return /^[+-]?\d+$/.test(name.trim()) ? Number.parseInt(name, 10) : null;
}

function lineText(v: unknown): string {
  return v === undefined || v === null ? '' : textForm(v);
}

function seekAndPlay(player: VideoPlayer, second: number): void {
  player.currentTime = second;
  player.play();
}

/**
 * The looping lesson video above its transcript. While the video plays, the row of the current
 * whole second is highlighted and kept in view; a row's speaker seeks there and plays. The video
 * pauses when a page covers its own and stops when its page closes.
 */
export function VideoPlayerScreen({ videoUrl, transcript }: VideoPlayerScreenProps) {
  const player = useVideoPlayer(videoUrl, (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.25;
  });
  const { isPlaying: playing } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const opening = useVideoOpening(player);
  const t = useQvLocalizations();
  // A failed opening still gives way to the video box, which says the video cannot be played.
  const ready = opening !== 'opening';
  const failed = opening === 'failed';
  const [currentSecond, setCurrentSecond] = useState(0);
  const list = useRef<ScrollView>(null);
  const rowTops = useRef(new Map<number, number>());

  // Its sound never runs on under another page, nor after its page has closed.
  usePlayerStopsWithPage(player);

  // The highlighted line stays in view while the video plays.
  useEffect(() => {
    if (!playing) return;
    const top = rowTops.current.get(currentSecond);
    if (top !== undefined) list.current?.scrollTo({ y: Math.max(0, top - kRowMargin), animated: true });
  }, [currentSecond, playing]);

  useEffect(() => {
    // Only a playing video moves the highlight; pausing keeps the row.
    const sub = player.addListener('timeUpdate', ({ currentTime }) => {
      if (player.playing) setCurrentSecond(Math.floor(currentTime));
    });
    return () => sub.remove();
  }, [player]);

  const togglePlay = () => {
    if (player.playing) player.pause();
    else player.play();
  };

  const playFrom = (second: number) => seekAndPlay(player, second);

  return (
    <View style={styles.page}>
      {/* Mounted while opening too: the browser's player loads only once its view exists. */}
      <View style={[styles.videoBox, ready ? null : styles.hidden]} testID="video-box">
        <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.fill} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          {failed ? (
            <Text style={styles.failed} testID="lesson-video-failed">
              {t.getText('vpx3kd9r')}
            </Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playing ? 'pause' : 'play'}
              onPress={togglePlay}
              testID="video-play-pause"
            >
              <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={40} color={kControlColor} />
            </Pressable>
          )}
        </View>
      </View>
      {ready ? (
        <ScrollView style={styles.list} ref={list} testID="transcript-list">
          {Object.entries(transcript).map(([name, line]) => {
            const second = secondOf(name);
            const current = second !== null && second === currentSecond;
            return (
              <View
                key={name}
                testID={`transcript-row-${name}`}
                onLayout={(e) => {
                  if (second !== null) rowTops.current.set(second, e.nativeEvent.layout.y);
                }}
                accessibilityState={{ selected: current }}
                style={[styles.row, { backgroundColor: current ? kCurrentRowColor : kRowColor }]}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="speaker"
                  testID={`transcript-speaker-${name}`}
                  disabled={second === null}
                  onPress={() => second !== null && playFrom(second)}
                  style={styles.speaker}
                >
                  <MaterialIcons name="volume-up" size={20} color={kControlColor} />
                </Pressable>
                <View style={styles.lines}>
                  <Text style={styles.lineText}>{lineText(line?.text?.en)}</Text>
                  <View style={styles.lineGap} />
                  <Text style={styles.lineText}>{lineText(line?.text?.ge)}</Text>
                </View>
              </View>
            );
          })}
        </ScrollView>
      ) : (
        <View style={[styles.page, styles.center]}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

// The space kept above the highlighted line when it is scrolled into view.
const kRowMargin = 10;

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(20, 24, 27, 0.75)',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  // A browser's <video> keeps its own size under insets alone: it needs a width and a height.
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  videoBox: { alignSelf: 'stretch', height: 210, margin: 10, borderRadius: 10, overflow: 'hidden' },
  hidden: { position: 'absolute', width: 1, height: 1, margin: 0, opacity: 0 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 7,
    padding: 10,
  },
  speaker: { padding: 8 },
  lines: { flex: 1, flexDirection: 'column' },
  lineGap: { height: 5 },
  lineText: { fontSize: 16 },
});
