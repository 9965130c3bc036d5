/**
 * The head of the live match view: club names with their scorers and bookings, the score with the
 * match status under it, the momentum bar, and chips for goals under video review and running card
 * effects. It only draws the controller's values.
 */
import { useEffect, useRef } from 'react';
import type {
  ActiveCardEffect,
  GoalSignal,
  LiveVarReview,
  MatchFeedItem,
  MatchPhase,
  MomentumState,
} from '../../../engine';
import type { Side } from '../../../model';
import { COLORS, EASINGS, SIDE_COLORS } from '../../../app/theme';
import { useDeviceClass } from '../../../state';
import { MomentumBar } from './MomentumBar';
import { ScoreboardEventList } from './ScoreboardEventList';
import { SCORE_FLASH_MS, SCOREBOARD_SIZES } from './scoreboardConstants';
import { effectMinutesLeft, groupScoreboardEvents, liveStatusMinute } from './scoreboardEvents';
import { SCOREBOARD_TEXTS } from './scoreboardTexts';
import { useTransientValue } from './useTransientValue';

/**
 * Phase, minute, club names, score and `actFx` are required. The others are optional and mostly
 * get defaults in the component; without `momentum` the momentum bar is left out.
 */
export interface ScoreboardProps {
  phase: MatchPhase;
  /**
   * The live label shows it unless added minutes are running, and the effect chips count down from
   * it.
   */
  curMin: number;
  homeName: string;
  awayName: string;
  /** Counted goals, [home, away]. */
  score: readonly [number, number];
  /**
   * Each entry becomes one chip, also after its time has run out: the chip then reads 0 minutes
   * until the caller drops the entry.
   */
  actFx: readonly ActiveCardEffect[];
  /** The colour of the focused card; none without a focused card. */
  cardFocusColor?: string | null;
  /**
   * Expected in match order, since the grouping keeps the order it is given and does not sort.
   */
  events?: readonly MatchFeedItem[];
  /** Passed by the view; the scoreboard does not use them. */
  homeId?: string;
  awayId?: string;
  /** The home side's momentum record. */
  momentum?: Partial<MomentumState> | null;
  /**
   * Goes only to the momentum bar. The flash of the score box follows from changes of `score`
   * instead.
   */
  goalSignal?: GoalSignal | null;
  /** Wide layout only. */
  varReviews?: readonly LiveVarReview[];
  /**
   * Picks which side's number gets the user's pop animation, and is passed on to the momentum bar.
   */
  isUserHome?: boolean;
  /**
   * Has an effect only while `phase` is 'playing'; a finished match reads as finished whatever
   * this says.
   */
  isHalftime?: boolean;
  /**
   * Added minutes, where 0 means none. A value above 0 replaces the match minute in the live
   * label, and the first half is looked at first: minute 51 with 2 here reads 45+2.
   */
  firstHalfETOffset?: number;
  secondHalfETOffset?: number;
}

/** The side whose count rose last, for 700 ms after any change of the score; a drop flashes nothing. */
function useScoreFlash(home: number, away: number): Side | null {
  // Holds the scoring side and clears itself to null when the time is up, so no other code has to
  // end the flash.
  const [flash, showFlash] = useTransientValue<Side>(SCORE_FLASH_MS);
  // Starts with the score at mount, so opening the view at 2-1 flashes nothing. It is a ref
  // because updating it must not cause another render.
  const last = useRef([home, away]);
  useEffect(() => {
    const [lastHome, lastAway] = last.current;
    // The effect also runs on mount, when nothing has changed yet. Returning here keeps a run
    // without a new score from replacing a flash that is still showing.
    if (home === lastHome && away === lastAway) return;
    last.current = [home, away];
    // Home is tested first, so a jump from 0-0 to 1-1 in one render flashes home only. A drop from
    // 2-0 to 1-0 passes null, which also ends a flash still in progress.
    showFlash(home > lastHome ? 'home' : away > lastAway ? 'away' : null);
  }, [home, away, showFlash]);
  return flash;
}

interface StatusLineProps {
  phase: MatchPhase;
  isHalftime: boolean;
  minute: string;
}

/**
 * Turns the phase into one line of text. The order of the tests matters: half-time happens within
 * the 'playing' phase, so it has to be tested before the live line or it would never show.
 */
function StatusLine({ phase, isHalftime, minute }: StatusLineProps) {
  const line = { fontSize: 10, fontWeight: 700, letterSpacing: 1, marginTop: 2, whiteSpace: 'nowrap' } as const;
  if (phase === 'playing' && isHalftime) {
    return (
      <div data-testid="scoreboard-status" style={{ ...line, color: COLORS.yellow }}>
        {SCOREBOARD_TEXTS.halftimeIcon} {SCOREBOARD_TEXTS.halftime}
      </div>
    );
  }
  if (phase === 'playing') {
    return (
      <div
        data-testid="scoreboard-status"
        style={{ ...line, color: COLORS.red, display: 'inline-flex', alignItems: 'center', gap: 5 }}
      >
        <span style={{ position: 'relative', width: 7, height: 7, borderRadius: '50%', background: COLORS.red }}>
          <span
            data-kv-anim="infinite"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              border: `1px solid ${COLORS.red}`,
              animation: 'ringExpand 1.2s ease-out infinite',
            }}
          />
        </span>
        {SCOREBOARD_TEXTS.live(minute)}
      </div>
    );
  }
  // Any phase other than 'playing' and 'finished' gets the pre-match text.
  return (
    <div data-testid="scoreboard-status" style={{ ...line, color: COLORS.dim }}>
      {phase === 'finished' ? SCOREBOARD_TEXTS.finished : SCOREBOARD_TEXTS.before}
    </div>
  );
}

/** The chip key of a card effect: the played card's own uid when it has one. */
function effectKey(fx: ActiveCardEffect, index: number): string {
  // The cast reads `uid` as an optional field of the card, and the optional chaining covers an
  // effect that has no card.
  const uid = (fx.card as { uid?: string } | undefined)?.uid;
  // Without a uid the key is built from card id, expiry and position, such as muro-30-0. The
  // position keeps two effects of the same card apart when they expire in the same minute.
  return uid ?? [fx.card?.id ?? 'fx', fx.expiresAt, index].join('-');
}

/**
 * Derives everything it shows from the props at each render; the only state kept here is the
 * flash. The defaults replace undefined but not null, so a null `momentum` arrives as null and
 * hides the bar.
 */
export function Scoreboard({
  phase,
  curMin,
  homeName,
  awayName,
  score,
  actFx,
  cardFocusColor,
  events = [],
  momentum,
  goalSignal = null,
  varReviews = [],
  isUserHome = true,
  isHalftime = false,
  firstHalfETOffset = 0,
  secondHalfETOffset = 0,
}: ScoreboardProps) {
  // Every device class other than 'mobile' uses the wide sizes.
  const sizes = useDeviceClass() === 'mobile' ? SCOREBOARD_SIZES.mobile : SCOREBOARD_SIZES.wide;
  const [home, away] = score;
  // One value drives both the glow of the score box and the pop of the number, so the two start
  // and end together.
  const flash = useScoreFlash(home, away);
  const grouped = groupScoreboardEvents(events);
  const clubName: Record<Side, string> = { home: homeName, away: awayName };
  const userSide: Side = isUserHome ? 'home' : 'away';

  // The key contains the value, so going from 1 to 2 mounts a new span. That lets the pop replay
  // when the same side scores again within the 700 ms: the animation string stays the same then,
  // and an element that was kept would not restart it.
  const number = (side: Side, value: number) => {
    // With `isUserHome` false, a home goal plays the rival's animation and an away goal the
    // user's.
    const pop = side === userSide ? 'goalNumberUser' : 'goalNumberRival';
    return (
      <span
        key={`${side}-${value}`}
        data-testid={`score-${side}`}
        style={{
          display: 'inline-block',
          animation: flash === side ? `${pop} 0.7s ${EASINGS.pride}` : undefined,
        }}
      >
        {value}
      </span>
    );
  };
  // Long names are cut with an ellipsis on one line. This relies on `minWidth: 0` on the side
  // columns below; without it a grid column would not shrink below the width of its name.
  const nameStyle = (side: Side) =>
    ({
      fontSize: sizes.name,
      fontWeight: 800,
      color: SIDE_COLORS[side],
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    }) as const;

  // Two hex digits appended to a colour, as in the border's 22, set its alpha. This works only
  // with six-digit hex colours, so a named or rgb() theme colour would make these styles invalid.
  return (
    <div
      data-testid="scoreboard"
      style={{
        background: COLORS.card,
        borderRadius: 12,
        padding: '10px 12px',
        border: `1px solid ${cardFocusColor || `${COLORS.accent}22`}`,
        transition: 'border-color 0.5s',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'start', gap: 10 }}>
        <div style={{ textAlign: 'right', minWidth: 0 }}>
          <div style={nameStyle('home')}>{homeName}</div>
          <ScoreboardEventList data={grouped.home} align="right" />
        </div>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: sizes.scoreBoxMinWidth }}
        >
          <div
            data-testid="score-box"
            data-flash={flash ?? undefined}
            style={{
              fontFamily: 'monospace',
              fontWeight: 900,
              fontSize: sizes.score,
              color: COLORS.accent,
              padding: '2px 10px',
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              boxShadow: flash ? `0 0 0 2px ${SIDE_COLORS[flash]}, 0 0 18px ${SIDE_COLORS[flash]}88` : undefined,
              transition: 'box-shadow 200ms',
            }}
          >
            {number('home', home)}
            <span style={{ fontSize: sizes.dash, color: `${COLORS.accent}66` }}>-</span>
            {number('away', away)}
          </div>
          <StatusLine
            phase={phase}
            isHalftime={isHalftime}
            minute={liveStatusMinute(curMin, firstHalfETOffset, secondHalfETOffset)}
          />
        </div>
        <div style={{ textAlign: 'left', minWidth: 0 }}>
          <div style={nameStyle('away')}>{awayName}</div>
          <ScoreboardEventList data={grouped.away} align="left" />
        </div>
      </div>

      {(phase === 'playing' || phase === 'finished') && momentum && (
        <MomentumBar momentum={momentum} isUserHome={isUserHome} goalSignal={goalSignal} />
      )}

      {varReviews.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 6, flexWrap: 'wrap' }}>
          {varReviews.map((review) => {
            // The chip takes the colour of the side under review: 1a gives the background about
            // 10% opacity and 55 gives the border about 33%.
            const color = SIDE_COLORS[review.side];
            // The tooltip shows the name as it is, while the chip's text puts it in capitals.
            const name = clubName[review.side];
            return (
              <span
                key={review.id}
                data-testid="var-chip"
                data-kv-anim="infinite"
                title={SCOREBOARD_TEXTS.varTooltip(name)}
                style={{
                  fontSize: 10,
                  fontWeight: 800,
                  padding: '2px 8px',
                  borderRadius: 10,
                  color,
                  background: `${color}1a`,
                  border: `1px solid ${color}55`,
                  animation: 'softPulse 1.4s ease-in-out infinite',
                }}
              >
                {SCOREBOARD_TEXTS.varIcon} {SCOREBOARD_TEXTS.varChip(name)}
              </span>
            );
          })}
        </div>
      )}

      {actFx.length > 0 && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            flexWrap: 'wrap',
            gap: 4,
            maxHeight: 56,
            overflowY: 'auto',
          }}
        >
          {actFx.map((fx, i) => {
            // An effect without a card or card colour falls back to the accent. The colour gets
            // alpha digits too, so #3b82f6 becomes #3b82f614 for the background.
            const color = fx.card?.color || COLORS.accent;
            return (
              <span
                key={effectKey(fx, i)}
                data-testid="effect-chip"
                style={{
                  fontSize: 10,
                  fontWeight: 700,
                  padding: '1px 7px',
                  borderRadius: 8,
                  color,
                  background: `${color}14`,
                  border: `1px solid ${color}44`,
                }}
              >
                {SCOREBOARD_TEXTS.effectChip(
                  fx.card?.icon ?? '',
                  fx.card?.name ?? '',
                  effectMinutesLeft(fx.expiresAt, curMin),
                )}
              </span>
            );
          })}
        </div>
      )}
    </div>
  );
}
