/** The shell's own texts. */
export const SHELL_TEXTS = Object.freeze({
  lazyLoading: 'Cargando…',
  matchLoading: 'Cargando partido...',
  quickStart: 'Preparando club…',
  comingSoon: 'Próximamente',
  comingSoonBody: 'Esta pantalla está en camino.',
  backToMenu: '← Menú',
  backToSeason: '← Volver a la temporada',
  continue: 'Continuar',
  strandedTitle: 'Retomar la carrera',
  strandedBody: 'A esta fase de la carrera le faltan sus datos. Continúa para retomarla donde puede seguir.',
});

/** The Spanish titles of the screens shown as notices until they are built. */
export const SCREEN_TITLES = Object.freeze({
  teamCreation: 'Crear club',
  benchPick: 'Elige tu banquillo',
  stylePick: 'Estilo de juego',
  starterPacks: 'Sobres iniciales',
  crackExitReview: 'Salidas de cracks',
  renewals: 'Renovaciones',
  summerMarket: 'Mercado de verano',
  winterMarket: 'Mercado de invierno',
  forcedSell: 'Venta obligada',
  playoffBracket: 'Playoffs de ascenso',
  penaltyShootout: 'Tanda de penaltis',
  tierTransition: 'Cambio de categoría',
  seasonSummary: 'Resumen de la temporada',
  boardObjective: 'Objetivo de la directiva',
  boardVerdict: 'Veredicto de la directiva',
  gameOver: 'Fin de la partida',
  devsim: 'Simulador',
  database: 'Base de datos',
  snapshots: 'Plantillas guardadas',
  pyramid: 'Pirámide de ligas',
  cup: 'Copa',
  progressionReport: 'Informe de progresión',
  incomingOffer: 'Oferta recibida',
  packChoice: 'Elige un sobre',
  clausePaid: 'Cláusula pagada',
});

/**
 * Derived from the keys of the title table, so the union and the titles cannot drift apart: a new
 * entry widens the type, and removing one turns leftover uses of that name into compile errors.
 * `cup`, for example, is accepted and finds 'Copa'. This relies on the table having no wider
 * annotation, since a `Record<string, string>` would turn the union into plain `string`. The check
 * ends at compile time, so a cast string outside the table finds undefined.
 */
export type NoticeScreen = keyof typeof SCREEN_TITLES;
