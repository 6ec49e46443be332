/**
 * A text cut to a readable length: unchanged when it fits, otherwise its first
 * `maxLength - 1` characters, trimmed at the end, and "…".
 */
export function shortText(text: string, maxLength = 160): string {
  if (text.length <= maxLength) return text;
  return `${text.slice(0, maxLength - 1).trimEnd()}…`;
}
