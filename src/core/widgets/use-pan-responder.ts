import { useLayoutEffect, useState } from 'react';
import {
  type GestureResponderHandlers,
  PanResponder,
  type PanResponderCallbacks,
} from 'react-native';

type Handlers = Pick<
  PanResponderCallbacks,
  | 'onStartShouldSetPanResponder'
  | 'onMoveShouldSetPanResponder'
  | 'onPanResponderTerminationRequest'
  | 'onPanResponderGrant'
  | 'onPanResponderMove'
  | 'onPanResponderRelease'
  | 'onPanResponderTerminate'
>;

/** One responder for a component's lifetime that always answers with the handlers last drawn. */
class LatestPanResponder {
  private handlers: Handlers = {};

  readonly panHandlers: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponder: (event, gesture) =>
      this.handlers.onStartShouldSetPanResponder?.(event, gesture) ?? false,
    onMoveShouldSetPanResponder: (event, gesture) =>
      this.handlers.onMoveShouldSetPanResponder?.(event, gesture) ?? false,
    onPanResponderTerminationRequest: (event, gesture) =>
      this.handlers.onPanResponderTerminationRequest?.(event, gesture) ?? true,
    onPanResponderGrant: (event, gesture) => this.handlers.onPanResponderGrant?.(event, gesture),
    onPanResponderMove: (event, gesture) => this.handlers.onPanResponderMove?.(event, gesture),
    onPanResponderRelease: (event, gesture) =>
      this.handlers.onPanResponderRelease?.(event, gesture),
    onPanResponderTerminate: (event, gesture) =>
      this.handlers.onPanResponderTerminate?.(event, gesture),
  }).panHandlers;

  use(handlers: Handlers): void {
    this.handlers = handlers;
  }
}

/**
 * The pan handlers to spread on a view. The responder lives as long as the component, because it
 * holds the gesture under way (a new one in the middle of a swipe would measure from zero); each
 * render's handlers, with the values they close over, take over once that render is on screen.
 */
export function usePanResponder(handlers: Handlers): GestureResponderHandlers {
  const [responder] = useState(() => new LatestPanResponder());
  useLayoutEffect(() => responder.use(handlers));
  return responder.panHandlers;
}
