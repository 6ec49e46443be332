export { createConnectivity } from './connectivity';
export type { Connectivity, ConnectivityResult } from './connectivity.types';
export { MemoryConnectivity } from './memory-connectivity';
