import { useAtomValue, useStore } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { groupStateProvider } from '../controllers/group-controller';
import {
  groupDeleteProvider,
  groupExitProvider,
  type GroupRemovalState,
} from '../controllers/group-removal-controllers';
import type { Group } from '../domain/group';
import { ConfirmDialog } from './confirm-dialog';

interface RemovalDialogProps {
  readonly group: Group;
  /** The key of the group's page, which closes with whatever is above it. */
  readonly pageKey: string;
  readonly onClose: () => void;
}

/**
 * Closes the dialog and the group's page once the group is gone for the user, and reads the
 * group list again; a failure keeps the page open.
 */
function useRemovalOutcome(
  state: GroupRemovalState,
  { pageKey, onClose }: RemovalDialogProps,
  texts: { readonly done: string; readonly failed: string },
) {
  const store = useStore();
  const toast = useToast();
  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      toast(texts.done);
      onClose();
      store.get(navigationProvider).closeRoute(pageKey);
      store.set(groupStateProvider);
    } else if (next.kind === 'error') {
      toast(texts.failed);
      onClose();
    }
  });
}

/** The host's "Confirm Delete". */
export function DeleteGroupDialog(props: RemovalDialogProps) {
  const [state, controller] = useController(groupDeleteProvider);
  useRemovalOutcome(state, props, {
    done: 'Group deleted successfully',
    failed: 'Failed to delete group',
  });
  return (
    <ConfirmDialog
      title="Confirm Delete"
      question="Are you sure you want to delete the group?"
      isLoading={state.kind === 'loading'}
      onClose={props.onClose}
      onYes={() => void controller.deleteGroup(props.group)}
    />
  );
}

/** A member's "Confirm Exit". */
export function ExitGroupDialog(props: RemovalDialogProps) {
  const texts = useAtomValue(localizationProvider);
  const [state, controller] = useController(groupExitProvider);
  useRemovalOutcome(state, props, {
    done: texts.exitedFromTheGroupSuccessfully,
    failed: 'Failed to exit group',
  });
  return (
    <ConfirmDialog
      title="Confirm Exit"
      question="Are you sure you want to leave from the group?"
      isLoading={state.kind === 'loading'}
      onClose={props.onClose}
      onYes={() => void controller.exitGroup(props.group)}
    />
  );
}
