import type { BoxMeasurement, BoxMeasurer } from './view-measure.types';

/** The keyed parts on screen that can be measured; a part leaves when it unmounts. */
export class MeasureRegistry {
  private readonly parts = new Map<string, BoxMeasurer>();

  register(key: string, measurer: BoxMeasurer): () => void {
    this.parts.set(key, measurer);
    return () => {
      if (this.parts.get(key) === measurer) this.parts.delete(key);
    };
  }

  /** None when nothing is drawn under the key. */
  measure(key: string): Promise<BoxMeasurement | undefined> {
    const measurer = this.parts.get(key);
    return measurer ? measurer() : Promise.resolve(undefined);
  }
}

export const measureRegistry = new MeasureRegistry();
