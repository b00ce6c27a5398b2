/*
 * Draws one slot of a photo grid from an uploaded file held in memory. The file's bytes are turned
 * into a data address for the image, and whether there are bytes also decides the badge's icon,
 * colour, label and action. The slot stores nothing itself: the caller changes the photo in its
 * actions and passes the new file back in.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { mime } from '../quorvel/mime_types';
import { createModel, QuorvelModel } from '../quorvel/quorvel_model';
import { useQuorvelTheme } from '../quorvel/quorvel_theme';
import type { QvUploadedFile } from '../quorvel/uploaded_file';
import { CornerBadgeButton } from './corner_badge_button';

export class ConnectAddPhotoContainerModel extends QuorvelModel {}

export interface ConnectAddPhotoContainerWidgetProps {
  image?: QvUploadedFile | null;
  addAction?: () => Promise<void>;
  removeAction?: () => Promise<void>;
  /** Names the slot for assistive technology and tests ("1" to "9"). */
  slot: string;
}

/**
 * Encodes in chunks of 32768 bytes, since spreading a large photo into one call can exceed the
 * engine's argument limit. 70000 bytes go in as 32768, 32768 and 4464. Each byte becomes one
 * character up to 255, the range btoa accepts.
 */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** One photo slot: the photo with a remove badge, or an empty box with an add badge. */
export function ConnectAddPhotoContainerWidget({
  image,
  addAction,
  removeAction,
  slot,
}: ConnectAddPhotoContainerWidgetProps) {
  createModel(ConnectAddPhotoContainerModel, () => new ConnectAddPhotoContainerModel());
  const theme = useQuorvelTheme();
  const bytes = image?.bytes ?? null;
  // A file with zero bytes counts as an empty slot, just like a missing file.
  const filled = !!bytes && bytes.length > 0;
  // Encoding is costly, so it reruns only for a new byte array or name; bytes changed in place
  // would keep the old picture. A name with no known type falls back to JPEG.
  const uri = useMemo(
    () =>
      bytes && bytes.length > 0
        ? `data:${mime.getType(image?.name ?? '') ?? 'image/jpeg'};base64,${base64Of(bytes)}`
        : null,
    [bytes, image?.name],
  );
  return (
    <View
      style={[styles.box, { borderColor: theme.alternate, backgroundColor: theme.secondaryBackground }]}
      testID={`photo-slot-${slot}`}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel={`Photo ${slot}`}
          testID={`photo-slot-${slot}-image`}
        />
      ) : null}
      <CornerBadgeButton
        icon={filled ? 'remove' : 'add'}
        color={filled ? theme.error : theme.primary}
        accessibilityLabel={filled ? `Remove photo ${slot}` : `Add photo ${slot}`}
        testID={filled ? `photo-slot-${slot}-remove` : `photo-slot-${slot}-add`}
        onPress={() => void (filled ? removeAction?.() : addAction?.())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    padding: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  photo: { flex: 1, borderRadius: 10 },
});
