/*
 * Checks the order of choice for the browser's locale: the first listed language, then the single
 * language, then English.
 */
import { deviceLocale } from '../device-locale.web';

describe('the browser locale', () => {
  it.each([
    ['the first preferred language', { languages: ['es-MX', 'en-US'], language: 'en-US' }, 'es-MX'],
    ['the one language where no list is kept', { languages: [], language: 'es' }, 'es'],
    ['English outside a browser', undefined, 'en'],
  ] as const)('is %s', (_case, browser, tag) => {
    expect(deviceLocale(browser)).toBe(tag);
  });
});
