import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetFlatList,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useMemo } from 'react';
import { type FlatListProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Portal } from 'react-native-paper';

import { ThemeColors } from '@/packages/ui-util';

import { useBackAction } from './use-back-action';

/** The dim of the barrier above a sheet (the app's dialog barrier). */
const barrierOpacity = 0.54;

/**
 * The library's own background says it is a slider ("adjustable") that has no value, which the
 * web's accessibility rules refuse; the sheet is a dialog, so its background is a plain surface.
 */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export interface BottomSheetLayerProps {
  /** Runs once the sheet has gone: pulled down, or the barrier above it tapped. */
  readonly onClose: () => void;
  /** The sheet's name for assistive technology. */
  readonly label?: string;
  /** What a screen reader calls the barrier above the sheet. */
  readonly barrierLabel?: string;
  /** Whether a tap on the barrier closes the sheet (it does unless told). */
  readonly barrierCloses?: boolean;
  /**
   * A fixed height as a share of the screen ("75%"); by default the sheet fits its content. A
   * sheet of fixed height holds a list: its content scrolls, and only the barrier closes it.
   */
  readonly height?: `${number}%`;
  /**
   * With a fixed height: how far up the sheet can be dragged ("97%"). It then moves with the
   * person's finger, and its list must be a `SheetFlatList`, which scrolls once the sheet is up.
   */
  readonly expandsTo?: `${number}%`;
  readonly topRadius?: number;
  readonly backgroundColor?: string;
  /** The sheet's inner layout (padding, gaps). */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A sheet that slides up from the bottom above the whole app, over a dim barrier: a tap on the
 * barrier, a pull down or the back button closes it, and the keyboard pushes it up. While it is
 * shown it is mounted; the opener unmounts it in `onClose`, or at once to close it without the
 * slide. Pages use it as `AppBottomSheet`.
 */
export function BottomSheetLayer({
  onClose,
  label,
  barrierLabel = 'Close sheet',
  barrierCloses = true,
  height,
  expandsTo,
  topRadius = 20,
  backgroundColor = ThemeColors.raisedSurface,
  style,
  children,
}: BottomSheetLayerProps) {
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={barrierOpacity}
        pressBehavior={barrierCloses ? 'close' : 'none'}
        accessibilityLabel={barrierLabel}
      />
    ),
    [barrierCloses, barrierLabel],
  );
  const snapPoints = useMemo(() => {
    if (height === undefined) return undefined;
    return expandsTo === undefined ? [height] : [height, expandsTo];
  }, [height, expandsTo]);
  useBackAction(onClose);
  return (
    <Portal>
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={height === undefined}
          enablePanDownToClose
          enableContentPanningGesture={height === undefined || expandsTo !== undefined}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          onClose={onClose}
          backdropComponent={renderBackdrop}
          handleComponent={null}
          backgroundComponent={SheetBackground}
          // A named region around the dialog, not the library's valueless slider.
          accessibilityRole="summary"
          accessibilityLabel={label ?? 'Sheet'}
          backgroundStyle={{
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
          }}
        >
          <BottomSheetView
            role="dialog"
            aria-label={label}
            style={[height !== undefined && styles.fill, style]}
          >
            {children}
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** A list inside a sheet that can be dragged up: it scrolls once the sheet is all the way up. */
export function SheetFlatList<Item>(props: FlatListProps<Item>) {
  return <BottomSheetFlatList {...props} />;
}
