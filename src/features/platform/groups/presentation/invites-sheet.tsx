import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import {
  AppBottomSheet,
  CentredMessage,
  CustomCloseButton,
  CustomTinyActionButton,
  CustomTinyOutlinedActionButton,
  EmptyImagePlaceholder,
  SheetFlatList,
  ShimmerList,
} from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { groupStateProvider } from '../controllers/group-controller';
import {
  inviteAcceptStateProvider,
  type InviteController,
  inviteRejectStateProvider,
  inviteStateProvider,
} from '../controllers/invite-controller';
import type { Invite } from '../domain/invite';
import { NoInvitesPicture } from './invite-icons';
import { useAnswerOutcome } from './use-answer-outcome';

export const inviteListFailedText = 'Failed to get invite lists';

function InviteCard({
  invite,
  list,
}: {
  readonly invite: Invite;
  readonly list: InviteController;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const reloadGroups = useSetAtom(groupStateProvider);
  const [accepting, acceptController] = useController(inviteAcceptStateProvider(invite.id));
  const [rejecting, rejectController] = useController(inviteRejectStateProvider(invite.id));
  const sayOutcome = useAnswerOutcome();
  const isAccepting = accepting.kind === 'loading';
  const isRejecting = rejecting.kind === 'loading';
  const name = invite.group?.name ?? 'Not Found';
  const code = invite.group?.gid ?? 'Not Found';

  const accept = () =>
    void sayOutcome(
      acceptController,
      acceptController.acceptInvite(invite, list),
      'Accepted successfully',
      // The new group shows in the list once it is read again.
      reloadGroups,
    );
  const reject = () =>
    void sayOutcome(
      rejectController,
      rejectController.rejectInvite(invite, list),
      'Rejected successfully',
    );

  return (
    <View style={styles.card}>
      <Text style={textTheme.headline3()}>{name}</Text>
      <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>{`(#${code})`}</Text>
      <Text style={textTheme.bodyText2()}>
        <Text style={{ color: ThemeColors.gold }}>{invite.fromPlayerName}</Text>
        {' has requested you to join this group'}
      </Text>
      <View style={styles.buttons}>
        <CustomTinyOutlinedActionButton
          text={texts.reject}
          isLoading={isRejecting}
          size={{ width: 24, height: 8 }}
          onTap={isRejecting ? undefined : reject}
        />
        <CustomTinyActionButton
          text={texts.accept}
          isLoading={isAccepting}
          size={{ width: 24, height: 8 }}
          onTap={isAccepting ? undefined : accept}
        />
      </View>
    </View>
  );
}

function InviteList() {
  const texts = useAtomValue(localizationProvider);
  const toast = useToast();
  const [state, controller] = useController(inviteStateProvider);
  useStateReaction(state, (next) => {
    if (next.kind === 'error') toast(inviteListFailedText);
  });

  switch (state.kind) {
    case 'loading':
      return <ShimmerList />;
    case 'error':
      return <CentredMessage text={state.error} />;
    case 'success':
      if (state.invites.length === 0) {
        return <EmptyImagePlaceholder image={NoInvitesPicture} title={texts.invitesNotFound} />;
      }
      return (
        <SheetFlatList
          data={state.invites}
          keyExtractor={(invite) => String(invite.id)}
          renderItem={({ item }) => <InviteCard invite={item} list={controller} />}
        />
      );
  }
}

/**
 * The invitations the user received, each with Accept and Reject. Every opening loads the
 * list afresh; it stays open after an answer.
 */
export function InvitesSheet({ onClose }: { readonly onClose: () => void }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  return (
    <AppBottomSheet
      label={texts.invites}
      onClose={onClose}
      height="60%"
      expandsTo="97%"
      style={styles.sheet}
    >
      <View style={styles.header}>
        <Text role="heading" style={[textTheme.headline2(), styles.grow]}>
          {texts.invites}
        </Text>
        <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
      </View>
      <View style={styles.grow}>
        <InviteList />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  card: {
    marginBottom: 12,
    padding: 16,
    gap: 6,
    borderRadius: 16,
    backgroundColor: ThemeColors.pageBackground,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
});
