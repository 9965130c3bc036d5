/** Timings and sizes of the scoreboard and its momentum bar. */
import { EASINGS } from '../../../app/theme';

/** How long the score box glows after the score changes. */
export const SCORE_FLASH_MS = 700;

/** How long the momentum bar glows after a goal, and how long its jolt state lasts after a swap of sides. */
export const MOMENTUM_TIMINGS_MS = Object.freeze({ goalBurst: 1100, jolt: 720 });

/** The momentum fill's transform transition. */
export const MOMENTUM_BAR_TRANSITION = `transform 500ms ${EASINGS.standard}`;

/** Type and score-box sizes in px: compact on phones. */
export const SCOREBOARD_SIZES = Object.freeze({
  mobile: { name: 13, score: 22, dash: 17, scoreBoxMinWidth: 60 },
  wide: { name: 15, score: 26, dash: 20, scoreBoxMinWidth: 72 },
});
