/**
 * The pop-ups the shell draws over the season dashboard: the progression report, an incoming
 * offer, a pack to choose and a paid release clause. Until their dialogs are built each shows as a
 * notice whose one way on is the dialog's own close or pick.
 */
import type { CareerStore } from '../../state';
import { Modal } from '../ui';
import { ComingSoonScreen } from './ComingSoonScreen';
import { clauseToAnswer } from './clauseTransfer';
import { SCREEN_TITLES, SHELL_TEXTS, type NoticeScreen } from './shellTexts';

export interface DashboardPopupsProps {
  store: CareerStore;
  handledClauses: Readonly<Record<string, true>>;
  onClauseHandled: (transferId: string) => void;
  /** Closes the progression report and opens the dashboard's progression tab. */
  onViewProgression: () => void;
}

interface PopupNoticeProps {
  screen: NoticeScreen;
  zIndex: number;
  onAction: () => void;
  secondary?: { label: string; onAction: () => void };
}

function PopupNotice({ screen, zIndex, onAction, secondary }: PopupNoticeProps) {
  return (
    <Modal zIndex={zIndex} dismissOnBackdrop={false} dismissOnEsc={false} ariaLabel={SCREEN_TITLES[screen]}>
      <ComingSoonScreen
        title={SCREEN_TITLES[screen]}
        actionLabel={SHELL_TEXTS.continue}
        onAction={onAction}
        secondary={secondary}
      />
    </Modal>
  );
}

/** Whether the pack offer is the new club's starter packs: a career step, not a dashboard pop-up. */
export function isStarterOffer(offer: CareerStore['pendingPackOptions']): boolean {
  return Boolean(offer && !Array.isArray(offer) && 'isStarter' in offer && offer.isStarter);
}

export function DashboardPopups({ store, handledClauses, onClauseHandled, onViewProgression }: DashboardPopupsProps) {
  const clause = clauseToAnswer(store.pendingTransfers, store.USER_TEAM_ID, store.getCurrentUserTeam(), handledClauses);
  return (
    <>
      {store.progressionReport && (
        <PopupNotice
          screen="progressionReport"
          zIndex={300}
          onAction={store.dismissProgressionReport}
          secondary={{ label: 'Ver informe', onAction: onViewProgression }}
        />
      )}
      {store.incomingOffer && store.incomingOfferOpen && (
        <PopupNotice screen="incomingOffer" zIndex={320} onAction={() => store.rejectIncomingOffer()} />
      )}
      {store.pendingPackOptions && !isStarterOffer(store.pendingPackOptions) && (
        <PopupNotice screen="packChoice" zIndex={200} onAction={() => store.choosePackOption(0)} />
      )}
      {clause && <PopupNotice screen="clausePaid" zIndex={850} onAction={() => onClauseHandled(clause.transfer.id)} />}
    </>
  );
}
