/**
 * A stand-in for the engine's one-step match in career tests that play hundreds of ties: 0 to 2 goals a
 * side drawn from the installed random source, a third of the matches level. Only the fields the career
 * rules read are filled.
 */
import type { QuickMatchResult } from '../../engine';
import { randomInt, type Team } from '../../model';

export function cheapSimulateMatch(home: Team, away: Team): QuickMatchResult {
  const homeGoals = randomInt(0, 2);
  const awayGoals = randomInt(0, 2);
  return {
    homeGoals,
    awayGoals,
    homeTeam: { ...home },
    awayTeam: { ...away },
    events: [],
  } as unknown as QuickMatchResult;
}
