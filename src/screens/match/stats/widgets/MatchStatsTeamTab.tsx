/*
 * Lays out one side's tab: a heading with the mean rating, a column header, one RatedPlayerRow per
 * player and a tile for each total. Everything is computed from the players prop on each render,
 * and nothing is sorted here. The first player is highlighted as the top one, so the list has to
 * arrive with the highest rating first.
 */
import type { Player } from '../../../../model';
import { COLORS, RADII } from '../../../../app/theme';
import { STATS_TEXTS } from '../statsTexts';
import { RatedPlayerRow } from './RatedPlayerRow';
import { StatTile } from './StatTile';

export interface MatchStatsTeamTabProps {
  teamName: string;
  color: string;
  /** The side's rated players, highest rating first. */
  players: readonly Player[];
  /** The side's stamina figure, whole per cent. */
  stamina: number;
}

/**
 * Sums one counter over the listed players; a player without the field adds 0, and an empty list
 * gives 0.
 */
function total(players: readonly Player[], field: 'goals' | 'assists' | 'yellowCards' | 'redCards'): number {
  return players.reduce((sum, p) => sum + (p[field] ?? 0), 0);
}

/** One side's tab of the statistics modal: its rated players and their totals. */
export function MatchStatsTeamTab({ teamName, color, players, stamina }: MatchStatsTeamTabProps) {
  // Null for an empty list avoids dividing by zero and is shown as a dash. Ratings 7.8, 6.5 and
  // 5.9 give 20.2 / 3, shown as 6.7. A missing rating counts as 0 and still adds to the divisor,
  // so 8 and a missing one average 4.0.
  const mean = players.length > 0 ? players.reduce((sum, p) => sum + (p.rating ?? 0), 0) / players.length : null;
  // Must follow the column order of RatedPlayerRow, whose grid template the header repeats. The
  // texts also serve as React keys, so they have to differ from one another.
  const heads = [STATS_TEXTS.colPos, STATS_TEXTS.colPlayer, STATS_TEXTS.colEvents, STATS_TEXTS.colRating];
  // The labels are the tiles' React keys and must be distinct. A total of 0 is drawn dimmed
  // instead of in the side's colour.
  const totals = [
    { icon: '⚽', label: STATS_TEXTS.goals, value: total(players, 'goals') },
    { icon: '🅰️', label: STATS_TEXTS.assists, value: total(players, 'assists') },
    { icon: '🟨', label: STATS_TEXTS.yellows, value: total(players, 'yellowCards') },
    { icon: '🟥', label: STATS_TEXTS.reds, value: total(players, 'redCards') },
  ];
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}>
        <div>
          <div style={{ color, fontWeight: 800, fontSize: 16 }}>{teamName}</div>
          <div style={{ color: COLORS.textDim, fontSize: 12 }}>
            {`${players.length} ${STATS_TEXTS.playersStamina} ${stamina}%`}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ color: COLORS.dim, fontSize: 9, letterSpacing: 1 }}>{STATS_TEXTS.meanRating}</div>
          <div data-testid="mean-rating" style={{ color, fontFamily: 'monospace', fontWeight: 800, fontSize: 20 }}>
            {mean === null ? '—' : mean.toFixed(1)}
          </div>
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '40px 1fr auto auto',
          gap: 8,
          padding: '0 11px 4px',
          color: COLORS.dim,
          fontSize: 10,
          letterSpacing: 1,
        }}
      >
        {heads.map((head) => (
          <span key={head}>{head}</span>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {players.map((p, i) => (
          <RatedPlayerRow key={p.id ?? `${p.name}-${i}`} player={p} teamColor={color} isTop={i === 0} />
        ))}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: 8,
          marginTop: 12,
          borderRadius: RADII.md,
        }}
      >
        {totals.map((t) => (
          <StatTile key={t.label} icon={t.icon} label={t.label}>
            <span style={{ color: t.value > 0 ? color : COLORS.dim }}>{t.value}</span>
          </StatTile>
        ))}
      </div>
    </div>
  );
}
