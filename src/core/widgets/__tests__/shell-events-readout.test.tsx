/*
 * Drives the readout of shell events with an in-memory link source and recorded sockets. A
 * connection opened by the code under test lands in a shared array together with its handlers, so
 * a test can play the server by calling them and see whether the socket was closed. The array and
 * the link source outlive a test, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { MemoryLinking } from '../../../platform/linking';
import type { SocketHandlers } from '../../controllers/user-socket';
import { userSocketSourcesProvider } from '../../controllers/user-socket';
import { ShellEventsReadout } from '../shell-events-readout';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * like these only when the names begin with mock.
 */
const mockSockets: { url: string; token: string; handlers: SocketHandlers; closed: boolean }[] = [];
const mockLinking = new MemoryLinking();

jest.mock('../../controllers/user-socket/connect-socket', () => ({
  connectSocket: (url: string, token: string, handlers: SocketHandlers) => {
    const socket = { url, token, handlers, closed: false };
    mockSockets.push(socket);
    return { close: () => (socket.closed = true) };
  },
}));

jest.mock('../../../platform/linking', () => ({
  ...jest.requireActual<object>('../../../platform/linking'),
  // The constant is read when createLinking is called, not when the factory runs, by which time it
  // has its value.
  createLinking: () => mockLinking,
}));

function renderReadout(enabled = true) {
  const store = createStore();
  store.set(userSocketSourcesProvider, {
    preferences: { authUser: { profile: { id: 42 } } },
    secureStorage: { getToken: () => Promise.resolve('id-token') },
    onUncaught: jest.fn(),
  });
  return render(
    <Provider store={store}>
      <ShellEventsReadout enabled={enabled} />
    </Provider>,
  );
}

beforeEach(() => {
  // Emptied in place, since connectSocket pushes into this same array.
  mockSockets.length = 0;
  mockLinking.initialLink = null;
});

it('shows the last message of the user channel and closes the channel when it goes', async () => {
  const view = renderReadout();
  // The token arrives through a promise, so the socket opens only after pending microtasks have
  // run.
  await act(() => Promise.resolve());
  expect(mockSockets).toHaveLength(1);
  expect(mockSockets[0]).toMatchObject({
    url: 'ws://127.0.0.1:4000/ws/platform/user/42',
    token: 'id-token',
  });

  act(() => {
    mockSockets[0]?.handlers.onOpen();
    mockSockets[0]?.handlers.onFrame('{"type":"notification_count","data":{"count":2}}');
  });
  expect(screen.getByTestId('shell-readout-channel')).toHaveTextContent(
    'User channel (open): {"type":"notification_count","data":{"count":2}}',
  );

  view.unmount();
  expect(mockSockets[0]?.closed).toBe(true);
});

it('shows the link that launched the app, then each opened link', async () => {
  mockLinking.initialLink = 'https://links.festavo.example/?groupId=G1';
  renderReadout();
  expect(
    await screen.findByText('Opened link: https://links.festavo.example/?groupId=G1'),
  ).toBeOnTheScreen();
  act(() => mockLinking.open('https://links.festavo.example/?groupId=G2'));
  expect(screen.getByTestId('shell-readout-link')).toHaveTextContent(
    'Opened link: https://links.festavo.example/?groupId=G2',
  );
});

it('shows nothing and opens nothing unless the build turns it on', async () => {
  renderReadout(false);
  // Gives a connection the same chance to open as in the first test; without the wait the list
  // could be empty merely because it is too early.
  await act(() => Promise.resolve());
  expect(screen.queryByTestId('shell-events-readout')).toBeNull();
  expect(mockSockets).toHaveLength(0);
});
