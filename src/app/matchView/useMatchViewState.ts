/**
 * The match view's state that lives as long as the shell: the overlay queue fed by the controller's
 * events, the statistics modal, the narrow tab, the wide layout's switches and the one report of a
 * finished match. The modal, the tab and the report guard start afresh at every `setup`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MatchFeedItem } from '../../engine';
import type { MatchController } from '../../state';
import { playSfx } from '../ui';
import {
  EMPTY_OVERLAYS,
  clearBooking,
  clearGoal,
  scanEvents,
  showOverlay,
  type OverlayQueueState,
} from './overlayQueue';

export type NarrowTab = 'cards' | 'tactic' | 'stats' | 'team';
export type TacticSubTab = 'estilo' | 'formacion' | 'cambios';
export type TeamPanelMode = 'stamina' | 'stats';
export type WideSection = 'cards' | 'tactic' | 'team' | 'stats';
export type WideSections = Readonly<Record<WideSection, boolean>>;

const FIRST_SECTIONS: WideSections = Object.freeze({ cards: true, tactic: false, team: false, stats: true });

export interface MatchViewState {
  goalOverlay: MatchFeedItem | null;
  bookingOverlay: MatchFeedItem | null;
  clearGoalOverlay: () => void;
  clearBookingOverlay: () => void;
  /** The developer's overlay test panel. */
  showTestOverlay: (kind: 'goal' | 'booking', event: MatchFeedItem) => void;
  statsOpen: boolean;
  setStatsOpen: (open: boolean) => void;
  narrowTab: NarrowTab;
  setNarrowTab: (tab: NarrowTab) => void;
  sections: WideSections;
  toggleSection: (section: WideSection) => void;
  tacticTab: TacticSubTab;
  setTacticTab: (tab: TacticSubTab) => void;
  teamView: TeamPanelMode;
  toggleTeamView: () => void;
  /** Runs `report` for the first press after a match finished; later presses do nothing. */
  reportOnce: (report: () => void) => void;
}

export function useMatchViewState(controller: MatchController): MatchViewState {
  const { events, phase } = controller;
  const overlaysRef = useRef<OverlayQueueState>(EMPTY_OVERLAYS);
  const [overlays, setOverlays] = useState<OverlayQueueState>(EMPTY_OVERLAYS);
  const [statsOpen, setStatsOpen] = useState(false);
  const [narrowTab, setNarrowTab] = useState<NarrowTab>('cards');
  const [sections, setSections] = useState<WideSections>(FIRST_SECTIONS);
  const [tacticTab, setTacticTab] = useState<TacticSubTab>('estilo');
  const [teamView, setTeamView] = useState<TeamPanelMode>('stamina');
  const reportedRef = useRef(false);

  // The scan bookkeeping changes with every event; the view redraws only when an overlay does.
  const commit = useCallback((next: OverlayQueueState) => {
    const shown = overlaysRef.current;
    overlaysRef.current = next;
    if (next.goal !== shown.goal || next.booking !== shown.booking) setOverlays(next);
  }, []);

  // Scanning the same list twice finds nothing new, so a repeated run stays harmless.
  useEffect(() => {
    const { state, expulsions } = scanEvents(overlaysRef.current, events);
    for (let n = 0; n < expulsions; n += 1) playSfx('expulsion');
    commit(state);
  }, [events, commit]);

  // The modal and the tab follow the phase as it changes, during the render that sees it.
  const [seenPhase, setSeenPhase] = useState(phase);
  if (phase !== seenPhase) {
    setSeenPhase(phase);
    if (phase === 'setup') {
      setStatsOpen(false);
      setNarrowTab('cards');
    }
  }
  useEffect(() => {
    if (phase === 'setup') reportedRef.current = false;
  }, [phase]);

  const clearGoalOverlay = useCallback(() => commit(clearGoal(overlaysRef.current)), [commit]);
  const clearBookingOverlay = useCallback(() => commit(clearBooking(overlaysRef.current)), [commit]);
  const showTestOverlay = useCallback(
    (kind: 'goal' | 'booking', event: MatchFeedItem) => commit(showOverlay(overlaysRef.current, kind, event)),
    [commit],
  );
  const toggleSection = useCallback(
    (section: WideSection) => setSections((open) => ({ ...open, [section]: !open[section] })),
    [],
  );
  const toggleTeamView = useCallback(() => setTeamView((view) => (view === 'stamina' ? 'stats' : 'stamina')), []);
  const reportOnce = useCallback((report: () => void) => {
    if (reportedRef.current) return;
    reportedRef.current = true;
    report();
  }, []);

  return useMemo(
    () => ({
      goalOverlay: overlays.goal,
      bookingOverlay: overlays.booking,
      clearGoalOverlay,
      clearBookingOverlay,
      showTestOverlay,
      statsOpen,
      setStatsOpen,
      narrowTab,
      setNarrowTab,
      sections,
      toggleSection,
      tacticTab,
      setTacticTab,
      teamView,
      toggleTeamView,
      reportOnce,
    }),
    [
      overlays,
      clearGoalOverlay,
      clearBookingOverlay,
      showTestOverlay,
      statsOpen,
      narrowTab,
      sections,
      toggleSection,
      tacticTab,
      teamView,
      toggleTeamView,
      reportOnce,
    ],
  );
}
