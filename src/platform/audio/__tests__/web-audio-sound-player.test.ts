/*
 * Checks the browser player with a fake audio context and a fake `fetch`, so nothing is downloaded
 * or heard. Each test sets the server's reply with `answer`, injects the context through the
 * constructor and then reads the recorded sources.
 */
import { SoundLoadError } from '../sound-load-error';
import { WebAudioSoundPlayer } from '../web-audio-sound-player';

// Gives each asset number a predictable address: 7 becomes '/assets/sound-7.mp3'.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: number) => ({ uri: `/assets/sound-${asset}.mp3` }) },
}));

/** An audio context that records the sources it starts and stops. */
function fakeAudio() {
  // One shared object, so the test can tell that both sources play the very buffer that was
  // decoded.
  const sound = { duration: 0.4 } as AudioBuffer;
  const sources: {
    buffer: AudioBuffer | null;
    started: boolean;
    stopped: boolean;
    end: () => void;
  }[] = [];
  const context = {
    state: 'running',
    destination: {},
    decodeAudioData: jest.fn(() => Promise.resolve(sound)),
    resume: jest.fn(() => Promise.resolve()),
    createBufferSource: () => {
      const source = {
        buffer: null as AudioBuffer | null,
        started: false,
        stopped: false,
        onended: null as (() => void) | null,
        connect: jest.fn(),
        disconnect: jest.fn(),
        start() {
          this.started = true;
        },
        stop() {
          this.stopped = true;
        },
        // Stands in for the sound running out: it calls the `onended` handler that the player has
        // set.
        end() {
          this.onended?.();
        },
      };
      sources.push(source);
      return source;
    },
  };
  return { context, sound, sources };
}

function answer(reply: Partial<Response>) {
  // `reply` is spread last, so its fields replace the successful defaults; `{ ok: false, status:
  // 404 }` makes a refusal.
  global.fetch = jest.fn(() =>
    Promise.resolve({ ok: true, arrayBuffer: () => Promise.resolve(new ArrayBuffer(8)), ...reply }),
  ) as unknown as typeof fetch;
}

describe('the browser sound player', () => {
  it('decodes the sound once and plays each cue as a new source of it, stopping those still sounding on release', async () => {
    answer({});
    const audio = fakeAudio();
    const player = new WebAudioSoundPlayer(() => audio.context as unknown as AudioContext);
    await player.load(7);
    expect(global.fetch).toHaveBeenCalledWith('/assets/sound-7.mp3', expect.anything());
    await player.play();
    // The first cue runs out here, so the player forgets it before the second one starts.
    audio.sources[0]!.end();
    await player.play();
    expect(audio.context.decodeAudioData).toHaveBeenCalledTimes(1);
    expect(audio.sources.map((source) => [source.buffer, source.started])).toEqual([
      [audio.sound, true],
      [audio.sound, true],
    ]);
    player.release();
    // Only the second source was still sounding: the first had ended and left the player's set,
    // hence false, then true.
    expect(audio.sources.map((source) => source.stopped)).toEqual([false, true]);
    // After release a play resolves quietly and creates no source, so the count stays at 2.
    await player.play();
    expect(audio.sources).toHaveLength(2);
  });

  it('refuses a sound the server does not give', async () => {
    answer({ ok: false, status: 404 });
    const audio = fakeAudio();
    const player = new WebAudioSoundPlayer(() => audio.context as unknown as AudioContext);
    await expect(player.load(7)).rejects.toBeInstanceOf(SoundLoadError);
  });
});
