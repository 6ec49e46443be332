/*
 * Draws a band that takes no touches: a filled curve at the back, ring pictures in two corners and
 * the logo in the centre. The first render uses a provisional width; `onLayout` then stores the
 * measured one, and the next render computes the curve again from it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SizeConfig, ThemeColors } from '@/packages/ui-util';

import { CurvedBottomClipper } from './curved-bottom-clipper';
import { AppLogoPicture } from './pictures/app-logo-picture';
import { EclipseLeadingPicture, EclipseTrailingPicture } from './pictures/eclipse-pictures';
import { horizontalBlocks, verticalBlocks } from './screen-units';

/** The band at the top of the sign-in pages, with the app's logo. */
export function JoviraHeader() {
  // The screen's width until the band has been laid out, then its own.
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  // The height does not depend on the measured width, so storing that width cannot resize the band
  // and set off further layouts.
  const height = verticalBlocks(40);
  const logo = horizontalBlocks(60);
  // `rectBottom` also places the bottom-right picture: with a height of 300 and a `rectBottom` of
  // 260, it sits 40 above the band's lower edge.
  const clip = CurvedBottomClipper.getClip({ width, height });
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={StyleSheet.absoluteFill}>
        <Svg width={width} height={height}>
          <Path d={clip.pathData} fill={ThemeColors.raisedSurface} />
        </Svg>
      </View>
      <View style={styles.topLeft}>
        <EclipseLeadingPicture size={horizontalBlocks(20)} />
      </View>
      <AppLogoPicture size={logo} />
      <View style={[styles.bottomRight, { bottom: height - clip.rectBottom }]}>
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
