import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let listeners: BackListener[] = [];

/**
 * Puts the system's back button in the test's hands: the listeners the app adds are kept here
 * (call it in `beforeEach`; `jest.restoreAllMocks` gives the real one back).
 */
export function fakeBackButton(): void {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
}

/**
 * A press of the back button, as the platform hands it on: the newest listener first, until one
 * takes it. Whether one took it.
 */
export function pressBack(): boolean {
  let taken = false;
  act(() => {
    const press = { type: 'hardwareBackPress', timeStamp: Date.now() };
    taken = [...listeners].reverse().some((listener) => listener(press) === true);
  });
  return taken;
}
