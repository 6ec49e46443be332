/*
 * Draws the closing screen shared by the player and team endings, which differ here only in the
 * isTeamGame flag. The flag travels with the settings id inside a LeaderboardReq, which selects
 * the controller that LeaderboardList follows. That list shows the controller's loading, error or
 * success state, and on success sorts the entries and hands each to PlayerRow or TeamRow. Both of
 * these supply a picture and a name to Row, which owns the common layout.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController } from '@/core/state';
import {
  CustomGameSubmitButton,
  CustomTinyProgressIndicator,
  evenStops,
  GradientFill,
  horizontalBlocks,
  NetworkImage,
  PersonPicture,
  UserInitial,
  verticalBlocks,
} from '@/core/widgets';
import { useSoundOnce } from '@/core/widgets/use-sound-once';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { Leaderboard } from '../../core/domain/models/leaderboard';
import { LeaderboardReq } from '../../core/domain/models/list-keys';
import { shownPlayerName } from '../../core/domain/models/player';
import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';
import {
  byScoreDescending,
  leaderboardController,
  teamInitialName,
} from '../controllers/leaderboard-controller';
import { TrophyPicture } from './game-over-pictures';

// Deep enough for the white initial on it.
const initialColour = '#5563DE';
/**
 * Built once when the module loads, so each drawing of the banner passes the same stops.
 */
const bannerGold = evenStops(['#F4D144', '#C59F07']);

/**
 * What both game-over pages show: the game-over sound once, "Game Over", the final leaderboard
 * of players or teams (highest first) and "Exit", which puts the home screen over this page.
 */
export function GameOverFrame({
  settingId,
  isTeamGame,
}: {
  settingId: number;
  isTeamGame: boolean;
}) {
  const textTheme = useTextTheme();
  const navigation = useAtomValue(navigationProvider);
  // Called in the frame rather than in the list, so the sound does not wait for the leaderboard to
  // load.
  useSoundOnce('assets/sounds/game_over.mp3');
  return (
    <MtwiScaffold>
      <View style={styles.page}>
        <View style={[styles.banner, { height: verticalBlocks(14) }]}>
          <GradientFill stops={bannerGold} />
          <Text role="heading" style={textTheme.headline1({ textColor: ThemeColors.black })}>
            Game Over
          </Text>
        </View>
        <Text style={[textTheme.headline3({ textColor: ThemeColors.white }), styles.heading]}>
          Score
        </Text>
        <View style={styles.fill}>
          <LeaderboardList req={LeaderboardReq(settingId, isTeamGame)} />
        </View>
        <CustomGameSubmitButton
          text="Exit"
          isLoading={false}
          isDisabled={false}
          radius={12}
          onTap={() => void navigation.navigateTo('/homeBottomNavigation')}
        />
      </View>
    </MtwiScaffold>
  );
}

/**
 * The controller is followed here and not in the frame, so the heading and "Exit" stay in place
 * while the scores load or fail. The two early returns also narrow the state: below them it has
 * leaderboards.
 */
function LeaderboardList({ req }: { req: LeaderboardReq }) {
  const textTheme = useTextTheme();
  const [state] = useController(leaderboardController(req));
  const centred = (content: ReactNode) => <View style={styles.centred}>{content}</View>;
  if (state.kind === 'loading') return centred(<ActivityIndicator color={ThemeColors.gold} />);
  if (state.kind === 'error') {
    return centred(
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
        {req.isTeamGame ? state.error : 'No Players Found'}
      </Text>,
    );
  }
  // Sorting happens at drawing, so the order the controller holds does not matter. Row ids serve
  // as keys and must be unique within one leaderboard. With no entries the area stays blank.
  return (
    <FlatList
      data={byScoreDescending(state.leaderboards)}
      keyExtractor={(row) => String(row.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) =>
        req.isTeamGame ? <TeamRow row={item} /> : <PlayerRow row={item} />
      }
    />
  );
}

/**
 * The name takes the width left over, which keeps the trophy and score at the right edge and makes
 * a long name wrap instead of pushing them out.
 */
function Row({ picture, name, score }: { picture: ReactNode; name: string; score: number }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.row}>
      {picture}
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.fill]}>
        {name}
      </Text>
      <TrophyPicture size={horizontalBlocks(6)} />
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{score}</Text>
    </View>
  );
}

/**
 * A null or missing avatar falls back to the default picture's address. PersonPicture gets the
 * same size as the image, so the row keeps its height whichever is drawn.
 */
function PlayerRow({ row }: { row: Leaderboard }) {
  const size = horizontalBlocks(10);
  return (
    <Row
      picture={
        <NetworkImage
          uri={row.avatar ?? settings.defaultAvatarUrl}
          style={{ width: size, height: size, borderRadius: horizontalBlocks(2) }}
          placeholder={<CustomTinyProgressIndicator />}
          fallback={<PersonPicture size={size} />}
        />
      }
      name={shownPlayerName(row.displayName, row.isLeft)}
      score={row.score}
    />
  );
}

/**
 * A team without a name still gets its row and score, with the name left blank.
 */
function TeamRow({ row }: { row: Leaderboard }) {
  return (
    <Row
      picture={<UserInitial color={initialColour} name={teamInitialName(row.teamName)} />}
      name={row.teamName ?? ''}
      score={row.score}
    />
  );
}

/**
 * The fill style serves two directions: in the page's column it gives the list the height between
 * "Score" and "Exit", in a row it gives the name the spare width. The banner's hidden overflow
 * clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  banner: {
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { textAlign: 'center' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 10, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(5, 11, 24, 0.3)',
  },
});
