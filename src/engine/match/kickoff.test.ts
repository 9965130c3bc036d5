/*
 * Checks that the restart after a goal hands the ball to the conceding side and wipes what the
 * scoring attack left on it.
 */
import { describe, expect, it } from 'vitest';
import { fixtureMatchState } from '../testing/matchFixtures';
import { kickoffAfterGoal } from './kickoff';

describe('kickoff after a goal', () => {
  it('gives the ball to the side that conceded, in midfield, out of transition', () => {
    const s = fixtureMatchState();
    s.minute = 37;
    // Fills the ball with leftovers of a home attack in transition, so each field checked below
    // has to be reset rather than happen to match.
    Object.assign(s.ball, {
      team: 'home',
      zone: 'BOX',
      pressure: 0.7,
      inTransition: true,
      fromTransition: true,
      transitionStartTick: 40,
      transitionFromZone: 'MID',
    });
    kickoffAfterGoal(s, 'home');
    expect(s.ball).toMatchObject({
      team: 'away',
      zone: 'MID',
      pressure: 0,
      inTransition: false,
      fromTransition: false,
      transitionStartTick: 0,
    });
    expect(s.ball.transitionFromZone).toBeUndefined();
    expect(s.ball.player?.id).toBe('a6');
    // The kickoff must be the newest log entry, stamped with the current minute 37.
    expect(s.log.at(-1)).toEqual({
      minute: 37,
      type: 'kickoff',
      team: 'away',
      actor: 'a6',
      zone: 'MID',
      narrativeKey: 'saque_centro',
      result: 'ok',
    });
  });
});
