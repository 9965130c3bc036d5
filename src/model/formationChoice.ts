/**
 * The computer's formation decisions: the formation a computer-run club plays when a career or a season
 * starts, scored from its squad's fit, and the formation its in-match coach switches to for an intent.
 */
import { analyzeFormationFit, type FormationFitLevel, type FormationFitSquad } from './formationFit';
import { DESPERATE_FORMATIONS, FORMATIONS, formationOf } from './formations';

export type FormationIntent = 'bunker' | 'counter' | 'attack' | 'defense';

/** Base score of a candidate formation by its fit; the line average of its style is added on top. */
export const AI_FORMATION_FIT_SCORE: Readonly<Record<FormationFitLevel, number>> = Object.freeze({
  good: 300,
  warn: 100,
  bad: -500,
});

/** The best-scoring ordinary formation for a club; ties keep the earlier one in table order. */
export function chooseAIFormation(team: FormationFitSquad | null | undefined): string {
  let bestCode = '';
  let bestScore = -Infinity;
  for (const code of Object.keys(FORMATIONS)) {
    if (DESPERATE_FORMATIONS.has(code)) continue;
    const fit = analyzeFormationFit(team, code);
    const style = FORMATIONS[code].style;
    const lineAvg = style === 'attack' ? fit.fwdAvg : style === 'defense' ? fit.defAvg : fit.midAvg;
    const score = AI_FORMATION_FIT_SCORE[fit.fit] + lineAvg;
    if (score > bestScore) {
      bestCode = code;
      bestScore = score;
    }
  }
  return bestCode;
}

/** The formation the computer's coach switches to for an intent; an unknown intent keeps the current one. */
export function formationForIntent(current: string, intent: FormationIntent | string): string {
  const style = formationOf(current)?.style;
  switch (intent) {
    case 'bunker':
      return '6-2-2';
    case 'counter':
      return '5-3-2';
    case 'attack':
      if (style === 'defense') return '4-2-3-1';
      if (style === 'control') return '4-3-3';
      if (current === '4-3-3') return '3-4-3';
      if (current === '3-4-3') return '4-2-4';
      return '3-3-4';
    case 'defense':
      if (style === 'attack') return '4-4-2';
      if (style === 'control' || current === '5-3-2') return '5-4-1';
      return '6-2-2';
    default:
      return current;
  }
}
