import { useEffect, useEffectEvent, useState } from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from './image-cache.types';
import { pictureUrlShare } from './shared-picture-urls';
import { cachedPictureUrl } from './web-image-store';

const holdPictureUrl = pictureUrlShare(cachedPictureUrl, (url) => URL.revokeObjectURL(url));

/**
 * A network picture through the browser's Cache Storage, shown from an object URL shared by the
 * views that show the same picture and released with the last of them.
 */
export function CachedImage({
  uri,
  cache,
  decodeSize,
  resizeMode,
  style,
  tintColor,
  onLoad,
  onError,
}: CachedImageProps) {
  const [shown, setShown] = useState<string | null>(null);
  const width = decodeSize?.width;
  const height = decodeSize?.height;
  // The callback may be new on every render; a new load follows the address and cache only.
  const failed = useEffectEvent(() => onError?.());

  useEffect(() => {
    let live = true;
    const size = width && height ? { width, height } : undefined;
    const hold = holdPictureUrl(uri, cache, size);
    hold.url.then(
      (url) => {
        if (live) setShown(url);
      },
      () => {
        if (live) failed();
      },
    );
    return () => {
      live = false;
      hold.release();
      setShown(null);
    };
  }, [uri, cache, width, height]);

  if (!shown) return null;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri: shown }}
      resizeMode={resizeMode}
      style={tintColor === undefined ? style : [style, { tintColor }]}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
