import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Config } from '../config';
import { pushNamed, returnToNamed } from '../quorvel/nav/nav_helpers';
import { usePageOnTop } from '../quorvel/nav/page_action';
import { ParamType, serializeParam, withoutNulls } from '../quorvel/nav/serialization_util';
import { answerText } from '../quorvel/answer_text';
import { createModel, QuorvelModel, wrapWithModel } from '../quorvel/quorvel_model';
import { listGap } from './list_gap';
import { LockedVideoModel, LockedVideoWidget } from './locked_video_widget';
import { UnlockedVideoModel, UnlockedVideoWidget } from './unlocked_video_widget';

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
 * and so is a repeated id. The texts keep their answer form ("null" when missing).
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
      title: answerText(item, '$.title'),
      description: answerText(item, '$.description'),
      thumbnail: answerText(item, '$.thumbnail'),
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

/**
 * A virtualised list of module cards keyed by module id. How much is drawn: a first batch that
 * fills a phone screen, then small batches as the learner scrolls, so the first card does not wait
 * for a long list.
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
  return (
    <FlatList
      data={data}
      keyExtractor={moduleKey}
      renderItem={renderItem}
      style={listStyles.list}
      contentContainerStyle={contentContainerStyle}
      ItemSeparatorComponent={listGap(16)}
      testID={testID}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={50}
      windowSize={5}
    />
  );
}

const listStyles = StyleSheet.create({ list: { flex: 1 } });
