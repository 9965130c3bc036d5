/*
 * Rebuilds the world in memory and compares its text with the committed file, then checks that a
 * seed fixes the result. Nothing is written to disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hasCustomRandomSource, random, scriptedRandom, withRandomSource } from '../src/model/random';
import { WORLD_FILE, buildDraftDatabase, serializeDraftDatabase } from './buildDraftDB';

describe('world build', () => {
  it('reproduces the committed world file byte for byte (run `npm run build:world` when this fails)', () => {
    const committed = readFileSync(WORLD_FILE, 'utf8');
    const rebuilt = serializeDraftDatabase(buildDraftDatabase());
    // Comparing lengths first keeps a failure message readable for a multi-megabyte file.
    expect(rebuilt.length).toBe(committed.length);
    expect(rebuilt === committed).toBe(true);
  });

  it('depends on the seed alone and leaves the previous random source in place', () => {
    // The build runs inside a scripted source that yields 0.25. Drawing 0.25 afterwards shows that
    // the build's own seeded source was removed and the outer one restored.
    const [seven, nextDraw] = withRandomSource(scriptedRandom([0.25]), () => [
      serializeDraftDatabase(buildDraftDatabase(7)),
      random(),
    ]);
    expect(nextDraw).toBe(0.25);
    expect(serializeDraftDatabase(buildDraftDatabase(7)) === seven).toBe(true);
    expect(hasCustomRandomSource()).toBe(false);
    expect(serializeDraftDatabase(buildDraftDatabase(8)) === seven).toBe(false);
  });
});
