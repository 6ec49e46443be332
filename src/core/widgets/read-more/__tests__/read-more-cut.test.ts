/*
 * Checks the pure part of the read-more text: which text, delimiter and link get drawn, and where
 * the cut falls. Line-mode cases take their lines from wrapLines through measured(), at a fixed
 * width per character, so expected offsets can be worked out by hand without a platform layout.
 * Length-mode cases pass no measurement, since that path just counts characters. The last group
 * tests the boundary and wrapping helpers that the cut rests on.
 */
import {
  chooseReadMoreContent,
  findCut,
  lineSeparator,
  previousBoundary,
  readMoreDelimiter,
  type ReadMoreMeasurement,
  showLessLink,
  showMoreLink,
  TrimMode,
} from '../read-more-cut';
import { wrapLines } from '../wrap-lines';

/** A monospaced text layout: every character is 10 wide. */
const mono = (text: string) => text.length * 10;

function measured(data: string, maxWidth: number, linkWidth = 100, delimiterWidth = 20) {
  return {
    maxWidth,
    linkWidth,
    delimiterWidth,
    lines: wrapLines(data, maxWidth, mono),
    // The result counts from the line's start, because findCut adds it to line.start. The cap at
    // the line's length keeps a cut from running into the next line.
    offsetInLine: (line, x) => Math.min(Math.floor(x / 10), line.end - line.start),
  } satisfies ReadMoreMeasurement;
}

describe('the length mode', () => {
  it('shows a text of exactly 240 characters whole, with no link', () => {
    const data = 'a'.repeat(240);
    const content = chooseReadMoreContent({ data, trimMode: TrimMode.length, collapsed: true });
    expect(content).toEqual({ text: data, delimiter: '' });
  });

  it('cuts a text of 241 characters after 240, then "… " and " Show more"', () => {
    const data = `${'a'.repeat(240)}b`;
    const content = chooseReadMoreContent({ data, trimMode: TrimMode.length, collapsed: true });
    expect(content).toEqual({ text: 'a'.repeat(240), delimiter: '… ', link: ' Show more' });
    expect(readMoreDelimiter).toBe('\u2026 ');
  });

  it('shows all of it with " Show less" and no delimiter once expanded', () => {
    const data = `${'a'.repeat(240)}b`;
    expect(chooseReadMoreContent({ data, trimMode: TrimMode.length, collapsed: false })).toEqual({
      text: data,
      delimiter: '',
      link: showLessLink,
    });
  });

  it('counts a character outside the basic plane as one and never splits it', () => {
    // Each emoji takes two UTF-16 units, so this is 482 units but 241 characters; a cut after 240
    // units would keep just 120 emoji.
    const data = '🎉'.repeat(241);
    const content = chooseReadMoreContent({ data, trimMode: TrimMode.length, collapsed: true });
    expect(content.text).toBe('🎉'.repeat(240));
  });
});

describe('the line mode', () => {
  const long = 'one two three four five six seven eight nine ten eleven twelve thirteen';

  it('shows a text of three short lines whole, with no link', () => {
    // Exactly three lines are still within the limit, so the choice returns before findCut and the
    // collapsed flag has no effect.
    const data = 'first\nsecond\nthird';
    const content = chooseReadMoreContent({
      data,
      trimMode: TrimMode.line,
      collapsed: true,
      measurement: measured(data, 200),
    });
    expect(content).toEqual({ text: data, delimiter: '' });
  });

  it('cuts at the end of the third line, leaving room for the delimiter and the link', () => {
    // 20 characters a line: "one two three four " | "five six seven eight " | "nine ten eleven "
    // | …; the third line keeps 200 − (100 + 20) = 80 of its width, 8 characters, and the cut
    // moves back one.
    const content = chooseReadMoreContent({
      data: long,
      trimMode: TrimMode.line,
      collapsed: true,
      measurement: measured(long, 200),
    });
    expect(content).toEqual({
      text: 'one two three four five six seven eight nine te',
      delimiter: readMoreDelimiter,
      link: showMoreLink,
    });
  });

  it('shows the whole text with " Show less" when expanded', () => {
    const content = chooseReadMoreContent({
      data: long,
      trimMode: TrimMode.line,
      collapsed: false,
      measurement: measured(long, 200),
    });
    expect(content).toEqual({ text: long, delimiter: '', link: showLessLink });
  });

  it('starts the delimiter and the link on a new line when the link alone fills the width', () => {
    const content = chooseReadMoreContent({
      data: long,
      trimMode: TrimMode.line,
      collapsed: true,
      measurement: measured(long, 200, 200),
    });
    // The third line starts at offset 40. A link of 200 in a width of 200 already counts as
    // filling the line, so the cut falls at 40 and none of that line's own text stays.
    expect(content.text).toBe(`one two three four five six seven eight ${lineSeparator}`);
    expect(findCut(long, measured(long, 200, 250))).toEqual({
      position: 'one two three four five six seven eight '.length,
      linkLongerThanLine: true,
    });
  });

  it('shows the text whole until the platform has measured it', () => {
    expect(chooseReadMoreContent({ data: long, trimMode: TrimMode.line, collapsed: true })).toEqual(
      { text: long, delimiter: '' },
    );
  });
});

describe('text helpers', () => {
  it('moves back one character boundary, never into a surrogate pair', () => {
    expect(previousBoundary('abc', 2)).toBe(1);
    expect(previousBoundary('abc', 0)).toBe(0);
    // The pair fills units 1 and 2, so stepping back a single unit from 3 would land inside it.
    expect(previousBoundary('a🎉', 3)).toBe(1);
  });

  it('wraps after blanks, at line breaks, and inside a word only when it is too long', () => {
    // At 10 a character, "ab cd" is exactly 50 and still fits. The line break belongs to no line,
    // so the next one starts at offset 6, where the word of 80 is split after five characters.
    const lines = wrapLines('ab cd\nabcdefgh', 50, mono);
    expect(lines.map((line) => 'ab cd\nabcdefgh'.slice(line.start, line.end))).toEqual([
      'ab cd',
      'abcde',
      'fgh',
    ]);
    expect(lines.map((line) => line.width)).toEqual([50, 50, 30]);
  });
});
