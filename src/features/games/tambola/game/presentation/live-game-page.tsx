import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { CustomProgressIndicator } from '@/core/widgets';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { groupActivityDetailStateProvider } from '@/features/platform/games/controllers/group-activity-detail-controller';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import type { TambolaEffect } from '../session/domain/tambola-session-state';
import {
  useSessionEffects,
  useSessionMoves,
  useSessionValue,
  useTambolaGameId,
} from '../session/presentation/tambola-session-scope';
import { useChatNotice } from './chat-notice';

/**
 * What both live pages show of the session's effects: chat lines, a player leaving and a chat
 * line the backend refused. Every effect is then handed to `react` for the page's own.
 */
export function useLiveGameEffects(react: (effect: TambolaEffect) => void): void {
  const toast = useToast();
  const showChat = useChatNotice();
  useSessionEffects((effect) => {
    if (effect.kind === 'chat') showChat(effect.name, effect.text);
    if (effect.kind === 'playerExited' && effect.text) toast(effect.text);
    if (effect.kind === 'chatRefused') toast(effect.text);
    react(effect);
  });
}

/**
 * The body of a live page: the session's notice of a failed or late read, then the hosted game
 * once it is read (a spinner before, the failure instead).
 */
export function LiveGameBody({ children }: { children: (game: HostedGame) => ReactNode }) {
  const textTheme = useTextTheme();
  // The sync alone: the body would otherwise draw the whole page again on every call.
  const sync = useSessionValue((live) => live.sync);
  const session = useSessionMoves();
  const [detail] = useController(groupActivityDetailStateProvider(useTambolaGameId()));
  return (
    <>
      <LiveSyncNotice sync={sync} onRetry={() => void session.catchUp()} />
      {detail.kind === 'loading' ? (
        <View style={styles.centred}>
          <CustomProgressIndicator />
        </View>
      ) : detail.kind === 'error' ? (
        <View style={styles.centred}>
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>{detail.error}</Text>
        </View>
      ) : (
        children(detail.game)
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
