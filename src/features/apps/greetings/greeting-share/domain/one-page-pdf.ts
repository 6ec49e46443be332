import { PDFDocument, StandardFonts } from 'pdf-lib';

import {
  badgeProportions,
  drawStoreBadges,
  type StoreLinks,
} from '../../generated-card/domain/card-pdf-document';
import { cardPdfMargin, cardPdfPage } from '../../generated-card/domain/card-pdf-geometry';
import { onePageLayout } from './one-page-layout';

/** The card's stored image: PNG or JPEG, told by its first bytes. */
export function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The card as a PDF of one landscape A4 page, in the card PDF's page format and badges. */
export async function buildOnePagePdf(card: Uint8Array, links: StoreLinks): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.HelveticaBold);
  const picture = isPng(card) ? await document.embedPng(card) : await document.embedJpg(card);
  const page = document.addPage([cardPdfPage.width, cardPdfPage.height]);
  const layout = onePageLayout(
    {
      x: cardPdfMargin,
      y: cardPdfMargin,
      width: cardPdfPage.width - 2 * cardPdfMargin,
      height: cardPdfPage.height - 2 * cardPdfMargin,
    },
    badgeProportions,
  );
  page.drawImage(picture, layout.card);
  drawStoreBadges(document, page, [layout.playStoreBadge, layout.appStoreBadge], font, links);
  return document.save();
}
