import type { TextStyle } from 'react-native';

import { CardText, type CardTextProps } from './card-text';
import { gradientStops, linearGradient } from './gold-gradient';

const background = `linear-gradient(90deg, ${gradientStops()
  .map((stop) => `${stop.color} ${stop.offset * linearGradient.width}px`)
  .join(', ')})`;

// The browser paints the gradient into the glyphs (background-clip: text); react-native-web
// passes these properties through to the element's style.
const gold = {
  backgroundImage: background,
  backgroundClip: 'text',
  color: 'transparent',
} as unknown as TextStyle;

/** A card text painted with layout 5's gold gradient. */
export function GoldGradientText({ style, ...props }: CardTextProps) {
  return <CardText {...props} style={{ ...gold, ...style }} />;
}
