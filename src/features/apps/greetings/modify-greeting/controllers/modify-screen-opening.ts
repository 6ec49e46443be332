import type { Getter } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { failureSentence } from '@/packages/api-service';
import { PictureDownloadError } from '@/platform/picture-download';
import { showToast, toastProvider } from '@/platform/toast';

import { imagePickerController } from '../../edit-greeting-template/controllers/image-picker-controller';
import { urlToFileProvider } from '../../greeting-comments/controllers/greeting-device-services';
import { greetingIDController } from '../../template-preview/controllers/template-detail-controller';
import {
  greetingDetailsController,
  modifyFromCommentPage,
  modifyFromHomeController,
} from './greeting-details-controller';

/**
 * Opens the modify screen on a saved greeting: it reads the greeting's details by its uuid and,
 * when they hold a photo, downloads it into the editor's photo picker first. `openedFromHome`
 * tells the screen where its back button returns; the greeting is the one `greetingIDController`
 * names, which the caller sets first. A failed read or download opens nothing and
 * says why in a toast, so no error page ever becomes the greeting's photo.
 */
export async function openModifyScreen(
  get: Getter,
  uuid: string,
  openedFromHome: boolean,
): Promise<void> {
  try {
    const greetingId = get(greetingIDController).state;
    await get(modifyFromCommentPage(greetingId)).setTrue();
    const fromHome = get(modifyFromHomeController(greetingId));
    await (openedFromHome ? fromHome.setTrue() : fromHome.setFalse());
    const details = get(greetingDetailsController);
    await details.getGreetingDetails(uuid);
    const photo = details.state.photo;
    if (typeof photo === 'string' && photo !== '') {
      await get(imagePickerController).setFile(await get(urlToFileProvider)(photo));
    }
  } catch (error) {
    const text = error instanceof PictureDownloadError ? error.message : failureSentence(error);
    showToast(get(toastProvider), text);
    return;
  }
  await get(navigationProvider).navigateTo('/modifyGreeting');
}
