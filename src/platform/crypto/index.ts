export { createCryptoService } from './crypto';
export type { CryptoService } from './crypto.types';
