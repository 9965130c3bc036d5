// Texts of the match team panel and the player sheet.

export const TEAM_TEXTS = Object.freeze({
  noClub: '—',
  showStats: '📊 Stats',
  showStamina: '⚡ Stamina',
  legendHint: 'Pulsa para ver descripción de stats',
  average: 'Med',
  ageLetter: 'a',
  recovering: (n: number) => `Recuperándose (${n}% de ritmo · stats reducidas, riesgo de recaída)`,
  outOfPosition: (p: number) => `Fuera de posición (-${p}% stats)`,
  close: 'Cerrar',
  stamina: 'STA',
  tired: '⚠ Cansado — rendimiento reducido',
});
