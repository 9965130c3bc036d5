/**
 * The team copies a quick simulation plays on. The engine works in place on the records it is given
 * (stamina, ids, names, ratings, cards, injuries, tactic layers, card decks), so every nested record a
 * match may touch is copied and the club records of the career stay exactly as they were. A player
 * whose release clause is being paid plays the match at 90% of every stat.
 */
import { PLAYER_RECORD_FIELDS, STAT_KEYS } from '../../model/players';
import type { Player, PlayerStats, Team } from '../../model/types';

/** Factor on every stat of a player with a pending release-clause transfer. */
const CLAUSE_PENALTY_FACTOR = 0.9;

/**
 * Fields the match itself may set on a player (or that only some records carry). Every usual copy
 * declares them, absent ones as undefined, so no field is added to a player in the middle of a match.
 */
const PLAYER_MATCH_FIELD_LIST: readonly (keyof Player)[] = Object.freeze([
  'isCrack',
  'onBench',
  'injured',
  'expelled',
  '_matchStats',
  'substituted',
  'outOfPositionPenalty',
  'recoveryFitness',
]);
const PLAYER_MATCH_FIELDS: ReadonlySet<string> = new Set(PLAYER_MATCH_FIELD_LIST);

/** Every field of a match copy of a player, in the order its literal lays them out. */
export const MATCH_PLAYER_FIELDS: readonly (keyof Player)[] = Object.freeze([
  ...PLAYER_RECORD_FIELDS,
  ...PLAYER_MATCH_FIELD_LIST,
]);

/** Team fields the copy literal names; any other field is copied after them in its order. */
const TEAM_LITERAL_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'players',
  'bench',
  'formation',
  'originalPositions',
  'id',
  'tier',
  'level',
  'groupKey',
  'leagueLevel',
  'baseQuality',
  'isUser',
  '_deck',
  'profile',
  'pressingLevel',
  'style',
  'tacticState',
  '_aiSubsUsed',
  '_recentCardTick',
  '_lastCardMin',
  '_inMatchResidualPct',
  '_inMatchResidualAt',
  '_tier5Swapped',
]);

const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object';

/**
 * A deep copy of plain data (records, lists, numbers, texts); a repeated record is copied once. The
 * record of copies made starts at the first nested record: most fields (stats) hold none.
 */
function clonePlain<T>(value: T, seen?: Map<object, unknown>): T {
  if (!isRecord(value)) return value;
  const known = seen?.get(value);
  if (known !== undefined) return known as T;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen?.set(value, out);
    for (const item of value) {
      if (isRecord(item)) out.push(clonePlain(item, (seen ??= new Map([[value, out]]))));
      else out.push(item);
    }
    return out as T;
  }
  // A spread copies a flat record fastest; the nested records in it are then replaced by copies.
  const out: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  seen?.set(value, out);
  for (const key in out) {
    const field = out[key];
    if (isRecord(field)) out[key] = clonePlain(field, (seen ??= new Map([[value, out]])));
  }
  return out as T;
}

/** Each field is a copy of its own: two fields holding one record get a copy each. */
const copyField = <T>(value: T): T => (isRecord(value) ? clonePlain(value) : value);

/**
 * The layout of a player record, read in one pass over its fields: -1 when they do not start with
 * exactly the usual fields in their order (then only the generic copy keeps its shape), else how many
 * fields after them are not match fields; the literal already copies the match fields.
 */
function otherFieldsOfUsualPlayer(player: Player): number {
  if (Object.getPrototypeOf(player) !== Object.prototype) return -1;
  const usual = PLAYER_RECORD_FIELDS.length;
  let i = 0;
  let others = 0;
  for (const key in player) {
    if (i < usual) {
      if (key !== PLAYER_RECORD_FIELDS[i]) return -1;
    } else if (!PLAYER_MATCH_FIELDS.has(key)) others++;
    i++;
  }
  return i < usual ? -1 : others;
}

/** Stats holding exactly the fourteen stats in their usual order, none of them a record; checked in one walk. */
function isUsualFlatStats(stats: object): boolean {
  if (Object.getPrototypeOf(stats) !== Object.prototype) return false;
  let i = 0;
  for (const key in stats) {
    if (i >= STAT_KEYS.length || key !== STAT_KEYS[i]) return false;
    if (isRecord((stats as Record<string, unknown>)[key])) return false;
    i++;
  }
  return i === STAT_KEYS.length;
}

// One literal of the usual layout, as for the player below; a stat holding a record (which stored
// data never has) leaves the deep copy to the generic path.
function copyStats(stats: PlayerStats): PlayerStats {
  if (!isUsualFlatStats(stats)) return clonePlain(stats);
  return {
    velocidad: stats.velocidad,
    tiro: stats.tiro,
    pase: stats.pase,
    regate: stats.regate,
    defensa: stats.defensa,
    fisico: stats.fisico,
    portero: stats.portero,
    vision: stats.vision,
    creatividad: stats.creatividad,
    posicion: stats.posicion,
    precision: stats.precision,
    pase_largo: stats.pase_largo,
    frio: stats.frio,
    cabeza: stats.cabeza,
  };
}

/** A spread copy with every nested record replaced by a deep copy: any record of any shape. */
function copyAnyPlayer(player: Player): Player {
  const copy: Record<string, unknown> = { ...player };
  for (const key in copy) copy[key] = copyField(copy[key]);
  return copy as unknown as Player;
}

/**
 * The same copy as `copyAnyPlayer`, built as one literal for a record laid out the usual way: the
 * usual fields, then the match fields (undefined when the record lacks them), then the given number
 * of other fields in their order, so every match copy of a player has the same fields.
 */
function copyUsualPlayer(player: Player, otherFields: number): Player {
  const copy: Player = {
    id: copyField(player.id),
    name: copyField(player.name),
    secondLastName: copyField(player.secondLastName),
    pos: copyField(player.pos),
    altPos: copyField(player.altPos),
    age: copyField(player.age),
    marketValue: copyField(player.marketValue),
    stamina: copyField(player.stamina),
    stats: isRecord(player.stats) ? copyStats(player.stats) : player.stats,
    role: copyField(player.role),
    goals: copyField(player.goals),
    assists: copyField(player.assists),
    yellowCards: copyField(player.yellowCards),
    redCards: copyField(player.redCards),
    rating: copyField(player.rating),
    seasonYellowCards: copyField(player.seasonYellowCards),
    seasonRedCards: copyField(player.seasonRedCards),
    suspendedUntilMatchday: copyField(player.suspendedUntilMatchday),
    injuredUntilMatchday: copyField(player.injuredUntilMatchday),
    injury: copyField(player.injury),
    salary: copyField(player.salary),
    contractSeasons: copyField(player.contractSeasons),
    lameDuck: copyField(player.lameDuck),
    retirementSeason: copyField(player.retirementSeason),
    releaseClause: copyField(player.releaseClause),
    isCrack: copyField(player.isCrack),
    onBench: copyField(player.onBench),
    injured: copyField(player.injured),
    expelled: copyField(player.expelled),
    _matchStats: copyField(player._matchStats),
    substituted: copyField(player.substituted),
    outOfPositionPenalty: copyField(player.outOfPositionPenalty),
    recoveryFitness: copyField(player.recoveryFitness),
  };
  if (otherFields > 0) {
    const from = player as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    let i = 0;
    for (const key in from) {
      if (i++ >= PLAYER_RECORD_FIELDS.length && !PLAYER_MATCH_FIELDS.has(key)) to[key] = copyField(from[key]);
    }
  }
  return copy;
}

function copyPlayer(player: Player): Player {
  const otherFields = otherFieldsOfUsualPlayer(player);
  const copy = otherFields < 0 ? copyAnyPlayer(player) : copyUsualPlayer(player, otherFields);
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

const copySlot = (player: Player): Player => (player ? copyPlayer(player) : player);

function restPlayers(players: readonly Player[], onBench: boolean): void {
  for (const player of players) {
    player.stamina = 100;
    player.goals = 0;
    player.assists = 0;
    player.yellowCards = 0;
    player.redCards = 0;
    player.rating = 6;
    player.onBench = onBench;
  }
}

/**
 * Rests a match copy of a team in place for a league match the user does not play: every player at
 * full stamina with no goals, cards or rating carried in, the starters on the pitch and the bench on
 * the bench.
 */
export function restTeamForMatch(team: Team): Team {
  restPlayers(team.players, false);
  restPlayers(team.bench, true);
  return team;
}

/**
 * A copy of the team for one match: new lists of player copies (each with its own stats and other
 * nested records) and copies of the team's nested records. A live run left on the record is not
 * carried over: the copy starts a match of its own. The copy is one literal that also declares the
 * fields the match sets (undefined when the team lacks them), so every team copy has the same fields.
 */
export function copyTeamForMatch(team: Team): Team {
  const copy: Team = {
    name: team.name,
    players: (team.players ?? []).map(copySlot),
    bench: (team.bench ?? []).map(copySlot),
    formation: team.formation,
    originalPositions: copyField(team.originalPositions),
    id: team.id,
    tier: team.tier,
    level: team.level,
    groupKey: team.groupKey,
    leagueLevel: team.leagueLevel,
    baseQuality: team.baseQuality,
    isUser: team.isUser,
    _deck: copyField(team._deck),
    profile: team.profile,
    pressingLevel: team.pressingLevel,
    style: team.style,
    tacticState: copyField(team.tacticState),
    _aiSubsUsed: copyField(team._aiSubsUsed),
    _recentCardTick: copyField(team._recentCardTick),
    _lastCardMin: copyField(team._lastCardMin),
    _inMatchResidualPct: copyField(team._inMatchResidualPct),
    _inMatchResidualAt: copyField(team._inMatchResidualAt),
    _tier5Swapped: copyField(team._tier5Swapped),
  };
  const from = team as unknown as Record<string, unknown>;
  const to = copy as unknown as Record<string, unknown>;
  for (const key in from) {
    if (key !== '_flowRun' && !TEAM_LITERAL_FIELDS.has(key)) to[key] = copyField(from[key]);
  }
  return copy;
}
