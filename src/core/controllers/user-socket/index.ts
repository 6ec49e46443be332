export {
  LiveChannel,
  NotJsonObjectError,
  type ConnectSocket,
  type SocketHandlers,
  type JsonObject,
  type LiveChannelState,
} from './live-channel';
export { useUserSocket } from './use-user-socket';
export {
  createUserSocket,
  InvalidProfileIdError,
  userChannelUrl,
  userSocketProvider,
  userSocketSourcesProvider,
  type SignedInUserSource,
  type TokenSource,
  type UserSocketSources,
} from './user-socket-provider';
