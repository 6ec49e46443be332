import { useAtomValue } from 'jotai';

import { CustomSubmitButton } from '@/core/widgets';
import { localizationProvider } from '@/l10n';

import { enterHostedGameProvider } from '../controllers/enter-hosted-game';
import type { HostedGameActivityDetailReq } from '../domain/game-route-arguments';
import type { HostedGame } from '../domain/hosted-game';
import { GameDetailBody } from './game-detail-body';
import { fixedJoinFailure, memberButtonLabel, useMemberGameButton } from './use-member-game-button';

function HostButton({ hostedGame }: { hostedGame: HostedGame }) {
  const texts = useAtomValue(localizationProvider);
  const enter = useAtomValue(enterHostedGameProvider);
  return (
    <CustomSubmitButton
      text={texts.continueBtn}
      isLoading={false}
      onTap={() => enter('hostedGameDetailHost', hostedGame)}
    />
  );
}

function MemberButton({ hostedGame }: { hostedGame: HostedGame }) {
  const texts = useAtomValue(localizationProvider);
  const { isJoining, tap } = useMemberGameButton(
    hostedGame,
    'hostedGameDetailMember',
    fixedJoinFailure,
  );
  return (
    <CustomSubmitButton
      text={texts[memberButtonLabel(hostedGame)]}
      isLoading={isJoining}
      onTap={tap}
    />
  );
}

/**
 * A game hosted in a group: the game's page with one button. The host continues into the game;
 * a member joins a game that waits for players or continues into one; a game still "pending"
 * has nothing for a member. The page never changes the hosted game it was given.
 */
export function HostedGameActivityDetailPage({ args }: { args: HostedGameActivityDetailReq }) {
  const { hostedGame } = args;
  return (
    <GameDetailBody
      gameId={hostedGame.game?.id ?? null}
      videoUrl={hostedGame.game?.videoUrl ?? null}
      button={() => {
        if (hostedGame.isUserHost) return <HostButton hostedGame={hostedGame} />;
        if (hostedGame.status === 'pending') return null;
        return <MemberButton hostedGame={hostedGame} />;
      }}
    />
  );
}
