/*
 * Runs whole quick matches from seeded random sources and checks that the parts of each result
 * agree with one another, instead of expecting particular scores. Clubs are built from a seed that
 * varies their quality, style, tactics and ownership; simulateMatch plays them on copies, and the
 * checks compare the feed with the score, the stat sheet and the ratings. A second group feeds
 * small handmade records to the functions that derive scorers, possession, stamina and player
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { generateTeam } from '../../model/clubGenerator';
import { seededRandom, withRandomSource } from '../../model/random';
import type { Team } from '../../model/types';
import type { MatchFeedItem } from '../feed/feed';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import {
  collectPlayerMatchRows,
  finalStamina,
  homePossessionPct,
  scorersOf,
  simulateMatch,
  type QuickMatchResult,
} from './quickSim';
import type { MatchState } from '../core/types';

/**
 * The undefined entry covers a club with no style set.
 */
const STYLES = ['equilibrado', 'posesion', 'directo', 'contragolpe', 'tiki_taka', undefined];

/**
 * The same seed gives the same settings: quality runs from 40 to 84 (seed 7 gives 40 + 49 % 45 =
 * 44) and tier from 1 to 5. The different divisors below mix the optional features, so seed 12 has
 * a pending transfer and a tactic state but is not the user's club.
 */
function club(seed: number, side: string): Team {
  const quality = 40 + ((seed * 7) % 45);
  const team: Team = { ...generateTeam(`Club ${side}${seed}`, quality), id: `${side}${seed}`, tier: 1 + (seed % 5) };
  team.style = STYLES[seed % STYLES.length];
  if (seed % 4 === 0) team.players[9].pendingTransferId = `t${seed}`;
  if (seed % 3 === 0) team.tacticState = { linea: 'normal', ritmo: 'normal' };
  if (seed % 5 === 0) team.isUser = true;
  return team;
}

/**
 * A goal can be ruled out by its cancelled flag or by its result, and one still pending does not
 * count yet, so all three are tested.
 */
const standingGoals = (r: QuickMatchResult) =>
  r.events.filter((e) => e.type === 'goal' && !e.cancelled && e.result !== 'cancelled' && !e.pending);

/**
 * Takes the goals standing in the feed as the reference and holds the score, scorers, stat sheet
 * and late-goal labels to them. It knows nothing of the seed, so it fits any finished quick match.
 */
function expectConsistent(r: QuickMatchResult): void {
  const goals = standingGoals(r);
  expect(goals.filter((g) => g.side === 'home')).toHaveLength(r.homeGoals);
  expect(goals.filter((g) => g.side === 'away')).toHaveLength(r.awayGoals);
  expect(r.scorers).toEqual(
    goals.map((g) => ({ name: g.scorerName ?? g.playerName ?? 'Desconocido', minute: g.minute, side: g.side })),
  );
  expect(r.matchResult).toBe(r.homeGoals > r.awayGoals ? 'home_win' : r.homeGoals < r.awayGoals ? 'away_win' : 'draw');

  // Adds up goals per side from the individual stat lines, a route to the score that does not pass
  // through the feed.
  const sheetGoals = { home: 0, away: 0 };
  for (const line of Object.values(r.stats)) sheetGoals[line.side] += line.goals ?? 0;
  expect(sheetGoals).toEqual({ home: r.homeGoals, away: r.awayGoals });

  const rated: string[] = [];
  for (const team of [r.homeTeam, r.awayTeam]) {
    for (const p of team.players) {
      const line = r.stats[p.id];
      // A player without a stat line is skipped here, and the key comparison after the loop then
      // requires that he has no rating either.
      if (!line) continue;
      rated.push(p.id);
      // The result carries ratings rounded to two decimals while the player keeps the full value,
      // so 6.789 is reported as 6.79.
      expect(r.ratings[p.id]).toBe(Math.round(p.rating * 100) / 100);
      expect(p.rating).toBeGreaterThanOrEqual(1);
      expect(p.rating).toBeLessThanOrEqual(10);
      expect(p.goals).toBe(line.goals ?? 0);
      expect(p.assists).toBe(line.assists ?? 0);
    }
  }
  // Only the players lists were walked, so a rating for someone left on a bench would also fail.
  // Both lists are sorted because their order does not matter.
  expect(Object.keys(r.ratings).sort()).toEqual(rated.sort());

  for (const label of r.dramatic) {
    // Only these two label types are tied to a goal, so each needs a standing goal of the same
    // side in the same minute. Other labels are not checked.
    if (label.type === 'last_minute' || label.type === 'late_goal') {
      expect(goals.some((g) => g.minute === label.minute && g.side === label.team)).toBe(true);
    }
  }

  expect(r.homePossession + r.awayPossession).toBe(100);
  expect(r.homePossession).toBeGreaterThanOrEqual(0);
  for (const stamina of [r.homeStaminaFinal, r.awayStaminaFinal]) {
    expect(Number.isInteger(stamina)).toBe(true);
    expect(stamina).toBeGreaterThanOrEqual(0);
    expect(stamina).toBeLessThanOrEqual(100);
  }
  expect(Number.isInteger(r.extraTimeTotal)).toBe(true);
  expect(r.dominanceMinutes).toBeGreaterThanOrEqual(0);

  // One step never plays extra time: the clock stops at 90 plus the added minutes (each half rounded up).
  expect(Math.max(...r.events.map((e) => e.minute))).toBeLessThanOrEqual(90 + r.extraTimeTotal + 1);
  expect(r.events.some((e) => e.type === 'extra_time_start' || e.type === 'fulltime')).toBe(false);
}

describe('quick simulation over many matches', () => {
  it('answers results whose score, scorers, feed, sheet and ratings agree, and never touches its inputs', () => {
    withRandomSource(seededRandom(2027), () => {
      for (let seed = 0; seed < 500; seed++) {
        const home = club(seed, 'h');
        const away = club(seed + 1, 'a');
        // Set before the clone is taken, so that the later comparison treats the flag as part of
        // the input.
        if (seed % 2 === 0) home._cupTiebreak = true;
        const before = structuredClone([home, away]);
        // Every seventh match passes no options, which covers the defaults.
        const r = simulateMatch(home, away, seed % 7 === 0 ? undefined : { matchday: seed, ligaLevel: 'liga3' });
        expectConsistent(r);
        // Equal contents show that the inputs were not changed; the identity checks after it show
        // that the result holds separate team and player records.
        expect([home, away]).toEqual(before);
        expect(r.homeTeam).not.toBe(home);
        expect(r.homeTeam.players[0]).not.toBe(home.players[0]);
      }
    });
  }, 30_000);

  // Turning the feed texts off must not change the match. Each seed is played twice from identical
  // sources, and the number of draws is compared as well as the result, since one draw more or
  // less would shift all that follow.
  it('plays the same match, draw for draw, when its feed is only counted', () => {
    const counted = new Set(['goal', 'yellow_card', 'red_card', 'second_yellow']);
    for (let seed = 0; seed < 150; seed++) {
      const options = { matchday: seed, ligaLevel: 'liga2', restSquads: seed % 2 === 0 };
      // The clubs are built inside the counted source, so any draws their creation makes are
      // repeated in both runs and included in the count.
      const play = (feedText: boolean) => {
        const source = seededRandom(seed * 31 + 7);
        let draws = 0;
        const result = withRandomSource(
          () => {
            draws += 1;
            return source();
          },
          () => simulateMatch(club(seed, 'h'), club(seed + 2, 'a'), { ...options, feedText }),
        );
        return { draws, result };
      };
      const told = play(true);
      const counts = play(false);
      expect(counts.draws).toBe(told.draws);
      const { events, ...rest } = counts.result;
      const { events: toldEvents, ...toldRest } = told.result;
      expect(rest).toEqual(toldRest);
      // The goals and bookings the career counts, as the told feed has them but for their texts; review
      // numbers run on from match to match, so each is compared by its order among the items' reviews.
      const countedItems = toldEvents.filter((e) => counted.has(e.type)).map((e) => ({ ...e, text: '' }));
      // Replaces each review number by its position among the distinct numbers in the list, so
      // reviews 17, 17, 21 become 0, 0, 1. Items that share a review still share a number, and
      // items without one pass through unchanged.
      const reviewsInOrder = (items: MatchFeedItem[]) => {
        const ids = [...new Set(items.map((e) => e.varReviewId).filter((id) => id !== undefined))];
        return items.map((e) => (e.varReviewId === undefined ? e : { ...e, varReviewId: ids.indexOf(e.varReviewId) }));
      };
      expect(reviewsInOrder(events)).toEqual(reviewsInOrder(countedItems));
    }
  }, 30_000);

  // At 90% shooting 75 becomes 67.5 and is rounded to 68, while passing 1 becomes 0.9 and stays at
  // 1.
  it('plays a player with a pending clause transfer at 90% on the copy only', () => {
    const home = makeTeam('h');
    home.players[9] = makePlayer('h9', 'DC', { pendingTransferId: 'x', stats: { tiro: 75, pase: 1 } });
    const r = withRandomSource(seededRandom(5), () => simulateMatch(home, makeTeam('a')));
    // Both lists are searched, so the test does not depend on whether he ends the match on the
    // pitch or on the bench.
    const copy = [...r.homeTeam.players, ...r.homeTeam.bench].find((p) => p.id === 'h9')!;
    expect(copy.stats).toMatchObject({ tiro: 68, pase: 1 });
    expect(home.players[9].stats.tiro).toBe(75);
    expect(home.players[9]._clausePenaltyApplied).toBeUndefined();
  });

  // Only the away side is computer-run here. Its copy gains a profile while the record passed in
  // keeps its tactic state and gets none; the user's side has no profile even on the copy.
  it('profiles a computer club on its copy and leaves the club record alone', () => {
    const away = makeTeam('a', { tacticState: { linea: 'normal' } });
    const r = withRandomSource(seededRandom(9), () => simulateMatch(makeTeam('h', { isUser: true }), away));
    expect(r.awayTeam.profile).toBeDefined();
    expect(away.profile).toBeUndefined();
    expect(away.tacticState).toEqual({ linea: 'normal' });
    expect(r.homeTeam.profile).toBeUndefined();
  });
});

describe('result pieces', () => {
  const goal = (over: Partial<MatchFeedItem>): MatchFeedItem => ({
    minute: 10,
    type: 'goal',
    text: '',
    importance: 3,
    side: 'home',
    ...over,
  });

  // The scorer's name comes before the featured player's, and a goal with neither is still listed
  // under the fallback name, so the list stays as long as the score. The last four rows must give
  // nothing.
  it.each([
    [
      'a goal that stands',
      goal({ scorerName: 'Ruiz', playerName: 'Otro' }),
      [{ name: 'Ruiz', minute: 10, side: 'home' }],
    ],
    [
      'a goal known only by the featured player',
      goal({ playerName: 'Sanz', side: 'away' }),
      [{ name: 'Sanz', minute: 10, side: 'away' }],
    ],
    ['a goal with no name', goal({}), [{ name: 'Desconocido', minute: 10, side: 'home' }]],
    ['a goal disallowed on review', goal({ scorerName: 'Ruiz', cancelled: true }), []],
    ['a goal whose result is cancelled', goal({ scorerName: 'Ruiz', result: 'cancelled' }), []],
    ['a goal still under review', goal({ scorerName: 'Ruiz', pending: true }), []],
    ['a shot', goal({ type: 'shot', scorerName: 'Ruiz' }), []],
  ])('scorers from %s', (_label, item, expected) => {
    expect(scorersOf([item])).toEqual(expected);
  });

  // Home's share is rounded to a whole percent: 1 of 3 credits gives 33. Missing credits and a
  // total of zero both give an even 50, which avoids dividing by zero.
  it.each([
    [undefined, 50],
    [{ home: 0, away: 0 }, 50],
    [{ home: 3, away: 1 }, 75],
    [{ home: 1, away: 2 }, 33],
  ])('possession credits %j give home %s%%', (credits, pct) => {
    expect(homePossessionPct({ _possession: credits } as MatchState)).toBe(pct);
  });

  // The first player's 10 is left out because of his red card, and the missing stamina counts as
  // 100, so the mean is (100 + 459) / 10 = 55.9, rounded to 56. Counting the sent-off player would
  // give 52. With everyone sent off there is nobody to average, and the answer is 0.
  it('averages the final stamina of players still on the pitch, 0 when none is', () => {
    const team = makeTeam('h');
    team.players.forEach((p, i) => (p.stamina = i === 0 ? 10 : 51));
    team.players[0].redCards = 1;
    team.players[1].stamina = undefined as never;
    expect(finalStamina(team)).toBe(Math.round((100 + 51 * 9) / 10));
    team.players.forEach((p) => (p.redCards = 1));
    expect(finalStamina(team)).toBe(0);
  });

  it('lists player rows home starters, home bench, away starters, away bench, with minutes played', () => {
    const r = withRandomSource(seededRandom(11), () => simulateMatch(makeTeam('h'), makeTeam('a')));
    const rows = collectPlayerMatchRows(r.homeTeam, r.awayTeam, 90);
    const ids = [r.homeTeam, r.awayTeam].flatMap((t) => [...t.players, ...t.bench].map((p) => p.id));
    expect(rows.map((row) => row.player.id)).toEqual(ids);
    expect(rows[0]).toMatchObject({ teamId: 'club_h', teamName: 'Club h' });
    for (const row of rows) {
      // The loose comparison with null also matches undefined, so a player who has no substitution
      // minute in either form counts as not involved in a change.
      const unused =
        row.player.onBench && row.matchStats.substitutedIn == null && row.matchStats.substitutedOut == null;
      if (unused) expect(row.matchStats.minutesPlayed).toBe(0);
      else if (row.matchStats.substitutedIn == null && row.matchStats.substitutedOut == null)
        expect(row.matchStats.minutesPlayed).toBe(90);
      // The row must hand out the player's own stats object, not a copy.
      expect(row.matchStats).toBe(row.player._matchStats);
    }
  });
});
