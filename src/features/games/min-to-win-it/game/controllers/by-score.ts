/** A copy sorted by descending score; equal scores keep the order they came in. */
export function byScore<T extends { readonly score: number }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => b.score - a.score);
}
