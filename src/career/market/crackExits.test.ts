/*
 * Checks when a star wants to leave after his club drops tiers, and what happens to the squad, the
 * money and the exit lists when he does. Random draws are scripted, so each outcome follows from
 * comparing a known number with a chance. The first group tests the chances alone, the second the
 * removal from one squad, and the last the whole roll over several groups, where the order of the
 * draws follows the order of groups and clubs.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource, type PositionCode, type Team } from '../../model';
import {
  convinceCrackProb,
  crackExitCandidates,
  removeDepartingPlayers,
  rollCrackExits,
  sellDepartingCrack,
  tryConvinceCrack,
} from './crackExits';
import { refreshSquad, squadPlayers } from './squadRules';
import { testSquadClub } from '../testing';
import type { LeagueGroup, LeagueWorld } from '../types';

const scripted = <T>(draws: readonly number[], fn: () => T): T => withRandomSource(scriptedRandom(draws), fn);

/**
 * The first six give a squad of 17, which can lose one player; the first five give 16, the
 * minimum, where every exit is refused.
 */
const BENCH: readonly PositionCode[] = ['POR', 'DFC', 'MC', 'DC', 'EI', 'ED', 'MI'];

/** A club of 11 starters and `benchSize` bench players whose best starter (the DC at index 9) is the star. */
function club(id: string, benchSize = 6): Team {
  const team = testSquadClub(id, 60, BENCH.slice(0, benchSize));
  // The stat is raised before the refresh, so that what the refresh derives from the players
  // already counts it.
  team.players[9].stats.tiro = 99;
  team.money = 0;
  refreshSquad(team);
  return team;
}

/**
 * Finds the current holder of the flag. Tests that remove a star keep this reference beforehand,
 * because afterwards the same call would find his successor.
 */
const star = (team: Team) => squadPlayers(team).find((p) => p.isCrack === true)!;

describe('a star after a tier drop', () => {
  // The draw must be strictly below the chance, so 0.2499 leaves and 0.25 stays. A drop of 5 tiers
  // uses the same 0.9 as a drop of 3.
  it.each([
    [1, 0.2499, true],
    [1, 0.25, false],
    [2, 0.5999, true],
    [2, 0.6, false],
    [3, 0.8999, true],
    [5, 0.8999, true],
    [5, 0.9, false],
  ])('after a drop of %i tiers, a draw of %f makes him leave: %s', (drop, draw, leaves) => {
    const team = club('a');
    expect(scripted([draw], () => crackExitCandidates(team, drop))).toEqual(leaves ? [star(team)] : []);
  });

  it('draws nothing without a drop', () => {
    expect(scripted([], () => crackExitCandidates(club('a'), 0))).toEqual([]);
  });

  // A missing, zero or negative drop gives certainty, and 4 tiers share the chance of 3.
  it.each([
    [undefined, 1],
    [0, 1],
    [-1, 1],
    [1, 0.55],
    [2, 0.35],
    [3, 0.15],
    [4, 0.15],
  ])('can be convinced to stay after a drop of %s with chance %f', (drop, chance) => {
    expect(convinceCrackProb(drop)).toBe(chance);
  });

  it('stays discontent when a draw falls below the chance, and leaves otherwise', () => {
    const player = star(club('a'));
    // A draw equal to the chance already fails. The refusal must leave the player unmarked, which
    // is why the same player can serve for the successful try below.
    expect(scripted([0.35], () => tryConvinceCrack(player, 2))).toBe(false);
    expect(player.discontent).toBeUndefined();
    expect(scripted([0.3499], () => tryConvinceCrack(player, 2))).toBe(true);
    expect(player.discontent).toBe(true);
  });
});

describe('a star who leaves', () => {
  it('sells a star worth 2,000,000 for 1,700,000 + 170,000, refilling his place and naming a new star', () => {
    const team = club('a');
    const leaving = star(team);
    // 2,000,000 × 0.85 gives the summer price of 1,700,000, and the 10 % premium is taken on that
    // price, not on the market value.
    leaving.marketValue = 2_000_000;
    expect(sellDepartingCrack(team, leaving)).toEqual({ ok: true, player: leaving, amount: 1_870_000 });
    expect(team.money).toBe(1_870_000);
    expect(squadPlayers(team)).not.toContain(leaving);
    expect(team.players).toHaveLength(11);
    expect(team.players[9].pos).toBe('DC');
    expect(squadPlayers(team).filter((p) => p.isCrack === true)).toHaveLength(1);
    // 17 players on 100,000 each, less the one sold.
    expect(team.wageBill).toBe(16 * 100_000);
  });

  it('refuses to sell or free him from a squad of 16, and a player who is not there', () => {
    const team = club('a', 5);
    const before = structuredClone(team);
    expect(sellDepartingCrack(team, star(team))).toEqual({ ok: false, reason: 'squad_at_min' });
    expect(removeDepartingPlayers(team, [star(team)])).toEqual({ ok: false, reason: 'squad_at_min' });
    expect(team).toEqual(before);
    // Club `b` has 17 players and could sell, so the refusal comes from the player's id not being
    // found there.
    expect(sellDepartingCrack(club('b'), star(team))).toEqual({ ok: false, reason: 'player_missing' });
  });

  it('lets him go free with his starting place refilled', () => {
    const team = club('a');
    const leaving = star(team);
    expect(removeDepartingPlayers(team, [leaving])).toEqual({
      ok: true,
      removed: [leaving],
      freedSlots: [{ pos: 'DC', idx: 9 }],
    });
    expect(team.players).toHaveLength(11);
    // An empty list succeeds at once, before anything in the squad is looked at.
    expect(removeDepartingPlayers(team, [])).toEqual({ ok: true, removed: [], freedSlots: [] });
  });
});

describe('rolling the exits at the season change', () => {
  // The roll reads the tier and the clubs; the empty schedule, standings and results just complete
  // the type.
  const group = (key: string, tier: number, teams: Team[]): LeagueGroup => ({
    def: { key, tier, level: tier, name: `Liga ${key}`, abbr: key, quality: { min: 40, max: 60 } },
    tier,
    groupKey: key,
    teams,
    schedule: [],
    standings: {},
    results: [],
  });

  it("sends relegated stars of computer-run clubs to the pool and queues the user's", () => {
    const [relegated, promoted, stayed, user, small, unknown] = ['rel', 'pro', 'sta', 'user_team', 'small', 'new'].map(
      (id) => club(id, id === 'small' ? 5 : 6),
    );
    // Draws are used up in this order: L3 before L4, and clubs as listed. Reordering the clubs
    // would hand the scripted numbers to different stars.
    const leagues: LeagueWorld = {
      L3: group('L3', 3, [promoted, relegated]),
      L4: group('L4', 4, [stayed, user, small, unknown]),
    };
    // Both stars are taken before the roll, since the relegated club's squad changes during it.
    const relegatedStar = star(relegated);
    const userStar = star(user);
    // The relegated club fell 1 (0.2 < 0.25), the user 2 (0.5 < 0.6), the small club 3 (0.1 < 0.9);
    // the promoted, the unmoved and the unknown club draw nothing.
    const roll = scripted([0.2, 0.5, 0.1], () =>
      rollCrackExits(
        leagues,
        new Map([
          ['pro', 4],
          ['rel', 2],
          ['sta', 4],
          ['user_team', 2],
          ['small', 1],
        ]),
        'user_team',
      ),
    );
    expect(roll.crackExitsPool).toEqual([relegatedStar]);
    expect(roll.userCrackExitsPending).toEqual([{ player: userStar, tierDrop: 2 }]);
    expect(squadPlayers(relegated)).not.toContain(relegatedStar);
    expect(relegated.players).toHaveLength(11);
    expect(squadPlayers(user)).toContain(userStar);
    // The small club's star did want to leave, but a squad of 16 cannot lose him, so he enters
    // neither list.
    expect(squadPlayers(small)).toHaveLength(16);
  });

  it('reads previous tiers from a plain record and the tier from the group definition', () => {
    const team = club('x');
    // With `tier` undefined the level 5 of the definition applies; against the earlier 4 that is a
    // drop of 1, and 0.1 is below 0.25.
    const leagues: LeagueWorld = { L5: { ...group('L5', 5, [team]), tier: undefined } };
    const roll = scripted([0.1], () => rollCrackExits(leagues, { x: 4 }, 'user_team'));
    expect(roll.crackExitsPool).toHaveLength(1);
  });
});
