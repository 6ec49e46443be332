import { RecordDecodeError } from '@/packages/common';

import { answerText, failedAnswerText, unreadableAnswerText } from './answer-text';
import type { HttpMethod } from './api-service';
import { type ConsoleSink, developmentConsole } from './console-lines';
import {
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
} from './failures';
import { ReplyDecodeError } from './reply';

/** Hands a refused session to the app's session handling. */
export type SessionFailureHandler = (error: DeviceException) => Promise<void>;

/** How one repository operation passes its failures on. */
export interface FailureRules {
  /**
   * A refused session goes to the session handler (awaited) before it is raised again; some
   * calls of the session flow itself pass it on untouched.
   */
  readonly sessionFailure?: 'to the handler' | 'unchanged';
  /** A not-found answer raised as it stands, or as a RepositoryException with its "message". */
  readonly notFound?: 'unchanged' | 'answer message';
  /** A connection failure as a RepositoryException with its words, or raised as it stands. */
  readonly networkFailure?: 'repository failure' | 'unchanged';
}

/**
 * Runs one repository call and maps its failure the way every repository does: a refused
 * session to the session handler and then on, a connection failure into a RepositoryException
 * that keeps the failure's own words, a not-found answer as the rules say, an answer the app
 * could not read into a RepositoryException that says so (the decoder's report goes to the
 * development console only), anything else as it is.
 */
export async function withRepositoryFailures<T>(
  handleAuthException: SessionFailureHandler,
  run: () => Promise<T>,
  rules: FailureRules = {},
  console: ConsoleSink = developmentConsole,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof DeviceException) {
      if ((rules.sessionFailure ?? 'to the handler') === 'to the handler') {
        await handleAuthException(error);
      }
      throw error;
    }
    if (error instanceof NetworkException && rules.networkFailure !== 'unchanged') {
      throw new RepositoryException(error.message, error.code);
    }
    if (error instanceof NotFoundException && rules.notFound === 'answer message') {
      // A text is already the REST client's sentence; a body says what it says in "message".
      const { message } = error;
      throw new RepositoryException(
        typeof message === 'string' ? message : answerText(message, failedAnswerText),
      );
    }
    if (error instanceof ReplyDecodeError || error instanceof RecordDecodeError) {
      console.log(`${error.name}: ${error.message}`);
      throw new RepositoryException(unreadableAnswerText);
    }
    throw error;
  }
}

/**
 * A repository over the REST client whose every call maps its failures the standard way; the
 * greeting repositories build on it.
 */
export abstract class StandardRepository {
  constructor(
    protected readonly api: HttpMethod,
    private readonly handleAuthException: SessionFailureHandler,
  ) {}

  protected call<T>(run: () => Promise<T>): Promise<T> {
    return withRepositoryFailures(this.handleAuthException, run);
  }
}
