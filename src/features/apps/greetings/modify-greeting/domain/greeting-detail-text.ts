import type { GreetingDetails } from './greeting-details-repository';

/** A text member of a greeting's record: a number or truth value in its text form, else empty. */
export function detailText(details: GreetingDetails, key: string): string {
  const value = details[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
