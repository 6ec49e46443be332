import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { createScreenOrientation } from '../orientation.native';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: {
    ALL: 'ALL',
    PORTRAIT: 'PORTRAIT',
    PORTRAIT_UP: 'PORTRAIT_UP',
    LANDSCAPE_LEFT: 'LANDSCAPE_LEFT',
    LANDSCAPE_RIGHT: 'LANDSCAPE_RIGHT',
  },
}));

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
  jest.mocked(lockAsync).mockClear();
});

describe('device screen orientation', () => {
  it.each([
    ['ios', 'lockLandscape', OrientationLock.LANDSCAPE_RIGHT],
    ['android', 'lockLandscape', OrientationLock.LANDSCAPE_LEFT],
    ['android', 'lockPortraitUp', OrientationLock.PORTRAIT_UP],
    ['ios', 'allowPortrait', OrientationLock.PORTRAIT],
    ['android', 'allowAll', OrientationLock.ALL],
  ] as const)('on %s, %s locks %s', async (os, request, lock) => {
    Platform.OS = os;
    await createScreenOrientation()[request]();
    expect(lockAsync).toHaveBeenCalledWith(lock);
  });
});
