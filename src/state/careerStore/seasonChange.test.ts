/*
 * Drives a stored career through the close of a season, the season change and the off-season
 * phases, reading the store's cells after each step. In the first test every action starts from
 * the phase and records the previous one left, so its steps cannot be reordered. The second starts
 * on the season-end phase and calls the season change directly. Both use fake timers and a seeded
 * random source: deferred steps run when the test flushes the timers, and the draws repeat from
 * run to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GamePhase,
  USER_TEAM_ID,
  buildRenewalOffers,
  findTeamInLeagues,
  tierByTeamId,
  type CupState,
  type LeagueWorld,
  type PlayoffsState,
} from '../../career';
import { seededRandom, setRandomSource } from '../../model';
import { startSeasonEnd } from './seasonEnd';
import { openStore } from './testing/careerFixtures';
import { careerAtSeasonEnd, kernelOf } from './testing/seasonFixtures';

beforeEach(() => {
  vi.useFakeTimers();
  setRandomSource(seededRandom(11));
});
afterEach(() => {
  setRandomSource(null);
  vi.useRealTimers();
});

/** Each club's tier moved by at most one between the two worlds. */
function expectMovesOfOneTier(before: LeagueWorld, after: LeagueWorld) {
  const old = tierByTeamId(before);
  const now = tierByTeamId(after);
  // A club missing from the old world is skipped, so only clubs with a known earlier tier are
  // compared.
  const moved = Object.keys(now).filter((id) => old[id] != null && now[id] !== old[id]);
  // Without this check a world in which nobody moved would pass, as the loop below would have
  // nothing to test.
  expect(moved.length).toBeGreaterThan(0);
  for (const id of moved) expect(Math.abs(now[id] - old[id])).toBe(1);
}

// A whole off-season through the store: a generous limit for a loaded machine.
describe('the season change from the season end to the next league', { timeout: 30_000 }, () => {
  it('closes the season, relegates the user and walks every off-season phase that applies', async () => {
    const { save, database } = careerAtSeasonEnd({
      groupKey: 'L4A',
      position: 10,
      shape(world) {
        // Two players in their last contract season give the renewals phase one to renew and one
        // to reject; the third, with three seasons left, stays out of it.
        const user = findTeamInLeagues(world, USER_TEAM_ID)!;
        user.players[1].contractSeasons = 1;
        user.players[2].contractSeasons = 1;
        user.players[3].contractSeasons = 3;
        user.players[3].salary = 40_000_000;
      },
    });
    const h = openStore(save);
    // The season change reads the new season's youth players from this internal field, so it is
    // set before any step runs.
    h.store.internals.fields.draftDatabase = database;
    const s = () => h.store.getStore();

    await startSeasonEnd(kernelOf(h));
    // The season summary is filed by a deferred step, so it can be expected only after the timers
    // have run.
    await vi.runAllTimersAsync();
    expect(s().phase).toBe(GamePhase.SEASON_END);
    expect(s().seasonSummary).not.toBeNull();
    expect((s().cup as unknown as CupState).winnerId).not.toBeNull();
    expect((s().playoffs as unknown as PlayoffsState).currentPhase).toBe('done');
    for (const group of Object.values(s().leagues!)) expect(group.results).toHaveLength(group.schedule.length);
    // The season change works on a clone, so this world keeps the old tiers and can be compared
    // with the new one.
    const finished = s().leagues!;

    s().requestSeasonEnd();
    await vi.runAllTimersAsync();
    expect(s().phase).toBe(GamePhase.TIER_TRANSITION);
    expect(s().tierTransition).toMatchObject({ kind: 'relegation', fromLeagueName: 'Cuarta Liga · Grupo A' });
    expect(s().season).toBe(2);
    expect(s().currentMatchday).toBe(0);
    expect(s().seasonHistory).toHaveLength(1);
    expect(s().trophies.map((t) => t.type)).toEqual(['relegation']);
    expect(s().teamMorale).toBeLessThanOrEqual(25);
    expect((s().cup as unknown as CupState).season).toBe(2);
    expect(s().getCurrentLeague()!.tier).toBe(5);
    expectMovesOfOneTier(finished, s().leagues!);
    for (const group of Object.values(s().leagues!)) expect(group.results).toEqual([]);

    s().dismissTierTransition();
    // Whether a star leaves depends on the draws, so this phase may be skipped; both paths must
    // arrive at the renewals.
    if (s().phase === GamePhase.CRACK_EXIT_REVIEW) {
      s().resolveCrackExits(s().pendingCrackExits.map((e) => ({ playerId: e.player.id, tierDrop: 1, action: 'free' })));
      await vi.runAllTimersAsync();
    }
    expect(s().phase).toBe(GamePhase.RENEWALS);
    const [renewed, refused] = s().pendingRenewals;
    s().finishRenewals([
      { playerId: renewed.id, action: 'renew', offer: buildRenewalOffers(renewed).fair },
      { playerId: refused.id, action: 'reject' },
    ]);
    await vi.runAllTimersAsync();
    const club = s().getCurrentUserTeam()!;
    // The player may be a starter or a substitute by now, so both lists are searched.
    expect(club.players.concat(club.bench).find((p) => p.id === renewed.id)?.contractSeasons).toBeGreaterThan(1);
    expect(s().pendingRenewals).toEqual([]);

    expect(s().phase).toBe(GamePhase.FORCED_SELL);
    const squad = (t: typeof club) => [...t.players, ...t.bench].map((p) => p.id);
    const sold = club.bench[0].id;
    s().sellPlayerForced(sold);
    // A squad already at or below the minimum of 16 cannot sell.
    expect(squad(club).length).toBeLessThanOrEqual(16);
    expect(squad(s().getCurrentUserTeam()!)).toEqual(squad(club));
    s().finishForcedSell();
    expect(s().phase).toBe(GamePhase.BOARD_OBJECTIVE);

    // The board and the summer window belong to other flows; their outcome is committed directly.
    h.store.internals.commit({ boardObjective: 'permanencia', boardObjectiveSeason: 2, phase: 'summer_market' });
    h.store.internals.commit({ phase: 'style_pick' });
    s().chooseStyle('equilibrado');
    expect(s().phase).toBe(GamePhase.LEAGUE);

    const phases = h.loggedPhases();
    // This checks presence only: order and additional phases, such as the crack exits, are
    // ignored.
    expect(phases.slice(phases.indexOf('season_end'))).toEqual(
      expect.arrayContaining([
        'season_end',
        'tier_transition',
        'renewals',
        'forced_sell',
        'board_objective',
        'summer_market',
        'style_pick',
        'league',
      ]),
    );
    // A phase that never ran would give -1 and could still sort first, so this order check relies
    // on the presence check above.
    const order = ['tier_transition', 'renewals', 'forced_sell', 'board_objective', 'league'].map((p) =>
      phases.lastIndexOf(p),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('keeps at most three seasons of history and leaves a club without renewables to the season-end contracts', async () => {
    const { save } = careerAtSeasonEnd({
      position: 5,
      cells: {
        phase: 'season_end',
        season: 4,
        seasonHistory: [1, 2, 3].map((season) => ({ season, leagueStats: null })),
      },
      shape(world) {
        const user = findTeamInLeagues(world, USER_TEAM_ID)!;
        // With nobody in a last contract season there are no renewables, so the user's club is not
        // skipped by the season-end contracts.
        for (const p of [...user.players, ...user.bench]) p.contractSeasons = 3;
      },
    });
    const h = openStore(save);
    const ages = h.store
      .getStore()
      .getCurrentUserTeam()!
      .players.map((p) => p.age);
    h.store.getStore().newSeason();
    await vi.runAllTimersAsync();
    const s = h.store.getStore();
    // Season 4 is appended to 1, 2 and 3, and the oldest entry drops out.
    expect(s.seasonHistory.map((e) => e.season)).toEqual([2, 3, 4]);
    expect(s.pendingRenewals).toEqual([]);
    expect(s.tierTransition).toBeNull();
    // Fifth place keeps the tier, so no transition screen comes first, and without renewals the
    // board's objective is next.
    expect(s.phase).toBe(GamePhase.BOARD_OBJECTIVE);
    expect(
      s
        .getCurrentUserTeam()!
        .players.slice(0, 3)
        .map((p) => p.age),
    ).not.toEqual(ages.slice(0, 3));
    expect(s.simOverlayState.active).toBe(false);
  });
});
