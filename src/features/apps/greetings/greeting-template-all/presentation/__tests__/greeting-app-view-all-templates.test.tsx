/*
 * Takes the Birthday page of the template catalogue from placeholder to tile tap, with fakes in
 * place of both repositories. The list is loaded through the controller, the tile is pressed, and
 * the checks read what the fake save received, the mark kept for template 5 and the route reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { editGreetingRepositoryProvider } from '@/features/apps/greetings/edit-greeting-template/domain/edit-greeting-repository';
import { renderScreen, type Store } from '@test/render-kit';

import { layoutIdentifiers } from '../../../constants/layout-identifiers';
import { fromHomePageController } from '../../../template-preview/controllers/template-detail-controller';
import { greetingAllTemplateController } from '../../controllers/greeting-all-template-controller';
import { greetingAllTemplateRepositoryProvider } from '../../domain/all-greeting-template-repository';
import { GreetingAppViewAllTemplates } from '../greeting-app-view-all-templates';

/**
 * The fixture borrows the first listed layout identifier; the default applies only when the list
 * has no first entry.
 */
const [known = ''] = layoutIdentifiers;

// The placeholder shimmers in a loop that would keep every act() of the test busy.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

function Birthday() {
  return <GreetingAppViewAllTemplates category="Birthday" />;
}

it('shows the placeholder until the templates come, then a tile that starts a greeting', async () => {
  const created: unknown[] = [];
  const { store } = await renderScreen(Birthday, {
    initialRoute: '/greetingTemplates',
    routes: ['/greetingTemplateView', '/greetingHome'],
    given: (given: Store) => {
      given.set(greetingAllTemplateRepositoryProvider, {
        getAllTemplates: () => Promise.resolve([{ id: 5, title: 'Cake', template: known }]),
      } as never);
      given.set(editGreetingRepositoryProvider, {
        proceedTemplate: (form: unknown) => {
          created.push(form);
          // This promise never settles, so reaching the preview route below proves that the tap
          // does not wait for the save's answer.
          return new Promise(() => undefined);
        },
      } as never);
    },
  });
  expect(screen.getByText('Birthday Templates')).toBeTruthy();
  expect(screen.getByLabelText('Loading templates')).toBeTruthy();
  await act(() => store.get(greetingAllTemplateController).getAllTemplate(2));
  // Set to true first, so that the false checked at the end can only come from the tap.
  store.get(fromHomePageController(5)).setTrue();
  fireEvent.press(screen.getByLabelText('Cake'));
  // Gives the promise steps begun by the tap a turn inside act() before anything is checked.
  await act(async () => {
    await Promise.resolve();
  });
  expect(created).toEqual([{ template: 5 }]);
  expect(store.get(fromHomePageController(5)).state).toBe(false);
  expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route \/greetingTemplateView /);
});
