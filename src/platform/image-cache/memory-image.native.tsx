import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface MemoryImageProps {
  readonly uri: string;
  readonly resizeMode: 'stretch' | 'cover' | 'contain';
  readonly style?: StyleProp<ImageStyle>;
}

/**
 * A picture kept in memory only, with nothing in its place while it loads; an empty address or a
 * failed load leaves the place empty.
 */
export function MemoryImage({ uri, resizeMode, style }: MemoryImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return null;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      cachePolicy="memory"
      contentFit={resizeMode === 'stretch' ? 'fill' : resizeMode}
      transition={0}
      style={style}
      onError={() => setFailed(uri)}
    />
  );
}
