export type {
  Messaging,
  MessagingOptions,
  PresentationOptions,
  PushData,
  PushMessage,
  WebPushSession,
} from './messaging.types';
export { createMessaging } from './messaging';
