/*
 * Checks the style and formation rules through a store opened over a small saved career, and the
 * chain-weight function on its own. The tests act through the store's actions or
 * `internals.experience`, then read the cells back with `getStore()`. Guards remember which
 * matchdays were counted, so the order of counting, changing and clearing decides the results. The
 * expected figures also pin the tuning values behind the rules, such as 0.8 style experience a
 * matchday and a cap of 20.
 */
import { describe, expect, it } from 'vitest';
import { GamePhase } from '../../career';
import { chainWeightsFor } from './styles';
import { openStore, savedCareer } from './testing/careerFixtures';
import type { GameSnapshot } from './snapshot';

function storeIn(phase: string, extra: Partial<GameSnapshot> = {}) {
  return openStore(savedCareer(phase, extra)).store;
}

describe('chain weights', () => {
  it('boosts the dominant chain of "posesion" to the cap and shares the rest 2:1', () => {
    const w = chainWeightsFor('posesion', 20, 0);
    // The 20% boost takes the chain to the 0.99 cap; the 0.01 left is split in proportion to the
    // other two base weights.
    expect(w.corto).toBeCloseTo(0.99, 10);
    expect(w.largo).toBeCloseTo(0.01 * (2 / 3), 10);
    expect(w.directo).toBeCloseTo(0.01 / 3, 10);
  });

  it('reads "equilibrado" for a missing or unknown style and leaves the table alone', () => {
    expect(chainWeightsFor(null, 0, 0)).toEqual({ corto: 0.7, largo: 0.2, directo: 0.1 });
    expect(chainWeightsFor('control', 0, 0)).toEqual({ corto: 0.7, largo: 0.2, directo: 0.1 });
    // 0.45 × 1.10 = 0.495; the other two are scaled by 0.505 / 0.55, which keeps the sum at 1.
    const w = chainWeightsFor('directo', 10, 0);
    expect(w.directo).toBeCloseTo(0.495, 10);
    expect(w.corto + w.largo + w.directo).toBeCloseTo(1, 10);
    // With no boost the scale is exactly 1, so strict equality holds. It would fail if the boosted
    // call above had written into the shared table.
    expect(chainWeightsFor('directo', 0, 0)).toEqual({ corto: 0.3, largo: 0.25, directo: 0.45 });
  });

  it('adds the residual of a style change to the experience, capped at 20', () => {
    const store = storeIn('league', {
      userStyle: 'directo',
      previousStyle: 'posesion',
      userStyleXP: 15,
      currentMatchday: 0,
    });
    // The weights are for the next match, so the residual is read at matchday 0 + 1 and is 10; 15
    // + 10 = 25 is cut to 20, a factor of 1.2.
    const w = store.getStore().getEffectiveChainWeights();
    expect(w.directo).toBeCloseTo(0.45 * 1.2, 10);
  });
});

describe('style experience', () => {
  it('gives the residual by matchday while the previous style differs, whatever the matchday of the change', () => {
    const store = storeIn('league', { userStyle: 'directo', previousStyle: 'posesion' });
    const s = store.getStore();
    expect([1, 3, 4, 6, 7, 30].map((md) => s.getBonusResidual(md))).toEqual([10, 10, 5, 5, 0, 0]);
    for (let md = 1; md <= 8; md++) store.internals.experience.countLeagueStyleExperience(md);
    expect(store.getStore().leagueStats!.xpHistory.map((e) => e.bonusResidual)).toEqual([10, 10, 10, 5, 5, 5, 0, 0]);
    expect(storeIn('league', { userStyle: 'directo', previousStyle: 'directo' }).getStore().getBonusResidual(1)).toBe(
      0,
    );
  });

  it('counts 38 matchdays up to the cap of 20 after the 25th, each matchday once', () => {
    const store = storeIn('league', { userStyle: 'posesion', userStyleXP: 0 });
    for (let md = 1; md <= 24; md++) store.getStore().incrementStyleXP(md);
    // 24 × 0.8 = 19.2. The exact `toBe` works because each step is rounded to one decimal, so
    // float error does not build up.
    expect(store.getStore().userStyleXP).toBe(19.2);
    store.getStore().incrementStyleXP(25);
    expect(store.getStore().userStyleXP).toBe(20);
    // Matchdays 1 to 25 are already in the guard and are skipped; 26 to 38 add 13 entries at the
    // cap, making 38.
    for (let md = 1; md <= 38; md++) store.getStore().incrementStyleXP(md);
    expect(store.getStore().leagueStats!.xpHistory).toHaveLength(38);
    expect(store.getStore().leagueStats!.xpHistory.at(-1)).toEqual({ matchday: 38, xp: 20, bonusResidual: 0 });
  });

  it('grows cohesion by one a matchday and keeps it across the season change', () => {
    const store = storeIn('league', { userFormation: '4-3-3', userFormationXP: 0 });
    for (let md = 1; md <= 38; md++) store.internals.experience.countFormationExperience(md);
    store.internals.experience.countFormationExperience(38);
    expect(store.getStore().userFormationXP).toBe(38);
    // A new season reuses the matchday numbers: with the guards left full, matchday 1 would be
    // skipped and the total would stay at 38.
    store.internals.experience.clearGuards();
    store.internals.experience.countFormationExperience(1);
    expect(store.getStore().userFormationXP).toBe(39);
  });
});

describe('chooseStyle', () => {
  it('returns to the league when the pick was opened from the dashboard, restarting the experience', () => {
    const store = storeIn('league', { userStyle: 'posesion', userStyleXP: 12 });
    // Puts matchday 1 in the guard and the history, so the checks below can show that the change
    // empties both.
    store.getStore().incrementStyleXP(1);
    store.getStore().openStyleChange();
    store.getStore().chooseStyle('contragolpe');
    expect(store.getStore()).toMatchObject({
      phase: 'league',
      userStyle: 'contragolpe',
      previousStyle: 'posesion',
      userStyleXP: 0,
    });
    expect(store.getStore().leagueStats!.xpHistory).toEqual([]);
    store.getStore().incrementStyleXP(1);
    expect(store.getStore().userStyleXP).toBe(0.8);
  });

  it('keeps the experience when the same style is picked again', () => {
    // Picking the current style yields an empty change, so only the phase is committed and
    // 'directo' stays the previous style.
    const store = storeIn('style_pick', { userStyle: 'posesion', previousStyle: 'directo', userStyleXP: 12 });
    store.getStore().chooseStyle('posesion');
    expect(store.getStore()).toMatchObject({ phase: 'league', userStyleXP: 12, previousStyle: 'directo' });
  });

  it('offers the three starter rounds in the first season before any match', () => {
    // Season 1 and no match played are both needed for the starter rounds; otherwise the pick
    // leads to the league.
    const store = storeIn('style_pick', { season: 1, hasPlayedFirstMatch: false, userStyle: null });
    store.getStore().chooseStyle('equilibrado');
    const offer = store.getStore().pendingPackOptions as {
      rounds: unknown[][];
      currentRound: number;
      isStarter: boolean;
    };
    expect(store.getStore().phase).toBe(GamePhase.STARTER_PACKS);
    expect(offer.isStarter).toBe(true);
    expect(offer.currentRound).toBe(0);
    expect(offer.rounds.map((r) => r.length)).toEqual([3, 3, 3]);
    expect(store.getStore().previousStyle).toBeNull();
  });

  it('answers only in the style pick and ignores an empty choice', () => {
    const store = storeIn('starter_packs', { season: 1, hasPlayedFirstMatch: false });
    // Reopened at the style pick: the starter rounds are offered afresh there.
    expect(store.getStore().phase).toBe('style_pick');
    store.getStore().chooseStyle('');
    store.getStore().chooseStyle(3 as never);
    expect(store.getStore().phase).toBe('style_pick');
    store.getStore().chooseStyle('directo');
    const offer = store.getStore().pendingPackOptions;
    // The first pick has moved the phase on, so this second press returns before a commit and the
    // same offer object stays.
    store.getStore().chooseStyle('directo');
    expect(store.getStore().pendingPackOptions).toBe(offer);
  });

  it('applies the new season style even when it is the same one, without moving the phase', () => {
    const store = storeIn('summer_market', { userStyle: 'posesion', userStyleXP: 9 });
    // Unlike `chooseStyle`, this compares neither phase nor style. With both styles now equal, no
    // residual bonus follows.
    store.getStore().setStyleForNewSeason('posesion');
    expect(store.getStore()).toMatchObject({ phase: 'summer_market', userStyleXP: 0, previousStyle: 'posesion' });
  });
});

describe('formation changes', () => {
  it('keeps experience and leaves no penalty for a change before the first matchday', () => {
    // Matchday 0 takes the branch that commits only the code, so `previousFormation` stays null
    // and no penalty applies.
    const store = storeIn('league', { currentMatchday: 0, userFormation: '4-4-2', userFormationXP: 40 });
    store.getStore().setUserFormation('4-3-3');
    expect(store.getStore()).toMatchObject({ userFormation: '4-3-3', userFormationXP: 40, previousFormation: null });
    expect(store.getStore().getFormationResidualPct()).toBe(0);
  });

  it('costs 15, 10 and 5 over the three matches after a change past matchday 5', () => {
    const store = storeIn('league', { currentMatchday: 5, userFormation: '4-4-2', userFormationXP: 40 });
    store.getStore().setUserFormation('5-3-2');
    expect(store.getStore()).toMatchObject({ previousFormation: '4-4-2', userFormationXP: 0, formationChangeMD: 6 });
    // The change is dated to matchday 6 and the residual looks at the next match, so matchdays 5,
    // 6, 7 and 8 give 0, 1, 2 and 3 matches since the change.
    const penalties = [5, 6, 7, 8].map((md) => {
      store.internals.commit({ currentMatchday: md });
      return store.getStore().getFormationResidualPct();
    });
    expect(penalties.map((p) => Math.round(p * 1e9) / 1e9)).toEqual([15, 10, 5, 0]);
  });

  it('ignores empty and unknown codes and stores dragged layouts by code', () => {
    const h = openStore(savedCareer('league'));
    h.store.getStore().setUserFormation('');
    h.store.getStore().setUserFormation('9-9-9');
    h.store.getStore().setFormationLayout('4-4-2', 'not a list' as never);
    // Each rejected call returns before its commit, so no snapshot has reached the sink.
    expect(h.snapshots).toHaveLength(0);
    const layout = Array.from({ length: 11 }, (_, i) => ({ x: i, y: i }));
    h.store.getStore().setFormationLayout('4-4-2', layout);
    expect(h.store.getStore().userFormationLayouts).toEqual({ '4-4-2': layout });
  });
});
