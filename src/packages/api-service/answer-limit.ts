import {
  type AxiosAdapter,
  AxiosError,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { Clock } from './clock';
import { receiveTimeoutCode } from './http-failure';

type ProgressHandler = (event: AxiosProgressEvent) => void;

/**
 * Ends a request that hears nothing for `limitMs`. Every bit of progress (body bytes going
 * out, answer bytes coming in) starts the limit again, so a slow upload is not cut off while
 * it moves. Browsers and phones don't tell when the connection itself is open, so silence is
 * reported as a receive time-out: the request may have reached the server.
 */
export function withAnswerLimit(inner: AxiosAdapter, clock: Clock, limitMs: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      let settled = false;
      let timer = clock.setTimeout(expire, limitMs);

      function expire(): void {
        if (settled) return;
        settled = true;
        controller.abort();
        reject(new AxiosError(`No answer within ${limitMs} ms`, receiveTimeoutCode, config));
      }
      function restart(): void {
        if (settled) return;
        clock.clearTimeout(timer);
        timer = clock.setTimeout(expire, limitMs);
      }
      const onProgress =
        (own: ProgressHandler | undefined): ProgressHandler =>
        (event) => {
          restart();
          own?.(event);
        };
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        finish();
      };

      inner({
        ...config,
        signal: controller.signal,
        // Only a request with a body has an upload to watch (browsers treat the watch as a cue).
        onUploadProgress:
          config.data === undefined ? config.onUploadProgress : onProgress(config.onUploadProgress),
        onDownloadProgress: onProgress(config.onDownloadProgress),
      }).then(
        (response) => settle(() => resolve(response)),
        (error: unknown) =>
          settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
      );
    });
}
