/** The matchday's fixtures before the user's match, and its recap after it. */
import type { MatchdayPreviewScreenProps } from '../../app/shell';
import { isPlayedFixture } from '../../career';
import { useDevMode } from '../../state';
import { FixtureLines, isUserFixture } from './fixtureLines';
import { DIM_LINE, PRIMARY_BUTTON, SEASON_PAGE, SEASON_PANEL, SECONDARY_BUTTON } from './seasonScreenStyles';

export function MatchdayPreviewScreen({
  matchday,
  fixtures,
  teams,
  userTeamId,
  matchDate,
  onStartMatch,
  onDismissRecap,
  onDevSimulate,
}: MatchdayPreviewScreenProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const devMode = useDevMode();
  // Until both lists are there the screen stays empty; an empty array still passes this check.
  if (!fixtures || !teams) return null;
  const userFixture = fixtures.find((fixture) => isUserFixture(fixture, userTeamId));
  // One screen serves both moments: once the user's fixture counts as played, the main button
  // dismisses the recap instead of starting the match, and the developer shortcut goes away.
  // Without a user fixture `find` gives undefined, so the screen stays in its before-the-match
  // form.
  const recap = userFixture != null && isPlayedFixture(userFixture);
  return (
    <section style={SEASON_PAGE}>
      <h2>{`Jornada ${matchday}`}</h2>
      {matchDate && <p style={DIM_LINE}>{matchDate.toLocaleDateString('es-ES')}</p>}
      <div style={SEASON_PANEL}>
        <FixtureLines fixtures={fixtures} teams={teams} userTeamId={userTeamId} />
      </div>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
        <button type="button" style={PRIMARY_BUTTON} onClick={recap ? onDismissRecap : onStartMatch}>
          {recap ? 'Continuar' : '▶ Jugar partido'}
        </button>
        {devMode && !recap && (
          <button type="button" style={SECONDARY_BUTTON} onClick={onDevSimulate}>
            ⚡ Simular jornada
          </button>
        )}
      </div>
    </section>
  );
}
