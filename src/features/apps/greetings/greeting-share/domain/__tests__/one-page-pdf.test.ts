/*
 * Builds the PDF from a one-pixel PNG, loads the bytes back with pdf-lib, and checks the page's
 * size and the targets of its link annotations.
 */
import { PDFDict, PDFDocument, PDFName, PDFString } from 'pdf-lib';

import { buildOnePagePdf } from '../one-page-pdf';

/** One transparent pixel. */
const png = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);

it('makes one landscape A4 page whose two badges link to the store pages', async () => {
  const links = { playStore: 'https://play.example/app', appStore: 'https://apps.example/app' };
  const pdf = await PDFDocument.load(await buildOnePagePdf(png, links));
  const [page, ...rest] = pdf.getPages();
  expect(rest).toHaveLength(0);
  // A4 landscape is about 841.89 by 595.28 points, so both sides are rounded before comparing.
  expect([Math.round(page?.getWidth() ?? 0), Math.round(page?.getHeight() ?? 0)]).toEqual([
    842, 595,
  ]);
  const targets = (page?.node.Annots()?.asArray() ?? []).map((ref) => {
    const annotation = pdf.context.lookup(ref, PDFDict);
    const action = annotation.lookup(PDFName.of('A'), PDFDict);
    return action.lookup(PDFName.of('URI'), PDFString).decodeText();
  });
  // The comparison covers order too, so swapped links fail just as a missing one does.
  expect(targets).toEqual([links.playStore, links.appStore]);
});
