/**
 * The pre-match hand: the user picks up to five owned cards to take into the match. The previous
 * match's pick is preselected as far as its cards are still owned; a user without any card goes on
 * with an empty hand instead of being held at this screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PreMatchHandScreenProps } from '../../../app/shell';
import { SHINE_SWEEP_STYLE } from '../../../app/motion';
import { COLORS, EASINGS, RADII, SIDE_COLORS } from '../../../app/theme';
import { usePreventDoubleClick, type MotionStyle } from '../../../app/ui';
import type { Card } from '../../../model';
import { CardHandHelpModal } from './CardHandHelpModal';
import { rarityColor } from './cardFace';
import { HandCardTile } from './HandCardTile';
import { PREMATCH_FULL_FLASH_MS, PREMATCH_MAX_CARDS } from './handConstants';
import { PREMATCH_FILTERS, PREMATCH_TEXTS, type PrematchFilter } from './handTexts';
import {
  filterCards,
  handFromSelection,
  isPrematchHelpSeen,
  loadPrematchSelection,
  markPrematchHelpSeen,
  ownedCards,
  savePrematchSelection,
  toggleSelection,
} from './prematchSelection';

/** The back button shows only when the shell gives a way back. */
export type PreMatchHandProps = Omit<PreMatchHandScreenProps, 'onBack'> & { onBack?: () => void };

/**
 * The state here is the list of selected ids, the grid filter, the counter flash and the help
 * flag. The hand, the full state and the confirm state are derived from it on each render, so they
 * cannot drift apart from the selection.
 */
export function PreMatchHandScreen({ cardInventory, homeName, awayName, onConfirm, onBack }: PreMatchHandProps) {
  // Memoised on the inventory, so flashes, filter changes and toggles do not filter the inventory
  // again.
  const owned = useMemo(() => ownedCards(cardInventory), [cardInventory]);
  // The initialiser runs on the first render only. It passes the owned ids so that the stored pick
  // can be matched against them; a later inventory change does not reload the pick.
  const [selection, setSelection] = useState<readonly string[]>(() =>
    loadPrematchSelection(owned.map((card) => card.id)),
  );
  const [filter, setFilter] = useState<PrematchFilter>('all');
  const [fullFlash, setFullFlash] = useState(false);
  // Read once on mount, so the help opens by itself until it has been marked as seen.
  const [helpVisible, setHelpVisible] = useState(() => !isPrematchHelpSeen());
  // Kept in a ref because the timer id must survive renders, while changing it needs no render.
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen during a flash would otherwise let the timer set state after unmount. With
  // no timer started the id is undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(flashTimer.current), []);

  // Turns the selected ids into the cards themselves, which the chips show and onConfirm receives.
  const hand = handFromSelection(selection, owned);
  // Counts the selected ids, the same number the counter prints. It turns the counter green and is
  // passed to the tiles as their disabled flag.
  const full = selection.length >= PREMATCH_MAX_CARDS;
  // The filter narrows the grid only. Cards selected under another filter stay in the hand, in the
  // chips and in the count.
  const shown = filterCards(owned, filter);
  const noCards = owned.length === 0;
  // Owning cards but selecting none blocks the button; owning none at all enables it, so that user
  // is not stuck here.
  const canConfirm = hand.length > 0 || noCards;

  // Shared by the grid tiles and the chips' remove buttons, so both ways of changing the hand
  // follow the same limit and flash rules.
  const toggle = (card: Card) => {
    const next = toggleSelection(selection, card.id);
    // Getting the same array back means the toggle changed nothing, so neither the state nor the
    // flash is touched.
    if (next === selection) return;
    setSelection(next);
    // Flashes only when an added card reaches the limit: going from 4 to 5 passes both checks,
    // while going from 5 to 4 fails the first.
    if (next.length > selection.length && next.length >= PREMATCH_MAX_CARDS) {
      setFullFlash(true);
      // Drops the timer of an earlier flash. If the hand fills at 0 ms, loses a card at 200 and
      // fills again at 300, the old timer would end the second flash at 600 ms instead of 900.
      clearTimeout(flashTimer.current);
      flashTimer.current = setTimeout(() => setFullFlash(false), PREMATCH_FULL_FLASH_MS);
    }
  };

  // The stored flag matters for later visits only, because it is read on mount; the state change
  // is what hides the modal now.
  const closeHelp = () => {
    markPrematchHelpSeen();
    setHelpVisible(false);
  };

  // The wrapper keeps a double click from confirming twice. The dependencies include the hand and
  // the selection, so the handler sends the pick on screen and not one from an earlier render.
  const confirm = usePreventDoubleClick(
    useCallback(() => {
      // The same condition that disables the button, checked again so that the handler does not
      // depend on the button's state.
      if (hand.length === 0 && !noCards) return;
      // An empty hand is not saved, so going on without cards leaves the last stored pick as it
      // was. Saving comes before onConfirm, which hands control to the shell.
      if (hand.length > 0) savePrematchSelection(selection);
      onConfirm(hand);
    }, [hand, noCards, selection, onConfirm]),
  );

  // The order of the cases matters: owning nothing also means an empty hand, so it is tested
  // first. With two cards picked the label reads "▶ Jugar con 2 cartas"; with cards owned but none
  // picked it asks for a pick.
  const confirmLabel = noCards
    ? PREMATCH_TEXTS.playWithoutCards
    : hand.length > 0
      ? PREMATCH_TEXTS.playWith(hand.length)
      : PREMATCH_TEXTS.pickToPlay;

  return (
    <div style={{ maxWidth: 720, margin: '0 auto', padding: 12, color: COLORS.text }}>
      {helpVisible && <CardHandHelpModal onClose={closeHelp} />}

      <header style={panel}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {onBack && (
            <button
              type="button"
              aria-label={PREMATCH_TEXTS.backLabel}
              onClick={onBack}
              style={{
                width: 44,
                height: 44,
                borderRadius: RADII.md,
                border: `1px solid ${COLORS.hi}`,
                background: COLORS.hi,
                color: COLORS.text,
                fontSize: 18,
                cursor: 'pointer',
              }}
            >
              ←
            </button>
          )}
          <span style={{ fontSize: 10, letterSpacing: 1.5, textTransform: 'uppercase', color: COLORS.dim }}>
            {PREMATCH_TEXTS.caption}
          </span>
        </div>
        <div style={{ marginTop: 8, fontSize: 16, fontWeight: 800 }}>
          <span style={{ color: SIDE_COLORS.home }}>{homeName}</span>{' '}
          <span style={{ color: COLORS.dim, fontWeight: 400 }}>{PREMATCH_TEXTS.versus}</span>{' '}
          <span style={{ color: SIDE_COLORS.away }}>{awayName}</span>
        </div>
      </header>

      <section style={{ ...panel, display: 'flex', alignItems: 'center', gap: 10 }}>
        <span aria-hidden="true" style={{ fontSize: 22, padding: 6, borderRadius: RADII.md, background: COLORS.hi }}>
          🃏
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 12, fontWeight: 800 }}>{PREMATCH_TEXTS.handTitle}</div>
          <div style={{ fontSize: 11, color: COLORS.textDim }}>
            {PREMATCH_TEXTS.pickUpTo}{' '}
            <strong style={{ color: COLORS.accent }}>
              {PREMATCH_MAX_CARDS} {PREMATCH_TEXTS.cardsWord}
            </strong>{' '}
            {PREMATCH_TEXTS.pickRest}
          </div>
        </div>
        <span
          data-testid="prematch-counter"
          style={{
            padding: '4px 10px',
            borderRadius: RADII.md,
            fontWeight: 800,
            fontSize: 14,
            color: full ? COLORS.green : COLORS.accent,
            background: fullFlash ? `${COLORS.green}44` : COLORS.hi,
            transition: 'background 0.3s',
          }}
        >
          {selection.length}/{PREMATCH_MAX_CARDS}
        </span>
      </section>

      {hand.length > 0 && (
        <section style={panel} aria-label={PREMATCH_TEXTS.yourHand}>
          <div style={{ fontSize: 10, letterSpacing: 1, textTransform: 'uppercase', color: COLORS.dim }}>
            {PREMATCH_TEXTS.yourHand}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
            {hand.map((card) => (
              <HandChip key={card.id} card={card} onRemove={() => toggle(card)} />
            ))}
          </div>
        </section>
      )}

      <div role="group" style={{ display: 'flex', gap: 6, margin: '10px 0' }}>
        {PREMATCH_FILTERS.map(({ key, label }) => {
          // Exactly one filter is held in state, so pressing a button replaces the previous one;
          // pressing the active one changes nothing.
          const active = filter === key;
          return (
            <button
              key={key}
              type="button"
              aria-pressed={active}
              onClick={() => setFilter(key)}
              style={{
                flex: 1,
                minHeight: 44,
                borderRadius: RADII.md,
                border: `1px solid ${active ? COLORS.accent : COLORS.hi}`,
                background: active ? COLORS.accent : COLORS.card,
                color: active ? COLORS.bg : COLORS.textDim,
                fontWeight: 800,
                transform: active ? 'scale(1.05)' : 'scale(1)',
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>

      {noCards ? (
        <div style={{ textAlign: 'center', padding: '32px 12px', color: COLORS.textDim }}>
          <div style={{ fontSize: 14 }}>{PREMATCH_TEXTS.noCards}</div>
          <div style={{ fontSize: 11, color: COLORS.dim, marginTop: 4 }}>{PREMATCH_TEXTS.noCardsHint}</div>
        </div>
      ) : (
        <div
          data-testid="prematch-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(104px, 1fr))',
            gap: 8,
            maxHeight: 'clamp(240px, 50vh, 400px)',
            overflowY: 'auto',
            padding: 2,
          }}
        >
          {shown.map((card, index) => (
            <HandCardTile
              key={card.id}
              card={card}
              index={index}
              selected={selection.includes(card.id)}
              disabled={full}
              onToggle={toggle}
            />
          ))}
        </div>
      )}

      <ConfirmButton label={confirmLabel} enabled={canConfirm} onPress={() => void confirm()} />
    </div>
  );
}

/**
 * Shared by the header, the counter section and the hand section. It is built once at module
 * level, and the counter section spreads it to add its flex layout without changing the original.
 */
const panel = {
  padding: 12,
  marginBottom: 10,
  borderRadius: RADII.xl,
  background: COLORS.card,
  border: `1px solid ${COLORS.hi}`,
} as const;

/**
 * A chip holds no selection state: its button calls the screen's toggle, and the chip disappears
 * when the next render builds a hand without the card.
 */
function HandChip({ card, onRemove }: { card: Card; onRemove: () => void }) {
  // Inline styles cannot express a hover rule, so the pointer state is tracked here to turn the
  // cross red.
  const [hovered, setHovered] = useState(false);
  // The value gets two hex digits of alpha appended below, 22 for about 13% and 66 for 40%, so the
  // rarity colours and the fallback must be six-digit hex colours.
  const rarity = rarityColor(card.rarity, COLORS.dim);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 4px 3px 8px',
        borderRadius: RADII.lg,
        background: `${rarity}22`,
        border: `1px solid ${rarity}66`,
        fontSize: 11,
      }}
    >
      <span aria-hidden="true">{card.icon}</span>
      <span style={{ color: card.color, fontWeight: 700 }}>{card.name}</span>
      <button
        type="button"
        aria-label={PREMATCH_TEXTS.removeLabel}
        onClick={onRemove}
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        style={{
          border: 'none',
          background: 'transparent',
          color: hovered ? COLORS.red : COLORS.textDim,
          cursor: 'pointer',
          fontSize: 11,
        }}
      >
        ✕
      </button>
    </span>
  );
}

/**
 * The pulseSlow keyframes cannot be defined in an inline style, so a loaded stylesheet has to
 * provide them. The pulse starts after 500 ms and repeats every 2200 ms; the custom property
 * passes it the glow colour, again a hex colour with alpha appended.
 */
const CONFIRM_READY_STYLE: MotionStyle = {
  background: `linear-gradient(135deg, ${COLORS.green}, ${COLORS.green}bb)`,
  color: COLORS.bg,
  cursor: 'pointer',
  animation: `pulseSlow 2200ms ${EASINGS.standard} 500ms infinite`,
  '--kv-glow': `${COLORS.green}66`,
};

/**
 * The enabled flag decides everything together: the native disabled attribute that stops clicks,
 * the animation marker, the colours and the shine span. The hidden overflow clips the sweep at the
 * button's edges.
 */
function ConfirmButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPress}
      {...(enabled ? { 'data-kv-anim': 'infinite' } : {})}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        minHeight: 48,
        marginTop: 12,
        border: 'none',
        borderRadius: RADII.lg,
        fontSize: 15,
        fontWeight: 800,
        ...(enabled ? CONFIRM_READY_STYLE : { background: COLORS.hi, color: COLORS.dim, cursor: 'not-allowed' }),
      }}
    >
      {enabled && <span aria-hidden="true" style={SHINE_SWEEP_STYLE} />}
      {label}
    </button>
  );
}
