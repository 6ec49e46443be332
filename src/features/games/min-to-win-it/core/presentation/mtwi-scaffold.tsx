import { memo, type ReactNode, useCallback, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useBackGuard } from '@/core/navigation/use-back-guard';
import { useBrowserBack } from '@/core/navigation/use-browser-back';

import { GoHomeDialog } from './go-home-dialog';

const gradient = ['#050B18', '#170238', '#050B18'];

/**
 * The frame of every page of a running game: the game's background, and a back action that
 * never leaves the page but asks "Go Home ?" (the system back, or the browser's Back).
 */
export function MtwiScaffold({ children }: { children: ReactNode }) {
  const [asking, setAsking] = useState(false);
  const ask = useCallback(() => setAsking(true), []);
  useBackGuard(ask);
  useBrowserBack(ask);
  return (
    <View style={styles.page}>
      <Background />
      {children}
      <GoHomeDialog visible={asking} onClose={() => setAsking(false)} />
    </View>
  );
}

/**
 * The game's background gradient. It never changes, so it is not drawn again when the page's
 * content changes (each second of the countdown, each question).
 */
const Background = memo(function Background() {
  const id = `mtwBackground${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        {/* From the top-left corner to the bottom centre. */}
        <LinearGradient id={id} x1="0" y1="0" x2="0.5" y2="1">
          {gradient.map((color, index) => (
            <Stop key={index} offset={index / (gradient.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#210B3F' },
});
