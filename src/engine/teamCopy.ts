/**
 * The team copies a quick simulation plays on. The engine works in place on the records it is given
 * (stamina, ids, names, ratings, cards, injuries, tactic layers, card decks), so every nested record a
 * match may touch is copied and the club records of the career stay exactly as they were. A player
 * whose release clause is being paid plays the match at 90% of every stat.
 */
import type { Player, PlayerStats, Team } from '../model/types';

/** Factor on every stat of a player with a pending release-clause transfer. */
const CLAUSE_PENALTY_FACTOR = 0.9;

/**
 * A deep copy of plain data (records, lists, numbers, texts); a repeated record is copied once. The
 * record of copies made starts at the first nested record: most fields (stats) hold none.
 */
function clonePlain<T>(value: T, seen?: Map<object, unknown>): T {
  if (value === null || typeof value !== 'object') return value;
  const known = seen?.get(value);
  if (known !== undefined) return known as T;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen?.set(value, out);
    for (const item of value) {
      if (item !== null && typeof item === 'object') out.push(clonePlain(item, (seen ??= new Map([[value, out]]))));
      else out.push(item);
    }
    return out as T;
  }
  // A spread copies a flat record fastest; the nested records in it are then replaced by copies.
  const out: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  seen?.set(value, out);
  for (const key in out) {
    const field = out[key];
    if (field !== null && typeof field === 'object') out[key] = clonePlain(field, (seen ??= new Map([[value, out]])));
  }
  return out as T;
}

/** Replaces each nested record of a fresh shallow copy by a deep copy, leaving the skipped keys alone. */
function cloneNestedFields(copy: object, skip: readonly string[] = []): void {
  const fields = copy as Record<string, unknown>;
  for (const key in fields) {
    const field = fields[key];
    if (field !== null && typeof field === 'object' && !skip.includes(key)) fields[key] = clonePlain(field);
  }
}

function copyPlayer(player: Player): Player {
  const copy = { ...player };
  cloneNestedFields(copy);
  return applyClausePenalty(copy);
}

/**
 * Lowers every numeric stat of a player with a pending release-clause transfer to 90% (at least 1),
 * once: the stats become a new record and the player is marked so a second call changes nothing.
 */
export function applyClausePenalty(player: Player): Player {
  if (!player?.pendingTransferId || player._clausePenaltyApplied) return player;
  const stats: Record<string, unknown> = { ...(player.stats ?? {}) };
  for (const key of Object.keys(stats)) {
    const value = stats[key];
    if (typeof value === 'number') stats[key] = Math.max(1, Math.round(value * CLAUSE_PENALTY_FACTOR));
  }
  player.stats = stats as PlayerStats;
  player._clausePenaltyApplied = true;
  return player;
}

/**
 * A copy of the team for one match: new lists of player copies (each with its own stats and other
 * nested records) and copies of the team's nested records. A live run left on the record is not
 * carried over: the copy starts a match of its own.
 */
export function copyTeamForMatch(team: Team): Team {
  const copy: Team = { ...team };
  delete copy._flowRun;
  cloneNestedFields(copy, ['players', 'bench']);
  copy.players = (team.players ?? []).map((p) => (p ? copyPlayer(p) : p));
  copy.bench = (team.bench ?? []).map((p) => (p ? copyPlayer(p) : p));
  return copy;
}
