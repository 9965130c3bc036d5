/**
 * The user's hand during the live match. Each card says whether it may be played now and, when not,
 * why; a tap hands it to the controller once. The controller may still refuse a card the hand showed
 * as playable (before the first minute is played, or with every active slot taken); it then only
 * sounds, and the card stays in the hand, so a tapped card that is still there once the tap guard's
 * window has passed is unlocked again.
 */
import { useEffect, useRef, useState } from 'react';
import { COLORS, EASINGS, RADII } from '../../../app/theme';
import { SILENT, usePreventDoubleClick } from '../../../app/ui';
import type { HandCard, MatchHand, MatchPhase } from '../../../engine';
import { cardTypeTag, rarityColor } from './cardFace';
import { CardFaceLines } from './CardFaceLines';
import { cardRefusalReason, cardTooltip, handHeading, isCardDisabled } from './cardRefusal';
import { CARD_TAP_GUARD_MS } from './handConstants';
import { MATCH_HAND_TEXTS } from './handTexts';

export interface MatchCardHandProps {
  phase: MatchPhase;
  paused: boolean;
  cards: MatchHand;
  tactPts: number;
  onPlayCard: (card: HandCard) => void;
  ligaKey?: string | null;
  cartasUsadasOro?: number;
  cartasUsadasLeyenda?: number;
  curMin?: number;
  lastCardMin?: number | null;
}

export function MatchCardHand({
  phase,
  paused,
  cards,
  tactPts,
  onPlayCard,
  ligaKey = null,
  cartasUsadasOro = 0,
  cartasUsadasLeyenda = 0,
  curMin = 0,
  lastCardMin = null,
}: MatchCardHandProps) {
  if (phase !== 'playing' && phase !== 'finished') return null;
  const rules = { ligaKey, cartasUsadasOro, cartasUsadasLeyenda, curMin, lastCardMin };
  const heading = handHeading(cards.length, rules);
  return (
    <div>
      <div
        style={{
          fontSize: 10,
          fontWeight: 800,
          letterSpacing: 1,
          textTransform: 'uppercase',
          marginBottom: 6,
          color: heading.cooldown ? COLORS.yellow : COLORS.dim,
        }}
      >
        {heading.text}
      </div>
      {cards.length === 0 ? (
        <div style={{ fontSize: 11, color: COLORS.dim, padding: '8px 0' }}>{MATCH_HAND_TEXTS.emptyHand}</div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {cards.map((card) => {
            const refusal = cardRefusalReason(card, rules);
            return (
              <PlayableCard
                key={card.uid}
                card={card}
                onClick={onPlayCard}
                disabled={isCardDisabled(card, refusal, { paused, phase, tactPts })}
                tactPts={tactPts}
                leagueLockReason={refusal}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

export interface PlayableCardProps {
  card: HandCard;
  onClick: (card: HandCard) => void;
  disabled: boolean;
  tactPts: number | null;
  /** Why the rules refuse the card now (cooldown or league), or null. */
  leagueLockReason: string | null;
}

/** One tappable card; the controller plays the card's own sound, so the global click stays quiet. */
export function PlayableCard({ card, onClick, disabled, tactPts, leagueLockReason }: PlayableCardProps) {
  const [tapped, setTapped] = useState(false);
  const [hovered, setHovered] = useState(false);
  const mounted = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const play = usePreventDoubleClick(onClick, CARD_TAP_GUARD_MS);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(unlockTimer.current);
    };
  }, []);

  const locked = disabled || leagueLockReason !== null || tapped;
  const tooltip = cardTooltip(leagueLockReason, tactPts, card.cost);

  const tap = () => {
    if (locked) return;
    setTapped(true);
    setHovered(false);
    // A played card leaves the hand (and this component) before the guard's window ends.
    void play(card).finally(() => {
      if (!mounted.current) return;
      clearTimeout(unlockTimer.current);
      unlockTimer.current = setTimeout(() => {
        if (mounted.current) setTapped(false);
      }, CARD_TAP_GUARD_MS);
    });
  };

  return (
    <div
      role="button"
      tabIndex={locked ? -1 : 0}
      aria-disabled={locked}
      aria-label={card.name}
      title={tooltip ?? undefined}
      {...SILENT}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
      onMouseEnter={() => !locked && setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      style={{
        cursor: locked ? 'not-allowed' : 'pointer',
        transform: hovered && !locked ? 'scale(1.04)' : 'scale(1)',
        transition: `transform 150ms ${EASINGS.standard}`,
      }}
    >
      <MatchCardTile card={card} locked={locked} />
    </div>
  );
}

export interface MatchCardTileProps {
  card: HandCard;
  locked: boolean;
}

/** The face of a card in the match hand. */
export function MatchCardTile({ card, locked }: MatchCardTileProps) {
  const rarity = rarityColor(card.rarity, COLORS.dim);
  const tag = cardTypeTag(card.type, COLORS.purple);
  return (
    <div
      data-locked={locked}
      style={{
        position: 'relative',
        width: 104,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        padding: '8px 6px',
        borderRadius: RADII.lg,
        textAlign: 'center',
        overflow: 'hidden',
        ...(locked
          ? { background: COLORS.hi, border: `1.5px solid ${rarity}33`, opacity: 0.45 }
          : {
              background: `linear-gradient(135deg, ${card.color}26, ${COLORS.card})`,
              border: `1.5px solid ${rarity}`,
            }),
      }}
    >
      <CardFaceLines card={card} rarityColor={rarity} tag={tag} iconSize={22} />
      {locked && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 20,
            background: `${COLORS.bg}88`,
          }}
        >
          🔒
        </span>
      )}
    </div>
  );
}
