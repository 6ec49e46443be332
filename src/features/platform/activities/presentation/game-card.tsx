/*
 * Draws a full-width picture card with a touch layer over all of it and a band with the name and a
 * round button on top, all leading to the one callback given by the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CircleNavButton, CustomInkWell, horizontalBlocks, verticalBlocks } from '@/core/widgets';
import type { Game } from '@/features/platform/games/domain/game';
import { CardBand } from '@/features/platform/games/presentation/card-band';
import { GamePicture } from '@/features/platform/games/presentation/game-picture';
import { useTextTheme } from '@/packages/ui-util';

/** A game of the catalogue: its picture and name; a tap anywhere opens its detail page. */
export function GameCard({ game, onTap }: { game: Game; onTap: (game: Game) => void }) {
  const textTheme = useTextTheme();
  // Shared by the touch layer and the round button, since the button lies above that layer and
  // takes its own taps.
  const open = () => onTap(game);
  // The name ignores touches so that it does not take the taps meant for the layer beneath it.
  return (
    <View
      style={[
        styles.card,
        {
          height: verticalBlocks(22),
          borderRadius: horizontalBlocks(4),
          marginHorizontal: horizontalBlocks(4),
        },
      ]}
    >
      <GamePicture uri={game.originalImage} />
      <CustomInkWell accessibilityLabel={game.name} onTap={open} style={StyleSheet.absoluteFill}>
        <View />
      </CustomInkWell>
      <CardBand>
        <Text pointerEvents="none" numberOfLines={2} style={[textTheme.headline3(), styles.name]}>
          {game.name}
        </Text>
        <CircleNavButton onTap={open} />
      </CardBand>
    </View>
  );
}

/**
 * Clipping keeps the picture inside the rounded corners, and flex on the name leaves the button
 * its room at the end of the band.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#111111', justifyContent: 'flex-end' },
  name: { flex: 1 },
});
