/*
 * Draws one hosted game as a layered card and reports taps through three callbacks, leaving it to
 * the parent what a tap does. The picture lies at the bottom, a touch layer over the whole card
 * opens the detail, and the band with the texts and the button comes last, so the button gets its
 * own taps.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { CustomInkWell, CustomTinyActionButton, horizontalBlocks } from '@/core/widgets';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { CardBand } from '@/features/platform/games/presentation/card-band';
import { GamePicture } from '@/features/platform/games/presentation/game-picture';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/** "Hosted by You", or by the host's name. */
export function hostedByText(hostedGame: HostedGame): string {
  // With isUserHost false and hostedPlayer "Sam" this gives "Hosted by Sam". The card uses it both
  // as visible text and in the accessibility label.
  return hostedGame.isUserHost ? 'Hosted by You' : `Hosted by ${hostedGame.hostedPlayer}`;
}

export interface GameCardCarouselProps {
  readonly hostedGame: HostedGame;
  readonly hostedCardTapped: (hostedGame: HostedGame) => void;
  readonly hostContinueBtnTapped: (hostedGame: HostedGame) => void;
  readonly userJoinContinueBtnTapped: (hostedGame: HostedGame) => void;
}

/**
 * A game the user hosts or has joined, in the Activities page's strip: its picture, its name,
 * who hosts it and, where it may be entered, "Continue". The host continues in every status; a
 * player who has joined once the game is past "pending". The card never joins a game.
 */
export function GameCardCarousel({
  hostedGame,
  hostedCardTapped,
  hostContinueBtnTapped,
  userJoinContinueBtnTapped,
}: GameCardCarouselProps) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const { game } = hostedGame;
  // A hosted game may come without its game, and there is then nothing to draw. The return must
  // stay below the hooks, which React needs to run in the same order on every render.
  if (!game) return null;
  // Requires that the user is not the host, so the two Continue buttons can never appear together.
  // A joined player gets false for "pending" and true for any other status.
  const playerContinues =
    !hostedGame.isUserHost && hostedGame.isUserJoined && hostedGame.status !== 'pending';
  const button = { width: 22, height: 8 };
  return (
    <View
      testID={`hosted-game-${hostedGame.id}`}
      style={[styles.card, { width: horizontalBlocks(85), borderRadius: horizontalBlocks(4) }]}
    >
      <GamePicture uri={game.originalImage} />
      <CustomInkWell
        accessibilityLabel={`${game.name}, ${hostedByText(hostedGame)}`}
        onTap={() => hostedCardTapped(hostedGame)}
        style={StyleSheet.absoluteFill}
      >
        <View />
      </CustomInkWell>
      <CardBand>
        <View pointerEvents="none" style={styles.texts}>
          <Text numberOfLines={1} style={textTheme.headline3()}>
            {game.name}
          </Text>
          <Text numberOfLines={1} style={textTheme.bodyText2({ textColor: ThemeColors.white })}>
            {hostedByText(hostedGame)}
          </Text>
        </View>
        {hostedGame.isUserHost && (
          <CustomTinyActionButton
            text={texts.continueBtn}
            isLoading={false}
            size={button}
            onTap={() => hostContinueBtnTapped(hostedGame)}
          />
        )}
        {playerContinues && (
          <CustomTinyActionButton
            text={texts.continueBtn}
            isLoading={false}
            size={button}
            onTap={() => userJoinContinueBtnTapped(hostedGame)}
          />
        )}
      </CardBand>
    </View>
  );
}

/**
 * The card takes its height from the strip, pushes the band to the bottom edge and clips its
 * children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: '100%',
    overflow: 'hidden',
    backgroundColor: '#111111',
    justifyContent: 'flex-end',
  },
  texts: { flex: 1 },
});
