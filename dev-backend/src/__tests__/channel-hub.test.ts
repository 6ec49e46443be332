/*
 * Drives the channel hub over real WebSockets on a loopback port, in both directions. A test
 * registers a kind under a path prefix, or uses the platform's own user channel, then signs a user
 * in and opens a socket with that user's token. What the client sends is collected from the kind's
 * handler, and replies go out through the hub's send. The server has to listen before a socket can
 * open, so backend and base address are made anew, in that order, for each test.
 */
import type { WebSocket } from 'ws';

import { testBackend } from '../../test/backend';
import { channelSocket, listenLocally } from '../../test/channels';
import { signInTo } from '../../test/sign-in';
import type { ClientMessage } from '../channels/hub';
import type { DevBackend } from '../server';

let backend: DevBackend;
let base: string;

beforeEach(async () => {
  backend = await testBackend();
  base = await listenLocally(backend.app);
});

afterEach(() => backend.app.close());

async function openSocket(path: string, sub: string): Promise<WebSocket> {
  const { token } = await signInTo(backend.app, { sub });
  return channelSocket(base, path, { header: token }).opened;
}

/** Lets the sockets run until the condition holds (a guard of a second keeps a failure short). */
async function until(condition: () => boolean): Promise<void> {
  // Two hundred turns of 5 ms make up the second; a condition that already holds costs no wait.
  for (let turn = 0; turn < 200 && !condition(); turn++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Checked once more, since the last wait may be the one that made it true.
  if (!condition()) throw new Error('condition not met');
}

describe('messages from clients', () => {
  it('reach the kind that takes them, with the sender its credential names', async () => {
    const received: ClientMessage[] = [];
    backend.channels.register('test/chat/', () => true, {
      onClientMessage: (message) => received.push(message),
    });
    const socket = await openSocket('test/chat/1', 'u1');
    socket.send(JSON.stringify({ type: 'chat_message', message: 'hi', sender: 'u2' }));
    await until(() => received.length === 1);
    // The sender is taken from u1's token; the "u2" that the client wrote stays in the message as
    // mere content.
    expect(received).toEqual([
      {
        sender: expect.objectContaining({ uid: 'u1' }) as object,
        channelPath: 'test/chat/1',
        message: { type: 'chat_message', message: 'hi', sender: 'u2' },
      },
    ]);
    socket.close();
  });

  it('skip frames that are not JSON objects, and the socket goes on both ways', async () => {
    const received: ClientMessage[] = [];
    backend.channels.register('test/chat/', () => true, {
      onClientMessage: (message) => {
        // Recorded before the throw, so the failing message still counts as one of the two awaited
        // below.
        received.push(message);
        if (message.message.type === 'boom') throw new Error('handler failed');
      },
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const socket = await openSocket('test/chat/1', 'u1');
    for (const frame of ['not json', '[1,2]', 'null', '"text"']) socket.send(frame);
    socket.send(Buffer.from([1, 2, 3]), { binary: true });
    socket.send(JSON.stringify({ type: 'boom' }));
    socket.send(JSON.stringify({ type: 'after' }));
    await until(() => received.length === 2);
    expect(received.map((r) => r.message)).toEqual([{ type: 'boom' }, { type: 'after' }]);
    // Five unusable frames and one throwing handler together give a single logged error.
    expect(errors).toHaveBeenCalledTimes(1);

    // The listener is attached before the send, because a frame that arrives with no listener is
    // lost.
    const heard = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString('utf8'))),
    );
    expect(backend.channels.send('test/chat/1', { type: 'reply' })).toBe(1);
    expect(JSON.parse(await heard)).toEqual({ type: 'reply' });
    errors.mockRestore();
    socket.close();
  });

  it('are ignored by a kind that takes none, which stays open', async () => {
    const { user, token } = await signInTo(backend.app, { sub: 'u1' });
    const path = `platform/user/${user.profile.id}`;
    const socket = await channelSocket(base, path, { header: token }).opened;
    socket.send(JSON.stringify({ type: 'notification_count', data: { count: 99 } }));
    const heard = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString('utf8'))),
    );
    // The count of 1 shows that the ignored frame did not cost the socket its place on the
    // channel.
    expect(backend.channels.send(path, { type: 'group_action' })).toBe(1);
    expect(JSON.parse(await heard)).toEqual({ type: 'group_action' });
    expect(backend.channels.listeners(path)).toBe(1);
    socket.close();
  });
});
