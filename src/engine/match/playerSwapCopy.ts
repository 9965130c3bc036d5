/**
 * The records a substitution puts in place: the player coming on and the player going off are new
 * records, copies of the old ones with their bench marks (and the substitute's fresh legs) changed.
 */
import type { Player } from '../../model/types';
import { MATCH_PLAYER_FIELDS as MATCH_COPY_FIELDS } from './teamCopy';

/**
 * How many own fields the record has after the match copy's fields, or -1 when its fields do not
 * start with exactly those in their order.
 */
function fieldsBeyondMatchCopy(player: Player): number {
  if (Object.getPrototypeOf(player) !== Object.prototype) return -1;
  let i = 0;
  for (const key in player) {
    if (i < MATCH_COPY_FIELDS.length && key !== MATCH_COPY_FIELDS[i]) return -1;
    i++;
  }
  return i < MATCH_COPY_FIELDS.length ? -1 : i - MATCH_COPY_FIELDS.length;
}

/**
 * `{ ...player, onBench, substituted }`, with `stamina` too when given: the same fields in the same
 * order with the same values, built as the match copy's literal when the record has its layout.
 */
export function playerWithBenchMarks(player: Player, onBench: boolean, substituted: boolean, stamina?: number): Player {
  const extraFields = fieldsBeyondMatchCopy(player);
  if (extraFields < 0) {
    return stamina === undefined ? { ...player, onBench, substituted } : { ...player, onBench, substituted, stamina };
  }
  // The literal lays the fields out in the order of MATCH_PLAYER_FIELDS, as the match copy does.
  const copy: Player = {
    id: player.id,
    name: player.name,
    secondLastName: player.secondLastName,
    pos: player.pos,
    altPos: player.altPos,
    age: player.age,
    marketValue: player.marketValue,
    stamina: stamina === undefined ? player.stamina : stamina,
    stats: player.stats,
    role: player.role,
    goals: player.goals,
    assists: player.assists,
    yellowCards: player.yellowCards,
    redCards: player.redCards,
    rating: player.rating,
    seasonYellowCards: player.seasonYellowCards,
    seasonRedCards: player.seasonRedCards,
    suspendedUntilMatchday: player.suspendedUntilMatchday,
    injuredUntilMatchday: player.injuredUntilMatchday,
    injury: player.injury,
    salary: player.salary,
    contractSeasons: player.contractSeasons,
    lameDuck: player.lameDuck,
    retirementSeason: player.retirementSeason,
    releaseClause: player.releaseClause,
    isCrack: player.isCrack,
    onBench,
    injured: player.injured,
    expelled: player.expelled,
    _matchStats: player._matchStats,
    substituted,
    outOfPositionPenalty: player.outOfPositionPenalty,
    recoveryFitness: player.recoveryFitness,
  };
  if (extraFields > 0) {
    // Fields beyond the usual ones follow in their order, as a spread would copy them.
    const from = player as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    let i = 0;
    for (const key in from) if (i++ >= MATCH_COPY_FIELDS.length) to[key] = from[key];
  }
  return copy;
}
