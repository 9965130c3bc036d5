/** The season dashboard's props from the store and the shell's own actions. */
import type { CareerStore } from '../../state';
import type { RequestedDashboardTab, SeasonDashboardProps } from './screenProps';

/**
 * The part of the dashboard's props that the career store doesn't hold. Both openers are required
 * here although the dashboard's props make them optional: the shell always supplies them, and
 * `dashboardProps` decides from the store whether they are handed on.
 */
export interface DashboardShellActions {
  onBack: () => void;
  onOpenPyramid: () => void;
  onOpenCup: () => void;
  requestedTab: RequestedDashboardTab | null;
  onRequestedTabConsumed: () => void;
}

/**
 * The store's `get…()` calls run here, so league, standings, history and the like are results from
 * the moment of the call, and the props have to be built again to pick up a later change.
 * `getMatchdayDateFor` and the store's actions are passed on uncalled and detached from the store,
 * so they must work without `this` being the store.
 */
export function dashboardProps(store: CareerStore, shell: DashboardShellActions): SeasonDashboardProps {
  // Three entries depend on the career's state. Results held by the store are passed only in phase
  // `matchday_results`; in `league`, for example, the dashboard gets null even if the store still
  // has them. Without a group or a cup the matching opener is undefined, which is how the
  // dashboard learns that there is nothing to open.
  return {
    cupNotice: store.cupNotice,
    season: store.season,
    seasonStartDate: store.seasonStartDate,
    currentMatchday: store.currentMatchday,
    cup: store.cup,
    leagues: store.leagues,
    userGroupKey: store.userGroupKey,
    devSimTarget: store.devSimTarget,
    userTactic: store.userTactic,
    cardInventory: store.cardInventory,
    cardUsageStats: store.cardUsageStats,
    unlockedChallenges: store.unlockedChallenges,
    pendingRewardPacks: store.pendingRewardPacks,
    leagueStats: store.leagueStats,
    userStyle: store.userStyle,
    userStyleXP: store.userStyleXP,
    previousStyle: store.previousStyle,
    userFormation: store.userFormation,
    userFormationLayouts: store.userFormationLayouts,
    userFormationXP: store.userFormationXP,
    previousFormation: store.previousFormation,
    formationChangeMD: store.formationChangeMD,
    trophies: store.trophies,
    teamMorale: store.teamMorale,
    transferLog: store.transferLog,
    getMatchdayDateFor: store.getMatchdayDateFor,
    tryInSeasonRenewal: store.tryInSeasonRenewal,
    clearRenewalUnread: store.clearRenewalUnread,
    incomingOffer: store.incomingOffer,
    pendingTransfers: store.pendingTransfers,
    league: store.getCurrentLeague(),
    tierLeagues: store.getTierLeagues(),
    standings: store.getStandings(),
    fullSchedule: store.getFullSchedule(),
    history: store.getHistory(),
    topScorers: store.getTopScorers(),
    userTeam: store.getCurrentUserTeam(),
    ligaKey: store.getCurrentLigaKey(),
    userTeamId: store.USER_TEAM_ID,
    matchdayResults: store.phase === 'matchday_results' ? store.matchdayResults : null,
    onDismissCupNotice: store.dismissCupNotice,
    onPlayMatchday: store.playMatchday,
    onNextMatchday: store.nextMatchday,
    onPlayCup: store.startUserCupMatch,
    onDevSimulateCup: store.devSimulateCupMatch,
    onAutoRunCup: store.playCupNextRound,
    onSimRestCup: store.simRestOfCupRound,
    onDevSimulateUpTo: store.simulateUpToMatchday,
    onClaimPack: store.claimRewardPack,
    onSwapPlayers: store.swapPlayers,
    onSwapStarters: store.swapStarters,
    onChangeFormation: store.setUserFormation,
    onChangeFormationLayout: store.setFormationLayout,
    onOpenStyleChange: store.openStyleChange,
    onOpenIncomingOffer: store.openIncomingOffer,
    onPayClause: store.payReleaseClause,
    onAdReward: store.applyAdReward,
    onBack: shell.onBack,
    onOpenPyramid: store.userGroupKey ? shell.onOpenPyramid : undefined,
    onOpenCup: store.cup ? shell.onOpenCup : undefined,
    requestedTab: shell.requestedTab,
    onRequestedTabConsumed: shell.onRequestedTabConsumed,
  };
}
