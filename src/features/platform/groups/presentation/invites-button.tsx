import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLiveChannel } from '@/core/live';
import { useController, useStateReaction } from '@/core/state';
import { CustomInkWell } from '@/core/widgets';
import { userSocketProvider } from '@/features/platform/helpers/user-socket-provider';
import { localizationProvider } from '@/l10n';
import { useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import {
  groupInviteStateProvider,
  hasPendingInvites,
  reloadsInvites,
} from '../controllers/invite-controller';
import { userGroupMessages } from '../domain/user-channel-messages';
import { NewsDot } from './invite-icons';
import { inviteListFailedText, InvitesSheet } from './invites-sheet';

/**
 * The Groups page's "Invites" button: a dot while invitations wait, the Invites sheet on a tap.
 * It reads the invitations again when the sheet closes and when the user's channel says that
 * invitations arrived.
 */
export function InvitesButton() {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toast = useToast();
  const [state] = useController(groupInviteStateProvider);
  const reload = useSetAtom(groupInviteStateProvider);
  const [isOpen, setOpen] = useState(false);

  useStateReaction(state, (next) => {
    if (next.kind === 'error') toast(inviteListFailedText);
  });
  useLiveChannel(userSocketProvider, userGroupMessages, (message) => {
    if (reloadsInvites(message)) reload();
  });

  const close = () => {
    setOpen(false);
    reload();
  };

  return (
    <>
      <CustomInkWell
        accessibilityLabel={texts.invites}
        onTap={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={textTheme.bodyText1()}>{texts.invites}</Text>
        {hasPendingInvites(state) && <NewsDot testID="invites-dot" />}
      </CustomInkWell>
      {isOpen && <InvitesSheet onClose={close} />}
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8 },
});
