/*
 * Checks the sound tools at two levels: tracks synthesised in memory, whose header, length and
 * peak can be worked out by hand, and the committed files. Effects are rebuilt and compared byte
 * for byte, while music is only checked for format and size, so these tests run without the MP3
 * encoder.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AMBIENCE_TRACKS, MENU_TRACKS, SFX_FILES } from '../src/state/audio/audioFiles';
import { PUBLIC_DIR, effectWav, menuTrack, stadiumLoop } from './buildSounds';
import { Track, encodeWav } from './soundSynth';

/**
 * Dropping empty parts removes the one a leading slash produces.
 */
const fileOf = (url: string) => join(PUBLIC_DIR, ...url.split('/').filter(Boolean));
/**
 * Several effects may share a file, and a null entry has no file to check.
 */
const effectUrls = [...new Set(Object.values(SFX_FILES).filter((u): u is string => u !== null))];
const musicUrls = [...MENU_TRACKS, ...AMBIENCE_TRACKS];

describe('the wav writer', () => {
  it('writes a mono 16-bit PCM header with the data size, and clips samples to full scale', () => {
    // 8000 samples a second for 0.001 s is 8 samples, or 16 bytes of data.
    const track = new Track(8000, 0.001);
    track.samples.set([0.5, -2, 2, 0, -0.5, 1, 0, 0]);
    const wav = encodeWav(track);
    expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 16) + wav.toString('ascii', 36, 40)).toBe(
      'RIFFWAVEfmt data',
    );
    expect([wav.readUInt32LE(4), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      36 + 16,
      1,
      8000,
      16,
    ]);
    expect(wav.readUInt32LE(40)).toBe(16);
    // 0.5 × 32767 is 16383.5, which rounds to 16384; -2 and 2 are clipped to -1 and 1 before
    // scaling.
    expect([0, 1, 2, 5].map((i) => wav.readInt16LE(44 + i * 2))).toEqual([16384, -32767, 32767, 32767]);
  });

  it('loops a stadium recording without a seam: its last sample runs into its first', () => {
    const loop = stadiumLoop(7, true);
    const step = Math.abs(loop.samples[0] - loop.samples[loop.samples.length - 1]);
    expect(step).toBeLessThan(0.05);
    // 6.5 s are synthesised and the seam uses up 0.5 s.
    expect(loop.seconds).toBeCloseTo(6, 5);
  });

  it('makes each menu tune four bars long, peaking at 0.8 and fading in from silence', () => {
    const tune = menuTrack({ root: 0, bpm: 120, bars: [[0], [4], [7], [0]], lead: 'sine', seed: 1 });
    // At 120 bpm a beat lasts 0.5 s, so four bars of four beats take 8 s.
    expect(tune.seconds).toBeCloseTo(8, 5);
    expect(Math.max(...tune.samples.map(Math.abs))).toBeCloseTo(0.8, 5);
    expect(tune.samples[0]).toBe(0);
  });
});

describe('the committed sounds', () => {
  it.each(effectUrls)('%s is the current build of its effect, short and not silent', (url) => {
    const bytes = readFileSync(fileOf(url));
    const name = url.slice(url.lastIndexOf('/') + 1);
    expect(bytes.equals(effectWav(name))).toBe(true);
    // Data size divided by the header's bytes per second gives the length.
    const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
    expect(seconds).toBeGreaterThan(0.01);
    expect(seconds).toBeLessThan(1);
    let peak = 0;
    for (let at = 44; at < bytes.length; at += 2) peak = Math.max(peak, Math.abs(bytes.readInt16LE(at)));
    expect(peak).toBeGreaterThan(8000);
  });

  it.each(musicUrls)('%s is an MP3 file of real length', (url) => {
    const bytes = readFileSync(fileOf(url));
    // An MPEG frame opens with eleven set bits; a file may start with an ID3 tag instead.
    const frameSync = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
    expect(frameSync || bytes.toString('ascii', 0, 3) === 'ID3').toBe(true);
    expect(bytes.length).toBeGreaterThan(10_000);
  });

  it('stays small: every sound together under 400 KB', () => {
    const total = [...effectUrls, ...musicUrls].reduce((sum, url) => sum + statSync(fileOf(url)).size, 0);
    expect(total).toBeLessThan(400 * 1024);
  });
});
