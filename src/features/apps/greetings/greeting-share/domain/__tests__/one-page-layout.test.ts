import { onePageLayout } from '../one-page-layout';

it('stretches the card over the content area less its insets, the badges bottom right', () => {
  // A4 turned landscape (841.89 × 595.28 pt) less margins of 2 cm (56.69 pt).
  const content = { x: 56.69, y: 56.69, width: 728.51, height: 481.9 };
  const layout = onePageLayout(content, { playStore: 3, appStore: 2.5 });
  expect(layout.card.x).toBeCloseTo(66.69);
  expect(layout.card.y).toBeCloseTo(86.69);
  expect(layout.card.width).toBeCloseTo(708.51);
  expect(layout.card.height).toBeCloseTo(441.9);
  const right = content.x + content.width;
  expect(layout.appStoreBadge).toEqual({ x: right - 10 - 50, y: 56.69, width: 50, height: 20 });
  expect(layout.playStoreBadge).toEqual({
    x: right - 10 - 50 - 10 - 60,
    y: 56.69,
    width: 60,
    height: 20,
  });
});
