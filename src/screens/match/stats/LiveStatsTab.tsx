/*
 * Draws the statistics of a match in progress from the feed items passed in. Both teams and the
 * events go through one memoised count, whose result becomes bar rows and a pair of card tiles;
 * without events a waiting text takes their place. Nothing is stored here, so each figure follows
 * from the props.
 */
import { memo, useMemo } from 'react';
import type { MatchFeedItem } from '../../../engine';
import type { Team } from '../../../model';
import { COLORS } from '../../../app/theme';
import { computeLiveMatchStats } from './counting';
import { STATS_TEXTS } from './statsTexts';
import { percentText, SidePairTiles, StatBarRows, type SidePairTileLine, type StatBarLine } from './widgets';

export interface LiveStatsTabProps {
  home: Team;
  away: Team;
  events: MatchFeedItem[];
}

function LiveStatsTabView({ home, away, events }: LiveStatsTabProps) {
  // The hook has to run before the early return below, because React needs the same hooks on each
  // render. The dependencies are compared by identity, so a feed extended in place would keep the
  // old figures.
  const stats = useMemo(() => computeLiveMatchStats(events, home, away), [events, home, away]);
  if (!events || events.length === 0) {
    return <div style={{ color: COLORS.dim, fontSize: 13, padding: '12px 4px' }}>{STATS_TEXTS.waiting}</div>;
  }
  const rows: StatBarLine[] = [
    [STATS_TEXTS.possession, stats.possession.home, stats.possession.away, percentText],
    [STATS_TEXTS.shots, stats.shots.home, stats.shots.away],
    [STATS_TEXTS.shotsOnTarget, stats.shotsOnTarget.home, stats.shotsOnTarget.away],
    [STATS_TEXTS.corners, stats.corners.home, stats.corners.away],
    [STATS_TEXTS.offsides, stats.offsides.home, stats.offsides.away],
    [STATS_TEXTS.fouls, stats.fouls.home, stats.fouls.away],
  ];
  // A side's stamina reads 100 when fresh, so the row appears once either rounded figure drops:
  // 100 and 99 show it, 100 and 100 do not.
  if (stats.staminaHome < 100 || stats.staminaAway < 100) {
    rows.push([STATS_TEXTS.stamina, stats.staminaHome, stats.staminaAway]);
  }
  const tiles: SidePairTileLine[] = [
    { icon: '🟨', label: STATS_TEXTS.yellows, pair: stats.yellows },
    { icon: '🟥', label: STATS_TEXTS.reds, pair: stats.reds },
  ];
  return (
    <div>
      <StatBarRows lines={rows} />
      <SidePairTiles tiles={tiles} />
    </div>
  );
}

/** The live statistics, recomputed only when the teams or the shown events change. */
export const LiveStatsTab = memo(LiveStatsTabView);
