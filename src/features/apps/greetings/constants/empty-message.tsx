import { StyleSheet, Text, View } from 'react-native';

import { horizontalBlocks } from '@/core/widgets/screen-units';
import { SpacingBoxes, useTextTheme } from '@/packages/ui-util';

/** What a greeting list shows when it came back empty. */
export function EmptyMessage({ message }: { message: string }) {
  const textTheme = useTextTheme();
  return (
    <View style={[styles.box, { marginHorizontal: horizontalBlocks(8) }]}>
      <View
        style={[styles.icon, { width: horizontalBlocks(35), height: horizontalBlocks(35) }]}
        aria-hidden
      />
      <Text style={[textTheme.bodyText1(), styles.text]}>{message}</Text>
      {SpacingBoxes.vsBox1}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  icon: { borderRadius: 999, borderWidth: 2, borderColor: '#FFFFFF40' },
  text: { textAlign: 'center' },
});
