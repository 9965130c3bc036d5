/**
 * The user's league matchday: the fixtures before the user's are simulated and the match is prepared
 * for the preview, the live match's result comes back once, the rest of the group's matchday, its money,
 * the squad's aftermath, the statistics, experience, morale, cards, challenges and the match history
 * follow, and the recap shows while the other groups play their matchday on a copy of the world.
 * Each deferred step is guarded so that a repeated call or a late timer records nothing twice.
 */
import {
  CHALLENGES,
  GamePhase,
  USER_TEAM_ID,
  addToScorerTable,
  applyMatchAftermath,
  applyMatchdayEconomy,
  applyUserMatchToStandings,
  buildChallengeMatchStats,
  createLeagueStats,
  evaluateMatchChallenges,
  isPyramidWorld,
  moraleAfterMatch,
  prepareUserMatch,
  recordMatchdayStats,
  rollPackOptions,
  rollRewardPackOptions,
  simulateFixturesAroundUser,
  simulateOtherGroupsMatchday,
  type Fixture,
  type LeagueGroup,
  type LeagueWorld,
  type MatchEvent,
  type MatchTeams,
  type PackOption,
  type PlayedCardRecord,
  type RewardPack,
  type UserMatchdayFold,
} from '../../career';
import type { AdvancedMatchStats, MatchFeedItem } from '../../engine';
import type { Card, Side } from '../../model';
import { appendMatchHistory } from '../matchHistory';
import type { StoreKernel } from './internals';
import { deferPhase, runWithOverlay } from './overlay';
import { userLeague } from './queries';
import { reportCupOrPlayoffResult } from './cupPlayoffReport';
import { playoffGamePhase, playoffsOf } from './seasonRecords';
import type { StyleActions } from './styles';
import type { CareerCells } from './types';

/** The league level the post-match pick and reward packs are drawn at when the group names none. */
const FALLBACK_LEAGUE_LEVEL = 5;

/**
 * Borrowed from other parts of the store; without `appendMatchHistory` the imported function
 * records the match.
 */
export interface MatchdayDeps {
  experience: StyleActions['experience'];
  offerPostMatchPack: (options: PackOption[]) => void;
  /** Records the user's league match in the device's match history. */
  appendMatchHistory?: typeof appendMatchHistory;
}

/** The key a group is stored under: its own key, its definition's, else its level. */
export function groupStoreKey(group: LeagueGroup): string {
  // The matchday steps write a changed group back under this key, so it has to be the key the
  // world already holds the group under; any other would add a second entry beside the old one.
  return group.groupKey ?? group.def?.key ?? String(group.def?.level);
}

/**
 * Home and away order counts: A against B and the return leg B against A are different fixtures.
 */
const sameFixture = (a: Fixture, b: Fixture) => a.homeId === b.homeId && a.awayId === b.awayId;

/**
 * Only the first two entries are checked, so a longer array passes; NaN, infinite and negative
 * goals fail. The caller copies just those two entries.
 */
function isScore(score: unknown): score is [number, number] {
  return Array.isArray(score) && score.length >= 2 && score.slice(0, 2).every((n) => Number.isFinite(n) && n >= 0);
}

/** The group with its own team list, each club a new record and the user's players new records too. */
function ownClubs(group: LeagueGroup): LeagueGroup {
  // The economy and aftermath steps are run for their effect on these records, so fresh ones keep
  // the committed world unchanged until the report commits. Other clubs still share their player
  // lists with that world, so only their own top-level fields may be written. A missing squad or
  // bench of the user becomes an empty list.
  const teams = group.teams.map((team) =>
    team.id === USER_TEAM_ID
      ? {
          ...team,
          players: (team.players ?? []).map((p) => ({ ...p })),
          bench: (team.bench ?? []).map((p) => ({ ...p })),
        }
      : { ...team },
  );
  return { ...group, teams };
}

/** A copy of the world whose groups, standings records and results lists the other groups' run may change. */
function simulationCopy(world: LeagueWorld): LeagueWorld {
  const copy: LeagueWorld = {};
  for (const [key, group] of Object.entries(world)) {
    if (!group) continue;
    const standings: LeagueGroup['standings'] = {};
    for (const [id, record] of Object.entries(group.standings ?? {})) standings[id] = { ...record };
    // The copy is shallow beyond this: `teams` and the entries inside `results` are still shared
    // with the live world, so the simulation may append results but must not edit an existing
    // entry or a club.
    copy[key] = { ...group, standings, results: [...(group.results ?? [])] };
  }
  return copy;
}

/** What the league report keeps from its immediate update for the bookkeeping that follows. */
interface LeagueReport {
  fixture: Fixture;
  score: [number, number];
  matchTeams: MatchTeams;
  events: MatchFeedItem[];
  playedCards: Card[];
  fold: UserMatchdayFold;
  won: boolean;
  userGoals: number;
  oppGoals: number;
  userSide: Side;
  /**
   * The streak including this match, stored as it is later rather than added to.
   */
  streakAfter: number;
  matchStats: ReturnType<typeof buildChallengeMatchStats>;
  leagueLevel: number | null;
  leagueName: string | null;
  /**
   * A deep copy of the table without this match, kept for the history entry.
   */
  standingsBefore: LeagueGroup['standings'];
  standingsAfter: LeagueGroup['standings'];
  /**
   * Counts from 1, while the cell `currentMatchday` counts the matchdays already played.
   */
  matchday: number;
  group: LeagueGroup;
}

/**
 * The actions cooperate through flags on `kernel.internal`. `playMatchday` clears `matchReported`
 * and `matchLogged` for a new match, `reportMatchResult` sets the first at once, and
 * `recordLeagueMatch` sets the second from its timer. Between report and bookkeeping the match is
 * therefore reported but not logged, and `dismissMatchdayRecap` still refuses. The returned
 * `afterCommit` has to run after each commit, or the other groups never play.
 */
export function createMatchdayActions(kernel: StoreKernel, deps: MatchdayDeps) {
  const { internal } = kernel;
  const recordHistory = deps.appendMatchHistory ?? appendMatchHistory;

  function playMatchday() {
    // Only the dashboard starts a matchday: a played one waits for the advance.
    if (kernel.get().phase !== GamePhase.LEAGUE) return;
    // Clearing the guard lets this matchday's deferred preview through. Two quick calls both pass
    // the phase check and queue a preview each; the first to run sets the guard and the second
    // stops there.
    internal.matchdayPreviewGuard = false;
    void runWithOverlay(kernel, 'matchday', () => {
      const cells = kernel.get();
      const world = cells.leagues;
      const group = userLeague(world, cells.userGroupKey);
      if (!world || !group) return;
      const matchday = cells.currentMatchday + 1;
      let current = group;
      // An entry already stored for this matchday is reused, so a repeated call does not roll new
      // results. With `currentMatchday` 4 the entry looked for is matchday 5.
      let fixtures = group.results?.find((entry) => entry.matchday === matchday)?.fixtures;
      if (!fixtures) {
        fixtures = simulateFixturesAroundUser(group, cells.currentMatchday, USER_TEAM_ID, 'before');
        current = { ...group, results: [...(group.results ?? []), { matchday, fixtures }] };
        // Committed before the preview is queued, so a second run finds the entry in the world.
        kernel.commit({ leagues: { ...world, [groupStoreKey(group)]: current } });
      }
      const pendingMatch = prepareUserMatch({
        ul: current,
        userFix: fixtures.find((fixture) => fixture.isUserMatch),
        userTeamId: USER_TEAM_ID,
        userFormation: cells.userFormation,
        userStyle: cells.userStyle,
      });
      // A constant keeps the type without undefined inside the callback; `fixtures` is a
      // reassigned variable.
      const shown = fixtures;
      deferPhase(kernel, () => {
        if (internal.matchdayPreviewGuard) return;
        internal.matchdayPreviewGuard = true;
        // Without a prepared match the flags keep their values from the last one, and the commit
        // below leaves the `pendingMatch` cell alone.
        if (pendingMatch) {
          internal.matchReported = false;
          internal.matchLogged = false;
        }
        kernel.commit({
          matchdayResults: shown,
          ...(pendingMatch ? { pendingMatch } : {}),
          phase: GamePhase.MATCHDAY_PREVIEW,
        });
      });
    });
  }

  // A league report leaves `pendingMatch` set, so the cell alone cannot tell a played match from
  // one still to play; `matchReported` does.
  function startUserMatch() {
    const cells = kernel.get();
    // A match already reported is not played again.
    if (!cells.pendingMatch || internal.matchReported) return;
    kernel.commit({ phase: GamePhase.MATCH });
  }

  function cancelPreMatch() {
    const cells = kernel.get();
    const fixture = cells.pendingMatch?.fixture;
    if (cells.phase !== GamePhase.MATCH || !fixture) return;
    // Cup and playoff matches are dropped and have to be prepared again. A league match keeps its
    // `pendingMatch`, so it can be started again from the preview.
    if (fixture.isCupMatch) kernel.commit({ pendingMatch: null, phase: GamePhase.LEAGUE });
    else if (fixture.isPlayoffMatch) kernel.commit({ pendingMatch: null, phase: playoffGamePhase(playoffsOf(cells)) });
    else kernel.commit({ phase: GamePhase.MATCHDAY_PREVIEW });
  }

  function reportMatchResult(
    score: [number, number],
    matchTeams: MatchTeams,
    events: MatchFeedItem[] = [],
    playedCards: Card[] = [],
    advancedStats: AdvancedMatchStats | Record<string, never> = {},
  ) {
    // A malformed report is dropped without spending the match's one report.
    if (internal.matchReported || !isScore(score) || !matchTeams?.home || !matchTeams.away) return;
    // Set before any commit, so a second report arriving while this one is processed is refused.
    // Cup and playoff reports spend it as well.
    internal.matchReported = true;
    const cells = kernel.get();
    const pending = cells.pendingMatch;
    if (!pending) return;
    // The deferred bookkeeping reads the score later, so it gets its own pair, detached from the
    // caller's array.
    const final: [number, number] = [score[0], score[1]];
    // A result handled as cup or playoff ends here and touches no league table, streak or history.
    if (reportCupOrPlayoffResult(kernel, final, matchTeams)) return;
    // The parameter defaults cover only undefined; these fallbacks catch an explicit null.
    const report = applyLeagueReport(cells, pending.fixture, final, matchTeams, events ?? [], playedCards ?? [], {
      ...(advancedStats ?? {}),
    } as AdvancedMatchStats);
    // The table and squad are already committed at this point; the rest waits for the timer. With
    // no world or no user group there is no report and nothing is queued.
    if (report) deferPhase(kernel, () => recordLeagueMatch(report));
  }

  /** The immediate update of the league report: the group's matchday, its money and the squad's aftermath. */
  function applyLeagueReport(
    cells: CareerCells,
    fixture: Fixture,
    score: [number, number],
    matchTeams: MatchTeams,
    events: MatchFeedItem[],
    playedCards: Card[],
    advancedStats: AdvancedMatchStats,
  ): LeagueReport | null {
    const world = cells.leagues;
    const group = userLeague(world, cells.userGroupKey);
    if (!world || !group) return null;
    const userIsHome = fixture.homeId === USER_TEAM_ID;
    const userSide: Side = userIsHome ? 'home' : 'away';
    // The score is always home first. Away with [1, 3], the user has 3 goals, the opponent 1, and
    // `won` is true.
    const userGoals = userIsHome ? score[0] : score[1];
    const oppGoals = userIsHome ? score[1] : score[0];
    const won = userGoals > oppGoals;

    const fold = applyUserMatchToStandings(group, fixture, score, matchTeams, cells.currentMatchday, USER_TEAM_ID);
    const working = ownClubs(group);
    // The last entry of the updated results is taken as the matchday just completed, so the money
    // is worked out from its fixtures.
    applyMatchdayEconomy(working, fold.updatedResults.at(-1)?.fixtures ?? []);

    // A draw ends the streak like a defeat: after 4 wins, another win gives 5 and a 1-1 gives 0.
    const streakAfter = won ? cells.winStreak + 1 : 0;
    // Both firsts are judged on the cells from before this match; `recordLeagueMatch` turns the
    // flags on later. After a goalless debut the next match is no longer the first, but its goal
    // can still be the first goal.
    const isFirstMatch = !cells.hasPlayedFirstMatch;
    const isFirstGoal = !cells.hasScored && userGoals > 0;
    const matchStats = buildChallengeMatchStats({
      matchTeams,
      userSide,
      won,
      isAway: !userIsHome,
      userGoals,
      oppGoals,
      matchEvents: events,
      playedCards,
      advancedStats,
      isFirstMatch,
      isFirstGoal,
      winStreak: streakAfter,
    });

    const club = working.teams.find((team) => team.id === USER_TEAM_ID);
    // `club` is the copied record, which already carries the matchday's money, so both changes
    // reach the state together in the commit below.
    const injuries = applyMatchAftermath(matchTeams[userSide], club, cells.currentMatchday);
    const standingsBefore = structuredClone(group.standings ?? {});
    const played: LeagueGroup = { ...working, standings: fold.newStandings, results: fold.updatedResults };
    const key = groupStoreKey(group);
    // Set before the commit but not started by it: the phase does not change here, so
    // `afterCommit` keeps the request until the bookkeeping ends with its phase change.
    if (isPyramidWorld(world)) internal.otherGroupsRequest = key;
    kernel.commit({
      leagues: { ...world, [key]: played },
      // Each league report replaces the list, so it always holds the match just played.
      postMatchInjuries: injuries ?? [],
    });
    return {
      fixture,
      score,
      matchTeams,
      events,
      playedCards,
      fold,
      won,
      userGoals,
      oppGoals,
      userSide,
      streakAfter,
      matchStats,
      leagueLevel: group.def?.level ?? null,
      leagueName: group.def?.name ?? null,
      standingsBefore,
      standingsAfter: fold.newStandings,
      matchday: cells.currentMatchday + 1,
      group: played,
    };
  }

  /** The bookkeeping after the league report, once per match, reading the committed cells. */
  function recordLeagueMatch(r: LeagueReport) {
    if (internal.matchLogged) return;
    // From here `dismissMatchdayRecap` treats the preview phase as a recap. The totals below are
    // added to, so a second pass would count goals, wins and cards twice.
    internal.matchLogged = true;
    const { fold, score, matchTeams, matchday } = r;

    const shown = kernel.get().matchdayResults ?? r.group.results.at(-1)?.fixtures ?? [];
    // Starts from the list the preview showed: the user's fixture gets the final score, fixtures
    // simulated after it take their result from `afterResults`, and those played before stay as
    // they are.
    const matchdayResults = shown.map((fixture) =>
      sameFixture(fixture, r.fixture)
        ? { ...fixture, homeGoals: score[0], awayGoals: score[1], scorers: fold.userScorersForFixture }
        : (fold.afterResults.find((after) => sameFixture(after, fixture)) ?? fixture),
    );
    // `recordMatchdayStats` is handed a clone to fill, so the committed statistics do not change
    // before the commit.
    const stats = structuredClone(kernel.get().leagueStats ?? createLeagueStats(r.group));
    const { tow } = recordMatchdayStats({
      ls: stats,
      matchTeams,
      score,
      userScorersForFixture: fold.userScorersForFixture,
      matchEvents: r.events as unknown as MatchEvent[],
      playedCards: r.playedCards as unknown as PlayedCardRecord[],
      beforeResults: fold.beforeResults,
      afterResults: fold.afterResults,
      mdNumber: matchday,
      towGuard: internal.teamOfWeekGuard,
    });
    const scorers = [...fold.beforeScorers, ...fold.userScorersForFixture, ...fold.afterScorers];
    kernel.commit({
      matchdayResults,
      leagueStats: stats,
      ...(tow ? { latestTeamOfWeek: tow } : {}),
      ...(scorers.length > 0 ? { scorerTable: addToScorerTable(kernel.get().scorerTable, scorers) } : {}),
    });

    deps.experience.countFormationExperience(matchday);
    deps.experience.countLeagueStyleExperience(matchday);

    // Read again because the experience counters above may have committed new cells.
    const cells = kernel.get();
    // The history snapshot stores the wins without this match but the streak with it: 10 wins and
    // a streak of 2 become 10 and 3 after a win.
    const totalWinsBefore = cells.totalWins;
    const cardUsageStats = { ...cells.cardUsageStats };
    for (const card of r.playedCards) {
      // Each use counts, so a card with 1 use that appears twice in this match ends at 3.
      if (card && typeof card.id === 'string') cardUsageStats[card.id] = (cardUsageStats[card.id] ?? 0) + 1;
    }
    // The fallback only serves the pack draws; the history entry keeps a null level.
    const level = r.leagueLevel ?? FALLBACK_LEAGUE_LEVEL;
    const unlocks = evaluateMatchChallenges(CHALLENGES, cells.unlockedChallenges, r.matchStats);
    // Options are drawn now against the present inventory. If the user gains one of the cards
    // before opening the pack, `addCardToInventory` swaps it at the pick.
    const packs: RewardPack[] = unlocks.newPacks.map((pack) => ({
      ...pack,
      options: rollRewardPackOptions(pack.packType, level, cells.cardInventory),
    }));
    const unlockedChallenges = [...cells.unlockedChallenges, ...unlocks.newUnlocked];
    kernel.commit({
      winStreak: r.streakAfter,
      totalWins: cells.totalWins + (r.won ? 1 : 0),
      totalGoalsScored: cells.totalGoalsScored + r.userGoals,
      hasPlayedFirstMatch: true,
      hasScored: cells.hasScored || r.userGoals > 0,
      teamMorale: moraleAfterMatch({
        currentMorale: cells.teamMorale,
        won: r.won,
        userGoals: r.userGoals,
        oppGoals: r.oppGoals,
        streakAfterMatch: r.streakAfter,
        matchUserTeam: matchTeams[r.userSide],
      }),
      cardUsageStats,
      unlockedChallenges,
      pendingRewardPacks: [...cells.pendingRewardPacks, ...packs],
    });

    recordHistory({
      season: cells.season,
      matchday,
      leagueLevel: r.leagueLevel,
      leagueName: r.leagueName,
      score,
      homeTeam: matchTeams.home,
      awayTeam: matchTeams.away,
      events: r.events,
      playedCards: r.playedCards,
      scorers: fold.userScorersForFixture,
      standingsBefore: r.standingsBefore,
      standingsAfter: r.standingsAfter,
      challengesEval: {
        matchStats: r.matchStats,
        unlocked: unlocks.newUnlocked,
        packs: unlocks.newPacks.map(({ packType, sourceLabel }) => ({ packType, sourceLabel })),
      },
      saveSnapshot: {
        season: cells.season,
        matchday,
        leagueLevel: r.leagueLevel,
        winStreak: r.streakAfter,
        totalWins: totalWinsBefore,
        unlockedChallenges,
      },
    });

    // The offer is committed before the phase, so it is already in place when the recap appears.
    // It replaces an offer on screen but leaves waiting reward packs alone.
    deps.offerPostMatchPack(rollPackOptions(level, kernel.get().cardInventory));
    // This phase change also releases the waiting request for the other groups, through
    // `afterCommit`.
    kernel.commit({ phase: GamePhase.MATCHDAY_PREVIEW });
  }

  function dismissMatchdayRecap() {
    const cells = kernel.get();
    // The preview of a match still to play is no recap yet.
    if (cells.phase !== GamePhase.MATCHDAY_PREVIEW || (cells.pendingMatch && !internal.matchLogged)) return;
    kernel.commit({ phase: GamePhase.MATCHDAY_RESULTS });
  }

  // Null until the first commit, which therefore counts as a change.
  let seen: { phase: string; matchday: number } | null = null;

  /** Runs after every commit: a waiting request for the other groups' matchday starts on a phase or matchday change. */
  function afterCommit() {
    const { phase, currentMatchday } = kernel.get();
    const moved = !seen || seen.phase !== phase || seen.matchday !== currentMatchday;
    seen = { phase, matchday: currentMatchday };
    if (!moved || internal.otherGroupsRequest == null) return;
    const userGroupKey = internal.otherGroupsRequest as string;
    // Cleared before the run, since raising the overlay commits at once and a phase change during
    // the run must not start it a second time.
    internal.otherGroupsRequest = null;
    void runOtherGroups(userGroupKey);
  }

  function runOtherGroups(userGroupKey: string) {
    return runWithOverlay(kernel, 'otherGroups', async (report) => {
      const world = kernel.get().leagues;
      if (!world) return;
      const copy = simulationCopy(world);
      await simulateOtherGroupsMatchday(copy, userGroupKey, report, () => kernel.delay(0));
      // The simulation yields between steps, so the user may have changed the world meanwhile.
      // Writing the copy back whole would undo that, hence the merge into the latest world.
      const latest = kernel.get().leagues;
      if (!latest) return;
      const next: LeagueWorld = { ...latest };
      for (const [key, group] of Object.entries(copy)) {
        // The user's group already has its matchday from the report, and a group that has since
        // left the world is not brought back.
        if (key === userGroupKey || !latest[key]) continue;
        // Only the table and results come from the copy; clubs and other fields stay as they are
        // now.
        next[key] = { ...latest[key], standings: group.standings, results: group.results };
      }
      kernel.commit({ leagues: next });
    });
  }

  return {
    actions: { playMatchday, startUserMatch, cancelPreMatch, reportMatchResult, dismissMatchdayRecap },
    afterCommit,
  };
}

export type MatchdayActions = ReturnType<typeof createMatchdayActions>['actions'];
