export type { PushTokenService } from './push-token.types';
export { createPushTokenService } from './push-token';
