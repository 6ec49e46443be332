import { useCallback, useEffect, useRef, useState } from 'react';

/** Sheets and dialogs of the group menus open this long after their entry was tapped. */
export const menuOpeningDelayMs = 1000;

/**
 * Which of a menu's sheets or dialogs is open (and for what). `openLater` opens one a second after the tap
 * (the menu has closed by then); leaving the screen cancels an opening on its way.
 */
export function useDelayedOpening<K>() {
  const [open, setOpen] = useState<K | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const openLater = useCallback((which: K) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(which), menuOpeningDelayMs);
  }, []);
  const close = useCallback(() => setOpen(null), []);
  return { open, openLater, close };
}
