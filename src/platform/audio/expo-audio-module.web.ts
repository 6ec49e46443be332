import type * as ExpoAudio from './expo-audio-chunk';

/*
 * expo-audio behind one `import()`: the web build makes it a chunk of its own, fetched with the
 * first player, so that the two games' chunks do not share it (a package that two chunks share
 * goes into the script every start loads). A failed load is tried again by the next player.
 */
let loading: Promise<typeof ExpoAudio> | undefined;

export function loadExpoAudio(): Promise<typeof ExpoAudio> {
  loading ??= import('./expo-audio-chunk').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
