/**
 * The records the career rules share: the league world with its groups, schedules, standings and
 * results, the simulated match records, the user's pending match, the league statistics with the teams
 * of the week and of the season, and the game phases the career store moves through. They are plain
 * data kept in the save, so every field here is part of the saved career.
 */
import type { DramaticLabel, MatchFeedItem, PlayerMatchRow } from '../engine';
import type { PositionCode, QualityRange, Side, Team } from '../model';

// ---------------------------------------------------------------------------------------------------
// League world

/**
 * A group's definition. A pyramid group has every field; a legacy group's definition is its
 * `LEAGUE_LEVELS` entry, without `key` and `tier`.
 */
export interface LeagueGroupDef {
  key?: string;
  tier?: number;
  /** Equal to the tier. */
  level: number;
  name: string;
  abbr: string;
  /** Overall range of the group's clubs. */
  quality: QualityRange;
}

/** A goal of a player in one match (one entry per player and match, its goals summed). */
export interface ScorerEntry {
  name: string;
  teamId: string;
  teamName: string;
  goals: number;
}

/**
 * A fixture. As scheduled only the two ids are set; the copy kept in a group's results adds the score
 * and the match record once simulated. The cup and playoff fields are set on the fixture of a pending
 * cup or playoff match, which the career store builds itself.
 */
export interface Fixture {
  homeId: string;
  awayId: string;
  /** Null (or absent) while the match is not played. */
  homeGoals?: number | null;
  awayGoals?: number | null;
  scorers?: ScorerEntry[];
  matchResult?: MatchResultRecord;
  /** The user's club plays it. */
  isUserMatch?: boolean;
  /** True while the match waits to be simulated or played. */
  pending?: boolean;

  isCupMatch?: boolean;
  cupRoundIdx?: number;
  cupMatchId?: string;
  isPlayoffMatch?: boolean;
  playoffBracketId?: string;
  playoffTieId?: string;
  playoffLegNum?: number;
  playoffLegSource?: 'semis' | 'final';
}

/** The season's rounds: round i is played on matchday i + 1. */
export type Schedule = Fixture[][];

export interface MatchdayResult {
  /** 1-based. */
  matchday: number;
  /** In the schedule's order. */
  fixtures: Fixture[];
}

/** A club's row of the table; points and goal difference are derived, never stored. */
export interface StandingRecord {
  played: number;
  won: number;
  drawn: number;
  lost: number;
  gf: number;
  ga: number;
}

/** Team id → its record; every club of the group has one. */
export type Standings = Record<string, StandingRecord>;

export interface RankedStanding {
  team: Team;
  rec: StandingRecord;
}

export interface LeagueGroup {
  def: LeagueGroupDef;
  /** Set in the pyramid world only, with `groupKey`. */
  tier?: number;
  groupKey?: string;
  /** The clubs in the order they were added. */
  teams: Team[];
  schedule: Schedule;
  standings: Standings;
  /** One entry per matchday begun so far, in order. */
  results: MatchdayResult[];
}

/** Group key → group; a legacy world is keyed by level number ("1" to "5"). */
export type LeagueWorld = Record<string, LeagueGroup>;

export interface CreatedLeagueWorld {
  leagues: LeagueWorld;
  /** The user's group; null in the legacy and random worlds and when no user id was given. */
  userGroupKey: string | null;
}

// ---------------------------------------------------------------------------------------------------
// Simulated matches

/** A booking in a match summary. */
export type MatchSummaryCard = { name: string; type: 'yellow'; count: number } | { name: string; type: 'red' };

export interface MatchMvp {
  name: string;
  teamId: string;
  rating: number;
}

/** A match's summary; the user's own match carries only the goals and scorers. */
export interface MatchSummary {
  homeGoals: number;
  awayGoals: number;
  scorers: ScorerEntry[];
  cards?: MatchSummaryCard[];
  mvp?: MatchMvp | null;
  dramaticLabels?: DramaticLabel[];
}

/** A goal event made up for a user's match that was simulated instead of played. */
export interface SynthesizedGoalEvent {
  type: 'goal';
  side: Side;
  scorer: string;
  synthesized: true;
}

/** An event of the user's match log: a feed item shown, or a synthesized goal. */
export type MatchEvent = MatchFeedItem | SynthesizedGoalEvent;

/** A card the user played in the match, as the live controller records it. */
export type PlayedCardRecord = Readonly<Record<string, unknown>>;

/** One match as the league statistics record it. */
export interface MatchResultRecord {
  /** 1-based, or null. */
  matchday: number | null;
  homeTeam: string;
  awayTeam: string;
  isUserMatch: boolean;
  /** [home goals, away goals]. */
  result: [number, number];
  summary: MatchSummary;
  /** The user's match: its events; null for any other. */
  log: readonly MatchEvent[] | null;
  /** The user's match: the cards played; null for any other. */
  tacticLog: readonly PlayedCardRecord[] | null;
  /**
   * Both sides' players with their match statistics. The results kept in a group drop them once the
   * matchday is recorded: a full player record per row would make every saved fixture weigh tens of kB.
   */
  teamAllPlayers?: PlayerMatchRow[];
}

/** A quick match's score and scorers. */
export interface QuickSimScore {
  homeGoals: number;
  awayGoals: number;
  /** Home side first. */
  scorers: ScorerEntry[];
}

/** The result of one match simulated in one step. */
export interface QuickSimResult extends QuickSimScore {
  matchResult: MatchResultRecord;
}

export interface QuickSimOptions {
  matchday?: number | null;
  /** The group's league key, "liga" + level, e.g. "liga5". */
  ligaLevel?: string | null;
}

/** The two clubs of the user's match as they finished it. */
export interface MatchTeams {
  home: Team;
  away: Team;
}

/** The user's next match: deep copies of both clubs ready to play, and its fixture. */
export interface PendingMatch {
  home: Team;
  away: Team;
  fixture: Fixture;
}

export interface PrepareUserMatchArgs {
  /** The user's group. */
  ul: LeagueGroup | null | undefined;
  userFix: Fixture | null | undefined;
  userTeamId: string;
  userFormation?: string | null;
  userStyle?: string | null;
}

/** `simulateFixturesAroundUser` simulates the fixtures listed before or after the user's. */
export type AroundUserMode = 'before' | 'after';

/** The user's matchday folded into the group, as `applyUserMatchToStandings` answers it. */
export interface UserMatchdayFold {
  newStandings: Standings;
  updatedResults: MatchdayResult[];
  beforeResults: Fixture[];
  afterResults: Fixture[];
  beforeScorers: ScorerEntry[];
  afterScorers: ScorerEntry[];
  userScorersForFixture: ScorerEntry[];
}

/** Matchday number → picked; the career store owns it so a matchday's team of the week is picked once. */
export type TeamOfWeekGuard = Record<number, boolean>;

export interface MatchdayStatsInput {
  ls: LeagueStats | null | undefined;
  matchTeams: MatchTeams | null | undefined;
  /** [home goals, away goals]. */
  score: [number, number];
  userScorersForFixture: ScorerEntry[];
  matchEvents?: readonly MatchEvent[] | null;
  playedCards?: readonly PlayedCardRecord[] | null;
  beforeResults: Fixture[];
  afterResults: Fixture[];
  mdNumber: number;
  towGuard: TeamOfWeekGuard;
}

/** Fraction 0..1 of the work done. */
export type ProgressCallback = (fraction: number) => void;

/** Hands the thread back to the caller's loop once; the career store passes a 0 ms timer. */
export type YieldToLoop = () => Promise<void>;

// ---------------------------------------------------------------------------------------------------
// League statistics, team of the week and of the season

/** The slots of a team of the week or of the season, in order. */
export type TeamOfWeekSlot =
  'POR' | 'DFC_L' | 'DFC_R' | 'LAT_L' | 'LAT_R' | 'MC_L' | 'MC_C' | 'MC_R' | 'EX_L' | 'EX_R' | 'DEL';

/** Slot → the chosen player's statistics key, or null when no candidate was left. */
export type TeamSlots = Record<TeamOfWeekSlot, string | null>;

/** "matchday_<n>" → a value of that matchday. */
export type PerMatchday = Record<string, number>;

export interface LeagueStatsTotals {
  goals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
  duelsWon: number;
  duelsLost: number;
  savesDifficult: number;
  /** Never increased. */
  ballsRecovered: number;
  minutesPlayed: number;
  /** Matches with minutes. */
  matchesPlayed: number;
  ratingSum: number;
  /** Season average over the matches with minutes. */
  rating: number;
  /** Times most valuable player of a team of the week. */
  manOfMatch: number;
  /** Times in a team of the week. */
  teamOfWeek: number;
  /** Goals and assists of each matchday, for the team-of-the-week screen. */
  goalsByMatch: PerMatchday;
  assistsByMatch: PerMatchday;
}

export interface LeagueStatsPlayer {
  name: string;
  /** Club id. */
  team: string;
  teamName: string;
  /** Position when the entry was made. */
  position: PositionCode;
  isUserTeam: boolean;
  stats: LeagueStatsTotals;
  minutesByMatch: PerMatchday;
  ratingByMatch: PerMatchday;
}

/** A recorded match: the match record without its player rows. */
export type RecordedMatch = Omit<MatchResultRecord, 'teamAllPlayers'>;

/** The style experience after a matchday, appended by the career store. */
export interface XpHistoryEntry {
  matchday: number;
  xp: number;
  bonusResidual: number;
}

export interface TeamOfWeekEntry {
  matchday: number;
  players: TeamSlots;
  mvp: string | null;
}

export interface TeamOfSeason {
  players: TeamSlots;
  mvp: string | null;
}

/** One season's statistics of the user's group. */
export interface LeagueStats {
  /** leagueStatsKey → entry, in the order the keys were added. */
  players: Record<string, LeagueStatsPlayer>;
  matches: RecordedMatch[];
  /** One per matchday picked, in order. */
  teamOfWeek: TeamOfWeekEntry[];
  xpHistory: XpHistoryEntry[];
}

// ---------------------------------------------------------------------------------------------------
// Game phases

/** The career's current step; the career store holds it in `phase` and decides every transition. */
export const GamePhase = Object.freeze({
  TEAM_SELECT: 'team_select',
  BENCH_PICK: 'bench_pick',
  STYLE_PICK: 'style_pick',
  STARTER_PACKS: 'starter_packs',
  LEAGUE: 'league',
  MATCHDAY_PREVIEW: 'matchday_preview',
  MATCH: 'match',
  MATCHDAY_RESULTS: 'matchday_results',
  SEASON_END: 'season_end',
  SEASON_SUMMARY: 'season_summary',
  CONTRACT_TICK: 'contract_tick',
  CRACK_EXIT_REVIEW: 'crack_exit_review',
  RENEWALS: 'renewals',
  FORCED_SELL: 'forced_sell',
  AI_OFFSEASON: 'ai_offseason',
  SUMMER_MARKET: 'summer_market',
  WINTER_MARKET: 'winter_market',
  BOARD_OBJECTIVE: 'board_objective',
  BOARD_VERDICT: 'board_verdict',
  GAME_OVER: 'game_over',
  PLAYOFFS_INTRO: 'playoffs_intro',
  PLAYOFFS_SEMI_LEG1: 'playoffs_semi_leg1',
  PLAYOFFS_SEMI_LEG2: 'playoffs_semi_leg2',
  PLAYOFFS_FINAL_LEG1: 'playoffs_final_leg1',
  PLAYOFFS_FINAL_LEG2: 'playoffs_final_leg2',
  PLAYOFFS_DONE: 'playoffs_done',
  TIER_TRANSITION: 'tier_transition',
  PENALTY_SHOOTOUT: 'penalty_shootout',
} as const);

export type GamePhase = (typeof GamePhase)[keyof typeof GamePhase];

/** A playoff phase that is played (the playoffs' `done` has no game phase). */
export type PlayedPlayoffPhase = 'semi_leg1' | 'semi_leg2' | 'final_leg1' | 'final_leg2';

export const PLAYOFF_PHASE_TO_GAME_PHASE: Readonly<Record<PlayedPlayoffPhase, GamePhase>> = Object.freeze({
  semi_leg1: GamePhase.PLAYOFFS_SEMI_LEG1,
  semi_leg2: GamePhase.PLAYOFFS_SEMI_LEG2,
  final_leg1: GamePhase.PLAYOFFS_FINAL_LEG1,
  final_leg2: GamePhase.PLAYOFFS_FINAL_LEG2,
});

// ---------------------------------------------------------------------------------------------------
// Squad operations, renewals and crack exits
// The model names this section needs besides those imported above.
import type { Player as SquadPlayer, RenewalOfferKey } from '../model';

/** A starter's place left empty: his position and his index among the starters when he left. */
export interface FreedSlot {
  pos: PositionCode;
  idx: number;
}

/** Why an operation that changes a squad was refused. */
export type SquadRefusalReason = 'team_missing' | 'player_missing' | 'squad_at_min' | 'squad_full';
/** Why a free-agent signing was refused. */
export type SigningRefusalReason = SquadRefusalReason | 'cap_exceeded' | 'insufficient_funds';

/** The answer of a refused operation; nothing was changed. */
export interface OperationRefusal<R extends string> {
  ok: false;
  reason: R;
}

/** The answer of an operation: `ok` true with its details, or a refusal. */
export type OperationOutcome<T, R extends string> = ({ ok: true } & T) | OperationRefusal<R>;

/** Players who left a squad and the starting places they freed, in starter order. */
export interface SquadRemoval {
  removed: SquadPlayer[];
  freedSlots: FreedSlot[];
}

/** A free-agent signing: what the club paid at once and the yearly salary the player now earns. */
export type SigningOutcome = OperationOutcome<
  { fee: number; salary: number; alreadyInSquad: boolean },
  SigningRefusalReason
>;

/** A sale or release: price received (0 for a release), wages still owed, and the net change in money. */
export type SaleOutcome = OperationOutcome<
  { player: SquadPlayer; price: number; cost: number; net: number },
  SquadRefusalReason
>;

export type RemovalOutcome = OperationOutcome<SquadRemoval, SquadRefusalReason>;

/** A departing star's sale: the amount the club received. */
export type CrackSaleOutcome = OperationOutcome<{ player: SquadPlayer; amount: number }, SquadRefusalReason>;

/** One season-end renewal package. */
export interface RenewalOffer {
  key: RenewalOfferKey;
  label: string;
  newSalary: number;
  /** Seasons added to what remains of the contract. */
  seasons: number;
  /** One-off bonus paid on signing. */
  prime: number;
}

export type RenewalOfferSet = Record<RenewalOfferKey, RenewalOffer>;

export type RenewalMoodKey =
  'lameduck' | 'retiring' | 'angry' | 'leaving' | 'wanted' | 'veteran' | 'grateful' | 'low' | 'mid' | 'high';

/** A player's attitude to renewing, as the renewal screens show it. */
export interface RenewalMood {
  key: RenewalMoodKey;
  color: string;
  text: string;
}

/** The user's season-end answer for one expiring contract. */
export interface RenewalDecision {
  playerId: string;
  action: 'renew' | 'reject' | 'sell';
  /** The package offered, for `renew`. */
  offer?: RenewalOffer | null;
}

export interface RenewalDecisionsResult {
  /** Primes paid. */
  spent: number;
  /** Money received for the players sold. */
  earned: number;
  removedIds: string[];
  /** Sales the squad rules refused; those players stay with their contracts unchanged. */
  refused: { playerId: string; reason: SquadRefusalReason }[];
}

/** A star of the user's club who wants to leave after it fell `tierDrop` tiers (1 or more). */
export interface PendingCrackExit {
  player: SquadPlayer;
  tierDrop: number;
}

export interface CrackExitRoll {
  /** Stars who left computer-run clubs; they join the free-agent pool. */
  crackExitsPool: SquadPlayer[];
  userCrackExitsPending: PendingCrackExit[];
}

// Promotion playoffs, moves between tiers, season close and the board

/** The playoffs' phases in order; `done` once every final is decided. */
export type PlayoffPhase = PlayedPlayoffPhase | 'done';

export interface PlayoffSeed {
  teamId: string;
  teamName: string;
  /** Final league position. */
  pos: number;
}

/** Kicks scored in a shootout. */
export interface PlayoffPenalties {
  home: number;
  away: number;
}

/** One leg of a two-legged tie; the second-leg fields stay null on a first leg and until the tie is decided. */
export interface PlayoffLeg {
  /** Shared by both legs of the tie. */
  tieId: string;
  leg: 1 | 2;
  homeId: string;
  awayId: string;
  homeName: string;
  awayName: string;
  /** The 90-minute score; null until played. */
  homeGoals: number | null;
  awayGoals: number | null;
  played: boolean;
  isUserMatch: boolean;
  /** The tie's winner, on the second leg. */
  winnerId: string | null;
  /** Second leg: the two legs' totals of this leg's home and away club. */
  aggregateHome?: number | null;
  aggregateAway?: number | null;
  etHomeGoals?: number | null;
  etAwayGoals?: number | null;
  penalties?: PlayoffPenalties | null;
}

/** One group's playoff. */
export interface PlayoffBracket {
  /** Group key + "_pl". */
  id: string;
  tier: number;
  groupKey: string;
  groupName: string;
  /** Best first. */
  seeds: PlayoffSeed[];
  /** Semi-final 1 leg 1, leg 2, semi-final 2 leg 1, leg 2. */
  semis: PlayoffLeg[];
  /** [winner of semi-final 1, winner of semi-final 2] once both are decided. */
  finalists: [string, string] | null;
  final: [PlayoffLeg, PlayoffLeg] | null;
  winnerId: string | null;
}

export interface PlayoffsState {
  season: number;
  currentPhase: PlayoffPhase;
  /** Tier order, groups in pyramid order. */
  brackets: PlayoffBracket[];
}

export interface UserPlayoffLeg {
  bracketId: string;
  leg: PlayoffLeg;
}

/** The 90-minute score of a simulated playoff leg. */
export interface PlayoffLegScore {
  homeGoals: number;
  awayGoals: number;
}

/** Plays one computer-run playoff leg; the default runs the engine's quick simulation. */
export type PlayoffMatchFn = (home: Team, away: Team, options: QuickSimOptions) => PlayoffLegScore;

export interface PlayoffSimOptions {
  ligaLevel?: string | null;
  matchday?: number | null;
  playMatch?: PlayoffMatchFn;
}

/** The user's playoff leg as the career store reports it. */
export interface UserPlayoffResult {
  regularHome: number;
  regularAway: number;
  etHomeGoals?: number;
  etAwayGoals?: number;
  penalties?: PlayoffPenalties | null;
  winnerId?: string | null;
}

export type SeasonMove = 'promoted' | 'relegated';

/** The season's moves between tiers, as sets of club ids. */
export interface SeasonMoves {
  promoted: Set<string>;
  relegated: Set<string>;
  /** Club id → its move, for the clubs that move. */
  moveByTeamId?: Record<string, SeasonMove>;
}

/** Whether the user's club goes up this season, judged on the moves that will be applied. */
export interface UserPromotionOutcome {
  /** Up through a direct place or the playoff. */
  userPromoted: boolean;
  /** Up through the playoff. */
  promotedByPlayoff: boolean;
}

export interface SeasonSummaryClub {
  name: string;
  isUser: boolean;
  position: number;
}

export interface LeagueSeasonSummary {
  tier: number | null;
  groupKey: string | null;
  leagueName: string;
  champion: string | null;
  championIsUser: boolean;
  promoted: SeasonSummaryClub[];
  relegated: SeasonSummaryClub[];
  totalTeams: number;
}

export interface SeasonReport {
  leagueName: string;
  level: number;
  /** 1-based; 0 when the user's club is not in the group. */
  userPosition: number;
  userPromoted: boolean;
  userRelegated: boolean;
  promoted: string[];
  relegated: string[];
  standings: RankedStanding[];
  topScorers: ScorerEntry[];
  allLeaguesSummary: LeagueSeasonSummary[];
}

/** The season facts the season challenges are checked against. */
export interface SeasonStats {
  position: number;
  promoted: boolean;
  wins: number;
  conceded: number;
  topScorer: boolean;
  leagueLevel: number;
  totalMatchdays: number;
  finalXP: number;
}

export interface SeasonSummaryResult {
  summary: SeasonReport;
  seasonStats: SeasonStats;
}

export type TrophyType = 'champion' | 'promotion' | 'relegation';

export interface Trophy {
  season: number;
  leagueLevel: number;
  leagueName: string;
  year: number;
  /** Type, season and level joined by hyphens, e.g. champion-3-4. */
  id: string;
  type: TrophyType;
}

export interface AwardTrophiesArgs {
  /** The user's group as it finished the season. */
  prevUserLeague: LeagueGroup | null | undefined;
  season: number;
  leagueCreationYear: number;
  existingTrophyIds: ReadonlySet<string>;
  currentMorale: number;
  userTeamId: string;
  /** The user's club goes up this season (direct place or playoff), after the playoffs. */
  userPromoted: boolean;
  /** The user's club goes up through the playoff. */
  promotedByPlayoff: boolean;
}

export interface AwardedTrophies {
  newTrophies: Trophy[];
  moraleNext: number;
}

export type TierTransitionKind = 'promotion' | 'relegation';

export interface TierTransition {
  kind: TierTransitionKind;
  fromLeagueName: string;
  toLeagueName: string;
  nextPhase: GamePhase;
}

export interface TierTransitionArgs {
  prevUserTier: number | null | undefined;
  newUserTier: number | null | undefined;
  prevLeagueName: string;
  newLeagueName: string;
  nextPhase: GamePhase;
}

export interface OffseasonPhaseArgs {
  /** The user's stars waiting to decide whether to leave (a list or a count). */
  userCrackExitsPending: readonly unknown[] | number | null | undefined;
  /** The user's renewable contracts (a list or a count). */
  userRenewables: readonly unknown[] | number | null | undefined;
  needsObjective: boolean;
}

export const BoardObjective = Object.freeze({
  WIN_LEAGUE: 'ganar_liga',
  PROMOTION: 'ascenso',
  TOP_FIVE: 'top_5',
  MID_TABLE: 'media_tabla',
  SURVIVAL: 'permanencia',
  HOLD: 'mantenerse',
} as const);

export type BoardObjective = (typeof BoardObjective)[keyof typeof BoardObjective];

export type BoardVerdictResult = 'success' | 'warning' | 'game_over';
export type BoardVerdictReason = 'bankruptcy' | 'objective_failed';

export interface BoardVerdict {
  result: BoardVerdictResult;
  reasons: BoardVerdictReason[];
}

export type ObjectiveOutcome = 'success' | 'failed';

export interface ObjectiveDetails {
  finalPosition?: number | null;
  totalTeams?: number | null;
  prevPosition?: number | null;
  /** The club's tier, whose promotion and relegation places the objective is judged against. */
  tier?: number | null;
  promotedByPlayoff?: boolean;
}

export interface BoardVerdictInput extends ObjectiveDetails {
  objective: BoardObjective | string | null | undefined;
  money?: number | null;
  secondChanceUsed?: boolean;
}

export interface OffTrackDetails {
  currentPosition?: number | null;
  totalTeams?: number | null;
  prevPosition?: number | null;
  tier?: number | null;
}

export interface ObjectiveTextOptions {
  isFirstSeason?: boolean;
  /** The club's tier; the promotion and relegation places in the text are its own. */
  tier?: number | null;
}

/** The board's warning that the season's objective is out of reach. */
export interface BoardOffTrackAdvisory {
  kind: 'board_advisory';
  subtype: 'off_track';
  season: number;
  matchday: number;
  objective: string;
  objectiveLabel: string;
  currentPosition: number;
  totalTeams: number;
}

/** The board's warning that the club's money is in the red. */
export interface BoardBankruptcyAdvisory {
  kind: 'board_advisory';
  subtype: 'bankruptcy_warning';
  season: number;
  matchday: number;
  deficit: number;
}

export type BoardAdvisory = BoardOffTrackAdvisory | BoardBankruptcyAdvisory;

export interface BoardAdvisoriesInput {
  /** The store's new current matchday: league matchdays played. */
  next: number;
  leagues: LeagueWorld;
  userLeague: (leagues: LeagueWorld) => LeagueGroup | null | undefined;
  userTeamId: string;
  boardObjective: BoardObjective | string | null | undefined;
  prevSeasonFinalPosition?: number | null;
  season?: number | null;
}

export type { SeasonHistoryEntry } from '../model';

// ---------------------------------------------------------------------------------------------------
// Season money and the national cup

export type { CupPrizeDetail, SeasonPrizes } from '../model';

/** Team id + "::" + player name → the season's goals of that player for that club, in insertion order. */
export type ScorerTable = Record<string, ScorerEntry>;

/** Team id → an amount of money (or, for `leaguePositions`, a final position). */
export type AmountByTeam = Record<string, number>;

export interface MoraleAfterMatchInput {
  /** 50 only when missing; 0 is a valid morale. */
  currentMorale?: number | null;
  won: boolean;
  userGoals: number;
  oppGoals: number;
  /** The league win streak including this match. */
  streakAfterMatch: number;
  /** The user's side of the match as it finished; its red cards cost morale. */
  matchUserTeam?: Pick<Team, 'players' | 'bench'> | null;
}

export type CupRoundKey = 'r256' | 'r128' | 'r64' | 'r32' | 'r16' | 'qf' | 'sf' | 'final';

export interface CupRoundDef {
  key: CupRoundKey;
  name: string;
  /** Clubs the round is drawn for. */
  seedSize: number;
}

/** A club as the first round's draw sees it. */
export interface CupEntrant {
  id: string;
  name: string;
  tier: number;
  groupKey: string | null;
  isUser: boolean;
}

/** A club as a later round's draw sees it. */
export interface CupTeamInfo {
  id: string;
  name: string;
  tier: number;
  groupKey: string | null;
}

/**
 * One tie, or a bye (`awayId` null). A later-round bye carries no group keys, extra-time fields or
 * `isBye`, so those fields are optional.
 */
export interface CupMatch {
  id: string;
  homeId: string;
  awayId: string | null;
  homeName: string;
  awayName: string;
  homeTier: number;
  awayTier: number | null;
  homeGroupKey?: string | null;
  awayGroupKey?: string | null;
  /** Goals in the 90 minutes; null until played and for a bye. */
  homeGoals: number | null;
  awayGoals: number | null;
  /** Goals in extra time; 0 when none. */
  etHomeGoals?: number;
  etAwayGoals?: number;
  /** [home kicks scored, away kicks scored] after a shootout, else null. */
  penalties?: [number, number] | null;
  winnerId: string | null;
  played: boolean;
  isUserMatch: boolean;
  /** Decided without play because a club was missing. */
  walkover?: boolean;
  /** A first-round bye. */
  isBye?: boolean;
}

export interface CupRound {
  key: CupRoundKey;
  name: string;
  /** The user's group's league matchday after which the round is due. */
  afterMatchday: number | null;
  matches: CupMatch[];
  /** Every tie played. */
  completed: boolean;
  /** The user's prize for the round has been paid. */
  _prizePaidToUser?: boolean;
}

/** The season's cup, held by the career store in `cup` and saved. */
export interface CupState {
  season: number;
  winnerId: string | null;
  /** The user's club has lost a tie. */
  eliminated: boolean;
  /** Index in `rounds` of the round being played. */
  currentRoundIdx: number;
  /** Always empty; kept in the saved form. */
  _byeToR128: string[];
  /** The rounds drawn so far, first round first. */
  rounds: CupRound[];
}

/** The user's tie as the live match ended it. */
export interface UserCupResult {
  cupRoundIdx: number;
  cupMatchId: string;
  regularHome: number;
  regularAway: number;
  etHomeGoals?: number;
  etAwayGoals?: number;
  /** Shootout kicks scored, as [home, away] or {home, away}; null without a shootout. */
  penalties?: [number, number] | { home: number; away: number } | null;
  /** The shootout's winner; without one the better total goes through, level totals the home club. */
  winnerId?: string | null;
}

export interface UserCupResultOutcome {
  afterRound: CupState;
  prizeEarned: number;
}

export type CupNoticeKind = 'champion' | 'advanced' | 'eliminated';

/** What the dashboard shows after the user's cup tie. */
export interface CupNotice {
  kind: CupNoticeKind;
  roundName: string;
  nextRoundName: string | null;
  oppName: string;
  /** The 90-minute score. */
  homeGoals: number;
  awayGoals: number;
  etHomeGoals: number;
  etAwayGoals: number;
  userIsHome: boolean;
  /** Goals of each side including extra time. */
  userGoals: number;
  oppGoals: number;
  prize: number;
  /** Only after a shootout. */
  penalties?: { user: number; opp: number };
}

export interface CupNoticeInput {
  cup: CupState;
  cupRoundIdx: number;
  userTeamId: string | null;
  opponentName?: string | null;
  userIsHome: boolean;
  regularHome: number;
  regularAway: number;
  etHomeGoals: number;
  etAwayGoals: number;
  userGoals: number;
  oppGoals: number;
  penalties?: { user: number; opp: number } | null;
  prize?: number;
}

/** Ties simulated so far and ties to simulate in the round. */
export type CupProgressCallback = (done: number, total: number) => void;

/**
 * Runs the callback later, once, on idle time (the career store passes an idle callback, or a 0 ms
 * timer where there is none); answers a function that cancels it if it has not run yet.
 */
export type IdleScheduler = (run: () => void) => () => void;

export interface CupBackgroundOptions {
  /** The cup after each round played. */
  onProgress?: ((cup: CupState) => void) | null;
  /** The cup once the run has ended; not called after a cancel. */
  onDone?: ((cup: CupState) => void) | null;
  schedule: IdleScheduler;
}

// ---------------------------------------------------------------------------------------------------
// Release-clause transfers, the transfer list, computer-run windows and incoming offers
import type { OfferEvaluation as ClauseOfferEvaluation } from '../model';

/** The window in which a paid release clause takes the player to his new club. */
export type ClauseWindow = 'SUMMER' | 'WINTER';

export type PendingClauseStatus = 'pending' | 'completed' | 'cancelled';

/**
 * Why a paid clause deal was called off: a club or the player gone, the player retired or injured
 * long-term, kept by his club, or a move the squad limits no longer allow when the window opens.
 */
export type ClauseCancelReason =
  'team_missing' | 'player_missing' | 'player_retired' | 'player_injured' | 'retained_by_seller' | 'squad_limits';

/** One paid release clause waiting for its window; kept in the career store's `pendingTransfers`. */
export interface PendingClauseTransfer {
  /** "pt_" + the time in base 36 + "_" + six base-36 characters. */
  id: string;
  playerId: string;
  playerName: string;
  fromTeamId: string;
  fromTeamName: string;
  toTeamId: string;
  toTeamName: string;
  /** The clause cost paid to the seller; the key is spelled so in stored careers. */
  cluasePaid: number;
  salaryAgreed: number;
  seasonsAgreed: number;
  /** Signing bonus the buyer paid the player on top of the cost. */
  bonusAgreed: number;
  pactedAtMatchday: number;
  activatesAt: ClauseWindow;
  status: PendingClauseStatus;
  cancelReason?: ClauseCancelReason;
  completedAtWindow?: ClauseWindow;
}

/** The selling club's counter-offer to keep a player whose clause was paid. */
export interface RetentionOffer {
  salaryNew: number;
  seasonsNew: number;
  /** Retention bonus in euros, paid by the club whatever the player answers. */
  primeRetention: number;
  /** New release clause; computed from the new contract when absent or 0. */
  clauseNew?: number;
}

export type ClauseBuyRefusalReason =
  | 'buyer_not_found'
  | 'player_not_found'
  | 'same_team'
  | 'no_clause'
  | 'player_cooldown'
  | 'buyer_ops_exhausted'
  | 'seller_ops_exhausted'
  | 'already_pending'
  | 'insufficient_funds'
  | 'cap_exceeded';

/** Why a player turned down a clause move besides the contract talk's own reasons. */
export type ClauseMoveReason = 'no_player' | 'sentimental' | 'tier_ambition';

/** The player's answer to a clause move: the contract talk's answer, or a refusal of the move itself. */
export type ClauseMoveEvaluation = Omit<ClauseOfferEvaluation, 'reason'> & {
  reason?: ClauseOfferEvaluation['reason'] | ClauseMoveReason;
};

export type ClausePactResult =
  | { ok: true; transfer: PendingClauseTransfer; evaluation: ClauseMoveEvaluation }
  | { ok: false; reason: ClauseBuyRefusalReason }
  | { ok: false; reason: 'rejected'; evaluation: ClauseMoveEvaluation };

export type RetentionResult =
  | { ok: true; retained: true; contract: { salary: number; seasons: number; clause: number } }
  | { ok: false; reason: 'transfer_not_pending' | 'missing_entities' | 'insufficient_funds' }
  | { ok: false; reason: 'rejected'; evaluation: ClauseOfferEvaluation };

/** Why a club lists a player. */
export type TransferListReason = 'lameduck' | 'distressed' | 'expiring' | 'surplus';

/** A player a computer-run club wants to pay the clause of, with its interest score. */
export interface AiClauseTarget {
  player: SquadPlayer;
  /** The selling club. */
  team: Team;
  score: number;
}

/** The selling club's answer to a bid for a listed player. */
export interface BidAnswer {
  result: 'accept' | 'counter' | 'reject';
  /** The asking price, when countering. */
  counter?: number;
  quote: string;
}

export type ListedTransferRefusalReason =
  'team_missing' | 'player_missing' | 'seller_at_min' | 'squad_full' | 'insufficient_funds' | 'cap_exceeded';

/** A squad position measured against the club's expected level. */
export interface PositionNeed {
  pos: PositionCode;
  currentAvg: number;
  gap: number;
  priority: number;
}

export type WinterWindowReason = 'skip_user' | 'unhealthy_finances' | 'no_needs' | 'moves_made' | 'no_match';

/** What one club's window did. */
export interface AiWindowResult {
  signed: SquadPlayer[];
  sold: SquadPlayer[];
  reason?: WinterWindowReason;
}

export type OfferStance = 'eager' | 'open' | 'comfortable';

/** A computer-run club's offer for one of the user's players. */
export interface IncomingOffer {
  player: SquadPlayer;
  buyer: { id: string; name: string; tier: number; leagueKey: string };
  fee: number;
  salaryAtBuyer: number;
  /** 3 to 5. */
  seasons: number;
  stance: OfferStance;
  quote: string;
  season: number;
  matchday: number;
}
