/*
 * Lets the user pick one of the groups he hosts and adds a game to it through the shared add flow.
 * The group controller's state decides what the dialog's body shows: progress, an error, an
 * invitation to host a group, or the radio list with Proceed. The choice is held in the dialog,
 * and Proceed hands its id to the flow, which may ask for a running game to be replaced first;
 * that question opens on top while this dialog stays mounted. Hosting a new group is left to the
 * parent, which gets control back through `onClose` and `onHostGroup`.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import {
  CustomCloseButton,
  CustomProgressIndicator,
  CustomSubmitButton,
  RadioMark,
} from '@/core/widgets';
import { AppDialog, DialogCard } from '@/core/widgets/dialogs';
import { groupStateProvider } from '@/features/platform/groups/controllers/group-controller';
import type { Group } from '@/features/platform/groups/domain/group';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { offeredGroups } from '../controllers/offered-groups';
import type { Game } from '../domain/game';
import { UpdateGameAlertDialog } from './update-game-alert-dialog';
import { useAddGameFlow } from './use-add-game-flow';

/**
 * The toast for Proceed pressed with no group picked.
 */
export const chooseGroupText = 'Choose a group to add game';

export function GroupRadioListTile({
  title,
  selected,
  onTap,
}: {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The tile holds no state of its own: `selected` comes from the parent, which keeps the choice
  // to one group by comparing ids.
  const textTheme = useTextTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.tile}
    >
      <Text style={[textTheme.bodyText1(), styles.tileText]}>{title}</Text>
      <RadioMark checked={selected} color={ThemeColors.gold} uncheckedColor={ThemeColors.grey} />
    </Pressable>
  );
}

/** Shown in place of the groups when the user hosts none the game can be added to. */
export function EmptyGroup({ onHostGroup }: { readonly onHostGroup: () => void }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.empty}>
      <Text style={textTheme.headline2()}>You have not created any groups yet</Text>
      <Text style={textTheme.bodyText2({ textColor: ThemeColors.grey })}>
        Create a group, add friends and host this game
      </Text>
      <CustomSubmitButton text="Host Group" isLoading={false} onTap={onHostGroup} />
    </View>
  );
}

/**
 * "Choose group": the groups the user hosts that don't play the game yet, one to pick, and
 * Proceed, which adds the game to it (asking first when it plays another) and enters it.
 */
export function AddGameAlertDialog({
  game,
  onClose,
  onHostGroup,
}: {
  readonly game: Game;
  readonly onClose: () => void;
  /** The dialog has closed; the host-group sheet is to open. */
  readonly onHostGroup: () => void;
}) {
  const store = useStore();
  const textTheme = useTextTheme();
  const toast = useToast();
  const [groups] = useController(groupStateProvider);
  // Kept here and not in the list, so it outlives a refresh. The tiles compare ids, not objects,
  // so a group read again stays marked.
  const [chosen, choose] = useState<Group | null>(null);
  // The id the flow asks to replace, passed on to the question; null while no question is open.
  const [replacing, setReplacing] = useState<number | null>(null);
  const { flow, busy } = useAddGameFlow({
    askToReplace: setReplacing,
    // A failed add closes the dialog. Other failures only show their message and leave the dialog
    // open with the choice intact, so the user can try again.
    fail: (message, cause) => {
      toast(message);
      if (cause === 'add') onClose();
    },
  });

  // Without a choice the flow is not started and the dialog stays open.
  const proceed = () => {
    if (chosen === null) return toast(chooseGroupText);
    flow?.begin(chosen.id, game.id);
  };
  // The order matters. The catalogue page's `onClose` sets its open state to null and
  // `onHostGroup` sets it to "hosting"; the last one wins, so the other way round the sheet would
  // not open.
  const hostGroup = () => {
    onClose();
    onHostGroup();
  };

  // Only this part changes with the state of the groups. The title and the close button are
  // outside it, so the dialog can be left while loading or after an error.
  const body = () => {
    switch (groups.kind) {
      case 'loading':
        return <CustomProgressIndicator />;
      case 'error':
        return <Text style={[textTheme.bodyText1(), styles.centred]}>{groups.error}</Text>;
      case 'ready': {
        const offered = offeredGroups(groups.items, game.id);
        // The test is on the filtered list, not on `groups.items`: a user whose groups are all
        // filtered out gets the same invitation as one with no groups.
        if (offered.length === 0) return <EmptyGroup onHostGroup={hostGroup} />;
        // The list takes at most 14% of the screen's height, 112 on a screen 800 high, and scrolls
        // beyond that, so the link and Proceed keep their place below it.
        return (
          <>
            <ScrollView
              role="radiogroup"
              accessibilityLabel="Groups"
              style={{ maxHeight: SizeConfig.screenHeight * 0.14 }}
              refreshControl={
                // A new list controller reads the groups again; the gesture does not wait for it.
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => store.set(groupStateProvider)}
                />
              }
            >
              {offered.map((group) => (
                <GroupRadioListTile
                  key={group.id}
                  title={group.name}
                  selected={chosen?.id === group.id}
                  onTap={() => choose(group)}
                />
              ))}
            </ScrollView>
            <Pressable role="link" onPress={hostGroup} style={styles.link}>
              <Text style={textTheme.bodyText2({ textColor: ThemeColors.gold })}>
                Host new group
              </Text>
            </Pressable>
            <CustomSubmitButton text="Proceed" isLoading={busy} onTap={proceed} />
          </>
        );
      }
    }
  };

  // The replace question is rendered inside this dialog, so closing it with `setReplacing(null)`
  // returns to the list with the chosen group still marked. When the old game has been replaced,
  // `flow.replaced()` gives control back to the flow begun by Proceed.
  return (
    <AppDialog label="Choose group" dismissible onDismiss={onClose}>
      <DialogCard style={styles.card}>
        <View style={styles.titleRow}>
          <Text role="heading" style={[textTheme.headline1(), styles.title]}>
            Choose group
          </Text>
          <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
        </View>
        <View style={styles.divider} />
        {body()}
      </DialogCard>
      {replacing !== null && (
        <UpdateGameAlertDialog
          id={replacing}
          onReplaced={() => flow?.replaced()}
          onClose={() => setReplacing(null)}
        />
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 8, minWidth: 280 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: ThemeColors.dividerGrey },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tileText: { flex: 1 },
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
  empty: { gap: 8 },
  centred: { textAlign: 'center' },
});
