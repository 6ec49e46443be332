import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse, Rect } from 'react-native-svg';

import { SizeConfig, ThemeColors } from '../../packages/ui-util';
import { AppLogoPicture } from './pictures/app-logo-picture';
import { EclipseLeadingPicture, EclipseTrailingPicture } from './pictures/eclipse-pictures';
import { horizontalBlocks, verticalBlocks } from './screen-units';

/**
 * The band's outline, w wide and h high: straight down to 8/11 of the height, then a lower half
 * ellipse, 10 wider than the band, that reaches the full height in the middle.
 */
function CurvedBand({ width, height }: { width: number; height: number }) {
  const straight = height - (3 * height) / 11;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={straight} fill={ThemeColors.raisedSurface} />
        <Ellipse
          cx={width / 2}
          cy={straight}
          rx={width / 2 + 5}
          ry={height - straight}
          fill={ThemeColors.raisedSurface}
        />
      </Svg>
    </View>
  );
}

/** The band at the top of the sign-in pages, with the app's logo. */
export function JoviraHeader() {
  // The screen's width until the band has been laid out, then its own.
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const height = verticalBlocks(40);
  const logo = horizontalBlocks(60);
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <CurvedBand width={width} height={height} />
      <View style={styles.topLeft}>
        <EclipseLeadingPicture size={horizontalBlocks(20)} />
      </View>
      <AppLogoPicture size={logo} />
      <View style={[styles.bottomRight, { bottom: (3 * height) / 11 }]}>
        <EclipseTrailingPicture size={horizontalBlocks(30)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  bottomRight: { position: 'absolute', right: 0 },
});
