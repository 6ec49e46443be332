/** Points per centimetre (72 points to the inch). */
const pointsPerCm = 72 / 2.54;

/** A4 turned landscape, in points. */
export const cardPdfPage = { width: 841.8898, height: 595.2756 } as const;
export const cardPdfMargin = 2 * pointsPerCm;
/** The store badges: 25 high, 10 apart, 10 free above the row. */
export const badgeHeight = 25;
export const badgeGap = 10;

/** A box in PDF coordinates: points, origin at the page's bottom left. */
export interface PdfBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CardPageGeometry {
  readonly page: { readonly width: number; readonly height: number };
  /** Where the captured picture is drawn: contained in the content area, centred. */
  readonly picture: PdfBox;
  /** The Google Play badge, then the App Store badge: each box is its link's box too. */
  readonly badges: readonly [PdfBox, PdfBox];
}

/** Width over height of each badge's artwork. */
export interface BadgeProportions {
  readonly playStore: number;
  readonly appStore: number;
}

/**
 * One page of the card PDF for a picture of the given pixel size: the picture scaled to fit
 * wholly inside the area within the margins, proportions kept, centred; the badge row at that
 * area's bottom right corner.
 */
export function cardPageGeometry(
  pictureWidth: number,
  pictureHeight: number,
  badges: BadgeProportions,
): CardPageGeometry {
  const area = {
    x: cardPdfMargin,
    y: cardPdfMargin,
    width: cardPdfPage.width - 2 * cardPdfMargin,
    height: cardPdfPage.height - 2 * cardPdfMargin,
  };
  const scale =
    pictureWidth > 0 && pictureHeight > 0
      ? Math.min(area.width / pictureWidth, area.height / pictureHeight)
      : 0;
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  const appWidth = badgeHeight * badges.appStore;
  const playWidth = badgeHeight * badges.playStore;
  const right = area.x + area.width;
  const appStore: PdfBox = { x: right - appWidth, y: area.y, width: appWidth, height: badgeHeight };
  const playStore: PdfBox = {
    x: appStore.x - badgeGap - playWidth,
    y: area.y,
    width: playWidth,
    height: badgeHeight,
  };
  return {
    page: cardPdfPage,
    picture: {
      x: area.x + (area.width - width) / 2,
      y: area.y + (area.height - height) / 2,
      width,
      height,
    },
    badges: [playStore, appStore],
  };
}
