import { useAtomValue } from 'jotai';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useBackGuard } from '@/core/navigation/use-back-guard';
import { useBrowserBack } from '@/core/navigation/use-browser-back';
import { screenOrientationProvider } from '@/core/services/device-services';
import { usePanResponder } from '@/core/widgets';
import {
  AppDialog,
  DialogButton,
  DialogOutlinedButton,
  TitledDialog,
} from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';

type OpenDrawer = 'start' | 'end' | null;

/** Which of a live page's drawers is open; the page makes it once and its buttons open them. */
export interface ScaffoldDrawers {
  readonly open: OpenDrawer;
  readonly openStart: () => void;
  readonly openEnd: () => void;
  readonly close: () => void;
}

export function useScaffoldDrawers(): ScaffoldDrawers {
  const [open, setOpen] = useState<OpenDrawer>(null);
  return useMemo(
    () => ({
      open,
      openStart: () => setOpen('start'),
      openEnd: () => setOpen('end'),
      close: () => setOpen(null),
    }),
    [open],
  );
}

export interface TambolaScaffoldProps {
  readonly drawers: ScaffoldDrawers;
  /** The start drawer's panel; it also opens by a swipe from the leading edge. */
  readonly startDrawer: (close: () => void) => ReactNode;
  /** The end drawer's panel, opened only by a page's button. */
  readonly endDrawer?: (close: () => void) => ReactNode;
  readonly children: ReactNode;
}

/** How far a swipe from the leading edge goes before it opens the start drawer. */
const edgeSwipeOpens = 40;
const edgeWidth = 24;

/**
 * The frame of both live pages: the dark background, the two side drawers, and the exit
 * dialog that the system back action (or the browser's Back) opens instead of leaving the game.
 */
export function TambolaScaffold({
  drawers,
  startDrawer,
  endDrawer,
  children,
}: TambolaScaffoldProps) {
  const [exitAsked, setExitAsked] = useState(false);
  const askToExit = useCallback(() => setExitAsked(true), []);
  useBackGuard(askToExit);
  useBrowserBack(askToExit);
  const edge = usePanResponder({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      gesture.dx > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx >= edgeSwipeOpens) drawers.openStart();
    },
  });
  const panel =
    drawers.open === 'start' ? startDrawer : drawers.open === 'end' ? endDrawer : undefined;
  return (
    <View style={styles.frame}>
      <LiveBackground />
      <View style={styles.body}>{children}</View>
      <View testID="start-drawer-edge" style={styles.edge} {...edge} />
      {panel ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close drawer"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={drawers.close}
          />
          <View style={[styles.drawer, drawers.open === 'end' ? styles.end : styles.start]}>
            {panel(drawers.close)}
          </View>
        </View>
      ) : null}
      <ExitGameDialog visible={exitAsked} onClose={() => setExitAsked(false)} />
    </View>
  );
}

/**
 * "Exit Game": the person leaves the game's screen for the home screen in portrait; nothing is
 * sent, so the game goes on and they stay in it.
 */
function ExitGameDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const l10n = useAtomValue(localizationProvider);
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  const leave = () => {
    onClose();
    void orientation.lockPortraitUp();
    void navigation.navigateUntil('/homeBottomNavigation');
  };
  return (
    <AppDialog label="Exit Game" visible={visible} dismissible onDismiss={onClose}>
      <TitledDialog
        title="Exit Game"
        onClose={onClose}
        lines={['Are you sure you want to navigate away from the game ?']}
      >
        <DialogOutlinedButton text={l10n.no} onTap={onClose} />
        <DialogButton text={l10n.yes} onTap={leave} />
      </TitledDialog>
    </AppDialog>
  );
}

function LiveBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <LinearGradient id="tambolaLive" x1="0" y1="0" x2="0.5" y2="1">
          <Stop offset={0} stopColor="#050B18" />
          <Stop offset={0.5} stopColor="#170238" />
          <Stop offset={1} stopColor="#050B18" />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#tambolaLive)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#210B3F' },
  body: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, left: 0, width: edgeWidth },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  start: { left: 0 },
  end: { right: 0 },
});
