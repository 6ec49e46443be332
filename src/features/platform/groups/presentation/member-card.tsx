import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { CustomTinyProgressIndicator, horizontalBlocks, NetworkImage } from '@/core/widgets';
import { ProfilePicPicture } from '@/core/widgets/pictures/person-pictures';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { Member } from '../domain/member';
import { type ChosenMemberAction, MemberMenu } from './member-actions';

/** The colour of the host's label. */
const hostGreen = '#4CAF50';

/** "Name (#player id)"; a member without a name is shown by the player identifier. */
function memberNameLine(member: Pick<Member, 'displayName' | 'playerId'>): string {
  return `${member.displayName || member.playerId} (#${member.playerId})`;
}

/** One member of the Members tab: picture, name and player identifier, role, and the menu. */
export function MemberCard({
  member,
  onChoose,
}: {
  readonly member: Member;
  /** The creator's menu; none where the signed-in user may not act (`getMoreStatus`). */
  readonly onChoose: ((chosen: ChosenMemberAction) => void) | null;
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
        onChoose && <MemberMenu member={member} onChoose={onChoose} />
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
