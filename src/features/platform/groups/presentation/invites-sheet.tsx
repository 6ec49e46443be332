/*
 * Shows the received invitations in a bottom sheet and sends the user's accept or reject. The
 * sheet draws the frame and heading, the list inside it picks a view from the load's state, and a
 * card draws one invitation with its two buttons. Two controllers feed the list: one holds the
 * invitations, the other tracks answers under way. A tap goes from a card straight to the shared
 * answers object, whose state change comes back through the list to the cards.
 */
import { useAtomValue } from 'jotai';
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

import type { InviteAnswers } from '../controllers/invite-answers';
import { inviteAnswersProvider, inviteStateProvider } from '../controllers/invite-controller';
import type { Invite } from '../domain/invite';
import { NoInvitesPicture } from './invite-icons';

/**
 * Exported so that the Invites button, which watches its own state for errors, toasts the same
 * words.
 */
export const inviteListFailedText = 'Failed to get invite lists';

function InviteCard({
  invite,
  answers,
}: {
  readonly invite: Invite;
  readonly answers: InviteAnswers;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  // Each button follows its own flag, so a running accept turns the Accept button busy and takes
  // away that button's tap handler until the flag falls.
  const isAccepting = answers.isAnswering(invite, 'accept');
  const isRejecting = answers.isAnswering(invite, 'reject');
  // An invitation without a group still gets a card, reading "Not Found" and "(#Not Found)". An
  // empty name stays empty, since ?? replaces null and undefined alone.
  const name = invite.group?.name ?? 'Not Found';
  const code = invite.group?.gid ?? 'Not Found';
  const accept = () => void answers.answer(invite, 'accept');
  const reject = () => void answers.answer(invite, 'reject');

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
  const [state] = useController(inviteStateProvider);
  // Re-renders the cards as answers start and end, each card's buttons busy meanwhile.
  const [answering, answers] = useController(inviteAnswersProvider);
  // The toast carries the fixed text, while the error case below puts the state's own message in
  // the list's place.
  useStateReaction(state, (next) => {
    if (next.kind === 'error') toast(inviteListFailedText);
  });

  // There is no default case: a new kind of state needs its own case here, or the function returns
  // nothing to draw.
  switch (state.kind) {
    case 'loading':
      return <ShimmerList />;
    case 'error':
      return <CentredMessage text={state.error} />;
    case 'success':
      if (state.invites.length === 0) {
        return <EmptyImagePlaceholder image={NoInvitesPicture} title={texts.invitesNotFound} />;
      }
      // The rows depend on the answers as well as on the invitations. Passing that state as
      // extraData is how a virtualized list is told to redraw rows when its data array is
      // unchanged.
      return (
        <SheetFlatList
          data={state.invites}
          keyExtractor={(invite) => String(invite.id)}
          extraData={answering}
          renderItem={({ item }) => <InviteCard invite={item} answers={answers} />}
        />
      );
  }
}

/**
 * The invitations the user received, each with Accept and Reject. Every opening loads the
 * list afresh; it stays open after an answer.
 */
export function InvitesSheet({ onClose }: { readonly onClose: () => void }) {
  // The sheet has no open flag of its own: mounting it opens it, and the parent must unmount it in
  // onClose. The close button and the sheet's own dismissal share that callback.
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
