import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The first screen. The start check (configuration, sign-in state) comes with signing in. */
export function SplashPage() {
  return (
    <View style={styles.centre}>
      <Text variant="displaySmall">Festavo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
