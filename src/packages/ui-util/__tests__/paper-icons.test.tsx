/*
 * Renders PaperIcon with a glyph the set has and one it lacks, checking both the box size and the
 * number of paths drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { PaperIcon } from '../paper-icons';

describe('PaperIcon', () => {
  it.each([
    ['checkbox-marked', 1],
    ['refresh', 1],
    // A glyph the app's set lacks keeps its place, empty.
    ['account', 0],
  ])('draws %s with %i path(s) in a box of its size', (name, paths) => {
    const { toJSON } = render(
      <PaperIcon name={name} size={20} color="#123456" direction="ltr" testID="icon" />,
    );
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      width: 20,
      height: 20,
    });
    // Splitting gives one piece more than there are path keys, hence the minus one.
    expect(JSON.stringify(toJSON()).split('"d":').length - 1).toBe(paths);
  });
});
