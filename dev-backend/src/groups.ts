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
  /** The game the group plays now: the hosted game, and the catalogue game's name and id. */
  activeGame: {
    readonly hostedGameId: number;
    readonly name: string;
    readonly gameId: number;
  } | null;
}

/** A person's name in the log and in the member list: the display name, else the player id. */
export function nameOf(user: { display_name: string | null; profile: { player_id: string } }) {
  return user.display_name || user.profile.player_id;
}

/** A member as the app reads it from a group's member list and its channel. */
export interface MemberView {
  id: number;
  group: string;
  avatar: string | null;
  player_id: string;
  group_created_by: string;
  is_host: boolean;
  display_name: string;
  joined_at: string;
  is_selected: boolean;
}

/** One entry of a group's log, as the app reads it. */
export interface LogEntryView {
  id: number;
  group: number;
  action: string;
  members: null;
  description: string;
  created_at: string;
}

interface LogEntry {
  readonly id: number;
  readonly text: string;
  readonly createdAt: string;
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
  /** The groups' logs, oldest first; kept apart so a deleted group's log goes with it. */
  private readonly logs = new Map<number, LogEntry[]>();
  private nextLogId = 1;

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
      activeGame: null,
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
      active_game: group.activeGame?.name ?? null,
      active_game_id: group.activeGame?.gameId ?? null,
      total_members: group.members.size,
      display_name: this.users.find(group.hostUid)?.display_name ?? '',
      is_active: true,
      is_user_host: this.isHost(group, uid),
      is_approval_required: group.isApprovalRequired,
      is_request_pending: group.requests.has(uid),
    };
  }

  /** The members in the order they came, the creator first. */
  members(group: GroupEntry): string[] {
    return [...group.members.entries()].sort((a, b) => a[1].id - b[1].id).map(([uid]) => uid);
  }

  /** The uid of the member whose player identifier this is. */
  memberByPlayerId(group: GroupEntry, playerId: string): string | undefined {
    return this.members(group).find((uid) => this.users.find(uid)?.profile.player_id === playerId);
  }

  memberView(group: GroupEntry, uid: string): MemberView | undefined {
    const membership = group.members.get(uid);
    const user = this.users.find(uid);
    if (!membership || !user) return undefined;
    return {
      id: membership.id,
      group: String(group.id),
      avatar: user.profile.avatar,
      player_id: user.profile.player_id,
      group_created_by: this.users.find(group.createdByUid)?.profile.player_id ?? '',
      is_host: group.hostUid === uid,
      display_name: user.display_name ?? '',
      joined_at: membership.joinedAt,
      is_selected: false,
    };
  }

  updateSettings(group: GroupEntry, settings: { name: string; isApprovalRequired: boolean }) {
    group.name = settings.name;
    group.isApprovalRequired = settings.isApprovalRequired;
  }

  /** Takes the member out of the group; returns the membership's id, which the lists key by. */
  removeMember(group: GroupEntry, uid: string): number | undefined {
    const membership = group.members.get(uid);
    if (!membership) return undefined;
    group.members.delete(uid);
    return membership.id;
  }

  makeHost(group: GroupEntry, uid: string): void {
    if (group.members.has(uid)) group.hostUid = uid;
  }

  /** Deletes the group with its members, requests and log. */
  delete(group: GroupEntry): void {
    this.byId.delete(group.id);
    this.byCode.delete(group.gid);
    this.logs.delete(group.id);
  }

  /** Adds one entry to the group's log; names in the text stand between square brackets. */
  addLogEntry(groupId: number, text: string): void {
    if (!this.byId.has(groupId)) return;
    const log = this.logs.get(groupId) ?? [];
    log.push({ id: this.nextLogId++, text, createdAt: now() });
    this.logs.set(groupId, log);
  }

  /** The group's log, the latest first. */
  logOf(groupId: number): LogEntryView[] {
    return [...(this.logs.get(groupId) ?? [])].reverse().map((entry) => ({
      id: entry.id,
      group: groupId,
      action: 'activity',
      members: null,
      description: entry.text,
      created_at: entry.createdAt,
    }));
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
