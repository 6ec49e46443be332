export { createConnectivity } from './connectivity';
export type { Connectivity, ConnectivityResult } from './connectivity.types';
