/*
 * Shows a modal warning with two buttons and reports the choice through callbacks; it keeps no
 * state and erases nothing itself. The cancel button and the dismissal handled by Modal share
 * onClose, while onConfirm runs from the red button alone. The heading's id goes to Modal as the
 * dialog's label.
 */
import { MENU_PALETTE as P } from '../options';
import { EASINGS } from '../theme';
import { Modal } from '../ui';
import type { SaveSummary } from './saveSummary';

export interface NewCareerConfirmProps {
  /**
   * Null drops the part naming club, season and matchday; the sentence still closes properly as
   * "borrará tu partida guardada. No se puede deshacer."
   */
  save: SaveSummary | null;
  onClose: () => void;
  /**
   * Confirming does not call onClose as well, so taking the dialog down afterwards is up to the
   * parent.
   */
  onConfirm: () => void;
}

/**
 * Spread first in both buttons, so that each adds its own border and colours; flex 1 makes them
 * share the row.
 */
const button = {
  flex: 1,
  minHeight: 44,
  borderRadius: 10,
  fontSize: 13,
  fontWeight: 800,
  letterSpacing: 1,
  cursor: 'pointer',
} as const;

/**
 * The id is fixed, which works as long as one such dialog is mounted at a time.
 */
const TITLE_ID = 'new-career-title';

/** The question before a new career erases the saved one; Escape and a backdrop press cancel it. */
export function NewCareerConfirm({ save, onClose, onConfirm }: NewCareerConfirmProps) {
  return (
    <Modal onClose={onClose} zIndex={150} padding={16} backdrop="rgba(2,6,12,0.72)" ariaLabelledBy={TITLE_ID}>
      <div
        style={{
          width: 'min(420px, 100%)',
          margin: '0 auto',
          boxSizing: 'border-box',
          padding: 22,
          borderRadius: 16,
          border: `1px solid ${P.red}55`,
          background: P.cardSolid,
          color: P.text,
          animation: `pop 0.38s ${EASINGS.standard} both`,
        }}
      >
        <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.6, color: P.red }}>⚠ ACCIÓN DESTRUCTIVA</div>
        <h2 id={TITLE_ID} style={{ margin: '8px 0', fontSize: 20 }}>
          ¿Empezar nueva carrera?
        </h2>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5, color: P.textDim }}>
          Esto <b style={{ color: P.red }}>borrará tu partida guardada</b>
          {save && ` de ${save.team} (temporada ${save.season}, jornada ${save.matchday})`}. No se puede deshacer.
        </p>
        <div style={{ display: 'flex', gap: 10, marginTop: 18 }}>
          <button
            type="button"
            onClick={onClose}
            style={{ ...button, border: `1px solid ${P.border}`, background: 'rgba(255,255,255,0.04)', color: P.text }}
          >
            CANCELAR
          </button>
          <button
            type="button"
            onClick={onConfirm}
            style={{ ...button, border: `1px solid ${P.red}`, background: `${P.red}22`, color: P.red }}
          >
            BORRAR Y EMPEZAR
          </button>
        </div>
      </div>
    </Modal>
  );
}
