import { useAtomValue, useStore } from 'jotai';
import { useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { CloseIcon, CustomInkWell, horizontalBlocks, verticalBlocks } from '@/core/widgets';
import {
  storedUserChangedProvider,
  storedUserProvider,
} from '@/features/platform/profile/controllers/stored-user';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

const cardBlueGrey = '#263238';

/**
 * A hint while the signed-in person still carries their player identifier as display name.
 * "Update" opens the profile and looks again once it closes; the close icon hides the hint
 * until the home page is made again.
 */
export function ProfileIncomplete() {
  const store = useStore();
  const textTheme = useTextTheme();
  // Read the stored user again whenever the shell signals a change.
  useAtomValue(storedUserChangedProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [visible, setVisible] = useState(true);
  const user = store.get(storedUserProvider).current;
  if (!visible || user.displayName !== user.profile.playerId) return null;

  const update = async () => {
    await store.get(navigationProvider).navigateTo('/profile');
    redraw();
  };

  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: horizontalBlocks(3),
          paddingVertical: verticalBlocks(1),
          paddingLeft: horizontalBlocks(4),
          marginBottom: verticalBlocks(2),
        },
      ]}
    >
      <Text style={[textTheme.bodyText2({ textColor: ThemeColors.white }), styles.text]}>
        Your Profile is incomplete. Please update your Display Name and other details
      </Text>
      <CustomInkWell accessibilityLabel="Update" onTap={() => void update()} style={styles.button}>
        <Text style={textTheme.subtitle2({ textColor: ThemeColors.lightGold })}>Update</Text>
      </CustomInkWell>
      <CustomInkWell
        accessibilityLabel="Close profile hint"
        onTap={() => setVisible(false)}
        style={styles.button}
      >
        <CloseIcon size={18} color={ThemeColors.white} />
      </CustomInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: cardBlueGrey },
  text: { flex: 1 },
  button: { padding: 10 },
});
