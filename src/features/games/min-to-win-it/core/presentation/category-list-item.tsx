import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { settings } from '@/config/settings';
import {
  CustomTinyProgressIndicator,
  horizontalBlocks,
  NetworkImage,
  ReadMoreText,
  TrimMode,
} from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import type { GameCategory } from '../domain/models/game-category';
import { SciencePicture } from './game-pictures';

const selectedColor = '#C59F07';
const unselectedColor = 'rgba(5, 11, 24, 0.3)';

/** The tile's colour: the given one, else gold for the chosen category. */
export function getContainerColor(category: GameCategory, color?: string): string {
  if (color !== undefined) return color;
  return category.isSelected ? selectedColor : unselectedColor;
}

export interface CategoryListItemProps {
  readonly category: GameCategory;
  /** A colour of its own; the tile then shows no selection mark. */
  readonly color?: string;
  readonly onTap: () => void;
}

/** One challenge category: picture, name and its description, which opens and closes. */
export function CategoryListItem({ category, color, onTap }: CategoryListItemProps) {
  const textTheme = useTextTheme();
  const [expanded, setExpanded] = useState(false);
  const picture = horizontalBlocks(16);
  const linkStyle = category.isSelected
    ? ({ color: ThemeColors.pageBackground, fontWeight: 'bold' } as const)
    : ({ color: '#F4D144', fontWeight: 'normal' } as const);
  const showsMark = color === undefined;
  // White on the chosen tile's gold would not be legible.
  const titleColor =
    getContainerColor(category, color) === selectedColor
      ? ThemeColors.pageBackground
      : ThemeColors.white;
  return (
    <View style={[styles.tile, { backgroundColor: getContainerColor(category, color) }]}>
      {/*
       * The tile's tap is a layer under its content, so that the description's link is a
       * control of its own and not one inside another; the picture and the name let taps
       * through to it.
       */}
      <Pressable
        role={showsMark ? 'radio' : 'button'}
        aria-checked={showsMark ? category.isSelected : undefined}
        accessibilityLabel={category.name}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="category-row"
        pointerEvents="box-none"
        style={[styles.row, { alignItems: expanded ? 'flex-start' : 'center' }]}
      >
        <View pointerEvents="none">
          <NetworkImage
            uri={category.image ?? settings.defaultAvatarUrl}
            style={{ width: picture, height: picture, borderRadius: 10 }}
            placeholder={<CustomTinyProgressIndicator />}
            fallback={<SciencePicture size={picture} />}
          />
        </View>
        <View pointerEvents="box-none" style={styles.texts}>
          <Text pointerEvents="none" style={textTheme.headline3({ textColor: titleColor })}>
            {category.name}
          </Text>
          <ReadMoreText
            data={category.description}
            trimMode={TrimMode.line}
            color={titleColor === ThemeColors.pageBackground ? titleColor : undefined}
            moreLinkStyle={linkStyle}
            lessLinkStyle={linkStyle}
            onToggle={(collapsed) => setExpanded(!collapsed)}
          />
        </View>
      </View>
      {showsMark && (
        <View testID="selection-mark" pointerEvents="none" style={styles.mark}>
          <Svg width={horizontalBlocks(4.5)} height={horizontalBlocks(4.5)} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2} fill="none" />
            {category.isSelected && (
              <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
            )}
          </Svg>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 14, padding: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12, paddingRight: 24 },
  texts: { flex: 1, gap: 4 },
  mark: { position: 'absolute', top: 10, right: 10 },
});
