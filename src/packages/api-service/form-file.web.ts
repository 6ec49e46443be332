import type { AppendFormFile } from './form-file.types';

/** In the browser a picked photo is a blob: or data: address; the form takes its bytes. */
export const appendFormFile: AppendFormFile = async (form, field, file, fileName, contentType) => {
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`Could not read the file ${fileName}`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: contentType }), fileName);
};
