import type { AppendFormBytes } from './form-bytes.types';

export const appendFormBytes: AppendFormBytes = (form, field, bytes, fileName, contentType) => {
  // A copy, so that a view over a larger buffer sends its own bytes only.
  form.append(field, new Blob([bytes.slice()], { type: contentType }), fileName);
};
