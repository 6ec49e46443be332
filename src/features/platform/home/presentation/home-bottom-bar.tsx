/*
 * Draws the shell's row of tabs from one fixed list and keeps no selection of its own. The caller
 * passes the selected tab in and hears of a tap through onSelect, so the highlight moves only when
 * the caller renders the bar again with a new value. Each entry's picture name also picks its
 * label, which ties the list, the drawings and the localized texts together.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { HomeTab } from '../controllers/home-bottom-navigation-bar-provider';
import { BottomBarPicture, type BottomBarPictureName } from './home-pictures';

/**
 * The tabs are drawn in this order. ShellTabBar uses the HomeTab value as an index into the
 * navigator's routes, so those values have to follow the order of the shell's pages; moving an
 * entry here changes the drawing alone.
 */
const items: readonly { tab: HomeTab; picture: BottomBarPictureName }[] = [
  { tab: HomeTab.home, picture: 'home' },
  { tab: HomeTab.groups, picture: 'groups' },
  { tab: HomeTab.activities, picture: 'activities' },
];

/** The shell's three tabs; the selected one's label is white, the others grey. */
export function HomeBottomBar({
  selected,
  onSelect,
}: {
  selected: HomeTab;
  onSelect: (tab: HomeTab) => void;
}) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  // Typed as a full Record, so a new picture name doesn't compile until it has a text here.
  const labels: Record<BottomBarPictureName, string> = {
    home: texts.home,
    groups: texts.groups,
    activities: texts.activities,
  };
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View role="tablist" style={styles.row}>
        {items.map(({ tab, picture }) => {
          const isSelected = tab === selected;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={isSelected}
              accessibilityState={{ selected: isSelected }}
              accessibilityLabel={labels[picture]}
              onPress={() => onSelect(tab)}
              style={styles.item}
            >
              <BottomBarPicture name={picture} selected={isSelected} />
              <Text
                style={textTheme.caption({
                  textColor: isSelected ? ThemeColors.white : ThemeColors.grey,
                })}
              >
                {labels[picture]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ThemeColors.raisedSurface },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 2 },
});
