/*
 * Checks the recent greeting page when its first read of the comments fails, running the real
 * repository and REST client over a faked transport. `openAgainst` opens the page on a failing
 * adapter and moves the fake clock past the client's retries and time limits, so the page has
 * settled when a test looks at it. Calling `heal` turns the same client to good answers, which
 * lets a test try the retry button without building anything anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Animated } from 'react-native';

import { apiHarness } from '@test/api-harness';
import { FakeChannel } from '@test/fake-channel';
import { answer, reset, silence } from '@test/fake-transport';
import { renderScreen } from '@test/render-kit';

import {
  GreetingCommentRepository,
  greetingCommentRepositoryProvider,
} from '../../../greeting-comments/domain/comment-repositories';
import { RecentTemplateView } from '../recent-template-view';

beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});
// The failures take up to 30 seconds of client time, which fake timers pass at once. Real ones
// come back after each test, so later tests are not left with a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One whole page in the backend's form, with no next page: the name "Ben" on screen is the sign
 * that the comments were read.
 */
const goodPage = answer(200, {
  data: {
    count: 1,
    next: null,
    previous: null,
    results: [
      {
        id: 1,
        user_greeting: 501,
        fullname: 'Ben',
        created_at: '2024-03-01T18:45:00Z',
        comment: 'Hi',
      },
    ],
  },
});

/** Ten seconds before anything comes back: past the REST client's limit for an answer. */
const slow: AxiosAdapter = (config) =>
  new Promise((resolve) => setTimeout(() => resolve(goodPage(config)), 10_000));

function Page() {
  return (
    <RecentTemplateView
      data={{ id: 501, uuid: 'uuid-501', commentCount: 250, template_uuid: 'x' }}
    />
  );
}

/** The page over a REST client whose comment reads give `hostile` until `heal()`. */
async function openAgainst(hostile: AxiosAdapter) {
  let healed = false;
  const { api } = apiHarness({
    // `healed` is looked at on every request and not when the client is built, so `heal()` takes
    // effect from the next request on.
    adapter: (config) => (healed ? goodPage(config) : hostile(config)),
    storedToken: 'token',
  });
  const sessionFailures: unknown[] = [];
  const shown = await renderScreen(Page, {
    channel: new FakeChannel(),
    initialRoute: '/greetingRecent',
    routes: ['/greetingHome', '/toGreetingWebView'],
    given: (store) =>
      store.set(
        greetingCommentRepositoryProvider,
        new GreetingCommentRepository(api, (error) => {
          // The session failure is only kept and answered with a resolved promise, so the handler
          // itself neither navigates nor changes the page.
          sessionFailures.push(error);
          return Promise.resolve();
        }),
      ),
  });
  // Past every retry and answer limit of the REST client.
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  return { ...shown, heal: () => (healed = true), sessionFailures };
}

/**
 * Covers refusals, an unreadable body, an answer past the limit and two broken connections. A 404
 * is left out because the page treats it differently, as the test further down shows.
 */
const failingCases: [string, AxiosAdapter][] = [
  ['an answer 500', answer(500, { message: 'boom' })],
  ['an answer 401', answer(401, { detail: 'Unauthorized' })],
  ['an answer 403', answer(403, { detail: 'Forbidden' })],
  ['garbage for JSON', answer(200, '{"data": [nope', 'application/json')],
  ['a slow answer', slow],
  ['a dropped connection', reset],
  ['no answer at all', silence],
];

describe("the recent greeting page's first read of the comments", () => {
  it.each(failingCases)(
    'after %s says so with a retry, never shows placeholders for ever, and records nothing uncaught',
    async (_name, hostile) => {
      const { heal, crashReporter } = await openAgainst(hostile);
      expect(screen.getByText('The wishes could not be loaded.')).toBeTruthy();
      // Placeholders still standing after 30 seconds would mean that the failed read never ended
      // the loading state.
      expect(screen.queryByLabelText('Loading comments')).toBeNull();
      expect(crashReporter.records).toEqual([]);
      // Has to come before the press, or the retry would meet the same failure again.
      heal();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(screen.getByText('Ben')).toBeTruthy();
      expect(screen.queryByText('The wishes could not be loaded.')).toBeNull();
    },
  );

  // A missing greeting cannot be helped by a retry, so the page leaves instead of offering one.
  it('after an answer 404 says the greeting is gone and goes to the greeting home', async () => {
    const { toasts, routes } = await openAgainst(answer(404, { message: 'Not found' }));
    expect(toasts.messages).toEqual(['This greeting is no longer available.']);
    expect(routes()).toContain('/greetingHome');
  });

  it('opens the generated card once for a double tap on "Generate this Greeting Card"', async () => {
    const { heal, routes } = await openAgainst(goodPage);
    heal();
    const generate = screen.getByRole('button', { name: 'Generate this Greeting Card' });
    // Both presses come with no wait between them, so the second arrives while the first is still
    // opening the card; the action guard has to drop it.
    fireEvent.press(generate);
    fireEvent.press(generate);
    // Leaves time for a second navigation to turn up, which the single route below would then
    // disprove.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(routes()?.filter((route) => route === '/toGreetingWebView')).toEqual([
      '/toGreetingWebView',
    ]);
  });
});
