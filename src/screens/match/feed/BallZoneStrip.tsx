/*
 * Draws a one-line strip with a caption, the pitch zones as segments and the name of the player on
 * the ball. It keeps no state: the zone is matched by equality against BALL_ZONE_LABELS, and the
 * widths follow from the device class alone, so the strip keeps its size while the ball moves and
 * the names change.
 */
import type { DeviceClass } from '../../../state';
import type { Side } from '../../../model';
import { COLORS, SIDE_COLORS } from '../../../app/theme';
import { BALL_ZONE_LABELS } from './feedItems';
import { FEED_TEXTS } from './feedTexts';

export interface BallZoneStripProps {
  side?: Side | null;
  /**
   * A zone that matches no label leaves every segment unlit.
   */
  zone: string;
  player?: string | null;
  bp?: DeviceClass;
}

/** Widths in px of the segment run and of the player's name by device class; the caption and gaps take 68. */
const STRIP_WIDTHS: Readonly<Record<DeviceClass, { segments: number; name: number }>> = Object.freeze({
  mobile: { segments: 70, name: 90 },
  tablet: { segments: 80, name: 120 },
  desktop: { segments: 90, name: 150 },
});
/**
 * On mobile the whole strip is 70 + 90 + 68 = 228 px wide.
 */
const STRIP_FIXED_WIDTH = 68;

/** Where the ball is: the five zones in pitch order with the current one lit, and who has it. */
export function BallZoneStrip({ side, zone, player, bp = 'mobile' }: BallZoneStripProps) {
  const widths = STRIP_WIDTHS[bp];
  // Uses || so that an empty name gets the placeholder as well as a missing one.
  const name = player || FEED_TEXTS.noPlayer;
  return (
    <div
      data-testid="ball-zone-strip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        width: widths.segments + widths.name + STRIP_FIXED_WIDTH,
        fontSize: 9,
      }}
    >
      <span style={{ color: COLORS.dim, fontWeight: 700, letterSpacing: 1 }}>{FEED_TEXTS.ballCaption}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 2, width: widths.segments }}>
        {BALL_ZONE_LABELS.map((z) => {
          // Unlit segments append 33 to the colour as its alpha, about 20%, which needs six-digit
          // hex colours. `data-active` becomes undefined instead of false, so React leaves the
          // attribute out.
          const here = z.zone === zone;
          return (
            <span
              key={z.zone}
              data-zone={z.zone}
              data-active={here || undefined}
              style={{
                flex: 1,
                height: here ? 4 : 2,
                borderRadius: 2,
                background: here ? z.color : `${z.color}33`,
                boxShadow: here ? `0 0 6px ${z.color}` : undefined,
                transition: 'all 0.3s',
              }}
            />
          );
        })}
      </span>
      <span
        title={player || undefined}
        style={{
          width: widths.name,
          color: side ? SIDE_COLORS[side] : COLORS.dim,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </div>
  );
}
