/** The back actions of the focused pages that must not be left by the browser's Back. */
const guards: (() => void)[] = [];
/** Back was undone by a step forward, whose own "popstate" is no Back. */
let returning = false;
/**
 * An entry of this page lies below the current one: a copy was put on top since the last step
 * through the history. The navigator's own moves only add entries or replace the current one.
 */
let entryBelow = false;

function onPopState(event: PopStateEvent): void {
  // Back or Forward may have reached the first entry of this page.
  entryBelow = false;
  const onBack = guards.at(-1);
  if (!onBack) return;
  // The navigator would reset to the entry below, which no back guard sees: it never hears of
  // it, and the step is undone so the address stays the page's.
  event.stopImmediatePropagation();
  if (returning) {
    returning = false;
    return;
  }
  returning = true;
  window.history.go(1);
  onBack();
}

/**
 * Hears the browser's Back before the navigator does: listeners of one target run in the order
 * they were added, so this runs once, before the navigator mounts.
 */
export function listenForBrowserBack(): void {
  window.addEventListener('popstate', onPopState);
}

/**
 * While a page is focused, the browser's Back runs `onBack` instead of leaving it. Unless an entry
 * of this page already lies below, a copy of the page's history entry goes on top, so that Back
 * from a page opened by its address stays in the app; every page of a game (a turn opens two)
 * would otherwise add one. Returns the function that lifts the guard.
 */
export function guardBrowserBack(onBack: () => void): () => void {
  if (!entryBelow) {
    window.history.pushState(window.history.state, '', window.location.href);
    entryBelow = true;
  }
  guards.push(onBack);
  return () => {
    guards.splice(guards.lastIndexOf(onBack), 1);
    if (guards.length === 0) returning = false;
  };
}
