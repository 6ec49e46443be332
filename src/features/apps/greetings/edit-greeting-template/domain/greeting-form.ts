import type { AppendFormFile, LocalFile } from '@/packages/api-service';

import type { AppendFormBytes } from './form-bytes.types';

/** A file of a greeting form: read from where it lies, or bytes made in memory (a captured card). */
export type GreetingFormFile =
  | { readonly kind: 'path'; readonly file: LocalFile; readonly fileName: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array };

/** One value of a greeting form; null sends no part at all. */
export type GreetingFormValue = string | number | boolean | null | GreetingFormFile;

export type GreetingFormFields = Readonly<Record<string, GreetingFormValue>>;

export interface FormFileWriters {
  readonly appendFile: AppendFormFile;
  readonly appendBytes: AppendFormBytes;
}

/** The backend reads these parts by name and takes the bytes as they stand. */
const fileContentType = 'application/octet-stream';
/** The name a file made in memory travels under. */
export const bytesFileName = 'test.png';

function isFile(value: GreetingFormValue): value is GreetingFormFile {
  return typeof value === 'object' && value !== null;
}

/**
 * The multipart body of a greeting's create or update, part by part in the form's order: a null
 * value sends nothing, a file a file part, anything else its text ("true", "false", decimals).
 */
export async function greetingFormData(
  fields: GreetingFormFields,
  { appendFile, appendBytes }: FormFileWriters,
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null) continue;
    if (!isFile(value)) {
      form.append(key, String(value));
    } else if (value.kind === 'path') {
      await appendFile(form, key, value.file, value.fileName, fileContentType);
    } else {
      appendBytes(form, key, value.bytes, bytesFileName, fileContentType);
    }
  }
  return form;
}
