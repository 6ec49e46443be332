/*
 * Runs the opening of an unfinished greeting against a real jotai store in which the toasts,
 * navigator, details repository and downloader are replaced. The success cases check that the
 * editor's holders take the greeting's values and that the modify screen is opened, with or
 * without a photo. The failure cases check that a failed read or download ends in one toast and no
 * navigation.
 */
import { createStore } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { RepositoryException } from '@/packages/api-service';
import { PictureDownloadError } from '@/platform/picture-download';
import { toastProvider } from '@/platform/toast';
import { MemoryToastService } from '@/platform/toast/memory-toast';

import { occasionDateController } from '../../../edit-greeting-template/controllers/date-and-confirmation-controller';
import { imagePickerController } from '../../../edit-greeting-template/controllers/image-picker-controller';
import { urlToFileProvider } from '../../../greeting-comments/controllers/greeting-device-services';
import {
  modifyFromCommentPage,
  modifyFromHomeController,
} from '../../../modify-greeting/controllers/greeting-details-controller';
import { greetingDetailsRepositoryProvider } from '../../../modify-greeting/domain/greeting-details-repository';
import {
  greetingIDController,
  templateBannerImageController,
  templateIdController,
  templateStringController,
} from '../../../template-preview/controllers/template-detail-controller';
import { RecentGreetingModel } from '../../domain/models/recent-greeting-model';
import { openIncompleteGreeting } from '../incomplete-greeting-opening';

/**
 * Each value here is looked for later in a holder of its own: id 4, template id 9, the template
 * string and the banner.
 */
const greeting = RecentGreetingModel.fromJson({
  id: 4,
  uuid: 'u-4',
  is_ready: false,
  template_id: 9,
  template_uuid: 'template3',
  banner_background: 'https://pictures/banner.png',
});
const downloaded = { path: '/tmp/42.png', name: '42.png', type: 'image/png' };

/**
 * Builds a fresh store for each case, so no holder state passes from one test to the next. The
 * details reply and the downloader are the parts that vary; without a second argument the
 * downloader is a bare mock that only records its calls.
 */
function storeWith(details: () => Promise<Record<string, unknown>>, download = jest.fn()) {
  const store = createStore();
  const toasts = new MemoryToastService();
  const navigateTo = jest.fn(() => Promise.resolve(undefined));
  store.set(toastProvider, toasts);
  // The cast lets an object with a single method fill the provider; a call to another method of
  // the service would fail in the test.
  store.set(navigationProvider, { navigateTo } as never);
  store.set(greetingDetailsRepositoryProvider, { getGreetingDetails: jest.fn(details) } as never);
  store.set(urlToFileProvider, download);
  // A date left from earlier editing, so that the empty state expected after opening proves it was
  // cleared and not merely never set.
  store.get(occasionDateController).setDate('2027-01-10');
  return { store, toasts, navigateTo, download };
}

describe('opening an incomplete greeting', () => {
  it('starts the editor from the greeting, downloads its photo into the picker, then opens the modify screen', async () => {
    const download = jest.fn(() => Promise.resolve(downloaded));
    const { store, navigateTo } = storeWith(
      () => Promise.resolve({ photo: 'https://pictures/photo.png' }),
      download,
    );
    await openIncompleteGreeting(store.get, greeting);
    expect(store.get(occasionDateController).state).toBe('');
    expect(store.get(templateBannerImageController).state).toBe('https://pictures/banner.png');
    expect(store.get(templateStringController).state).toBe('template3');
    expect(store.get(templateIdController).state).toBe(9);
    expect(store.get(greetingIDController).state).toBe(4);
    // Both flags are held per greeting id, so they are read with 4, the id of the greeting opened.
    expect(store.get(modifyFromCommentPage(4)).state).toBe(true);
    expect(store.get(modifyFromHomeController(4)).state).toBe(true);
    expect(download).toHaveBeenCalledWith('https://pictures/photo.png');
    // The picker holds the very file the downloader resolved with, which shows the download was
    // awaited before the opening finished.
    expect(store.get(imagePickerController).state).toEqual(downloaded);
    expect(navigateTo).toHaveBeenCalledWith('/modifyGreeting');
  });

  it('opens the modify screen at once for a greeting without a photo', async () => {
    const { store, navigateTo, download } = storeWith(() => Promise.resolve({ photo: null }));
    await openIncompleteGreeting(store.get, greeting);
    expect(download).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith('/modifyGreeting');
  });

  // Each row makes one step fail: in the first the details read rejects though a download would
  // succeed, in the second the details arrive and the download rejects. The last column is the
  // error's own message, expected unchanged as the only toast.
  it.each([
    [
      'its details can not be read',
      () => Promise.reject(new RepositoryException('Not found')),
      () => Promise.resolve(downloaded),
      'Not found',
    ],
    [
      'its photo can not be downloaded',
      () => Promise.resolve({ photo: 'https://pictures/photo.png' }),
      () =>
        Promise.reject(new PictureDownloadError('Could not download the photo. Please try again.')),
      'Could not download the photo. Please try again.',
    ],
  ])('opens nothing and says why when %s', async (_case, details, download, text) => {
    const { store, toasts, navigateTo } = storeWith(details, jest.fn(download));
    // The opening resolves even though a step rejected; a rejection passed on to the caller would
    // fail the test here.
    await openIncompleteGreeting(store.get, greeting);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual([text]);
    // An empty path means no picture was put in the picker.
    expect(store.get(imagePickerController).state.path).toBe('');
  });
});
