/**
 * Clubs for the benchmarks, grouped as the world groups them (league matchdays pair clubs of one
 * group): from the world file when it is there, else from the club generator at each tier's quality.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generateTeam } from '../src/model/clubGenerator';
import { TIER_QUALITY } from '../src/model/leagues';
import { randomInt } from '../src/model/random';
import type { Team, Tier } from '../src/model/types';

export const TIERS: readonly Tier[] = [1, 2, 3, 4, 5];
/** Clubs per tier when the world file is missing, as many as the world holds. */
const GENERATED_CLUBS: Readonly<Record<Tier, number>> = { 1: 20, 2: 22, 3: 40, 4: 54, 5: 72 };

export const WORLD_PATH = fileURLToPath(new URL('../src/data/draftDatabase.json', import.meta.url));

interface WorldFile {
  groups?: Record<string, { tier: number; teams: Team[] }>;
}

export function loadBenchClubs(): { source: string; groups: Team[][] } {
  if (existsSync(WORLD_PATH)) {
    const world = JSON.parse(readFileSync(WORLD_PATH, 'utf8')) as WorldFile;
    const groups = Object.values(world.groups ?? {}).map((g) => g.teams.map((t) => ({ ...t, tier: t.tier ?? g.tier })));
    if (groups.some((g) => g.length > 0)) return { source: 'world file', groups };
  }
  const groups = TIERS.map((tier) => {
    const { min, max } = TIER_QUALITY[tier];
    return Array.from({ length: GENERATED_CLUBS[tier] }, (_, i): Team => {
      return Object.assign(generateTeam(`Club ${tier}-${i + 1}`, randomInt(min, max)), {
        id: `gen-t${tier}-${i + 1}`,
        tier,
      });
    });
  });
  return { source: 'club generator', groups };
}
