/**
 * The first-time tips: the live match's tips, each shown once on a given matchday of a given tier,
 * the formation tip that the tactics panel opens itself, and the record of the tips already seen.
 */
import { deviceStorage } from '../deviceStorage';

export interface Tutorial {
  id: string;
  title: string;
  /** One or two sentences of advice. */
  text: string;
  /** The screen element the tip is about; informational. */
  target: string | null;
  /** The tier (1..5) in which the tip is shown; null for a manual tip. */
  leagueLevel: number | null;
  /** The matchday of that tier on which it is shown; null for a manual tip. */
  firstMatchday: number | null;
  /** A tip that a screen opens itself. */
  manual: boolean;
}

export type TutorialId =
  | 'match_first_time'
  | 'match_card_hand'
  | 'match_tactic_chain'
  | 'match_momentum'
  | 'match_pressure'
  | 'match_tempo'
  | 'match_line'
  | 'match_gold_cards'
  | 'tactics_formations';

function tip(
  id: TutorialId,
  title: string,
  target: string | null,
  leagueLevel: number | null,
  firstMatchday: number | null,
  text: string,
): Readonly<Tutorial> {
  return Object.freeze({ id, title, text, target, leagueLevel, firstMatchday, manual: leagueLevel === null });
}

/** Every tip, keyed by id, in the order they are offered. */
export const TUTORIALS: Readonly<Record<TutorialId, Readonly<Tutorial>>> = Object.freeze({
  match_first_time: tip(
    'match_first_time',
    'Tu primer partido',
    'matchTabs',
    5,
    1,
    'Antes de empezar elige bien tus cartas, porque serán tu mejor arma durante el partido. Usa las tres pestañas del partido para moverte entre Cartas, Táctica y Equipo.',
  ),
  match_card_hand: tip(
    'match_card_hand',
    'Tus cartas',
    'cardHand',
    5,
    1,
    'Cada carta cuesta puntos tácticos, que se van acumulando con el paso de los minutos. Guárdalos para jugarlas en los momentos clave y sacarles todo el partido a sus efectos.',
  ),
  match_tactic_chain: tip(
    'match_tactic_chain',
    'Tipo de cadena',
    'tacticChain',
    5,
    2,
    'Puedes cambiar en cualquier momento el tipo de pase entre corto, largo y directo. Ajústalo según el rival y según cómo vaya el partido.',
  ),
  match_momentum: tip(
    'match_momentum',
    'Momentum',
    'momentumBar',
    5,
    3,
    'La barra de momentum te indica qué equipo domina el partido en cada momento. Si llegas a +3, tu equipo desata el dominio total.',
  ),
  match_pressure: tip(
    'match_pressure',
    'Presión',
    'tacticPressure',
    4,
    1,
    'Cuanta más presión metas, antes recuperarás el balón, pero tus jugadores gastarán más energía. Dosifícala para no llegar fundido al final.',
  ),
  match_tempo: tip(
    'match_tempo',
    'Ritmo',
    'tacticTempo',
    4,
    2,
    'Un ritmo alto genera más ocasiones de gol, aunque cansa antes a tus jugadores. Bájalo cuando necesites que el equipo respire.',
  ),
  match_line: tip(
    'match_line',
    'Línea defensiva',
    'tacticLine',
    3,
    1,
    'Adelantar la línea defensiva es arriesgado porque deja espacio a la espalda de tus centrales. Aun así, funciona muy bien contra rivales que abusan del balón largo.',
  ),
  match_gold_cards: tip(
    'match_gold_cards',
    'Cartas de oro',
    'cardHand',
    2,
    1,
    'En esta categoría ya puedes usar cartas de oro. Son muy poderosas y, al jugarlas, el partido se ve a cámara lenta.',
  ),
  tactics_formations: tip(
    'tactics_formations',
    'Elige tu formación',
    null,
    null,
    null,
    'Elige entre los tres estilos y las 12 formaciones, arrastra a tus jugadores a sus carriles y confirma con «Usar». Si cambias de formación perderás la experiencia de cohesión acumulada, aunque conservarás una bonificación residual durante las primeras jornadas.',
  ),
});

export const TUTORIALS_SEEN_KEY = 'korvanta_tutorials_shown';

/** The ids of the tips already seen; empty when the record is missing or unreadable. */
export function readSeenTutorials(): Record<string, true> {
  try {
    const text = deviceStorage().local.getItem(TUTORIALS_SEEN_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const seen: Record<string, true> = {};
    for (const [id, value] of Object.entries(parsed)) if (value === true) seen[id] = true;
    return seen;
  } catch {
    return {};
  }
}

export function markTutorialSeen(id: string): void {
  try {
    deviceStorage().local.setItem(TUTORIALS_SEEN_KEY, JSON.stringify({ ...readSeenTutorials(), [id]: true }));
  } catch {
    // Unsaved, the tip may show again next time.
  }
}

export function resetTutorials(): void {
  try {
    deviceStorage().local.removeItem(TUTORIALS_SEEN_KEY);
  } catch {
    // Nothing to forget.
  }
}

/** The unseen tips of this tier and matchday, in table order; none when either is missing. */
export function getPendingTutorials(leagueLevel?: number | null, matchday?: number | null): Tutorial[] {
  if (leagueLevel == null || matchday == null) return [];
  const seen = readSeenTutorials();
  return Object.values(TUTORIALS).filter(
    (t) => !t.manual && t.leagueLevel === leagueLevel && t.firstMatchday === matchday && !seen[t.id],
  );
}
