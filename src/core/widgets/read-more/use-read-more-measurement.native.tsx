/*
 * Measures by letting the platform lay out hidden copies of the text, the link and the delimiter.
 * Once the width is known the probes are rendered, their layout events store the reported lines in
 * state, and the next render turns those lines into offsets and widths for the cut. The caller
 * must render the returned probes, or no event arrives and the measurement stays undefined.
 */
import { useState } from 'react';
import { StyleSheet, Text, type TextLayoutLine, View } from 'react-native';

import type { MeasurementInput, MeasurementResult } from './measurement-input';
import type { MeasuredLine, ReadMoreMeasurement } from './read-more-cut';

/** The platform reports each line's text; their lengths give the offsets. */
function toMeasuredLines(lines: readonly TextLayoutLine[], textLength: number): MeasuredLine[] {
  // Carried from one line to the next, so the lines must be visited in text order: lengths 11, 6
  // and 6 give 0–11, 11–17 and 17–23.
  let start = 0;
  return lines.map((line) => {
    // The cap keeps offsets inside the text even if the reported lines add up to more characters
    // than it has.
    const end = Math.min(start + line.text.length, textLength);
    const measured = { start, end, width: line.width };
    start = end;
    return measured;
  });
}

function widthOf(lines: readonly TextLayoutLine[] | undefined, maxWidth: number): number {
  if (!lines?.length) return 0;
  // Anything that wrapped counts as a full line, which for the link makes findCut put it on a line
  // of its own.
  return lines.length > 1 ? maxWidth : (lines[0]?.width ?? 0);
}

/** Characters are taken as equally wide within a line: the platform gives no finer positions. */
function offsetInLine(line: MeasuredLine, x: number): number {
  const length = line.end - line.start;
  // Also keeps the division below from meeting a zero width.
  if (line.width <= 0 || x >= line.width) return length;
  return Math.floor((length * x) / line.width);
}

/** Lays the text, the link and the delimiter out invisibly and reads their lines. */
export function useReadMoreMeasurement(input: MeasurementInput): MeasurementResult {
  const { data, link, delimiter, textStyle, linkStyle, maxWidth } = input;
  // The lines are kept with the text they came from, so that after a change of data the old lines
  // are not used to cut the new text.
  const [textLines, setTextLines] = useState<{ data: string; lines: readonly TextLayoutLine[] }>();
  const [linkLines, setLinkLines] = useState<readonly TextLayoutLine[]>();
  const [delimiterLines, setDelimiterLines] = useState<readonly TextLayoutLine[]>();

  const probes =
    maxWidth === undefined ? null : (
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.probes, { width: maxWidth }]}
      >
        <Text
          testID="read-more-probe-text"
          style={textStyle}
          onTextLayout={(event) => setTextLines({ data, lines: event.nativeEvent.lines })}
        >
          {data}
        </Text>
        <Text
          testID="read-more-probe-link"
          style={linkStyle}
          onTextLayout={(event) => setLinkLines(event.nativeEvent.lines)}
        >
          {link}
        </Text>
        <Text
          testID="read-more-probe-delimiter"
          style={textStyle}
          onTextLayout={(event) => setDelimiterLines(event.nativeEvent.lines)}
        >
          {delimiter || ' '}
        </Text>
      </View>
    );

  // The delimiter's lines are not waited for; until they arrive its width counts as 0, and the cut
  // is worked out again when they do.
  const ready = maxWidth !== undefined && textLines?.data === data && linkLines !== undefined;
  const measurement: ReadMoreMeasurement | undefined = ready
    ? {
        maxWidth,
        linkWidth: widthOf(linkLines, maxWidth),
        delimiterWidth: widthOf(delimiterLines, maxWidth),
        lines: toMeasuredLines(textLines.lines, data.length),
        offsetInLine,
      }
    : undefined;
  return { measurement, probes };
}

/**
 * Absolute position keeps the probes from adding to the height of the control they sit in.
 */
const styles = StyleSheet.create({
  probes: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
