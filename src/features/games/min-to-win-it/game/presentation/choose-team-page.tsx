import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { useLiveChannel } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import {
  AppDialog,
  DialogButton,
  DialogOutlinedButton,
  TitledDialog,
} from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { showToast, toastProvider } from '@/platform/toast';

import { mtwiSocketProvider } from '../../core/controllers/mtwi-socket-provider';
import type { GameSetting } from '../../core/domain/models/game-setting';
import { TeamReq } from '../../core/domain/models/list-keys';
import { mtwiMessages } from '../../core/domain/mtwi-channel-messages';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { teamsListController } from '../../pre-game/controllers/team-controllers';
import { endGameStateProvider, teamSelection } from '../controllers/round-controllers';
import { type ChoosePageInput, GameOverReq } from '../domain/route-arguments';
import { ChooseTeamListItem } from './choose-list-items';
import {
  ChooseFrame,
  ContinueButton,
  NoneToPlay,
  teamChoice,
  TitleBar,
  useStartTurn,
} from './choose-turn';
import { EntryList, teamsListing } from './entry-list';

/**
 * "Confirm Exit Game": "Yes" ends the game for everyone and opens the team game's results; a
 * failure keeps the dialog.
 */
export function EndGameDialog({
  settingId,
  then,
  onClose,
}: {
  settingId: number;
  then: '/mtwGameOver' | '/mtwGameOverTeam';
  onClose: () => void;
}) {
  const store = useStore();
  const texts = useAtomValue(localizationProvider);
  const toasts = useAtomValue(toastProvider);
  const [state, ender] = useController(endGameStateProvider);
  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      void store.get(navigationProvider).navigateUntil(then, GameOverReq(settingId));
    }
    if (next.kind === 'error') showToast(toasts, 'Failed to end game');
  });
  return (
    <AppDialog label={texts.confirmExitGame} visible dismissible onDismiss={onClose}>
      <TitledDialog
        title={texts.confirmExitGame}
        onClose={onClose}
        lines={[texts.areYouSureYouWantToExitTheGame]}
      >
        <DialogOutlinedButton text={texts.no} onTap={onClose} />
        <DialogButton
          text={texts.yes}
          isLoading={state.kind === 'loading'}
          onTap={() => void ender.endGame(settingId)}
        />
      </TitledDialog>
    </AppDialog>
  );
}

function TeamsChoice({ input, setting }: { input: ChoosePageInput; setting: GameSetting }) {
  const store = useStore();
  const toasts = useAtomValue(toastProvider);
  const req = TeamReq(setting.id, true);
  const [state, teams] = useController(teamsListController(req));
  const { start, busy } = useStartTurn(
    input,
    setting,
    () => teamChoice(teams),
    'Please select any team to start the game',
  );
  useLiveChannel(mtwiSocketProvider(input.hostedGameId), mtwiMessages, (message) => {
    if (message.type === 'mtwi_player_left') {
      store.set(teamsListController(req));
      showToast(toasts, message.message);
    }
  });
  return (
    <>
      <EntryList
        listing={teamsListing(state)}
        errorText={(error) => `Err ${error}`}
        empty={<NoneToPlay text="There are no teams to play" settingId={setting.id} />}
        choosing
        onRefresh={() => store.set(teamsListController(req))}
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
  const [asking, setAsking] = useState(false);
  return (
    <ChooseFrame
      input={input}
      title={<TitleBar title="Choose Team" end={<EndGameButton onTap={() => setAsking(true)} />} />}
    >
      {(setting) => (
        <>
          <TeamsChoice input={input} setting={setting} />
          {asking && (
            <EndGameDialog
              settingId={setting.id}
              then="/mtwGameOverTeam"
              onClose={() => setAsking(false)}
            />
          )}
        </>
      )}
    </ChooseFrame>
  );
}
