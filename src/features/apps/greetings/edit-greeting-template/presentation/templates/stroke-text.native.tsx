import { useState } from 'react';
import { StyleSheet, type TextLayoutLine, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { cardFont } from './card-fonts';
import { CardText } from './card-text';
import type { StrokeTextProps } from './stroke-text.web';

export type { StrokeTextProps } from './stroke-text.web';

/**
 * Layout 9's title: the text filled, then only its outline on top. Device text has no outline,
 * so the text is laid out (unseen) by the platform, and each of its lines is drawn again as SVG
 * text at the same place, filled and then stroked (SVG's own paint order).
 */
export function StrokeText({
  text,
  fontSize,
  fontWeight,
  textColor,
  strokeColor,
  strokeWidth,
}: StrokeTextProps) {
  const [lines, setLines] = useState<readonly TextLayoutLine[]>([]);
  const spec = { family: 'Rancho', size: fontSize, weight: fontWeight, lineHeight: 1 } as const;
  const font = cardFont('Rancho', fontWeight);
  return (
    <View>
      <CardText
        spec={{ ...spec, color: textColor }}
        style={{ opacity: 0 }}
        // The laid-out lines say where each line of the drawing goes.
        onTextLayout={(event) => setLines(event.nativeEvent.lines)}
      >
        {text}
      </CardText>
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <Svg width="100%" height="100%">
          {lines.map((line, index) => (
            <SvgText
              key={index}
              x={line.x}
              y={line.y + line.ascender}
              fontFamily={font.fontFamily}
              fontSize={fontSize}
              fill={textColor}
              stroke={strokeColor}
              strokeWidth={strokeWidth}
            >
              {line.text}
            </SvgText>
          ))}
        </Svg>
      </View>
    </View>
  );
}
