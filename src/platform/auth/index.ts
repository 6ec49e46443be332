export type { AuthAccount, AuthService } from './auth.types';
export { createAuthService } from './auth';
export { MemoryAuthService } from './memory-auth-service';
