import { type AxiosAdapter, AxiosError, getAdapter } from 'axios';

/**
 * The browser's fetch, not its XMLHttpRequest: XMLHttpRequest follows every redirect (carrying
 * "DeviceId" to wherever it points), while fetch takes the client's `maxRedirects: 0` as
 * `redirect: "manual"` and follows none. What it gives for a redirect is an answer without a
 * status or a body, which the client would take as an empty success: it fails here instead.
 *
 * No upload progress is asked for: fetch reports it only for a streamed body, which browsers
 * send over HTTP/2 alone, so the answer limit counts on the web from the start of a request.
 */
export function platformTransport(): AxiosAdapter {
  const fetchAdapter = getAdapter('fetch');
  return async (config) => {
    // As XMLHttpRequest does: a request without a body names no content type (the client's
    // default for POST would be refused by a server that reads only JSON).
    if (config.data === undefined) config.headers.delete('Content-Type');
    // Nor download progress: axios wraps a watched answer's body in a new Response, which the
    // browser refuses for a bodiless status (204), so a done deletion would read as a lost answer.
    const response = await fetchAdapter({
      ...config,
      onUploadProgress: undefined,
      onDownloadProgress: undefined,
    });
    if (response.status !== 0) return response;
    throw new AxiosError(
      'Refused to follow a redirect',
      AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  };
}
