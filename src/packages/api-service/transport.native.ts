import axios, { type AxiosAdapter, getAdapter } from 'axios';

/**
 * React Native's XMLHttpRequest (and Node's http in tests). Node refuses redirects as the client
 * asks (`maxRedirects: 0`); the phones' networking follows them, so the REST client checks where
 * every answer came from.
 */
export function platformTransport(): AxiosAdapter {
  return getAdapter(axios.defaults.adapter);
}
