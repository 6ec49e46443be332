/*
 * Checks that the provider fails while the crash reporter is unset, and otherwise builds one
 * service and keeps it per store.
 */
import { createStore } from 'jotai';

import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { UnimplementedError } from '@/core/state';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';

import { ApiService } from '../api-service';
import { apiServiceProvider } from '../providers';

describe('apiServiceProvider', () => {
  it('needs the crash reporter that start-up gives', () => {
    // A new store has no reporter, so reading the service must throw rather than run without one.
    expect(() => createStore().get(apiServiceProvider)).toThrow(UnimplementedError);
  });

  it('creates one ApiService for the app’s lifetime', () => {
    const store = createStore();
    store.set(crashReporterProvider, new MemoryCrashReporter());
    const first = store.get(apiServiceProvider);
    expect(first).toBeInstanceOf(ApiService);
    // `toBe` compares identity, so a second, equal service would fail here.
    expect(store.get(apiServiceProvider)).toBe(first);
  });
});
