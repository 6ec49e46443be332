import { useState } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import {
  chooseReadMoreContent,
  readMoreDelimiter,
  readMoreLineLimit,
  showMoreLink,
  TrimMode,
} from './read-more-cut';
import { useReadMoreMeasurement } from './use-read-more-measurement';

export interface ReadMoreTextProps {
  readonly data: string;
  readonly trimMode: TrimMode;
  readonly moreLinkStyle?: TextStyle;
  readonly lessLinkStyle?: TextStyle;
  /** The text's colour where the theme's would not stand out from what lies under it. */
  readonly color?: string;
  /** Called after each tap on the link with the new state: true when just collapsed. */
  readonly onToggle?: (collapsed: boolean) => void;
}

/**
 * A long text collapsed to 3 lines (or 240 characters) with "… Show more"; a tap on the link
 * shows all of it with " Show less", and a second tap collapses it again.
 */
export function ReadMoreText({
  data,
  trimMode,
  moreLinkStyle,
  lessLinkStyle,
  color,
  onToggle,
}: ReadMoreTextProps) {
  const theme = useTheme();
  const [collapsed, setCollapsed] = useState(true);
  const [maxWidth, setMaxWidth] = useState<number>();
  // Unless given a colour, the text has no style of its own: it is drawn like any text of the theme.
  const textStyle: TextStyle = { ...theme.fonts.default, fontSize: 14, ...(color && { color }) };

  const { measurement, probes } = useReadMoreMeasurement({
    data,
    link: showMoreLink,
    delimiter: readMoreDelimiter,
    textStyle,
    linkStyle: { ...textStyle, ...moreLinkStyle },
    maxWidth: trimMode === TrimMode.line ? maxWidth : undefined,
  });
  const content = chooseReadMoreContent({ data, trimMode, collapsed, measurement });
  const waitingForLayout = trimMode === TrimMode.line && measurement === undefined;

  const toggle = () => {
    const next = !collapsed;
    setCollapsed(next);
    onToggle?.(next);
  };

  return (
    <View onLayout={(event) => setMaxWidth(event.nativeEvent.layout.width)}>
      {probes}
      <Text
        testID="read-more-text"
        style={[textStyle, styles.paragraph]}
        numberOfLines={waitingForLayout ? readMoreLineLimit : undefined}
      >
        {content.text}
        {content.delimiter !== '' && <NativeText onPress={toggle}>{content.delimiter}</NativeText>}
        {content.link !== undefined && (
          <NativeText
            accessibilityRole="button"
            onPress={toggle}
            style={collapsed ? moreLinkStyle : lessLinkStyle}
          >
            {content.link}
          </NativeText>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { overflow: 'hidden' },
});
