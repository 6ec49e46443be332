/**
 * Devices have no browser history: their back action reaches the page's back guard
 * (`useBackGuard`).
 */
export function useBrowserBack(_onBack: () => void): void {}
