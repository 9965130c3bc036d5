/**
 * The team of the week and the team of the season: eleven slots filled by position with the
 * best-rated players, and the best of the eleven as the most valuable player. The week's pick counts
 * towards the players' season marks; the season's pick changes nothing.
 */
import { GAME_CONSTANTS, type PositionCode } from '../../model';
import { matchdayKey } from './leagueStats';
import type {
  LeagueStats,
  LeagueStatsPlayer,
  TeamOfSeason,
  TeamOfWeekEntry,
  TeamOfWeekSlot,
  TeamSlots,
} from '../types';

interface SlotGroup {
  slots: readonly TeamOfWeekSlot[];
  positions: readonly PositionCode[];
}

const slotGroup = (slots: TeamOfWeekSlot[], positions: PositionCode[]): SlotGroup =>
  Object.freeze({ slots: Object.freeze(slots), positions: Object.freeze(positions) });

/** The slots in order with the positions that fill them; sides are slot names, not the players' sides. */
export const TEAM_OF_WEEK_SLOT_GROUPS: readonly SlotGroup[] = Object.freeze([
  slotGroup(['POR'], ['POR']),
  slotGroup(['DFC_L', 'DFC_R'], ['DFC']),
  slotGroup(['LAT_L', 'LAT_R'], ['LI', 'LD']),
  slotGroup(['MC_L', 'MC_C', 'MC_R'], ['MC']),
  slotGroup(['EX_L', 'EX_R'], ['MI', 'MD', 'EI', 'ED']),
  slotGroup(['DEL'], ['DC']),
]);

export const TEAM_OF_WEEK_SLOTS: readonly TeamOfWeekSlot[] = Object.freeze(
  TEAM_OF_WEEK_SLOT_GROUPS.flatMap((g) => g.slots),
);

/** Least minutes in the matchday to be picked. */
const MIN_MINUTES = GAME_CONSTANTS.RATING.MVP_MIN_MINUTES ?? 45;

interface Candidate {
  key: string;
  entry: LeagueStatsPlayer;
  rating: number;
}

/** Highest rating first; the sort is stable, so equal ratings keep the statistics' order. */
const byRating = (a: Candidate, b: Candidate) => b.rating - a.rating;

/** The slots filled from the candidates, and the chosen in slot order. */
function fillSlots(candidates: readonly Candidate[]): { players: TeamSlots; chosen: Candidate[] } {
  const players = {} as TeamSlots;
  const chosen: Candidate[] = [];
  for (const { slots, positions } of TEAM_OF_WEEK_SLOT_GROUPS) {
    const best = candidates.filter((c) => positions.includes(c.entry.position)).sort(byRating);
    slots.forEach((slot, i) => {
      players[slot] = best[i]?.key ?? null;
      if (best[i]) chosen.push(best[i]);
    });
  }
  return { players, chosen };
}

const mvpOf = (chosen: readonly Candidate[]): Candidate | null => [...chosen].sort(byRating)[0] ?? null;

/**
 * The team of matchday N among the players with at least 45 minutes and a rating that matchday. It is
 * appended to the statistics and counted in the chosen players' marks; null without statistics.
 */
export function pickTeamOfWeek(stats: LeagueStats | null | undefined, matchday: number): TeamOfWeekEntry | null {
  if (!stats) return null;
  const k = matchdayKey(matchday);
  const candidates: Candidate[] = [];
  for (const [key, entry] of Object.entries(stats.players)) {
    const rating = entry.ratingByMatch?.[k];
    if ((entry.minutesByMatch?.[k] ?? 0) >= MIN_MINUTES && rating !== undefined)
      candidates.push({ key, entry, rating });
  }
  const { players, chosen } = fillSlots(candidates);
  const mvp = mvpOf(chosen);
  if (mvp) mvp.entry.stats.manOfMatch += 1;
  for (const c of chosen) c.entry.stats.teamOfWeek += 1;
  const pick: TeamOfWeekEntry = { matchday, players, mvp: mvp?.key ?? null };
  stats.teamOfWeek.push(pick);
  return pick;
}

/** The team of the season by season average among players with at least `minMatches` matches; changes nothing. */
export function pickTeamOfSeason(stats: LeagueStats | null | undefined, minMatches = 5): TeamOfSeason | null {
  if (!stats) return null;
  const candidates = Object.entries(stats.players)
    .filter(([, entry]) => entry.stats.matchesPlayed >= minMatches && entry.stats.rating > 0)
    .map(([key, entry]) => ({ key, entry, rating: entry.stats.rating }));
  const { players, chosen } = fillSlots(candidates);
  return { players, mvp: mvpOf(chosen)?.key ?? null };
}
