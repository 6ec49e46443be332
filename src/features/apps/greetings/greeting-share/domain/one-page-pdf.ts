import { PDFDocument, StandardFonts } from 'pdf-lib';

import {
  badgeProportions,
  drawStoreBadges,
  embedPicture,
  type StoreLinks,
} from '../../generated-card/domain/card-pdf-document';
import { cardPdfMargin, cardPdfPage } from '../../generated-card/domain/card-pdf-geometry';
import { onePageLayout } from './one-page-layout';

/** The card's stored image is a PNG or a JPEG, told by its first bytes. */
export { isJpeg, isPng } from '../../generated-card/domain/card-pdf-document';

/** The card as a PDF of one landscape A4 page, in the card PDF's page format and badges. */
export async function buildOnePagePdf(card: Uint8Array, links: StoreLinks): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.HelveticaBold);
  const picture = await embedPicture(document, card);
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
