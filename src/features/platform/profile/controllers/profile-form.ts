import { countriesWithFavourites } from '@/core/widgets/country-picker/countries';
import type { AuthUser } from '@/packages/common';
import { InputValidation } from '@/packages/utilities';
import { dateOf, type DatePickerRequest, dayOf, daysInMonth } from '@/platform/date-picker';

import { UpdateProfile, UpdateUserReq } from '../domain/update-user-req';
import { PhoneCountryCode } from './phone-country-code';

/** What the profile form holds: the texts of its fields, its dates as shown, its choices. */
export interface ProfileFormValues {
  readonly displayName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly address: string;
  readonly city: string;
  readonly country: string;
  /** "MM-dd-yyyy", or none. */
  readonly dob: string | null;
  /** "MM-dd-yyyy", or none. */
  readonly anniversary: string | null;
  /** "M", "F" or "N": the code the gender choice starts from. */
  readonly gender: string;
  /** The dialling code in front of the number. */
  readonly dialCode: PhoneCountryCode;
}

export type ProfileField = keyof ProfileFormValues;

const storedDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const shownDate = /^(\d{2})-(\d{2})-(\d{4})$/;

function isCalendarDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** A day as the form shows it, "MM-dd-yyyy". */
export function shownDateText(date: Date): string {
  const { year, month, day } = dayOf(date);
  return `${two(month)}-${two(day)}-${four(year)}`;
}

/**
 * A stored "yyyy-MM-dd" as the form shows it, "MM-dd-yyyy"; a missing date, or one that is
 * not a day of the calendar in that form, shows as none.
 */
export function shownDateOf(stored: string | null | undefined): string | null {
  const parts = storedDate.exec(stored ?? '');
  if (!parts) return null;
  const [, year, month, day] = parts.map(Number) as [number, number, number, number];
  return isCalendarDay(year, month, day) ? `${two(month)}-${two(day)}-${four(year)}` : null;
}

/** A shown "MM-dd-yyyy" as it is sent, "yyyy-MM-dd"; none stays none. */
export function storedDateOf(shown: string | null): string | null {
  const parts = shownDate.exec(shown ?? '');
  if (!parts) return null;
  const [, month, day, year] = parts;
  return `${year}-${month}-${day}`;
}

/** The number without the dialling code, which is taken off only where the number starts. */
export function localNumberOf(phoneNumber: string | null, phoneCode: string | null): string {
  if (!phoneNumber) return '';
  if (phoneCode && phoneNumber.startsWith(phoneCode)) return phoneNumber.slice(phoneCode.length);
  return phoneNumber;
}

/** The number as it is sent: the dialling code, then the typed digits; none without digits. */
export function phoneNumberOf(phoneCode: string, typed: string): string | null {
  const number = typed.trim();
  return number === '' ? null : `${phoneCode}${number}`;
}

/** The country that dials `phoneCode`, the stated one first, then the favourites. */
function countryDialling(phoneCode: string, stated: string | null): string {
  const countries = countriesWithFavourites();
  const country =
    countries.find((c) => c.code === stated && c.dialCode === phoneCode) ??
    countries.find((c) => c.dialCode === phoneCode);
  return country?.code ?? '';
}

/** The longest dialling code that an international number ("+" and digits) starts with. */
function dialCodeStarting(phoneNumber: string | null): string | undefined {
  if (!phoneNumber?.startsWith('+')) return undefined;
  let longest: string | undefined;
  for (const { dialCode } of countriesWithFavourites()) {
    if (phoneNumber.startsWith(dialCode) && dialCode.length > (longest?.length ?? 0)) {
      longest = dialCode;
    }
  }
  return longest;
}

/**
 * The user's own dialling code: the stored one, else the one their stored number starts with;
 * the login page's choice only for a user whose number tells none.
 */
export function dialCodeOf(user: AuthUser, fallback: PhoneCountryCode): PhoneCountryCode {
  const phoneCode = user.phoneCode || dialCodeStarting(user.phoneNumber);
  if (!phoneCode) return fallback;
  return PhoneCountryCode.create(phoneCode, countryDialling(phoneCode, user.countryCode));
}

/** The form filled from a user; a profile without gender counts as "N". */
export function formValuesOf(
  user: AuthUser,
  fallbackDialCode: PhoneCountryCode,
): ProfileFormValues {
  const { profile } = user;
  const dialCode = dialCodeOf(user, fallbackDialCode);
  return {
    displayName: user.displayName ?? '',
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    phoneNumber: localNumberOf(user.phoneNumber, dialCode.phoneCode),
    email: user.email ?? '',
    address: profile.address ?? '',
    city: profile.city ?? '',
    country: profile.country ?? '',
    dob: shownDateOf(profile.dob),
    anniversary: shownDateOf(profile.anniversary),
    gender: profile.gender ?? 'N',
    dialCode,
  };
}

/**
 * The form after the profile was read again in the background: every field the person has not
 * touched takes the fresh value, every touched one keeps what the person made of it.
 */
export function refreshedForm(
  current: ProfileFormValues,
  edited: ReadonlySet<ProfileField>,
  fresh: ProfileFormValues,
): ProfileFormValues {
  const merged: Record<string, unknown> = { ...fresh };
  for (const field of edited) merged[field] = current[field];
  return merged as unknown as ProfileFormValues;
}

/**
 * The first reason not to save, in the order the person is told them: no display name (blanks
 * do not count), a display name with other characters, then a malformed e-mail.
 */
export function profileInputError(values: ProfileFormValues): string | undefined {
  const name = values.displayName.trim().replaceAll(' ', '');
  if (name === '') return 'Please enter display name';
  return (
    InputValidation.isValidDisplayName(name) ?? InputValidation.isValidEmail(values.email.trim())
  );
}

/** The dates as the backend holds them, which the form may not have been able to show. */
export interface StoredDates {
  readonly dob?: string | null;
  readonly anniversary?: string | null;
}

/**
 * A date as it is sent: the shown one, or for a date shown as none the stored one only when the
 * form could not show it (a save that did not touch it must not erase it); a date the person
 * cleared goes as none.
 */
function sentDateOf(shown: string | null, stored: string | null | undefined): string | null {
  if (shown !== null) return storedDateOf(shown);
  const unreadable = stored != null && shownDateOf(stored) === null;
  return unreadable ? stored : null;
}

/** The update sent for the form, with `gender` the code now chosen. */
export function updateUserReqOf(
  values: ProfileFormValues,
  gender: string,
  stored: StoredDates = {},
): UpdateUserReq {
  const email = values.email.trim();
  return UpdateUserReq.create({
    phoneNumber: phoneNumberOf(values.dialCode.phoneCode, values.phoneNumber),
    displayName: values.displayName.trim(),
    email: email === '' ? null : email,
    profile: UpdateProfile.create({
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      gender,
      dob: sentDateOf(values.dob, stored.dob),
      anniversary: sentDateOf(values.anniversary, stored.anniversary),
      address: values.address.trim(),
      country: values.country.trim(),
      city: values.city.trim(),
    }),
  });
}

/** The dates offered for a birthday or an anniversary: the last 100 years up to today. */
export function profileDateRequest(today: Date): DatePickerRequest {
  const { year, month, day } = dayOf(today);
  const earliest = year - 100;
  return {
    initialDate: dateOf({ year, month, day }),
    firstDate: dateOf({ year: earliest, month, day: Math.min(day, daysInMonth(earliest, month)) }),
    lastDate: dateOf({ year, month, day }),
  };
}
