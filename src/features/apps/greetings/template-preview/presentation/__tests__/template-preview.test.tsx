/*
 * Renders the template preview and the full-size picture screen through the render kit, presses
 * their controls by accessible label, and checks where that leads. Navigation is read from the
 * text of the route probe, or from a spy on the navigation service's pop. State is read from the
 * store that renderScreen returns, which is the one the rendered screen uses. The orientation test
 * puts an in-memory service into the store and reads back its list of locks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { screenOrientationProvider } from '@/core/services/device-services';
import { MemoryScreenOrientation } from '@/platform/orientation/memory-orientation';
import { renderScreen, type Store } from '@test/render-kit';

import { titleTextChangeController } from '../../../edit-greeting-template/controllers/real-time-text-change-controller';
import { greetingCategoryRepositoryProvider } from '../../../greeting-home/domain/repositories/greeting-category-repository';
import {
  fromHomePageController,
  templateStringController,
} from '../../controllers/template-detail-controller';
import { FullImageShow } from '../full-image-show';
import { GreetingTemplateView } from '../greeting-template-view';

/**
 * The small and the full addresses differ, so a test can tell which of the two a press hands on.
 */
const template = {
  id: 4,
  template: '9f0ba737-9e66-4808-8819-6863eac083f2',
  title: 'Happy Birthday',
  thumbnail: 'https://pictures/front-small.png',
  originalThumbnail: 'https://pictures/front-full.png',
  comment: 'https://pictures/comment-small.png',
  originalComment: 'https://pictures/comment-full.png',
};

function Preview() {
  return <GreetingTemplateView template={template} />;
}

/**
 * Renders the preview with the "came from home" flag set or left at its default, which decides
 * what the back button does.
 */
async function preview(fromHomePage: boolean) {
  const shown = await renderScreen(Preview, {
    initialRoute: '/greetingTemplateView',
    routes: ['/toFullViewImage', '/greetingTemplateEdit', '/greetingHome'],
    given: (store: Store) => {
      store.set(greetingCategoryRepositoryProvider, {
        // These promises never settle, so a load through this repository stays pending and brings
        // no late state change into a test.
        getCategory: () => new Promise(() => undefined),
        getRecentGreeting: () => new Promise(() => undefined),
      } as never);
      // The flag belongs to one template: it is set under id 4, and the view looks it up by the
      // key of the same template.
      if (fromHomePage) store.get(fromHomePageController(template.id)).setTrue();
    },
  });
  return shown;
}

describe('the template preview', () => {
  it('opens each picture full size', async () => {
    await preview(false);
    fireEvent.press(screen.getByLabelText('Comment page preview'));
    // Lets promise callbacks and the renders they cause finish before the probe is read.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route /toFullViewImage "https://pictures/comment-full.png"',
    );
  });

  it('goes back to a fresh greeting home when it came from there, else closes', async () => {
    await preview(true);
    fireEvent.press(screen.getByLabelText('Back'));
    await act(() => Promise.resolve());
    // The anchored pattern also proves that no argument was passed, since the probe prints an
    // argument after the path.
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route \/greetingHome$/);
    // Takes the first preview down, so the second starts from its own store with the flag unset.
    screen.unmount();

    const again = await preview(false);
    // With the flag unset the view gives the back button no handler, so the button's own action
    // runs and pops with true.
    const pop = jest.spyOn(again.store.get(navigationProvider), 'pop');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('"Use this template" fills the editor and opens it', async () => {
    const { store } = await preview(false);
    fireEvent.press(screen.getByLabelText('Use this template'));
    await act(() => Promise.resolve());
    expect(store.get(templateStringController).state).toBe(template.template);
    expect(store.get(titleTextChangeController(template.id)).state).toBe('Happy Birthday');
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'route /greetingTemplateEdit false',
    );
  });
});

function FullSize() {
  return <FullImageShow imageUrl="https://pictures/front-full.png" />;
}

it('the full-size picture allows every orientation, and portrait again on its back button', async () => {
  // The zoomable view asks the picture's size first; the test platform has no picture loader.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((() => Promise.resolve({ width: 400, height: 300 })) as never);
  // Keeps the requested orientations in order, so the test can tell the one made on opening from
  // the one made on Back.
  const orientation = new MemoryScreenOrientation();
  const { store } = await renderScreen(FullSize, {
    initialRoute: '/toFullViewImage',
    given: (given: Store) => given.set(screenOrientationProvider, orientation),
  });
  // The effect that runs on mount has already asked for all orientations here.
  expect(orientation.locks).toEqual(['all']);
  const pop = jest.spyOn(store.get(navigationProvider), 'pop');
  fireEvent.press(screen.getByLabelText('Back'));
  // Checks the second entry and not the whole list, because closing the screen asks for portrait
  // once more in the effect's cleanup.
  expect(orientation.locks[1]).toBe('portrait');
  expect(pop).toHaveBeenCalled();
});
