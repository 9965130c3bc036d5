/**
 * Sentences of the live feed when the user changes formation, pressing or rhythm during a match. One
 * is drawn at random per change; each stands on its own, since the change's own value is shown by the
 * tactics panel and, for a formation, by the text before the sentence.
 */

/** A sentence, or a maker of one. */
export type NarrationLine = string | (() => string);

function freeze(lines: NarrationLine[]): readonly NarrationLine[] {
  return Object.freeze(lines);
}

/** After "📋 Cambio táctico: <formation>." */
export const FORMATION_CHANGE_SENTENCES = freeze([
  'Los jugadores tardan unos minutos en encontrar sus nuevas posiciones.',
  'El equipo se recoloca sobre el césped y busca sus nuevas referencias.',
  'El míster redibuja el equipo y pide calma mientras se ajustan las líneas.',
  'Hay dudas en las marcas mientras cada uno ocupa su nuevo sitio.',
  'Los futbolistas se miran entre ellos, todavía asimilando el nuevo dibujo.',
  'El cambio obliga a reorganizar las coberturas durante unos minutos.',
]);

export const PRESSURE_CHANGE_SENTENCES = freeze([
  'Desde la banda llega la orden de cambiar la altura de la presión.',
  'El entrenador pide otra intensidad sin balón y el equipo tarda en ajustarse.',
  'Los jugadores reciben instrucciones nuevas para presionar y se coordinan sobre la marcha.',
  'El capitán transmite la consigna: toca cambiar la forma de presionar.',
  'El banquillo corrige el plan sin balón y el bloque se reajusta poco a poco.',
]);

export const TEMPO_CHANGE_SENTENCES = freeze([
  'El técnico da la orden de cambiar el ritmo del partido.',
  'Desde el banquillo piden otra velocidad en la circulación del balón.',
  'El equipo recibe la consigna de modificar el ritmo y se adapta sobre la marcha.',
  'Los centrocampistas toman nota: el partido se jugará a otro ritmo.',
  'El entrenador gesticula en la banda pidiendo un tempo distinto.',
]);
