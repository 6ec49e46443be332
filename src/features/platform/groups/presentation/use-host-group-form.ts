import { type Atom, useAtom, useSetAtom, useStore } from 'jotai';

import { runWhenIdle } from '@/core/navigation/idle-tasks';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { useStateReaction } from '@/core/state';
import { requireHostToApproveProvider } from '@/features/platform/groups/controllers/require-host-to-approve-provider';
import { useToast } from '@/platform/toast';

import { groupStateProvider } from '../controllers/group-controller';
import type { HostGroupController, HostGroupState } from '../controllers/host-group-controller';
import { groupsConnectivityProvider, reloadWhenOnline } from '../controllers/reload-when-online';
import { GroupDetailData } from '../domain/group-detail-data';
import { useFormText } from './use-form-text';

/** A group's name is at most this many characters. */
export const groupNameLength = 20;

export interface HostGroupFormOptions {
  /** Runs once a group is hosted, before anything else (a sheet closes itself there). */
  readonly onHosted?: () => void;
  /** Whether a hosted group is announced and its page opened (on its Members tab). */
  readonly opensGroupPage?: boolean;
}

/**
 * The hosting form of the Groups tab and of the hosting sheets: the name, the approval choice,
 * the checks before hosting and the reactions after it.
 */
export function useHostGroupForm(
  provider: Atom<HostGroupController>,
  { onHosted, opensGroupPage = true }: HostGroupFormOptions = {},
) {
  const store = useStore();
  const toast = useToast();
  const [state, controller] = useController(provider);
  const [approval, setApproval] = useAtom(requireHostToApproveProvider);
  const reloadGroups = useSetAtom(groupStateProvider);
  const name = useFormText();

  useStateReaction(state, (next: HostGroupState) => {
    if (next.kind === 'error') {
      toast(next.error);
    } else if (next.kind === 'outcomeUnknown') {
      toast(next.message);
      // Not tied to this form: a sheet that closes must not stop the list from coming back.
      reloadWhenOnline(store.get(groupsConnectivityProvider), () => store.set(groupStateProvider));
    } else if (next.kind === 'success') {
      if (opensGroupPage) toast('Group created successfully');
      name.clearAfterSuccess();
      onHosted?.();
      setApproval(false);
      if (opensGroupPage) {
        void store
          .get(navigationProvider)
          .navigateTo('/groupDetail', GroupDetailData(next.group, true));
      }
      // The list is read again once the group's page is drawn, not in the same task.
      runWhenIdle(reloadGroups);
    }
  });

  const host = () => {
    const trimmed = name.text.trim();
    if (trimmed === '') {
      if (!name.emptiedBySuccess) toast('Please enter group name');
      return;
    }
    void controller.createGroup(trimmed, approval);
  };

  const typeName = (text: string) => name.type(text.slice(0, groupNameLength));

  return { state, name: name.text, typeName, approval, setApproval, host };
}
