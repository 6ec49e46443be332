import type { DocumentFiles } from '@/platform/document-files';

import { cardShareText } from '../domain/card-share-text';
import type { PdfUpload } from '../domain/generated-card-repositories';
import { pdfFileNameOf } from '../domain/pdf-file-name';
import type { GenerateDialogueMode } from '../presentation/greeting-generate-dialogue';

/** Download saves and opens the PDF, Share hands it to the share sheet, Upload sends it. */
export type CardPdfOperation = Exclude<GenerateDialogueMode, 'generate'>;

/** The greeting's texts the PDF's file and share message are made of. */
export interface CardPdfDetails {
  readonly title: string;
  readonly fromWhom: string;
}

export interface CardPdfDeps {
  /** On while the operation runs; the dialogue closes at its first look after it turns off. */
  readonly busy: { setYes(): void; setNo(): void };
  /** Reads the greeting's details again (its title may have changed since). */
  readonly loadDetails: () => Promise<CardPdfDetails>;
  readonly showDialogue: (mode: CardPdfOperation) => void;
  /**
   * The share pages show the dialogue at once and read the details under it; the generated
   * card view reads them first.
   */
  readonly dialogueFirst?: boolean;
  /** The pictures (JPEG or PNG) of the PDF's pages: the card front, then the comment pages in order. */
  readonly capturePages: () => Promise<readonly Uint8Array[]>;
  readonly buildPdf: (pictures: readonly Uint8Array[]) => Promise<Uint8Array>;
  readonly files: DocumentFiles;
  /** Sends the saved PDF; true when the backend took it. */
  readonly upload: (upload: PdfUpload) => Promise<boolean>;
  readonly toast: (text: string) => void;
}

export const pdfFailedText = 'The PDF could not be made. Please try again.';
export const uploadFailedText = 'The PDF could not be sent. Please try again.';

/**
 * One PDF operation under the blocking dialogue. Whatever step fails, the busy flag turns off,
 * so the dialogue always closes, and a toast says what did not happen. Opening and sharing
 * report nothing: the person sees the viewer or the sheet, or stays on the card.
 */
export async function runCardPdfOperation(
  operation: CardPdfOperation,
  deps: CardPdfDeps,
): Promise<void> {
  deps.busy.setYes();
  let failure = pdfFailedText;
  try {
    if (deps.dialogueFirst) deps.showDialogue(operation);
    const details = await deps.loadDetails();
    if (!deps.dialogueFirst) deps.showDialogue(operation);
    const pictures = await deps.capturePages();
    const bytes = await deps.buildPdf(pictures);
    const fileName = pdfFileNameOf(details.title);
    const saved = await deps.files.save(fileName, bytes, 'application/pdf');
    if (operation === 'download') {
      deps.busy.setNo();
      await deps.files.open(saved).catch(() => undefined);
    } else if (operation === 'share') {
      deps.busy.setNo();
      const message = {
        subject: details.title,
        text: cardShareText(details.fromWhom, details.title),
      };
      await deps.files.share(saved, message).catch(() => undefined);
    } else {
      failure = uploadFailedText;
      const sent = await deps.upload({ file: { path: saved.uri }, fileName });
      if (!sent) deps.toast(uploadFailedText);
    }
  } catch {
    deps.toast(failure);
  } finally {
    deps.busy.setNo();
  }
}
