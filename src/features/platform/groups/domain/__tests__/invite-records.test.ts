/*
 * Checks how an Invite is read from JSON, what it refuses, and how it is written back. The cases
 * start from one complete record with nine keys and mostly replace a single key, so a result can
 * be traced to that key.
 */
import { groupJson } from '@test/fixtures';

import { Group } from '../group';
import { Invite } from '../invite';

const full = {
  id: 9,
  from_player: 'FV1001',
  from_player_name: 'Cleo',
  to_player: 'FV1002',
  to_player_name: 'Ana',
  created_at: '2026-12-30T10:00:00',
  is_joining_request: true,
  status: 'pending',
  group: groupJson(4),
};

describe('Invite', () => {
  it.each([
    ['every member', full, { fromPlayerName: 'Cleo', isJoiningRequest: true, status: 'pending' }],
    [
      'only its id',
      { id: 9 },
      {
        fromPlayerId: '',
        fromPlayerName: '',
        toPlayerId: '',
        toPlayerName: '',
        createdAt: '',
        isJoiningRequest: null,
        status: null,
        group: null,
      },
    ],
    ['a null name', { ...full, from_player_name: null }, { fromPlayerName: '' }],
    ['a null group', { ...full, group: null }, { group: null }],
  ])('reads %s', (_case, json, expected) => {
    // Only the listed fields are compared, so a row proves its own expectations plus the id. The
    // id-only row shows the defaults: missing texts become empty strings, while the flag, status
    // and group become null.
    expect(Invite.fromJson(json)).toMatchObject({ id: 9, ...expected });
  });

  it.each([
    ['no id', { ...full, id: undefined }],
    ['a group that is no group', { ...full, group: { id: 4 } }],
    ['a status that is no text', { ...full, status: 3 }],
  ])('refuses %s', (_case, json) => {
    // Spreading `id: undefined` over the full record leaves the key present without a value, and
    // that must throw too.
    expect(() => Invite.fromJson(json)).toThrow();
  });

  it('writes all nine keys in order, the group in its own form and none as null', () => {
    const invite = Invite.fromJson(full);
    // The nested group is compared with what Group itself writes, so this test does not depend on
    // the exact keys of the group fixture.
    expect(Invite.toJson(invite)).toEqual({
      ...full,
      group: Group.toJson(Group.fromJson(full.group)),
    });
    // `toEqual` ignores key order, so the order needs its own comparison of the key lists.
    expect(Object.keys(Invite.toJson(invite))).toEqual(Object.keys(full));
    const bare = Invite.toJson(Invite.fromJson({ id: 9 }));
    expect(bare).toMatchObject({ is_joining_request: null, status: null, group: null });
    expect(Invite.equals(Invite.fromJson(Invite.toJson(invite)), invite)).toBe(true);
    expect(Invite.toText(invite)).toMatch(
      /^Invite\(id: 9, fromPlayerId: FV1001, .*group: Group\(id: 4,/,
    );
  });
});
