import type { ReactNode } from 'react';
import { COLORS, RADII } from '../../../../app/theme';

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
