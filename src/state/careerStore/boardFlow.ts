/**
 * The board: the objective agreed for a season with its grant, the verdict on the finished season
 * (success, a warning that spends the second chance, or the end of the career), and the verdict's
 * confirmation. The career rules judge; this module sequences the judgement through the phases.
 */
import {
  GamePhase,
  USER_TEAM_ID,
  boardGrant,
  evaluateBoardVerdict,
  sortStandings,
  type BoardVerdictResult,
  type BoardVerdictReason,
  type LeagueGroup,
  type PlayoffsState,
  type TransferLogEntry,
} from '../../career';
import type { StoreKernel } from './internals';
import { groupTier, userLeague } from './queries';
import { withUserClub } from './squadActions';
import type { BoardObjective, BoardVerdict, CareerCells } from './types';

/** The tier a grant is priced at when the group names none. */
const GRANT_FALLBACK_TIER = 5;

/** The verdict on screen, as the board screen reads it. */
export interface BoardVerdictShown {
  /**
   * A 'game_over' result makes the confirmation end the career; with another result the career
   * goes on.
   */
  result: BoardVerdictResult;
  reasons: BoardVerdictReason[];
  /**
   * Null when a club without an objective is judged for its debt alone.
   */
  objective: string | null;
  /**
   * Counted from 1; null when the sorted standings have no row for the user's club.
   */
  finalPosition: number | null;
  totalTeams: number;
  /**
   * The position stored before this verdict, taken from the cells read ahead of the commit that
   * overwrites it.
   */
  prevPosition: number | null;
  money: number;
  teamName: string;
  /**
   * Left unset by requestSeasonEnd.
   */
  midSeason?: boolean;
}

/**
 * The result of newSeason is not awaited, so requestSeasonEnd returns before an asynchronous
 * season change has finished.
 */
export interface BoardDeps {
  /** The season change, run when there is nothing for the board to judge. */
  newSeason: () => unknown;
}

/** The first group of the world holding the user's club. */
function groupHoldingUser(cells: CareerCells): LeagueGroup | null {
  const world = cells.leagues;
  if (!world) return null;
  // Searches by membership rather than by the stored group key, and skips groups or teams that are
  // missing.
  return Object.values(world).find((group) => group?.teams?.some((team) => team?.id === USER_TEAM_ID)) ?? null;
}

/** The user's club won one of the playoffs' brackets. */
function promotedByPlayoff(playoffs: CareerCells['playoffs']): boolean {
  const state = playoffs as unknown as PlayoffsState | null;
  // Winners count only once the playoffs are over; a bracket already won in an earlier phase is
  // ignored.
  if (!state || state.currentPhase !== 'done') return false;
  return (state.brackets ?? []).some((bracket) => bracket?.winnerId === USER_TEAM_ID);
}

/**
 * Each action reads the cells afresh and checks the phase or the pending verdict first, so a
 * repeated call finds its condition gone and changes nothing.
 */
export function createBoardActions(kernel: StoreKernel, deps: BoardDeps) {
  function confirmBoardObjective(objective: string) {
    const cells = kernel.get();
    if (cells.phase !== GamePhase.BOARD_OBJECTIVE || typeof objective !== 'string' || objective === '') return;
    const group = userLeague(cells.leagues, cells.userGroupKey);
    const amount = boardGrant(groupTier(group) ?? GRANT_FALLBACK_TIER, objective);
    let granted: Partial<CareerCells> = {};
    // The grant counts both as money and as season income. If no world comes back, nothing is paid
    // or logged, yet the objective and the next phase are still committed below.
    const leagues = withUserClub(cells, (team) => ({
      ...team,
      money: (team.money ?? 0) + amount,
      seasonIncome: (team.seasonIncome ?? 0) + amount,
    }));
    if (leagues) {
      const entry = { kind: 'board_grant', season: cells.season, amount, objective } as unknown as TransferLogEntry;
      granted = { leagues, transferLog: [...cells.transferLog, entry] };
    }
    // The grant and the phase change go into one commit, so the money cannot be paid while the
    // phase still allows a second call.
    kernel.commit({
      ...granted,
      boardObjective: objective as BoardObjective,
      boardObjectiveSeason: cells.season,
      phase: cells.hasPlayedFirstMatch ? GamePhase.SUMMER_MARKET : GamePhase.LEAGUE,
    });
  }

  function requestSeasonEnd() {
    const cells = kernel.get();
    if (cells.phase !== GamePhase.SEASON_END) return;
    const group = groupHoldingUser(cells);
    const club = group?.teams.find((team) => team.id === USER_TEAM_ID);
    // Without a club there is nothing to judge, so the season change starts directly and the
    // stored position stays as it was.
    if (!group || !club) {
      deps.newSeason();
      return;
    }
    const rank = sortStandings(group.standings, group.teams).findIndex((row) => row.team.id === USER_TEAM_ID);
    // findIndex counts from 0 and answers -1 when the club has no row: index 0 becomes position 1,
    // and -1 becomes null.
    const finalPosition = rank >= 0 ? rank + 1 : null;
    const money = club.money ?? 0;
    const shown = (verdict: { result: BoardVerdictResult; reasons: BoardVerdictReason[] }): BoardVerdictShown => ({
      ...verdict,
      objective: cells.boardObjective,
      finalPosition,
      totalTeams: group.teams.length,
      prevPosition: cells.prevSeasonFinalPosition,
      money,
      teamName: club.name,
    });

    // No objective leaves only the balance to judge. Below zero the career ends in a bankruptcy
    // verdict; from zero up the season change follows without a verdict.
    if (!cells.boardObjective) {
      if (money < 0) {
        kernel.commit({
          boardVerdictPending: shown({ result: 'game_over', reasons: ['bankruptcy'] }) as unknown as BoardVerdict,
          prevSeasonFinalPosition: finalPosition,
          phase: GamePhase.BOARD_VERDICT,
        });
        return;
      }
      // Committed before the season change, so that the change starts from cells that already hold
      // the new position.
      kernel.commit({ prevSeasonFinalPosition: finalPosition });
      deps.newSeason();
      return;
    }
    // The rules receive the position of the season before as well as the new one, so this must use
    // the cells read before the commit.
    const verdict = evaluateBoardVerdict({
      objective: cells.boardObjective,
      finalPosition,
      totalTeams: group.teams.length,
      prevPosition: cells.prevSeasonFinalPosition,
      tier: groupTier(group),
      promotedByPlayoff: promotedByPlayoff(cells.playoffs),
      money,
      secondChanceUsed: cells.boardSecondChanceUsed,
    });
    kernel.commit({
      boardVerdictPending: shown(verdict) as unknown as BoardVerdict,
      prevSeasonFinalPosition: finalPosition,
      phase: GamePhase.BOARD_VERDICT,
    });
  }

  function confirmBoardVerdict() {
    const cells = kernel.get();
    const verdict = cells.boardVerdictPending as Partial<BoardVerdictShown> | null;
    if (!verdict) return;
    if (verdict.result === 'game_over') {
      // Bankruptcy takes precedence when the verdict gives both reasons.
      const reason = verdict.reasons?.includes('bankruptcy') ? 'bankruptcy' : 'objective_failed';
      kernel.commit({
        gameOver: { reason, seasonsPlayed: cells.season },
        boardVerdictPending: null,
        phase: GamePhase.GAME_OVER,
      });
      return;
    }
    // A warning marks the second chance as used, and a success makes it available again. The phase
    // is left as it is.
    kernel.commit({ boardSecondChanceUsed: verdict.result === 'warning', boardVerdictPending: null });
  }

  return { confirmBoardObjective, requestSeasonEnd, confirmBoardVerdict };
}

export type BoardActions = ReturnType<typeof createBoardActions>;
