import { useState } from 'react';
import { Image } from 'react-native';

import type { MemoryImageProps } from './memory-image.native';

/**
 * A picture as the browser keeps it, with nothing in its place while it loads; an empty address or
 * a failed load leaves the place empty.
 */
export function MemoryImage({ uri, resizeMode, style }: MemoryImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return null;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      resizeMode={resizeMode}
      style={style}
      onError={() => setFailed(uri)}
    />
  );
}
