import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { CustomTinyProgressIndicator, horizontalBlocks, NetworkImage } from '@/core/widgets';
import { ProfilePicPicture } from '@/core/widgets/pictures/person-pictures';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { MemberController } from '../controllers/member-controller';
import type { Group } from '../domain/group';
import type { Member } from '../domain/member';
import { MemberMenu } from './member-actions';

/** The colour of the host's label. */
const hostGreen = '#4CAF50';

/** "Name (#player id)"; a member without a name is shown by the player identifier. */
export function memberNameLine(member: Pick<Member, 'displayName' | 'playerId'>): string {
  return `${member.displayName || member.playerId} (#${member.playerId})`;
}

/** One member of the Members tab: picture, name and player identifier, role, and the menu. */
export function MemberCard({
  member,
  group,
  list,
  showMenu,
}: {
  readonly member: Member;
  readonly group: Group;
  readonly list: MemberController;
  /** Whether the signed-in user may act on this member (`getMoreStatus`). */
  readonly showMenu: boolean;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const side = horizontalBlocks(8);
  return (
    <View style={styles.card}>
      <NetworkImage
        uri={member.avatar ?? settings.defaultAvatarUrl}
        style={[styles.avatar, { width: side, height: side }]}
        placeholder={<CustomTinyProgressIndicator />}
        fallback={<ProfilePicPicture size={side} />}
      />
      <View style={styles.names}>
        <Text style={textTheme.bodyText1()}>{memberNameLine(member)}</Text>
        {member.isHost !== true && (
          <Text style={textTheme.bodyText2({ textColor: ThemeColors.gold })}>{texts.member}</Text>
        )}
      </View>
      {member.isHost ? (
        <Text style={textTheme.bodyText2({ textColor: hostGreen })}>{texts.host}</Text>
      ) : (
        showMenu && <MemberMenu member={member} group={group} list={list} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: ThemeColors.raisedSurface,
  },
  avatar: { borderRadius: 8, backgroundColor: ThemeColors.white },
  names: { flex: 1, gap: 2 },
});
