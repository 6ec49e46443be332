/*
 * Shows one team in a bottom sheet, where the host can rename it and take players out. The two
 * kinds of change are saved at different moments: a removal is sent as soon as its control is
 * pressed, while a new name stays in local state until Save. The sheet does not refresh the teams
 * strip itself; it calls `onClose`, and the card that opened it reads the lists again.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import {
  AppBottomSheet,
  CloseIcon,
  CustomCloseButton,
  CustomProgressIndicator,
  CustomSubmitButton,
  CustomTinyProgressIndicator,
  SheetFlatList,
} from '@/core/widgets';
import { EditIcon } from '@/core/widgets/icons';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import type { Player } from '../../core/domain/models/player';
import type { Team } from '../../core/domain/models/team';
import {
  editTeamController,
  removePlayerTeamController,
  renameOutcome,
  teamListsController,
} from '../controllers/team-controllers';
import { PlayerAvatar } from './player-avatar';

/** One of the team's players, with the control that takes the player out of the team. */
function TeamPlayerRow({ player, teamId }: { player: Player; teamId: number }) {
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  // This is the controller of the list the sheet shows. It is passed to the remover, so a removal
  // works with the same list that TeamPlayers reads.
  const teamPlayers = useAtomValue(teamListsController(teamId));
  // The controller is keyed by player, so each row has its own loading state: removing one player
  // puts a spinner on that row and leaves the others as they are.
  const [state, remover] = useController(removePlayerTeamController(player));
  // Only a failure is announced here; a success gets no message.
  useStateReaction(state, (next) => {
    if (next.kind === 'error') showToast(toasts, 'Failed to remove a player from team');
  });
  return (
    <View style={styles.row}>
      <PlayerAvatar player={player} size={8.5} />
      <Text style={[textTheme.bodyText1(), styles.grow]}>
        {`${player.displayName} (#${player.playerId})`}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel={`Remove ${player.displayName}`}
        onPress={() => void remover.removePlayerFromTeam(teamPlayers)}
        style={styles.remove}
      >
        {state.kind === 'loading' ? (
          <CustomTinyProgressIndicator />
        ) : (
          <CloseIcon size={16} color="#E53935" />
        )}
      </Pressable>
    </View>
  );
}

function TeamPlayers({ teamId }: { teamId: number }) {
  const textTheme = useTextTheme();
  // The key is the team's id, the same one TeamPlayerRow uses, so rows and list share one state.
  const [state] = useController(teamListsController(teamId));
  if (state.kind === 'loading') return <CustomProgressIndicator />;
  if (state.kind === 'error') {
    return <Text style={[textTheme.bodyText1(), styles.centred]}>{`Err ${state.error}`}</Text>;
  }
  // An empty team is an ordinary result with its own sentence, kept apart from the error above.
  // Taking out the last player leads here once the list's state is empty.
  if (state.players.length === 0) {
    return <Text style={[textTheme.bodyText1(), styles.centred]}>There are no players</Text>;
  }
  return (
    <SheetFlatList
      data={state.players}
      keyExtractor={(player) => player.playerId}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <TeamPlayerRow player={item} teamId={teamId} />}
    />
  );
}

/**
 * A team's sheet: its name to change and its players to take out. `onClose` runs however it
 * closes (Save, the close control, pulled down, the barrier tapped).
 */
export function TeamPlayersSheet({ team, onClose }: { team: Team; onClose: () => void }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  // The field starts from the saved name and then keeps its own text. A later change of the `team`
  // prop does not overwrite what is being typed.
  const [name, setName] = useState(team.name);
  const [, editor] = useController(editTeamController);
  // The outcome compares the saved name with the typed one, and only 'send' reaches the backend,
  // with the name taken from the outcome and not straight from the field. Any other outcome just
  // closes the sheet.
  const save = async () => {
    const outcome = renameOutcome(team.name, name);
    // The backend's name shows after the close either way: a failed rename says nothing.
    if (outcome.kind === 'send') await editor.editTeam(team.id, outcome.name);
    // Closing waits for the rename, because the card reloads the teams in its `onClose`. Closing
    // first could read the list before the new name is stored.
    onClose();
  };
  // The label uses the saved name, so it does not change with each key press. The close control
  // calls `onClose` directly, bypassing `save`, so a name typed but not saved is dropped.
  return (
    <AppBottomSheet
      label={team.name}
      onClose={onClose}
      height="65%"
      expandsTo="97%"
      backgroundColor={ThemeColors.pageBackground}
      style={styles.sheet}
    >
      <View style={styles.header}>
        <View style={styles.field}>
          <TextInput
            accessibilityLabel="Team name"
            value={name}
            onChangeText={setName}
            style={[textTheme.bodyText1(), styles.grow]}
          />
          <EditIcon size={20} color={ThemeColors.grey} />
        </View>
        <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
      </View>
      <View style={styles.grow}>
        <TeamPlayers teamId={team.id} />
      </View>
      <View style={styles.save}>
        <CustomSubmitButton text={texts.save} isLoading={false} onTap={() => void save()} />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: ThemeColors.raisedSurface,
  },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  list: { gap: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  remove: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#383C47',
  },
  save: { width: '95%', alignSelf: 'center' },
});
