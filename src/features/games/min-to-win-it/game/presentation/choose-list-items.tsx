/*
 * Draws the rows from which the host picks a player or a team for the next turn. Both exported
 * items share Row for the selectable part and RemoveButton for taking an entry out, and differ in
 * their removal rules and in how they treat a score of zero. Selecting is left to the caller
 * through onTap, while removal is handled here: the item calls its removal controller with the
 * current list and reports a failure as a toast.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { CloseIcon, CustomTinyProgressIndicator, UserInitial } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { type PlayerReq, TeamReq } from '../../core/domain/models/list-keys';
import { type Player, shownPlayerName } from '../../core/domain/models/player';
import type { Team } from '../../core/domain/models/team';
import { playersStateProvider } from '../../pre-game/controllers/players-controller';
import {
  deleteSingleTeamController,
  teamsListController,
} from '../../pre-game/controllers/team-controllers';
import { PlayerAvatar } from '../../pre-game/presentation/player-avatar';
import { removePlayerController } from '../controllers/round-controllers';

const answeredColour = '#CED0EA';
const selectedColour = '#F4D144';

/** The row's background: answered first (whatever the selection), then selected. */
function rowColour(entry: { isAnsweredRound: boolean; isSelected: boolean }) {
  if (entry.isAnsweredRound) return answeredColour;
  return entry.isSelected ? selectedColour : 'transparent';
}

/**
 * Swaps the icon for a spinner while busy, but stays pressable: busy changes the picture and does
 * not block onTap.
 */
function RemoveButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onTap} style={styles.remove}>
      {busy ? <CustomTinyProgressIndicator /> : <CloseIcon size={16} color="#E53935" />}
    </Pressable>
  );
}

/**
 * Marks an answered entry as disabled for accessibility only; the press itself is not blocked
 * here. A caller that wants such a row to do nothing has to leave onTap out, as the choose pages
 * do.
 */
function Row({
  entry,
  label,
  picture,
  score,
  onTap,
}: {
  entry: { isAnsweredRound: boolean; isSelected: boolean };
  label: string;
  picture: React.ReactNode;
  score: number | null;
  onTap?: () => void;
}) {
  const textTheme = useTextTheme();
  // Must stay true in the same cases in which rowColour returns a fill: black text goes on the two
  // light fills, white text on the transparent row. A new fill colour needs a change in both
  // places.
  const marked = entry.isAnsweredRound || entry.isSelected;
  const ink = marked ? ThemeColors.black : ThemeColors.white;
  return (
    <Pressable
      role="radio"
      aria-checked={entry.isSelected}
      aria-disabled={entry.isAnsweredRound}
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.frame, { backgroundColor: rowColour(entry) }]}
    >
      {picture}
      <Text style={[textTheme.bodyText1({ textColor: ink }), styles.grow]}>{label}</Text>
      {score !== null && <Text style={textTheme.headline3({ textColor: ink })}>{score}</Text>}
    </Pressable>
  );
}

export interface ChoosePlayerListItemProps {
  readonly player: Player;
  readonly playerReq: PlayerReq;
  /**
   * Length of the list the row belongs to; at 1 the remove button is withheld, so the last entry
   * cannot be taken out from here.
   */
  readonly count: number;
  readonly readOnly: boolean;
  readonly onTap?: () => void;
  readonly hideZeroScore: boolean;
  readonly removeDisabled: boolean;
}

/** One player to choose for the next turn, with a way to take the player out of the game. */
export function ChoosePlayerListItem({
  player,
  playerReq,
  count,
  readOnly,
  onTap,
  hideZeroScore,
  removeDisabled,
}: ChoosePlayerListItemProps) {
  const toasts = useAtomValue(toastProvider);
  const players = useAtomValue(playersStateProvider(playerReq));
  // The controller is looked up by player, so the spinner and the error toast follow this row's
  // own removal.
  const [removal, remover] = useController(removePlayerController(player));
  useStateReaction(removal, (state) => {
    if (state.kind === 'error') showToast(toasts, state.error);
  });
  // All five conditions must hold. With count 3, a player who has neither answered nor left can be
  // removed if both flags are false; with count 1 the same player cannot. Unlike for a team, the
  // score plays no part.
  const removable =
    !player.isAnsweredRound && !player.isLeft && count !== 1 && !readOnly && !removeDisabled;
  return (
    <View style={styles.line}>
      <Row
        entry={player}
        label={shownPlayerName(player.displayName, player.isLeft)}
        picture={<PlayerAvatar player={player} size={8.5} />}
        score={player.score === 0 && hideZeroScore ? null : player.score}
        onTap={onTap}
      />
      {removable && (
        <RemoveButton
          label={`Remove ${player.displayName}`}
          busy={removal.kind === 'loading'}
          onTap={() => void remover.removePlayer(playerReq.settingId, players)}
        />
      )}
    </View>
  );
}

export interface ChooseTeamListItemProps {
  readonly count: number;
  readonly team: Team;
  readonly readOnly: boolean;
  readonly onTap?: () => void;
}

/** One team to choose for the next turn; a team that has not scored can be taken out. */
export function ChooseTeamListItem({ count, team, readOnly, onTap }: ChooseTeamListItemProps) {
  const toasts = useAtomValue(toastProvider);
  // This list is handed to deleteSingleTeam. Its key takes the settings id from the team itself,
  // with the same true flag as the team page uses for its own list.
  const teams = useAtomValue(teamsListController(TeamReq(team.gameSettings, true)));
  const [removal, remover] = useController(deleteSingleTeamController(team.id));
  useStateReaction(removal, (state) => {
    if (state.kind === 'error') showToast(toasts, 'Failed to remove a team');
  });
  // A score other than 0 keeps the team in the game: with count 3 and no answer yet, a team at 0
  // can be removed and a team at 5 cannot.
  const removable = !team.isAnsweredRound && count !== 1 && !readOnly && team.score === 0;
  return (
    <View style={styles.line}>
      <Row
        entry={team}
        label={team.name}
        // A team without a name shows the initial of "TEAM".
        picture={<UserInitial color={ThemeColors.black} name={team.name.trim() || 'TEAM'} />}
        score={team.score === 0 ? null : team.score}
        onTap={onTap}
      />
      {removable && (
        <RemoveButton
          label={`Remove ${team.name}`}
          busy={false}
          onTap={() => void remover.deleteSingleTeam(team, teams)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ADB2DB',
  },
  grow: { flex: 1 },
  remove: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#383C47',
  },
});
