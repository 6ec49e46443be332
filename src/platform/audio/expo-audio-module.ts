import * as ExpoAudio from './expo-audio-chunk';

/** expo-audio, in the one bundle of a device. */
export function loadExpoAudio(): Promise<typeof ExpoAudio> {
  return Promise.resolve(ExpoAudio);
}
