/*
 * Shows the teams of a game so that the host can pick which one plays next. ChooseFrame waits for
 * the settings, then TeamsChoice lists the teams, and a tap switches a team's selection in the
 * list controller. Continue reads the pick back from that controller through useStartTurn. The
 * page itself holds only the flag for the end-game dialog.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';

import { useController } from '@/core/state';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { TeamReq } from '../../core/domain/models/list-keys';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { teamsListController } from '../../pre-game/controllers/team-controllers';
import { teamSelection } from '../controllers/round-controllers';
import type { ChoosePageInput } from '../domain/route-arguments';
import { ChooseTeamListItem } from './choose-list-items';
import {
  ChooseFrame,
  ContinueButton,
  NoneToPlay,
  teamChoice,
  TitleBar,
  useStartTurn,
} from './choose-turn';
import { EndGameDialog } from './confirm-exit-game-dialog';
import { EntryList, teamsListing } from './entry-list';
import { GameSessionScope, useGameSessionEffects } from './game-session-scope';

function TeamsChoice({ input, setting }: { input: ChoosePageInput; setting: GameSetting }) {
  const toasts = useAtomValue(toastProvider);
  // The same key is used for reading and for reloading, so a reload refreshes the list that is on
  // screen.
  const req = TeamReq(setting.id, true);
  const [state, teams] = useController(teamsListController(req));
  const reloadTeams = useSetAtom(teamsListController(req));
  const { start, busy } = useStartTurn(
    input,
    setting,
    () => teamChoice(teams),
    'Please select any team to start the game',
  );
  // A departure names players while this list holds teams, so there is no row to drop by id; the
  // teams are read again instead, as they are after catching up.
  useGameSessionEffects((effect) => {
    if (effect.kind === 'playersLeft' || effect.kind === 'caughtUp') {
      reloadTeams();
    }
    // Catching up reloads silently; only a departure has a message to show.
    if (effect.kind === 'playersLeft') showToast(toasts, effect.message);
  });
  return (
    <>
      <EntryList
        listing={teamsListing(state)}
        errorText={(error) => `Err ${error}`}
        empty={<NoneToPlay text="There are no teams to play" settingId={setting.id} />}
        choosing
        onRefresh={reloadTeams}
        row={(team, count) => (
          <ChooseTeamListItem
            key={team.id}
            team={team}
            count={count}
            readOnly={false}
            onTap={team.isAnsweredRound ? undefined : () => teams.switchItemState(team)}
          />
        )}
      />
      <ContinueButton disabled={!teamSelection(state)} busy={busy} onTap={start} />
    </>
  );
}

/** The host's choice of the team that plays the next turn. */
export function ChooseTeamPage(input: ChoosePageInput) {
  // Held above ChooseFrame because two separate parts need it: the button in the title sets it,
  // and the dialog in the content reads it. The dialog sits inside the children function since it
  // needs the settings id, which is known only there.
  const [asking, setAsking] = useState(false);
  return (
    <GameSessionScope>
      <ChooseFrame
        input={input}
        title={
          <TitleBar title="Choose Team" end={<EndGameButton onTap={() => setAsking(true)} />} />
        }
      >
        {(setting) => (
          <>
            <TeamsChoice input={input} setting={setting} />
            {asking && (
              <EndGameDialog settingId={setting.id} isTeamGame onClose={() => setAsking(false)} />
            )}
          </>
        )}
      </ChooseFrame>
    </GameSessionScope>
  );
}
