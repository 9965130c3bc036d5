/**
 * The event type names the engine writes into its match log for discipline, offside, video reviews,
 * injuries and substitutions. Several have no writer in the engine and exist so the feed, importance
 * and narration tables know every type a log may carry. A leaf module: no imports.
 */
export const MATCH_EVENT_TYPES = Object.freeze({
  FOUL: 'falta',
  YELLOW: 'amarilla',
  SECOND_YELLOW: 'doble_amarilla',
  RED_DIRECT: 'roja_directa',
  PENALTY: 'penalti',
  HANDBALL: 'mano',
  OFFSIDE: 'fuera_juego',
  VAR_FOR: 'var_favor',
  VAR_AGAINST: 'var_contra',
  VAR_REVIEW_STARTED: 'var_review_started',
  VAR_REVIEW_PROGRESS: 'var_review_progress',
  INJURY_LIGHT: 'lesion_leve',
  INJURY_MODERATE: 'lesion_moderada',
  INJURY_SEVERE: 'lesion_grave',
  CRAMPS: 'calambres',
  SUB_PLANNED: 'sustitucion',
  SUB_INJURY: 'sustitucion_lesion',
  DISCUSSION: 'discusion',
  REF_COMPLAINT: 'encaramiento_arbitro',
  TIME_WASTING: 'perdida_tiempo',
} as const);

export type MatchEventType = (typeof MATCH_EVENT_TYPES)[keyof typeof MATCH_EVENT_TYPES];
