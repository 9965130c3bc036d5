/** The live match's state that goes with a problem report. */
import type { MatchFeedItem, MatchPhase, MatchSpeed } from '../../../engine';
import type { Card } from '../../../model';
import type { MatchController } from '../../../state';

export interface MatchSnapshotSide {
  name: string;
  formation: string;
}

export interface MatchSnapshot {
  phase: MatchPhase;
  curMin: number;
  score: [number, number];
  paused: boolean;
  speed: MatchSpeed;
  events: MatchFeedItem[];
  /**
   * Null when the controller has no such side.
   */
  home: MatchSnapshotSide | null;
  away: MatchSnapshotSide | null;
  usedCards: Card[];
  subsUsed: number;
  tactPts: number;
  /**
   * Card ids only, whereas `usedCards` holds whole cards.
   */
  pCards: string[];
}

/**
 * Bounds the events in a report, however long the feed has grown.
 */
const SNAPSHOT_EVENTS = 20;

/**
 * Names just the fields that are read, so a small object can stand in for a whole controller.
 */
type SnapshotSource = Pick<
  MatchController,
  | 'phase'
  | 'curMin'
  | 'score'
  | 'paused'
  | 'speed'
  | 'events'
  | 'home'
  | 'away'
  | 'homeTactic'
  | 'awayTactic'
  | 'usedCards'
  | 'subsUsed'
  | 'tactPts'
  | 'pCards'
>;

/**
 * The negative slice keeps the end of the feed: of 50 events those at index 30 to 49, of 5 all
 * five. The formation comes from the separate tactic field, not from the side. `score` and
 * `usedCards` are passed on by reference.
 */
export function buildMatchSnapshot(controller: SnapshotSource): MatchSnapshot {
  return {
    phase: controller.phase,
    curMin: controller.curMin,
    score: controller.score,
    paused: controller.paused,
    speed: controller.speed,
    events: controller.events.slice(-SNAPSHOT_EVENTS),
    home: controller.home ? { name: controller.home.name, formation: controller.homeTactic } : null,
    away: controller.away ? { name: controller.away.name, formation: controller.awayTactic } : null,
    usedCards: controller.usedCards,
    subsUsed: controller.subsUsed,
    tactPts: controller.tactPts,
    pCards: controller.pCards.map((card) => card.id),
  };
}
