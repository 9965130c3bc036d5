/**
 * Builds the game's own sounds under public/music/: the eight menu tracks and the two stadium loops,
 * synthesised here and encoded to MP3 by LAME, and the effects as short WAV files. Every file the
 * audio manager names is made; noise draws from fixed seeds, so a rebuild gives the same sounds.
 *
 *   npm run build:sounds      (needs the `lame` encoder: apt-get install -y lame)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { seededRandom } from '../src/model/random';
import { AMBIENCE_TRACKS, MENU_TRACKS, SFX_FILES } from '../src/state/audio/audioFiles';
import { Track, encodeWav, pitch, type Wave } from './soundSynth';

/**
 * Resolved from this script's own location, so the build works from any current folder.
 */
export const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url));
/** Music and ambience are encoded at this rate and bit rate (kbit/s), mono: small enough to ship. */
const MUSIC_RATE = 22050;
/**
 * A string because it is passed as a command-line argument.
 */
const MUSIC_KBPS = '24';
/**
 * Effects stay uncompressed: mono 16-bit samples at this rate take 32,000 bytes a second.
 */
const FX_RATE = 16000;

interface MenuTune {
  /** Tonic, in semitones from A4. */
  root: number;
  bpm: number;
  /** Four bars, each a chord as semitones above the tonic. */
  bars: readonly (readonly number[])[];
  /**
   * Waveform of the arpeggio only; pad, bass and kick have fixed ones.
   */
  lead: Wave;
  /**
   * Seeds the hi-hat noise, the only random part of a tune.
   */
  seed: number;
}

/**
 * Offsets may be negative or pass 12, which keeps neighbouring chords close in pitch. The first
 * note of a chord is also its bass note.
 */
const MAJOR_LOOP = [
  [0, 4, 7],
  [-3, 0, 4],
  [5, 9, 12],
  [7, 11, 14],
];
const MINOR_LOOP = [
  [0, 3, 7],
  [-4, 0, 3],
  [-2, 2, 5],
  [-5, -1, 2],
];
const LOUNGE_LOOP = [
  [0, 4, 7, 11],
  [2, 5, 9, 12],
  [-1, 2, 5, 9],
  [-3, 0, 4, 7],
];

/** One tune per menu file, in the playlist's order. */
const MENU_TUNES: readonly MenuTune[] = [
  { root: -9, bpm: 112, bars: MAJOR_LOOP, lead: 'sine', seed: 11 },
  { root: -7, bpm: 108, bars: MAJOR_LOOP, lead: 'triangle', seed: 12 },
  { root: -4, bpm: 96, bars: LOUNGE_LOOP, lead: 'sine', seed: 13 },
  { root: -2, bpm: 100, bars: LOUNGE_LOOP, lead: 'triangle', seed: 14 },
  { root: -12, bpm: 104, bars: MINOR_LOOP, lead: 'sine', seed: 15 },
  { root: -10, bpm: 98, bars: MINOR_LOOP, lead: 'triangle', seed: 16 },
  { root: -5, bpm: 92, bars: LOUNGE_LOOP, lead: 'sine', seed: 17 },
  { root: -8, bpm: 120, bars: MAJOR_LOOP, lead: 'triangle', seed: 18 },
];

/** Four bars of pad, bass, kick, arpeggio and hi-hat, faded at both ends. */
export function menuTrack({ root, bpm, bars, lead, seed }: MenuTune): Track {
  // At 120 bpm a beat is 0.5 s and a bar 2 s, so four bars make an 8 s track.
  const beat = 60 / bpm;
  const bar = beat * 4;
  const track = new Track(MUSIC_RATE, bar * bars.length);
  // One generator runs through the whole tune, so adding or removing a hi-hat changes the noise of
  // those after it.
  const random = seededRandom(seed);
  bars.forEach((chord, b) => {
    const start = b * bar;
    for (const note of chord) {
      // The pad sits an octave below the written chord. The second layer is tuned 0.3 % sharp, so
      // the two drift slowly against each other and sound wider.
      track.tone({ start, length: bar, freq: pitch(root + note - 12), gain: 0.07, attack: 0.4 });
      track.tone({
        start,
        length: bar,
        freq: pitch(root + note - 12) * 1.003,
        gain: 0.03,
        wave: 'triangle',
        attack: 0.6,
      });
    }
    // Bass and kick fall together on the first and third beats; the bass plays the chord's first
    // note two octaves down.
    for (const at of [0, 2]) {
      track.tone({
        start: start + at * beat,
        length: beat * 0.9,
        freq: pitch(root + chord[0] - 24),
        gain: 0.22,
        wave: 'triangle',
        decay: 0.4,
      });
      track.tone({ start: start + at * beat, length: 0.2, freq: 110, toFreq: 42, gain: 0.35, decay: 0.08 });
    }
    for (let step = 0; step < 8; step++) {
      // Walks the chord two notes at a time, starting one note later in each bar. In the second
      // bar (b = 1) of a three-note chord the first four steps take notes 1, 0, 2, 1; steps 4 to 7
      // go up an octave.
      const note = chord[(step * 2 + b) % chord.length] + (step >= 4 ? 12 : 0);
      track.tone({
        start: start + (step * beat) / 2,
        length: beat / 2,
        freq: pitch(root + note),
        gain: 0.1,
        wave: lead,
        decay: 0.14,
      });
      // Odd steps lie halfway between beats, so the hi-hat plays off the beat.
      if (step % 2 === 1) {
        track.noise({ start: start + (step * beat) / 2, length: 0.05, gain: 0.05, random, decay: 0.015 });
      }
    }
  });
  // The fade comes first so that the peak is set on the finished samples and ends at 0.8.
  fade(track, 0.05, 0.6);
  return track.normalise(0.8);
}

/**
 * Scales the samples in place with straight ramps; the very first and very last sample become 0.
 * Times are in seconds and neither may exceed the track's length. A time of 0 skips its loop, so
 * nothing is divided by zero.
 */
function fade(track: Track, fadeIn: number, fadeOut: number): void {
  const n = track.samples.length;
  const inCount = Math.round(fadeIn * track.rate);
  const outCount = Math.round(fadeOut * track.rate);
  for (let i = 0; i < inCount; i++) track.samples[i] *= i / inCount;
  for (let i = 0; i < outCount; i++) track.samples[n - 1 - i] *= i / outCount;
}

/** A stadium crowd: murmur, swelling voices and a few cheers; with `match`, also kicks and whistles. */
export function stadiumLoop(seed: number, match: boolean): Track {
  // All noise draws from this one generator in call order, so reordering the noise calls changes
  // the recording.
  const random = seededRandom(seed);
  const track = new Track(MUSIC_RATE, 6.5);
  // The two beds swell at different rates, so their rises do not keep coinciding.
  track.noise({ start: 0, length: 6.5, gain: 0.5, random, smoothing: 0.97, swell: { depth: 0.3, rate: 0.31 } });
  track.noise({ start: 0, length: 6.5, gain: 0.25, random, smoothing: 0.85, swell: { depth: 0.5, rate: 0.47 } });
  // The last cheer ends at 4.9 + 1.4 = 6.3 s, inside the 6.5 s recording.
  for (const at of [0.8, 3.1, 4.9]) {
    track.noise({ start: at, length: 1.4, gain: 0.3, random, smoothing: 0.8, attack: 0.35, decay: 0.6 });
  }
  // These tones take nothing from the generator, so the crowd beneath is the same with or without
  // them.
  if (match) {
    for (const at of [0.4, 1.9, 2.6, 4.2, 5.6]) {
      track.tone({ start: at, length: 0.09, freq: 140, toFreq: 60, gain: 0.25, decay: 0.03 });
    }
    for (const at of [2.2, 2.45]) {
      track.tone({ start: at, length: 0.18, freq: 2900, toFreq: 2850, gain: 0.05, wave: 'triangle', attack: 0.01 });
    }
  }
  // The seam shortens 6.5 s to 6 s and alters samples, so the level is set after it.
  return track.loopSeam(0.5).normalise(0.7);
}

/** The effects by file name. */
const EFFECTS: Readonly<Record<string, () => Track>> = {
  'normal-click.wav': () => {
    const t = new Track(FX_RATE, 0.05);
    t.tone({ start: 0, length: 0.05, freq: 1800, gain: 0.6, decay: 0.008, attack: 0.001 });
    // The generator is made anew on each call, which keeps the bytes identical between builds; the
    // tests compare them with the committed file.
    t.noise({ start: 0, length: 0.02, gain: 0.3, random: seededRandom(1), decay: 0.004 });
    return t.normalise(0.7);
  },
  'tic-toc-click.wav': () => {
    const t = new Track(FX_RATE, 0.12);
    t.tone({ start: 0, length: 0.04, freq: 1400, gain: 0.6, decay: 0.008, attack: 0.001 });
    t.tone({ start: 0.06, length: 0.05, freq: 950, gain: 0.6, decay: 0.01, attack: 0.001 });
    return t.normalise(0.7);
  },
  'high-pitched-click.wav': () => {
    const t = new Track(FX_RATE, 0.05);
    t.tone({ start: 0, length: 0.05, freq: 3200, gain: 0.6, decay: 0.01, attack: 0.001 });
    return t.normalise(0.6);
  },
  'plop.wav': () => {
    const t = new Track(FX_RATE, 0.14);
    // The falling pitch, 650 to 180 Hz, makes the plop.
    t.tone({ start: 0, length: 0.14, freq: 650, toFreq: 180, gain: 0.8, decay: 0.05, attack: 0.002 });
    return t.normalise(0.8);
  },
  'click-cursor-sfx-scroll.wav': () => {
    const t = new Track(FX_RATE, 0.03);
    t.tone({ start: 0, length: 0.03, freq: 2500, gain: 0.5, decay: 0.005, attack: 0.001 });
    return t.normalise(0.5);
  },
  'error-signal-1.wav': () => {
    const t = new Track(FX_RATE, 0.26);
    for (const at of [0, 0.13]) t.tone({ start: at, length: 0.09, freq: 330, gain: 0.3, wave: 'square' });
    return t.normalise(0.5);
  },
  'error-signal-2.wav': () => {
    const t = new Track(FX_RATE, 0.32);
    t.tone({ start: 0, length: 0.14, freq: 262, gain: 0.3, wave: 'square' });
    t.tone({ start: 0.16, length: 0.16, freq: 196, gain: 0.3, wave: 'square' });
    return t.normalise(0.5);
  },
  'wet-click.wav': () => {
    const t = new Track(FX_RATE, 0.09);
    t.tone({ start: 0, length: 0.09, freq: 950, toFreq: 320, gain: 0.7, decay: 0.025, attack: 0.001 });
    t.noise({ start: 0, length: 0.03, gain: 0.2, random: seededRandom(2), smoothing: 0.5, decay: 0.008 });
    return t.normalise(0.7);
  },
  'metallic-file-select.wav': () => {
    const t = new Track(FX_RATE, 0.3);
    // The three frequencies are not whole multiples of the lowest, which gives a metallic ring
    // rather than a musical note.
    for (const [freq, gain] of [
      [1480, 0.5],
      [2230, 0.3],
      [3370, 0.2],
    ]) {
      t.tone({ start: 0, length: 0.3, freq, gain, wave: 'triangle', decay: 0.08, attack: 0.001 });
    }
    return t.normalise(0.6);
  },
  'file-select-metallic-wet-hollow.wav': () => {
    const t = new Track(FX_RATE, 0.42);
    t.tone({ start: 0, length: 0.16, freq: 720, toFreq: 260, gain: 0.6, decay: 0.06, attack: 0.002 });
    for (const [freq, gain] of [
      [1180, 0.35],
      [1770, 0.25],
      [2650, 0.15],
    ]) {
      // The ring starts 0.04 s after the falling tone and ends at 0.42 s, exactly the track's
      // length.
      t.tone({ start: 0.04, length: 0.38, freq, gain, wave: 'triangle', decay: 0.12, attack: 0.002 });
    }
    return t.normalise(0.7);
  },
  'buzzer-sounds-wrong-answer.wav': () => {
    const t = new Track(FX_RATE, 0.6);
    // Two saw waves 6 Hz apart beat six times a second, which roughens the buzz.
    t.tone({ start: 0, length: 0.6, freq: 150, gain: 0.3, wave: 'saw', attack: 0.01 });
    t.tone({ start: 0, length: 0.6, freq: 156, gain: 0.3, wave: 'saw', attack: 0.01 });
    return t.normalise(0.6);
  },
};

/** The WAV bytes of an effect, by its file name. */
export function effectWav(fileName: string): Buffer {
  const make = EFFECTS[fileName];
  // An effect file named by the audio manager but absent from the table stops the build here.
  if (!make) throw new Error(`no sound is defined for ${fileName}`);
  return encodeWav(make());
}

/**
 * The same `source.wav` is overwritten for each track, so encodings must run one after another, as
 * these synchronous calls do.
 */
function encodeMp3(track: Track, target: string, workDir: string): void {
  const source = join(workDir, 'source.wav');
  writeFileSync(source, encodeWav(track));
  try {
    // `-m m` asks for mono and `-b` sets the bit rate. Arguments go straight to the program
    // without a shell, so paths with spaces need no quoting. A missing encoder and a failed run
    // both throw, and the original error is kept as the cause.
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', MUSIC_KBPS, source, target]);
  } catch (error) {
    throw new Error(`encoding ${target} failed; is the lame encoder installed (apt-get install -y lame)?`, {
      cause: error,
    });
  }
}

/**
 * Also creates the target's folder, so a caller can write to the returned path at once.
 */
function publicPath(url: string): string {
  const path = join(PUBLIC_DIR, ...url.split('/').filter(Boolean));
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

export function buildSounds(): void {
  const workDir = mkdtempSync(join(tmpdir(), 'korvanta-sounds-'));
  try {
    // Tunes are paired with files by position, so every menu file needs an entry in `MENU_TUNES`.
    MENU_TRACKS.forEach((url, i) => encodeMp3(menuTrack(MENU_TUNES[i]), publicPath(url), workDir));
    // Only the first ambience file gets kicks and whistles; the seeds count up from 100.
    AMBIENCE_TRACKS.forEach((url, i) => encodeMp3(stadiumLoop(100 + i, i === 0), publicPath(url), workDir));
  } finally {
    // Removes the temporary WAV even when an encoding throws. In that case the error leaves the
    // function before any effect is written.
    rmSync(workDir, { recursive: true, force: true });
  }
  // The set writes a shared file once, and the check inside skips effects without one.
  for (const url of new Set(Object.values(SFX_FILES))) {
    if (url) writeFileSync(publicPath(url), effectWav(url.slice(url.lastIndexOf('/') + 1)));
  }
}

// True only when the script is run directly, so the tests can import the builders without writing
// files.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildSounds();
  console.log('[sounds] built under public/music/');
}
