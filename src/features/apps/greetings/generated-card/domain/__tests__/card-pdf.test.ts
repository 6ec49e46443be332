/*
 * Checks the card PDF from page geometry through the finished document to its file name and share
 * text. Small pictures are assembled byte by byte in memory, passed to the builder, and the result
 * is loaded again with pdf-lib so that its pages, link annotations and picture streams can be
 * compared. The geometry function also supplies the expected badge positions for the document
 * test.
 */
import { deflateSync } from 'node:zlib';
import type { PDFRawStream } from 'pdf-lib';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFString } from 'pdf-lib';

import { buildCardPdf } from '../card-pdf-document';
import { badgeGap, cardPageGeometry, cardPdfMargin } from '../card-pdf-geometry';
import { cardShareText } from '../card-share-text';
import { pdfFileNameOf } from '../pdf-file-name';

/** A plain PNG of the given size. */
function png(width: number, height: number): Uint8Array {
  // The CRC-32 table PNG checksums use: each entry is a byte value put through eight shift steps.
  // The final unsigned shift matters because XOR yields signed numbers in JavaScript.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned,
  // because writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. An empty
  // IEND therefore has length 0 but still a checksum over its four letters.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Width and height, then 8 bits per channel, colour type 2 (RGB without alpha), and zeros for
  // compression, filter and interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // One filter byte, then three bytes per pixel: a width of 60 gives 181 bytes. The fill also
  // covers the filter byte, so it is set back to 0, meaning no filter.
  const row = Buffer.alloc(1 + width * 3, 120);
  row[0] = 0;
  const rows = Buffer.concat(Array.from({ length: height }, () => row));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** The frame of a baseline JPEG of the given size: what the document reads of one. */
function jpeg(width: number, height: number): Uint8Array {
  // Height comes before width, each as two bytes with the high one first. There is no scan data,
  // so this serves only where the picture is embedded without being decoded.
  return new Uint8Array([
    ...[0xff, 0xd8],
    ...[0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03],
    ...[0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01],
    ...[0xff, 0xd9],
  ]);
}

/** The filter and bytes of each page's picture. */
function pagePictures(document: PDFDocument) {
  // Takes the first XObject of each page, so the picture has to be listed ahead of any other. The
  // bytes come back still encoded, which allows comparing them with the input file.
  return document.getPages().map((page) => {
    const objects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
    const ref = objects?.values()[0];
    const stream = document.context.lookup(ref) as PDFRawStream;
    return {
      filter: stream.dict.get(PDFName.of('Filter'))?.toString(),
      bytes: stream.getContents(),
    };
  });
}

/**
 * Badge widths per unit of height: at 25 high they give 85 and 75. The document test needs them to
 * agree with the badges the builder draws.
 */
const proportions = { playStore: 3.4, appStore: 3 };

describe('a card PDF page', () => {
  it('is A4 landscape with a content area of 728.5039 × 481.8898 within 2 cm margins', () => {
    const { page } = cardPageGeometry(100, 100, proportions);
    expect(page).toEqual({ width: 841.8898, height: 595.2756 });
    expect(cardPdfMargin).toBeCloseTo(56.6929, 4);
    expect(page.width - 2 * cardPdfMargin).toBeCloseTo(728.5039, 3);
    expect(page.height - 2 * cardPdfMargin).toBeCloseTo(481.8898, 3);
  });

  // The tighter side sets the scale: 728.5039 / 3000 makes a height of 10 into 2.4284, and
  // 481.8898 / 3000 makes a width of 10 into 1.6063.
  it.each([
    ['a very wide picture fills the width', 3000, 10, { width: 728.5039, height: 2.4284 }],
    ['a very tall picture fills the height', 10, 3000, { width: 1.6063, height: 481.8898 }],
  ])('%s, centred', (_case, width, height, size) => {
    const { picture } = cardPageGeometry(width, height, proportions);
    expect(picture.width).toBeCloseTo(size.width, 3);
    expect(picture.height).toBeCloseTo(size.height, 3);
    expect(picture.x + picture.width / 2).toBeCloseTo(841.8898 / 2, 4);
    expect(picture.y + picture.height / 2).toBeCloseTo(595.2756 / 2, 4);
  });

  // PDF coordinates start at the bottom left, so a y equal to the margin is the lower edge of the
  // content area. The right badge ends at the right margin and the other is placed leftwards from
  // it.
  it('sets the badges 25 high and 10 apart at the bottom right of the content area', () => {
    const [play, app] = cardPageGeometry(100, 100, proportions).badges;
    expect(app.x).toBeCloseTo(841.8898 - cardPdfMargin - 75, 4);
    expect(app.y).toBeCloseTo(cardPdfMargin, 4);
    expect([app.width, app.height]).toEqual([75, 25]);
    expect(play.height).toBe(25);
    expect(play.width).toBeCloseTo(85, 6);
    expect(play.x + play.width + badgeGap).toBeCloseTo(app.x, 6);
    expect(play.y).toBe(app.y);
  });
});

describe('the card PDF', () => {
  const links = {
    playStore: 'https://play.example/festavo',
    appStore: 'https://apps.example/festavo',
  };

  it('has one page per picture, each with links to both store pages over the badges', async () => {
    const bytes = await buildCardPdf([png(60, 20), png(20, 60), png(40, 40)], { links });
    const document = await PDFDocument.load(bytes);
    expect(document.getPageCount()).toBe(3);
    // Taken from the first picture's size but expected on all three pages, so badge positions must
    // not depend on the picture's shape.
    const [play, app] = cardPageGeometry(60, 20, proportions).badges;
    for (const page of document.getPages()) {
      expect(page.getSize()).toEqual({ width: 841.8898, height: 595.2756 });
      const annotations = page.node.Annots()?.asArray() ?? [];
      const found = annotations.map((ref) => {
        const annotation = document.context.lookup(ref, PDFDict);
        const action = annotation.lookup(PDFName.of('A'), PDFDict);
        const rect = annotation.lookup(PDFName.of('Rect'), PDFArray).asRectangle();
        const uri = action.lookup(PDFName.of('URI'), PDFString).decodeText();
        // Compared in whole hundredths of a point, so tiny floating-point differences do not
        // matter.
        return { uri, x: Math.round(rect.x * 100), width: Math.round(rect.width * 100) };
      });
      expect(found).toEqual([
        { uri: links.playStore, x: Math.round(play.x * 100), width: Math.round(play.width * 100) },
        { uri: links.appStore, x: Math.round(app.x * 100), width: Math.round(app.width * 100) },
      ]);
    }
  });

  it('takes a JPEG page as it is and re-encodes only a PNG', async () => {
    const front = jpeg(60, 20);
    const bytes = await buildCardPdf([front, png(20, 60)], { links });
    const [first, second] = pagePictures(await PDFDocument.load(bytes));
    expect(first).toEqual({ filter: '/DCTDecode', bytes: front });
    expect(second?.filter).toBe('/FlateDecode');
  });

  it('calls back after every page', async () => {
    const afterPage = jest.fn(() => Promise.resolve());
    await buildCardPdf([png(4, 4), png(4, 4)], { links, afterPage });
    expect(afterPage).toHaveBeenCalledTimes(2);
  });
});

describe('the card file', () => {
  // Slashes, backslashes and control characters each become an underscore, while dots stay. A
  // title of nothing but spaces and dots falls back to the default name. The cut to 100 characters
  // excludes the extension, so the longest case has 104.
  it.each([
    ['Birthday', 'Birthday.pdf'],
    ['../../x', '.._.._x.pdf'],
    ['a\\b\u0007c', 'a_b_c.pdf'],
    ['', 'Greeting.pdf'],
    ['  ..  ', 'Greeting.pdf'],
    ['x'.repeat(300), `${'x'.repeat(100)}.pdf`],
  ])('of the title %j is %j', (title, name) => {
    expect(pdfFileNameOf(title)).toBe(name);
  });

  // The space at the end is part of the expected text.
  it('goes with the text people share it with', () => {
    expect(cardShareText('Ann', 'Birthday')).toBe(
      'Ann has created this Birthday Card on Festavo. Please download the PDF to view it. ',
    );
  });
});
