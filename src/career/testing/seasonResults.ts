/**
 * Cheap stand-ins for a played season in career tests: every scheduled fixture of every group gets a
 * random score in its table and results, and playoff legs get random scores, so that many seasons
 * run in well under a second. Draws go through the model's random source, so callers seed them.
 */
import { randomInt, type Team } from '../../model';
import { recordStandingResult } from '../league';
import type { LeagueGroup, LeagueWorld, PlayoffLegScore } from '../types';

/** A random score of 0 to `maxGoals` goals a side. */
export function randomScore(maxGoals = 4): PlayoffLegScore {
  return { homeGoals: randomInt(0, maxGoals), awayGoals: randomInt(0, maxGoals) };
}

/** A playoff match function for tests: a random score whatever the clubs. */
export const randomPlayoffMatch = (_home: Team, _away: Team): PlayoffLegScore => randomScore();

/** Plays every scheduled fixture of the group with random scores, in place. */
export function playRandomGroupSeason(group: LeagueGroup): void {
  group.results = group.schedule.map((round, i) => ({
    matchday: i + 1,
    fixtures: round.map((fixture) => {
      const { homeGoals, awayGoals } = randomScore();
      recordStandingResult(group.standings, fixture.homeId, fixture.awayId, homeGoals, awayGoals);
      return { ...fixture, homeGoals, awayGoals };
    }),
  }));
}

/** Plays every group's whole season with random scores, in place. */
export function playRandomSeason(world: LeagueWorld): void {
  for (const group of Object.values(world)) playRandomGroupSeason(group);
}

/** Gives the group a final table in the given order of club ids (first place first), in place. */
export function setFinalTable(group: LeagueGroup, orderedIds: readonly string[]): void {
  const n = orderedIds.length;
  group.standings = {};
  orderedIds.forEach((id, i) => {
    const won = n - i;
    const played = 2 * (n - 1);
    group.standings[id] = { played, won, drawn: 0, lost: played - won, gf: won, ga: 0 };
  });
}

/** Gives the group a final table in the order its clubs are listed, in place. */
export function setTableInListOrder(group: LeagueGroup): void {
  setFinalTable(
    group,
    group.teams.map((t) => t.id),
  );
}
