import {
  PDFDocument,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  PDFString,
  rgb,
  StandardFonts,
} from 'pdf-lib';

import { type BadgeProportions, cardPageGeometry, type PdfBox } from './card-pdf-geometry';

/** The app's store pages that every page's badges link to. */
export interface StoreLinks {
  readonly playStore: string;
  readonly appStore: string;
}

/** A picture's kind, told by its first bytes. */
export function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** A JPEG goes into the document as it is; a PNG is decoded and its pixels deflated again. */
export function embedPicture(document: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
  return isJpeg(bytes) ? document.embedJpg(bytes) : document.embedPng(bytes);
}

/** The badges are our own artwork, drawn as vectors: sharp at any zoom, nothing to load. */
export const badgeProportions: BadgeProportions = { playStore: 3.4, appStore: 3 };

const badgeColour = rgb(0, 0, 0);
const badgeBorder = rgb(0.65, 0.65, 0.65);
const badgeText = rgb(1, 1, 1);

/** The lettering is laid out for a badge this high and scaled with the badge. */
const designHeight = 25;

function drawBadge(page: PDFPage, box: PdfBox, font: PDFFont, small: string, large: string) {
  const k = box.height / designHeight;
  page.drawRectangle({
    ...box,
    color: badgeColour,
    borderColor: badgeBorder,
    borderWidth: 0.5,
  });
  page.drawText(small, {
    x: box.x + 6 * k,
    y: box.y + 15.5 * k,
    size: 5 * k,
    font,
    color: badgeText,
  });
  page.drawText(large, {
    x: box.x + 6 * k,
    y: box.y + 5 * k,
    size: 10 * k,
    font,
    color: badgeText,
  });
}

/** A link annotation over the box that opens the address. */
function addLink(document: PDFDocument, page: PDFPage, box: PdfBox, address: string) {
  const link = document.context.register(
    document.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: [box.x, box.y, box.x + box.width, box.y + box.height],
      Border: [0, 0, 0],
      A: { Type: 'Action', S: 'URI', URI: PDFString.of(address) },
    }),
  );
  page.node.addAnnot(link);
}

/** The Google Play and App Store badges in their boxes, each a link to its store page. */
export function drawStoreBadges(
  document: PDFDocument,
  page: PDFPage,
  [playStore, appStore]: readonly [PdfBox, PdfBox],
  font: PDFFont,
  links: StoreLinks,
): void {
  drawBadge(page, playStore, font, 'GET IT ON', 'Google Play');
  drawBadge(page, appStore, font, 'Download on the', 'App Store');
  addLink(document, page, playStore, links.playStore);
  addLink(document, page, appStore, links.appStore);
}

export interface CardPdfOptions {
  readonly links: StoreLinks;
  /** Called after each page: the web build gives the browser a frame here to keep painting. */
  readonly afterPage?: () => Promise<void>;
}

/**
 * The card PDF: one landscape A4 page per picture (JPEG or PNG), in order, each picture contained within the
 * margins and centred, with the two store badges linking to the store pages at the bottom right.
 */
export async function buildCardPdf(
  pictures: readonly Uint8Array[],
  { links, afterPage }: CardPdfOptions,
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.HelveticaBold);
  for (const bytes of pictures) {
    const picture = await embedPicture(document, bytes);
    const geometry = cardPageGeometry(picture.width, picture.height, badgeProportions);
    const page = document.addPage([geometry.page.width, geometry.page.height]);
    page.drawImage(picture, geometry.picture);
    drawStoreBadges(document, page, geometry.badges, font, links);
    await afterPage?.();
  }
  return document.save();
}
