import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedListController } from '@/core/state';

/** Scroll positions on the web are fractional; within this many pixels counts as the end. */
const endSlack = 1;

/** Whether a scroll reached the end of its list. */
export function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - endSlack;
}

/**
 * The scroll handler of a paged list: reaching the end asks for the next page while there is
 * one. After a failed page only a scroll down to the end asks again: the list's own footer
 * changing size moves the position too (up, to the new end), and asking on that would repeat a
 * failing request for as long as the failure lasts.
 *
 * It reads the controller's state when the event comes, not the state of the render that made
 * the handler: a scroll view may deliver a late event (the end of a scroll) to an older handler.
 */
export function useLoadMoreOnScroll<T, S>(
  list: PagedListController<T, S>,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const lastY = useRef(0);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      const movedDown = y > lastY.current;
      lastY.current = y;
      const state = list.state;
      if (state.kind !== 'ready' || !state.hasMore || !isAtEnd(nativeEvent)) return;
      if (state.moreError === null || movedDown) void list.loadMore();
    },
    [list],
  );
}
