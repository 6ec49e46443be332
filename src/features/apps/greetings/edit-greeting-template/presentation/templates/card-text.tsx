import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type CardFamily, cardFont } from './card-fonts';

/** A text of a card layout as its table gives it. */
export interface CardTextSpec {
  readonly family: CardFamily;
  readonly size: number;
  readonly weight: 400 | 500 | 700;
  readonly color: string;
  /** A multiple of the size; without one the font's own line height. */
  readonly lineHeight?: number;
  readonly italic?: boolean;
}

export function cardTextStyle(spec: CardTextSpec): TextStyle {
  return {
    ...cardFont(spec.family, spec.weight),
    fontSize: spec.size,
    color: spec.color,
    ...(spec.lineHeight === undefined ? null : { lineHeight: spec.size * spec.lineHeight }),
    ...(spec.italic ? { fontStyle: 'italic' } : null),
  };
}

export interface CardTextProps {
  readonly spec: CardTextSpec;
  readonly children: ReactNode;
  readonly lines?: number;
  /** Past the last line: an ellipsis, or the text simply cut. */
  readonly overflow?: 'ellipsis' | 'clip';
  readonly centred?: boolean;
  readonly style?: TextStyle;
  readonly onTextLayout?: TextProps['onTextLayout'];
}

/** A card text, drawn at its own size whatever the device's text size setting. */
export function CardText({
  spec,
  children,
  lines,
  overflow = 'ellipsis',
  centred = true,
  style,
  onTextLayout,
}: CardTextProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      onTextLayout={onTextLayout}
      style={[cardTextStyle(spec), centred && styles.centred, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
