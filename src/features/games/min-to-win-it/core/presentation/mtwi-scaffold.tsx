import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackGuard } from '@/core/navigation/use-back-guard';
import { useBrowserBack } from '@/core/navigation/use-browser-back';

import { PageBackdrop } from './game-backdrops';
import { GoHomeDialog } from './go-home-dialog';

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
      <PageBackdrop />
      {children}
      <GoHomeDialog visible={asking} onClose={() => setAsking(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#210B3F' },
});
