/**
 * The records the career store holds. Those that the career rules define are their own types, named
 * here once so that the store's modules and screens find every record of the store in one place.
 */
import type {
  BoardObjective,
  BoardVerdict,
  CupNotice,
  CupState,
  Fixture,
  GamePhase,
  IncomingOffer,
  LeagueStats,
  LeagueWorld,
  PendingClauseTransfer,
  PendingCrackExit,
  PendingMatch,
  PlayoffsState,
  PostMatchInjury,
  ProgressionEntry,
  RewardPack,
  PackOption,
  ScorerTable,
  SeasonReport,
  TeamOfWeekEntry,
  TierTransition,
  TransferLogEntry,
  Trophy,
  MatchTeams,
} from '../../career';
import type { BenchOption, LineKey, Player } from '../../model';

export type {
  BoardObjective,
  BoardVerdict,
  CupNotice,
  CupState,
  IncomingOffer,
  PendingClauseTransfer,
  PlayoffsState,
  ScorerTable,
  SeasonReport,
  TierTransition,
  Trophy,
};

export interface SeasonHistoryItem {
  season: number;
  leagueStats: LeagueStats | null;
}

export interface SimOverlayState {
  active: boolean;
  /** 0..1. */
  progress: number;
  label: string;
}

export interface CupSimProgress {
  done: number;
  total: number;
}

export interface GameOverInfo {
  reason: 'bankruptcy' | 'objective_failed';
  seasonsPlayed: number;
}

export interface PendingShootout {
  kind: 'cup' | 'playoff';
  matchTeams: MatchTeams;
  fixture: Fixture;
  regularHome: number;
  regularAway: number;
  etHomeGoals: number;
  etAwayGoals: number;
}

export interface PendingProgressionReport {
  season: number;
  matchday: number;
  entries: ProgressionEntry[];
  showOnboarding: boolean;
}

export interface StarterPackOffer {
  rounds: PackOption[][];
  currentRound: number;
  isStarter: true;
}

export interface ChallengePackOffer {
  options: PackOption[];
  isChallengePack: true;
  challengePackIndex: number;
  sourceLabel: string;
}

/** The offer on screen: starter rounds, an opened reward pack, or the plain post-match pick. */
export type PackOffer = StarterPackOffer | ChallengePackOffer | PackOption[];

/** Formation code → the 11 dragged marker positions of the formation editor. */
export type FormationLayouts = Record<string, unknown[]>;

/** The board's verdict as the verdict screen shows it, completed by the store with the season's figures. */
export interface ShownBoardVerdict extends BoardVerdict {
  objective?: BoardObjective | string;
  finalPosition?: number | null;
  totalTeams?: number;
  prevPosition?: number | null;
  money?: number;
  teamName?: string;
  /** The mid-season bankruptcy verdict. */
  midSeason?: boolean;
}

/** Every observable value of the career, saved or not. */
export interface CareerCells {
  phase: GamePhase;
  leagues: LeagueWorld | null;
  userGroupKey: string | null;
  cup: CupState | null;
  playoffs: PlayoffsState | null;
  season: number;
  leagueCreationYear: number;
  currentMatchday: number;
  scorerTable: ScorerTable;
  userTactic: string | null;
  cardInventory: string[];
  pendingRewardPacks: RewardPack[];
  unlockedChallenges: string[];
  userCrackLine: LineKey | null;
  winStreak: number;
  totalWins: number;
  totalGoalsScored: number;
  hasPlayedFirstMatch: boolean;
  hasScored: boolean;
  cardUsageStats: Record<string, number>;
  leagueStats: LeagueStats | null;
  seasonHistory: SeasonHistoryItem[];
  latestTeamOfWeek: TeamOfWeekEntry | null;
  userStyle: string | null;
  userStyleXP: number;
  previousStyle: string | null;
  userFormation: string | null;
  userFormationXP: number;
  previousFormation: string | null;
  formationChangeMD: number;
  userFormationLayouts: FormationLayouts;
  trophies: Trophy[];
  teamMorale: number;
  freeAgentsPool: Player[];
  transferListIds: string[];
  transferLog: TransferLogEntry[];
  pendingTransfers: PendingClauseTransfer[];
  boardObjective: BoardObjective | null;
  boardObjectiveSeason: number;
  boardSecondChanceUsed: boolean;
  prevSeasonFinalPosition: number | null;
  gameOver: GameOverInfo | null;

  pendingMatch: PendingMatch | null;
  matchdayResults: Fixture[] | null;
  seasonSummary: SeasonReport | null;
  simOverlayState: SimOverlayState;
  cupSimProgress: CupSimProgress | null;
  cupNotice: CupNotice | null;
  pendingShootout: PendingShootout | null;
  tierTransition: TierTransition | null;
  pendingPackOptions: PackOffer | null;
  pendingBenchOptions: BenchOption[] | null;
  pendingRenewals: Player[];
  pendingCrackExits: PendingCrackExit[];
  postMatchInjuries: PostMatchInjury[];
  progressionReport: PendingProgressionReport | null;
  incomingOffer: IncomingOffer | null;
  incomingOfferOpen: boolean;
  boardVerdictPending: ShownBoardVerdict | null;
  /** The developer driver's target matchday; starts from the stored developer setting. */
  devSimTarget: number | null;
}

export type CellName = keyof CareerCells;
