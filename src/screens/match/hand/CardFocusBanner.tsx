/*
 * Shows the last played card as a banner and keeps it on screen long enough to animate away after
 * its focus is cleared. The prop is copied into local view state during render; a cleared prop
 * only marks that view as leaving, and an effect then empties it once the fade time is over. The
 * item in view is turned into display content, whose key decides whether the drawn card is updated
 * or mounted anew. FocusCard holds no state and draws a line only when the content has a value for
 * it.
 */
import { useEffect, useState } from 'react';
import { UI_STRINGS } from '../../../app/strings';
import { COLORS, EASINGS, RADII } from '../../../app/theme';
import type { CardFocusItem } from '../../../engine';
import { cardFocusContent } from './cardFocusLabels';
import { CARD_FOCUS_FADE_MS } from './handConstants';

export interface CardFocusBannerProps {
  cardFocus: CardFocusItem | null;
}

/**
 * A null item draws nothing. While leaving is true the item is still the old card, because the
 * exit needs something to draw after the prop has become null.
 */
interface BannerView {
  item: CardFocusItem | null;
  leaving: boolean;
}

/**
 * The card most recently played by either side. The banner keeps its own shown item, so that when the
 * controller clears the focus the card plays its exit before it goes; a new focus cuts the exit short.
 */
export function CardFocusBanner({ cardFocus }: CardFocusBannerProps) {
  // The last prop value handled, compared by reference: a fresh object for the same card counts as
  // a new focus, while a parent render with the same object changes nothing.
  const [input, setInput] = useState(cardFocus);
  const [view, setView] = useState<BannerView>({ item: cardFocus, leaving: false });
  // State is set during render so React renders again before showing the result, and the old view
  // is never painted with the new prop. Storing the input first in this branch makes the next pass
  // skip it; without that the render would loop.
  if (cardFocus !== input) {
    setInput(cardFocus);
    if (cardFocus) setView({ item: cardFocus, leaving: false });
    else if (view.item && !view.leaving) setView({ item: view.item, leaving: true });
  }

  // Depends on leaving alone. A new focus during the exit sets it to false, so the cleanup cancels
  // the pending removal and the new card is not wiped out by the old timer. Unmounting cancels it
  // the same way.
  useEffect(() => {
    if (!view.leaving) return;
    const timer = setTimeout(() => setView({ item: null, leaving: false }), CARD_FOCUS_FADE_MS);
    return () => clearTimeout(timer);
  }, [view.leaving]);

  if (!view.item) return null;
  const content = cardFocusContent(view.item);
  // The same key updates the mounted card in place, for instance when an armed card triggers. A
  // different key mounts a new element, which is what makes the entry animation play again.
  return <FocusCard key={content.cardKey} content={content} leaving={view.leaving} />;
}

function FocusCard({ content, leaving }: { content: ReturnType<typeof cardFocusContent>; leaving: boolean }) {
  // Appending 22 to the colour adds an alpha of 0x22 (34 of 255, about 13%), which forms a valid
  // colour only from six-digit hex.
  const chip = (color: string) => ({
    padding: '1px 6px',
    borderRadius: RADII.xs,
    fontSize: 9,
    fontWeight: 800,
    letterSpacing: 0.5,
    color,
    background: `${color}22`,
  });
  // The exit animation lasts as long as the removal timer, and `forwards` holds its last frame, so
  // the card does not reappear if the timer fires slightly late.
  return (
    <div
      role="status"
      data-testid="card-focus"
      style={{
        position: 'relative',
        marginTop: 8,
        padding: 10,
        borderRadius: RADII.xl,
        border: `2px solid ${content.rarityColor}`,
        background: `linear-gradient(135deg, ${content.cardColor}1a, transparent)`,
        animation: leaving
          ? `cardPlayOut ${CARD_FOCUS_FADE_MS}ms ${EASINGS.standard} forwards`
          : `cardPlayIn 360ms ${EASINGS.pride}`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 6,
          right: 8,
          fontSize: 9,
          fontWeight: 800,
          color: content.rival ? COLORS.red : COLORS.accent,
        }}
      >
        {content.badge}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          aria-hidden="true"
          style={{
            width: 44,
            height: 44,
            flex: '0 0 44px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 24,
            borderRadius: RADII.md,
            background: `${content.cardColor}22`,
          }}
        >
          {content.icon}
        </span>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div
            style={{
              color: content.cardColor,
              fontWeight: 800,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {content.name}
          </div>
          <div style={{ display: 'flex', gap: 4, alignItems: 'center', marginTop: 3 }}>
            {content.rarityChip && <span style={chip(content.rarityColor)}>{content.rarityChip}</span>}
            {content.family && <span style={chip(content.family.color)}>{content.family.label}</span>}
            {content.separator && <span style={{ color: COLORS.dim, fontSize: 9 }}>·</span>}
            {content.costChip && <span style={chip(COLORS.accent)}>{content.costChip}</span>}
          </div>
        </div>
      </div>
      {content.effect && (
        <div style={{ marginTop: 6, fontSize: 11, color: COLORS.textDim }}>
          <strong style={{ color: COLORS.text }}>{UI_STRINGS.cardFocus.effectLabel}</strong>: {content.effect}
        </div>
      )}
      {content.trigger && (
        <div
          style={{
            marginTop: 6,
            padding: '4px 8px',
            fontSize: 10,
            color: COLORS.yellow,
            borderLeft: `3px solid ${COLORS.yellow}`,
            background: `${COLORS.yellow}14`,
            borderRadius: RADII.xs,
          }}
        >
          ⏳ {content.trigger}
        </div>
      )}
      {content.text && (
        <div style={{ marginTop: 6, fontSize: 11, fontStyle: 'italic', color: COLORS.textDim }}>{content.text}</div>
      )}
    </div>
  );
}
