import { atom, type Getter } from 'jotai';

import { settings } from '@/config/settings';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { isFetchableAddress, originOf, type PictureDownload } from '@/platform/picture-download';
import type { ShareAnchor } from '@/platform/share';
import { showToast, toastProvider } from '@/platform/toast';

import {
  editGreetingProceedController,
  greetingProceedController,
} from '../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import {
  type CardPdfOperation,
  runCardPdfOperation,
} from '../../generated-card/controllers/card-pdf-operations';
import { downloadPDFCompleteController } from '../../generated-card/controllers/generate-greeting-controller';
import { showGreetingGenerateDialogue } from '../../generated-card/presentation/greeting-generate-dialogue';
import {
  greetingDetailsController,
  modifyFromCommentPage,
} from '../../modify-greeting/controllers/greeting-details-controller';
import { detailText } from '../../modify-greeting/domain/greeting-detail-text';
import { greetingIDController } from '../../template-preview/controllers/template-detail-controller';
import { buildOnePagePdf, isJpeg, isPng } from '../domain/one-page-pdf';
import { invitationText } from '../domain/share-texts';
import {
  cardImageDownloadProvider,
  documentFilesProvider,
  shareSheetProvider,
  storeLinksFromSettings,
} from './share-services';

/** The card's image could not be had: the PDF is not made. */
export class CardImageError extends Error {
  override readonly name = 'CardImageError';
}

/** Where the card's image may come from: any https address, or the app's own backend. */
export interface CardImageSources {
  readonly development: boolean;
  readonly apiBase: string;
}

export function isCardImageAddress(url: string, sources: CardImageSources): boolean {
  return isFetchableAddress(url, sources.development, [originOf(sources.apiBase) ?? '']);
}

/**
 * The card's stored image. Only an address the app may fetch, and only a 2xx answer holding a
 * PNG or JPEG picture, is taken: an error page never ends up in the PDF.
 */
export async function fetchCardImage(
  url: string,
  download: Pick<PictureDownload, 'fetch'>,
  sources: CardImageSources,
): Promise<Uint8Array> {
  if (!isCardImageAddress(url, sources)) throw new CardImageError('not a picture address');
  const answer = await download.fetch(url);
  if (answer.status < 200 || answer.status > 299) {
    throw new CardImageError(`the picture answered ${answer.status}`);
  }
  if (!isPng(answer.bytes) && !isJpeg(answer.bytes)) {
    throw new CardImageError('the answer is not a PNG or JPEG picture');
  }
  return answer.bytes;
}

/** A greeting as a share page shows it: its card's image and its uuid. */
export interface SharedCard {
  readonly imageUrl: string;
  readonly uuid: string;
}

/**
 * Downloads (and opens) or shares the card as a one-page PDF under the blocking dialogue, which
 * closes whatever step fails; a failure is told in a toast.
 */
export function runSharePagePdf(
  get: Getter,
  operation: Exclude<CardPdfOperation, 'upload'>,
  card: SharedCard,
): Promise<void> {
  const details = get(greetingDetailsController);
  return runCardPdfOperation(operation, {
    busy: get(downloadPDFCompleteController),
    loadDetails: async () => {
      await details.getGreetingDetails(card.uuid);
      return {
        title: detailText(details.state, 'title'),
        fromWhom: detailText(details.state, 'from_whom'),
      };
    },
    showDialogue: (mode) => showGreetingGenerateDialogue(get, mode),
    dialogueFirst: true,
    capturePages: async () => [
      await fetchCardImage(card.imageUrl, get(cardImageDownloadProvider), {
        development: __DEV__,
        apiBase: settings.apiBase,
      }),
    ],
    buildPdf: ([picture]) =>
      picture ? buildOnePagePdf(picture, storeLinksFromSettings()) : Promise.reject(new Error()),
    files: get(documentFilesProvider),
    // The share pages never upload their PDF.
    upload: () => Promise.resolve(false),
    toast: (text) => showToast(get(toastProvider), text),
  });
}

/**
 * Opens the share sheet with the invitation, once the greeting's details have come; a failed
 * read opens nothing.
 */
export async function shareInvitation(
  get: Getter,
  link: string,
  uuid: string,
  anchor?: ShareAnchor,
): Promise<void> {
  const details = get(greetingDetailsController);
  try {
    await details.getGreetingDetails(uuid);
  } catch {
    return;
  }
  await get(shareSheetProvider)
    .share(invitationText(details.state, link), anchor)
    .catch(() => undefined);
}

/** "Make changes to this greeting": the modify screen, filled from the last save. */
export async function openModifyFromSharePage(get: Getter): Promise<void> {
  const data = get(editGreetingProceedController).state.data;
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  const greetingId = typeof id === 'number' ? id : 0;
  get(greetingIDController).setValue(greetingId);
  await get(modifyFromCommentPage(greetingId)).setFalse();
  get(greetingProceedController).setNo();
  await get(navigationProvider).navigateTo('/modifyGreeting');
}

/** The share pages' actions as their buttons run them, with `useSetAtom`. */
export const sharePagePdfAction = atom(
  null,
  (get, _set, operation: Exclude<CardPdfOperation, 'upload'>, card: SharedCard) =>
    runSharePagePdf(get, operation, card),
);
export const shareInvitationAction = atom(
  null,
  (get, _set, link: string, uuid: string, anchor?: ShareAnchor) =>
    shareInvitation(get, link, uuid, anchor),
);
export const modifyFromSharePageAction = atom(null, (get) => openModifyFromSharePage(get));
