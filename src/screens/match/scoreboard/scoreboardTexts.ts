/** The scoreboard's and the momentum bar's own texts. */
export const SCOREBOARD_TEXTS = Object.freeze({
  halftimeIcon: '⏱️',
  halftime: 'DESCANSO',
  // Takes a string, not a number, since the minute can be "45+2", which reads EN VIVO 45+2'.
  live: (minute: string) => `EN VIVO ${minute}'`,
  finished: 'FINAL',
  before: 'PREVIO',
  varIcon: '📺',
  // The capitals are applied after the name is inserted, so the club name is raised too.
  varChip: (clubName: string) => `VAR · ${clubName}`.toUpperCase(),
  varTooltip: (clubName: string) => `Revisión VAR · ${clubName}`,
  effectChip: (icon: string, name: string, minutesLeft: number) => `${icon} ${name} (${minutesLeft}' restantes)`,
  goalBall: '⚽',
  userLabel: 'TÚ',
  rivalLabel: 'RIVAL',
  bonusTag: '⚡ BONUS',
  bonusTooltip: 'Dominio activo: rival -5% en duelos, estilo preferido +10%',
});
