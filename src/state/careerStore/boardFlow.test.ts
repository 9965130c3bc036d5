/*
 * Drives the board's actions through a real career store: a saved career is opened, the action is
 * called on the store, and the resulting cells are compared. The season-end tests build a table
 * with the user's club at a chosen position and balance, request the season end, and in part
 * confirm the verdict that follows. The objective tests start from the phase in which an objective
 * is agreed and check the grant and the phase that comes next. Fake timers and a seeded random
 * source surround each test, so those that reach the season change must drain the timers before
 * they read the new season.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamePhase, USER_TEAM_ID, boardGrant } from '../../career';
import type { BoardObjective, PlayoffBracket, PlayoffsState, SeasonReport } from '../../career';
import { seededRandom, setRandomSource } from '../../model';
import type { GameSnapshot } from './snapshot';
import { USER_GROUP_KEY, openStore, partialRecord, savedCareer } from './testing/careerFixtures';

// The season change runs across timers, so every test holds one seeded source for its whole run.
beforeEach(() => {
  // Fake timers must be in place before a test triggers the season change, or its steps would be
  // scheduled on the real clock and runAllTimersAsync could not drain them.
  vi.useFakeTimers();
  setRandomSource(seededRandom(4));
});
afterEach(() => {
  setRandomSource(null);
  vi.useRealTimers();
});

/**
 * The clubs ranked in the user's group, so a position passed to seasonEnd runs from 1 to 4.
 */
const GROUP_IDS = [USER_TEAM_ID, 'c1', 'c2', 'c3'];

/** A career at the season's end with the user's club finishing `position` of 4 with `money`. */
function seasonEnd(position: number, money: number, extra: Partial<GameSnapshot> = {}): GameSnapshot {
  const save = savedCareer(GamePhase.SEASON_END, extra);
  const group = save.leagues![USER_GROUP_KEY]!;
  const order = GROUP_IDS.filter((id) => id !== USER_TEAM_ID);
  // The other three keep their order around the user's club: position 2 gives c1, the user's club,
  // c2, c3.
  order.splice(position - 1, 0, USER_TEAM_ID);
  order.forEach((id, i) => {
    // Wins fall and losses rise by one per row, and goal difference drops with them (7, 5, 3, 1),
    // so the sorted table has exactly the intended order. Second place gets 5 wins, 1 loss, 9
    // goals for and 4 against.
    group.standings[id] = { played: 6, won: 6 - i, drawn: 0, lost: i, gf: 10 - i, ga: 3 + i };
  });
  group.teams.find((t) => t.id === USER_TEAM_ID)!.money = money;
  return save;
}

/** Opens the career at the season's end with its summary on screen, as the matchday advance leaves it. */
function openAtSeasonEnd(save: GameSnapshot) {
  const h = openStore(save);
  // requestSeasonEnd does nothing outside SEASON_END, so the phase is committed here together with
  // the summary before a test calls it.
  h.store.internals.commit({
    seasonSummary: partialRecord<SeasonReport>({ season: 2 } as Partial<SeasonReport>),
    phase: GamePhase.SEASON_END,
  });
  return h;
}

describe('the board verdict at the season end', () => {
  // The rows cover the edges of the judgement: a failed objective is a warning first and ends the
  // career once the second chance is used; a balance of -1 ends it even with the objective met in
  // first place; a balance of 0 is not bankruptcy.
  it.each([
    { objective: 'ascenso', position: 1, money: 100, secondChance: false, result: 'success', reasons: [] },
    {
      objective: 'ganar_liga',
      position: 2,
      money: 100,
      secondChance: false,
      result: 'warning',
      reasons: ['objective_failed'],
    },
    {
      objective: 'ganar_liga',
      position: 2,
      money: 100,
      secondChance: true,
      result: 'game_over',
      reasons: ['objective_failed'],
    },
    { objective: 'ascenso', position: 1, money: -1, secondChance: false, result: 'game_over', reasons: ['bankruptcy'] },
    { objective: 'top_5', position: 4, money: 0, secondChance: true, result: 'success', reasons: [] },
  ])(
    '$objective finishing $position with $money € (second chance used: $secondChance) is $result',
    ({ objective, position, money, secondChance, result, reasons }) => {
      const h = openAtSeasonEnd(
        seasonEnd(position, money, {
          boardObjective: objective as BoardObjective,
          boardSecondChanceUsed: secondChance,
          prevSeasonFinalPosition: 3,
        }),
      );
      h.store.getStore().requestSeasonEnd();
      const s = h.store.getStore();
      expect(s.phase).toBe(GamePhase.BOARD_VERDICT);
      // The pending verdict carries position 3 from the season before, although the same commit
      // replaces that cell with the new position, as the last assertion checks.
      expect(s.boardVerdictPending).toEqual({
        result,
        reasons,
        objective,
        finalPosition: position,
        totalTeams: 4,
        prevPosition: 3,
        money,
        teamName: 'Atlético Prueba',
      });
      expect(s.prevSeasonFinalPosition).toBe(position);
    },
  );

  it('counts a promotion won in the playoffs as meeting the promotion objective from fourth place', () => {
    const save = seasonEnd(4, 500, { boardObjective: 'ascenso' });
    // The promotion check reads only the playoffs' phase and each bracket's winner, so partial
    // records are enough. The phase must be 'done' for the win to count.
    save.playoffs = partialRecord<PlayoffsState>({
      currentPhase: 'done',
      brackets: [partialRecord<PlayoffBracket>({ id: 'T5-B_pl', winnerId: USER_TEAM_ID })],
    });
    const h = openAtSeasonEnd(save);
    h.store.getStore().requestSeasonEnd();
    expect(h.store.getStore().boardVerdictPending).toMatchObject({ result: 'success', finalPosition: 4 });
  });

  it('ends a career in debt without an objective, and passes a solvent one straight to the season change', async () => {
    // With no objective set, the action decides on the balance alone: -5 brings up a bankruptcy
    // verdict, while 5 shows no verdict and starts the season change.
    const broke = openAtSeasonEnd(seasonEnd(2, -5));
    broke.store.getStore().requestSeasonEnd();
    expect(broke.store.getStore().boardVerdictPending).toMatchObject({
      result: 'game_over',
      reasons: ['bankruptcy'],
      objective: null,
    });
    expect(broke.store.getStore().phase).toBe(GamePhase.BOARD_VERDICT);

    const solvent = openAtSeasonEnd(seasonEnd(2, 5));
    solvent.store.getStore().requestSeasonEnd();
    expect(solvent.store.getStore().boardVerdictPending).toBeNull();
    // The position is stored before the season change starts, so it can be read here without
    // running a timer.
    expect(solvent.store.getStore().prevSeasonFinalPosition).toBe(2);
    // The change finishes across timers; only after they are drained has the season moved from 2
    // to 3.
    await vi.runAllTimersAsync();
    expect(solvent.store.getStore().season).toBe(3);
  });

  it('runs the season change at once when the world has no user club', async () => {
    const save = seasonEnd(1, 5, { boardObjective: 'ascenso' });
    // The club leaves the teams but its standings row stays, so it is the search through the teams
    // that finds nobody to judge. The season change then runs even though an objective is set.
    save.leagues![USER_GROUP_KEY]!.teams = save.leagues![USER_GROUP_KEY]!.teams.filter((t) => t.id !== USER_TEAM_ID);
    const h = openStore(save);
    h.store.internals.commit({ phase: GamePhase.SEASON_END });
    h.store.getStore().requestSeasonEnd();
    expect(h.store.getStore().boardVerdictPending).toBeNull();
    await vi.runAllTimersAsync();
    expect(h.store.getStore().season).toBe(3);
  });
});

describe('confirming the verdict', () => {
  function verdictOf(objective: string, position: number, money: number, secondChance: boolean) {
    const h = openAtSeasonEnd(
      seasonEnd(position, money, { boardObjective: objective as BoardObjective, boardSecondChanceUsed: secondChance }),
    );
    h.store.getStore().requestSeasonEnd();
    h.store.getStore().confirmBoardVerdict();
    // Repeating both calls must leave the very same cells object, which shows that neither
    // committed: the phase is no longer SEASON_END and no verdict is pending.
    const settled = h.store.getCells();
    h.store.getStore().requestSeasonEnd();
    h.store.getStore().confirmBoardVerdict();
    expect(h.store.getCells()).toBe(settled);
    return h.store.getStore();
  }

  it('spends the second chance on a warning and restores it on a success', () => {
    const warned = verdictOf('ganar_liga', 3, 10, false);
    expect(warned.boardSecondChanceUsed).toBe(true);
    expect(warned.boardVerdictPending).toBeNull();
    expect(warned.gameOver).toBeNull();
    // Confirming a warning clears the verdict but leaves the phase alone; only a game over moves
    // it on.
    expect(warned.phase).toBe(GamePhase.BOARD_VERDICT);
    expect(verdictOf('ganar_liga', 1, 10, true).boardSecondChanceUsed).toBe(false);
  });

  // Both rows miss the objective with the second chance spent. The negative balance makes
  // bankruptcy the recorded reason in the second.
  it.each([
    ['objective_failed', 'ganar_liga', 3, 10],
    ['bankruptcy', 'ganar_liga', 3, -10],
  ])('ends the career with reason %s', (reason, objective, position, money) => {
    const over = verdictOf(objective, position, money, true);
    expect(over.gameOver).toEqual({ reason, seasonsPlayed: 2 });
    expect(over.phase).toBe(GamePhase.GAME_OVER);
    expect(over.boardVerdictPending).toBeNull();
  });

  it('ends the career on a mid-season bankruptcy in the current season, and does nothing without a verdict', () => {
    const h = openStore(savedCareer(GamePhase.LEAGUE, { season: 3 }));
    const before = h.store.getCells();
    h.store.getStore().confirmBoardVerdict();
    expect(h.store.getCells()).toBe(before);
    // Confirmation reads only the result and the reasons, so this verdict can leave out the
    // position, the club and the balance.
    h.store.internals.commit({
      boardVerdictPending: { result: 'game_over', reasons: ['bankruptcy'], midSeason: true },
      phase: GamePhase.BOARD_VERDICT,
    });
    h.store.getStore().confirmBoardVerdict();
    // The seasons played come from the current season cell, here 3, and not from the verdict.
    expect(h.store.getStore().gameOver).toEqual({ reason: 'bankruptcy', seasonsPlayed: 3 });
    expect(h.store.getStore().phase).toBe(GamePhase.GAME_OVER);
  });
});

describe('agreeing the objective', () => {
  // Looks the club up again at each call, because a grant puts a new club object into the world.
  const userClub = (h: ReturnType<typeof openStore>) => h.store.getStore().getCurrentUserTeam()!;

  // Whether a first match has been played picks the next phase: the summer market if so, the
  // league if not. The objective has no part in that choice.
  it.each([
    ['ascenso', true, GamePhase.SUMMER_MARKET],
    ['mantenerse', false, GamePhase.LEAGUE],
    ['permanencia', true, GamePhase.SUMMER_MARKET],
  ])('grants %s once and moves on (a match played: %s)', (objective, played, next) => {
    const h = openStore(savedCareer(GamePhase.BOARD_OBJECTIVE, { hasPlayedFirstMatch: played }));
    const money = userClub(h).money ?? 0;
    const income = userClub(h).seasonIncome ?? 0;
    const grant = boardGrant(5, objective);
    h.store.getStore().confirmBoardObjective(objective);
    // The first call has already left BOARD_OBJECTIVE, so the second must neither pay nor log
    // again.
    h.store.getStore().confirmBoardObjective(objective);
    const s = h.store.getStore();
    expect(userClub(h).money).toBe(money + grant);
    expect(userClub(h).seasonIncome).toBe(income + grant);
    // The log holds one entry even for 'permanencia', whose grant at this tier is 0.
    expect(s.transferLog).toEqual([{ kind: 'board_grant', season: 2, amount: grant, objective }]);
    expect(s.boardObjective).toBe(objective);
    expect(s.boardObjectiveSeason).toBe(2);
    expect(s.phase).toBe(next);
  });

  it('pays the tier-5 promotion grant of two million', () => {
    // Fixed amounts are pinned here because the test above takes its expected grant from
    // boardGrant itself and would not notice a changed figure.
    expect(boardGrant(5, 'ascenso')).toBe(2_000_000);
    expect(boardGrant(5, 'permanencia')).toBe(0);
  });
});
