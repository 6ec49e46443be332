/*
 * Draws a game's page in two layers: an outer one that owns the video player and an inner one that
 * follows the game's loading state. The player is made from an address the caller passes in, so it
 * exists before the game's record arrives and outlasts changes between loading, error and success.
 * Only a successful load shows the player and calls the caller's `button` with the loaded game. A
 * null id skips the loading layer and shows a fixed error text.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { urlLauncherProvider } from '@/core/services/document-services';
import { videoServiceProvider } from '@/core/services/video-services';
import { useController } from '@/core/state';
import { CustomBackButton, CustomProgressIndicator, NetworkImage } from '@/core/widgets';
import { documentLinkAction, HtmlDocument, parseHtmlDocument } from '@/core/widgets/html-document';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';
import type { VideoPlayer } from '@/platform/video';

import { gameDetailStateProvider } from '../controllers/game-detail-controller';
import type { Game } from '../domain/game';
import { UnchartedPicture } from './game-pictures';

/** The page's video player: made when the page opens, paused and released when it goes. */
function useVideoPlayer(uri: string | null): VideoPlayer | null {
  const video = useAtomValue(videoServiceProvider);
  // The initializer runs on the first render only, so re-renders keep the same player and a later
  // change of `uri` does not make another. A null or empty `uri` gives no player.
  const [player] = useState(() => (uri ? video.createPlayer(uri) : null));
  useEffect(
    () => () => {
      // Runs as the effect's cleanup, so playback stops before the player is given up; the order
      // matters because a released player should not be called again.
      player?.pause();
      player?.release();
    },
    [player],
  );
  return player;
}

function VideoFrame({ player }: { player: VideoPlayer }) {
  const { View: VideoView } = useAtomValue(videoServiceProvider);
  // Nothing sets this back to null: after the first playback error the text takes the video's
  // place until the frame is mounted again.
  const [error, setError] = useState<string | null>(null);
  return (
    <View style={styles.video} testID="game-video">
      {error === null ? (
        <VideoView player={player} accessibilityLabel="Game video" onError={setError} />
      ) : (
        <View style={styles.videoError}>
          <Text style={styles.videoErrorText}>{error}</Text>
        </View>
      )}
    </View>
  );
}

/** The description, drawn as text: nothing in it runs, and only web links open, outside. */
function Description({ html }: { html: string }) {
  const launcher = useAtomValue(urlLauncherProvider);
  // Parsed again only when `html` changes, not on each render.
  const blocks = useMemo(() => parseHtmlDocument(html), [html]);
  const open = (href: string) => {
    const action = documentLinkAction(href, settings.websiteBase, {});
    // Links that resolve to another kind of action are ignored. The empty catch keeps a failed
    // launch from becoming an unhandled rejection, so the user sees no message.
    if (action.kind === 'outside') launcher.open(action.address).catch(() => undefined);
  };
  return <HtmlDocument blocks={blocks} onLinkPress={open} />;
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

/**
 * A game's page: the back button, then the game loaded anew (picture, name, description and
 * video) with `button` below it; while it loads a progress indicator, when it fails its text
 * and no button.
 */
export function GameDetailBody({
  gameId,
  videoUrl,
  button,
}: {
  /** None for a hosted game without its game record, which has nothing to load. */
  readonly gameId: number | null;
  readonly videoUrl: string | null;
  readonly button: (game: Game) => ReactNode;
}) {
  // Called before the branch on `gameId`, as hooks must run in the same order on each render; a
  // page without a game id therefore still makes a player when it has a video address.
  const player = useVideoPlayer(videoUrl);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <CustomBackButton />
      </View>
      {gameId === null ? (
        <Centred>
          <ErrorText text="Failed to get game detail" />
        </Centred>
      ) : (
        <LoadedGame gameId={gameId} player={player} button={button} />
      )}
    </View>
  );
}

function ErrorText({ text }: { text: string }) {
  const textTheme = useTextTheme();
  return <Text style={[textTheme.bodyText1(), styles.centredText]}>{text}</Text>;
}

function LoadedGame({
  gameId,
  player,
  button,
}: {
  gameId: number;
  player: VideoPlayer | null;
  button: (game: Game) => ReactNode;
}) {
  const textTheme = useTextTheme();
  // The state is looked up by `gameId`, so another id follows another game's state.
  const [state] = useController(gameDetailStateProvider(gameId));
  switch (state.kind) {
    case 'loading':
      return (
        <Centred>
          <CustomProgressIndicator />
        </Centred>
      );
    case 'error':
      return (
        <Centred>
          <ErrorText text={state.error} />
        </Centred>
      );
    case 'success': {
      const { game } = state;
      // One number sizes both the picture's box and the fallback map: a block of 8 gives 192 for
      // each, so the texts below stay put when the picture fails.
      const pictureHeight = SizeConfig.safeBlockVertical * 24;
      // The button sits outside the scroll view, so it stays in view below while a long
      // description scrolls.
      return (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <NetworkImage
              uri={game.originalImage}
              accessibilityLabel={game.name}
              style={{ height: pictureHeight, width: '100%' }}
              placeholder={<CustomProgressIndicator />}
              fallback={<UnchartedPicture size={pictureHeight} />}
            />
            <View style={styles.texts}>
              <Text role="heading" style={textTheme.headline1()}>
                {game.name}
              </Text>
              <Description html={game.description} />
            </View>
            {player && <VideoFrame player={player} />}
          </ScrollView>
          <View style={styles.buttonBox}>{button(game)}</View>
        </>
      );
    }
  }
}

/**
 * The video's height follows from its width: 320 wide gives 180 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  bar: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  texts: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', marginTop: 12 },
  videoError: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoErrorText: { color: '#FFFFFF', textAlign: 'center' },
  buttonBox: { paddingHorizontal: 16 },
});
