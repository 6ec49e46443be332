import { startTransition, useEffect, useState } from 'react';

const waiting: (() => void)[] = [];
let scheduled = false;

const nextIdle: (run: () => void) => void =
  typeof globalThis.requestIdleCallback === 'function'
    ? (run) => globalThis.requestIdleCallback(run)
    : (run) => setTimeout(run, 0);

function scheduleNext(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  nextIdle(() => {
    scheduled = false;
    const task = waiting.shift();
    try {
      task?.();
    } finally {
      scheduleNext();
    }
  });
}

/**
 * Runs `task` when the browser is next idle, one task per idle period and in the order given,
 * so that work nobody waits for never makes one long task with the work queued beside it. A
 * platform without idle callbacks runs one task per timer turn.
 */
export function runWhenIdle(task: () => void): void {
  waiting.push(task);
  scheduleNext();
}

/**
 * False for the page's first frame, then true: what it guards is built after the page is on
 * the screen, in a transition, so that the page shows without waiting for it and its build is
 * cut into short tasks.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
