/**
 * The user's cup tie or playoff leg as the live match ended it: a tie still level after extra time
 * waits for its shootout; otherwise the cup or the playoffs take the result and the career returns to
 * the dashboard or to the playoffs' phase. The follow-up actions (shootout, playoff phases) live with
 * the cup and playoff flow.
 */
import {
  GamePhase,
  PLAYOFF_PHASE_TO_GAME_PHASE,
  USER_TEAM_ID,
  applyUserCupResult,
  applyUserPlayoffLeg,
  buildCupNotice,
  findTeamInLeagues,
  type CupState,
  type MatchTeams,
  type PendingMatch,
  type PlayedPlayoffPhase,
  type PlayoffsState,
} from '../../career';
import { randomInt, type Player, type Team } from '../../model';
import type { StoreKernel } from './internals';
import { deferPhase } from './overlay';
import { withUserClub } from './squadActions';
import type { CareerCells, CupNotice, CupState as StoredCup, PlayoffsState as StoredPlayoffs } from './types';

/** The marks the live match leaves on the home record when extra time was played. */
interface ExtraTimeMarks {
  _regularEndScore?: [number, number];
  _cupNeedsShootout?: boolean;
  _playoffNeedsShootout?: boolean;
}

/** The game phase of a playoff phase; the introduction when there is none. */
export function playoffPhaseOf(current: unknown): GamePhase {
  return typeof current === 'string' && Object.hasOwn(PLAYOFF_PHASE_TO_GAME_PHASE, current)
    ? PLAYOFF_PHASE_TO_GAME_PHASE[current as PlayedPlayoffPhase]
    : GamePhase.PLAYOFFS_INTRO;
}

/** The score after 90 minutes and each side's extra-time goals, never below 0. */
function splitScore(score: [number, number], home: ExtraTimeMarks) {
  const regular = home._regularEndScore ?? score;
  return {
    regularHome: regular[0],
    regularAway: regular[1],
    etHomeGoals: Math.max(0, score[0] - regular[0]),
    etAwayGoals: Math.max(0, score[1] - regular[1]),
  };
}

/** Injuries of the user's match side carried to the club's records; cards and suspensions stay behind. */
function carryInjuries(team: Team, side: Team | undefined, currentMatchday: number): Team {
  const injured = new Map<string, Player>();
  for (const p of [...(side?.players ?? []), ...(side?.bench ?? [])]) if (p?.injury) injured.set(p.id, p);
  const carry = (player: Player): Player => {
    const match = injured.get(player.id);
    if (!match?.injury) return player;
    const out = match.injury.matchdaysOut;
    const copy: Player = { ...player, injury: { ...match.injury } };
    if (out && typeof out.min === 'number' && typeof out.max === 'number') {
      copy.injuredUntilMatchday = currentMatchday + 1 + randomInt(out.min, out.max);
    }
    return copy;
  };
  return { ...team, players: (team.players ?? []).map(carry), bench: (team.bench ?? []).map(carry) };
}

/** Records a reported cup tie or playoff leg; the league report hands every such match here. */
export function reportCupOrPlayoffResult(
  kernel: StoreKernel,
  pending: PendingMatch,
  score: [number, number],
  matchTeams: MatchTeams,
): void {
  const { fixture } = pending;
  const home = matchTeams.home as Team & ExtraTimeMarks;
  const goals = splitScore(score, home);
  const kind = fixture.isPlayoffMatch ? 'playoff' : 'cup';
  const needsShootout = kind === 'playoff' ? home._playoffNeedsShootout : home._cupNeedsShootout;

  if (kind === 'cup' && (fixture.cupRoundIdx == null || !fixture.cupMatchId)) {
    kernel.internal.matchReported = false;
    kernel.commit({ pendingMatch: null, phase: GamePhase.LEAGUE });
    return;
  }
  if (needsShootout) {
    kernel.commit({ pendingShootout: { kind, matchTeams, fixture, ...goals } });
    deferPhase(kernel, () => kernel.commit({ phase: GamePhase.PENALTY_SHOOTOUT }));
    return;
  }
  if (kind === 'playoff') {
    const current = kernel.get().playoffs as unknown as PlayoffsState | null;
    if (!current) return;
    const playoffs = applyUserPlayoffLeg(structuredClone(current), fixture, goals, matchTeams);
    kernel.commit({ playoffs: playoffs as unknown as StoredPlayoffs });
    deferPhase(kernel, () =>
      kernel.commit({ pendingMatch: null, phase: playoffPhaseOf(kernel.get().playoffs?.currentPhase) }),
    );
    return;
  }
  reportCupTie(kernel, pending, score, matchTeams, goals);
}

function reportCupTie(
  kernel: StoreKernel,
  pending: PendingMatch,
  score: [number, number],
  matchTeams: MatchTeams,
  goals: ReturnType<typeof splitScore>,
) {
  const cells: CareerCells = kernel.get();
  const cup = cells.cup as unknown as CupState | null;
  const { fixture } = pending;
  const userIsHome = fixture.homeId === USER_TEAM_ID;
  const side = userIsHome ? matchTeams.home : matchTeams.away;
  const world = withUserClub(cells, (team) => carryInjuries(team, side, cells.currentMatchday)) ?? cells.leagues;
  if (!cup || !world) return;
  const { afterRound, prizeEarned } = applyUserCupResult(
    cup,
    { cupRoundIdx: fixture.cupRoundIdx!, cupMatchId: fixture.cupMatchId!, ...goals, penalties: null, winnerId: null },
    world,
    USER_TEAM_ID,
    () => findTeamInLeagues(world, USER_TEAM_ID),
  );
  kernel.commit({ cup: afterRound as unknown as StoredCup, leagues: { ...world } });
  const opponentId = userIsHome ? fixture.awayId : fixture.homeId;
  deferPhase(kernel, () =>
    kernel.commit({
      cupNotice: buildCupNotice({
        cup: afterRound,
        cupRoundIdx: fixture.cupRoundIdx!,
        userTeamId: USER_TEAM_ID,
        opponentName: findTeamInLeagues(world, opponentId)?.name ?? null,
        userIsHome,
        ...goals,
        userGoals: userIsHome ? score[0] : score[1],
        oppGoals: userIsHome ? score[1] : score[0],
        prize: prizeEarned,
      }) as unknown as CupNotice,
    }),
  );
  deferPhase(kernel, () => kernel.commit({ pendingMatch: null, phase: GamePhase.LEAGUE }));
}
