/**
 * Timings and tunings of the career store: the delays of its phase and overlay protocol, the labels
 * and starting progress of its simulation overlays, and the starter packs of a new career.
 */

/** A deferred phase change runs from a timer of this delay, after the records it depends on. */
export const DEFERRED_PHASE_MS = 0;
/** A long step waits this long after raising its overlay, so that the overlay is painted first. */
export const OVERLAY_PAINT_MS = 16;

/** The long steps' overlays: label and the progress it starts from. */
export const SIM_OVERLAYS = Object.freeze({
  matchday: Object.freeze({ label: 'Simulando jornada…', progress: 0.3 }),
  otherGroups: Object.freeze({ label: 'Jugando partidos…', progress: 0 }),
  progression: Object.freeze({ label: 'Aplicando progresión de jugadores…', progress: 0.3 }),
  winterMarket: Object.freeze({ label: 'Mercado de invierno…', progress: 0.3 }),
  seasonClose: Object.freeze({ label: 'Cerrando temporada…', progress: 0.3 }),
  newSeason: Object.freeze({ label: 'Procesando temporada…', progress: 0.15 }),
});

export type SimOverlayKind = keyof typeof SIM_OVERLAYS;

/** A new career's starter packs: rounds offered, and the tier whose odds they are drawn at. */
export const STARTER_PACKS = Object.freeze({ rounds: 3, tier: 5 });
