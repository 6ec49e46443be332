export { DragArea, type DragAreaProps, DragSource, type DragSourceProps } from './drag-layer';
