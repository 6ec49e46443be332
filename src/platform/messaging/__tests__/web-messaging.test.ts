import type { PushMessage, WebPushSession } from '../messaging.types';
import { createMessaging } from '../messaging.web';

class FakeSocket {
  static opened: FakeSocket[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    FakeSocket.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.opened = [];
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});

afterEach(() => jest.useRealTimers());

/** Lets the pending session read settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

it('waits for a signed-in user, then receives their push messages from the dev backend', async () => {
  let session: WebPushSession | null = null;
  const messaging = createMessaging({ webPushSession: () => Promise.resolve(session) });
  const received: PushMessage[] = [];
  const stop = messaging.onMessage((message) => received.push(message));
  await settle();
  expect(FakeSocket.opened).toHaveLength(0);

  session = { profileId: 101, token: 'id-token' };
  await jest.advanceTimersByTimeAsync(3000);
  expect(FakeSocket.opened.map((s) => [s.url, s.protocols])).toEqual([
    ['ws://127.0.0.1:4000/ws/dev/push/101', ['id-token']],
  ]);

  const socket = FakeSocket.opened[0]!;
  socket.onmessage?.({ data: '[1]' });
  socket.onmessage?.({ data: '{"data":{"title":"Hi","body":"there"}}' });
  expect(received).toEqual([{ data: { title: 'Hi', body: 'there' } }]);

  socket.onclose?.();
  await jest.advanceTimersByTimeAsync(3000);
  expect(FakeSocket.opened).toHaveLength(2);

  stop();
  expect(FakeSocket.opened[1]?.closed).toBe(true);
});
