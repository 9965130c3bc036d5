/**
 * The scripted plays an active card runs when it fires, keyed by the card's `template`. A step's
 * `fromPos` picks the acting ball holder, `toPos` the wanted receiver; `successBoost` scales the
 * step's success chance (1 when missing). The engine interprets the steps; this file is data only.
 */
import type { CardFamily, PlayTemplateKey } from './types';

/**
 * The steps in the table are typed against this union, so a misspelt action is a type error rather
 * than a step the engine cannot interpret.
 */
export type PlayStepAction =
  | 'pase_corto'
  | 'pase_largo'
  | 'centro'
  | 'conduccion'
  | 'regate'
  | 'tiro'
  | 'tiro_libre'
  | 'tiro_penalti'
  | 'robo'
  | 'corte'
  | 'parada_forzada';

/** Pitch zones in the frame of the side in possession. */
export type PlayStepZone = 'GK' | 'DEF' | 'MID' | 'ATT' | 'BOX';

/** Slot codes a step may name; formations use a few codes beyond the players' own positions. */
export type PlayStepPosition =
  'POR' | 'DFC' | 'LI' | 'LD' | 'MCD' | 'MC' | 'MCO' | 'MI' | 'MD' | 'DC' | 'EI' | 'ED' | 'EXI' | 'EXD';

/**
 * Apart from the action, a part that does not apply is left out. The tests refuse an empty
 * position list and a boost of 1, so absence is the single way to say "none".
 */
export interface PlayStep {
  action: PlayStepAction;
  /**
   * Several codes are alternatives. Where a play names both ends, a step's list often repeats the
   * receivers of the step before: triangulacion_central passes to MCO or MC, then continues from
   * MCO or MC.
   */
  fromPos?: readonly PlayStepPosition[];
  toPos?: readonly PlayStepPosition[];
  /**
   * In the table, passes, crosses and carries (conduccion) set a zone; dribbles, shots, tackles,
   * interceptions and saves leave it out.
   */
  toZone?: PlayStepZone;
  /**
   * A multiplier, not points added to the chance: 1.15 turns 0.40 into 0.46. The table's values
   * run from 1.05 to 1.8.
   */
  successBoost?: number;
}

/**
 * A play's family uses the same union as an active card's family, but the card carries its own
 * value beside the template key, so a change of family concerns both records.
 */
export interface PlayTemplate {
  family: CardFamily;
  /**
   * Array order is the order of the play, and the tests compare it as such.
   */
  steps: readonly PlayStep[];
}

/**
 * Lets users of the table take the key type from the same module; being a type-only export, it
 * adds nothing at run time.
 */
export type { PlayTemplateKey };

/**
 * Object.freeze is shallow, so a play is frozen from the inside out: position lists, then each
 * step, then the step array and the play. The arguments are frozen in place, not copied, so a
 * caller cannot go on editing an array it passed in.
 */
function template(family: CardFamily, steps: PlayStep[]): PlayTemplate {
  for (const step of steps) {
    // Both lists are optional, and a step such as regate in conduccion_valiente has neither.
    if (step.fromPos) Object.freeze(step.fromPos);
    if (step.toPos) Object.freeze(step.toPos);
    Object.freeze(step);
  }
  return Object.freeze({ family, steps: Object.freeze(steps) });
}

/**
 * The Record type demands an entry for each PlayTemplateKey, so a key added to the union without a
 * play here does not compile. The outer freeze covers only the map itself; the plays arrive
 * already frozen from template(). The table is built once when the module loads and the same
 * objects go to each importer, so a write by one would otherwise reach the others.
 */
export const PLAY_TEMPLATES: Readonly<Record<PlayTemplateKey, PlayTemplate>> = Object.freeze({
  triangulacion_central: template('attack', [
    { action: 'pase_corto', fromPos: ['MC', 'MCD'], toPos: ['MCO', 'MC'], toZone: 'MID' },
    { action: 'pase_corto', fromPos: ['MCO', 'MC'], toPos: ['DC', 'EI', 'ED'], toZone: 'ATT' },
    { action: 'tiro', fromPos: ['DC', 'EI', 'ED'], successBoost: 1.15 },
  ]),
  ataque_por_banda_izq: template('attack', [
    { action: 'pase_corto', toPos: ['MI', 'EXI', 'LI'], toZone: 'ATT' },
    { action: 'conduccion', toZone: 'ATT' },
    { action: 'centro', toPos: ['DC', 'ED'], toZone: 'BOX' },
  ]),
  ataque_por_banda_der: template('attack', [
    { action: 'pase_corto', toPos: ['MD', 'EXD', 'LD'], toZone: 'ATT' },
    { action: 'conduccion', toZone: 'ATT' },
    { action: 'centro', toPos: ['DC', 'EI'], toZone: 'BOX' },
  ]),
  pelotazo_aereo: template('attack', [
    { action: 'pase_largo', fromPos: ['DFC', 'MCD', 'POR'], toPos: ['DC'], toZone: 'ATT' },
    { action: 'tiro', fromPos: ['DC'], successBoost: 1.05 },
  ]),
  contragolpe_vertical: template('attack', [
    { action: 'pase_largo', toPos: ['EXI', 'EXD', 'DC'], toZone: 'ATT' },
    { action: 'conduccion', toZone: 'BOX' },
    { action: 'tiro', successBoost: 1.1 },
  ]),
  pase_al_hueco_simple: template('attack', [
    { action: 'pase_largo', fromPos: ['MC', 'MCO'], toPos: ['DC'], toZone: 'BOX' },
    { action: 'tiro', fromPos: ['DC'], successBoost: 1.05 },
  ]),
  centro_rapido: template('attack', [
    { action: 'centro', fromPos: ['MI', 'MD', 'EXI', 'EXD', 'LI', 'LD'], toPos: ['DC'], toZone: 'BOX' },
    { action: 'tiro', fromPos: ['DC'] },
  ]),
  conduccion_valiente: template('attack', [
    { action: 'conduccion', toZone: 'ATT', successBoost: 1.2 },
    { action: 'regate', successBoost: 1.15 },
    { action: 'tiro' },
  ]),
  pared_con_el_nueve: template('attack', [
    { action: 'pase_corto', fromPos: ['MC', 'MCO'], toPos: ['DC'], toZone: 'ATT' },
    { action: 'pase_corto', fromPos: ['DC'], toPos: ['MC', 'MCO'], toZone: 'BOX' },
    { action: 'tiro', successBoost: 1.1 },
  ]),
  anticipacion_central: template('defense', [{ action: 'corte', fromPos: ['DFC'], successBoost: 1.4 }]),
  doble_marcaje_banda: template('defense', [{ action: 'robo', fromPos: ['LI', 'LD', 'MI', 'MD'], successBoost: 1.5 }]),
  achique_colectivo: template('defense', [
    { action: 'robo', fromPos: ['MC', 'MCD', 'DFC', 'LI', 'LD'], successBoost: 1.35 },
  ]),
  corte_anticipado_basic: template('defense', [{ action: 'corte', fromPos: ['DFC'], successBoost: 1.25 }]),
  achique_de_banda_basic: template('defense', [{ action: 'robo', fromPos: ['LI', 'LD'], successBoost: 1.2 }]),
  parada_milagrosa: template('goalkeeper', [{ action: 'parada_forzada', successBoost: 1.8 }]),
  salida_providencial: template('goalkeeper', [{ action: 'parada_forzada', successBoost: 1.6 }]),
  rechace_controlado: template('goalkeeper', [{ action: 'parada_forzada', successBoost: 1.3 }]),
  parada_reflejo_basic: template('goalkeeper', [{ action: 'parada_forzada', successBoost: 1.3 }]),
  penalti_frio: template('set_piece', [{ action: 'tiro_penalti', successBoost: 1.5 }]),
  falta_magica: template('set_piece', [{ action: 'tiro_libre', successBoost: 1.55 }]),
  corner_letal: template('set_piece', [
    { action: 'centro', toPos: ['DFC', 'DC'], toZone: 'BOX' },
    { action: 'tiro', fromPos: ['DFC', 'DC'], successBoost: 1.2 },
  ]),
  saque_banda_largo_basic: template('set_piece', [{ action: 'centro', toPos: ['DC', 'DFC'], toZone: 'BOX' }]),
});
