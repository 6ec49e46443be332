/*
 * Renders single comment tiles and whole comment pages, and checks what depends on the layout, on
 * a photo being there and on a tile's place. The layout is picked by number, and each render gets
 * a store that already holds a background picture. That picture's address also serves to find the
 * tinted artwork in the colour test.
 */
import { screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Animated } from 'react-native';

import { initScreenUnits, renderInApp } from '@test/render-kit';

import { layoutIdentifiers } from '../../../constants/layout-identifiers';
import { templateCommentBGController } from '../../../template-preview/controllers/template-detail-controller';
import { GenerateGreetingModel } from '../../domain/generate-greeting-model';
import { CommentPage } from '../comment-page';
import { GreetingCommentTile } from '../comment-tiles';

beforeAll(() => {
  initScreenUnits();
  // Looping animations become stubs whose `start` does nothing, so none keeps running during or
  // after a test.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

const comment = (id: number, image: string | null = null) =>
  GenerateGreetingModel.fromJson({
    id,
    fullname: `P${id}`,
    comment: `Words of ${id}`,
    image,
    created_at: '2024-03-01T10:00:00',
  });

function storeWithBackground() {
  const store = createStore();
  store.get(templateCommentBGController).setValue('https://pictures.example/comment.png');
  return store;
}

/**
 * Layout numbers count from 1. Number 0 reads index -1, finds nothing and falls back to an
 * identifier that the first test expects to match no layout.
 */
const layout = (n: number) => layoutIdentifiers[n - 1] ?? '';

function tile(n: number, one = comment(1, 'https://pictures.example/p1.png'), itemIndex = 0) {
  renderInApp(
    <GreetingCommentTile
      comment={one}
      itemIndex={itemIndex}
      width={80}
      layoutIdentifier={layout(n)}
    />,
    storeWithBackground(),
  );
}

/** The texts of the tile top to bottom. */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

describe('the comment tiles', () => {
  it('draw nothing, 0 high, for a layout the app does not know', () => {
    tile(0);
    expect(screen.getByTestId('comment-tile-none').props.children).toBeUndefined();
  });

  it.each([
    [1, ['P1', 'Words of 1']],
    [4, ['Words of 1', 'P1']],
    [2, ['P1', 'Posted on Mar 1, 2024', 'Words of 1']],
  ])('tile %i shows its texts in its order', (n, order) => {
    tile(n);
    expect(texts()).toEqual(order);
  });

  // Only the top padding depends on the photo; the left padding is 7 in both cases.
  it.each([
    ['with a photo', 'https://pictures.example/p1.png', 15],
    ['without one', null, 5],
  ])('tile 10 starts its content 15 below the top %s, else 5', (_case, image, top) => {
    tile(10, comment(1, image));
    // The content is the tile's second child, so adding or moving a layer in tile 10 breaks this
    // lookup.
    const content = screen.getByTestId('comment-tile-10').children[1] as unknown as {
      props: { style: object };
    };
    expect(content.props.style).toMatchObject({ paddingTop: top, paddingLeft: 7 });
  });

  it('tile 5 frames even places with gold marks and odd ones with the frame picture', () => {
    renderInApp(
      <>
        <GreetingCommentTile
          comment={comment(1, 'p')}
          itemIndex={0}
          width={80}
          layoutIdentifier={layout(5)}
        />
        <GreetingCommentTile
          comment={comment(2, 'p')}
          itemIndex={1}
          width={80}
          layoutIdentifier={layout(5)}
        />
      </>,
      storeWithBackground(),
    );
    // The pattern matches both kinds of frame and the results follow render order, so the list
    // also proves which tile got which.
    expect(
      screen.getAllByTestId(/^tile5-/).map((node) => (node.props as { testID: string }).testID),
    ).toEqual(['tile5-marks', 'tile5-frame']);
  });

  // Four colours repeat, so the fifth comment is green again. The second page holds P11 to P15:
  // were the count carried over from the first page, P11 would be at index 5 and get the second
  // colour, #FDB723, instead of green.
  it('tile 3 colours the comments by their place on their page, from green on every page', () => {
    const comments = [1, 2, 3, 4, 5].map((id) => comment(id));
    const page = (pageIndex: number, from: number) => (
      <CommentPage
        pageIndex={pageIndex}
        pageKey={`page-${pageIndex}`}
        commentKeys={comments.map((one) => `tile-${pageIndex}-${one.id ?? 0}`)}
        comments={comments.map((one) => comment((one.id ?? 0) + from))}
        height={210}
        width={400}
        banner=""
        layoutIdentifier={layout(3)}
      />
    );
    renderInApp(
      <>
        {page(0, 0)}
        {page(1, 10)}
      </>,
      storeWithBackground(),
    );
    // Searches within one wish, since every tile here shares the same background address. It reads
    // `tint`, the prop name `CardArtwork` takes, not the `tintColor` that it hands on to
    // `CachedImage`.
    const tint = (name: string) =>
      within(screen.getByLabelText(`Wish from ${name}`)).UNSAFE_getByProps({
        uri: 'https://pictures.example/comment.png',
      }).props.tint as string;
    const green = '#00E290';
    expect(['P1', 'P2', 'P3', 'P4', 'P5'].map(tint)).toEqual([
      green,
      '#FDB723',
      '#FF4F7D',
      '#A464C4',
      green,
    ]);
    expect(tint('P11')).toBe(green);
    expect(tint('P12')).toBe('#FDB723');
  });
});
