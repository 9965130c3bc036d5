/*
 * Follows money through a season change: prizes by final place, promotion and cup rounds, then the
 * adaptation cost, the salary cap, the bailout and the reset of counters. Clubs are changed in
 * place, so cases check both the returned amount and what is left on the club, its money and its
 * `seasonPrizes` record. Some cases rest on call order, since the cap has to be refreshed before a
 * share of it is charged, and the reset wipes the prize record.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '../../model';
import { testClub, testPlayer } from '../testing';
import type { LeagueGroup, LeagueWorld, StandingRecord } from '../types';
import {
  applySeasonBailouts,
  chargeAdaptationCost,
  ensureSeasonPrizes,
  grantEmergencyBailout,
  leaguePositions,
  payCupPrize,
  payLeaguePrize,
  payPromotionPrize,
  paySeasonPrizes,
  refreshSalaryCap,
  resetSeasonFinanceCounters,
} from './seasonMoney';

const club = (id: string, extra: Partial<Team> = {}): Team => testClub(id, [], [], { tier: 5, money: 0, ...extra });
/**
 * Each win counts as 1-0, so more wins also bring a better goal difference and the table order is
 * clear.
 */
const won = (w: number): StandingRecord => ({ played: w, won: w, drawn: 0, lost: 0, gf: w, ga: 0 });

/**
 * `wins` runs parallel to `teams`: the club at index i gets the wins at index i.
 */
function group(key: string, tier: number, teams: Team[], wins: number[]): LeagueGroup {
  return {
    def: { key, tier, level: tier, name: key, abbr: key, quality: { min: 40, max: 50 } },
    tier,
    groupKey: key,
    teams,
    schedule: [],
    standings: Object.fromEntries(teams.map((t, i) => [t.id, won(wins[i])])),
    results: [],
  };
}

describe('season prizes', () => {
  it('creates an empty prize record on first use and keeps it', () => {
    const team = club('a');
    const prizes = ensureSeasonPrizes(team);
    expect(prizes).toEqual({ league: 0, cup: 0, cupDetail: [], promotion: 0, position: 0, cupBestRound: null });
    // The same object must come back, because later payments add to it.
    expect(ensureSeasonPrizes(team)).toBe(prizes);
  });

  it.each([
    // tier, position, clubs, prize
    [5, 1, 18, 2_500_000],
    [5, 18, 18, 150_000],
    [1, 1, 20, 40_000_000],
    [1, 20, 20, 3_000_000],
  ])('tier %i, place %i of %i pays %i', (tier, position, clubs, prize) => {
    const team = club('a', { tier, money: 10 });
    expect(payLeaguePrize(team, position, clubs)).toBe(prize);
    expect(team.money).toBe(10 + prize);
    expect(team.seasonPrizes).toMatchObject({ league: prize, position });
  });

  it('pays every club of every group by its final place, and the promoted ones their bonus', () => {
    const top = [club('t1', { tier: 1 }), club('t2', { tier: 1 })];
    const low = [club('l1'), club('l2'), club('l3')];
    const world: LeagueWorld = { L1: group('L1', 1, top, [0, 2]), L5A: group('L5A', 5, low, [1, 3, 2]) };
    expect(leaguePositions(world.L5A)).toEqual({ l2: 1, l3: 2, l1: 3 });
    // The bonus is that of the tier above the club's current one, here tier 4, so clubs must still
    // carry their old tier when this runs. The middle place of three earns 1,325,000, halfway
    // between 2,500,000 and 150,000.
    const paid = paySeasonPrizes(world, new Set(['l2']));
    expect(paid).toEqual({
      t2: 40_000_000,
      t1: 3_000_000,
      l2: 2_500_000 + 1_000_000,
      l3: 1_325_000,
      l1: 150_000,
    });
    expect(low[1].seasonPrizes).toMatchObject({ league: 2_500_000, promotion: 1_000_000, position: 1 });
    expect(paySeasonPrizes(null)).toEqual({});
  });

  // Without a tier the level stands in: 3 - 1 gives the bonus of tier 2. The second call names
  // tier 1, and both amounts add up in the record.
  it('pays the promotion bonus of the tier above, or of the tier given', () => {
    const team = club('a', { tier: undefined, level: 3 });
    expect(payPromotionPrize(team)).toBe(1_000_000);
    expect(payPromotionPrize(team, 1)).toBe(1_000_000);
    expect(team.seasonPrizes?.promotion).toBe(2_000_000);
    expect(team.money).toBe(2_000_000);
  });

  // A key that is not a round pays 0 but is still recorded as the best round. `champion_bonus`
  // does exist in the prize table, so it has to be refused by name.
  it.each([
    ['a first-round tie', 'r256', false, 250_000, 'r256'],
    ['the semi-final', 'sf', false, 15_000_000, 'sf'],
    ['the final as champion', 'final', true, 45_000_000, 'champion'],
    ['an unknown round', 'r512', false, 0, 'r512'],
    ['the bonus key taken as a round', 'champion_bonus', false, 0, 'champion_bonus'],
  ])('a cup prize for %s', (_, roundKey, isChampion, amount, bestRound) => {
    const team = club('a');
    expect(payCupPrize(team, roundKey, isChampion)).toBe(amount);
    expect(team.money).toBe(amount);
    expect(team.seasonPrizes).toMatchObject({
      cup: amount,
      cupBestRound: bestRound,
      cupDetail: [{ round: roundKey, amount, isChampion }],
    });
  });
});

describe('adaptation, salary caps and bailouts', () => {
  it('charges 30% of the cap, adding up the adaptation cost; a club without a cap pays nothing', () => {
    const team = club('a', { salaryCap: 10_000_000, money: 1_000_000 });
    expect(chargeAdaptationCost(team)).toBe(3_000_000);
    expect(chargeAdaptationCost(team, 0.1)).toBe(1_000_000);
    expect(team.money).toBe(-3_000_000);
    expect(team.seasonPrizes?.adaptationCost).toBe(4_000_000);
    const capless = club('b', { money: 5 });
    expect(chargeAdaptationCost(capless)).toBe(0);
    expect(capless.money).toBe(5);
    // The early return comes before the prize record is created, so a club without a cap is left
    // untouched.
    expect(capless.seasonPrizes).toBeUndefined();
  });

  // The larger of two amounts is paid: 5 × 500,000 beats 30% of 1,000,000, while 30% of 5,000,000
  // beats 5 × 100,000. A club without players is given a mean salary of 100,000.
  it.each([
    // squad salaries, cap, bailout
    ['five mean salaries', [400_000, 600_000], 1_000_000, 2_500_000],
    ['30% of the cap', [100_000, 100_000], 5_000_000, 1_500_000],
    ['a club without players', [], 0, 500_000],
  ])('a club in the red gets %s', (_, salaries, cap, amount) => {
    const team = club('a', { money: -1, salaryCap: cap });
    team.players = salaries.map((salary) => testPlayer('MC', 50, { salary }));
    expect(grantEmergencyBailout(team)).toBe(amount);
    expect(team).toMatchObject({ money: amount - 1, _emergencyBailout: true, _bailoutThisSeason: true });
  });

  it('rescues a club once a season: a second call in the season gives nothing, the next season can again', () => {
    const team = club('a', { tier: 5, money: -10_000_000 });
    const world: LeagueWorld = { L5A: group('L5A', 5, [team, club('rich', { money: 1 })], [0, 0]) };
    expect(applySeasonBailouts(world)).toEqual({ a: 1_500_000 });
    expect(team.salaryCap).toBe(5_000_000);
    // Still at -8,500,000, the club is refused by its season flag, not by its balance;
    // `applySeasonBailouts` clears that flag before granting again.
    expect(grantEmergencyBailout(team)).toBe(0);
    expect(team.money).toBe(-8_500_000);
    expect(applySeasonBailouts(world)).toEqual({ a: 1_500_000 });
    expect(grantEmergencyBailout(club('solvent', { money: 0 }))).toBe(0);
  });

  it('gives a promoted club its new, higher cap before it pays 30% of it', () => {
    const team = club('p', { tier: 4, salaryCap: 5_000_000, money: 2_000_000 });
    // Tier 4 raises the cap to 10,000,000, so the charge is 3,000,000; charging before the refresh
    // would take 30% of the old 5,000,000, or 1,500,000.
    applySeasonBailouts({ L4A: group('L4A', 4, [team], [0]) });
    expect(chargeAdaptationCost(team)).toBe(3_000_000);
    expect(refreshSalaryCap(club('none', { tier: undefined }))).toBe(5_000_000);
  });
});

describe('season counters', () => {
  it('start every club of the world again at zero, prize record included', () => {
    const team = club('a', {
      seasonIncome: 1,
      seasonExpense: 2,
      seasonTicketing: 3,
      seasonWages: 4,
      seasonMaintenance: 5,
      seasonTransfersIn: 6,
      seasonTransfersOut: 7,
      seasonTransferCountIn: 8,
      seasonTransferCountOut: 9,
      money: 123,
    });
    // Prizes are paid first so that the record holds something to clear; the money they brought
    // stays, as the last check shows.
    payCupPrize(team, 'final', true);
    payLeaguePrize(team, 3, 18);
    resetSeasonFinanceCounters({ L5A: group('L5A', 5, [team], [0]) });
    expect(team).toMatchObject({
      seasonIncome: 0,
      seasonExpense: 0,
      seasonTicketing: 0,
      seasonWages: 0,
      seasonMaintenance: 0,
      seasonTransfersIn: 0,
      seasonTransfersOut: 0,
      seasonTransferCountIn: 0,
      seasonTransferCountOut: 0,
    });
    expect(team.seasonPrizes).toEqual({
      league: 0,
      cup: 0,
      cupDetail: [],
      promotion: 0,
      position: 0,
      cupBestRound: null,
    });
    expect(team.money).toBeGreaterThan(45_000_000);
  });
});
