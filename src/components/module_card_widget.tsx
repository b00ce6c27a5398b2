import React from 'react';
import { Pressable, View } from 'react-native';
import { Config } from '../config';
import { pushNamed } from '../quorvel/nav/nav_helpers';
import { usePageOnTop } from '../quorvel/nav/page_action';
import { ParamType, serializeParam, withoutNulls } from '../quorvel/nav/serialization_util';
import { createModel, QuorvelModel, wrapWithModel } from '../quorvel/quorvel_model';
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
  const open = async () => {
    if (onTop()) pushModuleDetails(moduleId);
  };
  return wrapWithModel(
    model.unlockedVideoModel,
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
