import { keepAliveAtom, StateController } from '@/core/state';

import type { CommentSortStatus } from '../../greeting-comments/domain/comment-sort-status';
import type { GenerateGreetingModel } from '../domain/generate-greeting-model';
import {
  type GreetingGenerateCommentRepository,
  greetingGenerateCommentRepositoryProvider,
  type PdfUpload,
  type UploadPDFRepository,
  uploadPDFRepositoryProvider,
} from '../domain/generated-card-repositories';

/** A flag of the generated card with its two ways to set it; every set notifies at once. */
export class TruthNotifier extends StateController<boolean> {
  constructor() {
    super(false);
  }

  setYes(): void {
    this.setState(true);
  }

  setNo(): void {
    this.setState(false);
  }
}

/** The comments of the greeting being generated, as last loaded. */
export class GreetingGenerateCommentNotifier extends StateController<
  readonly GenerateGreetingModel[]
> {
  constructor(
    private readonly repository: Pick<
      GreetingGenerateCommentRepository,
      'getGreetingGenerateComments'
    >,
  ) {
    super([]);
  }

  /**
   * Loads every comment; a failed load leaves the list empty, never an earlier greeting's. The
   * caller starts the layout with what came back.
   */
  async getGreetingGenerateComment(
    greetingId: number,
    status: CommentSortStatus,
  ): Promise<readonly GenerateGreetingModel[]> {
    if (this.state.length > 0) this.setState([]);
    const comments = await this.repository.getGreetingGenerateComments(greetingId, status);
    this.setState(comments);
    return comments;
  }
}

/** The success of the last upload; a success marks the PDF ready. */
export class GreetingPDFUploadNotifier extends StateController<boolean> {
  constructor(
    private readonly repository: Pick<UploadPDFRepository, 'uploadPDFtoServer'>,
    private readonly isReadyPDF: Pick<TruthNotifier, 'setYes'>,
  ) {
    super(false);
  }

  async uploadPDF(upload: PdfUpload, greetingId: number): Promise<boolean> {
    const success = await this.repository.uploadPDFtoServer(upload, greetingId);
    this.setState(success);
    if (success) this.isReadyPDF.setYes();
    return success;
  }
}

const flag = (name: string) => keepAliveAtom(() => new TruthNotifier(), name);

/** Set while the first layout pass runs: its measurements reorder the whole greeting. */
export const isGenerateFirstController = flag('isGenerateFirstController');
/** The greeting's PDF was uploaded (the backend's "is_pdf_generated", or an upload here). */
export const isReadyPDFController = flag('isReadyPDFController');
/** A download, share or upload of the card PDF is running. */
export const downloadPDFCompleteController = flag('downloadPDFCompleteController');
/** The generation (loading and laying out the comments) is running. */
export const processCompleteController = flag('processCompleteController');
/** The next page starts a fresh page list (the first pass has ended). */
export const clearTempDataController = flag('clearTempDataController');
/** The next page is the first after a load: the page list and keys start empty. */
export const fromAPICheckingController = flag('fromAPICheckingController');
/** The generated card was opened from the greeting home for a greeting past its end date. */
export const isLapsDateFinishController = flag('isLapsDateFinishController');

export const greetingGenerateCommentController = keepAliveAtom(
  (get) => new GreetingGenerateCommentNotifier(get(greetingGenerateCommentRepositoryProvider)),
  'greetingGenerateCommentController',
);
export const greetingPDFUploadController = keepAliveAtom(
  (get) =>
    new GreetingPDFUploadNotifier(get(uploadPDFRepositoryProvider), get(isReadyPDFController)),
  'greetingPDFUploadController',
);
