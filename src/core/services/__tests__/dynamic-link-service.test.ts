/*
 * Covers both directions of an invitation link: building it from a group code and reading the code
 * back, then delivering incoming links to a listener. The first group works on link text and
 * parameters, with a property test tying the builder to the reader. The second drives the service
 * through an in-memory linking object, where `initialLink` plays the link that launched the app
 * and `open` one arriving later. Delivery has an order to keep: the launch link is read first, and
 * opened links follow through the subscription.
 */
import fc from 'fast-check';

import { MemoryLinking } from '@/platform/linking/memory-linking';

import {
  DynamicLinkService,
  groupIdOf,
  invitationLinkParameters,
  type InvitationLinkSettings,
} from '../dynamic-link-service';

const linkSettings: InvitationLinkSettings = {
  linkDomain: 'https://links.festavo.example',
  androidPackage: 'com.example.festavo',
  iosBundleId: 'com.example.festavo.ios',
  iosAppStoreId: '1234567890',
};

describe('invitation links', () => {
  // Characters with a meaning in a URL must be escaped, or the code would be cut short: an
  // unescaped "&" in "a b&c=d" would end the value after "a b". A space becomes %20, and a literal
  // "+" becomes %2B so that it can't be read as a space.
  it.each([
    ['AB12CD', 'https://links.festavo.example/?groupId=AB12CD'],
    ['a b&c=d', 'https://links.festavo.example/?groupId=a%20b%26c%3Dd'],
    ['x/#?+', 'https://links.festavo.example/?groupId=x%2F%23%3F%2B'],
    ['ünï', 'https://links.festavo.example/?groupId=%C3%BCn%C3%AF'],
    ['', 'https://links.festavo.example/?groupId='],
  ])('carry the code %p as %s', async (code, link) => {
    const service = new DynamicLinkService(new MemoryLinking(), linkSettings);
    await expect(service.inviteMembersToGroup(code)).resolves.toBe(link);
  });

  // The slash is not doubled: the link has a single "/" before the query, the same as for a domain
  // written without one.
  it('tolerate a link domain written with a trailing slash', () => {
    const link = invitationLinkParameters(
      { ...linkSettings, linkDomain: 'https://links.festavo.example/' },
      'G1',
    ).link;
    expect(link).toBe('https://links.festavo.example/?groupId=G1');
  });

  it('give the code back unchanged when read', () => {
    // The grapheme unit generates whole printable characters, including those made of several code
    // points. Half of a surrogate pair, which can't be percent-encoded, therefore never comes up.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (code) => {
        expect(groupIdOf(invitationLinkParameters(linkSettings, code).link)).toBe(code);
      }),
    );
  });

  it('describe the app, its stores and the preview', () => {
    const link = 'https://links.festavo.example/?groupId=G1';
    // The same link serves as the target and as the fallback on both platforms. The minimum
    // version is a number for Android but a string for iOS.
    expect(invitationLinkParameters(linkSettings, 'G1')).toEqual({
      linkPrefix: 'https://links.festavo.example',
      link,
      android: { packageName: 'com.example.festavo', minimumVersion: 1, fallbackUrl: link },
      ios: {
        bundleId: 'com.example.festavo.ios',
        appStoreId: '1234567890',
        minimumVersion: '1',
        fallbackUrl: link,
      },
      socialPreview: {
        description:
          'Social app to engage with your social circle to create new group experiences!',
        title: null,
        imageUrl: null,
      },
    });
  });

  // Reading depends on the query alone: host and scheme don't matter, the parameter needn't come
  // first, and "#top" is not part of the value. The last row ends in the incomplete escape "%A",
  // which gives `undefined` instead of an exception.
  it.each([
    ['http://127.0.0.1:4100/?groupId=G%201#top', 'G 1'],
    ['festavo://join?other=1&groupId=G2', 'G2'],
    ['https://links.festavo.example/?group=G3', undefined],
    ['https://links.festavo.example/', undefined],
    ['https://links.festavo.example/?groupId=%E0%A4%A', undefined],
  ])('are read from %s', (link, code) => {
    expect(groupIdOf(link)).toBe(code);
  });
});

describe('handleDynamicLinks', () => {
  it('delivers the launch link first, then opened links in order', async () => {
    const linking = new MemoryLinking();
    linking.initialLink = 'https://links.festavo.example/?groupId=FIRST';
    const seen: string[] = [];
    await new DynamicLinkService(linking, linkSettings).handleDynamicLinks((l) => seen.push(l));
    // The launch link has already been delivered when the promise resolves, before any link is
    // opened.
    expect(seen).toEqual(['https://links.festavo.example/?groupId=FIRST']);
    linking.open('https://links.festavo.example/?groupId=A');
    linking.open('https://links.festavo.example/?groupId=B');
    expect(seen.map(groupIdOf)).toEqual(['FIRST', 'A', 'B']);
  });

  it('delivers the launch link to the first caller only; later callers get opened links', async () => {
    const linking = new MemoryLinking();
    linking.initialLink = 'https://links.festavo.example/?groupId=FIRST';
    // Both callers must share this service and its linking object, since the test is about the
    // launch link being used up by the first of them.
    const service = new DynamicLinkService(linking, linkSettings);
    const first = jest.fn();
    const second = jest.fn();
    await service.handleDynamicLinks(first);
    await service.handleDynamicLinks(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    linking.open('https://links.festavo.example/?groupId=A');
    expect(second).toHaveBeenCalledWith('https://links.festavo.example/?groupId=A');
  });

  it('calls nothing after a normal launch until a link is opened', async () => {
    const linking = new MemoryLinking();
    const onLink = jest.fn();
    await new DynamicLinkService(linking, linkSettings).handleDynamicLinks(onLink);
    expect(onLink).not.toHaveBeenCalled();
    linking.open('https://links.festavo.example/?groupId=A');
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('fails without subscribing when the launch link cannot be read', async () => {
    const linking = new MemoryLinking();
    linking.initialFailure = new Error('no linking');
    const service = new DynamicLinkService(linking, linkSettings);
    await expect(service.handleDynamicLinks(jest.fn())).rejects.toThrow('no linking');
    // A caller that gets the rejection receives no function to end a subscription, so none may be
    // left behind.
    expect(linking.subscriptions).toBe(0);
  });

  it('logs a failing delivery and keeps the subscription', async () => {
    const linking = new MemoryLinking();
    const logs: string[] = [];
    const seen: string[] = [];
    const service = new DynamicLinkService(linking, linkSettings, (line) => logs.push(line));
    await service.handleDynamicLinks((link) => {
      // Throws before the push, so the bad link reaches the log but not `seen`. The error must not
      // escape into `open` either, or the second link would never be sent.
      if (link.endsWith('bad')) throw new Error('cannot join');
      seen.push(link);
    });
    linking.open('https://links.festavo.example/?groupId=bad');
    linking.open('https://links.festavo.example/?groupId=good');
    expect(logs).toEqual(['Link Failed: cannot join']);
    expect(seen).toEqual(['https://links.festavo.example/?groupId=good']);
  });

  it('stops delivering once the caller ends its subscription', async () => {
    const linking = new MemoryLinking();
    const onLink = jest.fn();
    // The promise resolves to the function that ends this caller's subscription.
    const stop = await new DynamicLinkService(linking, linkSettings).handleDynamicLinks(onLink);
    stop();
    linking.open('https://links.festavo.example/?groupId=A');
    expect(onLink).not.toHaveBeenCalled();
  });
});
