import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { AppMenu, CustomInkWell, CustomTinyProgressIndicator } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { groupStateProvider } from '../controllers/group-controller';
import { groupDetailProvider } from '../controllers/group-detail-controller';
import {
  type MemberCardState,
  memberCardStateProvider,
} from '../controllers/member-card-controller';
import type { MemberController } from '../controllers/member-controller';
import type { Group } from '../domain/group';
import type { Member } from '../domain/member';
import { ConfirmDialog } from './confirm-dialog';
import { MoreVerticalIcon } from './group-icons';

type MemberAction = 'makeHost' | 'remove';

interface MemberActionProps {
  readonly member: Member;
  readonly group: Group;
  /** The member list the card is shown in. */
  readonly list: MemberController;
}

/** A member action the creator chose, for one member. */
export interface ChosenMemberAction {
  readonly action: MemberAction;
  readonly member: Member;
}

/**
 * The creator's menu on a member's card: "Make Host" and "Remove Member". While an action on
 * the member runs the menu shows its progress and does not open.
 */
export function MemberMenu({
  member,
  onChoose,
}: {
  readonly member: Member;
  readonly onChoose: (chosen: ChosenMemberAction) => void;
}) {
  const texts = useAtomValue(localizationProvider);
  const [state] = useController(memberCardStateProvider(member.id));
  const [menuOpen, setMenuOpen] = useState(false);
  const name = member.displayName || member.playerId;

  if (state.kind === 'loading') {
    return (
      <View style={styles.icon}>
        <CustomTinyProgressIndicator />
      </View>
    );
  }
  return (
    <AppMenu
      visible={menuOpen}
      onDismiss={() => setMenuOpen(false)}
      entries={[
        { label: texts.makeHost, onPress: () => onChoose({ action: 'makeHost', member }) },
        { label: texts.removeMember, onPress: () => onChoose({ action: 'remove', member }) },
      ]}
      anchor={
        <CustomInkWell
          accessibilityLabel={`Actions for ${name}`}
          onTap={() => setMenuOpen(true)}
          style={styles.icon}
        >
          <MoreVerticalIcon size={22} />
        </CustomInkWell>
      }
    />
  );
}

const questions: Record<MemberAction, { title: string; question: (name: string) => string }> = {
  makeHost: {
    title: 'Confirm Host',
    question: (name) => `Are you sure you want to delegate ${name} as Host?`,
  },
  remove: {
    title: 'Remove Member',
    question: (name) => `Are you sure you want to remove ${name} from the group?`,
  },
};

/**
 * One member action's confirmation; it reacts to the action's outcome while it is open. It is
 * held by the list, not by the card, so that the card leaving the list (the channel may tell of
 * the removal before the answer comes) takes nothing of the outcome with it.
 */
export function MemberActionDialog({
  action,
  member,
  group,
  list,
  onClose,
}: MemberActionProps & { readonly action: MemberAction; readonly onClose: () => void }) {
  const store = useStore();
  const toast = useToast();
  const [state, controller] = useController(memberCardStateProvider(member.id));

  useStateReaction(state, (next: MemberCardState) => {
    if (next.kind !== 'success' && next.kind !== 'error') return;
    if (next.kind === 'error') {
      toast(next.error);
      onClose();
    } else if (action === 'remove') {
      list.removeGroupMember(member.id);
      toast('Member removed successfully');
      onClose();
      // The header's count follows the group as the backend now counts it.
      void store.get(groupDetailProvider(group.id)).open();
    } else {
      toast('Host has been changed');
      void list.refresh();
      onClose();
    }
    // A host change, done or not, may have moved the user's own role in the group.
    if (action === 'makeHost') store.set(groupStateProvider);
  });

  const { title, question } = questions[action];
  return (
    <ConfirmDialog
      title={title}
      // A member without a name is called by the player identifier, as the card shows it.
      question={question(member.displayName || member.playerId)}
      isLoading={state.kind === 'loading'}
      onClose={onClose}
      onYes={() =>
        void (action === 'remove'
          ? controller.removeUser(group.id, member.playerId)
          : controller.makeHost(group.id, member.playerId))
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { padding: 6, borderRadius: 18, minWidth: 34, alignItems: 'center' },
});
