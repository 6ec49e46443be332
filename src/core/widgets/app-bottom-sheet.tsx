export {
  BottomSheetLayer as AppBottomSheet,
  type BottomSheetLayerProps as AppBottomSheetProps,
  SheetFlatList,
} from './bottom-sheet-layer';
