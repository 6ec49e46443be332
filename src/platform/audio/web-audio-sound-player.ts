import { Asset } from 'expo-asset';

import { SoundLoadError } from './sound-load-error';
import type { SoundAsset, SoundPlayer } from './sound-player.types';

/** How long a bundled sound may take to load before it counts as unplayable. */
const loadLimitMs = 10_000;

let context: AudioContext | undefined;

/** The page's one audio context, made with the first sound that loads. */
function audioContext(): AudioContext {
  context ??= new AudioContext();
  return context;
}

/**
 * The browser's player: the sound is decoded once into memory and each play is a new source on
 * it. A media element would seek and rebuffer on the page's main thread at every play, and a
 * sound effect plays on every call of a game.
 */
export class WebAudioSoundPlayer implements SoundPlayer {
  private sound: AudioBuffer | null = null;
  private readonly sounding = new Set<AudioBufferSourceNode>();
  private released = false;

  constructor(private readonly audio: () => AudioContext = audioContext) {}

  async load(asset: SoundAsset): Promise<void> {
    const { uri } = Asset.fromModule(asset);
    let data: ArrayBuffer;
    try {
      const reply = await fetch(uri, { signal: AbortSignal.timeout(loadLimitMs) });
      if (!reply.ok) throw new SoundLoadError(`The sound did not load (${reply.status})`);
      data = await reply.arrayBuffer();
    } catch (error) {
      throw error instanceof SoundLoadError ? error : new SoundLoadError('The sound did not load');
    }
    this.sound = await this.audio().decodeAudioData(data);
  }

  play(): Promise<void> {
    const sound = this.sound;
    if (!sound || this.released) return Promise.resolve();
    const audio = this.audio();
    // A context made before the person's first tap starts suspended.
    if (audio.state === 'suspended') void audio.resume();
    const source = audio.createBufferSource();
    source.buffer = sound;
    source.connect(audio.destination);
    source.onended = () => {
      source.disconnect();
      this.sounding.delete(source);
    };
    this.sounding.add(source);
    source.start();
    return Promise.resolve();
  }

  release(): void {
    this.released = true;
    this.sound = null;
    for (const source of this.sounding) source.stop();
    this.sounding.clear();
  }
}

export function createSoundPlayer(): SoundPlayer {
  return new WebAudioSoundPlayer();
}
