/*
 * Shows the injuries after a match in a modal dialog, or nothing when there are none. The list is
 * sorted by severity first, and the sorted list then gives the tone, the subtitle and the rows.
 * The tone also decides how the dialog can be left: a critical one passes no dismiss handler, so
 * only the accept button calls `onClose`.
 */
import type { PostMatchInjury } from '../../../career';
import { NarrativeModal } from '../../../app/ui';
import { UI_STRINGS } from '../../../app/strings';
import { COLORS } from '../../../app/theme';
import { InjuryReportRow, injuryReportTone, sortInjuriesBySeverity } from './injury';

export interface InjuryReportProps {
  injuries?: PostMatchInjury[];
  onClose: () => void;
}

/**
 * Starts with a space because it is appended directly to the singular or plural opening of the
 * subtitle.
 */
const CALENDAR_TAIL = ' parte del calendario';

/**
 * The medical staff's report on the user's players who will miss matchdays. A report with a severe
 * injury closes only through its button.
 */
export function InjuryReport({ injuries = [], onClose }: InjuryReportProps) {
  // The default covers only undefined; the first test also catches a null passed at run time.
  if (!injuries || injuries.length === 0) return null;
  const texts = UI_STRINGS.injury;
  const sorted = sortInjuriesBySeverity(injuries);
  const tone = injuryReportTone(sorted);
  // One injury uses the fixed singular text, while four give "4 jugadores se perderán parte del
  // calendario".
  const subtitle = (sorted.length === 1 ? texts.onePlayerOut : texts.nPlayersOut(sorted.length)) + CALENDAR_TAIL;
  return (
    <NarrativeModal
      speaker={{ name: texts.medicalStaff, role: texts.postMatchReport, avatar: '🏥' }}
      title={texts.medicalReview}
      tone={tone}
      body={
        <>
          <div style={{ color: COLORS.textDim, fontSize: 12 }}>{subtitle}</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            {sorted.map((inj, i) => (
              <InjuryReportRow key={`${inj.playerId}-${i}`} inj={inj} />
            ))}
          </div>
        </>
      }
      actions={[{ label: texts.acceptReportBtn, kind: 'primary', onClick: onClose }]}
      onDismiss={tone === 'critical' ? undefined : onClose}
    />
  );
}
