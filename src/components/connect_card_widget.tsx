/*
 * Draws a swipeable profile card from a loosely typed item: a photo pager fills the card, and a
 * strip over its bottom holds the texts and a button for the details sheet. The item is read by
 * path on each draw, and fields that come out empty are skipped. The current photo lives in a
 * controller on the card's model, which the pager reads when it mounts and writes on each move.
 * Taps and dots move the photos, while a drag reported by the surrounding stack suppresses both.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQvAppState } from '../app_state';
import { showModalBottomSheet } from '../quorvel/bottom_sheet';
import { shownText, textForm } from '../quorvel/answer_text';
import { useQvLocalizations } from '../quorvel/internationalization';
import { createModel, QuorvelModel, useSafeSetState } from '../quorvel/quorvel_model';
import { useSwipeableStackDragged } from '../quorvel/quorvel_swipeable_stack';
import { qvColor, TextStyleHelper, useQuorvelTheme } from '../quorvel/quorvel_theme';
import { getJsonField } from '../quorvel/quorvel_util';
import { QvButtonWidget } from '../quorvel/quorvel_widgets';
import { CachedNetworkImage } from './cached_network_image';
import { ConnectMoreDetailsWidget } from './connect_more_details_widget';

/** The page a card's photo pager shows; kept in the card's model while the card is drawn. */
export class PhotoPageController {
  constructor(public page = 0) {}

  /**
   * Only records the page and redraws nothing. The pager's moveTo calls it together with its own
   * state change, and calling it alone would leave the drawn photo where it was.
   */
  jumpTo(page: number): void {
    this.page = page;
  }
}

export class ConnectCardModel extends QuorvelModel {
  photoPageController: PhotoPageController | null = null;

  /** The pager's controller, made at the card's first build and kept after. */
  ensurePhotoPageController(): PhotoPageController {
    // Assigns only while the field is null, so later calls return the same controller with the
    // page it has reached.
    this.photoPageController ??= new PhotoPageController(0);
    return this.photoPageController;
  }
}

/**
 * A list read from an item, each entry in its text form; absent entries are left out, and
 * anything that is not a list is none.
 */
export function textListOf(item: unknown, path: string): string[] {
  // The filter runs before textForm so that absent entries never become text. Of a list holding
  // "a", null and 0, two entries are converted: 0 is kept because only null and undefined are
  // dropped. A missing path or a single value gives an empty list, so callers can map the result
  // without a check.
  const value = getJsonField(item, path);
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(textForm) : [];
}

const kPill = qvColor(0xff6caf08);
const kDot = 8;

export interface ConnectCardWidgetProps {
  /**
   * Typed unknown because its shape is not checked anywhere here; read it through path helpers
   * rather than by direct property access.
   */
  eligibleConnect: unknown;
  testID?: string;
}

/** One learner offered for connecting: photos, status, nickname, place, distance and details. */
export function ConnectCardWidget({ eligibleConnect, testID }: ConnectCardWidgetProps) {
  const model = createModel(ConnectCardModel, () => new ConnectCardModel());
  useQvAppState();
  const t = useQvLocalizations();
  const theme = useQuorvelTheme();
  const safeSetState = useSafeSetState();
  // The state initializer runs once per mount, so the pager keeps one controller through all
  // redraws.
  const [pager] = useState(() => model.ensurePhotoPageController());

  const photos = textListOf(eligibleConnect, '$.photos');
  // Here an empty string means there is nothing to show, and the conditions below test for exactly
  // that. The nickname also goes to the pager, where an empty one shortens the photo labels to
  // "Photo 1" and so on.
  const nickname = shownText(eligibleConnect, '$.nickname');
  const status = shownText(eligibleConnect, '$.status');
  const distance = shownText(eligibleConnect, '$.location.distance_away');
  const white = theme.info;

  const openDetails = async () => {
    // The keyboard is closed first so that it does not stay up over the page while the sheet
    // opens.
    Keyboard.dismiss();
    await showModalBottomSheet({
      isDismissible: true,
      backgroundColor: 'transparent',
      avoidKeyboard: true,
      testID: 'connect-details-sheet',
      // The interests are read when the sheet is built, from the item this draw of the card
      // received.
      builder: (close) => (
        <ConnectMoreDetailsWidget interests={textListOf(eligibleConnect, '$.interests')} onClose={close} />
      ),
    });
    // Runs after the sheet's promise settles and redraws the card, which may have been removed
    // meanwhile; hence the safe setter instead of a plain one.
    safeSetState();
  };

  return (
    <View style={styles.card} testID={testID}>
      <PhotoPager photos={photos} pager={pager} nickname={nickname} />
      <View style={styles.strip} pointerEvents="box-none">
        <View style={styles.info}>
          {/* What an answer lacks is left out rather than drawn as text. */}
          {status !== '' ? (
            <QvButtonWidget
              text={status}
              showLoadingIndicator
              onPressed={() => console.log('Button pressed ...')}
              options={{
                textStyle: { ...theme.bodySmall, color: '#FFFFFF' },
                height: 44,
                padding: { horizontal: 14 },
                color: kPill,
                elevation: 0,
                borderRadius: 22,
              }}
            />
          ) : null}
          {nickname !== '' ? (
            <Text
              style={TextStyleHelper.override(theme.titleSmall, 'Inter', { color: white, fontWeight: 700 })}
              testID="connect-card-nickname"
            >
              {nickname}
            </Text>
          ) : null}
          <View style={styles.line}>
            <MaterialIcons name="home" size={16} color={white} />
            <Text style={[theme.bodyMedium, { color: white }]}>{t.getText('4lybiult')}</Text>
          </View>
          {distance !== '' ? (
            <View style={styles.line}>
              <MaterialIcons name="location-on" size={16} color={white} />
              <Text style={[theme.bodyMedium, { color: white }]} testID="connect-card-distance">
                {distance}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={() => void openDetails()}
          accessibilityRole="button"
          accessibilityLabel="More details"
          testID="connect-card-details"
          style={[styles.up, { backgroundColor: theme.secondaryBackground }]}
        >
          <MaterialIcons name="keyboard-arrow-up" size={28} color={theme.primaryText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lays the photos side by side in one row and shifts the row to show a single photo. The page is
 * held in three places: the controller keeps it for a later mount, the state drives dots and
 * labels, and the shared value drives the movement. Change them through moveTo so they stay in
 * step.
 */
function PhotoPager({ photos, pager, nickname }: { photos: string[]; pager: PhotoPageController; nickname: string }) {
  const theme = useQuorvelTheme();
  const dragged = useSwipeableStackDragged();
  const [wanted, setPage] = useState(() => pager.page);
  // Clamps the wanted page in case the item now has fewer photos. A wanted page of 4 with three
  // photos gives 2, and with no photos the inner maximum turns -1 into 0.
  const page = Math.min(wanted, Math.max(0, photos.length - 1));
  // Zero until the first layout event, so the photos have no width before the pager has been
  // measured.
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(page);
  // The offset counts pages, not pixels, and is multiplied by the width here. At offset 1.5 and
  // width 300 the row sits at -450, halfway between the second and third photo, and a new width
  // repositions the row without another animation.
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() * width }] }));

  const moveTo = (k: number, ms: number) => {
    pager.jumpTo(k);
    setPage(k);
    offset.set(withTiming(k, { duration: ms, easing: Easing.ease }));
  };
  const onTapPhoto = () => {
    // A press that belongs to a drag of the card must not turn the photo too. The last photo does
    // not wrap round: with three photos, a tap on page 2 does nothing.
    if (dragged() || page >= photos.length - 1) return;
    moveTo(page + 1, 300);
  };

  // This return has to stay below the hooks, because React needs them called in the same order
  // whether or not there are photos.
  if (photos.length === 0) {
    return (
      <View style={[styles.pager, styles.noPhoto]} testID="connect-card-no-photo">
        <MaterialIcons name="person" size={96} color="#FFFFFF66" />
      </View>
    );
  }

  return (
    <View style={styles.pager} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTapPhoto}
        accessibilityRole="button"
        accessibilityLabel={`Photo ${page + 1} of ${photos.length}`}
        testID="connect-card-photo"
      >
        {/* The photos take no pointer of their own: a browser would start dragging the picture. */}
        <Animated.View style={[styles.row, { width: width * photos.length }, row]} pointerEvents="none">
          {photos.map((uri, k) => (
            <View key={k} style={{ width, height: '100%' }}>
              <CachedNetworkImage
                uri={uri}
                style={styles.photo}
                testID={`connect-card-photo-${k}`}
                accessibilityLabel={nickname ? `${nickname}, photo ${k + 1}` : `Photo ${k + 1}`}
              />
            </View>
          ))}
        </Animated.View>
        <View style={styles.shade} pointerEvents="none" />
      </Pressable>
      <View style={styles.dots} testID="connect-card-dots">
        {photos.map((_, k) => (
          <Pressable
            key={k}
            onPress={() => {
              // Dots can jump across several photos, so they take 500 ms where a tap to the next
              // photo takes 300. The drag check is repeated because the dots lie outside the
              // photo's own pressable.
              if (!dragged()) moveTo(k, 500);
            }}
            accessibilityRole="button"
            accessibilityLabel={`Show photo ${k + 1}`}
            accessibilityState={{ selected: k === page }}
            testID={`connect-card-dot-${k}`}
            style={styles.dotBox}
          >
            <View
              style={[
                styles.dot,
                { width: k === page ? kDot * 3 : kDot, backgroundColor: k === page ? theme.primary : theme.accent1 },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip and the dots are positioned absolutely, so the pager gets the card's full height. Each
 * dot is 8 high and 8 wide, or 24 wide when selected, but sits in a box of at least 44 by 44 to be
 * easy to press.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: '#1B1B1F',
    borderRadius: 16,
    overflow: 'hidden',
  },
  pager: { flex: 1, overflow: 'hidden' },
  noPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#2B2B33' },
  row: { flexDirection: 'row', height: '100%' },
  photo: { width: '100%', height: '100%' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.18)' },
  dots: { position: 'absolute', top: 4, left: 4, flexDirection: 'row' },
  dotBox: { minWidth: 44, minHeight: 44, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  dot: { height: kDot, borderRadius: kDot / 2 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  info: { gap: 4, alignItems: 'flex-start', flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  up: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
