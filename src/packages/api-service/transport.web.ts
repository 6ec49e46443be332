import { getAdapter, type AxiosAdapter } from 'axios';

/**
 * The browser's fetch, not its XMLHttpRequest: XMLHttpRequest follows every redirect (carrying
 * "DeviceId" to wherever it points), while fetch takes the client's `maxRedirects: 0` as
 * `redirect: "manual"` and follows none.
 *
 * No upload progress is asked for: fetch reports it only for a streamed body, which browsers
 * send over HTTP/2 alone, so the answer limit counts on the web from the start of a request.
 */
export function platformTransport(): AxiosAdapter {
  const fetchAdapter = getAdapter('fetch');
  return (config) => fetchAdapter({ ...config, onUploadProgress: undefined });
}
