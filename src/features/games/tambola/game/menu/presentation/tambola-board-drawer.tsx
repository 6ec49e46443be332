/*
 * Draws the start drawer's board panel: a heading with a back button above a grid of called
 * numbers. The numbers come from the live session through a selector, are turned into grid records
 * and go straight to the grid, so the panel keeps no list of its own. Closing is left to the owner
 * through onClose.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomBackButton } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { BoardGrid } from '../../presentation/board-grid';
import { useSessionValue } from '../../session/presentation/tambola-session-scope';
import { boardRecords } from '../domain/board-records';

/** The drawer's dark panel colour. */
export const drawerPanelColor = '#2A2A42';

/** The board drawer: the numbers called so far, as the game's session keeps them. */
export function TambolaBoardDrawer({ onClose }: { onClose: () => void }) {
  const textTheme = useTextTheme();
  const board = useSessionValue((live) => live.board);
  // The memo is keyed on the list itself, so records are built again when the session hands over a
  // new array. A list changed in place would leave the old grid on screen.
  const records = useMemo(() => boardRecords(board, 'last'), [board]);
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <CustomBackButton onTap={onClose} />
        <Text role="heading" style={textTheme.headline2({ textColor: ThemeColors.white })}>
          Tambola Board
        </Text>
      </View>
      <BoardGrid records={records} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: drawerPanelColor, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
});
