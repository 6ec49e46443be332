import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { horizontalBlocks, verticalBlocks } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/**
 * The boxed row of the profile form: an optional small caption above a rounded box that holds
 * its child, left-aligned and centred vertically; with `fixedHeight` the box is 6 vertical
 * blocks high, otherwise as high as its child.
 */
export function TextFieldContainer({
  caption,
  fixedHeight = false,
  children,
}: {
  caption?: string;
  fixedHeight?: boolean;
  children: ReactNode;
}) {
  const textTheme = useTextTheme();
  return (
    <View style={{ marginTop: verticalBlocks(1.5) }}>
      {caption ? (
        <Text style={[textTheme.caption({ textColor: ThemeColors.grey }), styles.caption]}>
          {caption}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          {
            borderRadius: horizontalBlocks(2),
            paddingHorizontal: horizontalBlocks(3),
            minHeight: verticalBlocks(6),
          },
          fixedHeight && { height: verticalBlocks(6) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export const fieldTextStyle = {
  color: ThemeColors.white,
  fontSize: 15,
} as const;

const styles = StyleSheet.create({
  caption: { marginBottom: 4 },
  box: {
    justifyContent: 'center',
    alignItems: 'stretch',
    backgroundColor: ThemeColors.raisedSurface,
  },
});
