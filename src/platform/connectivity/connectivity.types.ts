/** What the platform reports about the network: none, or one of the connected kinds. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface Connectivity {
  /** Reports every change of the connection; the returned function stops the reports. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}
