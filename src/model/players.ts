/**
 * Small shared measures over players and clubs: overall ratings, team averages, the fit of a player
 * to a pitch position, sorting, and the element pick and clamping helpers every generator uses. Records may
 * lack fields (old saves, hand-made fixtures), so each function reads missing values as defaults.
 */

import { GAME_CONSTANTS } from './constants';
import { random } from './random';
import { roundHalfUp } from './rounding';
import type { BaseStatKey, GeneratorPositionCode, LineKey, Player, PlayerStats, PositionCode, StatKey } from './types';

/** The position codes of each line, used by line drafts, bench caps and crack choice. */
export const LINE_POSITIONS: Readonly<Record<LineKey, readonly PositionCode[]>> = Object.freeze({
  por: Object.freeze(['POR'] as PositionCode[]),
  def: Object.freeze(['DFC', 'LI', 'LD'] as PositionCode[]),
  med: Object.freeze(['MC', 'MI', 'MD'] as PositionCode[]),
  del: Object.freeze(['DC', 'EI', 'ED'] as PositionCode[]),
});

/**
 * Neighbours of each position (symmetric). The order matters: the generator draws an alternative
 * position uniformly from the list by index.
 */
export const ADJACENT_POSITIONS: Readonly<Record<PositionCode, readonly PositionCode[]>> = Object.freeze({
  POR: Object.freeze([] as PositionCode[]),
  DFC: Object.freeze(['LI', 'LD', 'MC'] as PositionCode[]),
  LI: Object.freeze(['LD', 'DFC', 'MI'] as PositionCode[]),
  LD: Object.freeze(['LI', 'DFC', 'MD'] as PositionCode[]),
  MC: Object.freeze(['MI', 'MD', 'DFC', 'DC'] as PositionCode[]),
  MI: Object.freeze(['MD', 'MC', 'LI', 'EI'] as PositionCode[]),
  MD: Object.freeze(['MI', 'MC', 'LD', 'ED'] as PositionCode[]),
  DC: Object.freeze(['EI', 'ED', 'MC'] as PositionCode[]),
  EI: Object.freeze(['DC', 'ED', 'MI'] as PositionCode[]),
  ED: Object.freeze(['DC', 'EI', 'MD'] as PositionCode[]),
});

/** English generator codes to the position a generated player receives. */
export const GENERATOR_POSITION_MAP: Readonly<Record<GeneratorPositionCode, PositionCode>> = Object.freeze({
  GK: 'POR',
  CB: 'DFC',
  LB: 'LI',
  RB: 'LD',
  CM: 'MC',
  CAM: 'MC',
  LM: 'MI',
  RM: 'MD',
  ST: 'DC',
  LW: 'EI',
  FW: 'EI',
  RW: 'ED',
});

/** The six base stats of every player; goalkeepers add `portero`. */
export const OUTFIELD_BASE_STATS: readonly BaseStatKey[] = Object.freeze([
  'velocidad',
  'tiro',
  'pase',
  'regate',
  'defensa',
  'fisico',
]);

/** The fields of a stored player record, in the order the generator and the world file lay them out. */
export const PLAYER_RECORD_FIELDS: readonly (keyof Player)[] = Object.freeze([
  'id',
  'name',
  'secondLastName',
  'pos',
  'altPos',
  'age',
  'marketValue',
  'stamina',
  'stats',
  'role',
  'goals',
  'assists',
  'yellowCards',
  'redCards',
  'rating',
  'seasonYellowCards',
  'seasonRedCards',
  'suspendedUntilMatchday',
  'injuredUntilMatchday',
  'injury',
  'salary',
  'contractSeasons',
  'lameDuck',
  'retirementSeason',
  'releaseClause',
]);

/** All fourteen stat keys, in the order records store them: the seven base stats, then the seven derived. */
export const STAT_KEYS: readonly StatKey[] = Object.freeze([
  ...OUTFIELD_BASE_STATS,
  'portero',
  'vision',
  'creatividad',
  'posicion',
  'precision',
  'pase_largo',
  'frio',
  'cabeza',
]);

/** The least a rating function needs of a player; everything may be missing on old records. */
export interface RatedPlayer {
  stats?: Partial<PlayerStats> | null;
  pos?: string | null;
}

function statValue(stats: Partial<PlayerStats> | null | undefined, key: string): number {
  const value = (stats as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'number' ? value : 0;
}

/** Unrounded mean of the six outfield base stats, plus `portero` for a goalkeeper; missing stats count 0. */
export function computeOverall(player: RatedPlayer): number {
  const keys: readonly string[] = player.pos === 'POR' ? [...OUTFIELD_BASE_STATS, 'portero'] : OUTFIELD_BASE_STATS;
  let sum = 0;
  for (const key of keys) sum += statValue(player.stats, key);
  return sum / keys.length;
}

/** Unrounded mean of every stat present, `portero` counting for goalkeepers only. */
export function fullStatsOverall(player: RatedPlayer): number {
  const stats = (player.stats ?? {}) as Record<string, unknown>;
  let sum = 0;
  let count = 0;
  for (const key of Object.keys(stats)) {
    if (key === 'portero' && player.pos !== 'POR') continue;
    sum += statValue(player.stats, key);
    count++;
  }
  return count === 0 ? 0 : sum / count;
}

/** Each player's rounded full-stats overall, then their mean, rounded. */
export function averageFullStatsOverall(players: readonly RatedPlayer[]): number {
  if (players.length === 0) return 0;
  let sum = 0;
  for (const p of players) sum += roundHalfUp(fullStatsOverall(p));
  return roundHalfUp(sum / players.length);
}

/** Rounded mean overall of the given players, empty slots dropped; 0 when none is left. */
export function teamAverageOverall(players: readonly (RatedPlayer | null | undefined)[]): number {
  const present = players.filter((p): p is RatedPlayer => p != null);
  if (present.length === 0) return 0;
  let sum = 0;
  for (const p of present) sum += computeOverall(p);
  return roundHalfUp(sum / present.length);
}

/** Rounded mean overall of a club's starters (players marked as bench left out). */
export function startingAverageOverall(
  team: { players?: readonly (RatedPlayer & { onBench?: boolean })[] } | null | undefined,
): number {
  if (!team) return 0;
  return teamAverageOverall((team.players ?? []).filter((p) => p && !p.onBench));
}

/** Fit factor of a player in a slot: 1 natural, 0.96 alternative position, then neighbour or stranger. */
export function positionFit(
  slotPos: PositionCode | string | null | undefined,
  playerPos: PositionCode | string | null | undefined,
  altPos?: PositionCode | string | null,
): number {
  if (!slotPos || !playerPos || playerPos === slotPos) return 1;
  if (altPos && altPos === slotPos) return 0.96;
  const neighbours: readonly string[] =
    (ADJACENT_POSITIONS as Partial<Record<string, readonly string[]>>)[slotPos] ?? [];
  if (neighbours.includes(playerPos) || (altPos && neighbours.includes(altPos))) {
    return GAME_CONSTANTS.INJURIES_V2.WRONG_POSITION_ADJACENT;
  }
  return GAME_CONSTANTS.INJURIES_V2.WRONG_POSITION_DIFFERENT;
}

// Sorting compares rounded overalls so that players shown with the same rating keep their order.
function sortByRoundedOverall<T extends RatedPlayer>(players: readonly T[], direction: 1 | -1): T[] {
  return players
    .map((player, index) => ({ player, index, key: roundHalfUp(computeOverall(player)) }))
    .sort((a, b) => (a.key - b.key) * direction || a.index - b.index)
    .map((entry) => entry.player);
}

/** A new list, best rounded overall first; ties keep their input order. */
export function sortByOverallDesc<T extends RatedPlayer>(players: readonly T[]): T[] {
  return sortByRoundedOverall(players, -1);
}

/** A new list, weakest rounded overall first; ties keep their input order. */
export function sortByOverallAsc<T extends RatedPlayer>(players: readonly T[]): T[] {
  return sortByRoundedOverall(players, 1);
}

/** Sum of the players' market values; a missing value counts 0. */
export function totalMarketValue(players: readonly ({ marketValue?: number } | null | undefined)[]): number {
  let sum = 0;
  for (const p of players) sum += typeof p?.marketValue === 'number' ? p.marketValue : 0;
  return sum;
}

type NamedPlayer = Pick<Player, 'name'> & { id?: string; secondLastName?: string | null };

/**
 * Makes names unique inside a club, in place: a later namesake gets his second surname appended.
 * Only one pass, so two namesakes sharing the second surname too stay alike.
 */
export function dedupeTeamNames(team: {
  players?: readonly (NamedPlayer | null | undefined)[];
  bench?: readonly (NamedPlayer | null | undefined)[];
}): void {
  if (!hasNamesakes(team.players, team.bench)) return;
  const seenIds = new Set<string>();
  const usedNames = new Set<string>();
  for (const player of [...(team.players ?? []), ...(team.bench ?? [])]) {
    if (!player) continue;
    if (player.id !== undefined) {
      if (seenIds.has(player.id)) continue;
      seenIds.add(player.id);
    }
    const surname = player.secondLastName;
    if (usedNames.has(player.name) && surname && !player.name.endsWith(surname)) {
      player.name = `${player.name} ${surname}`;
    }
    usedNames.add(player.name);
  }
}

/** The names of one club being checked; kept between calls so the check allocates nothing. */
const namesInClub: string[] = [];

/**
 * Whether two listed players share a name. Without namesakes nobody is renamed, so a club of unique
 * names (the usual case) is left as it is after a pairwise check over its squad, cheaper than sets.
 */
function hasNamesakes(
  players: readonly (NamedPlayer | null | undefined)[] | undefined,
  bench: readonly (NamedPlayer | null | undefined)[] | undefined,
): boolean {
  const names = namesInClub;
  pushNames(names, players);
  pushNames(names, bench);
  let found = false;
  for (let i = 1; i < names.length && !found; i++) {
    for (let j = 0; j < i; j++) {
      if (names[i] === names[j]) {
        found = true;
        break;
      }
    }
  }
  names.length = 0;
  return found;
}

function pushNames(names: string[], list: readonly (NamedPlayer | null | undefined)[] | undefined): void {
  if (!list) return;
  for (let i = 0; i < list.length; i++) {
    const player = list[i];
    if (player) names.push(player.name);
  }
}

/** A uniformly drawn element; nothing (and no draw) for an empty list. */
export function pickRandom<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(random() * list.length)];
}

/** The value bounded to low..high, unrounded. */
export function clampStat(value: number, low = 1, high = 99): number {
  return Math.min(high, Math.max(low, value));
}
