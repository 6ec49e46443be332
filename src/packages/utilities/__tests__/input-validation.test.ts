/*
 * Checks both form validators against tables of inputs, where `undefined` means accepted and a
 * message means refused.
 */
import {
  InputValidation,
  invalidDisplayNameMessage,
  invalidEmailMessage,
} from '../input-validation';

describe('InputValidation.isValidEmail', () => {
  // The domain takes ASCII letters and dots only, so "mail2" and "my-mail" are refused. At least
  // two letters must follow its first dot, which rules out "mail.c". Blanks are not trimmed, and
  // without the `m` flag `$` matches only at the very end, so a trailing newline fails too.
  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['ann@mail.co', undefined],
    ['ann.lee+tag@mail.example.org', undefined],
    ['ann@mail.example.co', undefined],
    ['ann@mail2.com', invalidEmailMessage],
    ['ann@my-mail.com', invalidEmailMessage],
    ['ann@mail.c', invalidEmailMessage],
    ['@mail.com', invalidEmailMessage],
    ['ann@mail', invalidEmailMessage],
    [' ann@mail.com ', invalidEmailMessage],
    ['ann@mail.com\n', invalidEmailMessage],
  ])('%j → %s', (text, expected) => {
    expect(InputValidation.isValidEmail(text)).toBe(expected);
  });
});

describe('InputValidation.isValidDisplayName', () => {
  it.each([
    ['Ann_Lee-2.0', undefined],
    ['a', undefined],
    ['', invalidDisplayNameMessage],
    ['Ann Lee', invalidDisplayNameMessage],
    ['José', invalidDisplayNameMessage],
    ['ann@home', invalidDisplayNameMessage],
  ])('%j → %s', (text, expected) => {
    expect(InputValidation.isValidDisplayName(text)).toBe(expected);
  });
});
