/** Devices have no browser history: their back action reaches the page's back guard. */
export function listenForBrowserBack(): void {}
