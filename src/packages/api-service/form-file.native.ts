import type { AppendFormFile } from './form-file.types';

/** React Native's form data takes a file by its URI and streams it when the form is sent. */
export const appendFormFile: AppendFormFile = (form, field, file, fileName, contentType) => {
  const part = { uri: file.path, name: fileName, type: contentType };
  form.append(field, part as unknown as Blob, fileName);
  return Promise.resolve();
};
