/** The characters a nonce is drawn from: 64 of them, so that a byte's low six bits pick one. */
export const nonceCharacters = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

export const nonceLength = 32;

/**
 * A nonce of 32 characters, each picked uniformly from `nonceCharacters` by a byte of the
 * secure generator (256 is a multiple of 64, so taking six bits keeps every pick uniform).
 */
export function nonceFrom(randomBytes: (length: number) => Uint8Array): string {
  const bytes = randomBytes(nonceLength);
  if (bytes.length !== nonceLength) throw new RangeError('the generator gave too few bytes');
  return Array.from(bytes, (byte) => nonceCharacters[byte & 63]).join('');
}

/** Bytes as lowercase hexadecimal digits. */
export function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
