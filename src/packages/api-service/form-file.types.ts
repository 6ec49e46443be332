/** A file on this device, such as a photo from the camera or the library. */
export interface LocalFile {
  /** Its path or address on the device (a file: URI on phones, a blob: or data: URI on the web). */
  readonly path: string;
}

/** Adds a local file to a multipart form, streamed from where it lies. */
export type AppendFormFile = (
  form: FormData,
  field: string,
  file: LocalFile,
  fileName: string,
  contentType: string,
) => Promise<void>;
