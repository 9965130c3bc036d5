import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource } from '../../model/random';
import { makeTeam } from '../testing/matchFixtures';
import type { MatchState } from '../core/types';
import { kickoffAfterGoal } from './kickoff';
import { createMatchState } from './matchState';

function setUp(): MatchState {
  return withRandomSource(scriptedRandom([0.1]), () =>
    createMatchState(makeTeam('h'), makeTeam('a'), { skipAutoProfile: true }),
  );
}

describe('kickoff after a goal', () => {
  it('gives the ball to the side that conceded, in midfield, out of transition', () => {
    const s = setUp();
    s.minute = 37;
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
