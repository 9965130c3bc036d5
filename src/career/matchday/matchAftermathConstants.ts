/**
 * Tuning of what a league match leaves on the user's squad: the after-match injury grades, their
 * descriptions, the yellow cards that cost a matchday, and the fitness a player comes back with.
 */

export type PostMatchInjuryGrade = 'light' | 'moderate' | 'severe';

export interface PostMatchInjuryGradeRow {
  /** The grade applies when the player's draw is below this (rows tested in order). */
  below: number;
  grade: PostMatchInjuryGrade;
  /** Matchdays out: `baseMatchdays` plus a whole number drawn from 0 to `extraMatchdays`. */
  baseMatchdays: number;
  extraMatchdays: number;
  /** Severity text of the stored injury; the return to fitness reads it. */
  severity: string;
}

/** A tired starter is injured with 2.6 % per match: 0.1 % severe, 0.5 % moderate, 2 % light. */
export const POST_MATCH_INJURY_GRADES: readonly Readonly<PostMatchInjuryGradeRow>[] = Object.freeze([
  Object.freeze({
    below: 0.001,
    grade: 'severe',
    baseMatchdays: 15,
    extraMatchdays: 10,
    severity: 'Grado III muscular',
  }),
  Object.freeze({
    below: 0.006,
    grade: 'moderate',
    baseMatchdays: 4,
    extraMatchdays: 4,
    severity: 'Grado II muscular',
  }),
  Object.freeze({ below: 0.026, grade: 'light', baseMatchdays: 1, extraMatchdays: 1, severity: 'Molestia muscular' }),
] satisfies PostMatchInjuryGradeRow[]);

/** The texts of the post-match injury report, one drawn per new injury. */
export const INJURY_DESCRIPTIONS: Readonly<Record<PostMatchInjuryGrade, readonly string[]>> = Object.freeze({
  light: Object.freeze([
    'Molestia muscular',
    'Golpe en el tobillo',
    'Sobrecarga tras el partido',
    'Contusión en el gemelo',
    'Pisotón en el empeine',
  ]),
  moderate: Object.freeze([
    'Tirón en el isquiotibial',
    'Esguince leve de rodilla',
    'Distensión en el aductor',
    'Rotura fibrilar grado II',
    'Esguince de tobillo',
  ]),
  severe: Object.freeze([
    'Rotura de fibras grado III',
    'Lesión del ligamento cruzado',
    'Fractura por estrés',
    'Rotura del menisco',
    'Fractura del metatarsiano',
  ]),
});

/**
 * Fitness on returning from an injury, by the first text its severity contains ("Grado III" before
 * "Grado II" before "Grado I", which both contain).
 */
export const RECOVERY_FITNESS: readonly Readonly<{ contains: string; fitness: number }>[] = Object.freeze([
  Object.freeze({ contains: 'Grado III', fitness: 60 }),
  Object.freeze({ contains: 'Grado II', fitness: 75 }),
  Object.freeze({ contains: 'Molestia', fitness: 90 }),
  Object.freeze({ contains: 'Grado I', fitness: 90 }),
]);

export const AFTERMATH_TUNING = Object.freeze({
  /** Every this many season yellow cards cost the next matchday. */
  SUSPENSION_YELLOWS: 5,
  /** Stamina read for a player without one; only a player below it can be injured after the match. */
  FULL_STAMINA: 100,
  /** Severity prefix of a first-grade match injury, which leaves no absence on the career. */
  GRADE_ONE_PREFIX: 'Grado I ',
  /** Fitness a recovering player regains each matchday, up to full. */
  RECOVERY_PER_MATCHDAY: 10,
  FULL_FITNESS: 100,
});
