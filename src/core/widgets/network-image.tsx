import { type ReactNode, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface NetworkImageProps {
  readonly uri: string;
  /** The box the image fills, cropped to fit. */
  readonly style?: StyleProp<ViewStyle>;
  /** Shown over the box while the image loads. */
  readonly placeholder?: ReactNode;
  /** Shown in the image's place when it can't be loaded. */
  readonly fallback: ReactNode;
  readonly accessibilityLabel?: string;
}

type Phase = { readonly uri: string; readonly kind: 'loaded' | 'failed' };

/**
 * An image from the network that fills its box: a placeholder while it loads, and the fallback
 * when it can't be loaded. A new address starts loading afresh.
 */
export function NetworkImage({
  uri,
  style,
  placeholder,
  fallback,
  accessibilityLabel,
}: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase | null>(null);
  const current = phase?.uri === uri ? phase.kind : 'loading';
  return (
    <View
      style={[styles.box, style]}
      // A label names a picture; without a role the web build may not carry it.
      role={accessibilityLabel === undefined ? undefined : 'img'}
      accessibilityLabel={accessibilityLabel}
    >
      {current === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{fallback}</View>
      ) : (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase({ uri, kind: 'loaded' })}
          onError={() => setPhase({ uri, kind: 'failed' })}
        />
      )}
      {current === 'loading' && placeholder !== undefined && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          {placeholder}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
