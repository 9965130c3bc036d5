/** The live feed's own texts. */
export const FEED_TEXTS = Object.freeze({
  title: 'Relato en Vivo',
  setupHint:
    'Pulsa "Jugar" para iniciar. Usa tus cartas durante el partido para cambiar el rumbo. Gestiona tus puntos tácticos con cabeza.',
  // `groupSubstitutions` calls this only for runs of two or more, so the plural is fixed: 3 gives
  // "🔄 3 cambios", and 2 at minute 45 gives "🔄 2 cambios al descanso".
  substitutionGroup: (count: number, atHalftime: boolean) => `🔄 ${count} cambios${atHalftime ? ' al descanso' : ''}`,
  goalIcon: '⚽',
  goalHeadline: '¡GOOOL!',
  goalFallback: 'gol confirmado',
  cancelledIcon: '🚫⚽',
  cancelledHeadline: 'GOL ANULADO',
  cancelledFallback: 'el VAR invalida el tanto',
  cardIcon: '🃏',
  cardFallbackName: 'Carta',
  userPlays: '▶ TÚ JUEGAS',
  rivalPlays: '✦ RIVAL JUEGA',
  ballCaption: 'BALÓN',
  noPlayer: '—',
  dot: '●',
  collapsed: '▾',
  open: '▴',
});
