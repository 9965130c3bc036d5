/**
 * A tiny offline synthesiser for the game's own sounds: sample buffers built from oscillators, noise
 * and envelopes, and a writer of mono 16-bit PCM WAV files. Noise draws from a seeded source so a
 * rebuild gives the same bytes.
 */
import type { RandomSource } from '../src/model/random';

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

export class Track {
  readonly samples: Float32Array;

  constructor(
    readonly rate: number,
    seconds: number,
  ) {
    this.samples = new Float32Array(Math.round(rate * seconds));
  }

  get seconds(): number {
    return this.samples.length / this.rate;
  }

  /**
   * Adds a tone from `start` for `length` seconds; its pitch may glide from `freq` to `toFreq`. The
   * envelope rises over `attack` seconds and decays exponentially with time constant `decay`
   * (Infinity holds it), with a short release at the end so no note clicks.
   */
  tone(opts: {
    start: number;
    length: number;
    freq: number;
    toFreq?: number;
    gain: number;
    wave?: Wave;
    attack?: number;
    decay?: number;
  }): void {
    const { start, length, freq, gain, wave = 'sine', attack = 0.005, decay = Infinity } = opts;
    const toFreq = opts.toFreq ?? freq;
    const first = Math.round(start * this.rate);
    const count = Math.round(length * this.rate);
    const release = Math.min(0.01, length / 4);
    let phase = 0;
    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const t = i / this.rate;
      const f = freq + (toFreq - freq) * (t / length);
      phase += f / this.rate;
      const env = Math.min(1, t / attack) * Math.exp(-t / decay) * Math.min(1, (length - t) / release);
      this.samples[first + i] += gain * env * oscillator(wave, phase);
    }
  }

  /** Adds noise, low-passed by a one-pole filter (0 < smoothing < 1; nearer 1 is darker). */
  noise(opts: {
    start: number;
    length: number;
    gain: number;
    random: RandomSource;
    smoothing?: number;
    attack?: number;
    decay?: number;
    /** A slow swell of the level: depth 0..1 at this rate in Hz. */
    swell?: { depth: number; rate: number };
  }): void {
    const { start, length, gain, random, smoothing = 0, attack = 0.002, decay = Infinity, swell } = opts;
    const first = Math.round(start * this.rate);
    const count = Math.round(length * this.rate);
    const release = Math.min(0.02, length / 4);
    let level = 0;
    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const t = i / this.rate;
      level = smoothing * level + (1 - smoothing) * (random() * 2 - 1);
      const wobble = swell ? 1 - swell.depth * (0.5 + 0.5 * Math.sin(2 * Math.PI * swell.rate * t)) : 1;
      const env = Math.min(1, t / attack) * Math.exp(-t / decay) * Math.min(1, (length - t) / release);
      this.samples[first + i] += gain * env * wobble * level;
    }
  }

  /** Blends the last `seconds` into the start, so the buffer loops without a seam, and drops them. */
  loopSeam(seconds: number): Track {
    const fade = Math.round(seconds * this.rate);
    const body = this.samples.length - fade;
    const out = new Track(this.rate, body / this.rate);
    out.samples.set(this.samples.subarray(0, body));
    for (let i = 0; i < fade; i++) {
      const w = i / fade;
      out.samples[i] = this.samples[i] * w + this.samples[body + i] * (1 - w);
    }
    return out;
  }

  /** Scales the buffer so its loudest sample reaches `peak`. */
  normalise(peak: number): Track {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    if (max > 0) for (let i = 0; i < this.samples.length; i++) this.samples[i] *= peak / max;
    return this;
  }
}

function oscillator(wave: Wave, phase: number): number {
  const x = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * x);
    case 'triangle':
      return 1 - 4 * Math.abs(x - 0.5);
    case 'square':
      return x < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * x - 1;
  }
}

/** The frequency of a note `semitones` away from A4. */
export function pitch(semitones: number): number {
  return 440 * 2 ** (semitones / 12);
}

/** A mono 16-bit PCM WAV file of the buffer. */
export function encodeWav(track: Track): Buffer {
  const dataBytes = track.samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(track.rate, 24);
  out.writeUInt32LE(track.rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  track.samples.forEach((s, i) => {
    out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), 44 + i * 2);
  });
  return out;
}
