/*
 * Checks the pure functions behind the profile form, with no page, storage or network involved.
 * The cases follow a save and a load: dates turn between the stored and the shown order, the input
 * checks pick one message, the form values become the request, and a stored user becomes form
 * values again. Requests are compared through their JSON, so the key names sent are checked along
 * with the values. The cases share one filled form and spread it into a copy wherever they need a
 * different field.
 */
import { UpdateUserReq } from '@/features/platform/profile/domain/update-user-req';
import { AuthUser } from '@/packages/common';
import { userJson } from '@test/fixtures';

import { PhoneCountryCode } from '../phone-country-code';
import {
  formValuesOf,
  localNumberOf,
  phoneNumberOf,
  profileDateRequest,
  type ProfileFormValues,
  profileInputError,
  refreshedForm,
  shownDateOf,
  shownDateText,
  storedDateOf,
  updateUserReqOf,
} from '../profile-form';

const india = PhoneCountryCode.create('+91', 'IN');

/**
 * Builds a user from the fixture JSON with some keys replaced. The profile is merged on its own,
 * so changing only the city keeps the fixture's other profile fields; a "profile" key inside
 * `changes` would be overwritten by that merge.
 */
function userWith(changes: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) {
  const json = userJson();
  return AuthUser.fromJson({ ...json, ...changes, profile: { ...json.profile, ...profile } });
}

/**
 * The outer blanks and the blank-only e-mail are deliberate: the update cases need them to show
 * trimming and the turn to null.
 */
const filled: ProfileFormValues = {
  displayName: ' Party Ana ',
  firstName: ' Ana ',
  lastName: '',
  phoneNumber: ' 9876543210 ',
  email: '  ',
  address: 'Main Street 1',
  city: 'Pune',
  country: 'India',
  dob: '03-07-1990',
  anniversary: null,
  gender: 'N',
  dialCode: india,
};

describe('the profile form dates', () => {
  // 2023-02-29 has the right pattern but is refused because that February has 28 days; 07/03/1990
  // already fails the pattern.
  it.each([
    ['1990-03-07', '03-07-1990'],
    ['2024-02-29', '02-29-2024'],
    ['2023-02-29', null],
    ['07/03/1990', null],
    ['', null],
    [null, null],
  ])('shows the stored %p as %p', (stored, shown) => {
    expect(shownDateOf(stored)).toBe(shown);
  });

  it('sends a shown date year first and none as none', () => {
    expect(storedDateOf('03-07-1990')).toBe('1990-03-07');
    expect(storedDateOf(null)).toBeNull();
    // Date months count from zero, so 2 is March and the text reads 03.
    expect(shownDateText(new Date(1990, 2, 7))).toBe('03-07-1990');
  });

  it('offers the last hundred years up to today, with today preselected', () => {
    // The 15:30 must disappear: the expected dates are all midnight of their day.
    const request = profileDateRequest(new Date(2026, 11, 21, 15, 30));
    expect(request.initialDate).toEqual(new Date(2026, 11, 21));
    expect(request.lastDate).toEqual(new Date(2026, 11, 21));
    expect(request.firstDate).toEqual(new Date(1926, 11, 21));
    // A leap day a hundred years back falls on the last day of that February.
    expect(profileDateRequest(new Date(2024, 1, 29)).firstDate).toEqual(new Date(1924, 1, 29));
    expect(profileDateRequest(new Date(2096, 1, 29)).firstDate).toEqual(new Date(1996, 1, 29));
    // 1900 was no leap year, so the day becomes the smaller of 29 and 28; 1924 and 1996 keep the
    // 29th.
    expect(profileDateRequest(new Date(2000, 1, 29)).firstDate).toEqual(new Date(1900, 1, 28));
  });
});

describe('the checks before saving', () => {
  // The first two rows also carry a malformed e-mail, which proves that the display name is judged
  // first. An empty e-mail passes.
  it.each([
    ['   ', 'bad@', 'Please enter display name'],
    ['Ana*', 'bad@', "Display name's allowed special characters are underscore, hyphen and dot"],
    ['Party Ana', 'bad@', 'Please enter a valid email'],
    ['Ana_B-2.x', ' ana@example.com ', undefined],
    ['Ana', '', undefined],
  ])('display name %p with e-mail %p: %p', (displayName, email, error) => {
    expect(profileInputError({ ...filled, displayName, email })).toBe(error);
  });
});

describe('the update sent', () => {
  it('trims every text, keeps inner blanks and sends what is missing as null', () => {
    // The form itself holds "N"; the "F" passed here is what goes out, since the gender comes from
    // the argument.
    const request = updateUserReqOf(filled, 'F');
    expect(UpdateUserReq.toJson(request)).toEqual({
      phone_number: '+919876543210',
      display_name: 'Party Ana',
      email: null,
      profile: {
        first_name: 'Ana',
        last_name: '',
        gender: 'F',
        dob: '1990-03-07',
        anniversary: null,
        address: 'Main Street 1',
        country: 'India',
        city: 'Pune',
      },
    });
  });

  // In the first row 12/05/2015 cannot be shown, so the form holds null although a date is stored,
  // and the stored text is sent unchanged. In the last, 05-12-2015 is month first and becomes
  // 2015-05-12.
  it.each([
    ['an unreadable stored date goes back as stored', null, '12/05/2015', '12/05/2015'],
    ['no date stays none', null, null, null],
    ['a picked date replaces the stored one', '05-12-2015', '12/05/2015', '2015-05-12'],
  ])('%s', (_case, shown, stored, sent) => {
    const request = updateUserReqOf({ ...filled, anniversary: shown }, 'N', {
      dob: '1990-03-07',
      anniversary: stored,
    });
    expect(UpdateUserReq.toJson(request).profile).toMatchObject({
      dob: '1990-03-07',
      anniversary: sent,
    });
  });

  it('builds the phone from the dialling code and the typed number, none without digits', () => {
    expect(phoneNumberOf('+65', ' 81234567 ')).toBe('+6581234567');
    expect(phoneNumberOf('+91', '   ')).toBeNull();
    expect(updateUserReqOf({ ...filled, phoneNumber: '' }, 'N').phoneNumber).toBeNull();
  });
});

describe('filling the form from the stored user', () => {
  it('takes the dialling code off only where the number starts', () => {
    expect(localNumberOf('+919876543210', '+91')).toBe('9876543210');
    expect(localNumberOf('+4491912345', '+91')).toBe('+4491912345');
    // Only the leading +91 goes; the later 91 pairs belong to the number.
    expect(localNumberOf('+919191', '+91')).toBe('9191');
    expect(localNumberOf('+919876543210', null)).toBe('+919876543210');
    expect(localNumberOf(null, '+91')).toBe('');
  });

  it.each([
    [
      'the stored code',
      { phone_number: '+6581234567', phone_code: '+65', country_code: 'SG' },
      '+65',
      'SG',
      '81234567',
    ],
    [
      'a stored code without country',
      { phone_number: '+447700900123', phone_code: '+44', country_code: null },
      '+44',
      'GB',
      '7700900123',
    ],
    [
      'the code the stored number starts with',
      { phone_number: '+6581234567', phone_code: null },
      '+65',
      'SG',
      '81234567',
    ],
    [
      "the login page's choice for a number without a code",
      { phone_number: '9876543210', phone_code: null },
      '+91',
      'IN',
      '9876543210',
    ],
  ])('starts the dialling code from %s', (_case, stored, phoneCode, countryCode, number) => {
    const login = PhoneCountryCode.create('+91', 'IN');
    const values = formValuesOf(userWith(stored), login);
    // Compared by content, because each `create` call returns a new object.
    expect(values.dialCode).toEqual(PhoneCountryCode.create(phoneCode, countryCode));
    expect(values.phoneNumber).toBe(number);
  });

  it('fills a profile without gender or dates with "N" and no dates', () => {
    const values = formValuesOf(userWith(), india);
    expect(values.gender).toBe('N');
    expect(values.dob).toBeNull();
    expect(values.displayName).toBe('');
  });

  it('lets the background refresh change only the fields nobody has touched', () => {
    const fresh = formValuesOf(
      userWith({ display_name: 'Backend Ana', email: 'ana@example.com' }, { city: 'Goa' }),
      india,
    );
    // The fresh user has no birthday, so 03-07-1990 survives only because "dob" is in the edited
    // set; the untouched city moves from Pune to Goa.
    const merged = refreshedForm(filled, new Set(['displayName', 'dob']), fresh);
    expect(merged.displayName).toBe(' Party Ana ');
    expect(merged.dob).toBe('03-07-1990');
    expect(merged.email).toBe('ana@example.com');
    expect(merged.city).toBe('Goa');
  });
});
