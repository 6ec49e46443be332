export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The system insets: status bar, notch, navigation bar. */
export interface WindowInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const units = {
  screenWidth: 0,
  screenHeight: 0,
  blockSizeHorizontal: 0,
  blockSizeVertical: 0,
  safeAreaHorizontal: 0,
  safeAreaVertical: 0,
  safeBlockHorizontal: 0,
  safeBlockVertical: 0,
};

/**
 * The screen units, in logical pixels, shared by every screen: a block is one hundredth of the
 * window's width or height, a safe block one hundredth of what the system insets leave. Widths,
 * corner radii and horizontal spaces are multiples of horizontal blocks; heights and vertical
 * gaps of vertical blocks. Only `init` writes them (see `useSizeConfig`).
 */
export const SizeConfig = {
  init(window: WindowSize, insets: WindowInsets): void {
    const { width, height } = window;
    units.screenWidth = width;
    units.screenHeight = height;
    units.blockSizeHorizontal = width / 100;
    units.blockSizeVertical = height / 100;
    units.safeAreaHorizontal = insets.left + insets.right;
    units.safeAreaVertical = insets.top + insets.bottom;
    units.safeBlockHorizontal = (width - units.safeAreaHorizontal) / 100;
    units.safeBlockVertical = (height - units.safeAreaVertical) / 100;
  },
  get screenWidth(): number {
    return units.screenWidth;
  },
  get screenHeight(): number {
    return units.screenHeight;
  },
  get blockSizeHorizontal(): number {
    return units.blockSizeHorizontal;
  },
  get blockSizeVertical(): number {
    return units.blockSizeVertical;
  },
  get safeAreaHorizontal(): number {
    return units.safeAreaHorizontal;
  },
  get safeAreaVertical(): number {
    return units.safeAreaVertical;
  },
  get safeBlockHorizontal(): number {
    return units.safeBlockHorizontal;
  },
  get safeBlockVertical(): number {
    return units.safeBlockVertical;
  },
};
