/*
 * Runs the modify screen's controller in the app's store and checks that a greeting's details
 * reach its texts and the card, and that a second opening starts from the new details. The screen
 * reads its sources once, when it is built, so openedOn puts them all in place before the first
 * subscription.
 */
import { appKit, flushAnswers } from '@test/render-kit';

import {
  fromWhomTextChangeController,
  titleTextChangeController,
} from '../../../edit-greeting-template/controllers/real-time-text-change-controller';
import {
  greetingIDController,
  templateIdController,
} from '../../../template-preview/controllers/template-detail-controller';
import {
  greetingDetailsController,
  GreetingDetailsNotifier,
  modifyFromCommentPage,
} from '../greeting-details-controller';
import { modifyGreetingTextsController } from '../modify-greeting-texts';

/**
 * Two ids are in play: 12 is the greeting and keys the screen, 4 is the template and keys the
 * card's text holders.
 */
async function openedOn(details: Record<string, unknown>) {
  const kit = await appKit();
  const { store } = kit;
  const loaded = new GreetingDetailsNotifier({
    getGreetingDetails: () => Promise.resolve(details),
  });
  await loaded.getGreetingDetails('u-12');
  store.set(greetingDetailsController, loaded);
  // Makes the screen fill from the details; with the flag false it would use the last save's
  // reply.
  await store.get(modifyFromCommentPage(12)).setTrue();
  store.get(templateIdController).setValue(4);
  store.get(greetingIDController).setValue(12);
  return kit;
}

describe('the modify screen of a greeting', () => {
  it('fills the card once made, and is made afresh when opened again', async () => {
    const { store } = await openedOn({ title: 'Birthday', from_whom: 'Ann' });
    const screen = modifyGreetingTextsController(12);
    // The subscription keeps the screen alive; stop() lets it go, so the next one builds it again.
    let stop = store.sub(screen, () => undefined);
    expect(store.get(screen).state).toMatchObject({ title: 'Birthday', toName: 'Ann' });
    // The texts are there from construction, but the card's holders are filled later, hence the
    // wait.
    await flushAnswers();
    expect(store.get(titleTextChangeController(4)).state).toBe('Birthday');
    expect(store.get(fromWhomTextChangeController(4)).state).toBe('Ann');
    store.get(screen).changeText('title', 'Big Birthday');
    stop();

    // Opened again on a greeting whose details hold no title: nothing typed before is left.
    const again = new GreetingDetailsNotifier({ getGreetingDetails: () => Promise.resolve({}) });
    await again.getGreetingDetails('u-12');
    store.set(greetingDetailsController, again);
    stop = store.sub(screen, () => undefined);
    expect(store.get(screen).state.title).toBe('');
    await flushAnswers();
    // An empty title is written to the card as well, replacing what the first opening left there.
    expect(store.get(titleTextChangeController(4)).state).toBe('');
    stop();
  });
});
