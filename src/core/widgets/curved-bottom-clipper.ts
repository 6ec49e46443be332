export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle from the top edge, then the lower half of an ellipse below it. */
export interface CurvedBottomClip {
  readonly rectBottom: number;
  readonly arcStart: Point;
  readonly arcLowest: Point;
  readonly arcEnd: Point;
  /** SVG path data of the whole outline, for a `Path` fill. */
  readonly pathData: string;
}

/**
 * The sign-in header's outline: straight down to 8/11 of the height, then a lower half ellipse
 * 10 wider than the area, so that its ends fall just outside the edges and the curve meets them
 * without a corner.
 */
export const CurvedBottomClipper = {
  getClip({ width, height }: ClipSize): CurvedBottomClip {
    const rectBottom = height - (3 * height) / 11;
    const arcStart = { x: -5, y: rectBottom };
    const arcEnd = { x: width + 5, y: rectBottom };
    const arcLowest = { x: width / 2, y: height };
    const rx = width / 2 + 5;
    const ry = height - rectBottom;
    // Sweep flag 0: counter-clockwise on screen, which from the left end runs through the bottom.
    const pathData =
      `M0 0 H${width} V${rectBottom} H0 Z ` +
      `M${arcStart.x} ${arcStart.y} A${rx} ${ry} 0 0 0 ${arcEnd.x} ${arcEnd.y} Z`;
    return { rectBottom, arcStart, arcLowest, arcEnd, pathData };
  },
};
