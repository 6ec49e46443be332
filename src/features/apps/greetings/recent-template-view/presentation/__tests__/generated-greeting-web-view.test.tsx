/*
 * Renders the generated card view and checks its closing dialogue, its e-mail line and its two
 * ways back. `open` puts the greeting and the wanted flags in the store before the first render,
 * then waits in real time until the generation dialogue has closed. The tests then act on the
 * settled page, and may still change a flag in the same store to see the page follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { flushAnswers, renderScreen, type Store } from '@test/render-kit';

import {
  isLapsDateFinishController,
  isReadyPDFController,
} from '../../../generated-card/controllers/generate-greeting-controller';
import { greetingGenerateCommentRepositoryProvider } from '../../../generated-card/domain/generated-card-repositories';
import { recentGreetingDataMapController } from '../../../greeting-comments/controllers/comment-holders';
import { GeneratedGreetingWebView } from '../generated-greeting-web-view';

// An endless animation would keep scheduling frames during the test; the stub has the same handles
// but never runs.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

const greeting = { id: 501, uuid: 'uuid-501', template_uuid: 'x' };

/**
 * `home` is the page's own property, while `ended` and `ready` are flags in the store. A flag that
 * is not asked for keeps its initial value.
 */
async function open({ home = false, ended = false, ready = false } = {}) {
  const shown = await renderScreen(() => <GeneratedGreetingWebView backToGreetingHome={home} />, {
    initialRoute: '/toGreetingWebView',
    routes: ['/greetingHome', '/greetingRecent'],
    given: (store: Store) => {
      store.get(recentGreetingDataMapController).setData(greeting);
      if (ended) store.get(isLapsDateFinishController).setYes();
      if (ready) store.get(isReadyPDFController).setYes();
      // An empty list means there are no comment pages to generate, so the dialogue can close at
      // its first look.
      store.set(greetingGenerateCommentRepositoryProvider, {
        getGreetingGenerateComments: () => Promise.resolve([]),
      } as never);
    },
  });
  // A greeting without comments: the dialogue closes at its first look, 500 ms on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  return shown;
}

/**
 * A query and not a get, so absence gives null instead of an error. It is a function because the
 * line has to be looked up afresh after a flag changes.
 */
const mailLine = () => screen.queryByLabelText('Email this Greeting to Contributors');

describe('the generated card view', () => {
  it('closes the generation dialogue of a greeting without comments and shows the card alone', async () => {
    await open();
    expect(screen.queryByText('Generating View..!')).toBeNull();
    expect(screen.getByLabelText('Greeting card')).toBeTruthy();
    expect(screen.queryAllByLabelText(/of wishes$/)).toEqual([]);
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.getByLabelText('Download')).toBeTruthy();
  });

  // Each row holds a name, the two flags and whether the line is expected. It takes both an end
  // date that has passed and a mail not yet sent: ended with ready false gives true, the other two
  // rows false.
  it.each([
    ['past its end date, not sent yet', { ended: true, ready: false }, true],
    ['past its end date, sent already', { ended: true, ready: true }, false],
    ['from the comment page', { ended: false, ready: false }, false],
  ])('offers the e-mail to contributors only %s', async (_case, state, shown) => {
    const { store } = await open({ home: true, ...state });
    expect(mailLine() !== null).toBe(shown);
    if (shown) {
      // Marking the mail as sent must remove the line from the open page, without opening it
      // again.
      act(() => store.get(isReadyPDFController).setYes());
      expect(mailLine()).toBeNull();
    }
  });

  it('goes back to the greeting home when opened from there', async () => {
    await open({ home: true });
    fireEvent.press(screen.getByLabelText('Back'));
    await flushAnswers();
    expect(screen.getByTestId('route-probe').props.children).toMatch(/^route \/greetingHome/);
  });

  it('goes back to the comment page with its greeting, the end-date mark cleared', async () => {
    const { store } = await open({ home: false, ended: true });
    fireEvent.press(screen.getByLabelText('Back'));
    await flushAnswers();
    expect(screen.getByTestId('route-probe').props.children).toBe(
      `route /greetingRecent ${JSON.stringify(greeting)}`,
    );
    // The mark was set by `ended: true`, so false here shows that going back cleared it.
    expect(store.get(isLapsDateFinishController).state).toBe(false);
  });
});
