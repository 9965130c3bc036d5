import type { MatchFeedItem, MatchPhase, ActiveCardEffect, GoalSignal, LiveVarReview } from '../../../engine';
/** Placeholder; replaced by the component. */
export interface ScoreboardProps {
  phase: MatchPhase;
  curMin: number;
  homeName: string;
  awayName: string;
  score: [number, number];
  actFx: ActiveCardEffect[];
  /** The colour of the focused card's rarity; none without a focused card. */
  cardFocusColor?: string;
  events: MatchFeedItem[];
  homeId: string;
  awayId: string;
  momentum: number;
  goalSignal: GoalSignal | null;
  /** Wide layout only. */
  varReviews?: LiveVarReview[];
  isUserHome: boolean;
  isHalftime: boolean;
  firstHalfETOffset: number;
  secondHalfETOffset: number;
}

export function Scoreboard(_props: ScoreboardProps) {
  return null;
}
