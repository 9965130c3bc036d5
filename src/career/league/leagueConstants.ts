/**
 * The numbers and defaults of the league world: the formation experience computer-run clubs start a
 * career with, the slot positions of a repaired line-up, and what the user's placeholder club and a
 * group without a quality range get.
 */
import type { PositionCode, QualityRange } from '../../model';

/** The id the career store gives the user's club. */
export const USER_TEAM_ID = 'user_team';

/** Formation experience of a computer-run club at world creation, by tier; another tier gets the fallback. */
export const INITIAL_FORMATION_XP: Readonly<Record<number, number>> = Object.freeze({
  1: 95,
  2: 88,
  3: 80,
  4: 72,
  5: 65,
});
export const INITIAL_FORMATION_XP_FALLBACK = 80;

/** The slot order of "4-4-2", given to clubs whose stored slot positions are missing or out of step. */
// prettier-ignore
export const DEFAULT_SLOT_POSITIONS: readonly PositionCode[] = Object.freeze([
  'POR', 'LI', 'DFC', 'DFC', 'LD', 'MI', 'MC', 'MC', 'MD', 'DC', 'DC',
] as PositionCode[]);

/** The user's club until the career store fills it in. */
export const USER_PLACEHOLDER_NAME = 'Tu equipo';
export const USER_PLACEHOLDER_QUALITY = 40;

/** Overall range of a database group that carries none, until the season change recomputes it. */
export const DEFAULT_GROUP_QUALITY: QualityRange = Object.freeze({ min: 40, max: 60 });

/** Starters of a full line-up. */
export const STARTERS_COUNT = 11;

/** Clubs generated per level in the random world. */
export const RANDOM_WORLD_CLUBS_PER_LEVEL = 20;
/** Name of a random-world club once the name table has run out, followed by the running count. */
export const RANDOM_WORLD_NAME_PREFIX = 'Equipo ';

/** Morale of a computer-run club at world creation. */
export const INITIAL_MORALE = 50;
