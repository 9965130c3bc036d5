/**
 * The result of the user's cup tie or playoff leg, from the live match or from the shootout that
 * followed it. A tie level after extra time waits for the shootout and changes nothing before it; the
 * cup then records the tie, plays the rest of its round, pays the round's prize and shows its notice.
 */
import {
  GamePhase,
  USER_TEAM_ID,
  applyUserCupResult,
  applyUserPlayoffLeg,
  buildCupNotice,
  findTeamInLeagues,
  type Fixture,
  type MatchTeams,
  type PendingMatch,
  type CupState as RulesCupState,
} from '../../career';
import type { MatchTeamFields } from '../../engine';
import { randomInt, type Player, type Team } from '../../model';
import type { StoreKernel } from './internals';
import { deferPhase } from './overlay';
import { cupOf, playoffGamePhase, playoffsOf, storedCup, storedPlayoffs } from './seasonRecords';
import { withUserClub } from './squadActions';
import type { CareerCells, CupNotice, PendingShootout } from './types';

/** The goals of a tie split into normal time and extra time. */
interface TieGoals {
  regularHome: number;
  regularAway: number;
  etHomeGoals: number;
  etAwayGoals: number;
}

/** Shootout kicks scored, as the shootout screen hands them over. */
export interface ShootoutResult {
  winnerId?: string | null;
  home?: { scored?: number } | null;
  away?: { scored?: number } | null;
}

function tieGoals(score: readonly [number, number], home: Team & MatchTeamFields): TieGoals {
  const regular = Array.isArray(home._regularEndScore) ? home._regularEndScore : score;
  return {
    regularHome: regular[0],
    regularAway: regular[1],
    etHomeGoals: Math.max(0, score[0] - regular[0]),
    etAwayGoals: Math.max(0, score[1] - regular[1]),
  };
}

/** The world with the user's club as a deep copy the rules may change, and that copy. */
function draftUserClub(cells: CareerCells): { leagues: CareerCells['leagues']; team: Team | null } {
  let team: Team | null = null;
  const leagues = withUserClub(cells, (club) => (team = structuredClone(club)));
  return leagues ? { leagues, team } : { leagues: cells.leagues, team: null };
}

/** Each injury of the user's side in the match carried to the same player of the club. */
function carryInjuries(club: Team, side: Team, currentMatchday: number): void {
  const injured = new Map<string, Player>();
  for (const player of [...(side.players ?? []), ...(side.bench ?? [])]) {
    if (player?.injury) injured.set(player.id, player);
  }
  for (const player of [...(club.players ?? []), ...(club.bench ?? [])]) {
    const match = player && injured.get(player.id);
    if (!match?.injury) continue;
    player.injury = match.injury;
    const out = match.injury.matchdaysOut;
    if (out) player.injuredUntilMatchday = currentMatchday + 1 + randomInt(out.min, out.max);
  }
}

/**
 * Records the user's tie in the cup and pays its prize; then shows the notice and returns to the
 * league, each from its own 0 ms timer. `penalties` are [home, away] after a shootout.
 */
function applyCupTie(
  kernel: StoreKernel,
  fixture: Fixture,
  goals: TieGoals,
  shootout: { penalties: [number, number]; winnerId: string | null } | null,
  injuriesFrom: Team | null,
  onLeague: () => void,
): void {
  const cells = kernel.get();
  const cup = cupOf(cells);
  if (!cup || fixture.cupRoundIdx == null || !fixture.cupMatchId) return;
  const { leagues, team } = draftUserClub(cells);
  const { afterRound, prizeEarned } = applyUserCupResult(
    cup,
    {
      cupRoundIdx: fixture.cupRoundIdx,
      cupMatchId: fixture.cupMatchId,
      ...goals,
      penalties: shootout?.penalties ?? null,
      winnerId: shootout?.winnerId ?? null,
    },
    leagues,
    USER_TEAM_ID,
    () => team,
  );
  if (team && injuriesFrom) carryInjuries(team, injuriesFrom, cells.currentMatchday);
  const pendingMatch = cells.pendingMatch ? ({ ...cells.pendingMatch, prizeEarned } as PendingMatch) : null;
  kernel.commit({ cup: storedCup(afterRound), leagues, pendingMatch });
  deferPhase(kernel, () => {
    const notice = cupNoticeOf(kernel.get(), afterRound, fixture, goals, shootout, prizeEarned);
    kernel.commit({ cupNotice: notice as unknown as CupNotice });
  });
  deferPhase(kernel, onLeague);
}

function cupNoticeOf(
  cells: CareerCells,
  cup: RulesCupState,
  fixture: Fixture,
  goals: TieGoals,
  shootout: { penalties: [number, number] } | null,
  prize: number,
) {
  const userIsHome = fixture.homeId === USER_TEAM_ID;
  const homeTotal = goals.regularHome + goals.etHomeGoals;
  const awayTotal = goals.regularAway + goals.etAwayGoals;
  const opponentId = userIsHome ? fixture.awayId : fixture.homeId;
  const [homeKicks, awayKicks] = shootout?.penalties ?? [0, 0];
  return buildCupNotice({
    cup,
    cupRoundIdx: fixture.cupRoundIdx ?? cup.currentRoundIdx,
    userTeamId: USER_TEAM_ID,
    opponentName: findTeamInLeagues(cells.leagues, opponentId)?.name ?? '',
    userIsHome,
    ...goals,
    userGoals: userIsHome ? homeTotal : awayTotal,
    oppGoals: userIsHome ? awayTotal : homeTotal,
    penalties: shootout ? { user: userIsHome ? homeKicks : awayKicks, opp: userIsHome ? awayKicks : homeKicks } : null,
    prize,
  });
}

function waitForShootout(kernel: StoreKernel, shootout: PendingShootout): void {
  kernel.commit({ pendingShootout: shootout });
  deferPhase(kernel, () => kernel.commit({ phase: GamePhase.PENALTY_SHOOTOUT }));
}

/**
 * The cup and playoff branches of the match report: answers false, changing nothing, when the pending
 * match is a league match, so the caller goes on with the league report. The caller has already set
 * the once-only report guard.
 */
export function reportCupOrPlayoffResult(
  kernel: StoreKernel,
  score: readonly [number, number],
  matchTeams: MatchTeams,
): boolean {
  const cells = kernel.get();
  const fixture = cells.pendingMatch?.fixture;
  if (!fixture || (!fixture.isPlayoffMatch && !fixture.isCupMatch)) return false;
  const home: Team & MatchTeamFields = matchTeams.home;
  const goals = tieGoals(score, home);
  const shootout = (kind: PendingShootout['kind']): PendingShootout => ({ kind, matchTeams, fixture, ...goals });

  if (fixture.isPlayoffMatch) {
    if (home._playoffNeedsShootout) {
      waitForShootout(kernel, shootout('playoff'));
      return true;
    }
    const playoffs = playoffsOf(cells);
    if (playoffs) {
      const next = applyUserPlayoffLeg(structuredClone(playoffs), fixture, goals, matchTeams);
      kernel.commit({ playoffs: storedPlayoffs(next) });
    }
    deferPhase(kernel, () => kernel.commit({ pendingMatch: null, phase: playoffGamePhase(playoffsOf(kernel.get())) }));
    return true;
  }

  if (fixture.cupRoundIdx == null || !fixture.cupMatchId) {
    kernel.internal.matchReported = false;
    kernel.commit({ pendingMatch: null, phase: GamePhase.LEAGUE });
    return true;
  }
  if (home._cupNeedsShootout) {
    waitForShootout(kernel, shootout('cup'));
    return true;
  }
  const userSide = fixture.homeId === USER_TEAM_ID ? matchTeams.home : matchTeams.away;
  applyCupTie(kernel, fixture, goals, null, userSide, () =>
    kernel.commit({ pendingMatch: null, phase: GamePhase.LEAGUE }),
  );
  return true;
}

/** Applies a finished shootout of the user's cup tie or playoff leg. */
export function finishPendingShootout(kernel: StoreKernel, result: ShootoutResult | null | undefined): void {
  const pending = kernel.get().pendingShootout;
  if (!pending) return;
  const home = result?.home?.scored ?? 0;
  const away = result?.away?.scored ?? 0;
  const winnerId = result?.winnerId ?? null;
  const goals: TieGoals = {
    regularHome: pending.regularHome,
    regularAway: pending.regularAway,
    etHomeGoals: pending.etHomeGoals,
    etAwayGoals: pending.etAwayGoals,
  };
  const close = (phase: GamePhase) => kernel.commit({ pendingShootout: null, pendingMatch: null, phase });

  if (pending.kind === 'playoff') {
    const playoffs = playoffsOf(kernel.get());
    if (playoffs) {
      const next = applyUserPlayoffLeg(structuredClone(playoffs), pending.fixture, {
        ...goals,
        penalties: { home, away },
        winnerId,
      });
      kernel.commit({ playoffs: storedPlayoffs(next) });
    }
    deferPhase(kernel, () => close(playoffGamePhase(playoffsOf(kernel.get()))));
    return;
  }
  applyCupTie(kernel, pending.fixture, goals, { penalties: [home, away], winnerId }, null, () =>
    close(GamePhase.LEAGUE),
  );
}
