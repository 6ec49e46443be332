import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CustomInkWell,
  CustomTinyProgressIndicator,
  horizontalBlocks,
  MenuIcon,
  NetworkImage,
  PersonPicture,
  ProfilePicPicture,
} from '@/core/widgets';
import { WhiteTileButton } from '@/core/widgets/white-tile-button';
import { NotificationBell } from '@/features/platform/notification';
import type { AuthUser } from '@/packages/common';
import { Palette, ThemeColors } from '@/packages/ui-util';

/** A white rounded square with a black menu icon. */
export function MenuButton({ onTap }: { onTap: () => void }) {
  return (
    <WhiteTileButton label="Menu" splashColor={Palette.lightGrey} onTap={onTap}>
      <View style={styles.centre}>
        <MenuIcon size={horizontalBlocks(6)} color={ThemeColors.black} />
      </View>
    </WhiteTileButton>
  );
}

/**
 * The signed-in person's picture: their photo cropped to a rounded square (a person when it
 * can't be loaded), or the default picture on white when they have none.
 */
export function UserPicture({ user, onTap }: { user: AuthUser; onTap: () => void }) {
  const side = horizontalBlocks(10);
  const avatar = user.profile.avatar;
  const box = { width: side, height: side, borderRadius: horizontalBlocks(2) };
  return (
    <CustomInkWell accessibilityLabel="Profile" onTap={onTap} style={[styles.picture, box]}>
      {avatar ? (
        <NetworkImage
          uri={avatar}
          accessibilityLabel="Profile photo"
          style={box}
          placeholder={<CustomTinyProgressIndicator />}
          fallback={<PersonPicture size={side} />}
        />
      ) : (
        <View style={[box, styles.white]}>
          <ProfilePicPicture size={side * 0.8} />
        </View>
      )}
    </CustomInkWell>
  );
}

/** The home shell's bar: the menu on the left, the notification bell and the picture on the right. */
export function HomeAppBar({
  user,
  onMenu,
  onProfile,
}: {
  user: AuthUser;
  onMenu: () => void;
  onProfile: () => void;
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <MenuButton onTap={onMenu} />
        <View style={styles.fill} />
        <NotificationBell />
        <View style={{ width: horizontalBlocks(2) }} />
        <UserPicture user={user} onTap={onProfile} />
        <View style={{ width: horizontalBlocks(2) }} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ThemeColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden' },
  white: { backgroundColor: ThemeColors.white, alignItems: 'center', justifyContent: 'center' },
});
