/*
 * Chooses how a live feed entry is drawn. FeedEventEntry looks at the type first and sends goals
 * and cards to their own components, then grades what is left by importance into a quiet, a plain
 * or a highlighted line. Those three share their props and get a top margin that depends on the
 * entry above, while `isNew` switches on the entry animation.
 */
import { memo } from 'react';
import { COLORS } from '../../../app/theme';
import { CardPlayFeedItem } from './CardPlayFeedItem';
import {
  feedEventColor,
  feedKind,
  feedRowMargin,
  formatEventMinute,
  highlightEntryAnimation,
  stripEmojiPrefix,
  type LiveFeedItem,
} from './feedItems';
import { FEED_TEXTS } from './feedTexts';
import { CancelledGoalFeedItem, GoalFeedItem } from './GoalFeedItem';

export interface FeedEventItemProps {
  evt: LiveFeedItem;
  isNew: boolean;
  /** The importance of the entry above; missing counts as 0. */
  prevImp?: number;
}

/**
 * `marginTop` is worked out by FeedEventEntry, so the line components need not know their
 * neighbour.
 */
interface LineProps {
  evt: LiveFeedItem;
  isNew: boolean;
  marginTop: number;
}

function QuietLine({ evt, isNew, marginTop }: LineProps) {
  return (
    <div
      data-testid="feed-quiet"
      style={{ marginTop, fontSize: 11, color: COLORS.dim, animation: isNew ? 'fadeSlide 0.3s' : undefined }}
    >
      <span style={{ fontSize: 10, opacity: 0.6, marginRight: 6 }}>{formatEventMinute(evt)}</span>
      {evt.text}
    </div>
  );
}

/**
 * An event without a colour of its own gets a dim dot.
 */
function PlainLine({ evt, isNew, marginTop }: LineProps) {
  return (
    <div
      data-testid="feed-plain"
      style={{ marginTop, fontSize: 12, color: COLORS.text, animation: isNew ? 'fadeSlide 0.35s' : undefined }}
    >
      <b style={{ marginRight: 6 }}>{formatEventMinute(evt)}</b>
      <span style={{ color: feedEventColor(evt) ?? COLORS.dim, marginRight: 6 }}>{FEED_TEXTS.dot}</span>
      {evt.text}
    </div>
  );
}

/**
 * The icon has a column of its own, so the text goes through stripEmojiPrefix first; the last grid
 * column takes the width that is left.
 */
function HighlightRow({ evt, isNew, marginTop }: LineProps) {
  const kind = feedKind(evt);
  return (
    <div
      data-testid="feed-highlight"
      style={{
        marginTop,
        display: 'grid',
        gridTemplateColumns: 'auto auto 1fr',
        alignItems: 'baseline',
        gap: 8,
        padding: '5px 8px',
        borderLeft: `3px solid ${kind.color}`,
        borderRadius: 4,
        background: `${kind.color}14`,
        fontSize: 12,
        animation: isNew ? highlightEntryAnimation(evt.type) : undefined,
      }}
    >
      <span>{kind.icon}</span>
      <b style={{ color: kind.color }}>{formatEventMinute(evt)}</b>
      <b style={{ color: COLORS.text }}>{stripEmojiPrefix(evt.text)}</b>
    </div>
  );
}

/**
 * Goals and cards return before the importance is read, so a low importance cannot turn them into
 * a quiet line.
 */
function FeedEventEntry({ evt, isNew, prevImp = 0 }: FeedEventItemProps) {
  if (evt.type === 'goal') {
    return evt.result === 'cancelled' ? (
      <CancelledGoalFeedItem evt={evt} isNew={isNew} />
    ) : (
      <GoalFeedItem evt={evt} isNew={isNew} />
    );
  }
  if (evt.type === 'player_card' || evt.type === 'ai_card') return <CardPlayFeedItem evt={evt} isNew={isNew} />;
  // A missing importance counts as 1 and gives a plain line, whereas a missing `prevImp` counts as
  // 0.
  const importance = evt.importance ?? 1;
  const marginTop = feedRowMargin(importance, prevImp);
  if (importance <= 0) return <QuietLine evt={evt} isNew={isNew} marginTop={marginTop} />;
  // Fractions fall in this band too: 0 is quiet, 0.5 and 1 are plain, 2 is highlighted.
  if (importance < 2) return <PlainLine evt={evt} isNew={isNew} marginTop={marginTop} />;
  return <HighlightRow evt={evt} isNew={isNew} marginTop={marginTop} />;
}

/** One feed item, drawn by its kind; it redraws only when its own inputs change. */
export const FeedEventItem = memo(FeedEventEntry);
