export { MeasuredBox } from './measured-box';
export { measureRegistry } from './measure-registry';
export type { BoxMeasurement } from './view-measure.types';
