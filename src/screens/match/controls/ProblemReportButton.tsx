/*
 * Draws the problem report button for a state that its parent owns: it looks up the sign, colour
 * and title for that state, and neither sends the report nor moves the state on.
 */
import { SILENT } from '../../../app/ui';
import { COLORS } from '../../../app/theme';
import { PressButton } from './PressButton';
import { BAR_BUTTON } from './controlsStyles';

/** `failed`: the backend did not take the report; shown for as long as `sent` would be. */
export type ProblemReportState = 'idle' | 'sending' | 'sent' | 'failed';

export interface ProblemReportButtonProps {
  state: ProblemReportState;
  onClick: () => void;
}

/**
 * The Record type demands an entry for each state, so a new state does not compile until it has a
 * look.
 */
const LOOK: Record<ProblemReportState, { sign: string; colour: string; title: string }> = {
  idle: { sign: '⚠️', colour: COLORS.text, title: 'Reportar problema al desarrollador' },
  sending: { sign: '…', colour: COLORS.text, title: 'Reportar problema al desarrollador' },
  sent: { sign: '✓', colour: COLORS.green, title: 'Reportar problema al desarrollador' },
  failed: { sign: '✗', colour: COLORS.red, title: 'No se pudo enviar el reporte' },
};

/**
 * Only `idle` accepts a press, so no second report can start while one is under way or its outcome
 * is on show.
 */
export function ProblemReportButton({ state, onClick }: ProblemReportButtonProps) {
  const look = LOOK[state];
  return (
    <PressButton
      {...SILENT}
      onClick={onClick}
      disabled={state !== 'idle'}
      title={look.title}
      aria-label={look.title}
      style={{ ...BAR_BUTTON, color: look.colour, opacity: state === 'sending' ? 0.6 : 1 }}
    >
      {look.sign}
    </PressButton>
  );
}
