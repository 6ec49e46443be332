/*
 * Covers three small helpers: finding an enum value by its name, the ordered search beneath it,
 * and the formatter that capitalises a typed code. The enum lookup compares names exactly, so the
 * tables include a wrong case and an empty text.
 */
import { ConverToEnumX, firstWhereOrNull } from '../convert-to-enum';
import { UpperCaseTextFormatter } from '../upper-case-text-formatter';

const gameStatuses = [
  'pending',
  'waiting',
  'started',
  'ready',
  'paused',
  'cancelled',
  'ended',
] as const;

/**
 * Stands in for an enum value whose text form is qualified: `String(value)` gives
 * "GameStatus.started", of which the lookup compares only "started".
 */
class Named {
  constructor(private readonly name: string) {}
  toString() {
    return `GameStatus.${this.name}`;
  }
}

describe('ConverToEnumX.toEnum', () => {
  it.each([
    ['waiting', 'waiting'],
    ['ended', 'ended'],
    ['Waiting', undefined],
    ['not_found', undefined],
    ['', undefined],
  ])('%j → %s', (text, expected) => {
    expect(ConverToEnumX.toEnum(text, gameStatuses)).toBe(expected);
  });

  it('matches the name after the last "." of a value\'s text form', () => {
    const values = [new Named('pending'), new Named('started')];
    // `toBe` asks for the very object from the list, not an equal one or its name.
    expect(ConverToEnumX.toEnum('started', values)).toBe(values[1]);
  });
});

describe('firstWhereOrNull', () => {
  it('gives the first match and stops searching there', () => {
    const tried: number[] = [];
    const found = firstWhereOrNull([1, 4, 6, 8], (n) => {
      tried.push(n);
      return n % 2 === 0;
    });
    expect(found).toBe(4);
    // The search returns at 4, so 6 and 8 never reach the test function.
    expect(tried).toEqual([1, 4]);
    expect(firstWhereOrNull([1, 3], (n) => n > 5)).toBeUndefined();
  });
});

describe('UpperCaseTextFormatter', () => {
  it('turns the typed code into capitals and keeps the cursor where it was', () => {
    const formatted = UpperCaseTextFormatter.formatEditUpdate(
      { text: 'ab', selection: { start: 2, end: 2 } },
      { text: 'ab3x', selection: { start: 4, end: 4 }, composing: { start: 3, end: 4 } },
    );
    // The `composing` range of the input is not expected back; `toEqual` would also accept the key
    // with an undefined value.
    expect(formatted).toEqual({ text: 'AB3X', selection: { start: 4, end: 4 } });
  });
});
