import { keepAliveAtom } from '@/core/state';

/** The country of the mobile number: its dialling code ("+91") and two-letter code ("IN"). */
export interface PhoneCountryCode {
  readonly phoneCode: string;
  readonly countryCode: string;
}

export const PhoneCountryCode = {
  create: (phoneCode: string, countryCode: string): PhoneCountryCode =>
    Object.freeze({ phoneCode, countryCode }),
  equals: (a: PhoneCountryCode, b: PhoneCountryCode) =>
    a.phoneCode === b.phoneCode && a.countryCode === b.countryCode,
  text: (value: PhoneCountryCode) =>
    `PhoneCountryCode(phoneCode: ${value.phoneCode}, countryCode: ${value.countryCode})`,
  toJson: (value: PhoneCountryCode) => ({
    phone_code: value.phoneCode,
    country_code: value.countryCode,
  }),
};

export const defaultPhoneCountryCode = PhoneCountryCode.create('+91', 'IN');

/**
 * The country chosen on the login page, kept for the app's run: it survives leaving and
 * reopening the login page, and the profile falls back on it when the stored account has no
 * dialling code.
 */
export const phoneCountryCodeProvider = keepAliveAtom<PhoneCountryCode>(
  () => defaultPhoneCountryCode,
  'phoneCountryCodeProvider',
);
