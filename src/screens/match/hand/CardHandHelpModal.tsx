/*
 * Draws the help dialog for the match cards from a table of texts: a title, a lead and one hint
 * section per entry. It holds no state and stores nothing; both the modal's own dismissal and the
 * button at the bottom call the same onClose, so the caller decides when the dialog goes and
 * whether that is remembered.
 */
import { SHINE_SWEEP_STYLE } from '../../../app/motion';
import { COLORS, RADII } from '../../../app/theme';
import { HintBox, Modal } from '../../../app/ui';
import { PREMATCH_HELP_TEXTS } from './handTexts';

export interface CardHandHelpModalProps {
  onClose: () => void;
}

/** The explanation of the match cards, shown before the pre-match hand until it is closed once. */
export function CardHandHelpModal({ onClose }: CardHandHelpModalProps) {
  // Each section's title doubles as its React key, so titles must be unique within the list. The
  // button clips its overflow and is positioned relatively to contain the decorative sweep, which
  // is hidden from screen readers along with the card emoji.
  return (
    <Modal onClose={onClose} zIndex={999} ariaLabel={PREMATCH_HELP_TEXTS.ariaLabel}>
      <div
        style={{
          maxWidth: 420,
          margin: '0 auto',
          padding: 20,
          borderRadius: RADII.xxl,
          background: COLORS.card,
          border: `1px solid ${COLORS.accent}44`,
          color: COLORS.text,
          textAlign: 'center',
        }}
      >
        <div aria-hidden="true" style={{ fontSize: 36 }}>
          🃏
        </div>
        <h2 style={{ margin: '6px 0 2px', fontSize: 18 }}>{PREMATCH_HELP_TEXTS.title}</h2>
        <div style={{ fontSize: 12, color: COLORS.textDim, marginBottom: 14 }}>{PREMATCH_HELP_TEXTS.subtitle}</div>
        <HintBox label={PREMATCH_HELP_TEXTS.hintLabel} style={{ textAlign: 'left' }}>
          {PREMATCH_HELP_TEXTS.hintLead}
          {PREMATCH_HELP_TEXTS.sections.map((section) => (
            <HintBox.Section key={section.title} title={section.title}>
              {section.text}
            </HintBox.Section>
          ))}
        </HintBox>
        <button
          type="button"
          onClick={onClose}
          style={{
            position: 'relative',
            overflow: 'hidden',
            width: '100%',
            minHeight: 48,
            border: 'none',
            borderRadius: RADII.lg,
            background: `linear-gradient(135deg, ${COLORS.accent}, ${COLORS.acDim})`,
            color: COLORS.bg,
            fontSize: 14,
            fontWeight: 800,
            cursor: 'pointer',
          }}
        >
          <span aria-hidden="true" style={SHINE_SWEEP_STYLE} />
          {PREMATCH_HELP_TEXTS.close}
        </button>
      </div>
    </Modal>
  );
}
