import type { GroupBook, GroupEntry, GroupView } from './groups';
import type { UserDirectory } from './users';

/**
 * A pending membership of a group: a member's invitation of a player, or a player's request to
 * join a group whose host approves new members. Both are one kind of record, numbered apart from
 * the groups and memberships.
 */
export interface InvitationRecord {
  readonly id: number;
  readonly groupId: number;
  /** Who invited, or who asks to join. */
  readonly fromUid: string;
  /** Who is invited; none for a join request, which the host answers. */
  readonly toUid: string | null;
  readonly isJoiningRequest: boolean;
  status: 'pending' | 'accepted' | 'rejected' | 'cancelled';
  readonly createdAt: string;
}

/** An invitation as the app reads it, with the group as the one who asks sees it. */
export interface InvitationView {
  id: number;
  from_player: string;
  from_player_name: string;
  to_player: string;
  to_player_name: string;
  created_at: string;
  is_joining_request: boolean;
  status: string;
  group: GroupView | null;
}

/** The backend's time form: yyyy-MM-ddTHH:mm:ss in UTC. */
function now(): string {
  return new Date().toISOString().slice(0, 19);
}

export class InvitationBook {
  private readonly records = new Map<number, InvitationRecord>();
  private nextId = 9001;

  constructor(
    private readonly users: UserDirectory,
    private readonly groups: GroupBook,
  ) {}

  /** A member's invitation of the player `toUid`. */
  invite(group: GroupEntry, fromUid: string, toUid: string): InvitationRecord {
    return this.add({ groupId: group.id, fromUid, toUid, isJoiningRequest: false });
  }

  /** A player's request to join a group that needs its host's approval. */
  request(group: GroupEntry, uid: string): InvitationRecord {
    return this.add({ groupId: group.id, fromUid: uid, toUid: null, isJoiningRequest: true });
  }

  find(id: number): InvitationRecord | undefined {
    return this.records.get(id);
  }

  /** Whether the player has an invitation to the group that waits for his answer. */
  isInvited(groupId: number, uid: string): boolean {
    return this.pending().some(
      (record) => !record.isJoiningRequest && record.groupId === groupId && record.toUid === uid,
    );
  }

  /** The invitations the user received that wait for his answer, the latest first. */
  invitationsOf(uid: string): InvitationRecord[] {
    return this.pending().filter((record) => !record.isJoiningRequest && record.toUid === uid);
  }

  /** The join requests of a group that wait for its host, the latest first. */
  requestsOf(groupId: number): InvitationRecord[] {
    return this.pending().filter((record) => record.isJoiningRequest && record.groupId === groupId);
  }

  /** The user's own request to join the group, while it waits. */
  requestOf(groupId: number, uid: string): InvitationRecord | undefined {
    return this.requestsOf(groupId).find((record) => record.fromUid === uid);
  }

  /**
   * Closes what still waits for the user in the group once he is a member: invitations to him
   * and his own join requests. Returns the records it closed.
   */
  settleFor(groupId: number, uid: string): InvitationRecord[] {
    const waiting = this.pending().filter(
      (record) =>
        record.groupId === groupId &&
        (record.isJoiningRequest ? record.fromUid === uid : record.toUid === uid),
    );
    for (const record of waiting) record.status = 'cancelled';
    return waiting;
  }

  view(record: InvitationRecord, viewerUid: string): InvitationView {
    const group = this.groups.find(record.groupId);
    const from = this.users.find(record.fromUid);
    const to = record.toUid === null ? undefined : this.users.find(record.toUid);
    return {
      id: record.id,
      from_player: from?.profile.player_id ?? '',
      from_player_name: from?.display_name ?? '',
      to_player: to?.profile.player_id ?? '',
      to_player_name: to?.display_name ?? '',
      created_at: record.createdAt,
      is_joining_request: record.isJoiningRequest,
      status: record.status,
      group: group ? this.groups.view(group, viewerUid) : null,
    };
  }

  private pending(): InvitationRecord[] {
    return [...this.records.values()].filter((record) => record.status === 'pending').reverse();
  }

  private add(fields: Omit<InvitationRecord, 'id' | 'status' | 'createdAt'>): InvitationRecord {
    const record: InvitationRecord = {
      id: this.nextId++,
      ...fields,
      status: 'pending',
      createdAt: now(),
    };
    this.records.set(record.id, record);
    return record;
  }
}
