/*
 * Describes the profile in one table, from which its JSON reading, writing and static type all
 * follow. Only `id` and `playerId` must be present: a missing limit reads as 0, other members as
 * null.
 */
import { defineRecord, fields } from './record';

/** A user's profile, as the backend sends it inside the user. */
export const Profile = defineRecord('Profile', {
  id: fields.int('id'),
  playerId: fields.text('player_id'),
  maxGroupLimit: fields.intOr('max_group_limit', 0),
  gender: fields.optionalText('gender'),
  firstName: fields.optionalText('first_name'),
  lastName: fields.optionalText('last_name'),
  playerType: fields.optionalText('player_type_name'),
  dob: fields.optionalText('dob'),
  anniversary: fields.optionalText('anniversary'),
  address: fields.optionalText('address'),
  country: fields.optionalText('country'),
  city: fields.optionalText('city'),
  avatar: fields.optionalText('avatar'),
});

/**
 * Shares its name with the constant, so one import serves as type and value.
 */
export type Profile = ReturnType<typeof Profile.fromJson>;
