import {
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
} from '@/packages/api-service';

import type { AuthExceptionHandler } from './handle-auth-exception';

/** How one repository operation passes its failures on. */
export interface FailureRules {
  /**
   * A refused session goes to the session handler (awaited) before it is raised again; some
   * calls of the session flow itself pass it on untouched.
   */
  readonly sessionFailure?: 'to the handler' | 'unchanged';
  /** A not-found answer raised as it stands, or as a RepositoryException with its "message". */
  readonly notFound?: 'unchanged' | 'answer message';
}

/** The answer's "message" member, or the whole answer when it has none. */
export function answerMessage(answer: unknown): unknown {
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    const message = (answer as Record<string, unknown>).message;
    if (message !== undefined && message !== null) return message;
  }
  return answer;
}

/**
 * Runs one repository call and maps its failure the way every repository does: a refused
 * session to the session handler and then on, a connection failure into a RepositoryException
 * that keeps the failure's own words, a not-found answer as the rules say, anything else as it is.
 */
export async function withRepositoryFailures<T>(
  handleAuthException: AuthExceptionHandler,
  run: () => Promise<T>,
  rules: FailureRules = {},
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
    if (error instanceof NetworkException) throw new RepositoryException(error.message);
    if (error instanceof NotFoundException && rules.notFound === 'answer message') {
      throw new RepositoryException(answerMessage(error.message));
    }
    throw error;
  }
}
