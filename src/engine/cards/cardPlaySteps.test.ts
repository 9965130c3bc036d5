/*
 * Runs the steps of a card play one at a time with scripted random draws, so each outcome is
 * forced rather than sampled. The play helper executes a step for the home side and hands back the
 * last log entry, which the tests compare along with the ball, the goals and the save factor left
 * in the state. Ids such as h6 or a2 join a side's letter and a squad slot, and several
 * expectations rest on squad order. The last group calls the player and template look-ups
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { PlayStep } from '../../data/playTemplates';
import { cardMatch, withDraws } from '../testing/cardFixtures';
import { findPlayerByPositions, findPlayerInZone, getPlayTemplate, PLAY_TEMPLATES, runPlayStep } from './cardPlaySteps';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import type { FlowLogEntry, MatchState } from '../core/types';

const CARD = { id: 'carta_prueba', kind: 'active' };
const EPS = 1e-9;

/**
 * Returns the last entry only. After a goal that is the kick-off entry, so tests of a goal read
 * the state or log[0] instead.
 */
function play(state: MatchState, step: PlayStep, draws: number[]): FlowLogEntry {
  withDraws(draws, () => runPlayStep(state, 'home', step, CARD));
  return state.log[state.log.length - 1];
}

function holderId(state: MatchState): string | undefined {
  return state.ball.player?.id;
}

// Each chance is base × boost, cut at the step's maximum. A pass has base 0.75, so x1.2 gives 0.9,
// while x1.4 gives 1.05 and is held at 0.95. A shot has base 0.65: x1.5 gives 0.975, just under
// its 0.98 ceiling, and x1.55 gives 1.0075 and is cut to it.
describe('success chance of each step', () => {
  // Shots take a second draw for the save; 0 there keeps the keeper saving.
  it.each<[string, PlayStep, number, string, string]>([
    ['short pass', { action: 'pase_corto' }, 0.75, 'ok', 'intercepted'],
    ['long pass x1.2', { action: 'pase_largo', successBoost: 1.2 }, 0.9, 'ok', 'intercepted'],
    ['pass capped', { action: 'pase_corto', successBoost: 1.4 }, 0.95, 'ok', 'intercepted'],
    ['cross', { action: 'centro' }, 0.55, 'ok', 'cleared'],
    ['cross capped', { action: 'centro', successBoost: 2 }, 0.9, 'ok', 'cleared'],
    ['carry x1.2', { action: 'conduccion', successBoost: 1.2 }, 0.72, 'ok', 'lost'],
    ['dribble x1.15', { action: 'regate', successBoost: 1.15 }, 0.69, 'ok', 'lost'],
    ['dribble capped', { action: 'regate', successBoost: 1.8 }, 0.95, 'ok', 'lost'],
    ['shot x1.15', { action: 'tiro', successBoost: 1.15 }, 0.7475, 'saved', 'wide'],
    ['free kick x1.55', { action: 'tiro_libre', successBoost: 1.55 }, 0.98, 'saved', 'wide'],
    ['penalty x1.5', { action: 'tiro_penalti', successBoost: 1.5 }, 0.975, 'saved', 'wide'],
    ['tackle x1.5', { action: 'robo', successBoost: 1.5 }, 0.825, 'ok', 'failed'],
    ['interception x1.4', { action: 'corte', successBoost: 1.4 }, 0.77, 'ok', 'failed'],
    ['interception capped', { action: 'corte', successBoost: 1.8 }, 0.95, 'ok', 'failed'],
  ])('%s succeeds below %s', (_label, step, chance, success, failure) => {
    expect(play(cardMatch(), step, [chance - EPS, 0]).result).toBe(success);
    expect(play(cardMatch(), step, [chance + EPS, 0]).result).toBe(failure);
  });

  it('a draw equal to the chance fails', () => {
    expect(play(cardMatch(), { action: 'pase_corto' }, [0.75]).result).toBe('intercepted');
  });

  // The save chance is 0.65 × portero / 75 × the forced factor, capped at 0.9. A portero of 60
  // gives 0.52, and x1.3 lifts that to 0.676; 75 with x1.8 would be 1.17 and stops at 0.9. Without
  // a keeper, 65 is used for the stat.
  it.each<[string, number | undefined, number, number]>([
    ['a 75 keeper', 75, 1, 0.65],
    ['a 60 keeper', 60, 1, 0.52],
    ['no keeper', undefined, 1, (0.65 * 65) / 75],
    ['a forced save x1.3', 60, 1.3, 0.676],
    ['a forced save capped', 75, 1.8, 0.9],
  ])('the save against a card-play shot on target, with %s', (_label, portero, forcedSave, chance) => {
    const setUp = () => {
      const away = makeTeam('a', { _deck: [] });
      // Turning slot 0 into a defender leaves the side with no keeper to find, so the default
      // portero applies.
      if (portero === undefined) away.players[0] = makePlayer('a0', 'DFC');
      else away.players[0].stats.portero = portero;
      const state = cardMatch({ away });
      state._shotSaveBoost = forcedSave;
      return state;
    };
    const saved = setUp();
    expect(play(saved, { action: 'tiro' }, [0, chance - EPS]).result).toBe('saved');
    expect(saved._shotSaveBoost).toBe(1);
    const scored = setUp();
    play(scored, { action: 'tiro' }, [0, chance + EPS]);
    expect(scored.goals.home).toBe(1);
  });
});

describe('what each step does to the ball', () => {
  it('a pass reaches the wanted receiver in the target zone', () => {
    const state = cardMatch();
    const entry = play(state, { action: 'pase_corto', fromPos: ['MC'], toPos: ['MD', 'MI'], toZone: 'ATT' }, [0]);
    // Squad order decides among the wanted positions: the MI (slot 5) comes before the MD.
    expect(entry).toEqual({
      minute: 0,
      action: 'pase_corto',
      team: 'home',
      card: 'carta_prueba',
      result: 'ok',
      actor: 'h6',
      to: 'h5',
      zone: 'MID',
      toZone: 'ATT',
    });
    expect(state.ball).toMatchObject({ team: 'home', zone: 'ATT' });
    expect(holderId(state)).toBe('h5');
  });

  it('a pass without a target zone goes one zone ahead, to a player of that zone', () => {
    const state = cardMatch({ ball: { zone: 'DEF' } });
    // With no toPos the search by position returns null at once, and the receiver comes from the
    // positions listed for the target zone.
    const entry = play(state, { action: 'pase_largo', fromPos: ['DFC'] }, [0]);
    // The left back (slot 1) is the first player in squad order who stands in MID.
    expect(entry).toMatchObject({ actor: 'h2', to: 'h1', zone: 'DEF', toZone: 'MID' });
  });

  it('the passer is never his own receiver', () => {
    const state = cardMatch();
    const entry = play(state, { action: 'pase_corto', fromPos: ['MC'], toPos: ['MC'], toZone: 'MID' }, [0]);
    expect(entry).toMatchObject({ actor: 'h6', to: 'h7' });
  });

  it('an intercepted pass goes to the rival in the mirror of the target zone', () => {
    const state = cardMatch();
    // Sending off a1 shows that the new holder is looked up among players still on the pitch; a0
    // is passed over as the keeper.
    state.away.players[1].redCards = 1;
    // The turnover zone comes from the target, not from where the pass started: ATT mirrors to
    // DEF.
    play(state, { action: 'pase_corto', toZone: 'ATT' }, [0.99]);
    expect(state.ball).toMatchObject({ team: 'away', zone: 'DEF' });
    // Its first outfield player still on the pitch.
    expect(holderId(state)).toBe('a2');
  });

  it('a cross lands in the box; a cleared one leaves the rival in its DEF with the holder unchanged', () => {
    const state = cardMatch({ ball: { zone: 'ATT' } });
    // A cross takes no notice of toZone: the MID given here must not keep the ball out of BOX.
    const entry = play(state, { action: 'centro', fromPos: ['MI'], toPos: ['DC'], toZone: 'MID' }, [0]);
    expect(entry).toMatchObject({ actor: 'h5', to: 'h9', zone: 'ATT', toZone: 'BOX', result: 'ok' });
    expect(state.ball).toMatchObject({ team: 'home', zone: 'BOX' });

    const cleared = cardMatch({ ball: { zone: 'ATT' } });
    const clearedEntry = play(cleared, { action: 'centro', fromPos: ['MI'], toPos: ['DC'] }, [0.99]);
    expect(clearedEntry).toMatchObject({ result: 'cleared', actor: 'h5', zone: 'ATT' });
    expect(cleared.ball).toMatchObject({ team: 'away', zone: 'DEF' });
    // loseBall gets undefined for the holder, which leaves ball.player alone; null would have
    // emptied it.
    expect(holderId(cleared)).toBe('h5');
  });

  it('a cross without a wanted receiver finds an attacker', () => {
    const state = cardMatch({ ball: { zone: 'ATT' } });
    const entry = play(state, { action: 'centro', fromPos: ['MI'], toPos: ['EXD'] }, [0]);
    expect(entry.to).toBe('h8');
  });

  // A given toZone wins over the next zone ahead, which lets a carry jump from MID straight to
  // BOX. BOX has nothing beyond it and maps to itself.
  it.each<[PlayStep, string, string]>([
    [{ action: 'conduccion', toZone: 'BOX' }, 'MID', 'BOX'],
    [{ action: 'regate' }, 'ATT', 'BOX'],
    [{ action: 'conduccion' }, 'BOX', 'BOX'],
  ])('a carry %o from %s moves the ball to %s', (step, from, to) => {
    const state = cardMatch({ ball: { zone: from as 'MID' } });
    expect(play(state, step, [0])).toMatchObject({ result: 'ok', zone: from, toZone: to });
    expect(state.ball).toMatchObject({ team: 'home', zone: to });
  });

  it('a lost carry mirrors the ball to the rival', () => {
    const state = cardMatch({ ball: { zone: 'ATT' } });
    // Here the mirror is taken from the zone where the carry began, unlike an intercepted pass,
    // which uses its target.
    play(state, { action: 'regate' }, [0.99]);
    expect(state.ball).toMatchObject({ team: 'away', zone: 'DEF' });
  });

  // A save passes the ball to the keeper, while a wide shot changes team and zone but keeps the
  // shooter as holder. The wide row lists one draw because no save is rolled.
  it.each<[string, number[], Partial<MatchState['ball']>, string | undefined]>([
    ['saved', [0, 0], { team: 'away', zone: 'GK' }, 'a0'],
    ['wide', [0.99], { team: 'away', zone: 'GK' }, 'h9'],
  ])('a %s shot leaves the ball with the rival in its goal area', (result, draws, ball, holder) => {
    const state = cardMatch({ ball: { zone: 'BOX' } });
    const entry = play(state, { action: 'tiro', fromPos: ['DC'] }, draws);
    expect(entry).toMatchObject({ action: 'tiro', result, actor: 'h9', zone: 'BOX' });
    if (result === 'saved') expect(entry.defender).toBe('a0');
    expect(state.ball).toMatchObject(ball);
    expect(holderId(state)).toBe(holder);
    expect(state.goals).toEqual({ home: 0, away: 0 });
  });

  it('a goal counts at once and the rival kicks off', () => {
    const state = cardMatch({ ball: { zone: 'BOX' } });
    // Called without play, which would return the kick-off entry logged after the goal. The draw
    // of 0.99 beats any save chance, as that is capped at 0.9.
    withDraws([0, 0.99], () => runPlayStep(state, 'home', { action: 'tiro_libre', fromPos: ['DC'] }, CARD));
    expect(state.log[0]).toMatchObject({ action: 'gol', result: 'goal', actor: 'h9', card: 'carta_prueba' });
    expect(state.goals.home).toBe(1);
    expect(state.stats.h9).toMatchObject({ goals: 1, shotsOnTarget: 1 });
    expect(state.log[1]).toMatchObject({ type: 'kickoff', team: 'away' });
    expect(state.ball).toMatchObject({ team: 'away', zone: 'MID' });
  });

  it('a won tackle gives the defenders the ball in transition, mirrored', () => {
    const state = cardMatch({ ball: { team: 'away', zone: 'ATT' } });
    state.ball.player = state.away.players[9];
    const entry = play(state, { action: 'robo', fromPos: ['LD', 'LI'] }, [0]);
    expect(entry).toMatchObject({ action: 'robo', team: 'home', result: 'ok' });
    expect(state.ball).toMatchObject({ team: 'home', zone: 'DEF', inTransition: true });
    expect(holderId(state)).toBe('h1');
  });

  it('a failed tackle leaves the ball with the attackers', () => {
    const state = cardMatch({ ball: { team: 'away', zone: 'BOX' } });
    play(state, { action: 'corte', fromPos: ['DFC'] }, [0.99]);
    expect(state.ball).toMatchObject({ team: 'away', zone: 'BOX' });
  });

  it('a forced save only sets the factor for the next shot on target', () => {
    const state = cardMatch();
    // The empty list fits a step that rolls nothing: it only stores its boost.
    const entry = play(state, { action: 'parada_forzada', successBoost: 1.6 }, []);
    expect(entry).toEqual({ minute: 0, action: 'parada_forzada', team: 'home', card: 'carta_prueba' });
    expect(state._shotSaveBoost).toBe(1.6);
  });

  it('an unknown step is skipped', () => {
    const state = cardMatch();
    // The cast lets a name outside the known actions through to the default branch, which logs it
    // and returns without a draw.
    const entry = play(state, { action: 'chilena' as PlayStep['action'] }, []);
    expect(entry).toMatchObject({ action: 'chilena', result: 'skipped' });
  });

  it('a step whose positions nobody plays keeps the holder, and sent-off players never act', () => {
    const state = cardMatch();
    state.home.players[6].redCards = 1;
    const entry = play(state, { action: 'pase_corto', fromPos: ['MCO', 'MC'], toPos: ['MCO'] }, [0]);
    expect(entry.actor).toBe('h7');
    const kept = cardMatch();
    // No EXI in the squad means no new actor, and the step is played by the match's starting
    // holder.
    expect(play(kept, { action: 'conduccion', fromPos: ['EXI'] }, [0]).actor).toBe('h6');
  });
});

describe('player and template look-ups', () => {
  const team = makeTeam('t');
  // Slot 9 is the first DC; with him sent off, both look-ups below have to reach t10.
  team.players[9].redCards = 1;

  it.each<[readonly string[], string | null]>([
    [['DC'], 't10'],
    [['MCO', 'ED'], null],
    [[], null],
    [['MD', 'MI'], 't5'],
  ])('the first player on the pitch in %o', (positions, id) => {
    // The zone argument has no influence: MD and MI find the midfielder t5 though ATT is asked
    // for.
    expect(findPlayerByPositions(team, 'ATT', positions)?.id ?? null).toBe(id);
  });

  it('the first player on the pitch who stands in a zone', () => {
    expect(findPlayerInZone(team, 'BOX')?.id).toBe('t10');
    expect(findPlayerInZone(team, 'DEF')?.id).toBe('t1');
  });

  it('templates are found by key, never through the object prototype', () => {
    expect(getPlayTemplate('corner_letal')).toBe(PLAY_TEMPLATES.corner_letal);
    // A plain index would find the toString function that objects inherit, so the look-up must
    // reject it.
    expect(getPlayTemplate('toString')).toBeUndefined();
    expect(getPlayTemplate(undefined)).toBeUndefined();
  });
});
