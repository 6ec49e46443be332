export { ReportsLeftOutError } from './bounded-reports';
export {
  channelUrl,
  idSegment,
  InsecureChannelError,
  InvalidChannelIdError,
} from './channel-address';
export { watchForCatchUp, type CatchUpReason, type CatchUpSources } from './catch-up';
export { NotJsonObjectError, type JsonObject } from './channel-frames';
export {
  defineChannelMessages,
  MalformedMessageError,
  type ChannelMessage,
  type ChannelMessages,
  type DecodedMessage,
  type MessageOf,
} from './channel-messages';
export { createLiveChannel, type ChannelDefinition, type ChannelSources } from './channel-sources';
export { connectSocket } from './connect-socket';
export {
  ChannelRefusedError,
  keepAliveSilenceLimitMs,
  LiveChannel,
  type ChannelCredential,
  type ChannelLogTexts,
  type LiveChannelState,
} from './live-channel';
export { CatchUpReads, type SessionSync } from './session-sync';
export {
  SocketFailure,
  type ConnectSocket,
  type SocketConnection,
  type SocketEnd,
  type SocketHandlers,
} from './socket.types';
export { socketFailureText, useSocketFailureToast } from './use-socket-failure-toast';
