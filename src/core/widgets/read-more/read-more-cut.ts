/** How `ReadMoreText` collapses: after a number of characters, or at the end of a number of lines. */
export const TrimMode = { length: 'length', line: 'line' } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export const readMoreCharacterLimit = 240;
export const readMoreLineLimit = 3;
export const showMoreLink = ' Show more';
export const showLessLink = ' Show less';
/** Shown before the link while collapsed: an ellipsis and a blank. */
export const readMoreDelimiter = '\u2026 ';
/** Starts the delimiter and the link on a line of their own. */
export const lineSeparator = '\u2028';

/** One laid-out line: its text offsets (end exclusive) and drawn width. */
export interface MeasuredLine {
  readonly start: number;
  readonly end: number;
  readonly width: number;
}

/** What the platform's text layout says about the text, the link and the delimiter. */
export interface ReadMoreMeasurement {
  readonly maxWidth: number;
  readonly linkWidth: number;
  readonly delimiterWidth: number;
  /** The whole text laid out within `maxWidth`, as many lines as it needs. */
  readonly lines: readonly MeasuredLine[];
  /** How many characters of `line`, from its start edge, lie before the distance `x`. */
  offsetInLine(line: MeasuredLine, x: number): number;
}

export interface ReadMoreCut {
  readonly position: number;
  /** The link alone is as wide as a line: it then starts on a line of its own. */
  readonly linkLongerThanLine: boolean;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The character boundary before `position` (0 when there is none), never inside a pair. */
export function previousBoundary(text: string, position: number): number {
  if (position <= 0) return 0;
  const before = Math.min(position, text.length) - 1;
  const pairStart =
    before > 0 &&
    isLowSurrogate(text.charCodeAt(before)) &&
    isHighSurrogate(text.charCodeAt(before - 1));
  return pairStart ? before - 1 : before;
}

/**
 * Where the collapsed text ends: on the last line shown, just before the room that the
 * delimiter and the link need at its end edge (the same distance from the start edge whichever
 * way the text reads).
 */
export function findCut(text: string, measurement: ReadMoreMeasurement): ReadMoreCut {
  const shown = measurement.lines.slice(0, readMoreLineLimit);
  const last = shown[shown.length - 1];
  if (!last) return { position: 0, linkLongerThanLine: false };
  if (measurement.linkWidth >= measurement.maxWidth) {
    return { position: last.start, linkLongerThanLine: true };
  }
  const room = measurement.maxWidth - (measurement.linkWidth + measurement.delimiterWidth);
  const position = last.start + measurement.offsetInLine(last, Math.max(room, 0));
  return { position: previousBoundary(text, position), linkLongerThanLine: false };
}

export interface ReadMoreContent {
  readonly text: string;
  /** Empty while expanded or when the whole text shows. */
  readonly delimiter: string;
  /** None when the whole text fits. */
  readonly link?: string;
}

export interface ReadMoreChoice {
  readonly data: string;
  readonly trimMode: TrimMode;
  readonly collapsed: boolean;
  /** Needed in line mode only. */
  readonly measurement?: ReadMoreMeasurement;
}

function withLink(text: string, collapsed: boolean): ReadMoreContent {
  return collapsed
    ? { text, delimiter: readMoreDelimiter, link: showMoreLink }
    : { text, delimiter: '', link: showLessLink };
}

/** What `ReadMoreText` draws, kept apart from measuring so that it can be tested on its own. */
export function chooseReadMoreContent({
  data,
  trimMode,
  collapsed,
  measurement,
}: ReadMoreChoice): ReadMoreContent {
  if (trimMode === TrimMode.length) {
    const characters = Array.from(data);
    if (characters.length <= readMoreCharacterLimit) return { text: data, delimiter: '' };
    const shown = collapsed ? characters.slice(0, readMoreCharacterLimit).join('') : data;
    return withLink(shown, collapsed);
  }
  if (!measurement || measurement.lines.length <= readMoreLineLimit) {
    return { text: data, delimiter: '' };
  }
  if (!collapsed) return withLink(data, false);
  const cut = findCut(data, measurement);
  const text = data.slice(0, cut.position) + (cut.linkLongerThanLine ? lineSeparator : '');
  return withLink(text, true);
}
