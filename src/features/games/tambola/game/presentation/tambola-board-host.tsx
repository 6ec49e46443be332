import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { boardRecords, boardSize } from '../menu/domain/board-records';
import { useSessionValue } from '../session/presentation/tambola-session-scope';
import { BoardGrid } from './board-grid';

/**
 * The board beside the host's call area, as the game's session keeps the numbers called; once
 * all 90 are called it asks `onAllCalled` to offer the end of the game.
 */
export function TambolaBoardHost({ onAllCalled }: { onAllCalled: () => void }) {
  const board = useSessionValue((live) => live.board);
  const records = useMemo(() => boardRecords(board, 'last'), [board]);
  const allCalled = new Set(board).size === boardSize;
  const offer = useRef(onAllCalled);
  useEffect(() => {
    offer.current = onAllCalled;
  });
  useEffect(() => {
    if (allCalled) offer.current();
  }, [allCalled]);
  return (
    <View style={{ flex: 1 }}>
      <BoardGrid records={records} />
    </View>
  );
}
