/**
 * Devices draw their launch screen natively and take it down when the app's first view is
 * drawn; nothing is left to do.
 */
export function hideLaunchScreen(): void {}

/** Devices wait for nothing: their launch screen is the system's. */
export function launchScreenTakenDown(): Promise<void> {
  return Promise.resolve();
}
