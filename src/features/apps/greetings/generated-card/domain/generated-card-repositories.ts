/*
 * Fetches a greeting's comments for the generated card and uploads the finished PDF. Both methods
 * run inside the inherited `call`, test for an empty reply first and only then check the reply
 * against a schema. The providers at the end build each repository from the shared API service and
 * a handler for session errors.
 */
import type { Getter } from 'jotai';
import { z } from 'zod';

import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
  type HttpMethod,
  isEmptyReply,
  readReply,
  StandardRepository,
} from '@/packages/api-service';
import { appendFormFile } from '@/packages/api-service/form-file';
import type { AppendFormFile, LocalFile } from '@/packages/api-service/form-file.types';

import type { CommentSortStatus } from '../../greeting-comments/domain/comment-sort-status';
import { GenerateGreetingModel } from './generate-greeting-model';

/**
 * Only the envelope is checked here; each entry stays unknown until
 * `GenerateGreetingModel.fromJson` decodes it.
 */
const allCommentsReply = z.object({ data: z.array(z.unknown()) });
const uploadReply = z.object({ success: z.boolean() });

/**
 * As a `Record` over the status type, this map stops compiling when a new sort status has no path.
 */
const pathOfStatus: Record<CommentSortStatus, (greetingId: number) => string> = {
  normal: ApiEndpoint.greetingGenerateComment,
  ascending: ApiEndpoint.greetingGenerateCommentAscend,
  descending: ApiEndpoint.greetingGenerateCommentDescend,
};

/** Every comment of a greeting at once, in the order the comment page was sorted by. */
export class GreetingGenerateCommentRepository extends StandardRepository {
  getGreetingGenerateComments(
    greetingId: number,
    status: CommentSortStatus,
  ): Promise<GenerateGreetingModel[]> {
    return this.call(async () => {
      const reply = await this.api.getHttp(pathOfStatus[status](greetingId));
      // Has to come before `readReply`: the schema would reject a null reply, which here means no
      // comments.
      if (isEmptyReply(reply)) return [];
      const { data } = readReply(allCommentsReply, reply, 'the comments');
      // One entry that fails to decode fails the whole list, as nothing here catches it.
      return data.map((json) => GenerateGreetingModel.fromJson(json));
    });
  }
}

/** The finished card PDF as a file on this device, and the name it is sent under. */
export interface PdfUpload {
  readonly file: LocalFile;
  readonly fileName: string;
}

/** Sends the finished PDF ("generated_pdf"); the backend then mails it to the contributors. */
export class UploadPDFRepository extends StandardRepository {
  /**
   * The appender is passed in, so the upload does not depend on how a platform attaches a file,
   * and tests can attach a blob instead.
   */
  constructor(
    api: HttpMethod,
    handleAuthException: AuthExceptionHandler,
    private readonly appendFile: AppendFormFile,
  ) {
    super(api, handleAuthException);
  }

  /** The reply's "success"; an empty reply is false, a reply without it fails. */
  uploadPDFtoServer(upload: PdfUpload, greetingId: number): Promise<boolean> {
    return this.call(async () => {
      const form = new FormData();
      // Awaited because appending may be asynchronous; sending earlier could post a form without
      // its file.
      await this.appendFile(
        form,
        'generated_pdf',
        upload.file,
        upload.fileName,
        'application/octet-stream',
      );
      const reply = await this.api.patchHttp(ApiEndpoint.uploadPDFtoServer(greetingId), {
        body: form,
      });
      if (isEmptyReply(reply)) return false;
      return readReply(uploadReply, reply, 'the upload').success;
    });
  }
}

/**
 * Looks the handler up when an error arrives, not when the repository is built.
 */
const sessionHandler =
  (get: Getter): AuthExceptionHandler =>
  (error) =>
    get(authExceptionHandlerProvider)(error);

export const greetingGenerateCommentRepositoryProvider = keepAliveAtom(
  (get) => new GreetingGenerateCommentRepository(get(apiServiceProvider), sessionHandler(get)),
  'greetingGenerateCommentRepositoryProvider',
);
export const uploadPDFRepositoryProvider = keepAliveAtom(
  (get) => new UploadPDFRepository(get(apiServiceProvider), sessionHandler(get), appendFormFile),
  'uploadPDFRepositoryProvider',
);
