import type { Connectivity, ConnectivityResult } from './connectivity.types';

/** The browser only says online or offline; its "online" is reported as `other`. */
export function createConnectivity(): Connectivity {
  return {
    onConnectivityChanged(listener: (result: ConnectivityResult) => void) {
      const offline = () => listener('none');
      const online = () => listener('other');
      window.addEventListener('offline', offline);
      window.addEventListener('online', online);
      return () => {
        window.removeEventListener('offline', offline);
        window.removeEventListener('online', online);
      };
    },
  };
}
