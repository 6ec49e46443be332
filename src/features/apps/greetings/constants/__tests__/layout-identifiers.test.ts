/*
 * Pins the lookup from text to layout number: the listed identifiers count from one, and near
 * misses, such as other casing or a trailing blank, answer null instead of the closest layout.
 */
import { isKnownLayout, layoutIdentifiers, layoutNumberOf } from '../layout-identifiers';

describe('layout identifiers', () => {
  it('numbers each of the ten by its place', () => {
    expect(layoutIdentifiers.map(layoutNumberOf)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    ['layout 6 upper-cased', 'E555583A-4E95-4756-BA5D-BDD086529A38'],
    ['the empty text', ''],
    ['a trailing blank', '9f0ba737-9e66-4808-8819-6863eac083f2 '],
    ['an absent text', null],
    ['another identifier', '00000000-0000-4000-8000-000000000000'],
  ])('%s names no layout', (_case, text) => {
    expect(layoutNumberOf(text)).toBeNull();
    expect(isKnownLayout(text)).toBe(false);
  });
});
