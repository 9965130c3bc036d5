/**
 * The continue card's summary of the stored career: club, league, season, the user's place in the
 * table, the latest results and the next opponent. A save that cannot be summarised gives null.
 */
import { num } from '../../engine';
import { loadSave } from '../../state';
import { findUserClub, isStoredRecord, type StoredRecord } from '../options';

export type FormResult = 'W' | 'D' | 'L';

export interface SaveSummary {
  team: string;
  league: string;
  season: number;
  /** Matchdays already played. */
  matchday: number;
  of_matchdays: number;
  position: number | null;
  of: number;
  /** At most five results, oldest first. */
  form: FormResult[];
  nextOpponent: string | null;
  nextHome: boolean;
}

const FORM_LENGTH = 5;
const DEFAULT_MATCHDAYS = 38;

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function tablePosition(standings: unknown, userId: unknown): number | null {
  if (!isStoredRecord(standings)) return null;
  const rows = Object.entries(standings).map(([id, rec]) => {
    const r = isStoredRecord(rec) ? rec : {};
    return { id, points: 3 * num(r.won, 0) + num(r.drawn, 0), diff: num(r.gf, 0) - num(r.ga, 0) };
  });
  // Array sort is stable: equal rows keep the stored order.
  rows.sort((a, b) => b.points - a.points || b.diff - a.diff);
  const index = rows.findIndex((row) => row.id === userId);
  return index < 0 ? null : index + 1;
}

function userFixture(fixtures: unknown, userId: unknown): StoredRecord | undefined {
  return list(fixtures).find(
    (f): f is StoredRecord => isStoredRecord(f) && (f.homeId === userId || f.awayId === userId),
  );
}

function recentForm(results: unknown, userId: unknown): FormResult[] {
  const form: FormResult[] = [];
  const days = list(results);
  for (let i = days.length - 1; i >= 0 && form.length < FORM_LENGTH; i--) {
    const day = days[i];
    const fixture = isStoredRecord(day) ? userFixture(day.fixtures, userId) : undefined;
    if (!fixture || typeof fixture.homeGoals !== 'number') continue;
    const home = fixture.homeId === userId;
    const own = num(home ? fixture.homeGoals : fixture.awayGoals, 0);
    const other = num(home ? fixture.awayGoals : fixture.homeGoals, 0);
    form.push(own > other ? 'W' : own < other ? 'L' : 'D');
  }
  return form.reverse();
}

/** The summary of a stored save; null for none, one without the user's club, or any failure. */
export function summarizeSave(save: unknown): SaveSummary | null {
  try {
    if (!isStoredRecord(save) || !save.leagues) return null;
    const club = findUserClub(save);
    if (!club) return null;
    const { group, team } = club;
    const def = isStoredRecord(group.def) ? group.def : {};
    const teams = list(group.teams);
    const schedule = Array.isArray(group.schedule) ? group.schedule : null;
    const matchday = typeof save.currentMatchday === 'number' ? save.currentMatchday : 0;

    let nextOpponent: string | null = null;
    let nextHome = false;
    const next = schedule ? userFixture(schedule[matchday], team.id) : undefined;
    if (next) {
      nextHome = next.homeId === team.id;
      const otherId = nextHome ? next.awayId : next.homeId;
      const other = teams.find((t): t is StoredRecord => isStoredRecord(t) && t.id === otherId);
      nextOpponent = other ? text(other.name, '') || null : null;
    }

    return {
      team: text(team.name, 'Tu equipo'),
      league: text(def.name, 'Liga'),
      season: typeof save.season === 'number' ? save.season : 1,
      matchday,
      of_matchdays: schedule?.length || DEFAULT_MATCHDAYS,
      position: group.standings ? tablePosition(group.standings, team.id) : null,
      of: teams.length,
      form: recentForm(group.results, team.id),
      nextOpponent,
      nextHome,
    };
  } catch {
    return null;
  }
}

/** The summary of the save store's cached save. */
export function readSaveSummary(): SaveSummary | null {
  try {
    return summarizeSave(loadSave());
  } catch {
    return null;
  }
}
