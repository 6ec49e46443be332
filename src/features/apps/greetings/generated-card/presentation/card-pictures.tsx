import { useEffect, useRef, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { CustomProgressIndicator } from '@/core/widgets/progress-indicators';
import { CachedImage } from '@/platform/image-cache';

import { CacheClearManager } from '../../constants/cache-manager';
import { pendingCardPictures } from '../controllers/pending-pictures';

/** Counts the picture as loading until it has loaded or failed, so its page waits for it. */
function useLoadingPicture(uri: string | null | undefined): () => void {
  const end = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    const ended = pendingCardPictures.begin();
    end.current = ended;
    return ended;
  }, [uri]);
  return () => end.current?.();
}

/**
 * A picture of the card's artwork stretched over its box, through the greeting picture cache,
 * the progress indicator in its place while it loads and when it fails. A tint colours every
 * visible pixel, keeping the picture's own transparency.
 */
export function CardArtwork({ uri, tint }: { uri: string | null | undefined; tint?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const ended = useLoadingPicture(uri);
  const done = (next: 'shown' | 'failed') => {
    setState(next);
    ended();
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {uri ? (
        <CachedImage
          uri={uri}
          cache={CacheClearManager}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          tintColor={tint}
          onLoad={() => done('shown')}
          onError={() => done('failed')}
        />
      ) : null}
      {state !== 'shown' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <CustomProgressIndicator />
        </View>
      )}
    </View>
  );
}

/** A contributor's photo, without a placeholder; the page waits until it has loaded or failed. */
export function CommentPhoto({
  uri,
  fit,
  style,
  label,
}: {
  uri: string;
  fit: 'contain' | 'stretch';
  style: StyleProp<ImageStyle>;
  label: string;
}) {
  const ended = useLoadingPicture(uri);
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      style={style}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      onLoad={ended}
      onError={ended}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
