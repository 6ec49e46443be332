/*
 * Runs `handleSession` against hand-made repository and sign-out objects and presses the buttons
 * of the dialog it opens. A single overlay service is shared between the rendered app and the
 * flow, so what the flow shows can be queried on screen, while every removal, sign-out, stray
 * error and continuation lands in a `Flow` record. A test first calls `setUp`, which renders the
 * app, then awaits `start`, which ends once the dialog is open, and only then answers it. The
 * second group checks which dialogs a tap outside and the back action may close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import {
  overlayNotificationProvider,
  OverlayNotificationService,
} from '@/core/services/overlay-notification-service';
import { DialogCard, showAppDialog } from '@/core/widgets/dialogs';
import { DeviceException, RepositoryException } from '@/packages/api-service';
import { fakeBackButton, pressBack } from '@test/fake-back-button';
import { initScreenUnits, renderInApp } from '@test/render-kit';

import { handleSession, type SessionFlowDeps } from '../handle-session';

interface Flow {
  readonly removals: number[];
  readonly signOuts: { callSession?: boolean }[];
  readonly uncaught: unknown[];
  continued: number;
}

/**
 * `sessions` decides what the session lookup gives or how it fails. Without `removal`, ending a
 * session succeeds with true.
 */
function setUp(sessions: () => Promise<number | null>, removal?: () => Promise<boolean>) {
  const overlay = new OverlayNotificationService();
  const store = createStore();
  // The store and `deps` must hold the same overlay instance. With two, `handleSession` would add
  // its dialog to one that the rendered app does not read.
  store.set(overlayNotificationProvider, overlay);
  const flow: Flow = { removals: [], signOuts: [], uncaught: [], continued: 0 };
  const deps: SessionFlowDeps = {
    overlay,
    userRepository: {
      getSessions: sessions,
      removeSession: (id) => {
        // Recorded before the outcome is known, so a removal that later rejects or stays pending
        // still counts as sent.
        flow.removals.push(id);
        return removal ? removal() : Promise.resolve(true);
      },
    },
    signOut: {
      run: (options) => {
        // A sign-out without options is kept as `{}`, which keeps it apart from no sign-out at
        // all.
        flow.signOuts.push(options ?? {});
        return Promise.resolve();
      },
    },
    onUncaught: (error) => flow.uncaught.push(error),
  };
  // The app renders with an empty page, so any text a test finds comes from the overlay.
  renderInApp(<></>, store);
  // Settles with `handleSession` itself: when the dialog is open, not when it is answered. A
  // failed session lookup rejects here.
  const start = () =>
    act(() =>
      handleSession(deps, () => {
        flow.continued += 1;
        return Promise.resolve();
      }),
    );
  return { flow, start, overlay };
}

const title = 'Multiple Devices Found!';

/** Presses the button and lets the work it starts settle. */
async function press(name: string) {
  await act(() => {
    fireEvent.press(screen.getByRole('button', { name }));
    return Promise.resolve();
  });
}

beforeEach(() => {
  initScreenUnits();
  // Open dialogs hold a timer until they close; fake time lets each test end with none left.
  jest.useFakeTimers();
});

afterEach(() => {
  // Timers are cleared while the fake clock is still installed, because after the switch to real
  // timers the call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the session dialog', () => {
  it('asks about the other device once the session is known', async () => {
    const { start } = setUp(() => Promise.resolve(12));
    await start();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You are already logged in on another device. Do you want to continue here?',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('(This will end your current active session on the other device)'),
    ).toBeOnTheScreen();
  });

  it('"No" closes the dialog and signs out of the unfinished sign-in', async () => {
    const { flow, start } = setUp(() => Promise.resolve(12));
    await start();
    await press('No');
    expect(screen.queryByText(title)).toBeNull();
    // `callSession: false` is what `handleSession` passes for a declined dialog. Comparing the
    // whole list also proves that the sign-out ran once.
    expect(flow.signOuts).toEqual([{ callSession: false }]);
    expect(flow.removals).toEqual([]);
    expect(flow.continued).toBe(0);
  });

  it('"Yes" ends the other session, then completes the sign-in and closes', async () => {
    const { flow, start } = setUp(() => Promise.resolve(12));
    await start();
    await press('Yes');
    // The id comes from the lookup: `getSessions` gives 12, the dialog receives it as `sessionId`,
    // and `removeSession` gets it back.
    expect(flow.removals).toEqual([12]);
    expect(flow.continued).toBe(1);
    expect(flow.signOuts).toEqual([]);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('"Yes" without a session sends no removal and completes the sign-in', async () => {
    // `handleSession` opens the dialog whatever the lookup resolves to, so null still leads to the
    // question and the dialog has to cope with having no id.
    const { flow, start } = setUp(() => Promise.resolve(null));
    await start();
    await press('Yes');
    expect(flow.removals).toEqual([]);
    expect(flow.continued).toBe(1);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('"Yes" whose removal fails still completes the sign-in and closes', async () => {
    const refused = new DeviceException('gone');
    const { flow, start } = setUp(
      () => Promise.resolve(12),
      () => Promise.reject(refused),
    );
    await start();
    await press('Yes');
    expect(flow.continued).toBe(1);
    // The very error of the removal reaches `onUncaught`, so the failure is reported although the
    // sign-in goes on.
    expect(flow.uncaught).toEqual([refused]);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('"Yes" takes no second tap while it works', async () => {
    // Replaced by the promise's own `resolve` when the removal is requested. Until the test calls
    // it, the removal stays pending and the dialog stays busy.
    let finish: (done: boolean) => void = () => undefined;
    const { flow, start } = setUp(
      () => Promise.resolve(12),
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    await start();
    const yes = screen.getByRole('button', { name: 'Yes' });
    // Both presses share one outer `act`, so React renders nothing between them. A guard that
    // relied only on a re-rendered, disabled button would let the second one through.
    await act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
      return Promise.resolve();
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // A third press, this time after the busy state has been rendered, must not send another
    // removal either.
    await press('Yes');
    expect(flow.removals).toEqual([12]);
    await act(() => {
      finish(true);
      return Promise.resolve();
    });
    expect(flow.continued).toBe(1);
  });

  it('opens no dialog when the session cannot be read', async () => {
    const failure = new RepositoryException('Unknown Exception');
    const { start, overlay } = setUp(() => Promise.reject(failure));
    // The lookup is awaited before the dialog is shown, so its rejection skips the opening and
    // reaches the caller as the same object.
    await expect(start()).rejects.toBe(failure);
    expect(overlay.notifications).toHaveLength(0);
  });
});

type Element = typeof screen.root;

/** The dialog's card; no role query finds it, as it is no accessibility element of its own. */
function dialogCard(): Element {
  // A string `type` marks a host element. Component nodes can carry the same prop, and the test
  // needs the element that is really laid out.
  return screen.root.find(
    (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
  );
}

/** The layer the dialog's card lies on. */
function layerUnderCard(): Element {
  let parent = dialogCard().parent;
  // Steps over component nodes up to the nearest host element. Running out of parents ends the
  // loop with null, which becomes the error below.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('The card lies on nothing');
  return parent;
}

/** The backdrop button, which screen readers skip beside the modal card, though a tap finds it. */
const backdrop = () => screen.getByLabelText('Close dialog', { includeHiddenElements: true });

/** The system's back button while a dialog is up: the newest listener is asked first. */
const backAction = () => void pressBack();

describe('a tap outside and the back action', () => {
  beforeEach(() => {
    fakeBackButton();
  });

  afterEach(() => jest.restoreAllMocks());

  it('close neither the session dialog, whose backdrop takes no tap', async () => {
    const { flow, start } = setUp(() => Promise.resolve(12));
    await start();
    fireEvent.press(backdrop());
    // `fireEvent.press` looks for a handler on the element and then on its ancestors, so this also
    // covers a handler placed above the layer.
    fireEvent.press(layerUnderCard());
    backAction();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // A dismissal treated as "No" would have left a sign-out here.
    expect(flow.signOuts).toEqual([]);
    expect(flow.continued).toBe(0);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(backdrop())],
    ['the back action', backAction],
  ])('close a dismissible dialog: %s', (_way, dismiss) => {
    // The session lookup is never used, as `start` is not called. Only the rendered app and its
    // overlay matter here.
    const { overlay } = setUp(() => Promise.resolve(null));
    act(() => {
      showAppDialog(
        overlay,
        () => (
          <DialogCard>
            <Text>A dismissible question</Text>
          </DialogCard>
        ),
        { label: 'A dialog', dismissible: true },
      );
    });
    expect(screen.getByText('A dismissible question')).toBeOnTheScreen();
    dismiss();
    expect(screen.queryByText('A dismissible question')).toBeNull();
  });
});
