import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { CustomInkWell } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { hasPendingInvites } from '../controllers/invite-controller';
import { userGroupsSessionProvider } from '../controllers/user-groups-session';
import { NewsDot } from './invite-icons';
import { inviteListFailedText, InvitesSheet } from './invites-sheet';

/**
 * The Groups page's "Invites" button: a dot while invitations wait, the Invites sheet on a tap.
 * It reads the invitations again when the sheet closes; the user's channel, followed by the
 * session, reads them when invitations arrive.
 */
export function InvitesButton() {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toast = useToast();
  // The session follows the user's channel for the Groups page and holds the invitations.
  const [state, session] = useController(userGroupsSessionProvider);
  const [isOpen, setOpen] = useState(false);

  useStateReaction(state, (next) => {
    if (next.kind === 'error') toast(inviteListFailedText);
  });

  const close = () => {
    setOpen(false);
    void session.reloadInvites();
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
