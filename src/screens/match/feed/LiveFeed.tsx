/**
 * The running commentary of the live match, oldest entry at the top. Everything is recomputed from the
 * controller's items on each draw; the memoised rows keep an appended item from redrawing old entries.
 */
import type { RefObject } from 'react';
import type { MatchPhase, MatchSpeed } from '../../../engine';
import { COLORS } from '../../../app/theme';
import { useDeviceClass } from '../../../state';
import { BallZoneStrip } from './BallZoneStrip';
import { FeedEventItem } from './FeedEventItem';
import {
  ballPosition,
  groupSubstitutions,
  isSubstitutionGroup,
  SLOWMO_TINT_COLOR,
  visibleFeedItems,
  type LiveFeedItem,
} from './feedItems';
import { FEED_TEXTS } from './feedTexts';
import { SubstitutionGroupRow } from './SubstitutionGroupRow';

/**
 * Props from the match screen. `phase` only decides whether the empty list shows its hint: that
 * needs both `setup` and no events.
 */
export interface LiveFeedProps {
  events: readonly LiveFeedItem[];
  phase: MatchPhase;
  /** Attached to the scrolling list, which the controller keeps scrolled to the newest entry. */
  feedRef?: RefObject<HTMLDivElement | null>;
  /**
   * Tints the panel and title and dims each row except the newest to 0.45.
   */
  slowMo?: boolean;
  /**
   * Only filters rows: at 4 those below importance 1 disappear. It sets no timing here.
   */
  speed?: MatchSpeed;
  expanded?: boolean;
}

export function LiveFeed({ events, phase, feedRef, slowMo = false, speed = 1, expanded = false }: LiveFeedProps) {
  const bp = useDeviceClass();
  // Filtering runs before grouping, so an item hidden by speed no longer splits a run: two home
  // changes at 60' with an importance 0 pass between them merge at speed 4 but stay apart at speed
  // 1.
  const shown = groupSubstitutions(visibleFeedItems(events, speed));
  // Reads the raw events rather than `shown`, so the strip keeps up with passes that speed 4
  // hides.
  const ball = ballPosition(events);
  // With no rows this is -1, which matches no index.
  const last = shown.length - 1;

  // The two-digit suffixes add alpha, so these colours must be six-digit hex. The inner list, not
  // this panel, scrolls: `minHeight: 0` lets it shrink below its content.
  return (
    <div
      data-testid="live-feed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: expanded ? 460 : 340,
        borderRadius: 12,
        padding: '10px 12px',
        background: slowMo ? `${SLOWMO_TINT_COLOR}0d` : COLORS.card,
        border: `1px solid ${slowMo ? `${SLOWMO_TINT_COLOR}44` : `${COLORS.accent}14`}`,
        transition: 'background 0.3s, border-color 0.3s',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 6 }}>
        <span
          style={{
            fontSize: 11,
            fontWeight: 800,
            letterSpacing: 2,
            textTransform: 'uppercase',
            color: slowMo ? SLOWMO_TINT_COLOR : COLORS.text,
          }}
        >
          {FEED_TEXTS.title}
        </span>
        {ball && <BallZoneStrip side={ball.side} zone={ball.zone} player={ball.player} bp={bp} />}
      </div>
      <div ref={feedRef} data-testid="live-feed-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {events.length === 0 && phase === 'setup' && (
          <div style={{ fontSize: 12, color: COLORS.dim, padding: '12px 4px', lineHeight: 1.5 }}>
            {FEED_TEXTS.setupHint}
          </div>
        )}
        {shown.map((item, i) => {
          // An append turns this false for the former last row, so that row redraws along with the
          // new one.
          const isNew = i === last;
          return (
            <div key={item._uid ?? i} style={slowMo && !isNew ? { opacity: 0.45 } : undefined}>
              {isSubstitutionGroup(item) ? (
                <SubstitutionGroupRow evt={item} isNew={isNew} />
              ) : (
                <FeedEventItem evt={item} isNew={isNew} prevImp={i > 0 ? (shown[i - 1].importance ?? 0) : 0} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
