/*
 * Runs `openGreetingToEdit` against a bare jotai store, with no screen rendered, and checks the
 * state it leaves for the modify screen. The controllers are real; the details read, the download
 * and the navigation are fakes that resolve at once. State that contradicts the expected result is
 * planted first, so a step that did nothing would be noticed.
 */
import { createStore } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { toastProvider } from '@/platform/toast';
import { MemoryToastService } from '@/platform/toast/memory-toast';

import { imagePickerController } from '../../../edit-greeting-template/controllers/image-picker-controller';
import { urlToFileProvider } from '../../../greeting-comments/controllers/greeting-device-services';
import {
  modifyFromCommentPage,
  modifyFromHomeController,
} from '../../../modify-greeting/controllers/greeting-details-controller';
import { greetingDetailsRepositoryProvider } from '../../../modify-greeting/domain/greeting-details-repository';
import {
  greetingIDController,
  templateStringController,
} from '../../../template-preview/controllers/template-detail-controller';
import { openGreetingToEdit } from '../greeting-edit-opening';

it('opens the modify screen on the greeting, back to this page, with the photo it has', async () => {
  const store = createStore();
  const navigateTo = jest.fn(() => Promise.resolve(undefined));
  const earlier = { path: '/tmp/1.png', name: '1.png', type: 'image/png' };
  const downloaded = { path: '/tmp/2.png', name: '2.png', type: 'image/png' };
  store.set(toastProvider, new MemoryToastService());
  store.set(navigationProvider, { navigateTo } as never);
  // A photo that is a non-empty string is what makes `openModifyScreen` download; without one the
  // picker would stay empty.
  store.set(greetingDetailsRepositoryProvider, {
    getGreetingDetails: jest.fn(() => Promise.resolve({ photo: 'https://pictures/photo.png' })),
  } as never);
  store.set(
    urlToFileProvider,
    jest.fn(() => Promise.resolve(downloaded)),
  );
  // A photo left over from earlier editing: it must give way to the downloaded one.
  await store.get(imagePickerController).setFile(earlier);
  // Left true by an earlier visit from home. Opening from the recent page has to set it to false,
  // or Back would lead to the wrong page.
  await store.get(modifyFromHomeController(5)).setTrue();

  await openGreetingToEdit(store.get, {
    id: 5,
    uuid: 'u-5',
    templateId: 2,
    templateUuid: 'template7',
  });

  // The id is set before the modify screen opens, because the two flags checked below are looked
  // up under it.
  expect(store.get(greetingIDController).state).toBe(5);
  expect(store.get(templateStringController).state).toBe('template7');
  expect(store.get(modifyFromCommentPage(5)).state).toBe(true);
  expect(store.get(modifyFromHomeController(5)).state).toBe(false);
  expect(store.get(imagePickerController).state).toEqual(downloaded);
  expect(navigateTo).toHaveBeenCalledWith('/modifyGreeting');
});
