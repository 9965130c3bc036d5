/*
 * Stacks three folding sections and works out which are open, what their headers carry and which
 * tactic tab is drawn. The section contents arrive as finished nodes and are only placed here.
 * Fold flags, the active tab and the team view live in viewState: clicks call its functions, and
 * the result returns through the next render's props. Once the phase is 'finished', the three
 * sections are shown closed with their headers disabled.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { MatchViewState, TacticSubTab } from '../../../app/matchView';
import { COLORS } from '../../../app/theme';
import { playSfx } from '../../../app/ui';
import type { MatchPhase } from '../../../engine';
import { FoldingPanel } from './FoldingPanel';
import { SMALL_HEADER_BUTTON, subTabStyle } from './viewStyles';

export const FINISHED_LOCK_TITLE =
  'Partido finalizado — solo se permiten ver estadísticas, descargar el log y continuar';

/**
 * Each id needs its own branch below the tab list; a tab added here alone would open onto nothing.
 */
const TACTIC_TABS: readonly { id: TacticSubTab; icon: string; label: string }[] = [
  { id: 'estilo', icon: '🎯', label: 'Estilo' },
  { id: 'formacion', icon: '📋', label: 'Formación' },
  { id: 'cambios', icon: '🔄', label: 'Cambios' },
];

export interface MatchSidePanelsProps {
  phase: MatchPhase;
  viewState: MatchViewState;
  cardsInHand: number;
  tactPts: number;
  hand: ReactNode;
  tacticPanel: ReactNode;
  formationRow: ReactNode;
  /** None in a replay. */
  subsPanel: ReactNode;
  teamPanel: ReactNode;
}

/** The right column of the wide layout: the hand, the tactics and changes, the team. */
export function MatchSidePanels({
  phase,
  viewState,
  cardsInHand,
  tactPts,
  hand,
  tacticPanel,
  formationRow,
  subsPanel,
  teamPanel,
}: MatchSidePanelsProps) {
  const { sections, toggleSection, tacticTab, setTacticTab, teamView, toggleTeamView } = viewState;
  const locked = phase === 'finished';
  // The lock masks the stored fold flag without changing it: with sections.team true and the phase
  // 'finished', the section is closed but the flag stays true.
  const open = (section: 'cards' | 'tactic' | 'team') => sections[section] && !locked;
  // FoldingPanel disables its header whenever this is defined, so it must stay undefined while the
  // match is running.
  const lockedTitle = locked ? FINISHED_LOCK_TITLE : undefined;

  // Card and point counts appear in the header just while the hand itself is hidden, by folding or
  // by the lock. With 5 cards and 3 points it reads '🃏 5 ⚡ 3'.
  const handSummary = (!sections.cards || locked) && (
    <span style={{ fontSize: 11, fontWeight: 700 }}>
      <span style={{ color: COLORS.dim }}>{`🃏 ${cardsInHand}`}</span>{' '}
      <span style={{ color: COLORS.accent }}>{`⚡ ${tactPts}`}</span>
    </span>
  );
  const switchTeamView = (event: MouseEvent) => {
    // The button is placed in the section's header, so a click left to bubble could also reach the
    // header's own handler and fold the section.
    event.stopPropagation();
    toggleTeamView();
  };
  // Offered only while the section is open; its label names the view a press leads to, not the
  // current one.
  const teamViewButton = open('team') && (
    <button
      type="button"
      onClick={switchTeamView}
      title={teamView === 'stamina' ? 'Ver estadísticas' : 'Ver stamina'}
      style={SMALL_HEADER_BUTTON}
    >
      {teamView === 'stamina' ? '📊 Stats' : '⚡ Stamina'}
    </button>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <FoldingPanel
        icon="🃏"
        label="Cartas"
        open={open('cards')}
        onToggle={() => toggleSection('cards')}
        right={handSummary}
        lockedTitle={lockedTitle}
      >
        {hand}
      </FoldingPanel>
      <FoldingPanel
        icon="⚙️"
        label="Táctica & Cambios"
        open={open('tactic')}
        onToggle={() => toggleSection('tactic')}
        lockedTitle={lockedTitle}
      >
        <div role="tablist" style={{ display: 'flex', gap: 6, marginBottom: 8 }}>
          {TACTIC_TABS.map((tab) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={tacticTab === tab.id}
              onClick={() => {
                playSfx('tab_change');
                setTacticTab(tab.id);
              }}
              style={subTabStyle(tacticTab === tab.id)}
            >
              <span aria-hidden="true">{tab.icon}</span>
              {tab.label}
            </button>
          ))}
        </div>
        {tacticTab === 'estilo' && tacticPanel}
        {tacticTab === 'formacion' && formationRow}
        {tacticTab === 'cambios' && subsPanel}
      </FoldingPanel>
      <FoldingPanel
        icon="👥"
        label="Equipo"
        open={open('team')}
        onToggle={() => toggleSection('team')}
        right={teamViewButton}
        lockedTitle={lockedTitle}
      >
        {teamPanel}
      </FoldingPanel>
    </div>
  );
}
