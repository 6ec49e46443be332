/** A run of a log entry's description: plain text, or a name the card highlights. */
export interface LogPart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Splits a log description into plain runs and the names that stand between square brackets:
 * "[Ann] joined [Friday Club]" gives the names "Ann" and "Friday Club" with " joined " between.
 * A "[" that another "[" follows before any "]" stays plain text, and so does a "]" that
 * closes no "["; a "[" never closed is dropped. Empty runs are left out.
 */
export function getAllWidgets(description: string): LogPart[] {
  // The appended pair ends the last plain run.
  const text = `${description}[]`;
  const parts: LogPart[] = [];
  const emit = (part: string, highlighted: boolean) => {
    if (part !== '') parts.push({ text: part, highlighted });
  };
  let buffer = '';
  let nameStart: number | null = null;
  for (let i = 0; i < text.length; i++) {
    const char = text[i] as string;
    if (char === '[') {
      nameStart = i + 1;
      buffer += char;
    } else if (char === ']' && nameStart !== null) {
      const name = text.slice(nameStart, i);
      // The buffer holds the name behind its "[" too; what is left of it is plain.
      emit(buffer.split(`[${name}`).join(''), false);
      emit(name, true);
      buffer = '';
      nameStart = null;
    } else {
      buffer += char;
    }
  }
  return parts;
}
