import { createStore } from 'jotai';

import { UnimplementedError } from '../../../core/state';
import { MemoryCrashReporter } from '../../../platform/crash-reporting';
import { ApiService } from '../api-service';
import { MemoryCredentialStore } from '../credential-store';
import {
  apiCrashReporterProvider,
  apiServiceProvider,
  credentialStoreProvider,
} from '../providers';

describe('apiServiceProvider', () => {
  it('needs the secure store and the crash reporter given at start-up', () => {
    const store = createStore();
    expect(() => store.get(apiServiceProvider)).toThrow(UnimplementedError);
  });

  it('creates one ApiService for the app’s lifetime', () => {
    const store = createStore();
    store.set(credentialStoreProvider, new MemoryCredentialStore());
    store.set(apiCrashReporterProvider, new MemoryCrashReporter());
    const first = store.get(apiServiceProvider);
    expect(first).toBeInstanceOf(ApiService);
    expect(store.get(apiServiceProvider)).toBe(first);
  });
});
