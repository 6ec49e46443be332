import { keepAliveAtom } from '@/core/state';
import { type Connectivity, createConnectivity } from '@/platform/connectivity';

/** The network reports that the group flows listen to. */
export const groupsConnectivityProvider = keepAliveAtom<Connectivity>(
  () => createConnectivity(),
  'groupsConnectivityProvider',
);

/**
 * Reads the list again now and once more when the network next reports a connection, so that
 * what a lost answer did on the server shows up as soon as it can be seen. Returns a function
 * that stops waiting.
 */
export function reloadWhenOnline(connectivity: Connectivity, reload: () => void): () => void {
  reload();
  const stop = connectivity.onConnectivityChanged((result) => {
    if (result === 'none') return;
    stop();
    reload();
  });
  return stop;
}
