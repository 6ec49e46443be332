import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A full-width coloured card holding one centred line: the body of an overlay banner. */
export function BannerCard({ text, color }: { text: string; color: string }) {
  return (
    <View accessibilityRole="alert" style={[styles.card, { backgroundColor: color }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 4, paddingVertical: 12, borderRadius: 4, elevation: 4 },
  text: { textAlign: 'center' },
});
