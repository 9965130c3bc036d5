/** The lines of a card's face that both hands draw: rarity, icon, name, description, duration and cost tag. */
import { COLORS, RADII } from '../../../app/theme';
import type { Card } from '../../../model';
import { cardTagText, durationMark, type CardTag } from './cardFace';

export interface CardFaceLinesProps {
  card: Pick<Card, 'rarity' | 'icon' | 'name' | 'color' | 'desc' | 'duration' | 'cost'>;
  rarityColor: string;
  tag: CardTag;
  iconSize: number;
  /** The cost tag centred under the text rather than at the line's start. */
  centredTag?: boolean;
}

export function CardFaceLines({ card, rarityColor, tag, iconSize, centredTag = false }: CardFaceLinesProps) {
  const duration = durationMark(card.duration);
  return (
    <>
      <span style={{ alignSelf: 'flex-start', fontSize: 8, fontWeight: 800, letterSpacing: 1, color: rarityColor }}>
        {String(card.rarity ?? '').toUpperCase()}
      </span>
      <span style={{ fontSize: iconSize }}>{card.icon}</span>
      <span style={{ fontSize: 11, fontWeight: 700, color: card.color }}>{card.name}</span>
      {card.desc && <span style={{ fontSize: 9, color: COLORS.textDim, lineHeight: 1.3 }}>{card.desc}</span>}
      {duration && <span style={{ fontSize: 9, color: COLORS.textDim }}>{duration}</span>}
      <span
        style={{
          ...(centredTag ? { alignSelf: 'center' } : {}),
          padding: '1px 6px',
          borderRadius: RADII.xs,
          fontSize: 9,
          fontWeight: 700,
          color: tag.color,
          background: `${tag.color}22`,
        }}
      >
        {cardTagText(tag, card.cost)}
      </span>
    </>
  );
}
