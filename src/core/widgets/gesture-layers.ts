// The widgets that draw with the gesture and animation libraries. In the browser these load in
// one chunk of their own when the first of them opens: were two chunks to reach the libraries,
// the bundler would move them into the common script that every page loads at start.
export { BottomSheetLayer, SheetFlatList } from './bottom-sheet-layer';
export { ZoomablePicture } from './zoomable-picture';
export { DragArea, DragSource } from './drag-layer';
