/*
 * Plays one batch of 300 whole matches on a fixed seed and checks the rules that goal reviews,
 * added time and injuries must keep. The batch is played once, while the suite is being collected,
 * and the tests share its finished states and only read them. Some checks hold for each match
 * exactly; the rates are taken over the whole batch and compared with wide bounds.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, withRandomSource } from '../../model/random';
import { ADDED_TIME_CAP } from './addedTime';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from './matchState';
import { playRemainingTicks } from './quickSim';
import type { FlowLogEntry, MatchState } from '../core/types';

const STYLES = ['tiki_taka', 'posesion', 'equilibrado', 'directo', 'contragolpe'] as const;
const MATCHES = 300;

/** Plays a batch of whole matches between clubs of varied strength and style, on one seed. */
function playBatch(): MatchState[] {
  // One random source feeds the whole batch, so an engine change that takes one more draw in an
  // early match shifts the matches after it, and the rates below can move.
  return withRandomSource(seededRandom(2027), () =>
    Array.from({ length: MATCHES }, (_, i) => {
      const home = makeTeam('h', { style: STYLES[i % 5] }, 50 + (i % 7) * 5);
      // For i = 1 this pairs posesion at 55 with directo at 60. Style depends on i modulo 5 and
      // strength on i modulo 7, so the same pairing comes back every 35 matches.
      const away = makeTeam('a', { style: STYLES[(i * 3) % 5] }, 50 + ((i * 2) % 7) * 5);
      const state = createMatchState(home, away);
      playRemainingTicks(state);
      return state;
    }),
  );
}

const isGoal = (e: FlowLogEntry) => e.action === 'gol' || e.type === 'gol';
/**
 * A goal that counts towards the score: neither marked as cancelled in either field nor still
 * waiting for its review.
 */
const stands = (e: FlowLogEntry) => isGoal(e) && !e.cancelled && e.result !== 'cancelled' && !e.pending;
const count = (states: readonly MatchState[], pick: (e: FlowLogEntry) => boolean) =>
  states.reduce((n, s) => n + s.log.filter(pick).length, 0);

describe('a batch of simulated matches', () => {
  const states = playBatch();

  it('ends every match with no review open and every goal either counted or disallowed', () => {
    for (const s of states) {
      expect(s.actionIdx).toBe(s.totalActions);
      expect(s.pendingVars).toEqual([]);
      expect(s.log.filter((e) => isGoal(e) && e.pending && !e.cancelled)).toEqual([]);
      const standing = s.log.filter(stands);
      // Checked per side, so a disallowed goal left in the score, or a goal credited to the wrong
      // team, shows up.
      expect(standing.filter((e) => e.team === 'home')).toHaveLength(s.goals.home);
      expect(standing.filter((e) => e.team === 'away')).toHaveLength(s.goals.away);
    }
  });

  it('reviews some goals and both confirms and disallows them', () => {
    const started = count(states, (e) => e.type === 'var_review_started');
    const confirmed = count(states, (e) => e.type === 'var_favor' && e.varReviewId !== undefined);
    const disallowed = count(states, (e) => e.action === 'gol_anulado');
    expect(confirmed).toBeGreaterThan(0);
    expect(disallowed).toBeGreaterThan(0);
    // Each review must end one way or the other. As both counts are above zero, the division by
    // `started` below is sound.
    expect(confirmed + disallowed).toBe(started);
    expect(count(states, (e) => e.type === 'var_contra' && e.varReviewId !== undefined)).toBe(disallowed);
    // 15% of reviewable goals, and 40% of reviews disallowed, with room for chance.
    const reviewable = count(states, (e) => isGoal(e) && (e.subtype === undefined || e.subtype === 'corner'));
    // The divisor uses `isGoal` rather than `stands`, so goals marked as cancelled still count as
    // reviewable.
    expect(started / reviewable).toBeGreaterThan(0.08);
    expect(started / reviewable).toBeLessThan(0.24);
    expect(disallowed / started).toBeGreaterThan(0.25);
    expect(disallowed / started).toBeLessThan(0.55);
  });

  it('keeps added time within the caps of each half and stretches the run by exactly what was applied', () => {
    let withAddedTime = 0;
    for (const s of states) {
      const t = s._etTracker;
      // No tracker means no time was added, so the length must still be the plain 90.
      if (!t) {
        expect(s.matchDuration).toBe(90);
        continue;
      }
      withAddedTime += 1;
      expect(t.firstHalf).toBeLessThanOrEqual(ADDED_TIME_CAP.firstHalf);
      expect(t.secondHalf).toBeLessThanOrEqual(ADDED_TIME_CAP.secondHalf);
      // The tracker gathers fractions but whole minutes are applied, rounded up: 0.4 and 1.2
      // become 1 and 2, for a match of 93.
      expect(t.appliedFH).toBe(Math.ceil(t.firstHalf));
      expect(t.appliedSH).toBe(Math.ceil(t.secondHalf));
      expect(s.matchDuration).toBe(90 + t.appliedFH + t.appliedSH);
      for (const type of ['extra_time_first_half', 'extra_time_second_half']) {
        const shown = s.log.filter((e) => e.type === type);
        expect(shown.length).toBeLessThanOrEqual(1);
        if (shown[0]) expect(shown[0].addedMinutes).toBeGreaterThan(0);
      }
    }
    // Needs at least 271 of the 300 matches to have a tracker, so the early `continue` cannot
    // leave the checks above almost unused.
    expect(withAddedTime).toBeGreaterThan(MATCHES * 0.9);
  });

  it('injures players at a plausible rate and leaves each injury on the player struck', () => {
    const injuries = states.flatMap((s) =>
      s.log.filter((e) => typeof e.type === 'string' && e.type.startsWith('lesion_')).map((e) => ({ e, s })),
    );
    // About one injury every three or four matches; mostly light.
    expect(injuries.length / MATCHES).toBeGreaterThan(0.12);
    // Together the bounds allow 37 to 149 injuries in 300 matches.
    expect(injuries.length / MATCHES).toBeLessThan(0.5);
    const light = injuries.filter(({ e }) => e.type === 'lesion_leve').length;
    expect(light / injuries.length).toBeGreaterThan(0.6);
    for (const { e, s } of injuries) {
      // The computer coach may have taken him off since.
      const team = s[e.team!];
      const player = [...team.players, ...team.bench].find((p) => p.id === e.player);
      // A player found in neither list gives undefined here, so a wrong id or team fails too.
      expect(player?.injury?.name).toBeDefined();
      expect(player?.injured).toMatch(/^lesion_/);
    }
  });
});
