import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a page that is not built yet: shows its name and the argument it was given. */
export function PlaceholderPage({ title, arg }: { title: string; arg?: unknown }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text variant="titleLarge">{title}</Text>
      {arg !== undefined && <Text selectable>{JSON.stringify(arg, null, 2)}</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
