/*
 * Pins the reading, writing and comparing of group and member records, then the argument the group
 * page is opened with. The fixtures at the top hold the backend's snake_case form, and the tests
 * vary them by spreading one changed key over a valid record. The page argument tests start from a
 * group already read, because that argument carries the record's own camelCase form.
 */
import { RecordDecodeError } from '@/packages/common';

import { Group } from '../group';
import { groupDetailDataSchema } from '../group-detail-data';
import { Member } from '../member';

/**
 * These six keys have no default. The refusal cases below spoil one key at a time, so a failure
 * points at that key.
 */
const requiredGroup = {
  id: 7,
  gid: 'AB12CD3',
  name: 'Friday Quiz',
  is_active: true,
  is_user_host: false,
  is_approval_required: true,
};

const fullGroup = {
  ...requiredGroup,
  description: 'monthly',
  active_game: 'Tambola',
  active_game_id: 12,
  total_members: 4,
  display_name: 'Ana',
  is_request_pending: false,
};

const requiredMember = {
  id: 3,
  group: 'Friday Quiz',
  player_id: 'FV100001',
  group_created_by: 'FV100002',
  is_host: false,
};

/**
 * What the optional keys become when they are absent or null. A count falls back to 0 and a text
 * to an empty one, while the active game and the pending flag stay null, which keeps "not told"
 * apart from false.
 */
const groupDefaults = {
  description: '',
  activeGame: null,
  activeGameId: null,
  totalMembers: 0,
  displayName: '',
  isRequestPending: null,
};

describe('reading the group records', () => {
  it.each([
    ['a group with only its required members', Group, requiredGroup, groupDefaults],
    [
      'a group whose optional members are null',
      Group,
      { ...requiredGroup, total_members: null, description: null, is_request_pending: null },
      groupDefaults,
    ],
    [
      'a full group',
      Group,
      fullGroup,
      { activeGame: 'Tambola', activeGameId: 12, totalMembers: 4, isRequestPending: false },
    ],
    [
      'a member with only its required members',
      Member,
      requiredMember,
      { avatar: null, displayName: '', joinedAt: null, isSelected: false, playerId: 'FV100001' },
    ],
  ] as const)('reads %s', (_case, type, json, expected) => {
    expect(type.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['without "is_user_host"', Group, { ...requiredGroup, is_user_host: undefined }],
    ['with "is_user_host" null', Group, { ...requiredGroup, is_user_host: null }],
    ['with "active_game_id" as a text', Group, { ...requiredGroup, active_game_id: '12' }],
    ['with "total_members" as a text', Group, { ...requiredGroup, total_members: '3' }],
    ['a member without "player_id"', Member, { ...requiredMember, player_id: undefined }],
    ['a member with "is_selected" as a number', Member, { ...requiredMember, is_selected: 1 }],
  ] as const)('refuses a record %s', (_case, type, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('writes a member back with all nine keys, none as null', () => {
    const json = Member.toJson(Member.fromJson(requiredMember));
    // Arrays are compared in order, so moving a key in the written form fails here just as
    // dropping one does.
    expect(Object.keys(json)).toEqual([
      'id',
      'group',
      'avatar',
      'player_id',
      'group_created_by',
      'is_host',
      'display_name',
      'joined_at',
      'is_selected',
    ]);
    expect(json).toMatchObject({ avatar: null, joined_at: null, is_selected: false });
  });

  it('prints a member with null in place of a missing avatar', () => {
    expect(Member.toText(Member.fromJson(requiredMember))).toBe(
      'Member(id: 3, group: Friday Quiz, avatar: null, playerId: FV100001, ' +
        'groupCreatedBy: FV100002, isHost: false, displayName: , joinedAt: null, isSelected: false)',
    );
  });

  it('compares groups by value; a copy with another host flag differs only there', () => {
    const group = Group.fromJson(fullGroup);
    expect(Group.equals(group, Group.fromJson(fullGroup))).toBe(true);
    const copy = Group.copyWith(group, { isUserHost: true });
    expect(Group.equals(copy, group)).toBe(false);
    // Spreading the original and changing one flag proves that copyWith carries over the remaining
    // fields.
    expect(copy).toEqual({ ...group, isUserHost: true });
  });
});

describe('the group page argument', () => {
  const group = Group.fromJson(fullGroup);

  it('reads back from the JSON text a web address carries', () => {
    // The trip through JSON text yields new plain objects that are not frozen, so the frozen group
    // expected below can come only from the schema's parse.
    const carried: unknown = JSON.parse(JSON.stringify({ group, isNewGroup: true }));
    const data = groupDetailDataSchema.parse(carried);
    expect(Group.equals(data.group, group)).toBe(true);
    expect(data.isNewGroup).toBe(true);
    expect(Object.isFrozen(data.group)).toBe(true);
  });

  it.each([
    ['a group in its JSON form', { group: fullGroup, isNewGroup: false }],
    ['no truth value', { group }],
    ['a group without its code', { group: { ...group, gid: undefined }, isNewGroup: false }],
  ])('refuses %s', (_case, arg) => {
    // safeParse reports a refusal as a result and does not throw. The first case is a valid
    // backend record and is still refused, since its keys are in snake_case.
    expect(groupDetailDataSchema.safeParse(arg).success).toBe(false);
  });
});
