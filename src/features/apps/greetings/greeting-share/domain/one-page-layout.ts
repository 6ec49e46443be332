/** A box on a PDF page, in points, measured from the page's bottom-left corner. */
export interface PageBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the card and the two store badges lie on the share page's one-page PDF. */
export interface OnePageLayout {
  readonly card: PageBox;
  readonly playStoreBadge: PageBox;
  readonly appStoreBadge: PageBox;
}

const cardInset = { left: 10, top: 10, right: 10, bottom: 30 };
const badgeHeight = 20;
const badgeGap = 10;
const badgeRightInset = 10;

/**
 * The card stretched over the content area less its insets (its proportions are not kept, as on
 * the card page), and below it, standing on the content area's bottom edge and 10 pt in from the
 * right, the Google Play badge then the App Store badge, each 20 pt high at its own proportions.
 * `badgeRatios` are the badges' widths over their heights.
 */
export function onePageLayout(
  content: PageBox,
  badgeRatios: { readonly playStore: number; readonly appStore: number },
): OnePageLayout {
  const card: PageBox = {
    x: content.x + cardInset.left,
    y: content.y + cardInset.bottom,
    width: content.width - cardInset.left - cardInset.right,
    height: content.height - cardInset.top - cardInset.bottom,
  };
  const appStoreWidth = badgeHeight * badgeRatios.appStore;
  const playStoreWidth = badgeHeight * badgeRatios.playStore;
  const appStoreX = content.x + content.width - badgeRightInset - appStoreWidth;
  return {
    card,
    appStoreBadge: { x: appStoreX, y: content.y, width: appStoreWidth, height: badgeHeight },
    playStoreBadge: {
      x: appStoreX - badgeGap - playStoreWidth,
      y: content.y,
      width: playStoreWidth,
      height: badgeHeight,
    },
  };
}
