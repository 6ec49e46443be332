/*
 * Checks how an activity entry is read from the backend's JSON and written back, and how the
 * repository turns a reply into a list of entries. The record tests call Activity directly. The
 * repository tests put a mocked getHttp underneath, so the path and the number of requests can be
 * checked along with the ids.
 */
import { RecordDecodeError } from '@/packages/common';
import { memberJson } from '@test/fixtures';

import { Activity } from '../activity';
import { GroupRepository } from '../group-repository';

/**
 * An override given as undefined still replaces the default, so { id: undefined } makes an entry
 * without a usable id.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  group: 1,
  action: 'activity',
  description: '[Ana] joined [Friday Club]',
  created_at: '2026-01-02T10:00:00',
  ...extra,
});

describe('Activity', () => {
  it('reads an entry, with its members when it has them', () => {
    const read = Activity.fromJson(entry({ members: [memberJson(9)] }));
    expect(read).toMatchObject({ id: 3, group: 1, description: '[Ana] joined [Friday Club]' });
    expect(read.members?.map((member) => member.playerId)).toEqual(['FV9']);
    expect(Activity.toJson(read).members).toEqual([expect.objectContaining({ player_id: 'FV9' })]);
  });

  it('reads missing members as none and missing texts as empty', () => {
    const read = Activity.fromJson({ id: 3, group: 1, action: 'activity' });
    // toEqual tells null from undefined, so members has to come out as null and not merely be left
    // out.
    expect(read).toEqual({
      id: 3,
      group: 1,
      action: 'activity',
      members: null,
      description: '',
      createdAt: '',
    });
    expect(Activity.toJson(read)).toMatchObject({ members: null, created_at: '' });
  });

  it.each([
    ['no id', { id: undefined }],
    ['a group that is no integer', { group: '1' }],
    ['members that are no list', { members: 'Ana' }],
  ])('refuses an entry with %s', (_case, extra) => {
    expect(() => Activity.fromJson(entry(extra))).toThrow(RecordDecodeError);
  });
});

describe('getGroupActivities', () => {
  it.each([
    ['the first page only', { data: { results: [entry(), entry({ id: 2 })], next: 'x' } }, [3, 2]],
    ['an empty reply', '', []],
    ['a reply without results', { data: {} }, []],
  ])('reads %s', async (_case, reply, ids) => {
    const getHttp = jest.fn(() => Promise.resolve(reply));
    const repository = new GroupRepository(
      { getHttp } as unknown as ConstructorParameters<typeof GroupRepository>[0],
      () => Promise.resolve(),
    );
    const log = await repository.getGroupActivities(1);
    expect(log.map((activity) => activity.id)).toEqual(ids);
    // The first case carries a next link, yet a single call is expected: the log stops after its
    // first page.
    expect(getHttp.mock.calls).toEqual([['groups/1/activities']]);
  });
});
