import type { ReactNode } from 'react';
import { COLORS, RADII, SIDE_COLORS } from '../../../../app/theme';
import type { StatSidePair } from '../counting';

export interface StatTileProps {
  icon: string;
  label: string;
  children: ReactNode;
}

/** A small tile of a count or two: icon, caption in small capitals and the figures in heavy monospace. */
export function StatTile({ icon, label, children }: StatTileProps) {
  return (
    <div
      data-testid="stat-tile"
      style={{
        background: COLORS.hi,
        borderRadius: RADII.md,
        padding: '8px 6px',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 16 }}>{icon}</div>
      <div style={{ color: COLORS.dim, fontSize: 9, letterSpacing: 1, fontVariant: 'small-caps' }}>{label}</div>
      <div style={{ fontFamily: 'monospace', fontWeight: 800, fontSize: 16 }}>{children}</div>
    </div>
  );
}

/** A home – away pair of counts, each above 0 in its side colour and 0 dim. */
export function StatSideCounts({
  home,
  away,
  homeColor,
  awayColor,
  separator = ' – ',
}: {
  home: number;
  away: number;
  homeColor: string;
  awayColor: string;
  separator?: string;
}) {
  return (
    <>
      <span style={{ color: home > 0 ? homeColor : COLORS.dim }}>{home}</span>
      <span style={{ color: COLORS.dim }}>{separator}</span>
      <span style={{ color: away > 0 ? awayColor : COLORS.dim }}>{away}</span>
    </>
  );
}

/** One tile of a home – away count. */
export interface SidePairTileLine {
  icon: string;
  label: string;
  pair: StatSidePair;
}

/** A two-column grid of home – away count tiles in the sides' colours, any further tiles after them. */
export function SidePairTiles({
  tiles,
  separator,
  children,
}: {
  tiles: readonly SidePairTileLine[];
  separator?: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
      {tiles.map(({ icon, label, pair }) => (
        <StatTile key={label} icon={icon} label={label}>
          <StatSideCounts
            home={pair.home}
            away={pair.away}
            separator={separator}
            homeColor={SIDE_COLORS.home}
            awayColor={SIDE_COLORS.away}
          />
        </StatTile>
      ))}
      {children}
    </div>
  );
}
