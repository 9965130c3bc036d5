/**
 * The user's cup tie written in after the live match: the tie's score and winner, the rest of its round
 * simulated, the prize of each round the user's club won paid once, and the notice the dashboard shows.
 */
import type { Team } from '../../model';
import { payCupPrize } from '../economy';
import type {
  CupMatch,
  CupNotice,
  CupNoticeInput,
  CupRound,
  CupState,
  LeagueWorld,
  UserCupResult,
  UserCupResultOutcome,
} from '../types';
import { CUP_NOTICE_OPPONENT_FALLBACK, CUP_NOTICE_ROUND_FALLBACK } from './cupConstants';
import { isUserCupMatch, simCupRoundSync } from './cupRounds';

function penaltiesPair(penalties: UserCupResult['penalties']): [number, number] | null {
  if (!penalties) return null;
  return Array.isArray(penalties) ? [penalties[0], penalties[1]] : [penalties.home, penalties.away];
}

/** The tie as the user's match decided it. */
function recordUserTie(match: CupMatch, result: UserCupResult): CupMatch {
  const etHomeGoals = result.etHomeGoals ?? 0;
  const etAwayGoals = result.etAwayGoals ?? 0;
  const homeTotal = result.regularHome + etHomeGoals;
  const awayTotal = result.regularAway + etAwayGoals;
  return {
    ...match,
    homeGoals: result.regularHome,
    awayGoals: result.regularAway,
    etHomeGoals,
    etAwayGoals,
    penalties: penaltiesPair(result.penalties),
    winnerId: result.winnerId || (homeTotal >= awayTotal ? match.homeId : match.awayId),
    played: true,
  };
}

/** A tie of the user's club, not a bye, that the club won. */
function userWonTie(round: CupRound, userTeamId: string | null): boolean {
  if (userTeamId === null) return false;
  return round.matches.some((m) => m.awayId !== null && isUserCupMatch(m, userTeamId) && m.winnerId === userTeamId);
}

/**
 * Records the user's tie, plays the rest of its round and pays the user's club, through `getUserTeam`,
 * the prize of every round it won since the cup's current round that has not been paid yet. A tie that
 * is not waiting in the current round changes nothing and pays nothing.
 */
export function applyUserCupResult(
  cup: CupState,
  result: UserCupResult,
  world: LeagueWorld | null | undefined,
  userTeamId: string | null,
  getUserTeam: () => Team | null | undefined,
): UserCupResultOutcome {
  // Only a waiting tie of the round being played is recorded: a tie reported again, or one of an
  // earlier round, would otherwise have the current round, the user's next tie with it, simulated.
  const round = cup.rounds[result.cupRoundIdx];
  const waiting = round?.matches.some((m) => m.id === result.cupMatchId && !m.played);
  if (!waiting || result.cupRoundIdx !== cup.currentRoundIdx) return { afterRound: cup, prizeEarned: 0 };
  const recorded: CupRound = {
    ...round,
    matches: round.matches.map((m) => (m.id === result.cupMatchId ? recordUserTie(m, result) : m)),
  };
  const withTie: CupState = { ...cup, rounds: cup.rounds.map((r, i) => (i === result.cupRoundIdx ? recorded : r)) };
  const played = simCupRoundSync(withTie, world, userTeamId, true);

  let prizeEarned = 0;
  const rounds = played.rounds.map((r, i) => {
    if (i < cup.currentRoundIdx || i > played.currentRoundIdx) return r;
    if (!r.completed || r._prizePaidToUser || !userWonTie(r, userTeamId)) return r;
    const isChampion = r.key === 'final' && userTeamId !== null && played.winnerId === userTeamId;
    const team = getUserTeam();
    if (team) prizeEarned += payCupPrize(team, r.key, isChampion);
    return { ...r, _prizePaidToUser: true };
  });
  return { afterRound: { ...played, rounds }, prizeEarned };
}

/** The notice of the user's tie of round `cupRoundIdx`, read from the cup after the tie was recorded. */
export function buildCupNotice({
  cup,
  cupRoundIdx,
  userTeamId,
  opponentName,
  userIsHome,
  regularHome,
  regularAway,
  etHomeGoals,
  etAwayGoals,
  userGoals,
  oppGoals,
  penalties = null,
  prize = 0,
}: CupNoticeInput): CupNotice {
  const round = cup.rounds[cupRoundIdx];
  const champion = userTeamId !== null && cup.winnerId === userTeamId;
  const advanced = !champion && round !== undefined && userWonTie(round, userTeamId);
  const notice: CupNotice = {
    kind: champion ? 'champion' : advanced ? 'advanced' : 'eliminated',
    roundName: round?.name || CUP_NOTICE_ROUND_FALLBACK,
    nextRoundName: advanced ? (cup.rounds[cupRoundIdx + 1]?.name ?? null) : null,
    oppName: opponentName || CUP_NOTICE_OPPONENT_FALLBACK,
    homeGoals: regularHome,
    awayGoals: regularAway,
    etHomeGoals,
    etAwayGoals,
    userIsHome,
    userGoals,
    oppGoals,
    prize,
  };
  if (penalties) notice.penalties = { user: penalties.user, opp: penalties.opp };
  return notice;
}
