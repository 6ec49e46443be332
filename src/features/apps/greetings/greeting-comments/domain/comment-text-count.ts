import emojiRegex from 'emoji-regex';
import Graphemer from 'graphemer';

/** The most a comment counts: its UTF-16 units, an emoji of a single unit counting two. */
export const commentTextLimit = 350;

// emoji-regex 10.4 matches the RGI set of Emoji 16.0, one match per emoji: a newer set than the
// backend's page may know, so that a newly added emoji is counted like any other.
const emoji = emojiRegex();
const graphemes = new Graphemer();

function emojiMatches(text: string): string[] {
  return [...text.matchAll(emoji)].map((match) => match[0]);
}

/** The count shown before "/350": single-unit emoji count twice, and nothing counts over 350. */
export function commentTextCount(text: string): number {
  let count = text.length;
  if (text.length < commentTextLimit) {
    count += emojiMatches(text).filter((match) => match.length === 1).length;
  }
  return Math.min(count, commentTextLimit);
}

/**
 * The length the field is frozen at once the count reaches 350, in user-perceived characters:
 * each emoji one, everything else as it stands.
 */
export function frozenLength(text: string): number {
  const matches = emojiMatches(text);
  if (matches.length === 0) return Math.min(text.length, commentTextLimit);
  const rest = matches.reduce((left, match) => left.split(match).join(''), text);
  return Math.min(matches.length + rest.length, commentTextLimit);
}

/** A pasted text over 350 units, cut below 350 without leaving half of a surrogate pair. */
export function trimmedCommentText(text: string): string {
  if (text.length <= commentTextLimit) return text;
  const points = [...text.slice(0, commentTextLimit)];
  points.pop();
  return points.join('');
}

/** How many user-perceived characters a text holds. */
export function graphemeCount(text: string): number {
  return graphemes.countGraphemes(text);
}

/** What the field shows and allows after a change of its text. */
export interface CommentFieldState {
  readonly text: string;
  readonly count: number;
  /** The counter turns red and the input takes nothing more. */
  readonly atLimit: boolean;
  /** The input's length in user-perceived characters while at the limit. */
  readonly frozen: number;
}

export function commentFieldState(typed: string): CommentFieldState {
  const count = commentTextCount(typed);
  if (count < commentTextLimit) return { text: typed, count, atLimit: false, frozen: 0 };
  // The frozen length is worked out from the text as it was before any cut.
  const frozen = frozenLength(typed);
  const text = trimmedCommentText(typed);
  return { text, count: commentTextCount(text), atLimit: true, frozen };
}
