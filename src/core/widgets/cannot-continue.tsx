import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/**
 * What a game page shows in place of a game it cannot show: why, a retry where one may help,
 * and the way home, which makes home the only page.
 */
export function CannotContinue({
  text,
  onRetry,
}: {
  readonly text: string;
  readonly onRetry?: () => void;
}) {
  const textTheme = useTextTheme();
  const navigation = useAtomValue(navigationProvider);
  const action = textTheme.bodyText1({ textColor: ThemeColors.lightGold });
  return (
    <View style={styles.centred}>
      <Text style={[textTheme.bodyText1(), styles.text]}>{text}</Text>
      {onRetry && (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.action}>
          <Text style={action}>Try again</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigation.navigateUntil('/homeBottomNavigation')}
        style={styles.action}
      >
        <Text style={action}>Exit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  text: { textAlign: 'center' },
  action: { paddingVertical: 8, paddingHorizontal: 16 },
});
