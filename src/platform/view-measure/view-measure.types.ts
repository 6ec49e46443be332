/** A drawn part's top edge (logical pixels from the top of the window) and its height. */
export interface BoxMeasurement {
  readonly top: number;
  readonly height: number;
}

/** Measures what is drawn under a key; none when nothing is drawn there. */
export type BoxMeasurer = () => Promise<BoxMeasurement | undefined>;
