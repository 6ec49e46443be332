import { Profile } from './profile';
import { defineRecord, fields } from './record';

const definition = defineRecord('AuthUser', {
  id: fields.int('id'),
  profile: fields.record('profile', Profile),
  phoneNumber: fields.optionalText('phone_number'),
  countryCode: fields.optionalText('country_code'),
  phoneCode: fields.optionalText('phone_code'),
  displayName: fields.optionalText('display_name'),
  email: fields.optionalText('email'),
});

export type AuthUser = ReturnType<typeof definition.fromJson>;

/** The user that the preferences yield while nobody is signed in. */
const signedOut: AuthUser = definition.create({
  id: 0,
  profile: Profile.create({
    id: 0,
    playerId: '',
    maxGroupLimit: 0,
    gender: 'M',
    firstName: '',
    lastName: null,
    playerType: null,
    dob: null,
    anniversary: null,
    address: null,
    country: null,
    city: null,
    avatar: null,
  }),
  phoneNumber: null,
  countryCode: null,
  phoneCode: null,
  displayName: '',
  email: '',
});

/** The signed-in user, as the backend sends it and as the preferences keep it. */
export const AuthUser = { ...definition, signedOut };
