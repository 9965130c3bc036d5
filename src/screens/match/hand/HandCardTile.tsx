/*
 * Draws one card as a toggle button whose look follows from two flags: whether it is picked and
 * whether the hand is full. The tile keeps no state of its own; a click passes the card to the
 * parent, which sends back the new selected and disabled values. Type and rarity are resolved to a
 * tag and a colour first, and the shared face lines then draw the text with them.
 */
import { HOLO_SWEEP_STYLE } from '../../../app/motion';
import { COLORS, EASINGS, RADII } from '../../../app/theme';
import { rarityGlowStyle } from '../../../app/ui';
import type { Card } from '../../../model';
import { pressFeedback } from '../../../state';
import { cardTypeTag, rarityColor } from './cardFace';
import { CardFaceLines } from './CardFaceLines';

export interface HandCardTileProps {
  card: Card;
  selected: boolean;
  onToggle: (card: Card) => void;
  /** The hand is full. */
  disabled: boolean;
  /** Position in the shown grid, for the staggered entrance. */
  index: number;
}

const PRESS_SCALE = 0.93;

/** One owned card of the pre-match grid; a selected card stays pressable while the hand is full. */
export function HandCardTile({ card, selected, onToggle, disabled, index }: HandCardTileProps) {
  const rarity = rarityColor(card.rarity, COLORS.dim);
  // With a full hand, a picked card has disabled true but locked false, so it can still be clicked
  // to free a place; only the unpicked ones are blocked.
  const locked = disabled && !selected;
  const tag = cardTypeTag(card.type, COLORS.green);
  const look = selected
    ? {
        background: `linear-gradient(135deg, ${card.color}28, ${card.color}10)`,
        border: `1.5px solid ${rarity}`,
        boxShadow: `0 0 12px ${rarity}66, inset 0 0 0 1px ${rarity}`,
        ...rarityGlowStyle(card.rarity),
      }
    : locked
      ? { background: COLORS.card, border: `1.5px solid ${COLORS.hi}`, opacity: 0.3, cursor: 'not-allowed' }
      : { background: COLORS.card, border: `1.5px solid ${rarity}44` };
  // A picked card of any rarity other than bronce carries the data-kv-anim marker.
  const endless = selected && card.rarity !== 'bronce';
  // Entrances are 40 ms apart and capped: index 5 waits 200 ms, index 20 and later 800 ms. `both`
  // applies the first frame during the wait. The look is spread last so that its not-allowed
  // cursor replaces the default pointer.
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={locked}
      onClick={() => onToggle(card)}
      {...pressFeedback({ scale: PRESS_SCALE, disabled })}
      {...(endless ? { 'data-kv-anim': 'infinite' } : {})}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: '8px 8px 10px',
        borderRadius: RADII.lg,
        color: COLORS.text,
        textAlign: 'center',
        cursor: 'pointer',
        animation: `fadeSlide 280ms ${EASINGS.standard} ${Math.min(index * 40, 800)}ms both`,
        ...look,
      }}
    >
      {selected && card.rarity === 'leyenda' && <span aria-hidden="true" style={HOLO_SWEEP_STYLE} />}
      {selected && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 14,
            height: 14,
            borderRadius: '50%',
            background: rarity,
            color: COLORS.bg,
            fontSize: 9,
            fontWeight: 800,
            lineHeight: '14px',
          }}
        >
          ✓
        </span>
      )}
      <CardFaceLines card={card} rarityColor={rarity} tag={tag} iconSize={24} centredTag />
    </button>
  );
}
