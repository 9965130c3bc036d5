/** The props with which the shell mounts the screens it routes. */
import type { Fixture, LeagueStats, RankedStanding, TeamOfWeekEntry } from '../../career';
import type { Card, Team } from '../../model';
import type { CareerStore } from '../../state';

export interface FriendlyMatchChoice {
  home: Team;
  away: Team;
  cards: Card[];
}

export interface FriendlyMatchSetupProps {
  onConfirm: (choice: FriendlyMatchChoice) => void;
  onBack: () => void;
}

export interface PreMatchHandScreenProps {
  /** Ids of the owned cards. */
  cardInventory: string[];
  homeName: string;
  awayName: string;
  isUserHome: boolean;
  onConfirm: (cards: Card[]) => void;
  onBack: () => void;
}

export interface MatchdayPreviewScreenProps {
  /** One-based. */
  matchday: number;
  fixtures: Fixture[] | null;
  teams: Team[] | null;
  userTeamId: string;
  matchDate: Date | null;
  onStartMatch: () => void;
  onDismissRecap: () => void;
  onDevSimulate: () => void;
}

export interface TeamOfWeekProps {
  teamOfWeekEntry: TeamOfWeekEntry;
  playersData: LeagueStats['players'];
  onContinue: () => void;
}

/** A tab the shell asks the season dashboard to open; a new request always carries a new id. */
export interface RequestedDashboardTab {
  tab: string;
  id: number;
}

type Store = CareerStore;

export interface SeasonDashboardProps {
  // The store's values and actions under their own names.
  cupNotice: Store['cupNotice'];
  season: Store['season'];
  seasonStartDate: Store['seasonStartDate'];
  currentMatchday: Store['currentMatchday'];
  cup: Store['cup'];
  leagues: Store['leagues'];
  userGroupKey: Store['userGroupKey'];
  devSimTarget: Store['devSimTarget'];
  userTactic: Store['userTactic'];
  cardInventory: Store['cardInventory'];
  cardUsageStats: Store['cardUsageStats'];
  unlockedChallenges: Store['unlockedChallenges'];
  pendingRewardPacks: Store['pendingRewardPacks'];
  leagueStats: Store['leagueStats'];
  userStyle: Store['userStyle'];
  userStyleXP: Store['userStyleXP'];
  previousStyle: Store['previousStyle'];
  userFormation: Store['userFormation'];
  userFormationLayouts: Store['userFormationLayouts'];
  userFormationXP: Store['userFormationXP'];
  previousFormation: Store['previousFormation'];
  formationChangeMD: Store['formationChangeMD'];
  trophies: Store['trophies'];
  teamMorale: Store['teamMorale'];
  transferLog: Store['transferLog'];
  getMatchdayDateFor: Store['getMatchdayDateFor'];
  tryInSeasonRenewal: Store['tryInSeasonRenewal'];
  clearRenewalUnread: Store['clearRenewalUnread'];
  incomingOffer: Store['incomingOffer'];
  pendingTransfers: Store['pendingTransfers'];
  // Computed.
  league: ReturnType<Store['getCurrentLeague']>;
  tierLeagues: ReturnType<Store['getTierLeagues']>;
  standings: RankedStanding[];
  fullSchedule: ReturnType<Store['getFullSchedule']>;
  history: ReturnType<Store['getHistory']>;
  topScorers: ReturnType<Store['getTopScorers']>;
  userTeam: Team | null;
  ligaKey: string | null;
  userTeamId: string;
  /** The matchday's results in phase `matchday_results`, else none. */
  matchdayResults: Fixture[] | null;
  // Store actions under the dashboard's names.
  onDismissCupNotice: Store['dismissCupNotice'];
  onPlayMatchday: Store['playMatchday'];
  onNextMatchday: Store['nextMatchday'];
  onPlayCup: Store['startUserCupMatch'];
  onDevSimulateCup: Store['devSimulateCupMatch'];
  onAutoRunCup: Store['playCupNextRound'];
  onSimRestCup: Store['simRestOfCupRound'];
  onDevSimulateUpTo: Store['simulateUpToMatchday'];
  onClaimPack: Store['claimRewardPack'];
  onSwapPlayers: Store['swapPlayers'];
  onSwapStarters: Store['swapStarters'];
  onChangeFormation: Store['setUserFormation'];
  onChangeFormationLayout: Store['setFormationLayout'];
  onOpenStyleChange: Store['openStyleChange'];
  onOpenIncomingOffer: Store['openIncomingOffer'];
  onPayClause: Store['payReleaseClause'];
  onAdReward: Store['applyAdReward'];
  // The shell's own actions.
  onBack: () => void;
  /** Given only when the career has a group. */
  onOpenPyramid?: () => void;
  /** Given only when the career has a cup. */
  onOpenCup?: () => void;
  requestedTab: RequestedDashboardTab | null;
  onRequestedTabConsumed: () => void;
}

/** A screen that is not built yet, shown as a notice with its title and one way on. */
export interface ComingSoonScreenProps {
  title: string;
  /** Replaces the default notice line. */
  body?: string;
  actionLabel: string;
  onAction: () => void;
  /** A second way on, where the screen offers two. */
  secondary?: { label: string; onAction: () => void };
}
