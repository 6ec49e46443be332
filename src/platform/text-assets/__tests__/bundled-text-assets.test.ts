/*
 * Keeps the generated document bundle in step with the HTML files on disk, and checks that each
 * document parses and that an unknown path is rejected.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseHtmlDocument } from '@/core/widgets/html-document/html-document-model';

import { createTextAssets } from '../bundled-text-assets';
import { htmlDocuments } from '../html-documents.generated';

/**
 * Four levels up from `src/platform/text-assets/__tests__` is the project root.
 */
const root = path.resolve(__dirname, '../../../..');

describe('the bundled documents', () => {
  it('are exactly the files in assets/html (run scripts/bundle-text-assets.mjs after a change)', () => {
    const files = readdirSync(path.join(root, 'assets/html')).filter((n) => n.endsWith('.html'));
    // Keys are built as `assets/html/` plus the file name, the form used in the bundle, so an
    // added, removed or edited file makes the comparison fail.
    const onDisk = Object.fromEntries(
      files.map((name) => [
        `assets/html/${name}`,
        readFileSync(path.join(root, 'assets/html', name), 'utf8'),
      ]),
    );
    expect(htmlDocuments).toEqual(onDisk);
  });

  it.each(Object.keys(htmlDocuments))('%s reads as a document with a title', async (asset) => {
    const blocks = parseHtmlDocument(await createTextAssets().readText(asset));
    expect(blocks[0]).toMatchObject({ kind: 'heading', level: 1 });
    expect(blocks.length).toBeGreaterThan(3);
  });

  it('fails for an asset it does not hold', async () => {
    await expect(createTextAssets().readText('assets/html/missing.html')).rejects.toThrow(
      'No text asset assets/html/missing.html',
    );
  });
});
