/**
 * The `CareerStore`: the one object the screens receive, holding the career's values and its actions.
 * It is rebuilt after every committed change; the actions and queries keep their identity, so a screen
 * redraws only for the values it reads.
 */
import {
  USER_TEAM_ID,
  convinceCrackProb,
  type Fixture,
  type LeagueGroup,
  type LeagueStats,
  type LeagueWorld,
  type MatchdayResult,
  type PendingCrackExit,
  type PendingMatch,
  type PostMatchInjury,
  type RankedStanding,
  type RewardPack,
  type Schedule,
  type ScorerEntry,
  type TeamOfWeekEntry,
  type TransferLogEntry,
  type GamePhase,
} from '../../career';
import type { BenchOption, ChainWeights, Player, Team } from '../../model';
import type { BoardActions } from './boardFlow';
import type { CreationActions } from './careerCreation';
import type { MatchdayActions } from './matchdayPlay';
import type { PackActions } from './packs';
import type { MarketActions } from './marketActions';
import type { MatchdayAdvance } from './matchdayAdvance';
import type { IncomingOfferActions } from './incomingOfferActions';
import type { StyleActions } from './styles';
import type { ContractActions } from './contractFlow';
import type { CupActions } from './cupFlow';
import type { DevSimActions } from './devSim';
import type { PlayoffActions } from './playoffFlow';
import type { SeasonChangeActions } from './seasonChange';
import type {
  BoardObjective,
  BoardVerdict,
  CupNotice,
  CupSimProgress,
  CupState,
  FormationLayouts,
  GameOverInfo,
  IncomingOffer,
  PackOffer,
  PendingClauseTransfer,
  PendingProgressionReport,
  PendingShootout,
  PlayoffsState,
  SeasonHistoryItem,
  SeasonReport,
  SimOverlayState,
  TierTransition,
  Trophy,
} from './types';

/**
 * Fields are of two kinds, values and functions, told apart by the `CareerStoreValues` list below.
 * A new changing value must be added here and to that list; left out of it, the value would count
 * as one of the functions and be expected from the stable half. Action signatures are taken from
 * the modules that build them, so a changed parameter there reaches the screens without an edit
 * here.
 */
export interface CareerStore {
  // Career progress
  phase: GamePhase;
  /**
   * Starts at 1 in a new career, while `currentMatchday` starts at 0.
   */
  season: number;
  currentMatchday: number;
  /**
   * The calendar year on the store's clock when the career was created.
   */
  leagueCreationYear: number;
  /**
   * A constant rather than a value of the career, so it is absent from the values list and arrives
   * with the functions.
   */
  USER_TEAM_ID: typeof USER_TEAM_ID;
  hasSave: () => boolean;
  seasonStartDate: Date;
  getMatchdayDateFor: (matchday: number) => Date | null;
  /**
   * Opens the way to another career, since creation is refused outside the team selection. The
   * world database already loaded is kept and reused.
   */
  resetLeague: () => void;
  // World and queries
  leagues: LeagueWorld | null;
  /**
   * The key in `leagues` of the group that holds the user's club; the two are committed together
   * at creation so that the club can be found.
   */
  userGroupKey: string | null;
  getCurrentLeague: () => LeagueGroup | null;
  getCurrentUserTeam: () => Team | null;
  getCurrentLigaKey: () => string | null;
  getStandings: () => RankedStanding[];
  getTierLeagues: () => LeagueGroup[];
  getCurrentFixtures: () => Fixture[];
  getFullSchedule: () => Schedule;
  getHistory: () => MatchdayResult[];
  getTopScorers: () => ScorerEntry[];
  getSeasonHistory: () => SeasonHistoryItem[];
  // Creation
  selectTeam: CreationActions['selectTeam'];
  /**
   * Creates a career and moves it directly to the league, with a fixed formation and style and no
   * pack offer. Does nothing when a career already exists.
   */
  devQuickStart: CreationActions['devQuickStart'];
  /**
   * Filled at creation when a star line was given and the bench pick was not skipped; otherwise
   * the bench is not left to choose and this is null.
   */
  pendingBenchOptions: BenchOption[] | null;
  /**
   * Acts only in the bench pick phase. It normalizes the chosen contracts, recomputes the wage
   * bill, clears the options and moves on to the style pick.
   */
  chooseBench: CreationActions['chooseBench'];
  // Matchday
  pendingMatch: PendingMatch | null;
  matchdayResults: Fixture[] | null;
  simOverlayState: SimOverlayState;
  playMatchday: MatchdayActions['playMatchday'];
  startUserMatch: MatchdayActions['startUserMatch'];
  cancelPreMatch: MatchdayActions['cancelPreMatch'];
  reportMatchResult: MatchdayActions['reportMatchResult'];
  dismissMatchdayRecap: MatchdayActions['dismissMatchdayRecap'];
  postMatchInjuries: PostMatchInjury[];
  dismissPostMatchInjuries: () => void;
  latestTeamOfWeek: TeamOfWeekEntry | null;
  dismissTeamOfWeek: () => void;
  /**
   * Player entries are keyed by club id and player name joined with `::`, not by player id, so a
   * lookup must build the same key.
   */
  leagueStats: LeagueStats | null;
  // Advance
  nextMatchday: MatchdayAdvance['nextMatchday'];
  progressionReport: PendingProgressionReport | null;
  dismissProgressionReport: () => void;
  // Season change
  seasonSummary: SeasonReport | null;
  /**
   * Follows a confirmed board verdict, unless that verdict ended the career.
   */
  newSeason: SeasonChangeActions['newSeason'];
  tierTransition: TierTransition | null;
  dismissTierTransition: SeasonChangeActions['dismissTierTransition'];
  seasonHistory: SeasonHistoryItem[];
  trophies: Trophy[];
  teamMorale: number;
  // Style and formation
  userTactic: string | null;
  userStyle: string | null;
  userStyleXP: number;
  previousStyle: string | null;
  chooseStyle: StyleActions['chooseStyle'];
  setStyleForNewSeason: StyleActions['setStyleForNewSeason'];
  openStyleChange: StyleActions['openStyleChange'];
  getEffectiveChainWeights: () => ChainWeights;
  getBonusResidual: StyleActions['getBonusResidual'];
  incrementStyleXP: StyleActions['incrementStyleXP'];
  /**
   * Set together with `userTactic` at creation. When no formation is given, `userTactic` becomes
   * null while this keeps its earlier value.
   */
  userFormation: string | null;
  setUserFormation: StyleActions['setUserFormation'];
  userFormationLayouts: FormationLayouts;
  setFormationLayout: StyleActions['setFormationLayout'];
  userFormationXP: number;
  previousFormation: string | null;
  formationChangeMD: number;
  getFormationResidualPct: () => number;
  // Cards
  cardInventory: string[];
  cardUsageStats: Record<string, number>;
  /**
   * The starter offer is already placed here at creation, before the bench and style picks, and
   * waits until the phase reaches the starter packs.
   */
  pendingPackOptions: PackOffer | null;
  pendingRewardPacks: RewardPack[];
  unlockedChallenges: string[];
  /**
   * Takes the index of an option in the current offer. In a new career each of three rounds adds
   * one card, and the third leads to the board objective.
   */
  choosePackOption: PackActions['choosePackOption'];
  claimRewardPack: PackActions['claimRewardPack'];
  // Squad and money
  swapPlayers: (starterIndex: number, benchIndex: number) => void;
  swapStarters: (a: number, b: number) => void;
  applyAdReward: (amount: number) => void;
  // Board
  boardObjective: BoardObjective | null;
  boardObjectiveSeason: number;
  boardSecondChanceUsed: boolean;
  prevSeasonFinalPosition: number | null;
  /**
   * A `result` of `game_over` means the career ends. Read it before confirming the verdict,
   * because that decides whether a new season may follow.
   */
  boardVerdictPending: BoardVerdict | null;
  gameOver: GameOverInfo | null;
  /**
   * The first confirmation in a new career adds the objective's grant to the club's money, logs
   * one entry and opens the league; a repeat changes neither money nor log.
   */
  confirmBoardObjective: BoardActions['confirmBoardObjective'];
  confirmBoardVerdict: BoardActions['confirmBoardVerdict'];
  requestSeasonEnd: BoardActions['requestSeasonEnd'];
  // Market
  transferLog: TransferLogEntry[];
  /**
   * At creation it holds the database's agents, then the first season's youth players, all with
   * normalized contracts. Players in the user's squad are left out by id.
   */
  freeAgentsPool: Player[];
  transferListPool: Player[];
  pendingTransfers: PendingClauseTransfer[];
  signSummerPlayer: MarketActions['actions']['signSummerPlayer'];
  sellSummerPlayer: MarketActions['actions']['sellSummerPlayer'];
  fireSummerPlayer: MarketActions['actions']['fireSummerPlayer'];
  closeSummerMarket: MarketActions['actions']['closeSummerMarket'];
  signWinterPlayer: MarketActions['actions']['signWinterPlayer'];
  sellWinterPlayer: MarketActions['actions']['sellWinterPlayer'];
  fireWinterPlayer: MarketActions['actions']['fireWinterPlayer'];
  closeWinterMarket: MarketActions['actions']['closeWinterMarket'];
  payTransferOffer: MarketActions['actions']['payTransferOffer'];
  payReleaseClause: MarketActions['actions']['payReleaseClause'];
  respondToClauseChallenge: MarketActions['actions']['respondToClauseChallenge'];
  // Contracts
  pendingRenewals: Player[];
  /**
   * Takes one decision per pending player: his id, the action and, for a renewal, the offer made
   * to him.
   */
  finishRenewals: ContractActions['finishRenewals'];
  /**
   * Sells one player by id per call. With 24 in the squad, two calls bring it down to the limit of
   * 22, after which `finishForcedSell` can close the phase.
   */
  sellPlayerForced: ContractActions['sellPlayerForced'];
  finishForcedSell: ContractActions['finishForcedSell'];
  pendingCrackExits: PendingCrackExit[];
  /**
   * Takes a list with one decision per pending exit, each naming the player's id and an action
   * such as 'convince'.
   */
  resolveCrackExits: ContractActions['resolveCrackExits'];
  convinceCrackProb: typeof convinceCrackProb;
  tryInSeasonRenewal: ContractActions['tryInSeasonRenewal'];
  clearRenewalUnread: IncomingOfferActions['clearRenewalUnread'];
  incomingOffer: IncomingOffer | null;
  incomingOfferOpen: boolean;
  openIncomingOffer: IncomingOfferActions['openIncomingOffer'];
  closeIncomingOffer: IncomingOfferActions['closeIncomingOffer'];
  acceptIncomingOffer: IncomingOfferActions['acceptIncomingOffer'];
  rejectIncomingOffer: IncomingOfferActions['rejectIncomingOffer'];
  // Cup and playoffs
  cup: CupState | null;
  cupNotice: CupNotice | null;
  dismissCupNotice: () => void;
  cupSimProgress: CupSimProgress | null;
  playCupNextRound: CupActions['playCupNextRound'];
  simRestOfCupRound: CupActions['simRestOfCupRound'];
  startUserCupMatch: CupActions['startUserCupMatch'];
  autoRunCupToEnd: CupActions['autoRunCupToEnd'];
  autoRunCupNonBlocking: CupActions['autoRunCupNonBlocking'];
  playoffs: PlayoffsState | null;
  /**
   * May leave no `pendingMatch`, for instance when the user's club has no tie to play. The caller
   * checks for one and otherwise moves the round on with `advancePlayoffsPhase`.
   */
  startUserPlayoffMatch: PlayoffActions['startUserPlayoffMatch'];
  advancePlayoffsPhase: PlayoffActions['advancePlayoffsPhase'];
  initializePlayoffs: PlayoffActions['initializePlayoffs'];
  pendingShootout: PendingShootout | null;
  /**
   * Takes the score of both sides, such as 5 for `home` and 4 for `away`, and answers the shootout
   * phase.
   */
  finishPendingShootout: CupActions['finishPendingShootout'];
  // Developer tools
  devSimulateMatchday: DevSimActions['devSimulateMatchday'];
  devSimulateCupMatch: DevSimActions['devSimulateCupMatch'];
  /**
   * The target may lie past the end of the season: 99 simply plays on through the league. The run
   * stops at phases that need an answer, such as the winter market, and must be started again
   * afterwards.
   */
  simulateUpToMatchday: DevSimActions['simulateUpToMatchday'];
  /**
   * Null when no simulated run is under way; check it before starting another.
   */
  devSimTarget: number | null;
}

/** The values of the store that change; everything else in `CareerStore` is a stable function. */
export type CareerStoreValues = Pick<
  CareerStore,
  | 'phase'
  | 'season'
  | 'currentMatchday'
  | 'leagueCreationYear'
  | 'seasonStartDate'
  | 'leagues'
  | 'userGroupKey'
  | 'pendingBenchOptions'
  | 'pendingMatch'
  | 'matchdayResults'
  | 'simOverlayState'
  | 'postMatchInjuries'
  | 'latestTeamOfWeek'
  | 'leagueStats'
  | 'progressionReport'
  | 'seasonSummary'
  | 'tierTransition'
  | 'seasonHistory'
  | 'trophies'
  | 'teamMorale'
  | 'userTactic'
  | 'userStyle'
  | 'userStyleXP'
  | 'previousStyle'
  | 'userFormation'
  | 'userFormationLayouts'
  | 'userFormationXP'
  | 'previousFormation'
  | 'formationChangeMD'
  | 'cardInventory'
  | 'cardUsageStats'
  | 'pendingPackOptions'
  | 'pendingRewardPacks'
  | 'unlockedChallenges'
  | 'boardObjective'
  | 'boardObjectiveSeason'
  | 'boardSecondChanceUsed'
  | 'prevSeasonFinalPosition'
  | 'boardVerdictPending'
  | 'gameOver'
  | 'transferLog'
  | 'freeAgentsPool'
  | 'transferListPool'
  | 'pendingTransfers'
  | 'pendingRenewals'
  | 'pendingCrackExits'
  | 'incomingOffer'
  | 'incomingOfferOpen'
  | 'cup'
  | 'cupNotice'
  | 'cupSimProgress'
  | 'playoffs'
  | 'pendingShootout'
  | 'devSimTarget'
>;

/**
 * Whatever the values list leaves out. Being derived, the two halves cannot overlap, and together
 * they cover the whole store.
 */
export type CareerStoreFunctions = Omit<CareerStore, keyof CareerStoreValues>;

/**
 * Builds a new object per call but copies only one level: functions and unchanged values keep
 * their identity, which lets a screen compare them cheaply. An object kept from before a change
 * goes on showing the old values.
 */
export function assembleCareerStore(values: CareerStoreValues, functions: CareerStoreFunctions): CareerStore {
  return { ...functions, ...values };
}
