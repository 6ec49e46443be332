import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SpacingBoxes, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { horizontalBlocks } from './screen-units';

/** A vector picture of the app, drawn at the size it is given. */
export type VectorPicture = ComponentType<{ readonly size: number }>;

export interface EmptyImagePlaceholderProps {
  readonly image: VectorPicture;
  readonly title: string;
  readonly description?: string;
}

/** What an empty list shows: a picture, a title and, when given, a line of explanation. */
export function EmptyImagePlaceholder({
  image: Picture,
  title,
  description,
}: EmptyImagePlaceholderProps) {
  const textTheme = useTextTheme();
  return (
    <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: horizontalBlocks(8) }]}>
      <Picture size={horizontalBlocks(50)} />
      <Text style={[description ? textTheme.subtitle2() : textTheme.bodyText1(), styles.centred]}>
        {title}
      </Text>
      {description !== undefined && (
        <>
          {SpacingBoxes.vsBox1}
          <Text style={[textTheme.bodyText1({ textColor: ThemeColors.grey }), styles.centred]}>
            {description}
          </Text>
        </>
      )}
      {SpacingBoxes.vsBox0}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
