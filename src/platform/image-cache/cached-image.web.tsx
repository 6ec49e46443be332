import { useEffect, useEffectEvent, useState } from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from './image-cache.types';
import { cachedPictureUrl } from './web-image-store';

/**
 * A network picture through the browser's Cache Storage, shown from an object URL that is
 * released with the view.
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
    let objectUrl: string | null = null;
    const size = width && height ? { width, height } : undefined;
    cachedPictureUrl(uri, cache, size).then(
      (url) => {
        if (url.startsWith('blob:')) objectUrl = url;
        if (live) setShown(url);
        else if (objectUrl) URL.revokeObjectURL(objectUrl);
      },
      () => {
        if (live) failed();
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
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
