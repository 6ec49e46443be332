import { z } from 'zod';

import { Group } from './group';

/** The argument of "/groupDetail". */
export interface GroupDetailData {
  readonly group: Group;
  /** True right after the user hosted the group: the page then opens on its Members tab. */
  readonly isNewGroup: boolean;
}

export const groupDetailDataSchema: z.ZodType<GroupDetailData> = z
  .object({ group: Group.heldSchema, isNewGroup: z.boolean() })
  .readonly();

export function GroupDetailData(group: Group, isNewGroup: boolean): GroupDetailData {
  return Object.freeze({ group, isNewGroup });
}
