import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { CardText, type CardTextProps } from './card-text';
import { gradientStops, linearGradient } from './gold-gradient';

/**
 * A card text painted with layout 5's gold gradient: the text is the mask, and under it a
 * gradient in the text's own coordinates, fixed at 200 wide (the end colour beyond).
 */
export function GoldGradientText(props: CardTextProps) {
  return (
    <MaskedView maskElement={<CardText {...props} />}>
      <View>
        <CardText {...props} style={{ ...props.style, opacity: 0 }} />
        <View style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%">
            <LinearGradient
              id="cardGold"
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1={linearGradient.height / 2}
              x2={linearGradient.width}
              y2={linearGradient.height / 2}
            >
              {gradientStops().map((stop) => (
                <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
              ))}
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#cardGold)" />
          </Svg>
        </View>
      </View>
    </MaskedView>
  );
}
