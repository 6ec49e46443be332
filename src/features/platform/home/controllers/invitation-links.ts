import { type DynamicLinkService, groupIdOf } from '@/core/services/dynamic-link-service';
import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider } from '@/packages/storage';

/** How long after one link the home page ignores the next, and waits before it listens. */
export const linkGuardMs = 1000;

export interface InvitationLinkActions {
  /** Whether somebody is signed in ("loggedIn" of the preferences). */
  isLoggedIn(): boolean;
  /** Closes every page above the home shell. */
  closePagesAboveHome(): void;
  selectHomeTab(): void;
  /** Offers to join the group of this code. */
  openJoinSheet(groupCode: string): void;
}

/**
 * What the home page does with a link that opened the app: back to the Home tab with nothing
 * above it, and the join sheet filled with the link's group code. A link within a second of the
 * one before is dropped (the launch link may come again as an opened one). A link that comes
 * while nobody is signed in is dropped together with every later one.
 */
export class InvitationLinkHandler {
  private guarded = false;
  private closed = false;
  private release: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly actions: InvitationLinkActions) {}

  readonly handle = (link: string): void => {
    if (this.closed || this.guarded) return;
    this.guarded = true;
    if (!this.actions.isLoggedIn()) return;
    this.actions.closePagesAboveHome();
    this.actions.selectHomeTab();
    const groupCode = groupIdOf(link);
    if (groupCode !== undefined) this.actions.openJoinSheet(groupCode);
    this.release = setTimeout(() => {
      this.guarded = false;
    }, linkGuardMs);
  };

  /** The home page went away: nothing more happens, late links included. */
  close(): void {
    this.closed = true;
    clearTimeout(this.release);
  }
}

/**
 * Starts listening for links a second after the home page is drawn, once, and returns the
 * function that stops: it cancels the wait, or ends the subscription (also one still being
 * made). A launch link that can't be read goes to `onUncaught`.
 */
export function listenForInvitationLinks(
  links: Pick<DynamicLinkService, 'handleDynamicLinks'>,
  onLink: (link: string) => void,
  onUncaught: (error: unknown) => void,
): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  const wait = setTimeout(() => {
    links.handleDynamicLinks(onLink).then(
      (stop) => {
        if (stopped) stop();
        else unsubscribe = stop;
      },
      (error: unknown) => {
        if (!stopped) onUncaught(error);
      },
    );
  }, linkGuardMs);
  return () => {
    stopped = true;
    clearTimeout(wait);
    unsubscribe?.();
    unsubscribe = undefined;
  };
}

/** Whether somebody is signed in on this device, as the invitation links ask it. */
export const isLoggedInProvider = keepAliveAtom<() => boolean>((get) => {
  const preferences = get(preferenceStorageProvider);
  return () => preferences.loggedIn;
}, 'isLoggedInProvider');
