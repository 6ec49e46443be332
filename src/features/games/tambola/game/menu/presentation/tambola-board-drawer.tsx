import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLiveChannel } from '@/core/live';
import { useController } from '@/core/state';
import { CustomBackButton, CustomProgressIndicator } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { BoardGrid } from '../../core/presentation/board-grid';
import { currentGameIdProvider } from '../../game-place/controllers/current-game-controller';
import { tambolaMessages } from '../../game-place/domain/tambola-channel-messages';
import {
  tambolaBoardGridController,
  tambolaBoardSocketProvider,
} from '../controllers/tambola-board-controller';

/** The drawer's dark panel colour. */
export const drawerPanelColor = '#2A2A42';

/**
 * The board drawer: the numbers called so far, loaded when it opens and followed on a
 * connection of its own, which closes with the drawer and reopens after a drop like the shared
 * one (the board is loaded again then).
 */
export function TambolaBoardDrawer({ onClose }: { onClose: () => void }) {
  const textTheme = useTextTheme();
  const gameId = useAtomValue(currentGameIdProvider).id;
  const [board, controller] = useController(tambolaBoardGridController(gameId));
  const reload = useCallback(
    () => void controller.getAllTambolaBoard(gameId),
    [controller, gameId],
  );
  useLiveChannel(
    tambolaBoardSocketProvider(gameId),
    tambolaMessages,
    (message) => {
      if (message.type === 'game_record') controller.updateGameRecord(message.data.marked_number);
    },
    { onReconnected: reload },
  );
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <CustomBackButton onTap={onClose} />
        <Text role="heading" style={textTheme.headline2({ textColor: ThemeColors.white })}>
          Tambola Board
        </Text>
      </View>
      {board.kind === 'loading' ? (
        <CustomProgressIndicator />
      ) : board.kind === 'success' ? (
        <BoardGrid records={board.records} />
      ) : (
        <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.centred]}>
          Not Found
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: drawerPanelColor, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  centred: { textAlign: 'center' },
});
