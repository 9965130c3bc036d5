/**
 * How well a squad suits a formation: natural players per line against the shape's line sizes, and the
 * rating of the best players of each line, summed up as "good", "warn" or "bad" with Spanish reasons in
 * the order they were found. The line-up and formation screens show it; the computer's formation choice
 * scores with it.
 */
import { formationOf, parseFormation, positionLine, type FormationLine } from './formations';
import { roundHalfUp } from './rounding';
import type { Player } from './types';

export type FormationFitLevel = 'good' | 'warn' | 'bad';

export interface FormationFit {
  fit: FormationFitLevel;
  reasons: string[];
  defAvg: number;
  midAvg: number;
  fwdAvg: number;
}

/** Line averages below this warn for a formation that leans on that line. */
export const FORMATION_FIT_WEAK_LINE = 55;
/** Line averages from this on praise a formation that leans on that line. */
export const FORMATION_FIT_SOLID_LINE = 65;

/** The part of a club record the fit reads; a `Team` qualifies. Missing entries are skipped. */
export interface FormationFitSquad {
  readonly players?: readonly (Player | null | undefined)[] | null;
  readonly bench?: readonly (Player | null | undefined)[] | null;
}

type RatedPlayer = Pick<Player, 'stats'>;
type LineRating = (player: RatedPlayer) => number;

const stat = (player: RatedPlayer, key: keyof Player['stats']): number => player.stats?.[key] ?? 0;

export const defenseLineRating: LineRating = (p) => stat(p, 'defensa') * 0.6 + stat(p, 'fisico') * 0.4;
export const midfieldLineRating: LineRating = (p) => (stat(p, 'pase') + stat(p, 'regate') + stat(p, 'fisico')) / 3;
export const attackLineRating: LineRating = (p) => (stat(p, 'tiro') + stat(p, 'velocidad') + stat(p, 'regate')) / 3;

/** A player's own position: `originalPosition` when the record carries one, else `pos`. */
export function naturalPosition(player: Pick<Player, 'pos'> & { originalPosition?: string | null }): string {
  return player.originalPosition || player.pos;
}

/** Mean rating of the best `count` players (all when fewer); 0 without players or a positive count. */
export function bestAverage(players: readonly RatedPlayer[], count: number, rating: LineRating): number {
  if (players.length === 0 || !(count > 0)) return 0;
  const best = players
    .map(rating)
    .sort((a, b) => b - a)
    .slice(0, count);
  return best.reduce((sum, r) => sum + r, 0) / best.length;
}

const NO_FIT: Readonly<FormationFit> = Object.freeze({ fit: 'warn', reasons: [], defAvg: 0, midAvg: 0, fwdAvg: 0 });

const MISSING_REASON: Readonly<Record<Exclude<FormationLine, 'POR'>, (n: number) => string>> = Object.freeze({
  DEF: (n: number) => `Faltan ${n} defensas naturales`,
  MED: (n: number) => `Faltan ${n} medios naturales`,
  DEL: (n: number) => `Faltan ${n} delanteros naturales`,
});

/** The fit of a club's squad (starters and bench, without sent-off players) to a formation. */
export function analyzeFormationFit(
  team: FormationFitSquad | null | undefined,
  code: string | null | undefined,
): FormationFit {
  const formation = formationOf(code);
  if (!team || !Array.isArray(team.players) || !formation) return { ...NO_FIT, reasons: [] };
  const shape = parseFormation(code);

  const pool = [...team.players, ...(Array.isArray(team.bench) ? team.bench : [])].filter(
    (p): p is Player => !!p && !((p.redCards ?? 0) > 0),
  );
  const byLine: Record<FormationLine, Player[]> = { POR: [], DEF: [], MED: [], DEL: [] };
  for (const player of pool) {
    const line = positionLine(naturalPosition(player));
    if (line) byLine[line].push(player);
  }

  const reasons: string[] = [];
  let severity = 0;
  const needs: ReadonlyArray<readonly [Exclude<FormationLine, 'POR'>, number]> = [
    ['DEF', shape.def],
    ['MED', shape.mid],
    ['DEL', shape.fwd],
  ];
  for (const [line, needed] of needs) {
    const missing = needed - byLine[line].length;
    if (missing > 0) {
      reasons.push(MISSING_REASON[line](missing));
      severity = Math.max(severity, missing >= 2 ? 2 : 1);
    }
  }

  const defAvg = bestAverage(byLine.DEF, shape.def, defenseLineRating);
  const midAvg = bestAverage(byLine.MED, shape.mid, midfieldLineRating);
  const fwdAvg = bestAverage(byLine.DEL, shape.fwd, attackLineRating);
  const isWeak = (avg: number) => avg > 0 && avg < FORMATION_FIT_WEAK_LINE;

  if (formation.style === 'attack' && isWeak(fwdAvg)) {
    reasons.push(`Ataque medio bajo (${roundHalfUp(fwdAvg)}) para formación ofensiva`);
    severity = Math.max(severity, 1);
  }
  if (formation.style === 'defense' && isWeak(defAvg)) {
    reasons.push(`Defensa media baja (${roundHalfUp(defAvg)}) para formación defensiva`);
    severity = Math.max(severity, 1);
  }

  if (severity === 0) {
    if (formation.style === 'attack' && fwdAvg >= FORMATION_FIT_SOLID_LINE) {
      reasons.push(`Ataque sólido (${roundHalfUp(fwdAvg)})`);
    } else if (formation.style === 'defense' && defAvg >= FORMATION_FIT_SOLID_LINE) {
      reasons.push(`Defensa sólida (${roundHalfUp(defAvg)})`);
    } else if (formation.style === 'control' && midAvg >= FORMATION_FIT_SOLID_LINE) {
      reasons.push(`Mediocampo sólido (${roundHalfUp(midAvg)})`);
    }
    if (reasons.length === 0) reasons.push('Encaje equilibrado con la plantilla');
  }

  const fit: FormationFitLevel = severity === 0 ? 'good' : severity === 1 ? 'warn' : 'bad';
  return { fit, reasons, defAvg, midAvg, fwdAvg };
}
