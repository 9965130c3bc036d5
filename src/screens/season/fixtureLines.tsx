/** A matchday's fixtures as lines of club names and scores. */
import { isPlayedFixture, isTeamFixture, type Fixture } from '../../career';
import type { Team } from '../../model';
import { COLORS } from '../../app/theme';

export function isUserFixture(fixture: Fixture, userTeamId: string): boolean {
  // Either sign is enough: the flag on the fixture or a match on the team id. `Boolean` turns a
  // missing flag into false.
  return Boolean(fixture.isUserMatch) || isTeamFixture(fixture, userTeamId);
}

/**
 * List keys join the home and away ids, so a pairing may appear only once per list; A-B and B-A
 * still get different keys.
 */
export function FixtureLines({
  fixtures,
  teams,
  userTeamId,
}: {
  fixtures: readonly Fixture[];
  teams: readonly Team[];
  userTeamId: string;
}) {
  // Lets each line look up its two names without searching the teams again. An id not found here
  // is shown in place of the name.
  const names = new Map(teams.map((team) => [team.id, team.name]));
  return (
    <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
      {fixtures.map((fixture) => (
        <li
          key={`${fixture.homeId}-${fixture.awayId}`}
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr auto 1fr',
            gap: 8,
            padding: '4px 0',
            color: isUserFixture(fixture, userTeamId) ? COLORS.accent : COLORS.text,
          }}
        >
          <span style={{ textAlign: 'right' }}>{names.get(fixture.homeId) ?? fixture.homeId}</span>
          <span>{isPlayedFixture(fixture) ? `${fixture.homeGoals} - ${fixture.awayGoals}` : 'vs'}</span>
          <span>{names.get(fixture.awayId) ?? fixture.awayId}</span>
        </li>
      ))}
    </ul>
  );
}
