/*
 * Measures without rendering anything: a canvas set to the text's font gives widths, and wrapLines
 * works out the lines from them. The result is memoised and is undefined while the width is
 * unknown or no canvas context can be had, in which case line mode keeps showing the uncut text.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import type { MeasurementInput, MeasurementResult } from './measurement-input';
import type { ReadMoreMeasurement } from './read-more-cut';
import { type MeasureWidth, offsetByMeasuring, wrapLines } from './wrap-lines';

/** The browser's own font when a style names none (react-native-web's "System"). */
const systemFonts =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function cssFont(style: TextStyle): string {
  const family =
    !style.fontFamily || style.fontFamily === 'System' ? systemFonts : style.fontFamily;
  // The CSS font shorthand needs this order, with the size directly before the family; an empty
  // style gives "normal normal 14px" and the system fonts.
  return [
    style.fontStyle ?? 'normal',
    String(style.fontWeight ?? 'normal'),
    `${style.fontSize ?? 14}px`,
    family,
  ].join(' ');
}

let context: CanvasRenderingContext2D | null | undefined;

/** Widths from a canvas with the same font as the text, which is how the browser draws it. */
function measurerFor(font: string): MeasureWidth | undefined {
  context ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const canvas = context;
  if (!canvas) return undefined;
  return (text) => {
    // Set on each call because the text and link measurers share one context, and either may have
    // left its own font there.
    canvas.font = font;
    return canvas.measureText(text).width;
  };
}

export function useReadMoreMeasurement(input: MeasurementInput): MeasurementResult {
  const { data, link, delimiter, textStyle, linkStyle, maxWidth } = input;
  // Fonts are compared as strings in the dependencies below; the style objects are built anew on
  // each render of ReadMoreText and would defeat the memo.
  const textFont = cssFont(textStyle);
  const linkFont = cssFont(linkStyle);
  const measurement = useMemo((): ReadMoreMeasurement | undefined => {
    const measureText = measurerFor(textFont);
    const measureLink = measurerFor(linkFont);
    if (maxWidth === undefined || !measureText || !measureLink) return undefined;
    return {
      maxWidth,
      linkWidth: measureLink(link),
      delimiterWidth: measureText(delimiter),
      lines: wrapLines(data, maxWidth, measureText),
      // Searches with measured prefixes of the line, so the offset follows the real character
      // widths.
      offsetInLine: (line, x) => offsetByMeasuring(data, line, x, measureText),
    };
  }, [data, link, delimiter, textFont, linkFont, maxWidth]);
  return { measurement, probes: null };
}
