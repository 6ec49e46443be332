import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pageGradient, purpleBanner } from './backdrop-drawings';

/*
 * In the browser each backdrop is one element with the drawing as its CSS background: the
 * drawing is decoded once and kept, where vector shapes would each be made, laid out and
 * removed with every page, and a turn opens its pages on every device at the same moment.
 * react-native-web passes the background properties through to the element's style.
 */

/** A drawing in SVG markup as a CSS image. */
const cssImage = (markup: string) => `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;

// A standalone SVG image must name its namespace; the name is an identifier, never fetched.
const svg = (attributes: string, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${content}</svg>`;

const stop = (offset: number, color: string, opacity = 1) =>
  `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;

/** Stretched over the box as the vector picture's bounding-box gradient is. */
const pageImage = (() => {
  const { colors, from, to } = pageGradient;
  const stops = colors.map((color, index) => stop(index / (colors.length - 1), color)).join('');
  return cssImage(
    svg(
      'viewBox="0 0 1 1" preserveAspectRatio="none"',
      `<linearGradient id="g" x1="${from.x}" y1="${from.y}" x2="${to.x}" y2="${to.y}">${stops}</linearGradient>` +
        '<rect width="1" height="1" fill="url(#g)"/>',
    ),
  );
})();

/** Covering the box from its centre, as the vector picture's "slice" does. */
const purpleImage = (() => {
  const { width, height, sweep, glowColor, glowOpacity, glows, wave, stars } = purpleBanner;
  return cssImage(
    svg(
      `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`,
      `<linearGradient id="s" x1="0" y1="0" x2="1" y2="1">${sweep
        .map((each) => stop(each.offset, each.color))
        .join('')}</linearGradient>` +
        `<radialGradient id="g" cx="0.5" cy="0.5" r="0.5">${stop(0, glowColor, glowOpacity)}${stop(1, glowColor, 0)}</radialGradient>` +
        `<rect width="${width}" height="${height}" fill="url(#s)"/>` +
        glows
          .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#g)"/>`)
          .join('') +
        `<path d="${wave.d}" fill="${wave.color}" opacity="${wave.opacity}"/>` +
        `<path d="${stars.d}" fill="${stars.color}" opacity="${stars.opacity}"/>`,
    ),
  );
})();

const styles = StyleSheet.create({
  page: {
    backgroundImage: pageImage,
    backgroundSize: '100% 100%',
  } as unknown as ViewStyle,
  purple: {
    backgroundColor: purpleBanner.middle,
    backgroundImage: purpleImage,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  } as unknown as ViewStyle,
});

/** The game's page background, filling its parent behind the parent's other children. */
export const PageBackdrop = memo(function PageBackdrop() {
  return <View style={[StyleSheet.absoluteFill, styles.page]} pointerEvents="none" />;
});

/**
 * The purple backdrop of the round banners, filling and covering its parent behind the
 * parent's other children (the parent rounds and clips the corners).
 */
export const PurpleBackdrop = memo(function PurpleBackdrop() {
  return <View style={[StyleSheet.absoluteFill, styles.purple]} pointerEvents="none" />;
});
