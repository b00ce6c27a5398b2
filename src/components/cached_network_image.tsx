import React, { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export interface CachedNetworkImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A network image kept in the memory and disk caches. When the address cannot be loaded the view
 * shows its own failure display (a broken-picture sign) in the image's place, never another image.
 */
export function CachedNetworkImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: CachedNetworkImageProps) {
  const usable = /^(https?:|data:|blob:|file:)/i.test(uri);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Only the address that failed counts as failed: a new address gets a fresh try.
  const failed = !usable || failedUri === uri;

  if (failed) {
    return (
      <View
        style={[style as StyleProp<ViewStyle>, styles.failure]}
        testID={testID ? `${testID}-failed` : undefined}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} (not loaded)` : 'Image not loaded'}
      >
        <MaterialIcons name="broken-image" size={28} color="#8E959B" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={150}
      onError={() => setFailedUri(uri)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  failure: { backgroundColor: '#E0E3E7', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
