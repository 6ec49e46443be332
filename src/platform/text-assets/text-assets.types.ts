/** Reads text files that ship inside the app (its HTML documents). */
export interface TextAssets {
  /** The text of the asset at `path` (as "assets/html/privacy-policy.html"); fails when unknown. */
  readText(path: string): Promise<string>;
}
