/** One run of a ticket request's description: gold when it stood in square brackets. */
export interface DescriptionPart {
  readonly text: string;
  readonly isHighlighted: boolean;
}

/**
 * Splits "[Asha] asked for [2] tickets" into white and gold runs, brackets dropped. Only a "["
 * closed by the next "]" highlights; a bracket without its pair stays plain text, and a "["
 * inside a pair is part of the gold text.
 */
export function getAllWidgets(description: string): DescriptionPart[] {
  const parts: DescriptionPart[] = [];
  let plain = '';
  let at = 0;
  while (at < description.length) {
    const open = description.indexOf('[', at);
    const close = open < 0 ? -1 : description.indexOf(']', open + 1);
    if (open < 0 || close < 0) {
      plain += description.slice(at);
      break;
    }
    plain += description.slice(at, open);
    if (plain) parts.push({ text: plain, isHighlighted: false });
    plain = '';
    parts.push({ text: description.slice(open + 1, close), isHighlighted: true });
    at = close + 1;
  }
  if (plain) parts.push({ text: plain, isHighlighted: false });
  return parts;
}
