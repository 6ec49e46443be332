import { StyleSheet, View } from 'react-native';

/**
 * The mark of one radio choice: a ring, with a dot when chosen. It is a picture only, drawn
 * inside the control that owns the choice (which carries the radio role and its state), so that
 * assistive technology meets one control per choice.
 */
export function RadioMark({
  checked,
  color,
  uncheckedColor,
}: {
  checked: boolean;
  color: string;
  uncheckedColor: string;
}) {
  return (
    <View style={[styles.ring, { borderColor: checked ? color : uncheckedColor }]}>
      {checked && <View style={[styles.dot, { backgroundColor: color }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
