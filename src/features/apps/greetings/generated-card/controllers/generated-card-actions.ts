import type { Getter } from 'jotai';

import { settings } from '@/config/settings';
import { keepAliveAtom } from '@/core/state';
import { createDocumentFiles, type DocumentFiles } from '@/platform/document-files';
import { showToast, toastProvider } from '@/platform/toast';

import { ConvertToImage } from '../../edit-greeting-template/controllers/convert-to-image';
import { greetingActionGuardProvider } from '../../greeting-actions';
import {
  commentFunctionStatusController,
  recentGreetingDataMapController,
} from '../../greeting-comments/controllers/comment-holders';
import { readRecentGreetingArgument } from '../../greeting-comments/domain/recent-greeting-argument';
import { greetingDetailsController } from '../../modify-greeting/controllers/greeting-details-controller';
import { buildCardPdf, type StoreLinks } from '../domain/card-pdf-document';
import { showGreetingGenerateDialogue } from '../presentation/greeting-generate-dialogue';
import {
  type CardPdfDeps,
  type CardPdfOperation,
  runCardPdfOperation,
} from './card-pdf-operations';
import { commentDataController } from './comment-data-controller';
import {
  downloadPDFCompleteController,
  greetingGenerateCommentController,
  greetingPDFUploadController,
  processCompleteController,
} from './generate-greeting-controller';

/** The device's documents; tests put memory ones in its place. */
export const documentFilesProvider = keepAliveAtom<DocumentFiles>(
  () => createDocumentFiles(),
  'documentFilesProvider',
);

/** The store pages every PDF page links to, from the app's store identifiers. */
export const cardStoreLinks: StoreLinks = {
  playStore: `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidPackage)}`,
  appStore: `https://apps.apple.com/app/id${encodeURIComponent(settings.iosAppStoreId)}`,
};

export const commentsFailedText = 'The wishes could not be loaded. Please try again.';

/** A frame's time: steps shorter than this run on without a pause. */
const frameMs = 16;

/**
 * Lets the screen paint (the dialogue's progress) between steps, once a frame's time has gone
 * since it last did: a pause after every short step (a PDF page takes a millisecond) cost more
 * than the steps, each timer waiting at least 4 ms once nested.
 */
export function paintPauses(): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < frameMs) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    since = performance.now();
  };
}

function openGreeting(get: Getter) {
  return readRecentGreetingArgument(get(recentGreetingDataMapController).state);
}

/** Whether the generated card has a greeting to show. */
export const hasOpenGreeting = (get: Getter): boolean => openGreeting(get) !== null;

/** The id of the greeting the generated card shows; none when no greeting is open. */
export const openGreetingId = (get: Getter): number | null => openGreeting(get)?.id ?? null;

/**
 * Loads every comment of the open greeting and starts their layout; with none, or when the
 * load fails, the generation ends at once (the dialogue closes at its next look).
 */
export async function generateCardPages(get: Getter): Promise<void> {
  const processing = get(processCompleteController);
  const greeting = openGreeting(get);
  try {
    if (!greeting) throw new Error('no greeting is open');
    const comments = await get(greetingGenerateCommentController).getGreetingGenerateComment(
      greeting.id,
      get(commentFunctionStatusController(greeting.id)).state,
    );
    if (comments.length === 0) processing.setNo();
    else get(commentDataController).start(comments);
  } catch {
    processing.setNo();
    showToast(get(toastProvider), commentsFailedText);
  }
}

/**
 * Starts the generation under its dialogue, as the generated card view opens; false when no
 * greeting is open (the view was reached without one), and nothing starts.
 */
export function startCardGeneration(get: Getter): boolean {
  if (!openGreeting(get)) return false;
  get(processCompleteController).setYes();
  showGreetingGenerateDialogue(get, 'generate', () => generateCardPages(get));
  return true;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a PDF operation of the generated card needs: its pages are the front and the comment pages. */
export function cardPdfDepsOf(get: Getter, cardKey: string): CardPdfDeps {
  return {
    busy: get(downloadPDFCompleteController),
    async loadDetails() {
      const greeting = openGreeting(get);
      if (!greeting) throw new Error('no greeting is open');
      const details = get(greetingDetailsController);
      await details.getGreetingDetails(greeting.uuid);
      return { title: text(details.state.title), fromWhom: text(details.state.from_whom) };
    },
    showDialogue: (mode) => showGreetingGenerateDialogue(get, mode),
    // Asked for together: the web draws pages asked for at once in as few pictures as fit.
    capturePages: () =>
      Promise.all(
        [cardKey, ...get(commentDataController).pageKeys].map((key) =>
          ConvertToImage.capturePdfPage(key),
        ),
      ),
    buildPdf: (pictures) =>
      buildCardPdf(pictures, { links: cardStoreLinks, afterPage: paintPauses() }),
    files: get(documentFilesProvider),
    upload: (upload) => {
      const greeting = openGreeting(get);
      if (!greeting) return Promise.reject(new Error('no greeting is open'));
      return get(greetingPDFUploadController).uploadPDF(upload, greeting.id);
    },
    toast: (message) => showToast(get(toastProvider), message),
  };
}

export function runGeneratedCardOperation(
  get: Getter,
  operation: CardPdfOperation,
  cardKey: string,
) {
  // A second tap while one operation runs (before its dialogue blocks the screen) is ignored.
  return get(greetingActionGuardProvider).run('card-pdf', () =>
    runCardPdfOperation(operation, cardPdfDepsOf(get, cardKey)),
  );
}
