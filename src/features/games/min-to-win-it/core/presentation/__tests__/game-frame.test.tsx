/*
 * Drives two pieces with a faked hardware back button: a page inside the scaffold, and the
 * end-game button alone. The framed tests press back to open the question, answer it, then compare
 * the route list with the page left on screen. A recorder stands in for the game's repository, so
 * a call made on the way home would show up by name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { preferenceStorageProvider } from '@/packages/storage';
import { fakeBackButton, pressBack } from '@test/fake-back-button';
import { renderScreen, type Store } from '@test/render-kit';

import type { MtwiRepository } from '../../domain/mtwi-repository';
import { mtwiRepositoryProvider } from '../../domain/mtwi-repository';
import { EndGameButton } from '../end-game-button';
import { MtwiScaffold } from '../mtwi-scaffold';

beforeEach(fakeBackButton);

// `jest.mocked` only changes the type; `mockRestore` puts the real listener function back, so the
// next test's fake starts afresh.
afterEach(() => jest.mocked(BackHandler.addEventListener).mockRestore());

function FramedPage() {
  return (
    <MtwiScaffold>
      <Text>The game</Text>
    </MtwiScaffold>
  );
}

/** The game's repository as a recorder of every call made of it. */
function recordGameCalls(store: Store): string[] {
  const calls: string[] = [];
  // Any property read yields a function, so no method has to be listed here. The name is noted
  // when that function is called, not when it is read, and the promise of null lets awaiting code
  // carry on.
  const recorder = new Proxy({} as MtwiRepository, {
    get: (_target, name) => () => {
      calls.push(String(name));
      return Promise.resolve(null);
    },
  });
  store.set(mtwiRepositoryProvider, recorder);
  return calls;
}

async function showFramed() {
  // The empty array is only a starting value: `given` swaps in the one the recorder writes to,
  // which is what gets returned.
  let calls: string[] = [];
  const shown = await renderScreen(FramedPage, {
    initialRoute: '/mtwTimer',
    given: (store) => {
      calls = recordGameCalls(store);
      store.get(preferenceStorageProvider).currentGameId = 12;
    },
  });
  return { ...shown, calls };
}

describe('the game frame', () => {
  it.each([
    ['No', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('asks "Go Home ?" on a back action, and %s keeps the page', async (_, answer) => {
    const { routes } = await showFramed();
    pressBack();
    expect(screen.getByText('Go Home ?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to navigate away from the game?')).toBeTruthy();
    answer();
    expect(screen.queryByText('Go Home ?')).toBeNull();
    // `getByText` throws if the page is gone, so `expect.anything()` merely fills the second
    // place.
    expect([routes(), screen.getByText('The game')]).toEqual([['/mtwTimer'], expect.anything()]);
  });

  it('"Yes" makes home the only page, and asks nothing of the backend', async () => {
    const { routes, calls, preferences } = await showFramed();
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The dialog does not await the navigation, so pending promise work is given a turn before the
    // routes are read.
    await act(() => Promise.resolve());
    expect(routes()).toEqual(['/homeBottomNavigation']);
    expect(calls).toEqual([]);
    expect(preferences.currentGameId).toBe(12);
  });
});

describe('the end-game button', () => {
  async function showButton(onTap?: () => void) {
    const shown = await renderScreen(() => <EndGameButton onTap={onTap} />);
    // The button looks up `pop` at the moment of the tap, so a spy placed after rendering but
    // before the press still counts it.
    const pop = jest.spyOn(shown.store.get(navigationProvider), 'pop');
    fireEvent.press(screen.getByRole('button', { name: 'End game' }));
    return pop;
  }

  it('closes the top route when its page gives it nothing to do', async () => {
    expect(await showButton()).toHaveBeenCalledTimes(1);
  });

  it("runs its page's action instead, when given one", async () => {
    const onTap = jest.fn();
    expect(await showButton(onTap)).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
