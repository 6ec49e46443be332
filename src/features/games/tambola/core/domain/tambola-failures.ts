import {
  type FailureRules,
  type SessionFailureHandler,
  withRepositoryFailures,
} from '@/packages/api-service';

/**
 * How a Tambola call passes its failures on:
 * - `standard`: a refused session to the session handler and on, a connection failure as a
 *   `RepositoryException` with its words, anything else unchanged;
 * - `notFoundThenStandard`: a not-found answer as a `RepositoryException` with its "message"
 *   first, then as standard;
 * - `notFoundOnly`: a not-found answer as there, every other failure unchanged, except that a
 *   refused session still goes to the session handler first, as every repository of the app
 *   sends it.
 */
export type TambolaFailureForm = 'standard' | 'notFoundThenStandard' | 'notFoundOnly';

const rulesOf: Readonly<Record<TambolaFailureForm, FailureRules>> = {
  standard: {},
  notFoundThenStandard: { notFound: 'answer message' },
  notFoundOnly: { notFound: 'answer message', networkFailure: 'unchanged' },
};

/** Runs one call of a Tambola repository and maps its failure by the call's form. */
export function withTambolaFailures<T>(
  handleAuthException: SessionFailureHandler,
  form: TambolaFailureForm,
  run: () => Promise<T>,
): Promise<T> {
  return withRepositoryFailures(handleAuthException, run, rulesOf[form]);
}
