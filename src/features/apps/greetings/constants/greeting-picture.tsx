import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomProgressIndicator } from '@/core/widgets/progress-indicators';
import { CachedImage, type DecodeSize } from '@/platform/image-cache';

import { CacheClearManager } from './cache-manager';

export const pictureFailedText = 'Failed to load image.!';

/**
 * A greeting picture stretched over its box, through the greeting picture cache, with the progress
 * indicator while it loads. A picture that fails is asked for once more before the box says it
 * could not be loaded, or keeps the indicator (`failedShows`).
 */
export function GreetingPicture({
  uri,
  label,
  decodeSize,
  failedShows = 'text',
}: {
  uri: string | null;
  label?: string;
  decodeSize?: DecodeSize;
  failedShows?: 'text' | 'indicator';
}) {
  const [failures, setFailures] = useState(0);
  const [loaded, setLoaded] = useState(false);
  if ((!uri || failures >= 2) && failedShows === 'indicator') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]} role="img" aria-label={label}>
        <CustomProgressIndicator />
      </View>
    );
  }
  if (!uri || failures >= 2) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.failed}>{pictureFailedText}</Text>
      </View>
    );
  }
  return (
    <View
      style={StyleSheet.absoluteFill}
      // A picture inside a labelled tile is part of it; only a picture of its own is named.
      role={label === undefined ? undefined : 'img'}
      accessibilityLabel={label}
    >
      <CachedImage
        // A new key makes the second try a new load, not the failed one again.
        key={failures}
        uri={uri}
        cache={CacheClearManager}
        decodeSize={decodeSize}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
        onError={() => setFailures((count) => count + 1)}
      />
      {!loaded && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <CustomProgressIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#000000', fontSize: 10 },
});
