/** Adds bytes held in memory (a captured card) to a multipart form as a file part. */
export type AppendFormBytes = (
  form: FormData,
  field: string,
  bytes: Uint8Array,
  fileName: string,
  contentType: string,
) => void;
