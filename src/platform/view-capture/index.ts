export { CaptureRegion } from './capture-region';
export { captureRegistry, CaptureRegistry } from './capture-registry';
export {
  type CaptureFormat,
  CaptureUnavailableError,
  pngCapture,
  type RegionSize,
} from './view-capture.types';
