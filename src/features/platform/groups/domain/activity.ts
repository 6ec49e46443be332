import { z } from 'zod';

import { defineRecord, type Field, fields, type RecordOf } from '@/packages/common';

import { Member } from './member';

/** The members an entry names; none when the backend sends none. */
const membersField: Field<readonly Member[] | null> = {
  key: 'members',
  schema: z
    .array(Member.schema)
    .nullish()
    .transform((members) => members ?? null),
  // A record writes none as null without asking its field.
  encode: (members) => (members ?? []).map((member) => Member.toJson(member)),
  describe: (members) => `[${(members ?? []).map((member) => Member.toText(member)).join(', ')}]`,
};

const activityFields = {
  id: fields.int('id'),
  /** The group's identifier. */
  group: fields.int('group'),
  action: fields.text('action'),
  members: membersField,
  /** What happened; the names of people and groups stand between square brackets. */
  description: fields.textOr('description', ''),
  /** A server time. */
  createdAt: fields.textOr('created_at', ''),
};

/** One entry of a group's log. */
export type Activity = RecordOf<typeof activityFields>;

export const Activity = defineRecord('Activity', activityFields);
