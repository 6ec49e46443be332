import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppBottomSheet,
  CloseIcon,
  CustomInkWell,
  CustomSubmitButton,
  horizontalBlocks,
  verticalBlocks,
} from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/** The sheet's close button: a grey square with a cross. */
function NewCloseButton({ onTap }: { onTap: () => void }) {
  const side = horizontalBlocks(8);
  return (
    <CustomInkWell
      accessibilityLabel="Close"
      onTap={onTap}
      style={[styles.close, { width: side, height: side, borderRadius: horizontalBlocks(2) }]}
    >
      <CloseIcon size={side * 0.6} color={ThemeColors.white} />
    </CustomInkWell>
  );
}

export interface ActivityDetailsSheetProps {
  readonly name: string;
  readonly description: string;
  /** The sheet has gone, however it went (its button, the back button, a pull down). */
  readonly onClose: () => void;
  readonly onOpen: () => void;
}

/**
 * An activity's details: its name with a close button, its description and "Open". A tap
 * above the sheet does not close it.
 */
export function ActivityDetailsSheet({
  name,
  description,
  onClose,
  onOpen,
}: ActivityDetailsSheetProps) {
  const textTheme = useTextTheme();
  return (
    <AppBottomSheet
      label={name}
      barrierCloses={false}
      barrierLabel="Activity details"
      onClose={onClose}
      topRadius={horizontalBlocks(6)}
      backgroundColor={ThemeColors.raisedSurface}
    >
      <SafeAreaView
        edges={['bottom']}
        style={[
          styles.sheet,
          { paddingHorizontal: horizontalBlocks(5), paddingBottom: verticalBlocks(1) },
        ]}
      >
        <View style={styles.titleRow}>
          <Text role="heading" style={[textTheme.headline1(), styles.fill]}>
            {name}
          </Text>
          <NewCloseButton onTap={onClose} />
        </View>
        <Text style={[textTheme.bodyText2(), styles.justified]}>{description}</Text>
        <CustomSubmitButton text="Open" isLoading={false} onTap={onOpen} />
      </SafeAreaView>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { gap: 12, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  justified: { textAlign: 'justify' },
  close: {
    backgroundColor: ThemeColors.shimmerHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
