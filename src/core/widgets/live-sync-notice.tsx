import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionSync } from '@/core/live';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

const retryText = 'Try again';

/**
 * The band a live page draws while its session could not read the subject: the failure's
 * sentence and a retry. Nothing otherwise: a gone subject is told by the page as it leaves.
 */
export function LiveSyncNotice({
  sync,
  onRetry,
}: {
  readonly sync: SessionSync;
  readonly onRetry: () => void;
}) {
  const textTheme = useTextTheme();
  if (sync.kind !== 'failed') return null;
  return (
    <View accessibilityRole="alert" style={styles.band}>
      <Text style={[textTheme.bodyText2(), styles.text]}>{sync.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryText}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={textTheme.bodyText2({ textColor: ThemeColors.lightGold })}>{retryText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.raisedSurface,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  text: { flex: 1 },
  retry: { paddingVertical: 4, paddingHorizontal: 8 },
});
