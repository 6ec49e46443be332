import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { CustomSubmitButton } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import type { Game } from '../domain/game';
import type { GameActivityDetailReq } from '../domain/game-route-arguments';
import { AddGameAlertDialog } from './add-game-alert-dialog';
import { GameDetailBody } from './game-detail-body';
import { HostGroup } from './host-group';
import { UpdateGameAlertDialog } from './update-game-alert-dialog';
import { useAddGameFlow } from './use-add-game-flow';

/** Continue for a group already chosen: the add flow runs on the page itself. */
function GroupContinue({ game, groupId }: { game: Game; groupId: number }) {
  const texts = useAtomValue(localizationProvider);
  const store = useStore();
  const toast = useToast();
  const [replacing, setReplacing] = useState<number | null>(null);
  const { flow, busy } = useAddGameFlow({
    askToReplace: setReplacing,
    fail: (message, cause) => {
      toast(message);
      // A refused add closes the page, as there is nothing more to do on it.
      if (cause === 'add') store.get(navigationProvider).pop();
    },
  });
  return (
    <>
      <CustomSubmitButton
        text={texts.continueBtn}
        isLoading={busy}
        onTap={() => flow?.begin(groupId, game.id)}
      />
      {replacing !== null && (
        <UpdateGameAlertDialog
          id={replacing}
          onReplaced={() => flow?.replaced()}
          onClose={() => setReplacing(null)}
        />
      )}
    </>
  );
}

/** Continue without a group: the user picks one of the groups he hosts. */
function ChooseGroupContinue({ game }: { game: Game }) {
  const texts = useAtomValue(localizationProvider);
  const [open, setOpen] = useState<'dialog' | 'hosting' | null>(null);
  return (
    <>
      <CustomSubmitButton
        text={texts.continueBtn}
        isLoading={false}
        onTap={() => setOpen('dialog')}
      />
      {open === 'dialog' && (
        <AddGameAlertDialog
          game={game}
          onClose={() => setOpen(null)}
          onHostGroup={() => setOpen('hosting')}
        />
      )}
      {open === 'hosting' && <HostGroup onClose={() => setOpen(null)} />}
    </>
  );
}

/**
 * A catalogue game's page: its picture, name, description and video, and Continue, which adds
 * the game to a group and enters its lobby.
 */
export function GameActivityDetailPage({ args }: { args: GameActivityDetailReq }) {
  return (
    <GameDetailBody
      gameId={args.game.id}
      videoUrl={args.game.videoUrl}
      button={(game) =>
        args.isFromGroup ? (
          <GroupContinue game={game} groupId={args.groupId} />
        ) : (
          <ChooseGroupContinue game={game} />
        )
      }
    />
  );
}
