/*
 * Runs runCardPdfOperation against fakes and checks what it did and in which order. Several fakes
 * write to one shared `steps` list, which makes the order between them visible, while the
 * in-memory files keep what was saved, opened and shared. Each test gets a fresh set from depsWith
 * and replaces only the dependency it is about.
 */
import { MemoryDocumentFiles } from '@/platform/document-files/memory-document-files';

import {
  type CardPdfDeps,
  type CardPdfOperation,
  pdfFailedText,
  runCardPdfOperation,
  uploadFailedText,
} from '../card-pdf-operations';

/**
 * `change` is spread last, so it wins. A replaced fake also loses its logging: with another
 * loadDetails, "details" no longer appears in the steps.
 */
function depsWith(change: Partial<CardPdfDeps> = {}) {
  const steps: string[] = [];
  const files = new MemoryDocumentFiles();
  const deps: CardPdfDeps = {
    busy: { setYes: () => steps.push('busy'), setNo: () => steps.push('done') },
    // The slash in the title shows where the name is cleaned: the file becomes Birthday_Ann.pdf,
    // while the share subject keeps the slash.
    loadDetails: () => {
      steps.push('details');
      return Promise.resolve({ title: 'Birthday/Ann', fromWhom: 'Ann' });
    },
    showDialogue: (mode) => steps.push(`dialogue ${mode}`),
    capturePages: () => Promise.resolve([new Uint8Array([1]), new Uint8Array([2])]),
    // The fake document is one byte holding the number of pictures, so a saved [2] proves that
    // both captured pages reached it.
    buildPdf: (pictures) => Promise.resolve(new Uint8Array([pictures.length])),
    files,
    upload: () => Promise.resolve(true),
    toast: (text) => steps.push(`toast ${text}`),
    ...change,
  };
  return { deps, steps, files };
}

describe('a card PDF operation', () => {
  it('downloads into the documents folder under the cleaned title and opens it', async () => {
    const { deps, steps, files } = depsWith();
    await runCardPdfOperation('download', deps);
    expect([...files.files.keys()]).toEqual(['Birthday_Ann.pdf']);
    expect(files.files.get('Birthday_Ann.pdf')).toEqual(new Uint8Array([2]));
    expect(files.opened.map((one) => one.name)).toEqual(['Birthday_Ann.pdf']);
    // A successful download calls setNo twice, hence the two "done" entries.
    expect(steps).toEqual(['busy', 'details', 'dialogue download', 'done', 'done']);
  });

  it('shows the dialogue before reading the details when told to (the share pages)', async () => {
    const { deps, steps } = depsWith({ dialogueFirst: true });
    await runCardPdfOperation('share', deps);
    expect(steps.slice(0, 3)).toEqual(['busy', 'dialogue share', 'details']);
  });

  it('shares with the title as subject and the share text', async () => {
    const { deps, files } = depsWith();
    await runCardPdfOperation('share', deps);
    expect(files.shared[0]?.message).toEqual({
      subject: 'Birthday/Ann',
      text: 'Ann has created this Birthday/Ann Card on Festavo. Please download the PDF to view it. ',
    });
  });

  it('uploads the saved file under its name', async () => {
    const upload = jest.fn(() => Promise.resolve(true));
    const { deps, steps } = depsWith({ upload });
    await runCardPdfOperation('upload', deps);
    expect(upload).toHaveBeenCalledWith({
      file: { path: 'memory://documents/Birthday_Ann.pdf' },
      fileName: 'Birthday_Ann.pdf',
    });
    expect(steps.filter((step) => step.startsWith('toast'))).toEqual([]);
  });

  // A function, so the rejection is made only when the operation calls it and not while the table
  // is built.
  const broken = () => Promise.reject(new Error('broken'));
  // The last row resolves to false instead of rejecting, and must end with the same text as a
  // failed upload.
  it.each<[string, CardPdfOperation, Partial<CardPdfDeps>, string]>([
    ['the details', 'download', { loadDetails: broken }, pdfFailedText],
    ['a capture', 'share', { capturePages: broken }, pdfFailedText],
    ['the document', 'download', { buildPdf: broken }, pdfFailedText],
    ['the upload', 'upload', { upload: broken }, uploadFailedText],
    ['the backend refusing', 'upload', { upload: () => Promise.resolve(false) }, uploadFailedText],
  ])(
    'ends with a toast when %s fails, the dialogue let go',
    async (_case, operation, change, text) => {
      const { deps, steps } = depsWith(change);
      await runCardPdfOperation(operation, deps);
      expect(steps.at(-1)).toBe('done');
      expect(steps).toContain(`toast ${text}`);
    },
  );

  it('ends with a toast when the file cannot be written', async () => {
    const { deps, steps, files } = depsWith();
    // The fake is already inside `deps`, so setting this on the same object still takes effect.
    files.failSave = new Error('disk full');
    await runCardPdfOperation('download', deps);
    expect(steps.slice(-2)).toEqual([`toast ${pdfFailedText}`, 'done']);
    expect(files.opened).toEqual([]);
  });
});
