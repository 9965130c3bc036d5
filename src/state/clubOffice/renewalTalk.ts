/**
 * What the club office shows about in-season renewals: when they open, each candidate's tag, the
 * package names and the player's reply. A player's reply is chosen by a hash of his id, so the same
 * player always answers with the same line.
 */
import { hashString31, type RenewalOfferKey } from '../../model';
import { RENEWALS_OPEN_MATCHDAY, VETERAN_AGE } from './clubOfficeConstants';

/** Matchdays still to wait before renewals open, from the store's current matchday; 0 once open. */
export function renewalsWaitMatchdays(currentMatchday: number): number {
  return Math.max(0, RENEWALS_OPEN_MATCHDAY - (currentMatchday + 1));
}

/** "Contrato acaba" with one contract season left, else "Veterano" from the veteran age, else nothing. */
export function renewalTag(player: { contractSeasons?: number | null; age?: number | null }): string {
  if (player.contractSeasons === 1) return 'Contrato acaba';
  if ((player.age ?? 0) >= VETERAN_AGE) return 'Veterano';
  return '';
}

export const RENEWAL_TIER_LABELS: Readonly<Record<RenewalOfferKey, string>> = Object.freeze({
  low: 'Baja',
  fair: 'Justa',
  generous: 'Generosa',
});

/** A player turning down an in-season offer asks to talk again when the season ends. */
export const RENEWAL_WAIT_QUOTES: readonly string[] = Object.freeze([
  'Prefiero centrarme en el campo y hablar de mi contrato cuando acabe la temporada.',
  'Ahora mismo solo pienso en competir, así que dejemos la renovación para final de temporada.',
  'Agradezco la oferta, pero quiero esperar a que termine el curso para decidir mi futuro.',
  'Todavía no es el momento, así que lo hablamos con calma cuando se cierre la temporada.',
  'Quiero demostrar lo que valgo en lo que queda de curso antes de sentarme a negociar.',
  'Mi agente y yo preferimos esperar al final de la temporada para estudiar cualquier propuesta.',
  'No quiero distracciones en plena temporada, así que aparquemos lo del contrato hasta el verano.',
  'Estoy a gusto aquí, pero la decisión sobre mi renovación la tomaré cuando acabe la liga.',
  'Dame hasta final de temporada y entonces veremos si llegamos a un acuerdo.',
  'Ahora toca sumar puntos, y de mi contrato ya hablaremos cuando termine el último partido.',
]);

export const RENEWAL_ACCEPT_QUOTES: readonly string[] = Object.freeze([
  'Estoy encantado de seguir aquí y pienso dejarme la piel por este escudo.',
  'Firmo con mucha ilusión, porque este club es mi casa.',
  'Gracias por la confianza, que pienso devolver en cada partido.',
  'No tenía ninguna duda de que quiero seguir creciendo con este equipo.',
  'Renuevo feliz y con ganas de ganar algo importante con esta camiseta.',
  'Aquí me siento valorado, así que no me lo he pensado dos veces.',
  'Es un orgullo para mí seguir defendiendo estos colores.',
  'Mi familia y yo estamos muy a gusto en la ciudad, así que seguimos.',
  'Acepto la oferta y prometo dar lo mejor de mí desde el primer entrenamiento.',
  'Quería quedarme y el club me lo ha puesto muy fácil.',
  'Seguiré peleando cada balón como si fuera el último.',
  'Este vestuario es una familia y no quería separarme de ella.',
  'Me quedo porque creo en el proyecto y en lo que estamos construyendo.',
  'Trato hecho, que todavía me quedan muchos goles por celebrar aquí.',
  'Renovar con este club era lo que más deseaba.',
  'La afición me ha dado mucho y ahora me toca devolvérselo en el campo.',
  'Estoy convencido de que lo mejor de mi carrera está por llegar en este equipo.',
  'Firmo sin dudarlo, porque aquí tengo todo lo que necesito para rendir.',
  'Me hace mucha ilusión seguir formando parte de este grupo.',
  'Acepto encantado y espero estar a la altura de la confianza del míster.',
  'Seguimos juntos, y esta vez vamos a por todas.',
  'Es una oferta justa y me apetece mucho continuar aquí.',
  'No me veo jugando en otro sitio, así que firmo con los ojos cerrados.',
  'Quiero retirarme con esta camiseta y esta renovación me acerca a ese sueño.',
  'Me quedo para ayudar a los jóvenes y seguir sumando con el equipo.',
  'Ha sido una negociación sencilla, porque las dos partes queríamos lo mismo.',
  'Voy a trabajar todavía más duro para demostrar que merezco esta renovación.',
  'Estoy feliz de seguir en el club de mi vida.',
  'Aquí he encontrado mi sitio y no pienso moverme.',
]);

/** The salts that keep a player's accepting and waiting replies apart. */
export const RENEWAL_QUOTE_SALTS = Object.freeze({ accept: 'a', wait: 'r' });

/** The entry of the list for this player: his id (else his name) and the salt, hashed. */
export function pickByPlayerHash<T>(
  player: { id?: string | null; name?: string | null } | null | undefined,
  list: readonly T[],
  salt = '',
): T {
  const key = `${player?.id || player?.name || ''}|${salt}`;
  return list[hashString31(key) % list.length];
}
