/*
 * Draws the feed row of a played card. The event type tells whose card it is, while cardPlayInfo
 * turns the event into the name, icon, rarity, colour and optional description to show. The card's
 * colour then tints the row from its border to the minute.
 */
import { COLORS, SIDE_COLORS } from '../../../app/theme';
import { cardPlayInfo, formatEventMinute, type LiveFeedItem } from './feedItems';
import { FEED_TEXTS } from './feedTexts';

export interface CardPlayFeedItemProps {
  evt: LiveFeedItem;
  /**
   * Plays the pop-in animation; otherwise the row is drawn at rest.
   */
  isNew: boolean;
}

/** A card played by the user (`player_card`) or by the rival (`ai_card`). */
export function CardPlayFeedItem({ evt, isNew }: CardPlayFeedItemProps) {
  // The colour has to be six-digit hex, because two more digits are appended as alpha: 66 is 40%
  // for the border and 12 about 7% for the background.
  const card = cardPlayInfo(evt);
  // Any type other than `player_card` counts as the rival's, so the caller must send only the two
  // card types here.
  const byUser = evt.type === 'player_card';
  // The middle column has `minWidth: 0` because a flex item does not otherwise shrink below its
  // content; without it a long name would push the minute aside instead of ending in an ellipsis.
  return (
    <div
      data-testid="feed-card"
      style={{
        margin: '8px 0',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 10px',
        borderRadius: 8,
        border: `1px solid ${card.color}66`,
        background: `${card.color}12`,
        boxShadow: card.glow ? `0 0 14px ${card.color}55` : undefined,
        animation: isNew ? 'cardPop 0.4s' : undefined,
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 6,
          fontSize: 18,
          background: `${card.color}22`,
          border: `1px solid ${card.color}55`,
        }}
      >
        {card.icon}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 9, fontWeight: 800, letterSpacing: 1 }}>
          <span style={{ color: byUser ? SIDE_COLORS.home : SIDE_COLORS.away }}>
            {byUser ? FEED_TEXTS.userPlays : FEED_TEXTS.rivalPlays}
          </span>
          <span style={{ color: COLORS.dim }}> · </span>
          <span style={{ color: card.color }}>{card.rarity.toUpperCase()}</span>
        </div>
        <div
          data-testid="feed-card-name"
          style={{
            fontSize: 13,
            fontWeight: 800,
            color: COLORS.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {card.name}
        </div>
        {card.desc && (
          <div data-testid="feed-card-desc" style={{ fontSize: 11, color: COLORS.textDim }}>
            {card.desc}
          </div>
        )}
      </div>
      <span style={{ fontFamily: 'monospace', fontSize: 12, fontWeight: 800, color: card.color }}>
        {formatEventMinute(evt)}
      </span>
    </div>
  );
}
