/*
 * Shows the players of a game so that the host can pick who plays next, and keeps that list
 * current while the host decides. PlayersChoice draws the rows and passes the pick to
 * useStartTurn, which runs the steps behind Continue. PlayersLive draws nothing and only reacts to
 * session effects. Both work on the list under the same PlayerReq, so a departure handled in one
 * shows up in the other.
 */
import { useAtomValue, useSetAtom } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import { localizationProvider } from '@/l10n';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { PlayerReq } from '../../core/domain/models/list-keys';
import { playersStateProvider } from '../../pre-game/controllers/players-controller';
import { teamMatchPreferenceProvider } from '../../pre-game/controllers/team-drop';
import { playerSelection } from '../controllers/round-controllers';
import { type ChoosePageInput, GameOverReq } from '../domain/route-arguments';
import { ChoosePlayerListItem } from './choose-list-items';
import {
  ChooseFrame,
  ContinueButton,
  NoneToPlay,
  playerChoice,
  TitleBar,
  useStartTurn,
} from './choose-turn';
import { EntryList, playersToChoose } from './entry-list';
import { GameSessionScope, useGameSessionEffects } from './game-session-scope';

/** Players leaving, and the game ending, while the host chooses. */
function PlayersLive({ req }: { req: PlayerReq }) {
  const navigation = useAtomValue(navigationProvider);
  const toasts = useAtomValue(toastProvider);
  const players = useAtomValue(playersStateProvider(req));
  const reloadPlayers = useSetAtom(playersStateProvider(req));
  // A departure names its players, so they are dropped from the list one by one without a reload.
  useGameSessionEffects((effect) => {
    if (effect.kind === 'playersLeft') {
      for (const id of effect.playerIds) players.removePlayerById(id);
      showToast(toasts, effect.message);
    }
    // Catching up brings no ids to apply, so the whole list is read again.
    if (effect.kind === 'caughtUp') reloadPlayers();
    if (effect.kind === 'gameEnded') {
      void navigation.navigateUntil('/mtwGameOver', GameOverReq(req.settingId));
    }
  });
  return null;
}

function PlayersChoice({ input, setting }: { input: ChoosePageInput; setting: GameSetting }) {
  const isTeam = useAtomValue(teamMatchPreferenceProvider).isTeamMatch;
  // This one key serves the live effects, the list, its refresh and the rows' removal. Giving one
  // of them a different key would make it act on another list than the one on screen.
  const req = PlayerReq(setting.id, isTeam);
  const [state, players] = useController(playersStateProvider(req));
  const reloadPlayers = useSetAtom(playersStateProvider(req));
  // The choice is passed as a function because it is read twice: at the tap, and again once a new
  // round has been created. If the page was entered from the category page, the round already
  // exists and the first question is asked at once.
  const { start, busy } = useStartTurn(
    input,
    setting,
    () => playerChoice(players),
    'Please select any player to start the game',
  );
  return (
    <>
      <PlayersLive req={req} />
      <EntryList
        listing={playersToChoose(state)}
        errorText={(error) => `Err ${error}`}
        empty={<NoneToPlay text="There are no players to play" settingId={setting.id} />}
        choosing
        onRefresh={reloadPlayers}
        row={(player, count) => (
          <ChoosePlayerListItem
            key={player.playerId}
            player={player}
            playerReq={req}
            count={count}
            readOnly={false}
            hideZeroScore
            removeDisabled={!input.isFromCategory}
            onTap={player.isAnsweredRound ? undefined : () => players.switchItemState(player)}
          />
        )}
      />
      <ContinueButton disabled={!playerSelection(state)} busy={busy} onTap={start} />
    </>
  );
}

/** The host's choice of the player who plays the next turn. */
export function ChoosePlayerPage(input: ChoosePageInput) {
  const texts = useAtomValue(localizationProvider);
  return (
    <GameSessionScope>
      <ChooseFrame input={input} title={<TitleBar title={texts.choosePlayer} />} titleFirst>
        {(setting) => <PlayersChoice input={input} setting={setting} />}
      </ChooseFrame>
    </GameSessionScope>
  );
}
