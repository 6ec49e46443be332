/*
 * Runs a live channel over fake sockets to see what its credential does when the server refuses
 * the token. The setup stores an expired token and, if someone is signed in, a service that
 * returns a fresh one when forced. Each test refuses a socket, settles, and then reads which
 * tokens the sockets were opened with. The last channel is kept in a shared variable so that it
 * can be disposed after the test.
 */
import { z } from 'zod';

import { createLiveChannel, defineChannelMessages, type LiveChannel } from '@/core/live';
import { DeviceException } from '@/packages/api-service';
import { MemoryCredentialStore } from '@/packages/api-service/memory-credential-store';
import { MemoryAuthService } from '@/platform/auth/memory-auth-service';
import { FakeChannel } from '@test/fake-channel';

import { channelCredential } from '../live-channel-sources';

const anyMessage = defineChannelMessages({ ping: z.object({}) });
let channel: LiveChannel | undefined;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Disposed before the real clock returns, while the timers the channel may have set are still
  // the fake ones.
  channel?.dispose();
  jest.useRealTimers();
});

const settle = async () => {
  // Runs twenty rounds of promise callbacks without moving the fake clock, so a retry that waits
  // on a timer does not happen here.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
};

/** A channel whose stored token has expired; the sign-in service hands out a fresh one. */
async function channelWithExpiredToken(signedIn = true) {
  const auth = new MemoryAuthService();
  // Only a forced request yields `fresh`; a plain one would hand back the same expired token.
  if (signedIn) auth.signIn('uid-1', (force) => Promise.resolve(force ? 'fresh' : 'expired'));
  const credentials = new MemoryCredentialStore('expired');
  const handleAuthException = jest.fn((_error: DeviceException) => Promise.resolve());
  const fake = new FakeChannel();
  // The credential follows the spread, so the one under test wins over any that the fake sources
  // carry.
  channel = createLiveChannel(
    { ...fake.sources, credential: channelCredential({ auth, credentials, handleAuthException }) },
    { name: 'user', path: () => 'platform/user/7' },
  );
  channel.listen(anyMessage, jest.fn());
  await settle();
  return { auth, credentials, handleAuthException, fake, channel };
}

describe("the channels' credential", () => {
  it('refused when expired, is renewed once by the sign-in service, stored, and the channel reopens with it', async () => {
    const { auth, credentials, handleAuthException, fake, channel } =
      await channelWithExpiredToken();
    fake.refuse();
    await settle();
    // The single `true` is the force flag: one request was made, and it was a forced one.
    expect(auth.tokenRequests).toEqual([true]);
    expect(await credentials.getToken()).toBe('fresh');
    expect(fake.sockets.map((socket) => socket.token)).toEqual(['expired', 'fresh']);
    expect(channel.state.kind).toBe('open');
    expect(handleAuthException).not.toHaveBeenCalled();
  });

  it('refused again after its renewal, goes to the session handling once', async () => {
    const { auth, handleAuthException, fake } = await channelWithExpiredToken();
    fake.refuse();
    await settle();
    // This second refusal hits the renewed token, the first having hit the stored one.
    fake.refuse();
    await settle();
    // Ten seconds is well past the 3 s retry of the next test, so a count of two sockets shows
    // that no retry was waiting.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(auth.tokenRequests).toEqual([true]);
    expect(handleAuthException).toHaveBeenCalledTimes(1);
    expect(handleAuthException).toHaveBeenCalledWith(expect.any(DeviceException));
    expect(fake.sockets).toHaveLength(2);
  });

  it('with nobody signed in, is not renewed and the channel tries again after 3 s', async () => {
    const { handleAuthException, fake } = await channelWithExpiredToken(false);
    fake.refuse();
    await settle();
    jest.advanceTimersByTime(3000);
    await settle();
    // Both sockets carry the stored token, since without a signed-in user there was nothing to
    // replace it with.
    expect(fake.sockets.map((socket) => socket.token)).toEqual(['expired', 'expired']);
    expect(handleAuthException).not.toHaveBeenCalled();
  });
});
