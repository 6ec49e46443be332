/*
 * Renders the member card and the category tile and checks them through what they show: mark
 * colours, pictures, alignment and taps. Two builders make the models from JSON with a few fields
 * changed. Since no native layout runs in these tests, the long description gets its line
 * measurements from hand-made events before its links can be pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { PersonPicture } from '@/core/widgets';
import { Member } from '@/features/platform/groups/domain/member';
import { renderScreen } from '@test/render-kit';

import { GameCategory } from '../../domain/models/game-category';
import { CategoryListItem, getContainerColor } from '../category-list-item';
import { MtwiPlayerCard } from '../mtwi-player-card';

/**
 * `changes` is spread last, so it overrides the defaults; with none given the member has no
 * picture and no selection field.
 */
const member = (changes: Record<string, unknown> = {}) =>
  Member.fromJson({
    id: 4,
    group: 'g-1',
    player_id: 'P-4',
    group_created_by: 'P-1',
    is_host: false,
    display_name: 'Ben',
    ...changes,
  });

/**
 * Reads the first image in the tree, so it suits screens where the picture under test comes first.
 */
const pictureUri = () =>
  (screen.UNSAFE_getAllByType(Image)[0]?.props.source as { uri: string }).uri;
/**
 * Flattening merges the style array, a later entry winning, which gives the colour that is really
 * applied.
 */
const colourOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style as never) as {
    backgroundColor?: string;
  };

describe("the host's member card", () => {
  it.each([
    [true, '#C59F07'],
    [false, '#1F2430'],
  ])(
    'shows the selection %j as its mark, and a tap runs the action',
    async (isSelected, colour) => {
      const onTap = jest.fn();
      await renderScreen(() => (
        <MtwiPlayerCard member={member({ is_selected: isSelected })} onTap={onTap} />
      ));
      // The `checked` filter makes this lookup fail when the announced state differs from the
      // member's, so it tests accessibility as well as finding the card.
      const card = screen.getByRole('checkbox', { name: 'Ben', checked: isSelected });
      expect(colourOf('selection-mark').backgroundColor).toBe(colour);
      fireEvent.press(card);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the default avatar without a picture, and the person picture when it fails', async () => {
    await renderScreen(() => <MtwiPlayerCard member={member()} onTap={() => undefined} />);
    expect(pictureUri()).toBe(settings.defaultAvatarUrl);
    // Firing the image's own error event stands for a failed download and brings up the fallback.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0] as never, 'error');
    expect(screen.UNSAFE_getByType(PersonPicture)).toBeTruthy();
  });
});

/**
 * The description is 17 characters repeated 40 times, 680 in all, which the layout helper below
 * cuts into five lines.
 */
const category = (changes: Record<string, unknown> = {}) =>
  GameCategory.fromJson({
    id: 2,
    name: 'Science Quiz',
    description: 'Quick questions. '.repeat(40),
    image: 'http://127.0.0.1:4000/media/mtwi/a.png',
    ...changes,
  });

/** Lays the description out as the platform would: five lines, of which three are shown. */
function layOutFiveLines() {
  // The probes are hidden from accessibility queries, so they are found only with
  // `includeHiddenElements`.
  const probe = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
  fireEvent(screen.getByTestId('read-more-text').parent!, 'layout', {
    nativeEvent: { layout: { width: 200, height: 60, x: 0, y: 0 } },
  });
  // Each character counts as 5 wide: " Show more" has 10 characters and measures 50, the delimiter
  // has 2 and measures 10.
  const line = (text: string) => ({ text, width: text.length * 5 });
  // Must match the category's default description, as the slices are taken from it: 5 × 136
  // characters is exactly 680, with nothing left over.
  const words = 'Quick questions. '.repeat(40);
  fireEvent(probe('read-more-probe-text'), 'textLayout', {
    nativeEvent: {
      lines: Array.from({ length: 5 }, (_, i) => line(words.slice(i * 136, (i + 1) * 136))),
    },
  });
  fireEvent(probe('read-more-probe-link'), 'textLayout', {
    nativeEvent: { lines: [line(' Show more')] },
  });
  fireEvent(probe('read-more-probe-delimiter'), 'textLayout', {
    nativeEvent: { lines: [line('… ')] },
  });
}

describe('the category tile', () => {
  it.each([
    ['chosen', true, undefined, '#C59F07'],
    ['not chosen', false, undefined, 'rgba(5, 11, 24, 0.3)'],
    ['given a colour, chosen', true, '#123456', '#123456'],
    ['given a colour, not chosen', false, '#123456', '#123456'],
  ])('is coloured when %s', (_, isSelected, color, expected) => {
    // A given colour wins whatever the selection; only without one does `is_selected` decide.
    expect(getContainerColor(category({ is_selected: isSelected }), color)).toBe(expected);
  });

  it.each([
    ['without a colour of its own', undefined, true],
    ['not with a colour of its own', '#123456', false],
  ])('shows its mark %s', async (_, color, marked) => {
    await renderScreen(() => (
      <CategoryListItem
        category={category({ is_selected: true })}
        color={color}
        onTap={() => undefined}
      />
    ));
    // `queryByTestId` returns null for a missing mark where `getByTestId` would throw, so both
    // cases fit one comparison.
    expect(screen.queryByTestId('selection-mark') !== null).toBe(marked);
  });

  it('opens a long description with " Show more" and closes it with " Show less", the row following', async () => {
    const onTap = jest.fn();
    await renderScreen(() => <CategoryListItem category={category()} onTap={onTap} />);
    // A function, not a value, because the row's style has to be read again after every press.
    const alignment = () =>
      (
        StyleSheet.flatten(screen.getByTestId('category-row').props.style as never) as {
          alignItems: string;
        }
      ).alignItems;
    layOutFiveLines();
    expect(alignment()).toBe('center');
    fireEvent.press(screen.getByText(' Show more'));
    expect(alignment()).toBe('flex-start');
    fireEvent.press(screen.getByText(' Show less'));
    expect(alignment()).toBe('center');
    fireEvent.press(screen.getByRole('radio', { name: 'Science Quiz' }));
    // A single call also proves that the two link presses before it did not reach the tile's own
    // tap layer.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
