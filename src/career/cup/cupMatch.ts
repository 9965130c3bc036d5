/**
 * A computer-run cup tie played in one step: the engine's quick simulation under the cup's tiebreak
 * mark, then a shootout when the tie is still level. A club missing from the world gives a walkover.
 */
import { simulateMatch, type MatchTeamFields } from '../../engine';
import type { Team } from '../../model';
import { findTeamInLeagues } from '../league';
import type { CupMatch, LeagueWorld } from '../types';
import { CUP_LIGA_LEVEL_PREFIX } from './cupConstants';
import { settleCupShootout } from './cupShootout';

type CupTeam = Team & MatchTeamFields;

function walkover(match: CupMatch, home: Team | null, away: Team | null): CupMatch {
  console.error('[cup] simCupMatch: equipo no encontrado', {
    matchId: match.id,
    homeId: match.homeId,
    awayId: match.awayId,
    homeFound: home !== null,
    awayFound: away !== null,
  });
  return {
    ...match,
    homeGoals: 0,
    awayGoals: 0,
    etHomeGoals: 0,
    etAwayGoals: 0,
    penalties: null,
    winnerId: home?.id ?? away?.id ?? null,
    played: true,
    walkover: true,
  };
}

function isScore(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((goals) => typeof goals === 'number');
}

/** The tie played: 90-minute and extra-time goals, a shootout when level, and the club that goes through. */
export function simCupMatch(match: CupMatch, world: LeagueWorld | null | undefined): CupMatch {
  const home: CupTeam | null = findTeamInLeagues(world, match.homeId);
  const away: CupTeam | null = findTeamInLeagues(world, match.awayId);
  if (!home || !away) return walkover(match, home, away);

  home._cupTiebreak = true;
  let played;
  try {
    // Only the score is read: the feed is counted, with the same draws as a told one.
    played = simulateMatch(home, away, { ligaLevel: CUP_LIGA_LEVEL_PREFIX + match.id, feedText: false });
  } finally {
    delete home._cupTiebreak;
  }
  const regularEnd = (played.homeTeam as CupTeam)._regularEndScore;
  const [homeGoals, awayGoals] = isScore(regularEnd) ? regularEnd : [played.homeGoals, played.awayGoals];
  const result: CupMatch = {
    ...match,
    homeGoals,
    awayGoals,
    etHomeGoals: played.homeGoals - homeGoals,
    etAwayGoals: played.awayGoals - awayGoals,
    penalties: null,
    winnerId: null,
    played: true,
  };
  if (played.homeGoals !== played.awayGoals) {
    result.winnerId = played.homeGoals > played.awayGoals ? home.id : away.id;
  } else {
    const shootout = settleCupShootout(home, away);
    result.penalties = [shootout.home.scored, shootout.away.scored];
    result.winnerId = shootout.winnerId;
  }
  return result;
}
