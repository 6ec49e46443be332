import { StyleSheet, Text, View } from 'react-native';

import { horizontalBlocks, verticalBlocks } from '@/core/widgets';
import { Palette, SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { TimeAgo } from '@/packages/utilities';

import type { Notification } from '../domain/notification';

/**
 * One notification: its title and body on the left and, at the bottom right, how long ago it
 * came. A time that can't be read shows as nothing. Items take no taps.
 */
export function NotificationListItem({ notification }: { notification: Notification }) {
  const textTheme = useTextTheme();
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: horizontalBlocks(4), paddingVertical: verticalBlocks(1.5) },
      ]}
    >
      <View style={styles.texts}>
        <Text style={textTheme.subtitle1()}>{notification.title}</Text>
        {SpacingBoxes.vsBox0}
        <Text style={textTheme.bodyText2({ textColor: Palette.white60 })}>{notification.body}</Text>
      </View>
      {SpacingBoxes.hsBox1}
      <Text style={textTheme.caption({ textColor: ThemeColors.grey })}>
        {TimeAgo.timeAgoSinceDate(notification.createdAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1 },
});
