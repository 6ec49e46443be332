import { CryptoDigestAlgorithm, digest, getRandomBytes } from 'expo-crypto';

import type { CryptoService } from './crypto.types';

/** expo-crypto: the native generators on devices, the Web Crypto API in the browser. */
export function createCryptoService(): CryptoService {
  return {
    randomBytes: (length) => getRandomBytes(length),
    async sha256(data) {
      // A copy in a buffer of its own, as the digest takes a whole buffer.
      const bytes = new Uint8Array(data);
      return new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, bytes));
    },
  };
}
