import type { ImageStyle, StyleProp } from 'react-native';

/** How a cache of network pictures is bounded: its name, how many it keeps and for how long. */
export interface ImageCacheConfig {
  readonly cacheKey: string;
  readonly maxObjects: number;
  readonly stalePeriodSeconds: number;
}

/** The pixel size a picture is decoded at, whatever its size on the server. */
export interface DecodeSize {
  readonly width: number;
  readonly height: number;
}

export interface CachedImageProps {
  readonly uri: string;
  readonly cache: ImageCacheConfig;
  readonly decodeSize?: DecodeSize;
  readonly resizeMode: 'stretch' | 'cover' | 'contain';
  readonly style?: StyleProp<ImageStyle>;
  /** Colours every visible pixel, keeping the picture's own transparency. */
  readonly tintColor?: string;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}
