/**
 * Fixed narration sentences: the neutral base templates for bare action names, the sentences that
 * tell a ball-winner carrying on the move, and the penalty shootout's kick sentences.
 */

/** One neutral sentence per bare action, used when neither the bank nor the strings table has the key. */
export const NARRATION_TEMPLATES: Readonly<Record<string, string>> = Object.freeze({
  pase_corto: '{a} combina {z} con {b} y el balón viaja {tz} sin complicaciones.',
  pase_largo: '{a} saca un envío largo desde {zn} y lo manda {tz} en busca de {b}.',
  conduccion: '{a} conduce desde {zn} y se planta con el balón en {tzn}.',
  regate: '{a} encara a su marcador {z} e intenta irse en el uno contra uno.',
  tiro: '{a} prueba suerte con un disparo desde {zn}.',
  centro: '{a} pone el centro buscando la cabeza de {b}.',
  despeje: '{b} se quita el balón de encima y lo manda {tz} para aliviar a los suyos.',
  gol: '¡GOL de {a}!',
});

/** A goal by the player who has just won the ball back; {a} is the scorer. */
export const RECOVERY_GOAL_SENTENCES: readonly string[] = Object.freeze([
  '¡GOLAZO de {a}! Roba el balón atrás y lo termina él mismo en la otra área.',
  '¡GOLAZO de {a}! Recupera en defensa, se va hasta arriba y la manda a la red.',
  '¡GOLAZO de {a}! Corta la jugada en su campo y acaba celebrando en el área rival.',
  '¡GOLAZO de {a}! Empieza la jugada quitándole la pelota al rival y la cierra con gol.',
]);

/** A counter-attack launched with a long ball by the ball-winner {a}; the receiver {b} ends the sentence. */
export const COUNTER_LONG_BALL_SENTENCES: readonly string[] = Object.freeze([
  '{a} recupera y lanza el contragolpe con un balón largo para {b}',
  '¡Contra! {a} roba y, sin pensarlo, mete un pase largo a la carrera de {b}',
  '{a} se hace con la pelota y sale la contra con un envío largo hacia {b}',
  'Balón ganado por {a}, que levanta la cabeza y lanza en largo a {b}',
]);

/** Shootout kicks: {kicker} is the kicker's name, {keeper} the goalkeeper's. */
export const SHOOTOUT_GOAL_SENTENCES: readonly string[] = Object.freeze([
  '{kicker} engaña al portero y la pone junto al palo. ¡Gol!',
  '{kicker} golpea fuerte y arriba, imparable. ¡Dentro!',
  '{kicker} no se complica: raso a la izquierda y gol.',
  '{kicker} espera al portero hasta el final y la cruza con calma. ¡Gol!',
]);

export const SHOOTOUT_SAVE_SENTENCES: readonly string[] = Object.freeze([
  '¡Paradón de {keeper}! Adivina el lado y saca el lanzamiento.',
  '{keeper} se estira abajo y detiene el penalti.',
  '¡Lo para {keeper}! Aguanta hasta el último momento y bloca el disparo.',
]);

/** Misses: the post, wide, into the stands. */
export const SHOOTOUT_MISS_SENTENCES: readonly string[] = Object.freeze([
  '{kicker} estrella el balón en el palo. ¡Fallado!',
  '{kicker} abre demasiado el golpeo y el balón se marcha fuera.',
  '{kicker} le pega con el alma y el balón sale por encima del larguero, directo a la grada.',
]);
