import { StyleSheet, Text, View } from 'react-native';

import { useTextTheme } from '@/packages/ui-util';

/** A short text in the middle of the space a list would fill: why the list is not there. */
export function CentredMessage({ text }: { text: string }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <Text style={[textTheme.bodyText1(), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
