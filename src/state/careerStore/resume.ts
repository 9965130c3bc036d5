/**
 * What some phases show that the snapshot does not hold: the season's summary, the board's verdict,
 * the tier transition, a drawn tie waiting for its shootout and the stars who want to leave. The
 * store keeps them in a small record of their own beside the save, rewritten whenever one of them
 * changes, and tagged with the career's season, matchday and group so that a reload takes them only
 * for the save they belong to. Crack exits are kept by player id and met again in the loaded world.
 */
import { deviceStorage } from '../deviceStorage';
import { SAVE_STORAGE_KEY } from '../saveConstants';
import type { PendingCrackExit } from '../../career';
import { isPlainRecord, type Player, type Team } from '../../model';
import type { BoardVerdict, CareerCells, PendingShootout, SeasonReport, TierTransition } from './types';

/** Local storage key of the phase data saved beside the career. */
export const RESUME_STORAGE_KEY = `${SAVE_STORAGE_KEY}_resume`;

export interface ResumeTag {
  season: number;
  currentMatchday: number;
  userGroupKey: string | null;
  leagueCreationYear: number;
}

export interface ResumeRecord {
  tag: ResumeTag;
  seasonSummary?: SeasonReport;
  boardVerdictPending?: BoardVerdict;
  tierTransition?: TierTransition;
  pendingShootout?: PendingShootout;
  pendingCrackExits?: { playerId: string; tierDrop: number }[];
}

/** The cells that the record carries; a change of one of them (or of the tag) rewrites it. */
export const RESUME_CELLS = Object.freeze([
  'seasonSummary',
  'boardVerdictPending',
  'tierTransition',
  'pendingShootout',
  'pendingCrackExits',
  'season',
  'currentMatchday',
  'userGroupKey',
  'leagueCreationYear',
] as const satisfies readonly (keyof CareerCells)[]);

export interface ResumeStore {
  read(): unknown;
  write(record: ResumeRecord): void;
  clear(): void;
}

/** The record in the device's local storage; every failure is ignored. */
export const localResumeStore: ResumeStore = {
  read() {
    try {
      const text = deviceStorage().local.getItem(RESUME_STORAGE_KEY);
      return text ? JSON.parse(text) : null;
    } catch {
      return null;
    }
  },
  write(record) {
    try {
      deviceStorage().local.setItem(RESUME_STORAGE_KEY, JSON.stringify(record));
    } catch {
      // Without it a reload opens the nearest phase that needs no such data.
    }
  },
  clear() {
    try {
      deviceStorage().local.removeItem(RESUME_STORAGE_KEY);
    } catch {
      // A stale record never matches a later career's tag.
    }
  },
};

function tagOf(cells: CareerCells): ResumeTag {
  return {
    season: cells.season,
    currentMatchday: cells.currentMatchday,
    userGroupKey: cells.userGroupKey,
    leagueCreationYear: cells.leagueCreationYear,
  };
}

/** The record for the cells, or null when none of its data is set. */
export function buildResumeRecord(cells: CareerCells): ResumeRecord | null {
  const record: ResumeRecord = { tag: tagOf(cells) };
  if (cells.seasonSummary) record.seasonSummary = cells.seasonSummary;
  if (cells.boardVerdictPending) record.boardVerdictPending = cells.boardVerdictPending;
  if (cells.tierTransition) record.tierTransition = cells.tierTransition;
  if (cells.pendingShootout) record.pendingShootout = cells.pendingShootout;
  if (cells.pendingCrackExits.length > 0) {
    record.pendingCrackExits = cells.pendingCrackExits
      .filter((exit) => exit?.player?.id)
      .map((exit) => ({ playerId: exit.player.id, tierDrop: exit.tierDrop }));
  }
  return Object.keys(record).length > 1 ? record : null;
}

function sameTag(stored: unknown, cells: CareerCells): boolean {
  if (!isPlainRecord(stored)) return false;
  const tag = tagOf(cells);
  return (Object.keys(tag) as (keyof ResumeTag)[]).every((key) => stored[key] === tag[key]);
}

function relinkCrackExits(stored: unknown, team: Team | null): PendingCrackExit[] {
  if (!Array.isArray(stored) || !team) return [];
  const squad = new Map<string, Player>();
  for (const player of [...(team.players ?? []), ...(team.bench ?? [])]) if (player?.id) squad.set(player.id, player);
  const exits: PendingCrackExit[] = [];
  for (const entry of stored) {
    const player = isPlainRecord(entry) && typeof entry.playerId === 'string' ? squad.get(entry.playerId) : undefined;
    const tierDrop = isPlainRecord(entry) ? entry.tierDrop : undefined;
    if (player && typeof tierDrop === 'number') exits.push({ player, tierDrop });
  }
  return exits;
}

/** The phase data a stored record gives back for loaded cells; nothing when the tags differ. */
export function restoreResumeData(stored: unknown, cells: CareerCells, userClub: Team | null): Partial<CareerCells> {
  if (!isPlainRecord(stored) || !sameTag(stored.tag, cells)) return {};
  const restored: Partial<CareerCells> = {};
  if (isPlainRecord(stored.seasonSummary)) restored.seasonSummary = stored.seasonSummary as unknown as SeasonReport;
  if (isPlainRecord(stored.boardVerdictPending)) {
    restored.boardVerdictPending = stored.boardVerdictPending as unknown as BoardVerdict;
  }
  if (isPlainRecord(stored.tierTransition))
    restored.tierTransition = stored.tierTransition as unknown as TierTransition;
  if (isPlainRecord(stored.pendingShootout) && isPlainRecord(stored.pendingShootout.matchTeams)) {
    restored.pendingShootout = stored.pendingShootout as unknown as PendingShootout;
  }
  const exits = relinkCrackExits(stored.pendingCrackExits, userClub);
  if (exits.length > 0) restored.pendingCrackExits = exits;
  return restored;
}
