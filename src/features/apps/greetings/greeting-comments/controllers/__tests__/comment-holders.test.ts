/*
 * Checks how long the per-greeting holders keep their state, with a store subscription standing in
 * for an open page.
 */
import { createStore } from 'jotai';

import { commentFunctionStatusController, commentReachedFullController } from '../comment-holders';

describe('the comment holders', () => {
  it('hold each greeting apart, and start afresh once its last page is gone', () => {
    const store = createStore();
    // This subscription keeps greeting 1's holder alive; ending it below resets the state to
    // false.
    const leave = store.sub(commentReachedFullController(1), () => undefined);
    store.get(commentReachedFullController(1)).checkStatus(3, 3);
    store.get(commentFunctionStatusController(1)).setDescending();

    expect(store.get(commentReachedFullController(1)).state).toBe(true);
    expect(store.get(commentReachedFullController(2)).state).toBe(false);
    expect(store.get(commentFunctionStatusController(2)).state).toBe('normal');

    leave();
    expect(store.get(commentReachedFullController(1)).state).toBe(false);
  });

  // The write comes while nobody is subscribed, and the first subscriber must still find it.
  it('keep what a page before the first reader wrote, for the page that opens next', () => {
    const store = createStore();
    store.get(commentReachedFullController(4)).setTrue();
    const leave = store.sub(commentReachedFullController(4), () => undefined);
    expect(store.get(commentReachedFullController(4)).state).toBe(true);
    leave();
  });
});
