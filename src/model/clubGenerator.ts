/**
 * Whole squads for computer-run clubs: 11 starters in the "4-4-2" slot order, a slightly weaker bench,
 * names unique inside the club, one boosted star (the crack) and the roles of the central midfielders.
 * The crack boost is shared with the crowning of a line's star on the user's signing path.
 */

import { SURNAMES } from '../data';
import { LINE_POSITIONS, fullStatsOverall, pickRandom } from './players';
import { randomInt } from './random';
import { generatePlayer, markedPlayer } from './playerGenerator';
import type { GeneratorPositionCode, LineKey, Player, PlayerStats, StatKey, Team } from './types';

/** Starters of a generated club, in the slot order of "4-4-2". */
// prettier-ignore
export const AI_TEAM_LINEUP: readonly GeneratorPositionCode[] = Object.freeze([
  'GK', 'LB', 'CB', 'CB', 'RB', 'LM', 'CM', 'CM', 'RM', 'ST', 'ST',
] as GeneratorPositionCode[]);

/** Bench of a generated club. */
// prettier-ignore
export const AI_BENCH_LINEUP: readonly GeneratorPositionCode[] = Object.freeze([
  'GK', 'CB', 'CB', 'LB', 'RB', 'CM', 'CM', 'LM', 'RM', 'ST', 'LW',
] as GeneratorPositionCode[]);

/** Added to every stat of a crack except goalkeeping. */
export const CRACK_STAT_BOOST = 10;

/** How much weaker than the starters a generated bench is, and the least quality it keeps. */
const BENCH_GAP: readonly [number, number] = [5, 10];
const BENCH_QUALITY_FLOOR = 25;
/** Fresh surnames tried before a namesake falls back to his second surname. */
const RENAME_ATTEMPTS = 8;

const GENERATED_FORMATION = '4-4-2';

/** A generated club: the world builder and the match set-up give it an id of their own. */
export type GeneratedTeam = Omit<Team, 'id'> & { id?: string };

/** A copy of the stats with every stat but `portero` raised by the crack's boost. */
function crackStats(player: Player): PlayerStats {
  const stats = { ...player.stats };
  for (const key of Object.keys(stats) as StatKey[]) {
    if (key !== 'portero') stats[key] = Math.min(99, stats[key] + CRACK_STAT_BOOST);
  }
  return stats;
}

/** A copy of the player as the squad's crack: every stat but `portero` raised, prices left as they were. */
export function boostCrack(player: Player): Player {
  return { ...player, stats: crackStats(player), isCrack: true };
}

/** Index of the first player with the highest full-stats overall among those passing `eligible`, or -1. */
function bestIndex(players: readonly Player[], eligible: (player: Player) => boolean): number {
  let best = -1;
  let bestValue = -Infinity;
  players.forEach((player, index) => {
    if (!player || !eligible(player)) return;
    const value = fullStatsOverall(player);
    if (value > bestValue) {
      best = index;
      bestValue = value;
    }
  });
  return best;
}

/** Renames namesakes, starters first: fresh surnames first, the second surname as the last resort. */
function makeNamesUnique(players: readonly Player[]): void {
  const used = new Set<string>();
  for (const player of players) {
    const firstWord = player.name.split(' ')[0];
    for (let attempt = 0; attempt < RENAME_ATTEMPTS && used.has(player.name); attempt++) {
      player.name = `${firstWord} ${pickRandom(SURNAMES)}`;
    }
    if (used.has(player.name)) player.name = `${player.name} ${player.secondLastName ?? ''}`.trim();
    used.add(player.name);
  }
}

/**
 * Gives the central midfielders of starters and bench their roles: the one strongest in defence and
 * positioning holds, the others create. Ties keep list order, starters before the bench.
 */
export function assignMidfieldRoles(team: Pick<Team, 'players' | 'bench'>): void {
  const midfielders = [...(team.players ?? []), ...(team.bench ?? [])].filter((p) => p?.pos === 'MC');
  const weight = (p: Player) => (p.stats?.defensa ?? 0) + (p.stats?.posicion ?? 0);
  const ordered = midfielders
    .map((player, index) => ({ player, index }))
    .sort((a, b) => weight(b.player) - weight(a.player) || a.index - b.index);
  ordered.forEach(({ player }, rank) => {
    player.role = rank === 0 ? 'holder' : 'creator';
  });
}

/** A computer-run club at `quality`: starters in "4-4-2" order, bench 5 to 10 points weaker, one crack. */
export function generateTeam(name: string, quality: number): GeneratedTeam {
  const benchQuality = Math.max(BENCH_QUALITY_FLOOR, quality - randomInt(...BENCH_GAP));
  const bench = AI_BENCH_LINEUP.map((code) => markedPlayer(generatePlayer(code, benchQuality), { onBench: true }));
  const players = AI_TEAM_LINEUP.map((code) => generatePlayer(code, quality));

  makeNamesUnique([...players, ...bench]);

  const crack = bestIndex(players, (p) => p.pos !== 'POR');
  // The squad's own new record is boosted in place: a copy adding `isCrack` would get a class of its own.
  if (crack >= 0) markedPlayer(players[crack], { stats: crackStats(players[crack]), isCrack: true });

  const team: GeneratedTeam = {
    name,
    players,
    bench,
    formation: GENERATED_FORMATION,
    originalPositions: players.map((p) => p.pos),
  };
  assignMidfieldRoles(team);
  return team;
}

/**
 * A copy of the list in which the best player of the line (first on ties) is boosted as the crack; any
 * other player still flagged as crack loses the flag, so the squad keeps a single one. The list itself
 * comes back for an unknown line, an empty list or a line nobody plays in.
 */
export function crownLineCrack(players: Player[], line: LineKey | string | null | undefined): Player[];
export function crownLineCrack(players: null | undefined, line: LineKey | string | null | undefined): null | undefined;
export function crownLineCrack(
  players: Player[] | null | undefined,
  line: LineKey | string | null | undefined,
): Player[] | null | undefined {
  const positions = line ? (LINE_POSITIONS as Partial<Record<string, readonly string[]>>)[line] : undefined;
  if (!positions || !Array.isArray(players) || players.length === 0) return players;
  const best = bestIndex(players, (p) => positions.includes(p.pos));
  if (best < 0) return players;
  return players.map((player, index) => {
    if (index === best) return boostCrack(player);
    return player?.isCrack ? { ...player, isCrack: false } : player;
  });
}
