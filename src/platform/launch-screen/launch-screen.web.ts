let takenDown: (() => void) | undefined;
const drawn = new Promise<void>((resolve) => (takenDown = resolve));

/**
 * Takes down the launch screen that the page's HTML draws while the start script loads and
 * start-up runs (see public/index.html). Called once the app's first screen is drawn; a page
 * without one (a test document) has nothing to remove.
 */
export function hideLaunchScreen(): void {
  globalThis.document?.getElementById('launch-screen')?.remove();
  takenDown?.();
}

/**
 * Resolves after the frame that shows the app's first screen in the launch screen's place:
 * what waits for it is fetched and run after that screen is on the glass.
 */
export function launchScreenTakenDown(): Promise<void> {
  return drawn.then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}
