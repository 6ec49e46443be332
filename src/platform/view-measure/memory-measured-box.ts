import type { BoxMeasurement } from './view-measure.types';

/** Measurements from a table, by key, as a test sets them; a missing key is nothing drawn. */
export class MeasurementTable {
  readonly boxes = new Map<string, BoxMeasurement>();

  set(key: string, box: BoxMeasurement): this {
    this.boxes.set(key, box);
    return this;
  }

  readonly measure = (key: string): Promise<BoxMeasurement | undefined> =>
    Promise.resolve(this.boxes.get(key));
}
