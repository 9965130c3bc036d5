// Player development and ageing.
export * from './progressionConstants';
export { ensureGrowthProfile, pickGrowthProfile, type SeasonPerformance } from './growthProfiles';
export {
  progressionTick,
  progressTeam,
  runProgressionTick,
  type ProgressionEntry,
  type ProgressionLeagueStats,
  type ProgressionLeagues,
  type ProgressionSnapshot,
  type ProgressionStepOutcome,
  type ProgressionTickResult,
  type RatingsByName,
  type StatChanges,
} from './progressionTick';
export * from './seasonEnd';
