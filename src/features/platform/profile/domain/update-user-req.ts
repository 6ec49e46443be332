import { defineRecord, fields, type RecordOf } from '@/packages/common';

/** The profile part of a profile update; only ever written to JSON. */
export const UpdateProfile = defineRecord('UpdateProfile', {
  firstName: fields.text('first_name'),
  lastName: fields.text('last_name'),
  /** "M", "F" or "N". */
  gender: fields.text('gender'),
  /** "yyyy-MM-dd", or none. */
  dob: fields.optionalText('dob'),
  /** "yyyy-MM-dd", or none. */
  anniversary: fields.optionalText('anniversary'),
  address: fields.text('address'),
  country: fields.text('country'),
  city: fields.text('city'),
});

export type UpdateProfile = ReturnType<typeof UpdateProfile.create>;

const updateUserReqFields = {
  /** The phone code followed by the number, or none. */
  phoneNumber: fields.optionalText('phone_number'),
  displayName: fields.text('display_name'),
  email: fields.optionalText('email'),
  profile: fields.record('profile', UpdateProfile),
};

/** The body of a profile update (PUT "users/me/"); only ever written to JSON. */
export const UpdateUserReq = defineRecord('UpdateUserReq', updateUserReqFields);

export type UpdateUserReq = RecordOf<typeof updateUserReqFields>;
