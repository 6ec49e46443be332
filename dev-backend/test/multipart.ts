import type { Headers } from './api-calls';

/** One field of a multipart form: a file when it has a file name. */
export interface FormPart {
  readonly name: string;
  readonly value: string | Buffer;
  readonly fileName?: string;
}

const boundary = 'festavo-test-boundary';

/**
 * The headers and body of a request that sends the parts as a multipart form, as the app's forms
 * do; `headers` are the sender's own (its credential), when it has one.
 */
export function multipartRequest(parts: readonly FormPart[], headers: Headers = {}) {
  const chunks = parts.flatMap(({ name, value, fileName }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
        (fileName === undefined
          ? ''
          : `; filename="${fileName}"\r\nContent-Type: application/octet-stream`) +
        '\r\n\r\n',
    ),
    Buffer.isBuffer(value) ? value : Buffer.from(value),
    Buffer.from('\r\n'),
  ]);
  return {
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
  };
}
