/*
 * Supplies match texts as plain objects, which strings.ts gathers into UI_STRINGS and freezes
 * there, nested groups included. Most entries are fixed texts; the builders place their arguments
 * in a template unchanged, so values must arrive ready to show. Choosing the right key for a
 * situation is left to the caller.
 */
import type { TextArg } from './textArg';

// Texts of the live match and its reports: the card focus panel, pressing levels, dramatic moments
// and the post-match injury report.

export const cardFocus = {
  activeBadge: 'ACTIVA',
  effectLabel: 'Efecto',
  triggerPossession: 'Se ejecutará en cuanto tu equipo tenga el balón',
  triggerOpponentAttack: 'Se activa cuando el rival ataque',
  triggerShotOnGoal: 'Se activa con el próximo tiro a puerta del rival',
  triggerSetPiece: 'Se activa en el próximo balón parado',
  triggerDefending: 'Se activa cuando defiendas en tu campo',
  triggerAny: 'Se aplica al instante',
  typeAttack: 'ATAQUE',
  typeDefense: 'DEFENSA',
  typeGoalkeeper: 'PORTERO',
  typeSetPiece: 'BALÓN PARADO',
};

/**
 * The levels and the fatigue tags share the keys bajo, medio and alto, so one level code finds
 * both; a new level needs an entry in each group.
 */
export const pressing = {
  sectionLabel: '🏃 PRESSING',
  hint: 'Quién roba y cuánto se fatiga tu equipo.',
  levels: {
    bajo: { label: 'Bajo', desc: 'Sólo la línea defensiva roba (resto contiene).' },
    medio: { label: 'Medio', desc: 'Defensa y medios presionan. Equilibrado.' },
    alto: { label: 'Alto', desc: 'Presión total — todo el equipo roba, más fatiga.' },
  },
  fatigueTags: { bajo: '', medio: '+10% fatiga', alto: '+30% fatiga' },
};

/** Labels of a match's dramatic moments, keyed by the moment's code. */
export const dramatic = {
  sectionLabel: '🎬 MOMENTOS DEL PARTIDO',
  last_minute: (minute: TextArg) => `¡Gol en el último minuto (min ${minute})!`,
  late_goal: (minute: TextArg) => `Gol en la recta final (min ${minute})`,
  comeback: (deficit: TextArg) => `¡Remontada épica desde ${deficit} goles abajo!`,
  // The arguments appear in the order given: three_woodwork(70, 78) ends in "(min 70-78)".
  three_woodwork: (firstMinute: TextArg, lastMinute: TextArg) =>
    `Tres palos seguidos (min ${firstMinute}-${lastMinute})`,
  draw_last_gasp: (minute: TextArg) => `Empate agónico al minuto ${minute}`,
  late_heroics: (saves: TextArg) => `${saves} paradones en el tramo final`,
};

export const injury = {
  severityMinor: 'Leve',
  severityModerate: 'Media',
  severitySevere: 'Grave',
  medicalStaff: 'Cuerpo médico',
  postMatchReport: 'Parte post-partido',
  medicalReview: 'Revisión médica',
  acceptReportBtn: 'Aceptar parte',
  onePlayerOut: 'Un jugador se perderá',
  // The wording is a fixed plural. The text for a single player is the separate key onePlayerOut,
  // so the caller picks between them by count.
  nPlayersOut: (count: TextArg) => `${count} jugadores se perderán`,
  matchdaySingular: 'jornada',
  matchdayPlural: 'jornadas',
};
