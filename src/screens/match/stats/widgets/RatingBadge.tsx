/*
 * Shows a match rating with one decimal in a badge tinted by rating band, the same colour serving
 * text, border and background.
 */
import { COLORS, RADII } from '../../../../app/theme';

/** The colour of a 0-10 match rating: green from 8, accent from 7, yellow from 6, red below. */
export function ratingBadgeColor(rating: number): string {
  // The thresholds must stay in descending order, since the first match wins: 7.4 fails this test
  // and takes accent from the next.
  if (rating >= 8) return COLORS.green;
  if (rating >= 7) return COLORS.accent;
  if (rating >= 6) return COLORS.yellow;
  return COLORS.red;
}

export interface RatingBadgeProps {
  rating: number;
}

export function RatingBadge({ rating }: RatingBadgeProps) {
  // A missing or NaN rating becomes 0 and shows as a red 0.0; without this, toFixed would throw on
  // undefined.
  const value = Number.isFinite(rating) ? rating : 0;
  const colour = ratingBadgeColor(value);
  return (
    <span
      style={{
        display: 'inline-block',
        minWidth: 34,
        padding: '2px 6px',
        borderRadius: RADII.sm,
        background: `${colour}22`,
        border: `1px solid ${colour}55`,
        color: colour,
        fontFamily: 'monospace',
        fontWeight: 700,
        fontSize: 12,
        textAlign: 'center',
      }}
    >
      {value.toFixed(1)}
    </span>
  );
}
