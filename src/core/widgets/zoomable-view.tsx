export { ZoomablePicture as ZoomableView } from './zoomable-picture';
export type { PictureSize, ZoomablePictureProps as ZoomableViewProps } from './zoomable-picture';
