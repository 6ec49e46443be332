import { useAtomValue, useStore } from 'jotai';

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
  const store = useStore();
  const toasts = useAtomValue(toastProvider);
  useGameSessionEffects((effect) => {
    if (effect.kind === 'playersLeft') {
      const players = store.get(playersStateProvider(req));
      for (const id of effect.playerIds) players.removePlayerById(id);
      showToast(toasts, effect.message);
    }
    if (effect.kind === 'caughtUp') store.set(playersStateProvider(req));
    if (effect.kind === 'gameEnded') {
      void store.get(navigationProvider).navigateUntil('/mtwGameOver', GameOverReq(req.settingId));
    }
  });
  return null;
}

function PlayersChoice({ input, setting }: { input: ChoosePageInput; setting: GameSetting }) {
  const isTeam = useAtomValue(teamMatchPreferenceProvider).isTeamMatch;
  const req = PlayerReq(setting.id, isTeam);
  const store = useStore();
  const [state, players] = useController(playersStateProvider(req));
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
        onRefresh={() => store.set(playersStateProvider(req))}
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
