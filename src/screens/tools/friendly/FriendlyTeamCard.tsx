/*
 * Draws one side of a friendly as a card: its club, how that club is chosen and, when open, a list
 * of saved teams. It holds no state of its own: `side` and `saved` come in as props and each press
 * goes out through a callback, so the screen changes only when the owner passes new props. The
 * mode decides the button under the club box, a redraw in random mode or the list toggle in saved
 * mode.
 */
import type { CSSProperties } from 'react';
import { COLORS, RADII, SIDE_COLORS } from '../../../app/theme';
import { SILENT } from '../../../app/ui';
import { DEFAULT_FORMATION, startingAverageOverall, type Side, type Team } from '../../../model';
import type { SnapshotSummary, TeamSnapshot } from '../../../state';

export type SideKey = Side;

export interface FriendlySide {
  mode: 'random' | 'saved';
  /**
   * Null until there is a club to show; the box then reads "Generando…" in random mode or asks for
   * a choice in saved mode.
   */
  team: Team | null;
  picked: TeamSnapshot | null;
  /**
   * Opens the list whatever the mode, while the button that toggles it is drawn only in saved
   * mode, so the owner must clear this flag if the list is to close on a switch to random.
   */
  listOpen: boolean;
}

export interface FriendlyTeamCardProps {
  sideKey: SideKey;
  side: FriendlySide;
  saved: readonly SnapshotSummary[];
  onMode: (mode: FriendlySide['mode']) => void;
  onRedraw: () => void;
  onToggleList: () => void;
  onPick: (id: string) => void;
}

const LABELS: Readonly<Record<SideKey, string>> = { home: 'LOCAL · Tu equipo', away: 'VISITANTE · Rival' };

/**
 * Affects looks only: `disabled` fades the chip and changes the cursor, but the press is blocked
 * by the button's own `disabled` attribute, so a caller sets both. The active background appends
 * two hex digits as opacity (22 is 34 of 255, about 13%), which needs `colour` to be a six-digit
 * hex value.
 */
function chip(active: boolean, colour: string, disabled = false): CSSProperties {
  return {
    flex: 1,
    padding: '8px 10px',
    borderRadius: RADII.md,
    border: `1px solid ${active ? colour : COLORS.barBg}`,
    background: active ? `${colour}22` : COLORS.hi,
    color: active ? colour : COLORS.text,
    fontSize: 13,
    fontWeight: 700,
    opacity: disabled ? 0.4 : 1,
    cursor: disabled ? 'not-allowed' : 'pointer',
  };
}

/**
 * Shared by the button under the club box and the list rows. A row spreads it first and then
 * overrides alignment, border and background, so that order matters.
 */
const action: CSSProperties = {
  width: '100%',
  padding: '8px 10px',
  borderRadius: RADII.md,
  border: `1px solid ${COLORS.barBg}`,
  background: COLORS.hi,
  color: COLORS.text,
  fontSize: 13,
  cursor: 'pointer',
};

/** One side of the friendly: its mode, its club, and the saved-team list in saved mode. */
export function FriendlyTeamCard({
  sideKey,
  side,
  saved,
  onMode,
  onRedraw,
  onToggleList,
  onPick,
}: FriendlyTeamCardProps) {
  const colour = SIDE_COLORS[sideKey];
  // Disables the saved-mode button and replaces the rows of an open list with a message. The mode
  // itself is untouched, so a side already in saved mode stays there.
  const noSaved = saved.length === 0;
  const team = side.team;
  // Dropped in random mode, so a team picked earlier does not lend its league and season to a
  // drawn club.
  const picked = side.mode === 'saved' ? side.picked : null;
  return (
    <section
      aria-label={LABELS[sideKey]}
      style={{
        padding: 14,
        borderRadius: RADII.xl,
        background: COLORS.card,
        border: `1px solid ${colour}44`,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.4, color: colour }}>{LABELS[sideKey]}</div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          {...SILENT}
          aria-pressed={side.mode === 'random'}
          style={chip(side.mode === 'random', colour)}
          onClick={() => onMode('random')}
        >
          🎲 Aleatorio
        </button>
        <button
          type="button"
          {...SILENT}
          aria-pressed={side.mode === 'saved'}
          disabled={noSaved}
          style={chip(side.mode === 'saved', colour, noSaved)}
          onClick={() => onMode('saved')}
        >
          💾 Guardado
        </button>
      </div>

      <div
        data-testid={`team-box-${sideKey}`}
        style={{ padding: 12, borderRadius: RADII.lg, background: COLORS.hi, minHeight: 58 }}
      >
        {team ? (
          <>
            <div style={{ fontSize: 16, fontWeight: 800 }}>{team.name}</div>
            <div style={{ fontSize: 12, color: COLORS.textDim, marginTop: 2 }}>
              Media <b style={{ color: COLORS.text }}>{startingAverageOverall(team)}</b> ·{' '}
              {team.formation || DEFAULT_FORMATION}
            </div>
            {picked && (
              <div style={{ fontSize: 11, color: COLORS.dim, marginTop: 2 }}>
                {picked.leagueName ?? 'Liga'} · Temp. {picked.season ?? '?'}
              </div>
            )}
          </>
        ) : (
          <div style={{ fontSize: 13, color: COLORS.dim }}>
            {side.mode === 'saved' ? 'Selecciona un equipo guardado' : 'Generando…'}
          </div>
        )}
      </div>

      {side.mode === 'random' ? (
        <button type="button" {...SILENT} style={action} onClick={onRedraw}>
          🎲 Otro equipo
        </button>
      ) : (
        <button type="button" {...SILENT} style={action} aria-expanded={side.listOpen} onClick={onToggleList}>
          💾 {side.listOpen ? 'Cerrar lista' : 'Elegir guardado'}
        </button>
      )}

      {side.listOpen && (
        <div style={{ minHeight: 160, maxHeight: 240, overflowY: 'auto' }}>
          {noSaved ? (
            <div style={{ fontSize: 12, color: COLORS.dim }}>Sin equipos guardados todavía.</div>
          ) : (
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
              {saved.map((summary) => {
                // With nothing picked the left side is undefined and no row matches.
                const chosen = side.picked?.id === summary.id;
                return (
                  <li key={summary.id}>
                    <button
                      type="button"
                      {...SILENT}
                      aria-current={chosen || undefined}
                      onClick={() => onPick(summary.id)}
                      style={{
                        ...action,
                        textAlign: 'left',
                        border: `1px solid ${chosen ? colour : COLORS.barBg}`,
                        background: chosen ? `${colour}1f` : COLORS.hi,
                      }}
                    >
                      <div style={{ fontWeight: 700 }}>🛡️ {summary.teamName}</div>
                      <div style={{ fontSize: 11, color: COLORS.textDim }}>
                        Med {summary.media} · {summary.leagueName ?? 'Liga'} · T{summary.season ?? '?'}
                      </div>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      )}
    </section>
  );
}
