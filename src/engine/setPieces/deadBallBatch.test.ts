/*
 * Plays a batch of seeded matches tick by tick and checks from their logs that incident rates,
 * scores and conduct after a sending-off hold up. Each match is built and run under its own seed,
 * so a rerun gives the same logs. The batch runs once, while the suite is being collected; the
 * tests then only read the shared results and tally and do not depend on each other's order. Rates
 * use totals over the batch, whereas the score and sending-off checks go through each match's own
 * log.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, withRandomSource } from '../../model/random';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import { playAction } from '../match/tick';
import type { FlowLogEntry, MatchState } from '../core/types';

const MATCHES = 300;
const STYLES = ['equilibrado', 'directo', 'posesion', 'contragolpe', 'tiki_taka'];
const PRESSING = ['bajo', 'medio', 'alto', 'acoso'];
const LINES = ['atras', 'normal', 'adelantada'];
const RHYTHMS = ['baja', 'normal', 'alta'];
/** Far more ticks than any match can reach with all its added time. */
const TICK_GUARD = 2000;

type Tally = Record<string, number>;

function playMatch(i: number): { state: MatchState; ticks: number } {
  return withRandomSource(seededRandom(1000 + i), () => {
    // The lists have different lengths, so the combinations shift from match to match. For i = 0
    // home gets 'equilibrado', tier 1 and 50, while away (k = 3) gets 'contragolpe', tier 4 and 50
    // + 21 = 71. An offset of 3 equals the length of LINES, so both sides share the same line.
    const side = (prefix: string, k: number) =>
      makeTeam(
        prefix,
        {
          style: STYLES[k % STYLES.length],
          pressingLevel: PRESSING[k % PRESSING.length],
          tacticState: { linea: LINES[k % LINES.length], ritmo: RHYTHMS[(k >> 1) % RHYTHMS.length] },
          tier: 1 + (k % 5),
        },
        50 + ((k * 7) % 31),
      );
    const state = createMatchState(side('h', i), side('a', i + 3), { skipAutoProfile: true });
    let ticks = 0;
    // The total is read again on each pass, so a change made to it during play moves the end of
    // the loop. The guard turns a match that never ends into a failed expectation instead of a
    // hang.
    while (state.actionIdx < state.totalActions && ticks < TICK_GUARD) {
      playAction(state);
      state.actionIdx += 1;
      // The clock follows the share of actions played: with a duration of 90, action 50 of 100
      // gives minute 45.
      state.minute = Math.round((state.matchDuration * state.actionIdx) / state.totalActions);
      ticks += 1;
    }
    return { state, ticks };
  });
}

const isGoal = (e: FlowLogEntry) => e.action === 'gol' || e.type === 'gol';

function tallyMatch(log: readonly FlowLogEntry[], tally: Tally): void {
  const add = (key: string) => (tally[key] = (tally[key] ?? 0) + 1);
  for (const e of log) {
    // resolveFoul writes a single entry per foul, typed by its outcome, so a booked foul has no
    // separate 'falta' and is not counted twice.
    if (e.type && ['falta', 'amarilla', 'doble_amarilla', 'roja_directa', 'penalti'].includes(e.type)) add('fouls');
    // A straight red reduced on review ends up typed 'amarilla' with reducedTo set; it stays a
    // foul but is neither a yellow nor a red here.
    if (e.type === 'amarilla' && !e.reducedTo) add('yellows');
    if (e.type === 'doble_amarilla') add('secondYellows');
    if (e.type === 'roja_directa') add('straightReds');
    if (e.type === 'penalti') add('penalties');
    if (e.subtype === 'penalty' && isGoal(e)) add('penaltyGoals');
    if (e.type === 'freekick_buildup') add('freeKicks');
    if (e.subtype === 'freekick' && isGoal(e)) add('freeKickGoals');
    if (e.type === 'corner') add('corners');
    if (e.subtype === 'corner' && isGoal(e)) add('cornerGoals');
    if (e.type === 'fuera_juego') add('offsides');
    if (e.subtype === 'blunder' && e.gkName !== undefined) add('blunders');
    if (isGoal(e) && !e.cancelled && !e.pending) add('goals');
  }
}

describe('fouls, set pieces, offsides and blunders over a few hundred matches', () => {
  const tally: Tally = {};
  const results = Array.from({ length: MATCHES }, (_, i) => playMatch(i));
  for (const { state } of results) tallyMatch(state.log, tally);
  // A kind that never occurred has no key, so it reads as 0 and fails its lower bound.
  const perMatch = (key: string) => (tally[key] ?? 0) / MATCHES;

  it('every match reaches its last tick', () => {
    for (const { state, ticks } of results) {
      expect(ticks).toBeLessThan(TICK_GUARD);
      expect(state.actionIdx).toBe(state.totalActions);
      expect(state.minute).toBeGreaterThanOrEqual(90);
    }
  });

  it.each([
    ['fouls', 10, 40],
    ['yellows', 1.5, 7],
    ['penalties', 0.05, 1.5],
    ['freeKicks', 0.3, 6],
    ['corners', 1, 15],
    ['offsides', 0.3, 8],
    ['straightReds', 0.005, 0.2],
    ['secondYellows', 0.005, 0.5],
    ['blunders', 0.01, 0.5],
  ])('%s per match lie between %s and %s', (key, low, high) => {
    // Both bounds are exclusive: over 300 matches, more than 0.005 straight reds per match means
    // at least two.
    expect(perMatch(key)).toBeGreaterThan(low);
    expect(perMatch(key)).toBeLessThan(high);
  });

  it('penalties, free kicks and corners are scored now and then, penalties most often', () => {
    // Penalties cancelled on review stay in the divisor and pull the rate down. The fallback of 1
    // avoids dividing by undefined.
    const penaltyRate = (tally.penaltyGoals ?? 0) / (tally.penalties ?? 1);
    expect(penaltyRate).toBeGreaterThan(0.4);
    expect(penaltyRate).toBeLessThan(0.95);
    expect(tally.freeKickGoals ?? 0).toBeGreaterThan(0);
    expect(tally.cornerGoals ?? 0).toBeGreaterThan(0);
    expect((tally.freeKickGoals ?? 0) / (tally.freeKicks ?? 1)).toBeLessThan(0.2);
  });

  it('the score is exactly the goals that counted', () => {
    for (const { state } of results) {
      for (const side of ['home', 'away'] as const) {
        // Cancelled and pending goals remain in the log, so they have to be filtered out before
        // comparing with the score.
        const counted = state.log.filter((e) => isGoal(e) && e.team === side && !e.cancelled && !e.pending);
        expect(state.goals[side]).toBe(counted.length);
      }
    }
  });

  it('a player sent off commits no foul and takes no set piece afterwards', () => {
    for (const { state } of results) {
      // The set is new for each match because player ids such as h9 recur across matches.
      const off = new Set<string>();
      for (const e of state.log) {
        const fromSetPiece = ['penalty', 'penalty_rebound', 'freekick', 'corner'].includes(e.subtype ?? '');
        const acting = [
          e.fouler,
          e.type === 'corner' || e.type === 'freekick_buildup' || fromSetPiece ? e.actor : null,
        ];
        // The check comes before the fouler is added, since the entry that sends a player off
        // names that same player.
        for (const id of acting) if (typeof id === 'string') expect(off.has(id)).toBe(false);
        if ((e.type === 'doble_amarilla' || e.type === 'roja_directa') && typeof e.fouler === 'string')
          off.add(e.fouler);
      }
    }
  });
});
