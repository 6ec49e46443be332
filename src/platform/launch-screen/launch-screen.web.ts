/**
 * Takes down the launch screen that the page's HTML draws while the start script loads and
 * start-up runs (see public/index.html). Called once the app's first screen is drawn; a page
 * without one (a test document) has nothing to remove.
 */
export function hideLaunchScreen(): void {
  globalThis.document?.getElementById('launch-screen')?.remove();
}
