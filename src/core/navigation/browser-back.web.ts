/** The back actions of the focused pages that must not be left by the browser's Back. */
const guards: (() => void)[] = [];
/** Back was undone by a step forward, whose own "popstate" is no Back. */
let returning = false;

function onPopState(event: PopStateEvent): void {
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
 * While a page is focused, the browser's Back runs `onBack` instead of leaving it. A copy of the
 * page's history entry goes on top, so that Back from a page opened by its address stays in the
 * app. Returns the function that lifts the guard.
 */
export function guardBrowserBack(onBack: () => void): () => void {
  window.history.pushState(window.history.state, '', window.location.href);
  guards.push(onBack);
  return () => {
    guards.splice(guards.lastIndexOf(onBack), 1);
    if (guards.length === 0) returning = false;
  };
}
