import { settings } from '@/config/settings';
import { createLinking, type Linking } from '@/platform/linking';

import { keepAliveAtom } from '../state';

/** The deployment's link domain and the app's store identifiers. */
export interface InvitationLinkSettings {
  /** The https address of the link domain (scheme and host). */
  readonly linkDomain: string;
  readonly androidPackage: string;
  readonly iosBundleId: string;
  readonly iosAppStoreId: string;
}

export const invitationDescription =
  'Social app to engage with your social circle to create new group experiences!';

/**
 * What the link domain serves for an invitation: the app that opens it (with its store page as
 * the fallback) and the preview that chat apps show for it.
 */
export interface InvitationLinkParameters {
  readonly linkPrefix: string;
  readonly link: string;
  readonly android: {
    readonly packageName: string;
    readonly minimumVersion: number;
    readonly fallbackUrl: string;
  };
  readonly ios: {
    readonly bundleId: string;
    readonly appStoreId: string;
    readonly minimumVersion: string;
    readonly fallbackUrl: string;
  };
  readonly socialPreview: {
    readonly description: string;
    readonly title: null;
    readonly imageUrl: null;
  };
}

/** The link query parameter that carries the group's code. */
export const groupIdParameter = 'groupId';

function linkPrefixOf(linkDomain: string): string {
  return linkDomain.replace(/\/+$/, '');
}

/** The invitation's deep link: the link domain, then "/?groupId=" and the percent-encoded code. */
export function invitationDeepLink(linkDomain: string, groupCode: string): string {
  return `${linkPrefixOf(linkDomain)}/?${groupIdParameter}=${encodeURIComponent(groupCode)}`;
}

export function invitationLinkParameters(
  linkSettings: InvitationLinkSettings,
  groupCode: string,
): InvitationLinkParameters {
  const link = invitationDeepLink(linkSettings.linkDomain, groupCode);
  return {
    linkPrefix: linkPrefixOf(linkSettings.linkDomain),
    link,
    android: { packageName: linkSettings.androidPackage, minimumVersion: 1, fallbackUrl: link },
    ios: {
      bundleId: linkSettings.iosBundleId,
      appStoreId: linkSettings.iosAppStoreId,
      minimumVersion: '1',
      fallbackUrl: link,
    },
    socialPreview: { description: invitationDescription, title: null, imageUrl: null },
  };
}

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The group code that a link carries in "groupId", or undefined. (Parsed by hand: React
 * Native's URL lacks a full query parser.)
 */
export function groupIdOf(link: string): string | undefined {
  const start = link.indexOf('?');
  if (start < 0) return undefined;
  const hash = link.indexOf('#', start);
  const query = link.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const name = decodeComponent(separator < 0 ? pair : pair.slice(0, separator));
    if (name === groupIdParameter && separator >= 0) {
      return decodeComponent(pair.slice(separator + 1));
    }
  }
  return undefined;
}

type Log = (message: string) => void;

function developerLog(message: string): void {
  if (__DEV__) console.log(message);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes invitation links (https deep links on the link domain carrying the group's code) and
 * delivers the links that open the app.
 */
export class DynamicLinkService {
  private launchLinkDelivered = false;

  constructor(
    private readonly linking: Linking,
    private readonly linkSettings: InvitationLinkSettings = settings,
    private readonly log: Log = developerLog,
  ) {}

  /** The invitation link of a group, made locally: the link itself is the shareable form. */
  inviteMembersToGroup(groupCode: string): Promise<string> {
    return Promise.resolve(invitationLinkParameters(this.linkSettings, groupCode).link);
  }

  /**
   * Calls onLink with the link that launched the app, if any, then with each link opened while
   * it runs, in order. The launch link is delivered once per run of the app: a later call (a new
   * home screen) is not sent the invitation it was launched with again. Resolves once the launch
   * link was handled and the subscription is in place, with the function that ends the
   * subscription. A failure to read the launch link rejects and subscribes nothing.
   */
  async handleDynamicLinks(onLink: (link: string) => void): Promise<() => void> {
    const initial = await this.linking.getInitialLink();
    if (initial && !this.launchLinkDelivered) {
      this.launchLinkDelivered = true;
      onLink(initial);
    }
    return this.linking.onLinkOpened((link) => {
      try {
        onLink(link);
      } catch (error) {
        this.log(`Link Failed: ${messageOf(error)}`);
      }
    });
  }
}

export const dynamicLinkProvider = keepAliveAtom(
  () => new DynamicLinkService(createLinking()),
  'dynamicLinkProvider',
);
