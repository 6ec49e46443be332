/*
 * Checks the draft's two ways back to a fresh state: starting from a template, and losing its last
 * subscriber in the store. Drafts are held per template number, so 7 and 8 don't share texts.
 */
import { appKit } from '@test/render-kit';

import { GreetingDraftController, greetingDraftController } from '../greeting-draft-controller';

describe('the greeting draft', () => {
  it('starts a template afresh: its texts, no sender, both choices on yes', () => {
    const draft = new GreetingDraftController();
    // Sender and both choices are moved off their defaults first, so the expected state proves a
    // reset.
    draft.changeFromWhom('Ben');
    draft.setUploadPhotoCondition(false);
    draft.fill(null, { uploadPhotoCondition: false, sendFinalCopy: false });
    draft.startFromTemplate({ title: 'Happy Birthday', recipient: '', message: 'Hi' });
    expect(draft.state).toEqual({
      title: 'Happy Birthday',
      recipient: '',
      message: 'Hi',
      sender: '',
      uploadPhotoCondition: true,
      sendFinalCopy: true,
    });
  });

  it('goes with its last reader: the next greeting of the template starts empty', async () => {
    const { store } = await appKit();
    const stop = store.sub(greetingDraftController(7), () => undefined);
    store.get(greetingDraftController(7)).changeTitle('Happy Birthday');
    store.get(greetingDraftController(8)).changeTitle('Congratulations');
    expect(store.get(greetingDraftController(7)).state.title).toBe('Happy Birthday');
    // Ends the only subscription to draft 7; the next read gets a new, empty draft.
    stop();
    expect(store.get(greetingDraftController(7)).state.title).toBe('');
  });
});
