/*
 * Maps NetInfo states to the app's connectivity results and passes a result on only when it
 * differs from the one before. Each subscription remembers its own last result, so listeners don't
 * affect each other.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityResult } from './connectivity.types';

function resultOf(state: NetInfoState): ConnectivityResult {
  // Only an explicit false means offline; a null isConnected falls through to the type, where an
  // unknown one becomes other.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

export function createConnectivity(): Connectivity {
  return {
    onConnectivityChanged(listener) {
      let last: ConnectivityResult | undefined;
      // NetInfo reports the current state on subscription and then every change; only changes
      // are connectivity events.
      return NetInfo.addEventListener((state) => {
        const result = resultOf(state);
        if (last !== undefined && result !== last) listener(result);
        last = result;
      });
    },
  };
}
