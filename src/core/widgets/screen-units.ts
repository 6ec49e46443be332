import { SizeConfig } from '@/packages/ui-util';

/** `n` horizontal blocks in logical pixels: widths, corner radii, horizontal spaces. */
export function horizontalBlocks(n: number): number {
  return n * SizeConfig.blockSizeHorizontal;
}

/** `n` vertical blocks in logical pixels: heights and vertical gaps. */
export function verticalBlocks(n: number): number {
  return n * SizeConfig.blockSizeVertical;
}

/** `n` vertical blocks of the screen's safe area (without the system insets), in logical pixels. */
export function safeVerticalBlocks(n: number): number {
  return n * SizeConfig.safeBlockVertical;
}

/** A width and a height, in the units the control says. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}
