/*
 * Draws one tile for each record, in the order of the array, so the caller decides where each
 * number stands. The grid keeps no state: it splits each record into plain props, and the tile
 * turns those into a spoken label, a disc or bare text.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, ThemeColors } from '@/packages/ui-util';

import type { GameRecord } from '../../core/domain/models/game-record';
import { tambolaGreen } from '../game-place/presentation/ticket-count';

/** The 90 numbers in ten columns, row by row; called ones are discs, the current one green. */
export function BoardGrid({ records }: { records: readonly GameRecord[] }) {
  return (
    // Focusable, so that a keyboard can scroll a board taller than its place.
    <ScrollView focusable>
      <View role="list" aria-label="Tambola board" style={styles.grid}>
        {records.map((record) => (
          <BoardTile
            key={record.number}
            number={record.number}
            isSelected={record.isSelected}
            isCurrent={record.isCurrent}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The props are primitives, so memo can compare them by value: when a call brings a fresh array,
 * only tiles whose flags changed draw again. Passing the record object instead would lose that
 * whenever records are rebuilt.
 */
const BoardTile = memo(function BoardTile({
  number,
  isSelected,
  isCurrent,
}: {
  number: number;
  isSelected: boolean;
  isCurrent: boolean;
}) {
  // The label puts current before called, while the disc depends on `isSelected` alone, so a
  // current number needs both flags to show green.
  const state = isCurrent ? 'current' : isSelected ? 'called' : 'not called';
  return (
    <View role="listitem" aria-label={`${number} ${state}`} style={styles.cell}>
      {isSelected ? (
        <View
          style={[styles.disc, { backgroundColor: isCurrent ? tambolaGreen : ThemeColors.gold }]}
        >
          <Text style={[styles.number, styles.onDisc]}>{number}</Text>
        </View>
      ) : (
        <Text style={[styles.number, styles.uncalled]}>{number}</Text>
      )}
    </View>
  );
});

/**
 * Ten cells of 10% fill a row, so the eleventh tile wraps to the second.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '10%',
    aspectRatio: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.white40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: '80%',
    height: '80%',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 13, fontWeight: '600' },
  onDisc: { color: ThemeColors.black },
  uncalled: { color: Palette.lightGrey },
});
