/*
 * Wires the REST client into the app's jotai state. The factory takes the client's dependencies as
 * atoms and resolves them inside the client atom's own read function, where the base address comes
 * from settings. The exported client atom is that factory applied to the app's own atoms, so
 * another set of atoms gives a separate client.
 */
import type { Atom } from 'jotai';

import { settings } from '@/config/settings';
import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { keepAliveAtom } from '@/core/state';
import { type AuthService, createAuthService } from '@/platform/auth';
import type { CrashReporter } from '@/platform/crash-reporting';
import { createPushTokenService, type PushTokenService } from '@/platform/push-token';

import { secureStorageProvider } from '../storage';
import type { ApiService } from './api-service';
import { createApiService } from './create-api-service';
import type { CredentialStore } from './credential-store';

/** The providers the REST client is built from. */
export interface ApiServiceProviders {
  readonly credentialStore: Atom<CredentialStore>;
  readonly auth: Atom<AuthService>;
  readonly pushToken: Atom<PushTokenService>;
  readonly crashReporter: Atom<CrashReporter>;
}

/** A provider of the one `ApiService`, created on first read and kept for the app's lifetime. */
export function createApiServiceProvider(providers: ApiServiceProviders): Atom<ApiService> {
  // Clock, random source, console, transport and form-file function are not passed, so
  // `createApiService` uses its defaults for them.
  return keepAliveAtom(
    (get) =>
      createApiService({
        baseUrl: settings.apiBase,
        credentialStore: get(providers.credentialStore),
        auth: get(providers.auth),
        pushToken: get(providers.pushToken),
        crashReporter: get(providers.crashReporter),
      }),
    'apiServiceProvider',
  );
}

export const authServiceProvider = keepAliveAtom(() => createAuthService(), 'authServiceProvider');
export const pushTokenServiceProvider = keepAliveAtom(
  () => createPushTokenService(),
  'pushTokenServiceProvider',
);

/**
 * Secure storage fills the credential store's role, so the token the interceptor reads and renews
 * is kept there.
 */
export const apiServiceProvider = createApiServiceProvider({
  credentialStore: secureStorageProvider,
  auth: authServiceProvider,
  pushToken: pushTokenServiceProvider,
  crashReporter: crashReporterProvider,
});
