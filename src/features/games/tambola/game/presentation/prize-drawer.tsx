/*
 * Lists the session's patterns as two-column rows under a heading row. The panel's frame is drawn
 * at once, while the list inside it waits for the patterns, so the drawer can be closed before
 * they arrive.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomProgressIndicator } from '@/core/widgets';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { prizeText } from '../domain/game-info';
import { useSessionValue } from '../session/presentation/tambola-session-scope';
import { patternKey } from '../winning-pattern/domain/pattern-rules';
import { DrawerPanel } from './drawer-panel';

/** "Prizes": each pattern of the game with its prize. */
export function PrizeDrawer({ onClose }: { onClose: () => void }) {
  return (
    <DrawerPanel title="Prizes" onClose={onClose}>
      <PrizeList />
    </DrawerPanel>
  );
}

function PrizeList() {
  const patterns = useSessionValue((live) => live.patterns);
  // Only missing patterns show the spinner; an empty array passes this check and leaves the
  // heading row by itself.
  if (!patterns) return <CustomProgressIndicator />;
  return (
    <ScrollView focusable>
      <PrizeListTile title="Winning Patterns" value="Prize" />
      <View style={styles.divider} />
      {patterns.map((pattern) => {
        // One call gives both the text and the flag that greys it, so the two can't disagree.
        const prize = prizeText(pattern.prize);
        return (
          <PrizeListTile
            key={patternKey(pattern)}
            title={pattern.patternName}
            value={prize.text}
            faded={prize.isNone}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * Serves the heading as well as the patterns, which keeps both in the same columns; `faded` greys
 * the value, never the title.
 */
function PrizeListTile({
  title,
  value,
  faded = false,
}: {
  title: string;
  value: string;
  faded?: boolean;
}) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.row}>
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.title]}>
        {title}
      </Text>
      <Text
        style={[
          textTheme.bodyText1({ textColor: faded ? ThemeColors.grey : ThemeColors.white }),
          styles.value,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Flex 3 to 1 splits every row alike, whatever its text: a row 400 wide gives 300 to the title and
 * 100 to the value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  title: { flex: 3 },
  value: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.white40 },
});
