/*
 * Drives the whole greeting home, from loading to taps, on a fake repository whose two list reads
 * stay pending until the test calls load. That gap is what lets a test see the placeholders first.
 * The other repositories are replaced by ones that never answer, so a tap can be followed up to
 * the page it opens without that page's data arriving. Tests look at the screen, at the route
 * probe and at state in the store, some of which is kept per visit of the home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Animated } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { editGreetingRepositoryProvider } from '@/features/apps/greetings/edit-greeting-template/domain/edit-greeting-repository';
import { greetingAllTemplateRepositoryProvider } from '@/features/apps/greetings/greeting-template-all/domain/all-greeting-template-repository';
import { flushAnswers, renderScreen, type Store } from '@test/render-kit';

import { pictureFailedText } from '../../../constants/greeting-picture';
import { layoutIdentifiers } from '../../../constants/layout-identifiers';
import { fromHomePageController } from '../../../template-preview/controllers/template-detail-controller';
import {
  greetingCategoryHasData,
  recentGreetingHasData,
} from '../../controllers/greeting-home-holders';
import { greetingHomeRouteProvider } from '../../controllers/greeting-home-opening';
import { GreetingCategoryModel } from '../../domain/models/greeting-category-model';
import { RecentGreetingModel } from '../../domain/models/recent-greeting-model';
import {
  greetingCategoryRepositoryProvider,
  type GreetingRepository,
} from '../../domain/repositories/greeting-category-repository';
import { GreetingHomePage } from '../greeting-home-page';

/**
 * Taken from the app's own list, so the template below counts as a known layout whatever that list
 * holds.
 */
const [known = ''] = layoutIdentifiers;

// The placeholders shimmer in a loop that would keep every act() of a test busy.
beforeAll(() => {
  // The stub must still return start, stop and reset, since code that receives an animation may
  // call them.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

const birthday = GreetingCategoryModel.fromJson({
  id: 3,
  name: 'Birthday',
  templates: [{ id: 31, title: 'Cake', template: known, thumbnail: 'https://img/31.png' }],
});
/**
 * Its single template has a layout outside the known list, so the category ends up with nothing to
 * show and its title must not appear.
 */
const unknownOnly = GreetingCategoryModel.fromJson({
  id: 4,
  name: 'Coming Soon',
  templates: [{ id: 41, title: 'Rocket', template: 'other' }],
});
/**
 * Ids start at 1 and pictures at 0: greetings(2) gives ids 1 and 2 with g0.png and g1.png.
 */
const greetings = (count: number) =>
  Array.from({ length: count }, (_, at) =>
    RecentGreetingModel.fromJson({ id: at + 1, thumbnail: `https://img/g${at}.png` }),
  );

/**
 * Forms handed to proceedTemplate, in call order; emptied by homeWith, like the reads below.
 */
const created: unknown[] = [];
const reads: string[] = [];

async function homeWith({
  categories = [birthday, unknownOnly],
  recent = greetings(1),
}: { categories?: GreetingCategoryModel[]; recent?: RecentGreetingModel[] } = {}) {
  created.length = 0;
  reads.length = 0;
  // Both lists are asked for as the home opens; they answer when the test lets them.
  let answer = () => undefined as void;
  // The executor runs at once, so answer already holds the real resolve function before anything
  // can call load.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const repository = {
    // Both reads wait on the same promise. Once it has resolved, later reads answer without
    // another load, which the reopening test relies on.
    getGreetingCategories: () => answered.then(() => ({ categories, count: categories.length })),
    getRecentGreeting: () => {
      reads.push('recent');
      return answered.then(() => recent);
    },
    getRecentGreetingDelete: () => Promise.resolve(true),
  } as unknown as GreetingRepository;
  // The listed routes are the ones a tap can lead to; the tests read the page reached through its
  // route-probe element.
  const shown = await renderScreen(GreetingHomePage, {
    initialRoute: '/greetingHome',
    routes: ['/greetingTemplates', '/greetingTemplateView', '/homeBottomNavigation'],
    given: (store: Store) => {
      store.set(greetingCategoryRepositoryProvider, repository);
      store.set(greetingAllTemplateRepositoryProvider, {
        getAllTemplates: () => new Promise(() => undefined),
      } as never);
      store.set(editGreetingRepositoryProvider, {
        proceedTemplate: (form: unknown) => {
          // The form is recorded before the promise that never settles is returned, so a test can
          // check what was sent while the creation stays in progress.
          created.push(form);
          return new Promise(() => undefined);
        },
      } as never);
    },
  });
  // Releases the lists, then lets the waiting promise callbacks and the redraws they cause finish
  // before the test goes on.
  const load = async () => {
    answer();
    await flushAnswers();
  };
  return { ...shown, load };
}

/** The visit of the home on top: the key its state is kept by. */
function shownVisit(store: Store): string {
  // The key belongs to one entry of the navigation stack, not to the route name, so it must be
  // read while the home is the current route.
  return store.get(navigationProvider).navigatorKey.getCurrentRoute()?.key ?? '';
}

describe('the greeting home', () => {
  it('shows placeholders while loading, then the recent card and the strips of known layouts', async () => {
    const { load } = await homeWith();
    expect(screen.getByLabelText('Loading recent greetings')).toBeTruthy();
    expect(screen.getByLabelText('Loading templates')).toBeTruthy();
    await load();
    expect(screen.getByText('Recent Greetings')).toBeTruthy();
    // One greeting: no counter, no chevrons.
    expect(screen.queryByLabelText('Next greeting')).toBeNull();
    expect(screen.getByText('Birthday')).toBeTruthy();
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });

  it('hides the recent section and says so for categories when both came back empty', async () => {
    const { store, load } = await homeWith({ categories: [], recent: [] });
    await load();
    // Both flags turn true although the lists are empty: they say that an answer came, not that
    // there is something to show.
    expect(store.get(recentGreetingHasData(shownVisit(store))).state).toBe(true);
    expect(store.get(greetingCategoryHasData(shownVisit(store))).state).toBe(true);
    expect(screen.queryByText('Recent Greetings')).toBeNull();
    expect(screen.queryByLabelText('Loading recent greetings')).toBeNull();
    expect(screen.getByText('No Data..! Please try again')).toBeTruthy();
  });

  it('moves the carousel within its ends', async () => {
    const { load } = await homeWith({ recent: greetings(5) });
    await load();
    expect(screen.getByText('1 / 5')).toBeTruthy();
    // At the first greeting the chevron stays on screen in grey, and pressing it must leave the
    // counter at 1 / 5.
    expect(screen.getByLabelText('Previous greeting')).toHaveStyle({
      backgroundColor: '#9E9E9EB3',
    });
    fireEvent.press(screen.getByLabelText('Previous greeting'));
    expect(screen.getByText('1 / 5')).toBeTruthy();
    // Four taps reach the last of five greetings; the fifth proves that the carousel stops there
    // instead of wrapping round.
    for (let tap = 0; tap < 5; tap++) fireEvent.press(screen.getByLabelText('Next greeting'));
    expect(screen.getByText('5 / 5')).toBeTruthy();
    expect(screen.getByLabelText('Next greeting')).toHaveStyle({ backgroundColor: '#9E9E9EB3' });
  });

  it('starts afresh on the next road in: the list read again, the carousel at its start', async () => {
    const { store, load } = await homeWith({ recent: greetings(5) });
    await load();
    // Moves off the first greeting, so that the 1 / 5 at the end can only come from a reset.
    fireEvent.press(screen.getByLabelText('Next greeting'));
    expect(screen.getByText('2 / 5')).toBeTruthy();
    // Calls the function held by the provider, as a new way into the home would, inside act
    // because it changes state that the mounted page shows.
    act(() => store.get(greetingHomeRouteProvider)());
    await flushAnswers();
    // One read from the first opening and one from the reopening.
    expect(reads).toEqual(['recent', 'recent']);
    expect(screen.getByText('1 / 5')).toBeTruthy();
  });

  it('opens a category\'s catalogue by its name from "View All"', async () => {
    const { load } = await homeWith();
    await load();
    fireEvent.press(screen.getByLabelText('View All Birthday'));
    await flushAnswers();
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route /greetingTemplates "Birthday"',
    );
  });

  it('starts a greeting from a tapped template and opens its preview with the catalogue record', async () => {
    const { store, load } = await homeWith();
    await load();
    fireEvent.press(screen.getByLabelText('Cake'));
    await flushAnswers();
    // The form carries the template's id alone, under the key template.
    expect(created).toEqual([{ template: 31 }]);
    expect(store.get(fromHomePageController(31)).state).toBe(true);
    const probe = screen.getByTestId('route-probe');
    expect(probe).toHaveTextContent(/^route \/greetingTemplateView /);
    // The probe prints the route name followed by its argument as JSON, so cutting the name off
    // leaves text that can be parsed.
    const record = JSON.parse(
      String(probe.props.children).replace('route /greetingTemplateView ', ''),
    ) as object;
    // Template.toJson writes absent fields as null, yet the argument must hold just the four
    // fields that were set; toEqual would fail on an extra null key.
    expect(record).toEqual({
      id: 31,
      title: 'Cake',
      template: known,
      thumbnail: 'https://img/31.png',
    });
  });

  it('says a picture failed only after its second failure', async () => {
    // Without recent greetings the first Image on the page is the Birthday template's tile.
    const { load } = await homeWith({ recent: [] });
    await load();
    // Looked up anew for each event, as the first failure may put another Image element in place
    // of the old one.
    const tile = () => screen.UNSAFE_getAllByType(Image)[0];
    fireEvent(tile() as never, 'error');
    expect(screen.queryByText(pictureFailedText)).toBeNull();
    fireEvent(tile() as never, 'error');
    expect(screen.getByText(pictureFailedText)).toBeTruthy();
  });
});
