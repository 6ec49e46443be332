/*
 * Checks how a question's text is split into text nodes, and that an emoji line is drawn large.
 * Each node is reduced to its string and whether its flattened font size is 30, so one comparison
 * covers split, order and size.
 */
import { screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { initScreenUnits, renderInApp } from '@test/render-kit';

import { QuestionText } from '../question-view';

beforeAll(initScreenUnits);

/** Each text shown, with whether it is drawn large. */
const shown = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => [
      node.props.children as string,
      StyleSheet.flatten(node.props.style as StyleProp<TextStyle>).fontSize === 30,
    ]);

describe("a question's text", () => {
  // In the second case the line break stays with the small part.
  it.each([
    ['plain text, as it is', 'Name a river\nin Europe', [['Name a river\nin Europe', false]]],
    [
      'an emoji line under its question',
      'Guess the film\n🦁👑',
      [
        ['Guess the film\n', false],
        ['🦁👑', true],
      ],
    ],
    ['a lone emoji line once, large', '🦁👑', [['🦁👑', true]]],
  ] as const)('%s', (_, text, lines) => {
    renderInApp(<QuestionText text={text} />, createStore());
    expect(shown()).toEqual(lines);
  });
});
