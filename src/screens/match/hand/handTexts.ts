/** The Spanish texts of the pre-match hand and of the hand played during the match. */

export const PREMATCH_TEXTS = Object.freeze({
  caption: 'Preparación para el partido',
  backLabel: 'Volver a la liga',
  versus: 'vs',
  handTitle: 'Mano táctica',
  pickUpTo: 'Elige hasta',
  cardsWord: 'cartas',
  pickRest: 'que puedas activar durante el partido. Las del partido anterior se han preseleccionado.',
  yourHand: 'Tu mano',
  removeLabel: 'Cerrar',
  noCards: 'No tienes cartas todavía.',
  noCardsHint: 'Juega partidos para conseguirlas.',
  // One card gives "carta" and two or more give "cartas". The screen calls this only with at least
  // one card, since an empty hand has its own labels.
  playWith: (count: number) => `▶ Jugar con ${count} carta${count > 1 ? 's' : ''}`,
  pickToPlay: 'Selecciona cartas para jugar',
  /** Shown when the user owns no card at all, so the match can still be played. */
  playWithoutCards: '▶ Jugar sin cartas',
});

/**
 * Freezing is shallow, so the section list and each section are frozen on their own.
 */
export const PREMATCH_HELP_TEXTS = Object.freeze({
  ariaLabel: 'Cómo funcionan las cartas',
  title: 'Selección de cartas',
  subtitle: 'Antes de saltar al campo',
  hintLabel: 'Cómo funcionan las cartas:',
  hintLead: 'Antes del partido eliges la mano que podrás activar durante el juego.',
  sections: Object.freeze([
    Object.freeze({
      title: '⚡ Puntos tácticos',
      text: 'Cada carta cuesta puntos tácticos (⚡), que vas ganando durante el partido. Sin puntos no puedes jugar cartas.',
    }),
    Object.freeze({
      title: '🎯 Elige hasta 5',
      text: 'Puedes llevar hasta 5 cartas al partido. Las no usadas se pierden, así que elige según el rival.',
    }),
    Object.freeze({
      title: '⚔️ ATK · DEF · SUP',
      text: 'Ataque (ATK) potencia a tus delanteros. Defensa (DEF) refuerza atrás. Soporte (SUP) da ventajas tácticas.',
    }),
    Object.freeze({
      title: '🥉 La rareza importa',
      text: 'Las cartas Plata, Oro y Leyenda son más potentes. Consíguelas ganando partidos y completando retos.',
    }),
  ]),
  close: '¡Entendido, a jugar!',
});

/**
 * The functions put ready values into the wording; the callers work out the minutes, counts and
 * shortfalls first. The tests of the meter and the refusal rules compare these strings literally,
 * so a new wording needs new expectations there.
 */
export const MATCH_HAND_TEXTS = Object.freeze({
  pointsLabel: '🧠 TÁCTICA',
  // Differs from the refusal text below only in its separator: the heading uses a dot, the reason
  // a colon.
  cooldownHeading: (minutes: number) => `Cooldown · ${minutes}' hasta la siguiente carta`,
  handHeading: (count: number) => `Tus Cartas (${count})`,
  emptyHand: 'Sin cartas',
  cooldownReason: (minutes: number) => `Cooldown: ${minutes}' hasta la siguiente carta`,
  // The rarity is inserted as its raw key, so "oro" ends the text as "(oro)".
  blockedInLeague: (rarity: string) => `No disponible en esta liga (${rarity})`,
  // Used when the card's rarity is not blocked outright but the league's allowance for it is used
  // up, such as a second "oro" in "liga4".
  onePerMatch: (rarity: string) => `Solo 1 carta ${rarity} permitida en esta liga`,
  // Takes the shortfall and not the price: a card costing 2 with 0 points gives "Faltan 2⚡".
  missingPoints: (missing: number) => `Faltan ${missing}⚡`,
  rivalBadge: '⚔ RIVAL',
  userBadge: '✨ TÚ',
  noName: '—',
});

/** The filters of the pre-match grid, in button order. */
export const PREMATCH_FILTERS = Object.freeze([
  Object.freeze({ key: 'all', label: 'Todas' }),
  Object.freeze({ key: 'attack', label: 'ATK' }),
  Object.freeze({ key: 'defense', label: 'DEF' }),
  Object.freeze({ key: 'support', label: 'SUP' }),
] as const);

/**
 * Derived from the list, so a new filter entry widens this type by itself. It depends on the const
 * assertion above; without it the keys would be plain strings and a misspelt filter would compile.
 */
export type PrematchFilter = (typeof PREMATCH_FILTERS)[number]['key'];
