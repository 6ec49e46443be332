/*
 * Renders the greeting card preview from a prepared jotai store and checks what each of ten
 * layouts draws. Each case goes through one helper, which fills the controllers, mounts the tile
 * and hands back the store so that a test can change the greeting afterwards. Card pictures are
 * told apart by their made-up addresses, and texts by their content. The later cases pin the
 * lengths, fits and line limits at which single layouts change their look.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createStore } from 'jotai';
import { StyleSheet, Text } from 'react-native';

import { settings } from '@/config/settings';
import { renderInApp, type Store } from '@test/render-kit';

import { layoutIdentifiers } from '../../../../constants/layout-identifiers';
import {
  templateBannerImageController,
  templateBorderImageController,
  templateDummyImageController,
  templateStringController,
} from '../../../../template-preview/controllers/template-detail-controller';
import { occasionDateController } from '../../../controllers/date-and-confirmation-controller';
import { imagePickerController } from '../../../controllers/image-picker-controller';
import {
  fromWhomTextChangeController,
  messageTextChangeController,
  recipientTextChangeController,
  titleTextChangeController,
} from '../../../controllers/real-time-text-change-controller';
import { TemplatePreviewTile } from '../template-preview-tile';

/**
 * Turns the layout number used in the test titles, counted from 1, into its identifier: layout(6)
 * reads index 5.
 */
const layout = (n: number) => layoutIdentifiers[n - 1] ?? '';

/**
 * Mounts a card for a layout number or a raw identifier; a string is passed on unchanged, so
 * unknown identifiers can be tried too.
 */
async function card(
  n: number | string,
  fill: (store: Store) => void = () => undefined,
): Promise<Store> {
  // A new store for each card keeps a date, sender or photo set in one case out of the next.
  const store = createStore();
  store.get(templateStringController).setValue(typeof n === 'number' ? layout(n) : n);
  // The texts are stored under key 0, while the card looks them up under the current template id.
  // That id is left at its initial value here, so the two must agree or the card finds none of
  // these texts.
  store.get(titleTextChangeController(0)).changeTitle('Happy Birthday');
  store.get(recipientTextChangeController(0)).changeRecipient('Ana');
  store.get(messageTextChangeController(0)).changeMessage('Many happy returns');
  store.get(templateBannerImageController).setValue('https://pictures/banner.png');
  store.get(templateBorderImageController).setValue('https://pictures/border.png');
  store.get(templateDummyImageController).setValue('https://pictures/stand-by.png');
  // Runs after the defaults and before the render, so a case can replace any of them and the first
  // draw already shows it.
  fill(store);
  renderInApp(<TemplatePreviewTile />, store);
  // Lets promise callbacks already queued by the render finish inside act, so their state updates
  // land before the assertions.
  await act(() => Promise.resolve());
  return store;
}

const shownPictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

/**
 * Joins the string children of each Text element. A nested Text is visited as an element of its
 * own, after its parent, so a date row of parts A, B, C reads "A |  | C" and then "B". Search the
 * result for fragments, not for a whole date.
 */
const allText = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((text) => text.props.children as unknown)
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');

describe('the card front', () => {
  // The upper-case case pins that identifiers are matched with regard to case.
  it.each(['', 'no-such-layout', layout(6).toUpperCase()])(
    'is a blank white card 210 high for the identifier %p',
    async (identifier) => {
      await card(identifier);
      const frame = screen.getByLabelText('Greeting card');
      expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
        height: 210,
        borderRadius: 5,
        backgroundColor: '#FFFFFF',
      });
      expect(screen.queryByText('Happy Birthday')).toBeNull();
    },
  );

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'layout %i draws the texts and the banner',
    async (n) => {
      await card(n);
      // Title and recipient may be drawn more than once: the native gold gradient text, for one,
      // holds its text both as the mask and as a transparent copy. The message must appear exactly
      // once, since getByText throws on a second match.
      expect(screen.getAllByText('Happy Birthday').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Ana').length).toBeGreaterThan(0);
      expect(screen.getByText('Many happy returns')).toBeOnTheScreen();
      expect(shownPictures()).toContain('https://pictures/banner.png');
    },
  );

  describe.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('layout %i', (n) => {
    it('draws a date row only with a date, and "From: " only with a sender', async () => {
      const store = await card(n);
      expect(allText()).not.toMatch(/December|Dec|From:/);
      act(() => {
        store.get(occasionDateController).setDate('2024-12-20');
        store.get(fromWhomTextChangeController(0)).changeFromWhom('Ben');
      });
      expect(allText()).toMatch(/20/);
      expect(allText()).toMatch(/Dec/);
      expect(allText()).toContain('From: Ben');
      // Layouts 3, 4 and 5 write the date without the " | " separators; comparing with a boolean
      // also fails if they gain them.
      const threeParts = [1, 2, 6, 7, 8, 9, 10].includes(n);
      expect(allText().includes(' | ')).toBe(threeParts);
    });

    it('shows the stand-by picture until a photo is chosen', async () => {
      const store = await card(n);
      // Layout 6 has no photo block, so the stand-by picture, the border and a chosen photo must
      // all be missing from it.
      const photoLayout = n !== 6;
      expect(shownPictures().includes('https://pictures/stand-by.png')).toBe(photoLayout);
      expect(shownPictures().includes('https://pictures/border.png')).toBe(photoLayout);
      await act(() => store.get(imagePickerController).setFile({ path: 'file:///chosen.jpg' }));
      expect(shownPictures().includes('file:///chosen.jpg')).toBe(photoLayout);
      expect(shownPictures()).not.toContain('https://pictures/stand-by.png');
    });
  });

  it('draws every text at its own size, whatever the system text size', async () => {
    await card(1);
    for (const text of screen.UNSAFE_queryAllByType(Text)) {
      expect(text.props.allowFontScaling).toBe(false);
    }
  });

  // The lengths sit on either side of the limit: 15 characters still get the narrow box, 16 the
  // wide one.
  it.each([
    ['a'.repeat(15), 70],
    ['a'.repeat(16), 110],
  ])('layout 3 gives the title %p a box %i wide', async (title, width) => {
    await card(3, (store) => store.get(titleTextChangeController(0)).changeTitle(title));
    expect(StyleSheet.flatten(screen.getByTestId('layout3-title-box').props.style)).toMatchObject({
      width,
    });
  });

  it('layout 4 covers its box with a chosen photo and stretches the stand-by picture', async () => {
    const store = await card(4);
    // Gives undefined when no picture has that address, so a missing picture fails the comparison
    // as well.
    const fit = (uri: string) =>
      screen
        .UNSAFE_queryAllByType(Image)
        .find((image) => (image.props.source as { uri: string }).uri === uri)?.props
        .contentFit as unknown;
    // The photo block's "stretch" reaches expo-image as the content fit "fill".
    expect(fit('https://pictures/stand-by.png')).toBe('fill');
    await act(() => store.get(imagePickerController).setFile({ path: 'file:///chosen.jpg' }));
    expect(fit('file:///chosen.jpg')).toBe('cover');
  });

  // Here the limit lies between 9 and 10 characters: the longer title gets a wider plaque but a
  // smaller font, 9 instead of 16.
  it.each([
    ['a'.repeat(9), 90, 16],
    ['a'.repeat(10), 115, 9],
  ])('layout 10 gives the title %p a plaque %i wide and size %i', async (title, width, size) => {
    await card(10, (store) => store.get(titleTextChangeController(0)).changeTitle(title));
    expect(
      StyleSheet.flatten(screen.getByTestId('layout10-title-plaque').props.style),
    ).toMatchObject({ width });
    expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
      fontSize: size,
    });
  });

  it('cuts the message after six lines with an ellipsis in layout 6, after four without in layout 10', async () => {
    await card(6);
    const six = screen.getByText('Many happy returns');
    expect([six.props.numberOfLines, six.props.ellipsizeMode]).toEqual([6, 'tail']);
    // The first card must go before the second is mounted on the same screen object.
    screen.unmount();
    await card(10);
    const four = screen.getByText('Many happy returns');
    expect([four.props.numberOfLines, four.props.ellipsizeMode]).toEqual([4, 'clip']);
  });

  it.each([8, 10])('layout %i draws its plaques with the card pictures empty', async (n) => {
    await card(n, (store) => {
      store.get(templateBannerImageController).setValue('');
      store.get(templateBorderImageController).setValue('');
      store.get(templateDummyImageController).setValue('');
    });
    const fixed = settings.greetingLayoutPictures;
    const expected =
      n === 8
        ? [fixed.layout8TitlePlaque, fixed.layout8MessageBackdrop]
        : [fixed.layout10TitlePlaque];
    // Compares the whole list in drawing order, so an Image drawn for an empty address would fail
    // it too.
    expect(shownPictures()).toEqual(expected);
  });
});
