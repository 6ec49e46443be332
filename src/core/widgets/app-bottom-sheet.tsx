export {
  BottomSheetLayer as AppBottomSheet,
  type BottomSheetLayerProps as AppBottomSheetProps,
} from './bottom-sheet-layer';
