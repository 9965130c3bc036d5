/**
 * The career's cells with their defaults and their save rule. The saved cells are exactly those the
 * snapshot carries (besides the two internal flags); the others are what a screen shows for a moment
 * and always start from their default.
 */
import { GamePhase } from '../../career';
import type { CareerCells, CellName, SimOverlayState } from './types';

export const IDLE_OVERLAY: Readonly<SimOverlayState> = Object.freeze({ active: false, progress: 0, label: '' });

/** Starting dressing-room morale of a career. */
export const DEFAULT_MORALE = 50;

/** Every cell at its default; `creationYear` is the current calendar year. */
export function defaultCells(creationYear: number, devSimTarget: number | null = null): CareerCells {
  return {
    phase: GamePhase.TEAM_SELECT,
    leagues: null,
    userGroupKey: null,
    cup: null,
    playoffs: null,
    season: 1,
    leagueCreationYear: creationYear,
    currentMatchday: 0,
    scorerTable: {},
    userTactic: null,
    cardInventory: [],
    pendingRewardPacks: [],
    unlockedChallenges: [],
    userCrackLine: null,
    winStreak: 0,
    totalWins: 0,
    totalGoalsScored: 0,
    hasPlayedFirstMatch: false,
    hasScored: false,
    cardUsageStats: {},
    leagueStats: null,
    seasonHistory: [],
    latestTeamOfWeek: null,
    userStyle: null,
    userStyleXP: 0,
    previousStyle: null,
    userFormation: null,
    userFormationXP: 0,
    previousFormation: null,
    formationChangeMD: 0,
    userFormationLayouts: {},
    trophies: [],
    teamMorale: DEFAULT_MORALE,
    freeAgentsPool: [],
    transferListIds: [],
    transferLog: [],
    pendingTransfers: [],
    boardObjective: null,
    boardObjectiveSeason: 0,
    boardSecondChanceUsed: false,
    prevSeasonFinalPosition: null,
    gameOver: null,

    pendingMatch: null,
    matchdayResults: null,
    seasonSummary: null,
    simOverlayState: IDLE_OVERLAY,
    cupSimProgress: null,
    cupNotice: null,
    pendingShootout: null,
    tierTransition: null,
    pendingPackOptions: null,
    pendingBenchOptions: null,
    pendingRenewals: [],
    pendingCrackExits: [],
    postMatchInjuries: [],
    progressionReport: null,
    incomingOffer: null,
    incomingOfferOpen: false,
    boardVerdictPending: null,
    devSimTarget,
  };
}

/** The cells restored from the save under their own names, in the snapshot's key order. */
export const SAVED_CELLS = Object.freeze([
  'phase',
  'leagues',
  'userGroupKey',
  'cup',
  'playoffs',
  'season',
  'leagueCreationYear',
  'currentMatchday',
  'scorerTable',
  'userTactic',
  'cardInventory',
  'pendingRewardPacks',
  'unlockedChallenges',
  'userCrackLine',
  'winStreak',
  'totalWins',
  'totalGoalsScored',
  'hasPlayedFirstMatch',
  'hasScored',
  'cardUsageStats',
  'leagueStats',
  'seasonHistory',
  'latestTeamOfWeek',
  'userStyle',
  'userStyleXP',
  'previousStyle',
  'userFormation',
  'userFormationLayouts',
  'userFormationXP',
  'previousFormation',
  'formationChangeMD',
  'trophies',
  'teamMorale',
  'freeAgentsPool',
  'transferListIds',
  'transferLog',
  'pendingTransfers',
  'boardObjective',
  'boardObjectiveSeason',
  'boardSecondChanceUsed',
  'prevSeasonFinalPosition',
  'gameOver',
] as const satisfies readonly CellName[]);

export type SavedCellName = (typeof SAVED_CELLS)[number];

const SAVED = new Set<CellName>(SAVED_CELLS);

export function isSavedCell(name: CellName): boolean {
  return SAVED.has(name);
}
