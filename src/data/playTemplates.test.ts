/*
 * Compares the play table with a second copy of it, written by hand in a compact notation. Each
 * play's steps are turned back into that notation and compared as one string, so the order of
 * steps, the order of codes inside a position list and each boost all count. A deliberate change
 * to a play therefore has to be made in both places. The remaining tests hold rules the notation
 * alone does not state: how absent values are written, and that the data is frozen.
 */
import { describe, expect, it } from 'vitest';
import { PLAY_TEMPLATES, type PlayTemplateKey } from './playTemplates';

/** Each play as family and its steps in order, written "action:from>to@zone*boost" with the parts it has. */
// prettier-ignore
const PLAYS: [PlayTemplateKey, string, string][] = [
  ['triangulacion_central', 'attack', 'pase_corto:MC/MCD>MCO/MC@MID pase_corto:MCO/MC>DC/EI/ED@ATT tiro:DC/EI/ED*1.15'],
  ['ataque_por_banda_izq', 'attack', 'pase_corto>MI/EXI/LI@ATT conduccion@ATT centro>DC/ED@BOX'],
  ['ataque_por_banda_der', 'attack', 'pase_corto>MD/EXD/LD@ATT conduccion@ATT centro>DC/EI@BOX'],
  ['pelotazo_aereo', 'attack', 'pase_largo:DFC/MCD/POR>DC@ATT tiro:DC*1.05'],
  ['contragolpe_vertical', 'attack', 'pase_largo>EXI/EXD/DC@ATT conduccion@BOX tiro*1.1'],
  ['pase_al_hueco_simple', 'attack', 'pase_largo:MC/MCO>DC@BOX tiro:DC*1.05'],
  ['centro_rapido', 'attack', 'centro:MI/MD/EXI/EXD/LI/LD>DC@BOX tiro:DC'],
  ['conduccion_valiente', 'attack', 'conduccion@ATT*1.2 regate*1.15 tiro'],
  ['pared_con_el_nueve', 'attack', 'pase_corto:MC/MCO>DC@ATT pase_corto:DC>MC/MCO@BOX tiro*1.1'],
  ['anticipacion_central', 'defense', 'corte:DFC*1.4'],
  ['doble_marcaje_banda', 'defense', 'robo:LI/LD/MI/MD*1.5'],
  ['achique_colectivo', 'defense', 'robo:MC/MCD/DFC/LI/LD*1.35'],
  ['corte_anticipado_basic', 'defense', 'corte:DFC*1.25'],
  ['achique_de_banda_basic', 'defense', 'robo:LI/LD*1.2'],
  ['parada_milagrosa', 'goalkeeper', 'parada_forzada*1.8'],
  ['salida_providencial', 'goalkeeper', 'parada_forzada*1.6'],
  ['rechace_controlado', 'goalkeeper', 'parada_forzada*1.3'],
  ['parada_reflejo_basic', 'goalkeeper', 'parada_forzada*1.3'],
  ['penalti_frio', 'set_piece', 'tiro_penalti*1.5'],
  ['falta_magica', 'set_piece', 'tiro_libre*1.55'],
  ['corner_letal', 'set_piece', 'centro>DFC/DC@BOX tiro:DFC/DC*1.2'],
  ['saque_banda_largo_basic', 'set_piece', 'centro>DC/DFC@BOX'],
];

describe('play templates', () => {
  // Both sides are sorted because key order has no meaning here; a key listed twice in PLAYS would
  // still fail.
  it('holds the 22 plays and no other', () => {
    expect(Object.keys(PLAY_TEMPLATES).sort()).toEqual(PLAYS.map(([key]) => key).sort());
  });

  it.each(PLAYS)('%s is a %s play of steps %s', (key, family, steps) => {
    const play = PLAY_TEMPLATES[key];
    // Parts come in a fixed order and absent ones leave no mark: a bare shot gives "tiro", while a
    // shot from DC with boost 1.05 gives "tiro:DC*1.05".
    const written = play.steps.map(
      (s) =>
        s.action +
        (s.fromPos ? `:${s.fromPos.join('/')}` : '') +
        (s.toPos ? `>${s.toPos.join('/')}` : '') +
        (s.toZone ? `@${s.toZone}` : '') +
        (s.successBoost !== undefined ? `*${s.successBoost}` : ''),
    );
    expect({ family: play.family, steps: written.join(' ') }).toEqual({ family, steps });
  });

  it('never writes a boost of 1 or an empty position list, since missing means none', () => {
    for (const play of Object.values(PLAY_TEMPLATES)) {
      for (const step of play.steps) {
        expect(step.successBoost).not.toBe(1);
        // A missing list counts as length 1 and passes; a list that is present but empty gives 0
        // and fails.
        expect(step.fromPos?.length ?? 1).toBeGreaterThan(0);
        expect(step.toPos?.length ?? 1).toBeGreaterThan(0);
      }
    }
  });

  it('is read-only down to its position lists', () => {
    const play = PLAY_TEMPLATES.triangulacion_central;
    // This play's first step has a fromPos, which matters because Object.isFrozen also answers
    // true for undefined.
    expect([PLAY_TEMPLATES, play, play.steps, play.steps[0], play.steps[0].fromPos].every(Object.isFrozen)).toBe(true);
  });
});
