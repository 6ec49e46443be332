import { randomInt } from 'node:crypto';

import type { UserDirectory } from './users';

/** A group as the app reads it: the view of one user (the flags depend on who asks). */
export interface GroupView {
  id: number;
  gid: string;
  name: string;
  description: string;
  active_game: string | null;
  active_game_id: number | null;
  total_members: number;
  display_name: string;
  is_active: boolean;
  is_user_host: boolean;
  is_approval_required: boolean;
  is_request_pending: boolean;
}

interface Membership {
  readonly id: number;
  readonly joinedAt: string;
  /** Orders the user's list: the group the user came to last stands first. */
  readonly order: number;
}

interface JoinRequest {
  readonly id: number;
  readonly createdAt: string;
  readonly order: number;
}

export interface GroupEntry {
  readonly id: number;
  /** The code that players type to join, in capitals. */
  readonly gid: string;
  name: string;
  description: string;
  isApprovalRequired: boolean;
  /** The uid of the member who hosts the group (its creator until the host changes). */
  hostUid: string;
  readonly createdByUid: string;
  /** Members by uid. */
  readonly members: Map<string, Membership>;
  /** Join requests waiting for the host, by uid. */
  readonly requests: Map<string, JoinRequest>;
}

/** Whether the user may join a group, and if so whether the host must approve first. */
export type JoinOutcome = 'joined' | 'requested' | 'already-member' | 'already-requested';

/** Group codes: capitals and digits, without the look-alikes 0/O and 1/I. */
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const codeLength = 7;

/** Codes are compared without regard to case and to surrounding blanks. */
export function normalizedCode(code: string): string {
  return code.trim().toUpperCase();
}

/** The groups of the dev backend, with their members and pending join requests. */
export class GroupBook {
  /** How many groups one page of the user's list holds. */
  pageSize = 10;
  private readonly byId = new Map<number, GroupEntry>();
  private readonly byCode = new Map<string, GroupEntry>();
  private nextGroupId = 1;
  /** Memberships and join requests share one numbering, as the backend's records do. */
  private nextRecordId = 501;
  private nextOrder = 1;

  constructor(
    private readonly users: UserDirectory,
    private readonly randomIndex: (size: number) => number = (size) => randomInt(size),
  ) {}

  /** Creates a group hosted by its creator, who is its first member. */
  host(uid: string, settings: { name: string; description: string; isApprovalRequired: boolean }) {
    const group: GroupEntry = {
      id: this.nextGroupId++,
      gid: this.freshCode(),
      ...settings,
      hostUid: uid,
      createdByUid: uid,
      members: new Map(),
      requests: new Map(),
    };
    group.members.set(uid, this.membership());
    this.byId.set(group.id, group);
    this.byCode.set(group.gid, group);
    return group;
  }

  /** What joining would do: nothing for a member or a pending request. */
  joinOutcome(group: GroupEntry, uid: string): JoinOutcome {
    if (group.members.has(uid)) return 'already-member';
    if (group.requests.has(uid)) return 'already-requested';
    return group.isApprovalRequired ? 'requested' : 'joined';
  }

  /** Joins at once, or asks the host when the group needs the host's approval. */
  join(group: GroupEntry, uid: string): JoinOutcome {
    const outcome = this.joinOutcome(group, uid);
    if (outcome === 'requested') {
      group.requests.set(uid, {
        id: this.nextRecordId++,
        createdAt: now(),
        order: this.nextOrder++,
      });
    } else if (outcome === 'joined') {
      group.members.set(uid, this.membership());
    }
    return outcome;
  }

  /** Makes the user a member (an invitation or a join request accepted). */
  admit(group: GroupEntry, uid: string): void {
    group.requests.delete(uid);
    if (!group.members.has(uid)) group.members.set(uid, this.membership());
  }

  /** Forgets the user's join request (rejected or withdrawn). */
  dropRequest(group: GroupEntry, uid: string): void {
    group.requests.delete(uid);
  }

  find(id: number): GroupEntry | undefined {
    return this.byId.get(id);
  }

  findByCode(code: string): GroupEntry | undefined {
    return this.byCode.get(normalizedCode(code));
  }

  /** The groups the user belongs to or asked to join, the latest first. */
  groupsOf(uid: string): GroupEntry[] {
    const order = (group: GroupEntry) =>
      group.members.get(uid)?.order ?? group.requests.get(uid)?.order ?? 0;
    return [...this.byId.values()]
      .filter((group) => group.members.has(uid) || group.requests.has(uid))
      .sort((a, b) => order(b) - order(a));
  }

  isMember(group: GroupEntry, uid: string): boolean {
    return group.members.has(uid);
  }

  isHost(group: GroupEntry, uid: string): boolean {
    return group.hostUid === uid && group.members.has(uid);
  }

  view(group: GroupEntry, uid: string): GroupView {
    return {
      id: group.id,
      gid: group.gid,
      name: group.name,
      description: group.description,
      active_game: null,
      active_game_id: null,
      total_members: group.members.size,
      display_name: this.users.find(group.hostUid)?.display_name ?? '',
      is_active: true,
      is_user_host: this.isHost(group, uid),
      is_approval_required: group.isApprovalRequired,
      is_request_pending: group.requests.has(uid),
    };
  }

  private membership(): Membership {
    return { id: this.nextRecordId++, joinedAt: now(), order: this.nextOrder++ };
  }

  private freshCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < codeLength; i++)
        code += codeAlphabet[this.randomIndex(codeAlphabet.length)];
      if (!this.byCode.has(code)) return code;
    }
  }
}

/** The backend's time form: yyyy-MM-ddTHH:mm:ss in UTC. */
function now(): string {
  return new Date().toISOString().slice(0, 19);
}
