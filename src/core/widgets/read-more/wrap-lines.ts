import type { MeasuredLine } from './read-more-cut';

/** The drawn width of a piece of text. */
export type MeasureWidth = (text: string) => number;

/** Pieces that a line may break after: a run of non-blanks with the blanks that follow it. */
function pieces(paragraph: string): string[] {
  return paragraph.match(/\S+\s*|\s+/g) ?? [];
}

/**
 * Lays a text out in lines no wider than `maxWidth`, breaking after blanks and at line breaks,
 * and inside a word only when the word alone is too wide; trailing blanks do not count toward a
 * line's width, as in the browser.
 */
export function wrapLines(text: string, maxWidth: number, measure: MeasureWidth): MeasuredLine[] {
  const lines: MeasuredLine[] = [];
  let paragraphStart = 0;
  for (const paragraph of text.split(/\n|\u2028/)) {
    let lineStart = paragraphStart;
    let lineText = '';
    const close = () => {
      lines.push({
        start: lineStart,
        end: lineStart + lineText.length,
        width: measure(lineText.trimEnd()),
      });
      lineStart += lineText.length;
      lineText = '';
    };
    for (const piece of pieces(paragraph)) {
      if (measure((lineText + piece).trimEnd()) <= maxWidth) {
        lineText += piece;
        continue;
      }
      if (lineText) close();
      // A word wider than the line is broken between characters.
      for (const character of Array.from(piece)) {
        if (lineText && measure((lineText + character).trimEnd()) > maxWidth) close();
        lineText += character;
      }
    }
    close();
    paragraphStart += paragraph.length + 1;
  }
  return lines;
}

/** How many characters of `line` fit before `x`, measured from the line's start. */
export function offsetByMeasuring(
  text: string,
  line: MeasuredLine,
  x: number,
  measure: MeasureWidth,
): number {
  let low = 0;
  let high = line.end - line.start;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (measure(text.slice(line.start, line.start + middle)) <= x) low = middle;
    else high = middle - 1;
  }
  return low;
}
