import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { usePanResponder } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

export interface TabLabel {
  readonly text: string;
  /** Drawn beside the text (a dot that marks news, say). */
  readonly accessory?: ReactNode;
}

/** A row of tab labels: the selected one white over a gold line, the others grey. */
export function TabBar({
  labels,
  selected,
  onSelect,
  style,
}: {
  readonly labels: readonly TabLabel[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly style?: ViewStyle;
}) {
  const textTheme = useTextTheme();
  return (
    <View role="tablist" style={[styles.bar, style]}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label.text}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text
              numberOfLines={1}
              style={[
                textTheme.bodyText2({
                  textColor: isSelected ? ThemeColors.white : ThemeColors.grey,
                }),
                { fontWeight: isSelected ? '700' : '400' },
              ]}
            >
              {label.text}
            </Text>
            {label.accessory}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The least horizontal travel, in logical pixels, that turns to the next or previous tab. */
const swipeDistance = 50;

/**
 * Lets a person swipe between `count` tabs over the area it covers: a mostly horizontal swipe
 * to the left shows the next tab, to the right the previous one.
 */
export function SwipeArea({
  count,
  selected,
  onSelect,
  children,
  style,
}: {
  readonly count: number;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly children: ReactNode;
  readonly style?: ViewStyle;
}) {
  const panHandlers = usePanResponder({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
    onPanResponderRelease: (_event, { dx }) => {
      if (Math.abs(dx) < swipeDistance) return;
      const next = selected + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onSelect(next);
    },
  });
  return (
    <View style={style} {...panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: ThemeColors.gold },
});
