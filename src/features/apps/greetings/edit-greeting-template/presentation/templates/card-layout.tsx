import { StyleSheet, View } from 'react-native';

/** What every card layout is laid out with. */
export const fill = StyleSheet.absoluteFill;

/** A column whose items are centred across it, centred itself in the height it is given. */
export const centredColumn = { alignItems: 'center', justifyContent: 'center' } as const;

export const gap = (height: number) => <View style={{ height }} />;

export const layout = StyleSheet.create({
  row: { flexDirection: 'row' },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  middle: { justifyContent: 'center' },
  sides10: { marginHorizontal: 10 },
});
