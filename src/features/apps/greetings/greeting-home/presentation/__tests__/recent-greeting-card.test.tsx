/*
 * Follows one finished greeting through the recent section: opening it, deleting it, and closing
 * the dialog while the deletion is still running. The fake repository hands out its lists one per
 * read, the greeting first and then nothing, so a successful deletion shows as the section
 * disappearing after the second read. Each test decides through a callback how and when the
 * deletion answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { pending } from '@test/fixtures';
import { flushAnswers, renderScreen, type Store } from '@test/render-kit';

import { recentGreetingDetailsController } from '../../../greeting-comments/controllers/comment-holders';
import {
  templateBannerImageController,
  templateDummyImageController,
} from '../../../template-preview/controllers/template-detail-controller';
import { RecentGreetingModel } from '../../domain/models/recent-greeting-model';
import { greetingCategoryRepositoryProvider } from '../../domain/repositories/greeting-category-repository';
import { RecentGreetingsSection } from '../recent-greetings-section';

beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

/**
 * The wish count and the comment limit differ widely, 2 against 250, so a mix-up between them
 * would show in the assertions.
 */
const ready = RecentGreetingModel.fromJson({
  id: 7,
  uuid: 'uuid-7',
  is_ready: true,
  no_of_contibution: 2,
  comment_count: 250,
  final_pdf: 'https://img/7.png',
  banner_background: 'https://img/banner.png',
  dummy_photo: 'https://img/dummy.png',
});

async function cardWith(deletion: () => Promise<boolean>) {
  // Used up by shift, one per read; further reads also get an empty list.
  const lists = [[ready], []];
  const deleted: number[] = [];
  const shown = await renderScreen(RecentGreetingsSection, {
    initialRoute: '/greetingHome',
    routes: ['/greetingRecent', '/modifyGreeting', '/toGreetingWebView'],
    given: (store: Store) => {
      store.set(greetingCategoryRepositoryProvider, {
        getRecentGreeting: () => Promise.resolve(lists.shift() ?? []),
        getRecentGreetingDelete: (id: number) => {
          // Recorded before the answer, so a deletion still in progress is already visible to the
          // test.
          deleted.push(id);
          return deletion();
        },
      } as never);
    },
  });
  return { ...shown, deleted };
}

describe('the recent greeting card', () => {
  it('counts its wishes and opens the recent greeting page with its map', async () => {
    const { routes, store } = await cardWith(() => Promise.resolve(true));
    expect(screen.getByText('2 Wishes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open greeting'));
    await flushAnswers();
    // Opening the card fills these holders for the next page: the url is the finished picture, the
    // number is the wishes received, and the date is null because the fixture has no lapse date.
    expect([
      store.get(recentGreetingDetailsController(7)).state,
      store.get(templateBannerImageController).state,
      store.get(templateDummyImageController).state,
    ]).toEqual([
      { url: 'https://img/7.png', date: null, number: 2 },
      'https://img/banner.png',
      'https://img/dummy.png',
    ]);
    expect(routes()).toEqual(['/greetingHome', '/greetingRecent']);
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/"uuid":"uuid-7"/);
  });

  it('deletes on "Yes", reads the list again and says so; "No" only closes', async () => {
    const { deleted, toasts } = await cardWith(() => Promise.resolve(true));
    fireEvent.press(screen.getByLabelText('Delete greeting'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Confirm Delete?')).toBeNull();
    fireEvent.press(screen.getByLabelText('Delete greeting'));
    fireEvent.press(screen.getByText('Yes'));
    await flushAnswers();
    // A single 7 after both rounds proves that "No" sent no request.
    expect(deleted).toEqual([7]);
    expect(toasts.messages).toEqual(['Greeting Deleted!']);
    expect(screen.queryByText('Recent Greetings')).toBeNull();
  });

  it('still deletes when closed while busy, with no toast', async () => {
    // Stays open until the test resolves it, which leaves time to press "No" between the request
    // and its answer.
    const answer = pending<boolean>();
    const { deleted, toasts } = await cardWith(() => answer.promise);
    fireEvent.press(screen.getByLabelText('Delete greeting'));
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    // The late answer updates state, so both resolving and flushing happen inside act.
    await act(async () => {
      answer.resolve(true);
      await flushAnswers();
    });
    // Closing does not take the request back; it just silences the toast.
    expect(deleted).toEqual([7]);
    expect(toasts.messages).toEqual([]);
  });
});
