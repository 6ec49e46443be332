/*
 * Draws one scrolling page from two independent lists, each read by its own component from its own
 * controller, so one can still load or fail while the other already shows cards. Both components
 * switch on the kind of their state: loading gives a shimmer, error the state's own text, success
 * the cards or whatever stands for an empty list. A tap on a card comes back through a callback,
 * which wraps the game in a route argument for the navigation service, while the Continue buttons
 * call the shared enter function.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import {
  EmptyImagePlaceholder,
  horizontalBlocks,
  ShimmerList,
  verticalBlocks,
} from '@/core/widgets';
import { enterHostedGameProvider } from '@/features/platform/games/controllers/enter-hosted-game';
import { gameStateProvider } from '@/features/platform/games/controllers/game-controller';
import type { Game } from '@/features/platform/games/domain/game';
import {
  GameActivityDetailReq,
  HostedGameActivityDetailReq,
} from '@/features/platform/games/domain/game-route-arguments';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { NoGamesPicture } from '@/features/platform/games/presentation/game-pictures';
import { groupActivities } from '@/features/platform/group-activities/controllers/group-activity-controller';
import { GroupActivityCard } from '@/features/platform/group-activities/presentation/group-activity-card';
import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import { hostedGameStateProvider } from '../controllers/hosted-game-controller';
import { GameCard } from './game-card';
import { GameCardCarousel } from './game-card-carousel';

/**
 * Goes into the toast only; the strip itself shows the error text carried by the state, so the two
 * messages can differ.
 */
export const hostedGamesFailedText = 'Failed to get hosted game lists';

/**
 * Fills its parent and centres in it, so the parent must have a height to give: a fixed one in the
 * strip, the rest of the page in the catalogue.
 */
function Centred({ text }: { text: string }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <Text style={[textTheme.bodyText1(), styles.centredText]}>{text}</Text>
    </View>
  );
}

/** The games the user hosts or has joined, side by side; nothing while there are none. */
function HostedGameStrip() {
  const store = useStore();
  const toast = useToast();
  const [state] = useController(hostedGameStateProvider);
  const enter = useAtomValue(enterHostedGameProvider);
  // The shimmer, the error and the strip share this height, so the page below hardly moves when
  // loading turns to cards.
  const height = verticalBlocks(20);

  // The toast is a side effect, so it is raised from a reaction to the kind and not in the render,
  // which React may repeat.
  useStateReaction(state.kind, (kind) => {
    if (kind === 'error') toast(hostedGamesFailedText);
  });

  // The navigation service is read from the store at the tap, so the strip does not subscribe to
  // it.
  const openDetail = (hostedGame: HostedGame) =>
    void store
      .get(navigationProvider)
      .navigateTo('/hostedGameActivityDetail', HostedGameActivityDetailReq(hostedGame));

  switch (state.kind) {
    case 'loading':
      return (
        <View
          testID="hosted-game-shimmer"
          role="progressbar"
          accessibilityLabel="Loading"
          style={[styles.stripShimmer, { height }]}
        />
      );
    case 'error':
      return (
        <View style={{ height }}>
          <Centred text={state.error} />
        </View>
      );
    case 'success':
      // Leaves out the spacing box along with the strip, so an empty list adds no gap above the
      // heading.
      if (state.games.length === 0) return null;
      // A ScrollView grows by default; flexGrow 0 holds the strip to its height inside the page's
      // own scroll. Both Continue callbacks call the same function, and its first argument tells a
      // host's entry from a player's.
      return (
        <>
          {SpacingBoxes.vsBox1}
          <ScrollView
            horizontal
            testID="hosted-game-strip"
            style={{ height, flexGrow: 0 }}
            contentContainerStyle={{
              paddingHorizontal: horizontalBlocks(4),
              gap: horizontalBlocks(3),
            }}
          >
            {state.games.map((hostedGame) => (
              <GameCardCarousel
                key={hostedGame.id}
                hostedGame={hostedGame}
                hostedCardTapped={openDetail}
                hostContinueBtnTapped={(game) => enter('activitiesHost', game)}
                userJoinContinueBtnTapped={(game) => enter('activitiesPlayer', game)}
              />
            ))}
          </ScrollView>
        </>
      );
  }
}

/** The greeting cards' entry and a card per catalogue game, or what stands for them. */
function Catalogue() {
  const store = useStore();
  const [state] = useController(gameStateProvider);
  // The initializer runs once per mount, so the same entry stays through every render. With an
  // empty list it is undefined, and the card is then left out.
  const [greetingCard] = useState(() => groupActivities()[0]);

  const openGame = (game: Game) =>
    void store
      .get(navigationProvider)
      .navigateTo('/gameActivityDetail', GameActivityDetailReq(game, 0, false));

  switch (state.kind) {
    case 'loading':
      return <ShimmerList />;
    case 'error':
      return <Centred text={state.error} />;
    case 'success':
      // The placeholder replaces the whole column, so without games the greeting card is not shown
      // either.
      if (state.games.length === 0) {
        return <EmptyImagePlaceholder image={NoGamesPicture} title="Games not found" />;
      }
      return (
        <View style={{ gap: verticalBlocks(2), paddingBottom: verticalBlocks(2) }}>
          {greetingCard && <GroupActivityCard activity={greetingCard} form="page" />}
          {state.games.map((game) => (
            <GameCard key={game.id} game={game} onTap={openGame} />
          ))}
        </View>
      );
  }
}

/**
 * The home screen's Activities tab (and the page of "/toGame"): the strip of the user's games,
 * "To Do Activities", the greeting cards' entry and the catalogue. Both lists load once, when
 * the page is first built.
 */
export function ActivitiesPage() {
  const textTheme = useTextTheme();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HostedGameStrip />
      {SpacingBoxes.vsBox1}
      <Text
        role="heading"
        style={[textTheme.headline2(), { paddingHorizontal: horizontalBlocks(4) }]}
      >
        To Do Activities
      </Text>
      {SpacingBoxes.vsBox1}
      <Catalogue />
    </ScrollView>
  );
}

/**
 * The content grows to at least the page's height, which gives a centred error in the catalogue
 * room to sit in; longer content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  stripShimmer: { alignSelf: 'stretch', backgroundColor: ThemeColors.raisedSurface },
});
