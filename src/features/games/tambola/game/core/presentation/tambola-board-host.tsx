import { useCallback } from 'react';
import { View } from 'react-native';

import { useLiveChannel } from '@/core/live';
import { useController, useStateReaction } from '@/core/state';

import { tambolaSocketProvider } from '../../game-place/controllers/tambola-socket-provider';
import { tambolaMessages } from '../../game-place/domain/tambola-channel-messages';
import { hostBoardController } from '../../menu/controllers/tambola-board-controller';
import { boardRecords, boardSize } from '../../menu/domain/board-records';
import { BoardGrid } from './board-grid';

const emptyBoard = boardRecords([], 'last');

/**
 * The board beside the host's call area. It loads the numbers called so far when it appears
 * and when the game's channel is back after a drop, then follows each "game_record" list; each
 * board with all 90 numbers called asks `onAllCalled` to offer the end of the game.
 */
export function TambolaBoardHost({
  hostedGameId,
  onAllCalled,
}: {
  hostedGameId: number;
  onAllCalled: () => void;
}) {
  const [board, controller] = useController(hostBoardController(hostedGameId));
  const reload = useCallback(
    () => void controller.getAllTambolaBoard(hostedGameId),
    [controller, hostedGameId],
  );
  useLiveChannel(
    tambolaSocketProvider(hostedGameId),
    tambolaMessages,
    (message) => {
      if (message.type === 'game_record') controller.updateGameRecord(message.data.marked_number);
    },
    { onReconnected: reload },
  );
  useStateReaction(board, (state) => {
    if (state.kind === 'success' && state.called === boardSize) onAllCalled();
  });
  return (
    <View style={{ flex: 1 }}>
      <BoardGrid records={board.kind === 'success' ? board.records : emptyBoard} />
    </View>
  );
}
