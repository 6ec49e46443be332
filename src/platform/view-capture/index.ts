export { CaptureRegion } from './capture-region';
export { captureRegistry, CaptureRegistry } from './capture-registry';
export { CaptureUnavailableError, type RegionSize } from './view-capture.types';
