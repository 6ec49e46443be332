/*
 * Draws a game of a group as a picture with a band of status and buttons over it. The status
 * "not_found" splits the card in two: such an entry shows its name and an arrow, any other shows
 * its status text and the buttons its viewer may use. A tap on the card opens a details page,
 * while the buttons act on the hosted game directly. The status wording and the rule for the
 * member button come from the games feature.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import {
  CircleNavButton,
  CustomInkWell,
  CustomTinyActionButton,
  verticalBlocks,
} from '@/core/widgets';
import { enterHostedGameProvider } from '@/features/platform/games/controllers/enter-hosted-game';
import {
  cardStatusText,
  showsMemberButton,
} from '@/features/platform/games/controllers/hosted-game-card-status';
import {
  GameActivityDetailReq,
  HostedGameActivityDetailReq,
} from '@/features/platform/games/domain/game-route-arguments';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { CardBand } from '@/features/platform/games/presentation/card-band';
import { GamePicture } from '@/features/platform/games/presentation/game-picture';
import {
  memberButtonLabel,
  useMemberGameButton,
} from '@/features/platform/games/presentation/use-member-game-button';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/**
 * Shared by the host's and the member's button, so both take the same room in the band.
 */
const buttonSize = { width: 22, height: 8 };

/**
 * Words the status for two kinds and renders nothing for the rest; its wrapper in the card still
 * grows, which keeps the buttons at the right.
 */
function StatusText({ hostedGame }: { hostedGame: HostedGame }) {
  const textTheme = useTextTheme();
  const status = cardStatusText(hostedGame);
  const style = textTheme.bodyText2({ textColor: ThemeColors.white });
  if (status.kind === 'active') {
    return (
      <Text numberOfLines={1} style={style}>
        <Text style={styles.bold}>{status.name}</Text>
        <Text style={styles.italic}> is Active</Text>
      </Text>
    );
  }
  if (status.kind === 'already started') {
    return <Text style={style}>This Game Has Already Been Started</Text>;
  }
  return null;
}

/**
 * A component of its own, so that the joining hook runs only for cards that show this button.
 */
function MemberButton({ hostedGame }: { hostedGame: HostedGame }) {
  const texts = useAtomValue(localizationProvider);
  const { isJoining, tap } = useMemberGameButton(
    hostedGame,
    'groupGamesMember',
    (state) => state.error,
  );
  // `memberButtonLabel` yields a key of the localized texts, not the wording itself.
  return (
    <CustomTinyActionButton
      text={texts[memberButtonLabel(hostedGame)]}
      isLoading={isJoining}
      size={buttonSize}
      onTap={tap}
    />
  );
}

/**
 * One entry of a group's games tab: a hosted game with its status and the buttons by which the
 * host continues and a member joins or continues; or a catalogue game the group could add
 * ("not_found"), whose tap opens the game's page for the group.
 */
export function HostedGameCard({ hostedGame }: { readonly hostedGame: HostedGame }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const store = useStore();
  const enter = useAtomValue(enterHostedGameProvider);
  const { game } = hostedGame;
  // Decides both the page a tap opens and the content of the band.
  const isCatalogueEntry = hostedGame.status === 'not_found';

  const tapped = () => {
    const navigation = store.get(navigationProvider);
    // A hosted game is passed on whole, so this route needs no `game` to be present.
    if (!isCatalogueEntry) {
      void navigation.navigateTo(
        '/hostedGameActivityDetail',
        HostedGameActivityDetailReq(hostedGame),
      );
    } else if (game) {
      // Reached only with a `game`; a catalogue entry without one ignores the tap. The group's id
      // goes along, so the page knows for which group it was opened.
      void navigation.navigateTo(
        '/gameActivityDetail',
        GameActivityDetailReq(game, hostedGame.groupId, true),
      );
    }
  };

  // `||` rather than `??`, so an empty name also becomes "Not Found"; the result is the
  // accessibility label of the tap area too.
  const name = game?.name || 'Not Found';
  // The tap area fills the card behind the band instead of wrapping it, so the buttons are not
  // controls inside a control. `pointerEvents="none"` keeps the status text and the arrow from
  // taking touches themselves.
  return (
    <View
      testID={`group-game-${hostedGame.id}`}
      style={[styles.card, { height: verticalBlocks(20) }]}
    >
      <GamePicture uri={game?.originalImage ?? ''} />
      <CustomInkWell accessibilityLabel={name} onTap={tapped} style={StyleSheet.absoluteFill}>
        <View />
      </CustomInkWell>
      <CardBand>
        {isCatalogueEntry ? (
          <>
            <Text numberOfLines={1} style={[textTheme.headline3(), styles.grow, styles.bold]}>
              {name}
            </Text>
            <View pointerEvents="none">
              <CircleNavButton />
            </View>
          </>
        ) : (
          <>
            <View pointerEvents="none" style={styles.grow}>
              <StatusText hostedGame={hostedGame} />
            </View>
            {hostedGame.isUserHost && (
              <CustomTinyActionButton
                text={texts.continueBtn}
                isLoading={false}
                size={buttonSize}
                onTap={() => enter('groupGamesHost', hostedGame)}
              />
            )}
            {showsMemberButton(hostedGame) && <MemberButton hostedGame={hostedGame} />}
          </>
        )}
      </CardBand>
    </View>
  );
}

/**
 * The hidden overflow cuts the picture to the rounded corners, and `flex-end` places the band at
 * the bottom of the card.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 16, justifyContent: 'flex-end' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
