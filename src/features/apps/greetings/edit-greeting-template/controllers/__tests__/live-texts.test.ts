/*
 * Checks that the title and upload choice live per template number and only as long as something
 * subscribes to them.
 */
import { appKit } from '@test/render-kit';

import { uploadPhotoConditionController } from '../date-and-confirmation-controller';
import { titleTextChangeController } from '../real-time-text-change-controller';

describe('the live holders of a greeting', () => {
  it('go with their last reader: the next greeting of the template starts empty', async () => {
    const { store } = await appKit();
    // These subscriptions keep template 7's holders alive between the reads below.
    const stopTitle = store.sub(titleTextChangeController(7), () => undefined);
    const stopUpload = store.sub(uploadPhotoConditionController(7), () => undefined);
    store.get(titleTextChangeController(7)).changeTitle('Happy Birthday');
    store.get(uploadPhotoConditionController(7)).setNo();
    // Another template's greeting has holders of its own.
    expect(store.get(titleTextChangeController(8)).state).toBe('');
    expect(store.get(titleTextChangeController(7)).state).toBe('Happy Birthday');
    stopTitle();
    stopUpload();
    // Both values were changed above, so '' and true can only come from new holders.
    expect(store.get(titleTextChangeController(7)).state).toBe('');
    expect(store.get(uploadPhotoConditionController(7)).state).toBe(true);
  });
});
