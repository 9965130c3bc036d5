/**
 * In-match injuries. A rare roll of the action tick strikes one player on the pitch, players just back
 * from an injury more often; the injury comes from the catalogue, its matchdays out are drawn from the
 * entry's range and its event type follows those matchdays. The player stays on the pitch; the match
 * copy carries the injury, which the match aftermath turns into an absence.
 */
import { random } from '../../model/random';
import type { Player, PlayerInjury, Side } from '../../model/types';
import { addStoppageTime } from '../match/addedTime';
import { MATCH_EVENT_TYPES } from './matchEventTypes';
import { walkWeights } from '../core/weightedPicks';
import { isSentOff } from '../match/sides';
import type { MatchState } from '../core/types';

export type InjuryGroup = 'mild' | 'moderate' | 'severe';

export interface InjuryCatalogueEntry {
  id: string;
  name: string;
  zone: string;
  severity: string;
  matchdaysOut: { min: number; max: number };
  description: string;
}

function entry(
  id: string,
  name: string,
  zone: string,
  severity: string,
  min: number,
  max: number,
  description: string,
): InjuryCatalogueEntry {
  return Object.freeze({ id, name, zone, severity, matchdaysOut: Object.freeze({ min, max }), description });
}

const GRADE_I = 'Grado I - Microrrotura';
const GRADE_II = 'Grado II - Rotura Parcial';
const GRADE_III = 'Grado III - Rotura Total';

/** The injuries a match can bring, by group. */
export const INJURY_CATALOGUE: Readonly<Record<InjuryGroup, readonly InjuryCatalogueEntry[]>> = Object.freeze({
  mild: Object.freeze([
    entry('muscle_soreness', 'Sobrecarga Muscular', 'Cuádriceps / Gemelos', GRADE_I, 0, 0, 'Pequeño pinchazo muscular'),
    entry('minor_strain', 'Distensión Leve', 'Isquiotibiales', GRADE_I, 0, 0, 'Tirantez muscular sin rotura'),
  ]),
  moderate: Object.freeze([
    entry('muscle_tear', 'Rotura de Fibras', 'Muslo (Isquiotibiales)', GRADE_II, 2, 4, 'Rotura visible pero parcial'),
    entry('groin_strain', 'Pubalgia (Ingle)', 'Ingle', GRADE_II, 2, 3, 'Desgarro en la zona de la ingle'),
    entry('ankle_sprain', 'Esguince de Tobillo', 'Tobillo', GRADE_II, 1, 3, 'Ligamentos dañados pero sin rotura total'),
    entry('knee_contusion', 'Contusión Rodilla', 'Rodilla', GRADE_II, 2, 3, 'Golpe en la rodilla con inflamación'),
  ]),
  severe: Object.freeze([
    entry(
      'acl_injury',
      'Ligamento Cruzado (LCA)',
      'Rodilla',
      GRADE_III,
      15,
      20,
      'Lesión de larga duración, requiere cirugía',
    ),
    entry('meniscus_tear', 'Rotura de Menisco', 'Rodilla', GRADE_III, 8, 12, 'Menisco dañado de forma severa'),
    entry('metatarsal_fracture', 'Fractura de Metatarsiano', 'Pie', GRADE_III, 10, 15, 'Fractura ósea en el pie'),
    entry(
      'hamstring_rupture',
      'Rotura de Isquiotibial',
      'Muslo (atrás)',
      GRADE_III,
      8,
      12,
      'Rotura total del músculo isquiotibial',
    ),
    entry(
      'concussion',
      'Conmoción Cerebral',
      'Cabeza',
      GRADE_III,
      1,
      2,
      'Impacto cerebral grave, requiere protocolo especial',
    ),
  ]),
});

/** Share of each group when an injury may come from any group. */
export const INJURY_SEVERITY_WEIGHTS: Readonly<Record<InjuryGroup, number>> = Object.freeze({
  mild: 0.3,
  moderate: 0.5,
  severe: 0.2,
});

/** How injuries are drawn: who is hit, how often any group is possible, and what the injury costs. */
export const INJURY_TUNING = Object.freeze({
  /** Weight of a player still short of full fitness after an injury. */
  RECOVERING_WEIGHT: 1.4,
  /** A draw at or above this allows any group; below it the injury is mild. */
  ANY_GROUP_FROM: 0.6,
  /** Matchdays out from which the injury is logged as severe, and as moderate. */
  SEVERE_FROM_MATCHDAYS: 8,
  MODERATE_FROM_MATCHDAYS: 2,
  /** Stamina a moderate or severe injury costs. */
  STAMINA_LOSS: 40,
});

/** A catalogue entry: mild only, or from any group by the group weights; uniform within the group. */
export function pickCatalogueInjury(anyGroup: boolean): InjuryCatalogueEntry {
  let group: InjuryGroup = 'mild';
  if (anyGroup) {
    const d = random();
    const w = INJURY_SEVERITY_WEIGHTS;
    group = d < w.mild ? 'mild' : d < w.mild + w.moderate ? 'moderate' : 'severe';
  }
  const entries = INJURY_CATALOGUE[group];
  return entries[Math.floor(random() * entries.length)];
}

/** Matchdays out: a whole number from the entry's `min` to its `max`, both included. */
export function rollMatchdaysOut(injury: Pick<InjuryCatalogueEntry, 'matchdaysOut'>): number {
  const { min, max } = injury.matchdaysOut;
  return min + Math.floor(random() * (max - min + 1));
}

/** The event type follows the matchdays out, not the catalogue group. */
export function injuryEventType(matchdaysOut: number): string {
  if (matchdaysOut >= INJURY_TUNING.SEVERE_FROM_MATCHDAYS) return MATCH_EVENT_TYPES.INJURY_SEVERE;
  if (matchdaysOut >= INJURY_TUNING.MODERATE_FROM_MATCHDAYS) return MATCH_EVENT_TYPES.INJURY_MODERATE;
  return MATCH_EVENT_TYPES.INJURY_LIGHT;
}

function isRecovering(player: Player): boolean {
  return typeof player.recoveryFitness === 'number' && player.recoveryFitness < 100;
}

/**
 * Writes an injury onto the player's match copy. `injuredUntilMatchday` is a matchday number: the
 * career's matchday counter at which the injury is lifted, counted from the state's `_currentMatchday`
 * (matchdays already played) so that `daysOut` matchdays are missed. Without a known matchday the
 * field is left alone rather than given a count of matchdays.
 */
export function applyMatchInjury(
  state: MatchState,
  player: Player,
  injury: InjuryCatalogueEntry,
  daysOut: number,
): string {
  const type = injuryEventType(daysOut);
  const record: PlayerInjury = {
    id: injury.id,
    name: injury.name,
    zone: injury.zone,
    severity: injury.severity,
    matchdaysOut: { min: injury.matchdaysOut.min, max: injury.matchdaysOut.max },
    description: injury.description,
    daysOut,
  };
  player.injury = record;
  player.injured = type;
  const matchday = state._currentMatchday;
  if (daysOut > 0 && typeof matchday === 'number' && Number.isFinite(matchday)) {
    player.injuredUntilMatchday = matchday + 1 + daysOut;
  }
  if (type !== MATCH_EVENT_TYPES.INJURY_LIGHT) {
    const stamina = typeof player.stamina === 'number' ? player.stamina : 100;
    player.stamina = Math.max(0, stamina - INJURY_TUNING.STAMINA_LOSS);
  }
  return type;
}

/** Strikes one player on the pitch of either side; answers the injury's event type, or nothing. */
export function rollInjury(state: MatchState): string | undefined {
  const candidates: { player: Player; side: Side }[] = [];
  for (const side of ['home', 'away'] as const) {
    for (const player of state[side]?.players ?? []) {
      if (player && !isSentOff(player)) candidates.push({ player, side });
    }
  }
  if (candidates.length === 0) return undefined;
  const weights = candidates.map((c) => (isRecovering(c.player) ? INJURY_TUNING.RECOVERING_WEIGHT : 1));
  const { player, side } = walkWeights(candidates, weights);

  const injury = pickCatalogueInjury(random() >= INJURY_TUNING.ANY_GROUP_FROM);
  const daysOut = rollMatchdaysOut(injury);
  const type = applyMatchInjury(state, player, injury, daysOut);
  state.log.push({
    minute: state.minute,
    type,
    team: side,
    player: player.id,
    injuryName: injury.name,
    injuryZone: injury.zone,
    matchdaysOut: daysOut,
  });
  addStoppageTime(state, type === MATCH_EVENT_TYPES.INJURY_SEVERE ? 'injury_grave' : 'injury');
  return type;
}
