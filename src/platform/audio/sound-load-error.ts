/** A bundled sound that could not be loaded: it counts as unplayable. */
export class SoundLoadError extends Error {
  override readonly name = 'SoundLoadError';
}
