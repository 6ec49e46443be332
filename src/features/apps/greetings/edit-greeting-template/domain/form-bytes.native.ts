import type { AppendFormBytes } from './form-bytes.types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that a large card does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/**
 * React Native's form data takes parts by address only; a data: address carries the bytes
 * themselves, which the platform's networking decodes when the form is sent.
 */
export const appendFormBytes: AppendFormBytes = (form, field, bytes, fileName, contentType) => {
  const uri = `data:${contentType};base64,${base64Of(bytes)}`;
  form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob, fileName);
};
