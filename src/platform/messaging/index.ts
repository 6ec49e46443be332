export type {
  Messaging,
  MessagingOptions,
  PresentationOptions,
  PushData,
  PushMessage,
  WebPushSession,
} from './messaging.types';
export { MemoryMessaging } from './memory-messaging';
export { createMessaging } from './messaging';
