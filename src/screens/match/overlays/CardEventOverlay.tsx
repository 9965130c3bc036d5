/** A drawn booking card laid over the match view with the player's name and minute, then a fade. */
import type { CSSProperties } from 'react';
import { EASINGS, SIDE_COLORS } from '../../../app/theme';
import { BookingCardFace } from './BookingCardFace';
import { TapHint } from './GoalOverlay';
import { overlayRunKey, scorerName, type OverlayEvent } from './overlayEvent';
import {
  BOOKING_CARD_COLORS,
  BOOKING_NEUTRAL_COLOR,
  BOOKING_OVERLAY_TIMINGS,
  bookingColors,
  type BookingStage,
} from './overlayTables';
import { useOverlayTimetable, type OverlayTimetable } from './useOverlayTimetable';

/**
 * What the booking overlay needs from its parent: the item to show and the callback handed on to
 * the timetable hook.
 */
export interface CardEventOverlayProps {
  event: OverlayEvent;
  onDone: () => void;
}

/**
 * Times count from the moment the overlay is shown. 'entry' is not listed because it is the
 * starting stage passed to the hook. The hold begins at 220 ms, the length of the `cardEntry`
 * animation, so the two have to change together or the entry is cut short or left waiting.
 */
const BOOKING_TIMETABLE: OverlayTimetable<BookingStage> = Object.freeze({
  stages: Object.freeze([['hold', BOOKING_OVERLAY_TIMINGS.hold]] as const),
  fadeoutMs: BOOKING_OVERLAY_TIMINGS.fadeout,
  dismissMs: BOOKING_OVERLAY_TIMINGS.dismiss,
});

/**
 * A missing side, or a value other than the two known ones, gets the neutral colour instead of
 * being credited to a team.
 */
function bookedSideColor(side: string | undefined): string {
  if (side === 'home') return SIDE_COLORS.home;
  if (side === 'away') return SIDE_COLORS.away;
  return BOOKING_NEUTRAL_COLOR;
}

/** A new booking item starts the card afresh; redraws of the same one change nothing. */
export function CardEventOverlay(props: CardEventOverlayProps) {
  // The key joins the item's fields, so a booking that differs only in its minute still has
  // another key, and React then mounts a new card with fresh state. Two items equal in all those
  // fields share a key and do not restart it.
  return <BookingCard key={overlayRunKey(props.event)} {...props} />;
}

function BookingCard({ event, onDone }: CardEventOverlayProps) {
  const { stage, fading, dismiss } = useOverlayTimetable('entry', BOOKING_TIMETABLE, onDone);
  // The fallback for an empty type is applied once, before the colour lookup and the branches in
  // the markup, so they all work from the same value.
  const type = event.type || 'yellow_card';
  // A second yellow takes the red pair here, so the backdrop and glow are red, while its two faces
  // name their own colours: yellow behind at -8 degrees, red in front at 8 with the name and
  // minute. `primary` must stay a six-digit hex, because the backdrop appends alpha digits:
  // '#dc2626' becomes '#dc262633', 20% opaque.
  const colors = bookingColors(type);
  const name = scorerName(event);
  const teamColor = bookedSideColor(event.side);
  // Switches the outer layer from the entry animation to one shake, and starts the endless glow on
  // the inner layer. They are separate elements so that the shake and the glow can run together.
  const entry = stage === 'entry';

  return (
    <div
      data-testid="booking-overlay"
      data-stage={stage}
      data-fading={fading}
      onClick={dismiss}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 998,
        cursor: 'pointer',
        background: entry
          ? `radial-gradient(circle, ${colors.primary}33 0%, #000000cc 70%)`
          : `radial-gradient(circle, ${colors.primary}22 0%, #00000099 70%)`,
        opacity: fading ? 0 : 1,
        transition: `background 150ms, opacity 220ms ${EASINGS.standard}`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          animation: entry ? `cardEntry 220ms ${EASINGS.pride} both` : `cardHoldShake 320ms ${EASINGS.standard} 1`,
        }}
      >
        <div
          data-kv-anim={entry ? undefined : 'infinite'}
          style={
            {
              position: 'absolute',
              inset: 0,
              animation: entry ? undefined : `cardGlowPulse 1200ms ${EASINGS.cinematic} infinite`,
              '--kv-card-glow': colors.glow,
            } as CSSProperties
          }
        >
          {type === 'second_yellow' ? (
            <>
              <BookingCardFace
                color={BOOKING_CARD_COLORS.yellow_card.primary}
                rotate={-8}
                offsetX={-12}
                offsetY={6}
                zIndex={1}
                isYellow
              />
              <BookingCardFace
                color={BOOKING_CARD_COLORS.red_card.primary}
                rotate={8}
                offsetX={12}
                offsetY={-6}
                zIndex={2}
                name={name}
                minute={event.minute}
                teamColor={teamColor}
              />
            </>
          ) : (
            <BookingCardFace
              color={colors.primary}
              name={name}
              minute={event.minute}
              teamColor={teamColor}
              isYellow={type === 'yellow_card'}
            />
          )}
        </div>
      </div>
      {!fading && <TapHint />}
    </div>
  );
}
