import { atom } from 'jotai';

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

/** The chosen country, kept for the app's run: it survives leaving and reopening the login page. */
export const phoneCountryCodeProvider = keepAliveAtom<PhoneCountryCode>(
  () => defaultPhoneCountryCode,
  'phoneCountryCodeProvider',
);

const termsTicked = atom(true);

/**
 * Whether the terms box is ticked. Once no screen reads it, it goes back to ticked, so each new
 * login page starts ticked.
 */
export const termsAndConditionProvider = atom(
  (get) => get(termsTicked),
  (_get, set, ticked: boolean) => set(termsTicked, ticked),
);
termsAndConditionProvider.onMount = (setTicked) => () => setTicked(true);
termsAndConditionProvider.debugLabel = 'termsAndConditionProvider';
