import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { CustomProgressIndicator } from './progress-indicators';

/** The row below a paged list: an indicator while a further page loads, a retry after it failed. */
/** The row at a list's end after its next page failed. */
const retryText = "Couldn't load more. Tap to try again.";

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
      // Named by what it says, as the web's rules want a visible text to be the name.
      accessibilityLabel={retryText}
      onPress={onRetry}
      style={row}
    >
      <Text style={[textTheme.bodyText2({ textColor: ThemeColors.grey }), styles.text]}>
        {retryText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
