/*
 * Plays twenty full seasons on one world and checks that promotion and relegation neither lose,
 * duplicate nor misplace a club. Each season goes in a fixed order: random results, playoffs,
 * history entries, the moves, then the marks on those entries. The expected moves are worked out
 * here from the tables and the pyramid's rules, and compared with what the season code resolves.
 * One seeded random source feeds the whole run, so a failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import {
  LEAGUE_PYRAMID,
  PROMOTION_RULES,
  RELEGATION_RULES,
  randomInt,
  seededRandom,
  withRandomSource,
} from '../../model';
import { USER_TEAM_ID, findTeamInLeagues, sortStandings } from '../league';
import {
  applyUserPlayoffLeg,
  createPlayoffs,
  findUserPlayoffLeg,
  markUserPlayoffTies,
  simPlayoffPhase,
  stepPlayoffPhase,
} from './playoffs';
import { applyPromotionRelegation, resolveSeasonMoves } from './promotionRelegation';
import { markSeasonHistoryMoves, recordSeasonHistory, tierByTeamId } from './seasonHistory';
import { buildTestWorld, playRandomSeason, randomPlayoffMatch } from '../testing';
import type { LeagueWorld, PlayoffsState } from '../types';

/** Plays the playoffs as the career store does: the user's legs first (random scores), the rest simulated. */
function playPlayoffs(world: LeagueWorld, season: number): PlayoffsState {
  const playoffs = markUserPlayoffTies(createPlayoffs(world, season), USER_TEAM_ID);
  while (playoffs.currentPhase !== 'done') {
    // The user's leg has to be stored before the phase is simulated. A phase without a user leg
    // skips straight to the simulation.
    const user = findUserPlayoffLeg(playoffs, playoffs.currentPhase, USER_TEAM_ID);
    if (user) {
      const { leg } = user;
      const source = playoffs.currentPhase.startsWith('semi') ? 'semis' : 'final';
      const fixture = {
        playoffBracketId: user.bracketId,
        playoffTieId: leg.tieId,
        playoffLegNum: leg.leg,
        playoffLegSource: source,
      } as const;
      const home = findTeamInLeagues(world, leg.homeId);
      const away = findTeamInLeagues(world, leg.awayId);
      const result = { regularHome: randomInt(0, 3), regularAway: randomInt(0, 3), etHomeGoals: randomInt(0, 1) };
      applyUserPlayoffLeg(playoffs, fixture, result, home && away ? { home, away } : null);
    }
    simPlayoffPhase(playoffs, world, { playMatch: randomPlayoffMatch });
    // Moving to the next phase is what ends the loop, which runs until the phase reads 'done'.
    stepPlayoffPhase(playoffs);
  }
  return playoffs;
}

/** Who the final tables and the playoffs name as going up and down, read straight from the rules. */
function expectedMoves(world: LeagueWorld, playoffs: PlayoffsState) {
  const promoted = new Set<string>();
  const relegated = new Set<string>();
  for (const { tier, groups } of LEAGUE_PYRAMID) {
    for (const { key } of groups) {
      const ids = sortStandings(world[key].standings, world[key].teams).map((r) => r.team.id);
      // A tier without a promotion rule counts as zero direct places, so `slice(0, 0)` adds
      // nobody.
      ids.slice(0, PROMOTION_RULES[tier]?.directPerGroup ?? 0).forEach((id) => promoted.add(id));
      const down = RELEGATION_RULES[tier].directPerGroup;
      // The guard is needed because `slice(-0)` equals `slice(0)` and would name the whole group
      // as relegated.
      if (down > 0) ids.slice(-down).forEach((id) => relegated.add(id));
    }
  }
  for (const bracket of playoffs.brackets) {
    // This also rules out a null winner, which is what makes the cast on the next line hold.
    expect(bracket.seeds.map((s) => s.teamId)).toContain(bracket.winnerId);
    promoted.add(bracket.winnerId as string);
  }
  return { promoted, relegated };
}

/** Swaps the user's final record with that of the second playoff seed of its group, when it has a playoff. */
function putUserInPlayoffs(world: LeagueWorld): boolean {
  const group = Object.values(world).find((g) => g.teams.some((t) => t.id === USER_TEAM_ID));
  const seedPos = group?.tier != null ? PROMOTION_RULES[group.tier as 2]?.playoffSeeds[1] : undefined;
  if (!group || seedPos == null) return false;
  // Seed positions count from 1 and the sorted table from 0, hence the `- 1`.
  const other = sortStandings(group.standings, group.teams)[seedPos - 1].team.id;
  // Records are keyed by club id, so exchanging the two values swaps places and leaves the group's
  // set of records unchanged. If the user already holds that seed, the swap does nothing.
  [group.standings[USER_TEAM_ID], group.standings[other]] = [group.standings[other], group.standings[USER_TEAM_ID]];
  return true;
}

// Twenty seasons of work: a generous limit for a loaded machine.
describe('twenty seasons of the whole pyramid', { timeout: 30_000 }, () => {
  it('keeps every group whole and moves exactly the named clubs one tier each', () => {
    const seasons = 20;
    withRandomSource(seededRandom(7), () => {
      let world = buildTestWorld({ seed: 3 }).leagues;
      const allIds = Object.values(world)
        .flatMap((g) => g.teams.map((t) => t.id))
        .sort();
      let userPlayoffSeasons = 0;
      let userSeededSeasons = 0;

      for (let season = 1; season <= seasons; season++) {
        playRandomSeason(world);
        // Runs in odd seasons only, and before the playoffs are created from the tables. In even
        // seasons the user stays where the random results put it.
        if (season % 2 === 1 && putUserInPlayoffs(world)) userSeededSeasons += 1;
        const playoffs = playPlayoffs(world, season);
        expect(playoffs.brackets).toHaveLength(10);
        if (playoffs.brackets.some((b) => b.semis.some((l) => l.isUserMatch))) userPlayoffSeasons += 1;

        // Tiers and expected moves must be read while the clubs are still in their old groups.
        const before = tierByTeamId(world);
        const { promoted, relegated } = expectedMoves(world, playoffs);
        recordSeasonHistory(world, season);
        const moves = resolveSeasonMoves(world, playoffs);
        // Both sides are copied and sorted, since the order in which clubs are named does not
        // matter.
        expect([...moves.promoted].sort()).toEqual([...promoted].sort());
        expect([...moves.relegated].sort()).toEqual([...relegated].sort());

        world = applyPromotionRelegation(world, moves);
        markSeasonHistoryMoves(world, before, season);
        const after = tierByTeamId(world);

        for (const { tier, groups } of LEAGUE_PYRAMID) {
          for (const { key, teams } of groups) {
            const group = world[key];
            expect(group.teams, key).toHaveLength(teams);
            // A double round robin: 20 clubs need 2 × 19 = 38 matchdays, 22 clubs need 42.
            expect(group.schedule).toHaveLength(2 * (teams - 1));
            expect(group.results).toEqual([]);
            expect(group.teams.every((t) => t.tier === tier && t.groupKey === key)).toBe(true);
          }
        }
        // The id map hides a club listed twice, but the group sizes checked above would then not
        // add up.
        expect(Object.keys(after).sort()).toEqual(allIds);
        for (const id of allIds) {
          const wentUp = promoted.has(id) && before[id] > 1;
          // Promotion wins if a club is in both sets, and tier 5 has nothing below it. Tier 1 is
          // the top, so going up is a change of -1.
          const wentDown = !promoted.has(id) && relegated.has(id) && before[id] < 5;
          expect(after[id] - before[id], id).toBe(wentUp ? -1 : wentDown ? 1 : 0);
          const team = findTeamInLeagues(world, id);
          expect(team?.seasonHistory?.map((e) => e.season)).toEqual(Array.from({ length: season }, (_, i) => i + 1));
          const last = team?.seasonHistory?.at(-1);
          expect([last?.promoted, last?.relegated]).toEqual([wentUp, wentDown]);
        }
        expect(findTeamInLeagues(world, USER_TEAM_ID)?.isUser).toBe(true);
      }
      // Makes sure the run really reached the user's playoff legs, which random tables alone might
      // not do.
      expect(userSeededSeasons).toBeGreaterThan(0);
      expect(userPlayoffSeasons).toBeGreaterThanOrEqual(userSeededSeasons);
    });
  });
});
