/*
 * Checks that ensurePlayerIds fills empty ids in place and keeps existing ones.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource } from '../../model/random';
import { makeTeam } from '../testing/matchFixtures';
import { ensurePlayerIds } from './sides';

describe('player ids', () => {
  it('gives players and bench players without an id one naming side and slot', () => {
    const team = makeTeam('t');
    team.players[2].id = '';
    team.bench[1].id = '';
    // Each draw of 0.5 gives floor(0.5 * 36) = 18, which is "i" in base 36, hence six of them.
    withRandomSource(scriptedRandom([], 0.5), () => ensurePlayerIds(team, 'away'));
    expect(team.players[2].id).toBe('away_auto_2_iiiiii');
    expect(team.bench[1].id).toBe('away_bench_auto_1_iiiiii');
    expect(team.players[0].id).toBe('t0');
  });
});
