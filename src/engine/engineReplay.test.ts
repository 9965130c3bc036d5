import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateTeam } from '../model/clubGenerator';
import { seededRandom, withRandomSource } from '../model/random';
import type { Team } from '../model/types';
import { advanceLiveMatch } from './match/liveStepper';
import { simulateMatch } from './match/quickSim';

/**
 * Replays fixed seeds through both runners and fingerprints everything they answer. Speed work on the
 * engine must leave every draw and every result exactly as it was; only the order in which a record's
 * fields were set is free. A changed fingerprint means a behaviour change, which then needs its own
 * reasoned test update.
 */
function clubs(seed: number): [Team, Team] {
  return withRandomSource(seededRandom(seed), () => {
    const q = 45 + (seed % 5) * 8;
    const home = { ...generateTeam(`Local ${seed}`, q), id: `h${seed}`, tier: 1 + (seed % 5) };
    const away = { ...generateTeam(`Visita ${seed}`, q + (seed % 3) - 1), id: `a${seed}`, tier: 1 + (seed % 5) };
    return [home, away];
  });
}

/** JSON with every record's keys sorted: the order in which fields were set is not behaviour. */
function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(v).sort()) sorted[key] = (v as Record<string, unknown>)[key];
    return sorted;
  });
}

const digest = (value: unknown) => createHash('sha256').update(canonicalJson(value)).digest('hex').slice(0, 16);

describe('engine replay fingerprints', () => {
  it('quick simulations of fixed seeds answer exactly the recorded results', () => {
    const results = [];
    for (let seed = 0; seed < 40; seed++) {
      const [home, away] = clubs(seed);
      results.push(withRandomSource(seededRandom(1000 + seed), () => simulateMatch(home, away)));
    }
    expect(digest(results)).toBe(QUICK_FINGERPRINT);
  });

  it('live matches of fixed seeds show exactly the recorded feed', () => {
    const feeds = [];
    for (let seed = 0; seed < 8; seed++) {
      const [home, away] = clubs(seed);
      feeds.push(
        withRandomSource(seededRandom(2000 + seed), () => {
          const items = [];
          for (let m = 1; m <= 90 && !home._fulltimeFired; m++) items.push(...advanceLiveMatch(m, home, away));
          for (let extra = 0; extra < 30 && !home._fulltimeFired; extra++)
            items.push(...advanceLiveMatch(90, home, away));
          return items;
        }),
      );
    }
    expect(digest(feeds)).toBe(LIVE_FINGERPRINT);
  });
});

const QUICK_FINGERPRINT = '6834f958b88b107f';
const LIVE_FINGERPRINT = '2de8542d53857a9d';
