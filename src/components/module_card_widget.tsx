import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Config } from '../config';
import { pushNamed, returnToNamed } from '../quorvel/nav/nav_helpers';
import { usePageOnTop } from '../quorvel/nav/page_action';
import { ParamType, serializeParam, withoutNulls } from '../quorvel/nav/serialization_util';
import { shownText } from '../quorvel/answer_text';
import { createModel, QuorvelModel, wrapWithModel } from '../quorvel/quorvel_model';
import { fixedRowLayout, listGap } from './list_gap';
import { LockedVideoModel, LockedVideoWidget } from './locked_video_widget';
import { kModuleCardTextHeight, UnlockedVideoModel, UnlockedVideoWidget } from './unlocked_video_widget';

export class ModuleCardModel extends QuorvelModel {
  unlockedVideoModel = new UnlockedVideoModel();
  lockedVideoModel = new LockedVideoModel();

  override dispose(): void {
    this.unlockedVideoModel.dispose();
    this.lockedVideoModel.dispose();
  }
}

export const kDefaultUnlockedTitle = 'The Curious Encounter';
export const kDefaultLockedTitle = 'The Inner Journey';
export const kDefaultModuleDescription =
  'Follow Anna and Ben on a walk through the park and learn the basic English words for everything they see and say.';

/** The locked card's picture when none is given, on the placeholder-image host. */
export function defaultLockedThumbnail(): string {
  return `${Config.placeholderBaseUrl}/seed/990/600`;
}

/** Opens a module's details; a module without an id opens the page without one. */
export function pushModuleDetails(moduleId: number | null | undefined): void {
  pushNamed('ModuleDetailsScreen', withoutNulls({ moduleId: serializeParam(moduleId, ParamType.int) }));
}

/**
 * After a finished session: back to the module's details below, loaded afresh so its unlocks
 * show, or a new details page when there is none below.
 */
export function returnToModuleDetails(moduleId: number | null | undefined): void {
  returnToNamed('ModuleDetailsScreen', withoutNulls({ moduleId: serializeParam(moduleId, ParamType.int) }));
}

/** One module of a list answer, as the cards show it. */
export interface ModuleListItem {
  id: number;
  /** Only an explicit false opens a module; a missing or malformed flag keeps it locked. */
  locked: boolean;
  title: string;
  description: string;
  thumbnail: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The modules of a list answer that a card can show and open: items that are not objects, or
 * whose "id" is not a whole number, are left out (they would open a module that is not theirs),
 * and so is a repeated id. The texts keep their answer form; a missing one is empty.
 */
export function moduleListItems(list: readonly unknown[] | null | undefined): ModuleListItem[] {
  const out: ModuleListItem[] = [];
  const seen = new Set<number>();
  for (const item of list ?? []) {
    if (!isRecord(item)) continue;
    const id = item.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || seen.has(id)) continue;
    seen.add(id);
    out.push({
      id,
      locked: item.locked !== false,
      title: shownText(item, '$.title'),
      description: shownText(item, '$.description'),
      thumbnail: shownText(item, '$.thumbnail'),
    });
  }
  return out;
}

export interface ModuleCardWidgetProps {
  locked?: boolean | null;
  moduleId?: number | null;
  title?: string | null;
  description?: string | null;
  thumbnail?: string | null;
  testID?: string;
}

/** One module of the learn list: open (the whole card opens it) or locked (it does nothing). */
export function ModuleCardWidget({ locked, moduleId, title, description, thumbnail, testID }: ModuleCardWidgetProps) {
  const model = createModel(ModuleCardModel, () => new ModuleCardModel());
  const onTop = usePageOnTop();
  const text = description ?? kDefaultModuleDescription;

  if (locked === true) {
    return wrapWithModel(
      model.lockedVideoModel,
      <View testID={testID}>
        <LockedVideoWidget
          title={title ?? kDefaultLockedTitle}
          description={text}
          thumbnail={thumbnail ?? defaultLockedThumbnail()}
        />
      </View>,
    );
  }

  // The second click of a double click lands on the page the first one has covered.
  const open = () => {
    if (onTop()) pushModuleDetails(moduleId);
  };
  return wrapWithModel(
    model.unlockedVideoModel,
    // The whole card is the one button; its picture inside is no second one.
    <Pressable onPress={open} accessibilityRole="button" testID={testID}>
      <UnlockedVideoWidget
        title={title ?? kDefaultUnlockedTitle}
        description={text}
        // The thumbnail is required here; an absent one is shown as a picture that did not load.
        thumbnail={thumbnail ?? ''}
        action={open}
        insideButton
      />
    </Pressable>,
  );
}

const moduleKey = (item: ModuleListItem) => String(item.id);

const kModuleGap = 16;

/** The height of a module card as wide as `width`: its 16:9 picture above its fixed text block. */
export function moduleCardHeight(width: number): number {
  return (width * 9) / 16 + kModuleCardTextHeight;
}

function padding(style: StyleProp<ViewStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const num = (v: unknown) => (typeof v === 'number' ? v : 0);
  const horizontal = num(flat.paddingHorizontal ?? flat.padding);
  return {
    top: num(flat.paddingTop ?? flat.paddingVertical ?? flat.padding),
    left: num(flat.paddingLeft ?? horizontal),
    right: num(flat.paddingRight ?? horizontal),
  };
}

/**
 * A virtualised list of module cards keyed by module id. Every card stands as tall as the list's
 * width makes it, so the list knows where each one is and a fling reaches the end of a long list;
 * the first batch fills a phone screen, so the first card does not wait for a long list.
 */
export function ModuleList({
  data,
  renderItem,
  contentContainerStyle,
  testID,
}: {
  data: readonly ModuleListItem[];
  renderItem: ListRenderItem<ModuleListItem>;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID: string;
}) {
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState<number | null>(null);
  const pad = padding(contentContainerStyle);
  const rowHeight = moduleCardHeight((listWidth ?? window.width) - pad.left - pad.right);
  const getItemLayout = useMemo(() => fixedRowLayout(rowHeight, kModuleGap, pad.top), [rowHeight, pad.top]);
  const onLayout = useCallback((e: LayoutChangeEvent) => setListWidth(e.nativeEvent.layout.width), []);
  const renderRow = useCallback<ListRenderItem<ModuleListItem>>(
    (info) => <View style={{ height: rowHeight }}>{renderItem(info)}</View>,
    [renderItem, rowHeight],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={moduleKey}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      onLayout={onLayout}
      style={listStyles.list}
      contentContainerStyle={contentContainerStyle}
      ItemSeparatorComponent={listGap(kModuleGap)}
      testID={testID}
      initialNumToRender={3}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={16}
      windowSize={9}
    />
  );
}

const listStyles = StyleSheet.create({ list: { flex: 1 } });
