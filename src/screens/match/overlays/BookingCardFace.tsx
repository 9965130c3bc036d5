/*
 * Draws a single booking card as an absolutely positioned box, centred in its container and then
 * shifted and tilted as the caller asks. It keeps no state and takes its whole look from the
 * props, which lets the booking overlay stack two of them for a second yellow. A card given no
 * name is left blank, even if it has a minute.
 */
import { MONO_FONT_STACK } from '../../../app/seasonHub';
import { BOOKING_DARK_TEXT } from './overlayTables';

export interface BookingCardFaceProps {
  color: string;
  /** Degrees. */
  rotate?: number;
  /**
   * Pixels from the container's centre. The transform lists the shift before the rotation, so it
   * follows the container's axes whatever the tilt.
   */
  offsetX?: number;
  offsetY?: number;
  zIndex?: number;
  name?: string;
  /**
   * Tested against null, not for truthiness, so minute 0 is still printed.
   */
  minute?: number;
  isYellow?: boolean;
  teamColor?: string;
}

/** One drawn booking card with the minute and the player's name at its foot. */
export function BookingCardFace({
  color,
  rotate = 0,
  offsetX = 0,
  offsetY = 0,
  zIndex = 1,
  name = '',
  minute,
  isYellow = false,
  teamColor,
}: BookingCardFaceProps) {
  // Colours the minute, and the name too when no `teamColor` is given.
  const ink = isYellow ? BOOKING_DARK_TEXT : '#ffffff';
  return (
    <div
      data-testid="booking-card"
      data-yellow={isYellow}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 'clamp(110px, 22vmin, 200px)',
        height: 'clamp(150px, 30vmin, 280px)',
        borderRadius: 'clamp(8px, 1.6vmin, 14px)',
        background: color,
        border: '2px solid rgba(0,0,0,0.18)',
        boxShadow: `0 10px 24px rgba(0,0,0,0.6), 0 0 30px ${color}`,
        transform: `translate(calc(-50% + ${offsetX}px), calc(-50% + ${offsetY}px)) rotate(${rotate}deg)`,
        zIndex,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        padding: 10,
        boxSizing: 'border-box',
      }}
    >
      {minute != null && name !== '' && (
        <div style={{ fontFamily: MONO_FONT_STACK, opacity: 0.85, color: ink, fontSize: 14 }}>{minute}'</div>
      )}
      {name !== '' && (
        <div
          style={{
            textAlign: 'center',
            fontWeight: 900,
            color: teamColor ?? ink,
            textShadow: teamColor ? '0 1px 3px rgba(0,0,0,0.8)' : undefined,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </div>
      )}
    </div>
  );
}
