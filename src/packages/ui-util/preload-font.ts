/** Devices carry their fonts inside the app: there is nothing to fetch ahead. */
export function preloadFont(_font: number): void {}
