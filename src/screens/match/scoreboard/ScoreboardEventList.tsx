/*
 * Draws the goals and bookings of one side, already grouped, as lines of text under the club name.
 * The alignment also decides the order within a line: the home list puts the name first and the
 * away list the minutes first, so the minutes stand nearest the score on both sides. Names are
 * shortened only for display, while goal lines are keyed by the full name.
 */
import { COLORS } from '../../../app/theme';
import { shortPlayerName, type ScoreboardSideEvents } from './scoreboardEvents';
import { SCOREBOARD_TEXTS } from './scoreboardTexts';

export interface ScoreboardEventListProps {
  data: ScoreboardSideEvents;
  /** `right` under the home name, `left` under the away name: each list leans towards the score. */
  align: 'left' | 'right';
}

/**
 * [12, 67] gives "12' 67' ". The space at the end separates the minutes from the icon that follows
 * them in the away layout.
 */
const minuteList = (mins: readonly number[]) => mins.map((m) => `${m}' `).join('');

/** One side's scorers and then its booked players, in small dim type. */
export function ScoreboardEventList({ data, align }: ScoreboardEventListProps) {
  // A side with nothing to list renders no element, so it adds no empty margin under the name.
  if (data.goals.length === 0 && data.cards.length === 0) return null;
  const home = align === 'right';
  const mono = { fontFamily: 'monospace' };
  return (
    <div style={{ fontSize: 10, color: COLORS.dim, textAlign: align, lineHeight: 1.4, marginTop: 2 }}>
      {data.goals.map((goal) => {
        const name = shortPlayerName(goal.name);
        // The multiplier appears from the second goal on: two goals read ×2, a single one has no
        // mark.
        const count = goal.count > 1 ? <b style={{ color: COLORS.green }}>{` ×${goal.count}`}</b> : null;
        const mins = <span style={mono}>{minuteList(goal.mins)}</span>;
        return (
          <div key={`goal-${goal.name}`} data-testid="scoreboard-goal">
            {home ? (
              <>
                {name}
                {count}
                {` ${SCOREBOARD_TEXTS.goalBall} `}
                {mins}
              </>
            ) : (
              <>
                {mins}
                {`${SCOREBOARD_TEXTS.goalBall} `}
                {name}
                {count}
              </>
            )}
          </div>
        );
      })}
      {data.cards.map((booking, i) => {
        const name = shortPlayerName(booking.name);
        // A yellow followed by a second yellow prints 🟨🟨🟥, in the order the cards were given.
        const icons = booking.icons.join('');
        // Booking lines are keyed by position, because several nameless bookings can share the
        // name "?".
        const mins = <span style={mono}>{minuteList(booking.mins)}</span>;
        return (
          <div key={`card-${i}`} data-testid="scoreboard-booking">
            {home ? (
              <>
                {`${name} ${icons} `}
                {mins}
              </>
            ) : (
              <>
                {mins}
                {`${icons} ${name}`}
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}
