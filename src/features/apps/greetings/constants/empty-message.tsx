/*
 * Centres a picture above the caller's message, which is shown exactly as passed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { horizontalBlocks } from '@/core/widgets/screen-units';
import { SpacingBoxes, useTextTheme } from '@/packages/ui-util';

import { NoInvitesFoundPicture } from './no-invites-found-picture';

/** What a greeting list shows when it came back empty. */
export function EmptyMessage({ message }: { message: string }) {
  const textTheme = useTextTheme();
  return (
    <View style={[styles.box, { marginHorizontal: horizontalBlocks(8) }]}>
      <NoInvitesFoundPicture size={horizontalBlocks(35)} />
      <Text style={[textTheme.bodyText1(), styles.text]}>{message}</Text>
      {SpacingBoxes.vsBox1}
    </View>
  );
}

/**
 * Built once when the module loads, so only fixed values belong here; the side margin comes from
 * horizontalBlocks and is worked out at render.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
