import type * as FirebaseWebSdkModule from './firebase-web-sdk';

export type FirebaseWebSdk = typeof FirebaseWebSdkModule;

export interface ChunkLoader<T> {
  /** Starts loading, once; a load that failed is tried again on the next call. */
  readonly load: () => Promise<T>;
  /** What was loaded; it fails when nothing is loaded yet. */
  readonly loaded: () => T;
}

export function chunkLoader<T>(name: string, importChunk: () => Promise<T>): ChunkLoader<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () => {
      loading ??= importChunk().then(
        (chunk) => {
          value = chunk;
          return chunk;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => {
      if (value === undefined) throw new Error(`${name} is used before start-up has loaded it`);
      return value;
    },
  };
}

/*
 * The Firebase web SDK is a third of the start script's weight and nothing on the first screen
 * needs it, so the browser fetches and evaluates it as a chunk once that screen is drawn, when
 * start-up brings up the default app. Every call into it waits for that first (`ready` of the
 * auth service), so only a call that does not (a fault) finds `firebaseSdk()` missing.
 */
const firebase = chunkLoader('The Firebase SDK', () => import('./firebase-web-sdk'));

export const loadFirebaseSdk = firebase.load;
export const firebaseSdk = firebase.loaded;
