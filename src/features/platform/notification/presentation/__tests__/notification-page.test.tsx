/*
 * Drives the notification page through a repository whose list requests stay pending until the
 * test answers them, which makes the states between request and answer observable. renderPage
 * mounts the page and returns the pending requests with an answer function; scrollTo imitates the
 * person's scrolling. Many tests compare the next links of the recorded requests, since those show
 * both how often the page asked and for what.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { Animated, type RefreshControlProps } from 'react-native';

import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import { notificationCountStateProvider } from '@/features/platform/notification/controllers/notifications-count-controller';
import { Notification } from '@/features/platform/notification/domain/notification';
import {
  type NotificationRepository,
  notificationRepositoryProvider,
  type NotificationResults as Page,
} from '@/features/platform/notification/domain/notification-repository';
import { NotFoundException, RepositoryException } from '@/packages/api-service';
import { preferenceStorageProvider } from '@/packages/storage';
import { SizeConfig } from '@/packages/ui-util';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { toastProvider } from '@/platform/toast';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { FakeChannel } from '@test/fake-channel';
import { loadPreferences, userJson } from '@test/fixtures';

import { NotificationPage } from '../notification-page';

beforeAll(() => {
  // Looped animations get an inert handle, so none keeps running while a test waits for an answer.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
  // Relative times write development lines.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  SizeConfig.init({ width: 400, height: 800 }, { left: 0, right: 0, top: 0, bottom: 0 });
});

/**
 * The time defaults to an empty text, so a test that isn't about ages has no age to account for.
 */
const note = (id: number, createdAt = '') =>
  Notification.create({ id, image: null, title: `Title ${id}`, body: `Body ${id}`, createdAt });

/** A repository whose list pages the test answers one by one; the count is always 3. */
function fakeRepository() {
  // Requests are appended and not removed when answered, so the length is the number of requests
  // so far and the last entry is the newest.
  const waiting: {
    next?: string | null;
    answer: (page: Page | { failure: NotFoundException | RepositoryException }) => void;
  }[] = [];
  const repository = {
    getNotificationCount: () => Promise.resolve(3),
    getNotifications: ({ next }: { next?: string | null } = {}) =>
      new Promise<Page>((resolve, reject) =>
        waiting.push({
          next,
          // A page has no "failure" key, so the presence of that key alone decides between
          // rejecting and resolving.
          answer: (page) => ('failure' in page ? reject(page.failure) : resolve(page)),
        }),
      ),
  };
  return { repository: repository as unknown as NotificationRepository, waiting };
}

/**
 * The order matters: the doubles are set first, then the count controller is made and its count of
 * 3 arrives, and only then the page mounts. Mounted earlier, the page's reset to 0 could be
 * overwritten by the late answer.
 */
async function renderPage() {
  const store = createStore();
  store.set(crashReporterProvider, new MemoryCrashReporter());
  // The count's controller follows the user's channel; here it never opens.
  store.set(liveChannelSourcesProvider, new FakeChannel({ autoOpen: false }).sources);
  store.set(preferenceStorageProvider, await loadPreferences({ user: JSON.stringify(userJson()) }));
  const toasts = new MemoryToastService();
  store.set(toastProvider, toasts);
  const fake = fakeRepository();
  store.set(notificationRepositoryProvider, fake.repository);
  // The home screen's bell made the count controller, which has fetched its count.
  const counter = store.get(notificationCountStateProvider);
  await act(() => Promise.resolve());
  // Copied as a number now, because the page changes this same controller to 0 when it mounts.
  const countBefore = counter.notificationCount;
  const view = render(
    <Provider store={store}>
      <NotificationPage />
    </Provider>,
  );
  // Settles the newest request, so a test has to trigger a request before it answers again;
  // settling one promise twice would change nothing. The extra await inside act lets the
  // controller take the result before the test looks at the screen.
  const answer = async (page: Page | { failure: NotFoundException | RepositoryException }) => {
    await act(async () => {
      fake.waiting[fake.waiting.length - 1]!.answer(page);
      await Promise.resolve();
    });
  };
  return { counter, countBefore, view, waiting: fake.waiting, answer, toasts };
}

/**
 * With the defaults the end lies at y = 400, since 1000 of content less 600 of viewport leaves 400
 * to scroll; y = 100 is still 300 short of it.
 */
const scrollTo = (y: number, content = 1000, viewport = 600) =>
  fireEvent.scroll(screen.getByTestId('notification-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: viewport },
    },
  });

describe('NotificationPage', () => {
  it('clears the badge, then shows the first page with each item and its age', async () => {
    const { counter, countBefore, answer } = await renderPage();
    expect(countBefore).toBe(3);
    // Already 0 although no page was answered yet: the badge is cleared on opening, not on a
    // successful load.
    expect(counter.notificationCount).toBe(0);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // The two times cover both outcomes: one long past is shown as its date, and an unreadable one
    // must not keep its item from being listed.
    await answer({
      notifications: [note(1, '2001-01-02T03:04:05Z'), note(2, 'not a time')],
      next: null,
    });
    expect(screen.getByText('Title 1')).toBeOnTheScreen();
    expect(screen.getByText('Body 2')).toBeOnTheScreen();
    expect(screen.getByText('2001-01-02')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows "No Notifications" for an empty first page', async () => {
    const { answer } = await renderPage();
    await answer({ notifications: [], next: null });
    expect(screen.getByText('No Notifications')).toBeOnTheScreen();
  });

  it("shows a failure's text in the middle of the page", async () => {
    const { answer } = await renderPage();
    await answer({ failure: new NotFoundException('Notifications are not available') });
    expect(screen.getByText('Notifications are not available')).toBeOnTheScreen();
  });

  it('loads the next page at the end of the list, with an indicator below it meanwhile', async () => {
    const { waiting, answer } = await renderPage();
    await answer({ notifications: [note(1), note(2)], next: 'page-2' });

    // 300 pixels before the end nothing is asked for, so the first page's request stays the only
    // one.
    scrollTo(100);
    expect(waiting).toHaveLength(1);
    scrollTo(400);
    expect(waiting.map((w) => w.next)).toEqual([undefined, 'page-2']);
    expect(screen.getByTestId('next-page-indicator')).toBeOnTheScreen();
    // A second scroll at the end while "page-2" is pending must not send the same request again,
    // or its items could be added twice.
    scrollTo(400);
    expect(waiting).toHaveLength(2);

    await answer({ notifications: [note(3)], next: null });
    expect(screen.getByText('Title 3')).toBeOnTheScreen();
    expect(screen.getByText('Title 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('next-page-indicator')).toBeNull();
    // The last answer had no next link, so reaching the end again asks for nothing.
    scrollTo(400);
    expect(waiting).toHaveLength(2);
  });

  // After the failure, size changes and a scroll event caused by the layout must stay silent;
  // without that, a lasting failure would be requested over and over. The link of the failed page
  // has to survive, so that the person's next scroll can ask for it again.
  it('keeps the list when a further page fails, says why, and asks again only on a scroll', async () => {
    const { waiting, answer, toasts } = await renderPage();
    await answer({ notifications: [note(1), note(2)], next: 'page-2' });
    scrollTo(400);
    await answer({ failure: new RepositoryException('Internal Server Error') });
    expect(screen.getByText('Title 1')).toBeOnTheScreen();
    expect(screen.getByText('Title 2')).toBeOnTheScreen();
    expect(toasts.messages).toEqual(['Internal Server Error']);
    expect(
      screen.getByRole('button', { name: "Couldn't load more. Tap to try again." }),
    ).toBeOnTheScreen();

    const list = screen.getByTestId('notification-list');
    // A viewport of 600 with content of 200 would normally load the next page by size alone; the
    // recorded failure is what holds it back.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 400, 200);
    // The footer's new size moves the end up: that is no scroll of the person's.
    scrollTo(380, 980);
    // The offset and the content both shrank by 20, from 400 and 1000 to 380 and 980, so the
    // position is still the end and no third request is due.
    expect(waiting).toHaveLength(2);

    scrollTo(400);
    // The third request repeats "page-2" instead of starting over or skipping the page.
    expect(waiting.map((w) => w.next)).toEqual([undefined, 'page-2', 'page-2']);
    await answer({ notifications: [note(3)], next: null });
    expect(screen.getByText('Title 3')).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: "Couldn't load more. Tap to try again." }),
    ).toBeNull();
  });

  // Content of 90 in a viewport of 600 can't be scrolled, so the size events have to start the
  // load. Both events run that check, and the single "page-2" shows that they don't double the
  // request.
  it('loads the next page at once when the first one does not fill the list', async () => {
    const { waiting, answer } = await renderPage();
    await answer({ notifications: [note(1)], next: 'page-2' });
    const list = screen.getByTestId('notification-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 400, 90);
    expect(waiting.map((w) => w.next)).toEqual([undefined, 'page-2']);
  });

  it('reloads the first page on a pull', async () => {
    const { waiting, answer } = await renderPage();
    await answer({ notifications: [note(1)], next: null });
    const list = screen.getByTestId('notification-list');
    // The refresh control's handler is called directly from the list's props, in place of a pull
    // gesture.
    await act(async () => {
      const { refreshControl } = list.props as {
        refreshControl: ReactElement<RefreshControlProps>;
      };
      refreshControl.props.onRefresh?.();
      await Promise.resolve();
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Both requests lack a next link: a pull starts again from the first page, with the loading
    // indicator shown meanwhile.
    expect(waiting.map((w) => w.next)).toEqual([undefined, undefined]);
    await answer({ notifications: [note(9)], next: null });
    expect(screen.getByText('Title 9')).toBeOnTheScreen();
  });
});
