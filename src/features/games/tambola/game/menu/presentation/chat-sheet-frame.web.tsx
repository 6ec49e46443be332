import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { usePanResponder } from '@/core/widgets';
import { useBackAction } from '@/core/widgets/use-back-action';
import { ThemeColors } from '@/packages/ui-util';

import type { ChatSheetFrameProps } from './chat-sheet-frame.types';

/** How long the sheet takes to slide away once closed. */
const closingMs = 200;
/** How far a pull down goes before it closes the sheet. */
const pullCloses = 60;

/**
 * In the browser the chat sheet slides by CSS animations: the shared sheet's library moves it
 * frame by frame in JavaScript, on a page that takes a call every few seconds. It is the same
 * sheet: above the whole app over a dim barrier, closed by a tap on the barrier, a pull down or
 * Escape, after which it slides away and `onClose` runs.
 */
export function ChatSheetFrame({
  label,
  onClose,
  backgroundColor = ThemeColors.raisedSurface,
  style,
  children,
}: ChatSheetFrameProps) {
  const [closing, setClosing] = useState(false);
  const [pulled, setPulled] = useState(0);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const close = useCallback(() => setClosing(true), []);
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => latestClose.current(), closingMs);
    return () => clearTimeout(timer);
  }, [closing]);
  useBackAction(close);
  const pull = usePanResponder({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => setPulled(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy >= pullCloses) close();
      else setPulled(0);
    },
    onPanResponderTerminate: () => setPulled(0),
  });
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          onPress={close}
          style={[
            StyleSheet.absoluteFill,
            styles.barrier,
            closing ? motion.fadingOut : motion.fadingIn,
          ]}
        />
        <View
          role="dialog"
          aria-label={label}
          {...pull}
          style={[
            styles.sheet,
            { backgroundColor },
            pulled > 0 && !closing ? { transform: [{ translateY: pulled }] } : null,
            closing ? motion.slidingOut : motion.slidingIn,
            style,
          ]}
        >
          {children}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

// The animation properties are known to react-native-web only, and a keyframe's transform is CSS
// text, as react-native-web converts transform lists only outside keyframes.
const motion = StyleSheet.create({
  slidingIn: {
    animationDuration: '250ms',
    animationTimingFunction: 'ease-out',
    animationFillMode: 'backwards',
    animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'none' } }],
  },
  slidingOut: {
    animationDuration: `${closingMs}ms`,
    animationTimingFunction: 'ease-in',
    animationFillMode: 'forwards',
    animationKeyframes: [{ from: { transform: 'none' }, to: { transform: 'translateY(100%)' } }],
  },
  fadingIn: {
    animationDuration: '250ms',
    animationTimingFunction: 'ease-out',
    animationFillMode: 'backwards',
    animationKeyframes: [{ from: { opacity: 0 } }],
  },
  fadingOut: {
    animationDuration: `${closingMs}ms`,
    animationTimingFunction: 'ease-in',
    animationFillMode: 'forwards',
    animationKeyframes: [{ to: { opacity: 0 } }],
  },
} as never) as unknown as Record<'slidingIn' | 'slidingOut' | 'fadingIn' | 'fadingOut', object>;
