/*
 * Draws one row entirely from the member it is given and keeps no state: a tap only calls `onTap`,
 * and the mark changes once the parent renders the card with an updated member. A member without
 * an avatar gets the default picture's address, while `PersonPicture` is handed over as the
 * fallback for an image that fails to load.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { settings } from '@/config/settings';
import {
  CustomTinyProgressIndicator,
  horizontalBlocks,
  NetworkImage,
  PersonPicture,
} from '@/core/widgets';
import type { Member } from '@/features/platform/groups/domain/member';
import { Palette, useTextTheme } from '@/packages/ui-util';

/**
 * A group member the host may add as a player: picture, name and a check mark that is the
 * member's own `isSelected`. A tap anywhere runs `onTap`.
 */
export function MtwiPlayerCard({ member, onTap }: { member: Member; onTap: () => void }) {
  const textTheme = useTextTheme();
  const picture = horizontalBlocks(8.5);
  // The tick is sized from this box at 0.7 of its side, so a box of 40 holds a tick of 28 and both
  // scale together.
  const box = horizontalBlocks(8);
  return (
    // One control with its state, as assistive technology reads a check box.
    <Pressable
      role="checkbox"
      aria-checked={member.isSelected}
      accessibilityLabel={member.displayName}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <NetworkImage
        uri={member.avatar ?? settings.defaultAvatarUrl}
        style={{ width: picture, height: picture, borderRadius: horizontalBlocks(2) }}
        placeholder={<CustomTinyProgressIndicator />}
        fallback={<PersonPicture size={picture} />}
      />
      <Text style={[textTheme.bodyText1(), styles.name]} numberOfLines={1}>
        {member.displayName}
      </Text>
      <View
        testID="selection-mark"
        style={[
          styles.box,
          { width: box, height: box },
          { backgroundColor: member.isSelected ? '#C59F07' : '#1F2430' },
        ]}
      >
        {member.isSelected && (
          <Svg width={box * 0.7} height={box * 0.7} viewBox="0 0 24 24">
            <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#000000" />
          </Svg>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `pressed` is applied after `card`, so its background replaces the card's while a finger is down.
 * `name` takes the width left between picture and mark, which keeps the mark at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    backgroundColor: 'rgba(5, 11, 24, 0.3)',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
  },
  pressed: { backgroundColor: Palette.white40 },
  name: { flex: 1 },
  box: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
