// Synthesizes the app's sound effects as 16-bit mono WAV files; `lame` turns them into the MP3s
// the app bundles. Run from this folder: node synthesize.mjs && for f in *.wav; do
// lame --quiet -b 96 "$f" "${f%.wav}.mp3"; done && rm *.wav
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const rate = 44100;

/** A note: frequency (Hz), start and length (s), loudness, decay rate, and overtones. */
function note(samples, { freq, start, length, gain = 0.5, decay = 4, partials = [1] }) {
  const first = Math.round(start * rate);
  const count = Math.round(length * rate);
  for (let i = 0; i < count && first + i < samples.length; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.005);
    const release = Math.min(1, (count - i) / (0.01 * rate));
    const envelope = attack * release * Math.exp(-decay * t);
    let value = 0;
    partials.forEach((weight, k) => {
      value += weight * Math.sin(2 * Math.PI * freq * (k + 1) * t);
    });
    samples[first + i] += gain * envelope * value;
  }
}

function wav(name, seconds, notes) {
  const samples = new Float64Array(Math.round(seconds * rate));
  for (const n of notes) note(samples, n);
  const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0) || 1;
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round((v / peak) * 0.8 * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  writeFileSync(`${name}.wav`, Buffer.concat([header, data]));
}

const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);
const bell = [1, 0.4, 0.25, 0.1];
const brass = [1, 0.6, 0.45, 0.3, 0.2, 0.1];

// A metallic ping, twice, as a coin spinning up.
wav('coin_flip', 0.45, [
  { freq: 2637, start: 0, length: 0.2, decay: 18, partials: [1, 0.3, 0.5] },
  { freq: 3136, start: 0.09, length: 0.35, decay: 12, partials: [1, 0.3, 0.5] },
]);

// Two rising bell notes.
wav('success_alert', 0.7, [
  { freq: hz(84), start: 0, length: 0.3, decay: 7, partials: bell },
  { freq: hz(91), start: 0.14, length: 0.55, decay: 5, partials: bell },
]);

// An upward arpeggio.
wav(
  'game_start',
  1.0,
  [72, 76, 79, 84].map((midi, i) => ({
    freq: hz(midi),
    start: i * 0.12,
    length: i === 3 ? 0.6 : 0.25,
    decay: 4,
    partials: bell,
  })),
);

// A falling phrase with a long last note.
wav(
  'game_over',
  1.5,
  [67, 64, 60].map((midi, i) => ({
    freq: hz(midi),
    start: i * 0.28,
    length: i === 2 ? 0.9 : 0.3,
    decay: 2.5,
    partials: brass,
  })),
);

// A short fanfare ending on a held chord.
wav('winning', 1.8, [
  ...[72, 72, 76, 79].map((midi, i) => ({
    freq: hz(midi),
    start: i * 0.13,
    length: 0.14,
    decay: 3,
    partials: brass,
  })),
  ...[72, 76, 79, 84].map((midi) => ({
    freq: hz(midi),
    start: 0.55,
    length: 1.2,
    decay: 1.8,
    gain: 0.3,
    partials: brass,
  })),
]);
