/*
 * Draws the feed entries of valid and cancelled goals. Both components only choose the colour,
 * icon and texts and hand them to GoalFrame, which does the whole layout, so a change to the frame
 * shows in both.
 */
import { COLORS, EASINGS } from '../../../app/theme';
import { formatEventMinute, goalDescription, type LiveFeedItem } from './feedItems';
import { FEED_TEXTS } from './feedTexts';

export interface GoalFeedRowProps {
  evt: LiveFeedItem;
  isNew: boolean;
}

interface GoalFrameProps extends GoalFeedRowProps {
  color: string;
  icon: string;
  headline: string;
  fallback: string;
  /**
   * Switches the test id, strike-through, faded filter, glow and animation together.
   */
  cancelled: boolean;
}

/** The frame both goal entries share: rules above and below, the headline, the scorer line, the minute. */
function GoalFrame({ evt, isNew, color, icon, headline, fallback, cancelled }: GoalFrameProps) {
  // The fallback goes in with the event text, so each kind of goal brings its own wording.
  const description = goalDescription(evt.text, fallback);
  // One style object serves the rules above and below; the gradient fades the line out at both
  // ends.
  const rule = { height: 1, background: `linear-gradient(90deg, transparent, ${color}, transparent)` };
  // Takes effect only while `isNew` holds.
  const entry = cancelled ? 'shake 0.5s' : `pop 0.5s ${EASINGS.standard}`;
  // The strong glow needs an entry that is both new and valid; any other gets the faint one. The
  // colour must be six-digit hex, as alpha digits are appended to it. Without a scorer name the
  // description stands alone, with no separator before it.
  return (
    <div
      data-testid={cancelled ? 'feed-cancelled-goal' : 'feed-goal'}
      style={{
        margin: '10px 0',
        borderRadius: 8,
        background: `${color}12`,
        filter: cancelled ? 'saturate(0.75)' : undefined,
        boxShadow: isNew && !cancelled ? `0 0 18px ${color}55` : `0 0 6px ${color}22`,
        animation: isNew ? entry : undefined,
      }}
    >
      <div style={rule} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 10px' }}>
        <span style={{ fontSize: 20 }}>{icon}</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontWeight: 900,
              fontSize: 15,
              color,
              letterSpacing: 1,
              textDecoration: cancelled ? 'line-through' : undefined,
            }}
          >
            {headline}
          </div>
          <div style={{ fontSize: 11, color: COLORS.textDim }}>
            {evt.scorerName ? `${evt.scorerName} · ${description}` : description}
          </div>
        </div>
        <span style={{ fontFamily: 'monospace', fontSize: 18, fontWeight: 800, color }}>{formatEventMinute(evt)}</span>
      </div>
      <div style={rule} />
    </div>
  );
}

/**
 * Does not read `evt.result`: the caller must have told valid and cancelled goals apart.
 */
export function GoalFeedItem({ evt, isNew }: GoalFeedRowProps) {
  return (
    <GoalFrame
      evt={evt}
      isNew={isNew}
      color={COLORS.green}
      icon={FEED_TEXTS.goalIcon}
      headline={FEED_TEXTS.goalHeadline}
      fallback={FEED_TEXTS.goalFallback}
      cancelled={false}
    />
  );
}

/**
 * Shares the valid goal's props, so the caller can pass the same event and flag to either.
 */
export function CancelledGoalFeedItem({ evt, isNew }: GoalFeedRowProps) {
  return (
    <GoalFrame
      evt={evt}
      isNew={isNew}
      color={COLORS.red}
      icon={FEED_TEXTS.cancelledIcon}
      headline={FEED_TEXTS.cancelledHeadline}
      fallback={FEED_TEXTS.cancelledFallback}
      cancelled
    />
  );
}
