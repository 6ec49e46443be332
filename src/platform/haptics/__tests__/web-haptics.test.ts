/*
 * Checks that both impacts resolve whether the browser vibrates, throws or lacks the API.
 */
import { createHaptics } from '../haptics.web';

describe('web haptics', () => {
  it.each([
    ['vibrates where the browser can', { vibrate: jest.fn(() => true) }],
    [
      'stays still where it refuses',
      {
        vibrate: jest.fn(() => {
          // Thrown synchronously, this would escape before `impactMedium` returned a promise if it
          // were not caught inside.
          throw new Error('refused');
        }),
      },
    ],
    ['does nothing without the API', {}],
  ])('%s', async (_case, navigator) => {
    const haptics = createHaptics(navigator);
    await expect(haptics.impactMedium()).resolves.toBeUndefined();
    await expect(haptics.impactLight()).resolves.toBeUndefined();
  });
});
