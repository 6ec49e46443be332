/*
 * Draws a row of equally wide tabs from the given labels and reports the index of the pressed one;
 * it keeps no selection of its own, so the highlight moves only when the parent passes a new
 * index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/** The console's two tab labels; the chosen one white, the other grey. */
export function ConsoleTabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  /**
   * Zero-based: with two labels, 1 marks the second. An index outside the list marks none.
   */
  selected: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (index: number) => void;
}) {
  const textTheme = useTextTheme();
  return (
    <View role="tablist" style={styles.strip}>
      {labels.map((label, index) => (
        <Pressable
          key={index}
          role="tab"
          aria-selected={index === selected}
          accessibilityLabel={label}
          onPress={() => onSelect(index)}
          style={[styles.tab, index === selected && styles.chosen]}
        >
          <Text
            style={textTheme.bodyText1({
              textColor: index === selected ? ThemeColors.white : ThemeColors.grey,
            })}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  chosen: { borderBottomWidth: 2, borderBottomColor: '#F4D144' },
});
