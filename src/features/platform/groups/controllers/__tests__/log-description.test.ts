/*
 * Pins how a log description is split: bracketed text becomes a highlighted part without its
 * brackets. In '[a[b]' the inner bracket wins, an unclosed '[' is dropped, and a stray ']' stays
 * as text.
 */
import { getAllWidgets } from '../log-description';

const plain = (text: string) => ({ text, highlighted: false });
const name = (text: string) => ({ text, highlighted: true });

describe('getAllWidgets', () => {
  it.each([
    ['[Ann] joined [Friday Club]', [name('Ann'), plain(' joined '), name('Friday Club')]],
    ['no names at all', [plain('no names at all')]],
    ['waiting [for', [plain('waiting for')]],
    ['[a[b]', [plain('[a'), name('b')]],
    ['', []],
    ['a ] stray [Ann]', [plain('a ] stray '), name('Ann')]],
    [']', [plain(']')]],
  ])('splits %j', (description, parts) => {
    expect(getAllWidgets(description)).toEqual(parts);
  });
});
