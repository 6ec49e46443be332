/*
 * Draws a title twice in the same place: once filled, then again over it with a transparent fill
 * and a coloured stroke, so the outline lies on top of the letters.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { CardText } from './card-text';

export interface StrokeTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 700;
  readonly textColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

/** Layout 9's title: the text filled, then only its outline on top (CSS text stroke). */
export function StrokeText({
  text,
  fontSize,
  fontWeight,
  textColor,
  strokeColor,
  strokeWidth,
}: StrokeTextProps) {
  const spec = { family: 'Rancho', size: fontSize, weight: fontWeight, lineHeight: 1 } as const;
  // React Native's TextStyle has no WebkitTextStroke, hence the cast. A width of 1 and the colour
  // #56BBC8 give "1px #56BBC8".
  const outline = {
    color: 'transparent',
    WebkitTextStroke: `${strokeWidth}px ${strokeColor}`,
  } as unknown as TextStyle;
  return (
    <View>
      <CardText spec={{ ...spec, color: textColor }}>{text}</CardText>
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <CardText spec={{ ...spec, color: 'transparent' }} style={outline}>
          {text}
        </CardText>
      </View>
    </View>
  );
}
