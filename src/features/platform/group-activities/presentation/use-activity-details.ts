import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { infoLoopController } from '../controllers/info-loop-controller';
import type { GroupActivityModel } from '../domain/group-activity-model';

/** How long after the tap an activity's details sheet opens. */
export const detailsSheetDelayMs = 1000;

/**
 * One card's details sheet under the guard that keeps one sheet at a time. Asking sets the
 * guard at once and shows the sheet a second later; the guard is released whenever this card's
 * sheet closes, however it closes, and when the card goes while it holds the guard, so that no
 * card is left taking no taps.
 */
export function useActivityDetails() {
  const guard = useAtomValue(infoLoopController);
  const [shown, setShown] = useState<GroupActivityModel | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holding = useRef(false);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      if (holding.current) guard.setFalse();
    },
    [guard],
  );

  const ask = (activity: GroupActivityModel) => {
    if (guard.state) return;
    guard.setTrue();
    holding.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(activity);
    }, detailsSheetDelayMs);
  };

  const close = () => {
    setShown(null);
    holding.current = false;
    guard.setFalse();
  };

  return { shown, ask, close, isGuarded: () => guard.state };
}
