export { CheckBox, type CheckBoxProps } from './check-box';
export { AppBottomSheet, type AppBottomSheetProps, SheetFlatList } from './app-bottom-sheet';
export { AppMenu, type AppMenuEntry, type AppMenuProps } from './app-menu';
export { CentredMessage } from './centred-message';
export { CircleNavButton } from './circle-nav-button';
export {
  CustomGameSubmitButton,
  type CustomGameSubmitButtonProps,
} from './custom-game-submit-button';
export { CustomInkWell, type CustomInkWellProps } from './custom-ink-well';
export { CustomSubmitButton, type CustomSubmitButtonProps } from './custom-submit-button';
export {
  CustomTinyActionButton,
  CustomTinyOutlinedActionButton,
  type TinyActionButtonProps,
} from './custom-tiny-action-buttons';
export {
  EmptyImagePlaceholder,
  type EmptyImagePlaceholderProps,
  type VectorPicture,
} from './empty-image-placeholder';
export { GoldGradients, goldShadow } from './gold-gradients';
export { evenStops, GradientFill, type GradientStop } from './gradient-fill';
export {
  ArrowLeftIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  CloseIcon,
  CopyIcon,
  DeleteIcon,
  InfoIcon,
  MenuIcon,
  SearchIcon,
  type IconProps,
} from './icons';
export { JoviraHeader } from './jovira-header';
export { LiveSyncNotice } from './live-sync-notice';
export { NetworkImage, type NetworkImageProps } from './network-image';
export {
  AppBarBackButton,
  CustomBackButton,
  CustomCloseButton,
  CustomHomeButton,
  type CustomCloseButtonProps,
} from './navigation-buttons';
export { PlaceholderPage } from './placeholder-page';
export { RadioMark } from './radio-mark';
export { CustomProgressIndicator, CustomTinyProgressIndicator } from './progress-indicators';
export { ReadMoreText, TrimMode, type ReadMoreTextProps } from './read-more';
export { horizontalBlocks, verticalBlocks, type BoxSize } from './screen-units';
export { ShimmerList } from './shimmer-list';
export { type ShimmerStyle, useShimmer } from './use-shimmer';
export { TitledAppBar } from './titled-app-bar';
export { usePanResponder } from './use-pan-responder';
export { UserInitial } from './user-initial';
export { AppLogoPicture } from './pictures/app-logo-picture';
export { EclipseLeadingPicture, EclipseTrailingPicture } from './pictures/eclipse-pictures';
export { HomePicture } from './pictures/home-picture';
export { PersonPicture, ProfilePicPicture } from './pictures/person-pictures';
export { TitledSheet } from './titled-sheet';
