/**
 * The season's hub for now: the next step of the matchday, the matchday's results and the group's
 * standings, every club shown so the user's own row is always there. The full dashboard with its tabs
 * comes later.
 */
import { useEffect } from 'react';
import type { SeasonDashboardProps } from '../../app/shell';
import { standingPoints } from '../../career';
import { COLORS } from '../../app/theme';
import { FixtureLines } from './fixtureLines';
import { DIM_LINE, PRIMARY_BUTTON, SEASON_PAGE, SEASON_PANEL, SECONDARY_BUTTON } from './seasonScreenStyles';

/**
 * Everything shown comes from props. `matchdayResults` chooses the middle part: when set, the
 * results appear with the button to the next matchday; when missing, the button that plays the
 * matchday appears instead. An empty results array is truthy and so still selects the results
 * panel. Table positions are the row's index plus one, so `standings` must arrive already sorted.
 * Goal difference is worked out per row: 12 scored and 15 conceded shows -3. `currentMatchday`
 * counts from zero, so 0 is shown as Jornada 1.
 */
export function SeasonDashboard({
  league,
  userTeam,
  userTeamId,
  season,
  currentMatchday,
  standings,
  matchdayResults,
  requestedTab,
  onRequestedTabConsumed,
  onBack,
  onPlayMatchday,
  onNextMatchday,
}: SeasonDashboardProps) {
  // No tabs yet: a requested tab is acknowledged at once.
  useEffect(() => {
    // Runs after the render, not during it, since the callback may change the parent's state. The
    // callback is also a dependency: if the parent passes a new function while the tab is still
    // requested, it is called again, and clearing `requestedTab` is what ends the cycle.
    if (requestedTab) onRequestedTabConsumed();
  }, [requestedTab, onRequestedTabConsumed]);

  // Without a league the list is empty rather than undefined, so `FixtureLines` can still build
  // its name lookup and prints club ids in place of names.
  const teams = league?.teams ?? [];
  return (
    <section style={SEASON_PAGE}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <button type="button" style={SECONDARY_BUTTON} onClick={onBack}>
          ← Menú
        </button>
        <div style={{ textAlign: 'right' }}>
          <h2 style={{ margin: 0 }}>{userTeam?.name ?? 'Tu equipo'}</h2>
          <p style={{ ...DIM_LINE, margin: 0 }}>
            {`${league?.def?.name ?? ''} · Temporada ${season} · Jornada ${currentMatchday + 1}`}
          </p>
        </div>
      </div>
      <p style={DIM_LINE}>El panel completo de la temporada llegará pronto.</p>

      {matchdayResults ? (
        <section style={SEASON_PANEL} aria-label="Resultados de la jornada">
          <h3 style={{ marginTop: 0 }}>Resultados de la jornada</h3>
          <FixtureLines fixtures={matchdayResults} teams={teams} userTeamId={userTeamId} />
          <div style={{ textAlign: 'center', marginTop: 12 }}>
            <button type="button" style={PRIMARY_BUTTON} onClick={onNextMatchday}>
              Siguiente jornada ▶
            </button>
          </div>
        </section>
      ) : (
        <div style={{ textAlign: 'center', marginBottom: 16 }}>
          <button type="button" style={PRIMARY_BUTTON} onClick={() => void onPlayMatchday()}>
            ▶ Jugar jornada
          </button>
        </div>
      )}

      <section style={SEASON_PANEL} aria-label="Clasificación">
        <h3 style={{ marginTop: 0 }}>Clasificación</h3>
        <table style={{ width: '100%', borderCollapse: 'collapse', fontSize: 14 }}>
          <thead>
            <tr style={{ color: COLORS.dim, textAlign: 'right' }}>
              <th style={{ textAlign: 'left' }}>#</th>
              <th style={{ textAlign: 'left' }}>Club</th>
              <th>PJ</th>
              <th>DG</th>
              <th>Pts</th>
            </tr>
          </thead>
          <tbody>
            {standings.map(({ team, rec }, index) => (
              <tr
                key={team.id}
                style={{ textAlign: 'right', color: team.id === userTeamId ? COLORS.accent : COLORS.text }}
              >
                <td style={{ textAlign: 'left' }}>{index + 1}</td>
                <td style={{ textAlign: 'left' }}>{team.name}</td>
                <td>{rec.played}</td>
                <td>{rec.gf - rec.ga}</td>
                <td>{standingPoints(rec)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </section>
  );
}
