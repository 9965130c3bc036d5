/*
 * Exercises the rating, minutes and label functions on small hand-built matches. Final ratings go
 * through a helper that overwrites counters on one player's sheet line before the sheet is rated,
 * while the event and minutes cases act on a player directly and read the match record kept on
 * him. The dramatic cases write a log by hand and derive the score from it, because the label code
 * reads both. The expected numbers rest on the base ratings and bonuses in the game constants, so
 * a change there shifts them.
 */
import { describe, expect, it } from 'vitest';
import type { PositionCode, Side } from '../../model/types';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import {
  applyRatingEvent,
  computeDramaticLabels,
  computeFinalRatings,
  computeMinutesPlayed,
  createStatSheet,
  initPlayerMatchStats,
  markSubstitutedIn,
  markSubstitutedOut,
  openStatSheetLine,
} from './ratings';
import type { FlowLogEntry, MatchState, StatSheetLine } from '../core/types';

/** Rates one player from the given sheet counters. */
function rate(pos: PositionCode, counters: Partial<StatSheetLine>, fields: Parameters<typeof makePlayer>[2] = {}) {
  // The counters can be copied only after createStatSheet has opened a line under the id 'p'. The
  // same player object is returned because computeFinalRatings writes its results onto it.
  const player = makePlayer('p', pos, fields);
  const home = makeTeam('h', { players: [player] });
  const sheet = createStatSheet(home, makeTeam('a', { players: [] }));
  Object.assign(sheet.p, counters);
  const ratings = computeFinalRatings(sheet, home, makeTeam('a', { players: [] }));
  return { rating: ratings.p, player };
}

describe('final ratings', () => {
  // The striker's sum is 5.8 base, 1.5 for the goal, five won duels at 0.3 (three shots and two
  // dribbles) and 0.3 for the steal, which makes 9.1. The midfielder with three goals climbs 6,
  // 7.5, 9 and is held at 10 instead of 10.5, so the error leaves 9; clamping once at the end
  // would give 9.5.
  it.each<[string, PositionCode, Partial<StatSheetLine>, number]>([
    ['a quiet goalkeeper keeps his base', 'POR', {}, 6.2],
    ['a quiet winger keeps his base', 'EI', {}, 5.9],
    [
      'a striker with a goal, 3 shots on target, 2 dribbles won and a steal',
      'DC',
      { goals: 1, shotsOnTarget: 3, dribblesOk: 2, steals: 1 },
      9.1,
    ],
    [
      'a keeper with 1 difficult, 2 normal and 4 comfortable saves (the sixth duel adds nothing)',
      'POR',
      { savesDifficult: 1, savesNormal: 2, savesComfortable: 4 },
      8.2,
    ],
    ['three goals then a grave error: clamped to 10 before the error', 'MC', { goals: 3, graveErrors: 1 }, 9],
    ['an assist and a grave error', 'DFC', { assists: 1, graveErrors: 1 }, 5.8],
    ['steals count at most six', 'MC', { steals: 9 }, 6 + 6 * 0.3],
    ['difficult saves count at most four', 'POR', { savesDifficult: 7 }, 6.2 + 4 * 0.5],
    ['shots on target count at most five', 'DC', { shotsOnTarget: 8 }, 5.8 + 1.5],
    ['errors never take a rating below 1', 'MC', { graveErrors: 8 }, 1],
  ])('%s', (_label, pos, counters, expected) => {
    expect(rate(pos, counters).rating).toBeCloseTo(expected, 10);
  });

  it('rounds to two decimals and writes the record, rating, goals and assists onto the player', () => {
    // The sum is 5.8 + 3 + 0.8 + 0.3 = 9.9. The returned rating is rounded and can be compared
    // exactly, while the copy on the player is not rounded and needs a tolerance. The shot on
    // target shows up as one won duel.
    const { rating, player } = rate('DC', { goals: 2, assists: 1, shotsOnTarget: 1 });
    expect(rating).toBe(9.9);
    expect(player.rating).toBeCloseTo(rating, 10);
    expect(player.goals).toBe(2);
    expect(player.assists).toBe(1);
    expect(player._matchStats).toMatchObject({ goals: 2, assists: 1, duelsWon: 1, minutesPlayed: 90 });
  });

  it('writes this match’s goals onto a player who scored none, whatever he carried in', () => {
    const { player } = rate('DC', {}, { goals: 3, assists: 2 });
    expect([player.goals, player.assists, player.rating]).toEqual([0, 0, 5.8]);
  });

  it('leaves the cards of the foul rules on the player record', () => {
    // The rebuilt match record starts with zero cards, so the booking survives only because
    // computeFinalRatings leaves the player's own yellowCards field alone.
    const { player } = rate('MC', { goals: 1 }, { yellowCards: 1, redCards: 0 });
    expect(player.yellowCards).toBe(1);
  });

  it('rates only the players on the pitch at the end, and only those with a sheet line', () => {
    const [a, b, c] = [makePlayer('a', 'MC'), makePlayer('b', 'MC'), makePlayer('c', 'MC')];
    const home = makeTeam('h', { players: [a, b], bench: [c] });
    const sheet = createStatSheet(home, null);
    // Without a line b is skipped, although he is in the team's players. The bench player c is the
    // reverse: he gets a line and a goal, but rating walks the players list and never reaches him.
    delete sheet.b;
    openStatSheetLine(sheet, 'home', c);
    sheet.c.goals = 1;
    expect(computeFinalRatings(sheet, home, null)).toEqual({ a: 6 });
  });

  it('answers the sheet and the ratings as plain records keyed by id, in the order of the players', () => {
    const home = makeTeam('h');
    const away = makeTeam('a');
    const sheet = createStatSheet(home, away);
    const ratings = computeFinalRatings(sheet, home, away);
    const ids = [...home.players, ...away.players].map((p) => p.id);
    for (const record of [sheet, ratings]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      // Key order follows insertion here because the fixture ids start with a letter; integer-like
      // ids would be listed first, in numeric order.
      expect(Object.keys(record)).toEqual(ids);
    }
  });

  it('credits a late substitute with the minutes he played, not the whole match', () => {
    const starter = makePlayer('s', 'MC');
    const sub = makePlayer('x', 'DC');
    const home = makeTeam('h', { players: [starter, sub] });
    const sheet = createStatSheet(home, null);
    // This has to come before markSubstitutedIn, since it replaces the whole match record and
    // would wipe the minute.
    initPlayerMatchStats(sub);
    markSubstitutedIn(sub, 80);
    computeFinalRatings(sheet, home, null);
    expect(starter._matchStats?.minutesPlayed).toBe(90);
    expect(sub._matchStats).toMatchObject({ substitutedIn: 80, minutesPlayed: 11 });
    expect(computeMinutesPlayed(sub, 90)?.minutesPlayed).toBe(11);
    // A second rating with a later final minute rebuilds the record again and still finds the
    // entry minute of 80: 120 - 80 + 1 = 41, against 90 - 80 + 1 = 11 before.
    computeFinalRatings(sheet, home, null, 120);
    expect(sub._matchStats?.minutesPlayed).toBe(41);
  });
});

describe('rating events', () => {
  it('caps the duel bonus at five duels while still counting them', () => {
    const p = makePlayer('p', 'MC');
    initPlayerMatchStats(p);
    // Five of the seven duels pay, so 6 + 5 x 0.3 = 7.5, while the counter runs on to 7.
    for (let i = 0; i < 7; i++) applyRatingEvent(p, 'duel_won');
    expect(p._matchStats).toMatchObject({ duelsWon: 7 });
    expect(p.rating).toBeCloseTo(7.5, 10);
  });

  it('creates the record when missing, starting from the position base', () => {
    const p = makePlayer('p', 'EI');
    applyRatingEvent(p, 'ball_recovered');
    expect(p._matchStats).toMatchObject({ rating: 6.2, ballsRecovered: 1, substitutedIn: null });
    // A missing player is ignored; the call has no assertion because throwing would be the
    // failure.
    applyRatingEvent(null, 'goal');
  });

  it('starts a position without a base at 6', () => {
    const p = makePlayer('p', 'XX' as never);
    initPlayerMatchStats(p);
    expect(p.rating).toBe(6);
  });
});

describe('minutes played', () => {
  // Both end minutes count: 60 to 90 is 31 minutes, 50 to 70 is 21, and a starter counts from
  // minute 1. The bench flag gives 0 only when neither substitution minute is set.
  it.each([
    ['a starter who played throughout', {}, undefined, undefined, 90],
    ['a player taken off at 60', {}, undefined, 60, 60],
    ['a player brought on at 60', {}, 60, undefined, 31],
    ['a bench player who never came on', { onBench: true }, undefined, undefined, 0],
    ['a substitute taken off again', { onBench: true }, 50, 70, 21],
  ])('%s', (_label, fields, subIn, subOut, minutes) => {
    const p = makePlayer('p', 'MC', fields);
    if (subIn !== undefined) markSubstitutedIn(p, subIn);
    if (subOut !== undefined) markSubstitutedOut(p, subOut);
    expect(computeMinutesPlayed(p)?.minutesPlayed).toBe(minutes);
  });

  it('keeps the first substitution minute it was given', () => {
    const p = makePlayer('p', 'MC');
    markSubstitutedOut(p, 55);
    markSubstitutedOut(p, 70);
    expect(p._matchStats?.substitutedOut).toBe(55);
    expect(computeMinutesPlayed(null)).toBeNull();
  });
});

describe('dramatic labels', () => {
  const goal = (minute: number, team: Side, extra: Partial<FlowLogEntry> = {}): FlowLogEntry => ({
    minute,
    team,
    action: 'gol',
    result: 'goal',
    zone: 'BOX',
    ...extra,
  });
  // The final score is counted from the goals that stand, since the comeback label compares it
  // with the running score from the log. The cast is enough because computeDramaticLabels reads
  // only the log and the goals.
  const labels = (log: FlowLogEntry[]) => {
    const goals = { home: 0, away: 0 };
    for (const e of log) if (e.action === 'gol' && !e.cancelled && !e.pending) goals[e.team as Side] += 1;
    return computeDramaticLabels({ log, goals } as MatchState);
  };

  it.each([
    [88, 'last_minute'],
    [87, 'late_goal'],
    [85, 'late_goal'],
    [84, undefined],
    [100, 'last_minute'],
  ])('a lone goal at minute %s is %s', (minute, type) => {
    // Minute 88 also passes the late-goal limit of 85, but the last-minute check comes first and
    // each goal gets at most one of the two.
    const found = labels([goal(minute, 'home')]).filter((l) => l.type === 'last_minute' || l.type === 'late_goal');
    expect(found.map((l) => l.type)).toEqual(type ? [type] : []);
  });

  it('sees a comeback from two down to a win, not to a draw', () => {
    const toWin = labels([goal(10, 'away'), goal(20, 'away'), goal(30, 'home'), goal(40, 'home'), goal(50, 'home')]);
    expect(toWin).toEqual([{ type: 'comeback', team: 'home', deficit: 2 }]);
    expect(labels([goal(10, 'away'), goal(20, 'away'), goal(30, 'home'), goal(40, 'home')])).toEqual([]);
  });

  it('ignores goals cancelled on review and goals still under review', () => {
    // If the cancelled goal counted, home would have been two down and their 2-1 win would be a
    // comeback. If the pending one counted, it would be a last-minute equaliser.
    const log = [
      goal(10, 'away'),
      goal(20, 'away', { cancelled: true, result: 'cancelled' }),
      goal(30, 'home'),
      goal(40, 'home'),
      goal(89, 'away', { pending: true }),
    ];
    expect(labels(log)).toEqual([]);
  });

  it('chains three shots off the woodwork with other entries between them, and a saved shot breaks the chain', () => {
    const woodwork = (minute: number, key: string): FlowLogEntry => ({
      minute,
      team: 'home',
      action: 'tiro',
      result: 'wide',
      narrativeKey: key,
    });
    // The corner carries neither a shot or goal action nor a woodwork key, so it leaves the chain
    // as it is.
    const corner: FlowLogEntry = { minute: 31, type: 'corner', team: 'home', narrativeKey: 'saque_corner' };
    expect(
      labels([woodwork(30, 'tiro_palo'), corner, woodwork(32, 'tiro_larguero'), woodwork(40, 'tiro_palo')]),
    ).toEqual([{ type: 'three_woodwork', fromMin: 30, toMin: 40 }]);
    // A shot without a woodwork key resets the chain, so the one at minute 40 starts again at 1.
    const saved: FlowLogEntry = {
      minute: 35,
      team: 'away',
      action: 'tiro',
      result: 'saved',
      narrativeKey: 'parada_normal',
      zone: 'DEF',
    };
    expect(
      labels([woodwork(30, 'tiro_palo'), woodwork(32, 'tiro_larguero'), saved, woodwork(40, 'tiro_palo')]),
    ).toEqual([]);
  });

  it('counts a goal in off the post toward the woodwork chain, and no other shot key', () => {
    // The woodwork key is looked at before the reset, so a goal off the post extends the chain.
    // Keys must match exactly: 'tiro_palo_x' counts as an ordinary shot and resets it.
    const shot = (minute: number, action: string, key: string): FlowLogEntry => ({
      minute,
      team: 'home',
      action,
      result: action === 'gol' ? 'goal' : 'wide',
      narrativeKey: key,
    });
    expect(
      labels([shot(20, 'tiro', 'tiro_larguero'), shot(25, 'gol', 'gol_palo_dentro'), shot(33, 'tiro', 'tiro_palo')]),
    ).toContainEqual({ type: 'three_woodwork', fromMin: 20, toMin: 33 });
    expect(
      labels([shot(20, 'tiro', 'tiro_larguero'), shot(25, 'tiro', 'tiro_palo_x'), shot(33, 'tiro', 'tiro_palo')]),
    ).toEqual([]);
  });

  it('labels a last-gasp equaliser as both last minute and draw, a last-gasp winner only as last minute', () => {
    // The goal at 89 makes it 2-2, two home goals out of four. The draw label comes second because
    // it is added in a later pass over the goals.
    const before = [goal(10, 'home'), goal(20, 'away'), goal(30, 'home')];
    expect(labels([...before, goal(89, 'away')])).toEqual([
      { type: 'last_minute', minute: 89, team: 'away' },
      { type: 'draw_last_gasp', minute: 89, team: 'away' },
    ]);
    // The equaliser at 60 is too early for a label, and the goal at 89 makes it 3-2, so the sides
    // are not level after it.
    expect(labels([goal(10, 'home'), goal(20, 'away'), goal(30, 'home'), goal(60, 'away'), goal(89, 'home')])).toEqual([
      { type: 'last_minute', minute: 89, team: 'home' },
    ]);
  });

  it('counts late saved shots in the box of both sides', () => {
    const save = (minute: number, team: Side, zone: 'BOX' | 'ATT' = 'BOX'): FlowLogEntry => ({
      minute,
      team,
      action: 'tiro',
      result: 'saved',
      zone,
    });
    expect(labels([save(81, 'home'), save(85, 'away')])).toEqual([{ type: 'late_heroics', count: 2 }]);
    // The save at 79 is too early and the one at 86 is outside the box, which leaves one where two
    // are needed.
    expect(labels([save(79, 'home'), save(85, 'away'), save(86, 'away', 'ATT')])).toEqual([]);
  });
});
