/*
 * Builds synthetic feed items for a goal or a booking and hands them to the `show` callback, so
 * either overlay can be triggered on demand. A click picks the side and the event type, fills the
 * event from the current squads and minute, and calls `show` once. Goals take their side from the
 * button pressed, while bookings derive it from the clock. The component keeps no state and only
 * reads the teams it is given.
 */
import { otherSide, type MatchFeedItem } from '../../../engine';
import type { Side, Team } from '../../../model';
import { COLORS, RADII } from '../../../app/theme';

export interface OverlayTestPanelProps {
  home: Team;
  away: Team;
  userSide: Side;
  curMin: number;
  show: (kind: 'goal' | 'booking', event: MatchFeedItem) => void;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

type TestEvent = MatchFeedItem & { timestamp: number };

const BOOKINGS = [
  ['🟨 Amarilla', 'yellow_card'],
  ['🟨🟥 2ª Amarilla', 'second_yellow'],
  ['🟥 Roja', 'red_card'],
] as const;

/** The developer's buttons that drive the goal and booking overlays without touching the match. */
export function OverlayTestPanel({ home, away, userSide, curMin, show, now = Date.now }: OverlayTestPanelProps) {
  const teams: Record<Side, Team> = { home, away };
  // `||` rather than `??`: minute 0 also becomes 45, while 12 stays 12.
  const minute = curMin || 45;
  const goal = (side: Side) => {
    const fallback = side === 'home' ? 'Jugador local' : 'Jugador visitante';
    // A goal carries the player's name in `text`, whereas a booking leaves `text` empty and uses
    // `playerName`. Both take the first player of the squad and fall back to a fixed label when
    // the squad is empty.
    const event: TestEvent = {
      type: 'goal',
      side,
      minute,
      importance: 3,
      text: teams[side].players[0]?.name ?? fallback,
      timestamp: now(),
    };
    show('goal', event);
  };
  const booking = (type: string) => {
    // Read once, so that the side and the timestamp come from the same instant.
    const at = now();
    // The parity of the whole second picks the side: 6999 ms gives 6, so home; 7000 ms gives 7, so
    // away.
    const side: Side = Math.floor(at / 1000) % 2 === 0 ? 'home' : 'away';
    const event: TestEvent = {
      type,
      side,
      minute,
      importance: 3,
      text: '',
      playerName: teams[side].players[0]?.name ?? 'Jugador',
      timestamp: at,
    };
    show('booking', event);
  };
  const button = {
    padding: '4px 8px',
    borderRadius: RADII.sm,
    border: `1px solid ${COLORS.barBg}`,
    background: COLORS.hi,
    color: COLORS.text,
    fontSize: 11,
    cursor: 'pointer',
  } as const;
  return (
    <div
      role="group"
      aria-label="🧪 Tests"
      style={{
        position: 'fixed',
        right: 8,
        bottom: 8,
        zIndex: 70,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 8,
        borderRadius: RADII.md,
        background: COLORS.card,
        border: `1px solid ${COLORS.barBg}`,
      }}
    >
      <strong style={{ fontSize: 11, color: COLORS.textDim }}>🧪 Tests</strong>
      <button type="button" style={button} onClick={() => goal(userSide)}>
        ⚽ Gol propio
      </button>
      <button type="button" style={button} onClick={() => goal(otherSide(userSide))}>
        ⚽ Gol rival
      </button>
      {BOOKINGS.map(([label, type]) => (
        <button key={type} type="button" style={button} onClick={() => booking(type)}>
          {label}
        </button>
      ))}
    </div>
  );
}
