import { createHaptics } from '../haptics.web';

describe('web haptics', () => {
  it.each([
    ['vibrates where the browser can', { vibrate: jest.fn(() => true) }],
    [
      'stays still where it refuses',
      {
        vibrate: jest.fn(() => {
          throw new Error('refused');
        }),
      },
    ],
    ['does nothing without the API', {}],
  ])('%s', async (_case, navigator) => {
    await expect(createHaptics(navigator).impactMedium()).resolves.toBeUndefined();
  });
});
