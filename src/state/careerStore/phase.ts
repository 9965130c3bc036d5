/**
 * The game phase as the store announces and reopens it. Every phase change is written to the console
 * in one fixed form. A career read back from the save reopens in its saved phase when that phase's
 * screen has what it shows; otherwise it reopens where the career can go on: the data a phase needs
 * is recomputed from the records when it can be (bench options, renewals, the matchday's results) and
 * taken from the phase data kept beside the save (`resume.ts`) when it cannot.
 */
import { GamePhase, PLAYOFF_PHASE_TO_GAME_PHASE, renewablePlayers, type PlayedPlayoffPhase } from '../../career';
import { buildBenchOptions, computeWageBill, type Team } from '../../model';
import { userLeague, userTeam } from './queries';
import type { CareerCells } from './types';

export const PHASE_LOG_TEXT = '%c[LEAGUE] phase →';
export const PHASE_LOG_STYLE = 'color:#fb923c;font-weight:bold';

export type PhaseLogger = (text: string, style: string, phase: GamePhase) => void;

export function logPhase(log: PhaseLogger, phase: GamePhase): void {
  log(PHASE_LOG_TEXT, PHASE_LOG_STYLE, phase);
}

const ALL_PHASES = new Set<string>(Object.values(GamePhase));

/** The off-season step a reopened career starts looking from, in the order the steps come. */
type OffseasonStep = 'crack' | 'renewals' | 'forced';

/** The first off-season phase from `step` on that has something to show. */
function offseasonPhase(step: OffseasonStep, cells: CareerCells, team: Team): Partial<CareerCells> {
  if (step === 'crack' && cells.pendingCrackExits.length > 0) return { phase: GamePhase.CRACK_EXIT_REVIEW };
  if (step !== 'forced') {
    const renewals = renewablePlayers(team);
    if (renewals.length > 0) return { phase: GamePhase.RENEWALS, pendingRenewals: renewals };
  }
  const wageBill = team.wageBill ?? computeWageBill(team);
  if (typeof team.salaryCap === 'number' && wageBill > team.salaryCap) return { phase: GamePhase.FORCED_SELL };
  const objectiveAgreed = cells.boardObjective != null && cells.boardObjectiveSeason === cells.season;
  return { phase: objectiveAgreed ? GamePhase.SUMMER_MARKET : GamePhase.BOARD_OBJECTIVE };
}

function seasonIsOver(cells: CareerCells): boolean {
  const matchdays = userLeague(cells.leagues, cells.userGroupKey)?.schedule?.length ?? 0;
  return matchdays > 0 && cells.currentMatchday >= matchdays;
}

function playoffGamePhase(cells: CareerCells): GamePhase | null {
  const current = cells.playoffs?.currentPhase;
  if (current === 'done') return GamePhase.PLAYOFFS_DONE;
  return typeof current === 'string' && Object.hasOwn(PLAYOFF_PHASE_TO_GAME_PHASE, current)
    ? PLAYOFF_PHASE_TO_GAME_PHASE[current as PlayedPlayoffPhase]
    : null;
}

const league = (): Partial<CareerCells> => ({ phase: GamePhase.LEAGUE });

/**
 * The phase (and recomputed screen data) a loaded career opens in. `cells` are the restored cells with
 * whatever phase data the record beside the save gave back.
 */
export function reopenPhase(cells: CareerCells): Partial<CareerCells> {
  const phase = cells.phase as string;
  if (phase === GamePhase.TEAM_SELECT) return {};
  const team = userTeam(cells.leagues, cells.userGroupKey);
  if (!cells.leagues || !team || !ALL_PHASES.has(phase)) {
    return { phase: cells.leagues && team ? GamePhase.LEAGUE : GamePhase.TEAM_SELECT };
  }
  switch (phase) {
    case GamePhase.MATCH:
    case GamePhase.MATCHDAY_PREVIEW:
    case GamePhase.SEASON_SUMMARY:
    case GamePhase.CONTRACT_TICK:
    case GamePhase.AI_OFFSEASON:
      return league();
    case GamePhase.BENCH_PICK:
      return { pendingBenchOptions: buildBenchOptions(cells.userCrackLine, team.players ?? [], null) };
    case GamePhase.STARTER_PACKS:
      // The style pick offers three fresh starter rounds.
      return { phase: GamePhase.STYLE_PICK };
    case GamePhase.MATCHDAY_RESULTS: {
      const results = userLeague(cells.leagues, cells.userGroupKey)?.results ?? [];
      const last = results[results.length - 1];
      return last?.fixtures?.length ? { matchdayResults: last.fixtures } : league();
    }
    case GamePhase.TIER_TRANSITION:
      return cells.tierTransition ? {} : offseasonPhase('crack', cells, team);
    case GamePhase.CRACK_EXIT_REVIEW:
      return cells.pendingCrackExits.length > 0 ? {} : offseasonPhase('renewals', cells, team);
    case GamePhase.RENEWALS: {
      const renewals = renewablePlayers(team);
      return renewals.length > 0 ? { pendingRenewals: renewals } : offseasonPhase('forced', cells, team);
    }
    case GamePhase.BOARD_VERDICT:
      if (cells.boardVerdictPending) return {};
      return seasonIsOver(cells) && cells.seasonSummary ? { phase: GamePhase.SEASON_END } : league();
    case GamePhase.SEASON_END:
      return cells.seasonSummary ? {} : league();
    case GamePhase.PENALTY_SHOOTOUT:
      if (cells.pendingShootout) return {};
      return { phase: (cells.playoffs && playoffGamePhase(cells)) || GamePhase.LEAGUE };
    case GamePhase.GAME_OVER:
      return cells.gameOver ? {} : league();
    case GamePhase.PLAYOFFS_INTRO:
    case GamePhase.PLAYOFFS_SEMI_LEG1:
    case GamePhase.PLAYOFFS_SEMI_LEG2:
    case GamePhase.PLAYOFFS_FINAL_LEG1:
    case GamePhase.PLAYOFFS_FINAL_LEG2:
    case GamePhase.PLAYOFFS_DONE:
      return cells.playoffs ? {} : league();
    default:
      return {};
  }
}
