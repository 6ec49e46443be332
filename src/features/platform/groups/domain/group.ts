import { defineRecord, fields, heldFormSchema, type RecordOf } from '@/packages/common';

const groupFields = {
  id: fields.int('id'),
  /** The code that players type to join; shown as "#" and the code. */
  gid: fields.text('gid'),
  name: fields.text('name'),
  /** Kept, never shown: the app always sends an empty description. */
  description: fields.textOr('description', ''),
  /** The name of the group's current game; none while it has none. */
  activeGame: fields.optionalText('active_game'),
  activeGameId: fields.optionalInt('active_game_id'),
  totalMembers: fields.intOr('total_members', 0),
  /** The host's display name. */
  displayName: fields.textOr('display_name', ''),
  isActive: fields.bool('is_active'),
  /** Whether the signed-in user hosts the group. */
  isUserHost: fields.bool('is_user_host'),
  isApprovalRequired: fields.bool('is_approval_required'),
  /** True while the signed-in user's join request waits for the host; none or false: a member. */
  isRequestPending: fields.optionalBool('is_request_pending'),
};

/** One group as the backend describes it to the signed-in user. */
export type Group = RecordOf<typeof groupFields>;

const definition = defineRecord('Group', groupFields);

export const Group = {
  ...definition,
  /** The record as a route argument carries it (field names, not JSON keys). */
  heldSchema: heldFormSchema(definition, groupFields),
};
