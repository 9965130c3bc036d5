/*
 * Runs small hand-built groups through a matchday and compares the clubs with amounts written out
 * as sums, so that each part of the pay can be recognised. The economy changes clubs in place and
 * returns nothing, so the cases read back the same objects they passed in. The last block instead
 * calls the user's morale rule directly, which takes plain input and returns a number. Expected
 * amounts follow the model's economy tables, so retuning those means updating the figures here.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '../../model';
import { testClub, testPlayer } from '../testing';
import type { Fixture, LeagueGroup } from '../types';
import { applyMatchdayEconomy, moraleAfterMatch } from './matchdayEconomy';

const club = (id: string, extra: Partial<Team> = {}): Team => testClub(id, [], [], { tier: 5, money: 0, ...extra });

/**
 * Only the length of `schedule` matters to the economy, as the number of matchdays the season's
 * wages and maintenance are divided by, so its rounds stay empty.
 */
function group(teams: Team[], { tier = 5, rounds = 34 }: { tier?: number; rounds?: number } = {}): LeagueGroup {
  return {
    def: { key: 'G', tier, level: tier, name: 'Grupo', abbr: 'G', quality: { min: 40, max: 50 } },
    tier,
    groupKey: 'G',
    teams,
    schedule: Array.from({ length: rounds }, () => []),
    standings: {},
    results: [],
  };
}

const fixture = (homeId: string, awayId: string, homeGoals: number | null, awayGoals: number | null): Fixture => ({
  homeId,
  awayId,
  homeGoals,
  awayGoals,
});

describe('matchday money', () => {
  // Wages are 1,700,000 / 34 = 50,000, and 1,000,000 / 34 = 29,411.8 rounds to 29,412.
  // `seasonTicketing` grows by the whole income, prizes included, which is why it equals 158,000
  // and not the 60,000 gate.
  it('pays a tier-5 home win 4-1 over 34 rounds its gate, prize and supplement, and charges both clubs', () => {
    const home = club('h', { wageBill: 1_700_000, money: 100_000 });
    const away = club('a', { wageBill: 850_000 });
    applyMatchdayEconomy(group([home, away]), [fixture('h', 'a', 4, 1)]);

    // Gate 50,000 × 1.2, win prize 70,000, supplement 28,000; maintenance 1,000,000 / 34.
    expect(home).toMatchObject({
      lastMdIncome: 158_000,
      lastMdMaintenance: 29_412,
      lastMdExpense: 50_000 + 29_412,
      money: 100_000 + 158_000 - 79_412,
      seasonIncome: 158_000,
      seasonTicketing: 158_000,
      seasonWages: 50_000,
      seasonMaintenance: 29_412,
      seasonExpense: 79_412,
    });
    expect(away).toMatchObject({ lastMdIncome: 0, lastMdExpense: 25_000 + 29_412, money: -54_412 });
  });

  // The 1.2 gate factor needs a home win, so both rows keep the 50,000 gate; a draw adds 25,000 +
  // 10,000 to each side, and an away win brings 70,000 + 28,000.
  it.each([
    // result from the home side, the home club's income, the away club's income (both tier 5)
    ['a home draw', 1, 1, 50_000 + 25_000 + 10_000, 25_000 + 10_000],
    ['a home loss', 0, 2, 50_000, 70_000 + 28_000],
  ])('%s: the home club keeps its plain gate, the away club takes only prizes', (_, hg, ag, homeIncome, awayIncome) => {
    const home = club('h', { wageBill: 0 });
    const away = club('a', { wageBill: 0 });
    applyMatchdayEconomy(group([home, away]), [fixture('h', 'a', hg, ag)]);
    expect([home.lastMdIncome, away.lastMdIncome]).toEqual([homeIncome, awayIncome]);
  });

  it('prices the gate by the group tier and prizes and running costs by the club tier', () => {
    const home = club('h', { tier: 4, wageBill: 0 });
    const away = club('a', { tier: 5, wageBill: 0 });
    applyMatchdayEconomy(group([home, away], { tier: 5, rounds: 34 }), [fixture('h', 'a', 2, 0)]);
    // Tier-5 gate 60,000 after a win; tier-4 prize 180,000 and supplement 63,000; tier-4 upkeep 2,200,000 / 34.
    expect(home.lastMdIncome).toBe(60_000 + 180_000 + 63_000);
    expect(home.lastMdMaintenance).toBe(64_706);
  });

  it('adds to the season counters and recomputes a missing wage bill, over 38 rounds without a schedule', () => {
    const home = club('h', { seasonIncome: 1_000, seasonExpense: 2_000, seasonWages: 3, seasonTicketing: 4 });
    // Two salaries of 380,000 make a bill of 760,000, and 760,000 / 38 gives the 20,000 wages
    // expected below. `wageBill` has to stay unset, since a stored bill, even 0, is used as it is.
    home.players = [testPlayer('POR', 50, { salary: 380_000 }), testPlayer('DC', 50, { salary: 380_000 })];
    const away = club('a', { wageBill: 0 });
    const g = group([home, away]);
    // The cast lets the case drop a field the type requires; an empty schedule would fall back to
    // 38 rounds too.
    g.schedule = undefined as unknown as LeagueGroup['schedule'];
    applyMatchdayEconomy(g, [fixture('h', 'a', 0, 0)]);
    const maintenance = Math.round(1_000_000 / 38);
    expect(home).toMatchObject({
      seasonWages: 3 + 20_000,
      seasonExpense: 2_000 + 20_000 + maintenance,
      seasonIncome: 1_000 + 85_000,
      seasonTicketing: 4 + 85_000,
    });
  });

  it('counts only scored fixtures and skips clubs the group does not hold', () => {
    const home = club('h', { wageBill: 0 });
    const away = club('a', { wageBill: 0 });
    // The economy writes into the clubs themselves, so the comparison needs a deep copy taken
    // beforehand.
    const before = structuredClone([home, away]);
    applyMatchdayEconomy(group([home, away]), [
      fixture('h', 'a', null, null),
      fixture('h', 'a', 2, undefined as never),
    ]);
    expect([home, away]).toEqual(before);
    applyMatchdayEconomy(group([home]), [fixture('h', 'ghost', 1, 0)]);
    expect(home.lastMdIncome).toBe(60_000 + 70_000 + 28_000);
    expect(() => applyMatchdayEconomy(null, [fixture('h', 'a', 1, 0)])).not.toThrow();
    expect(() => applyMatchdayEconomy(group([home]), null)).not.toThrow();
  });
});

describe('morale and formation experience of computer-run clubs', () => {
  // Results move morale by +8, +5, -3 or -6, with the wide values from a margin of 3, and the sum
  // is held within 0 to 100: 98 + 8 stops at 100 and 2 - 6 at 0. Missing morale counts as 50.
  it.each([
    // morale before, goals for, goals against, morale after
    [98, 3, 0, 100],
    [2, 0, 3, 0],
    [50, 2, 1, 55],
    [50, 4, 1, 58],
    [50, 1, 2, 47],
    [50, 1, 4, 44],
    [50, 2, 2, 50],
    [undefined, 1, 0, 55],
  ])('morale %s after %i-%i becomes %i', (morale, gf, ga, after) => {
    const team = club('h', { morale, wageBill: 0 });
    applyMatchdayEconomy(group([team, club('a', { wageBill: 0 })]), [fixture('h', 'a', gf, ga)]);
    expect(team.morale).toBe(after);
  });

  it('grows formation experience by one a matchday up to 100, from 80 when missing', () => {
    const fresh = club('h', { wageBill: 0 });
    const full = club('a', { wageBill: 0, formationXP: 100 });
    // The club without a stored value loses this match and still gains its point, as experience
    // does not look at the result.
    applyMatchdayEconomy(group([fresh, full]), [fixture('h', 'a', 0, 1)]);
    expect([fresh.formationXP, full.formationXP]).toEqual([81, 100]);
  });

  it("leaves the user's club's morale and experience to the user's rule but pays it", () => {
    const user = club('u', { isUser: true, morale: 40, formationXP: 30, wageBill: 0 });
    applyMatchdayEconomy(group([user, club('a', { wageBill: 0 })]), [fixture('u', 'a', 5, 0)]);
    expect([user.morale, user.formationXP, user.lastMdIncome]).toEqual([40, 30, 158_000]);
  });
});

describe("the user's morale after a match", () => {
  // The bench adds one more card, so `reds(2)` holds three.
  const reds = (count: number) => ({
    players: Array.from({ length: count }, () => testPlayer('DFC', 50, { redCards: 1 })),
    bench: [testPlayer('DC', 50, { redCards: 1 })],
  });

  // `streakAfterMatch` already counts the match just played. The +2 bonus starts at three wins,
  // and clamping comes last: 99 + 8 + 2 ends at 100.
  it.each([
    [
      'a 2-1 win that starts a run, from 0',
      { currentMorale: 0, won: true, userGoals: 2, oppGoals: 1, streakAfterMatch: 1 },
      5,
    ],
    [
      'a 3-0 win on a run of three',
      { currentMorale: 50, won: true, userGoals: 3, oppGoals: 0, streakAfterMatch: 3 },
      60,
    ],
    [
      'a 1-0 win on a run of four',
      { currentMorale: 50, won: true, userGoals: 1, oppGoals: 0, streakAfterMatch: 4 },
      57,
    ],
    ['a 0-3 loss', { currentMorale: 50, won: false, userGoals: 0, oppGoals: 3, streakAfterMatch: 0 }, 44],
    ['a 1-2 loss', { currentMorale: 50, won: false, userGoals: 1, oppGoals: 2, streakAfterMatch: 0 }, 47],
    ['a draw', { currentMorale: 50, won: false, userGoals: 1, oppGoals: 1, streakAfterMatch: 0 }, 50],
    ['a win with morale missing', { won: true, userGoals: 1, oppGoals: 0, streakAfterMatch: 1 }, 55],
    ['a win at 99', { currentMorale: 99, won: true, userGoals: 5, oppGoals: 0, streakAfterMatch: 5 }, 100],
    ['a loss at 2', { currentMorale: 2, won: false, userGoals: 0, oppGoals: 4, streakAfterMatch: 0 }, 0],
  ])('%s', (_, input, expected) => {
    expect(moraleAfterMatch(input)).toBe(expected);
  });

  // A draw leaves only the cards to act: 50 - 3 = 47, and 1 - 3 is raised to 0.
  it('costs one point per red card held by starters and bench', () => {
    const input = { currentMorale: 50, won: false, userGoals: 1, oppGoals: 1, streakAfterMatch: 0 };
    expect(moraleAfterMatch({ ...input, matchUserTeam: reds(2) })).toBe(47);
    expect(moraleAfterMatch({ ...input, currentMorale: 1, matchUserTeam: reds(2) })).toBe(0);
  });
});
