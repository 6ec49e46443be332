import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { CustomProgressIndicator } from './progress-indicators';

/** The row below a paged list: an indicator while a further page loads, a retry after it failed. */
export function PagedListFooter({
  isLoadingMore,
  moreError,
  onRetry,
}: {
  readonly isLoadingMore: boolean;
  readonly moreError: string | null;
  readonly onRetry: () => void;
}) {
  const textTheme = useTextTheme();
  // Screen units are known only once the app has measured the screen, so not at module load.
  const row = [styles.row, { paddingVertical: 2 * SizeConfig.safeBlockVertical }];
  if (isLoadingMore) {
    return (
      <View testID="next-page-indicator" style={row}>
        <CustomProgressIndicator />
      </View>
    );
  }
  if (moreError === null) return null;
  return (
    <Pressable
      testID="next-page-retry"
      accessibilityRole="button"
      accessibilityLabel="Load more"
      onPress={onRetry}
      style={row}
    >
      <Text style={[textTheme.bodyText2({ textColor: ThemeColors.grey }), styles.text]}>
        Couldn&apos;t load more. Tap to try again.
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
