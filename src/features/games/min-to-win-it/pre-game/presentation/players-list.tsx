/*
 * Lists the players who are in no team and makes each row a drag source. The drag callbacks pass
 * pointer positions to the drop target registry, where the cards of teams-section.tsx register
 * themselves, so rows and cards need no reference to one another. Players and teams come from the
 * same atoms that the teams strip reloads, which keeps the two halves of the tab in step.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { CustomProgressIndicator, horizontalBlocks, MenuIcon } from '@/core/widgets';
import { DragSource } from '@/core/widgets/drag-and-drop';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { PlayerReq, TeamReq } from '../../core/domain/models/list-keys';
import type { Player } from '../../core/domain/models/player';
import { playersStateProvider } from '../controllers/players-controller';
import { teamsController } from '../controllers/team-controllers';
import { dropTargetRegistryProvider } from '../controllers/team-drop';
import { PlayerAvatar } from './player-avatar';

/** What follows the pointer while a player is dragged. */
function PlayerFeedback({ player }: { player: Player }) {
  return (
    <View style={styles.feedback}>
      <PlayerAvatar player={player} size={18.5} />
    </View>
  );
}

function PlayerRow({ player, draggable }: { player: Player; draggable: boolean }) {
  const textTheme = useTextTheme();
  // Moves pass only a position, while the drop also passes the player: that call is how the card
  // under the pointer learns whom to add.
  const registry = useAtomValue(dropTargetRegistryProvider);
  return (
    <DragSource
      image={<PlayerFeedback player={player} />}
      onMove={(x, y) => void registry.hoverAt(x, y)}
      onDrop={(x, y) => void registry.dropAt(player, x, y)}
    >
      <View style={styles.row}>
        <PlayerAvatar player={player} size={8.5} />
        {/* Not selectable: a mouse drag would select the name instead. */}
        <Text selectable={false} style={[textTheme.bodyText1(), styles.grow]}>
          {player.displayName}
        </Text>
        {draggable && <MenuIcon size={20} color={ThemeColors.grey} />}
      </View>
    </DragSource>
  );
}

/** The game's players in no team, as the players tab lists them; each can be dragged to a team. */
export function PlayersList({ settingId }: { settingId: number }) {
  const textTheme = useTextTheme();
  // One atom serves both the reading and the reload, so the gesture refreshes the very list shown.
  // Its key must match the one used in the teams strip, or changes made there would not reach this
  // list.
  const entry = playersStateProvider(PlayerReq(settingId, false));
  const [state] = useController(entry);
  // Pulling down loads the list afresh; the gesture ends at once.
  const reload = useSetAtom(entry);
  const [teams] = useController(teamsController(TeamReq(settingId, false)));
  if (state.kind === 'loading') return <CustomProgressIndicator />;
  if (state.kind === 'error') {
    return <Text style={[textTheme.bodyText1(), styles.centred]}>{`Err ${state.error}`}</Text>;
  }
  // Teams that are loading or failed to load count as none, so the menu icon stays hidden until
  // there is at least one team. The flag decides the icon alone; DragSource wraps the row either
  // way.
  const draggable = teams.kind === 'success' && teams.teams.length > 0;
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} />}
    >
      {state.players.map((player) => (
        <PlayerRow key={player.playerId} player={player} draggable={draggable} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  list: { gap: horizontalBlocks(4), padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#1F2430',
  },
  feedback: {
    width: horizontalBlocks(24),
    alignItems: 'center',
    padding: 8,
    borderRadius: 14,
    backgroundColor: '#1F2430',
  },
});
