/*
 * Builds the host's view of one game: a header, then the settings and players tabs inside a live
 * game session. The saved settings decide the shape: with them, WithSetting counts the roster and
 * keeps it live; without them, the tabs get an empty roster. The roster feeds the tab's label and
 * the guard that may refuse to open the players tab. LiveRoster changes the same player list that
 * useRoster counts, so a player joining shows up in both.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { CustomProgressIndicator, EclipseTrailingPicture, horizontalBlocks } from '@/core/widgets';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { localizationProvider } from '@/l10n';
import { useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import { PlayerReq, TeamReq } from '../../core/domain/models/list-keys';
import {
  GameSessionScope,
  GoneNotice,
  useGameSession,
  useGameSessionEffects,
  useLeaveWhenGone,
} from '../../game/presentation/game-session-scope';
import {
  consoleStatus,
  playersTabGuard,
  playersTabLabel,
  type Roster,
  showsPlayersTab,
} from '../controllers/console-rules';
import { mtwiGameActionStateProvider } from '../controllers/game-action-controllers';
import {
  activeGameSettingFormController,
  gameSettingController,
  playersSheetProvider,
} from '../controllers/game-setting-controllers';
import { playersStateProvider } from '../controllers/players-controller';
import { teamsController } from '../controllers/team-controllers';
import { ConsoleTabs } from './console-tabs';
import { GameDetailHeader } from './game-detail-header';
import { GameSettingsTab } from './game-settings-tab';
import { PlayersListSheet } from './players-list-sheet';
import { PlayersTab } from './players-tab';

/**
 * Used while there are no saved settings, as the lists of teams and players are looked up by a
 * setting's id.
 */
const noRoster: Roster = { teams: [], playersWithoutTeam: 0 };

/** The teams and the players in no team of saved settings, as the console counts them. */
function useRoster(setting: GameSetting): Roster {
  const [teams] = useController(teamsController(TeamReq(setting.id, false)));
  const [players] = useController(playersStateProvider(PlayerReq(setting.id, false)));
  // A list that is loading or has failed counts as empty. With 2 teams loaded and the players
  // still loading, the roster has 2 teams and 0 players without a team, and the guard and label
  // work from those numbers.
  return {
    teams: teams.kind === 'success' ? teams.teams : [],
    playersWithoutTeam: players.kind === 'success' ? players.players.length : 0,
  };
}

/** Players joining and leaving, heard from the game's session while the console shows. */
function LiveRoster({ settingId }: { settingId: number }) {
  const toasts = useAtomValue(toastProvider);
  const req = PlayerReq(settingId, false);
  // This reads the controller alone, for its methods; the list's state is not needed here because
  // nothing is drawn from it.
  const players = useAtomValue(playersStateProvider(req));
  const reloadPlayers = useSetAtom(playersStateProvider(req));
  // One effect may name several players who left: each is removed by id, then a single toast tells
  // of them all. Nothing here touches the teams, only the list of players in no team.
  useGameSessionEffects((effect) => {
    if (effect.kind === 'playerJoined') players.addPlayer(effect.player);
    if (effect.kind === 'playersLeft') {
      for (const id of effect.playerIds) players.removePlayerById(id);
      showToast(toasts, effect.message);
    }
    // Who joined or left while the link was down.
    if (effect.kind === 'caughtUp') reloadPlayers();
  });
  // It draws nothing. Being a component lets it sit inside GameSessionScope, and it is mounted
  // only when there are settings whose players it can update.
  return null;
}

function Tabs({
  hostedGame,
  setting,
  roster,
}: {
  hostedGame: HostedGame;
  setting: GameSetting | null;
  roster: Roster;
}) {
  const texts = useAtomValue(localizationProvider);
  const toasts = useAtomValue(toastProvider);
  const [tab, setTab] = useState(0);
  const status = consoleStatus(hostedGame.status);
  const choose = (index: number) => {
    // Only the players tab is guarded. When the guard answers 'back', its toast gives the reason
    // and the selection stays where it was; the settings tab can be chosen at any time.
    if (index === 1) {
      const guard = playersTabGuard(setting, hostedGame.status, roster);
      if (guard.kind === 'back') {
        showToast(toasts, guard.toast, guard.atTop ? { position: 'top' } : {});
        return;
      }
    }
    setTab(index);
  };
  // The order matters: index 0 is the settings tab and index 1 the players tab, as `choose` and
  // the content below assume.
  const labels = [texts.gameSettings, playersTabLabel(setting !== null, roster)];
  // The guard runs only on a tap, so the players tab checks the settings and the status again
  // while drawing and shows nothing if they no longer allow it. The picture in the corner ignores
  // touches, which therefore reach the tab beneath it.
  return (
    <>
      <ConsoleTabs labels={labels} selected={tab} onSelect={choose} />
      <View style={styles.page}>
        {tab === 0 ? (
          <GameSettingsTab
            hostedGame={hostedGame}
            setting={setting}
            status={status}
            roster={roster}
          />
        ) : (
          setting &&
          showsPlayersTab(setting.gameType, hostedGame.status) && (
            <PlayersTab settingId={setting.id} />
          )
        )}
        <View
          pointerEvents="none"
          style={[styles.eclipse, { width: horizontalBlocks(40), height: horizontalBlocks(60) }]}
        >
          <EclipseTrailingPicture size={horizontalBlocks(40)} />
        </View>
      </View>
    </>
  );
}

function WithSetting({ hostedGame, setting }: { hostedGame: HostedGame; setting: GameSetting }) {
  // The hook needs a setting's id and hooks cannot be called conditionally, so the case with
  // settings has its own component. Going from no settings to some swaps Tabs for this one, and
  // the selected tab starts at 0 again.
  const roster = useRoster(setting);
  return (
    <>
      <LiveRoster settingId={setting.id} />
      <Tabs hostedGame={hostedGame} setting={setting} roster={roster} />
    </>
  );
}

/** The console while its game is there; a sentence before leaving once it is gone. */
function GoneOrLive({ children }: { children: ReactNode }) {
  // The game's end replaces both tabs but not the header, which the page draws outside this
  // component.
  const [{ sync }, session] = useGameSession();
  useLeaveWhenGone(sync);
  if (sync.kind === 'gone') return <GoneNotice text={sync.message} />;
  return (
    <>
      <LiveSyncNotice sync={sync} onRetry={() => void session.catchUp()} />
      {children}
    </>
  );
}

/** The console's body for one hosted game: its header and the two tabs. */
export function PreGameDetailPage({ hostedGame }: { hostedGame: HostedGame }) {
  const textTheme = useTextTheme();
  const [state] = useController(activeGameSettingFormController(hostedGame.id));
  // The settings tab is made anew when the first settings arrive; its saver and its hosting
  // live here, so that a save and the hosting it starts are not dropped with the old tab.
  useAtomValue(gameSettingController(1));
  // The result is ignored on purpose: reading an atom is what keeps it mounted. These reads stand
  // above the returns, so they also hold while the settings load.
  useAtomValue(gameSettingController(2));
  // The sheet's setting lives in a shared atom, so code elsewhere can open the sheet by storing
  // one. Null means closed.
  const [playersSheet, setPlayersSheet] = useAtom(playersSheetProvider);
  useAtomValue(mtwiGameActionStateProvider);
  if (state.kind === 'loading') return <CustomProgressIndicator />;
  if (state.kind === 'error') {
    return <Text style={[textTheme.bodyText1(), styles.centred]}>{`Err ${state.error}`}</Text>;
  }
  const setting = state.gameSetting;
  return (
    <View style={styles.body}>
      <View style={styles.box}>
        <GameDetailHeader hostedGame={hostedGame} setting={setting} />
      </View>
      <GameSessionScope>
        <GoneOrLive>
          {setting ? (
            <WithSetting hostedGame={hostedGame} setting={setting} />
          ) : (
            <Tabs hostedGame={hostedGame} setting={null} roster={noRoster} />
          )}
        </GoneOrLive>
      </GameSessionScope>
      {playersSheet && (
        <PlayersListSheet setting={playersSheet} onClose={() => setPlayersSheet(null)} />
      )}
    </View>
  );
}

/**
 * The `eclipse` style is absolute, so the picture takes no room in the layout and lies over the
 * bottom right of either tab.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  box: { margin: 16, borderRadius: 14, backgroundColor: '#1F2430' },
  page: { flex: 1 },
  eclipse: { position: 'absolute', right: 0, bottom: 0, justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
});
