import { dynamicLinkProvider, type DynamicLinkService } from '@/core/services/dynamic-link-service';
import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

import type { Group } from '../domain/group';

/**
 * The text shared with an invitation link: who invites, to which group (its name, its code and
 * its host), and the link on a line of its own.
 */
export function invitationShareText(inviter: string, group: Group, link: string): string {
  return (
    `${inviter} has invited you to join this Group - ${group.name} - ${group.gid} ` +
    `(Hosted by ${group.displayName}) on Festavo. Please click on the below link to Festavo.\n` +
    link
  );
}

export interface InvitationShareDeps {
  readonly links: Pick<DynamicLinkService, 'inviteMembersToGroup'>;
  readonly preferences: Pick<PreferenceStorageService, 'authUser'>;
}

/** Makes what the share card offers: the signed-in person's invitation to a group. */
export class InvitationShare {
  constructor(private readonly deps: InvitationShareDeps) {}

  /** The text to share; a failure to make the link reaches the caller. */
  async textFor(group: Group): Promise<string> {
    const inviter = this.deps.preferences.authUser.displayName ?? '';
    const link = await this.deps.links.inviteMembersToGroup(group.gid);
    return invitationShareText(inviter, group, link);
  }
}

export const invitationShareProvider = keepAliveAtom(
  (get) =>
    new InvitationShare({
      links: get(dynamicLinkProvider),
      preferences: get(preferenceStorageProvider),
    }),
  'invitationShareProvider',
);
