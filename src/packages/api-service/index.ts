export { answerText, failedAnswerText, unreadableAnswerText } from './answer-text';
export { failureSentence } from './failure-sentence';
export { ApiEndpoint, InvalidIdentifierError, type TambolaGameAction } from './api-endpoint';
export {
  ApiService,
  maxAttempts,
  retryDelayMs,
  type HttpMethod,
  type RequestBody,
} from './api-service';
export { systemClock, type Clock, type RandomSource, type TimerHandle } from './clock';
export { developmentConsole, type ConsoleSink } from './console-lines';
export { answerLimitMs, createApiService, type ApiServiceOptions } from './create-api-service';
export { tokenKey, type CredentialStore } from './credential-store';
export {
  AuthException,
  DeviceException,
  messageText,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
} from './failures';
export type { AppendFormFile, LocalFile } from './form-file.types';
export { HttpAnswer, lostAnswerCode, type HttpFailure, type HttpFailureKind } from './http-failure';
export { NetworkHelper } from './network-helper';
export {
  apiServiceProvider,
  authServiceProvider,
  createApiServiceProvider,
  pushTokenServiceProvider,
  type ApiServiceProviders,
} from './providers';
export { sessionEndedText } from './network-helper';
export {
  dataListReply,
  dataObjectOf,
  dataObjectReply,
  isEmptyReply,
  optionalSuccessReply,
  pageReply,
  pageResultsOf,
  readReply,
  ReplyDecodeError,
  requiredSuccessReply,
  successFlagOf,
} from './reply';
export {
  StandardRepository,
  withRepositoryFailures,
  type FailureRules,
  type SessionFailureHandler,
} from './repository-failures';
export { refusedAddressText, type QueryMap, type QueryValue } from './request-address';
export { renewStoredToken, tokenRenewalLimitMs } from './token-renewal';
