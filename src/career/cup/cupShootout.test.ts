/*
 * Checks how a cup tie's shootout is settled when the engine's capped shootout ends level.
 * Scripted random draws fix each kick's outcome, so the engine's own run and the cup's run can be
 * compared on identical kicks.
 */
import { describe, expect, it } from 'vitest';
import { runShootout, SHOOTOUT_KICK_CAP } from '../../engine';
import { scriptedRandom, withRandomSource } from '../../model';
import { testSquadClub } from '../testing';
import { settleCupShootout } from './cupShootout';

const home = testSquadClub('h', 60);
const away = testSquadClub('a', 60);

// Each scored kick draws its goal roll and its narration; a miss draws its roll, the save-or-wide roll
// and its narration.
const scoredKicks = (count: number) => Array.from({ length: count * 2 }, () => 0);
const HOME_SCORES_AWAY_MISSES = [0, 0, 0.99, 0.99, 0];

describe('cup shootout', () => {
  it('goes on in sudden death past the kick cap until one side is ahead', () => {
    // Each run below builds its own source from this script, so both start at its first draw.
    const script = [...scoredKicks(SHOOTOUT_KICK_CAP), ...HOME_SCORES_AWAY_MISSES];
    const capped = withRandomSource(scriptedRandom(script), () => runShootout(home, away));
    expect([capped.decided, capped.winnerId]).toEqual([false, null]);

    const settled = withRandomSource(scriptedRandom(script), () => settleCupShootout(home, away));
    expect(settled).toMatchObject({ decided: true, winnerId: 'h' });
    expect(settled.history).toHaveLength(SHOOTOUT_KICK_CAP + 2);
    // Level at 15 each when the cap is reached; home then scores its sixteenth and away misses.
    expect([settled.home.scored, settled.away.scored]).toEqual([16, 15]);
  });

  it('still names a winner when the random source never separates the sides', () => {
    // Each draw is 0, which scores the kick, so no round can separate the sides.
    const settled = withRandomSource(scriptedRandom([], 0), () => settleCupShootout(home, away));
    expect(settled.decided).toBe(true);
    expect(['h', 'a']).toContain(settled.winnerId);
  });
});
