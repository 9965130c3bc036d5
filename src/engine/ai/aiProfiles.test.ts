/*
 * Pins down how a computer club gets its coaching profile and how that profile changes during a
 * match. Scripted random sources fix the two draws of a pick, the first deciding whether the
 * quality band is ignored and the second choosing the candidate, so a table row can name one exact
 * result. The in-match cases build a state, set score and minute by hand, call one switch and read
 * the outcome from both the team and the state, since pressing and style live on the state while
 * line and rhythm live on the team.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Team } from '../../model/types';
import {
  AI_PROFILES,
  aiHalftimeSwitch,
  aiLatePush,
  aiRaiseIntensity,
  applyAiProfile,
  assignAutoProfile,
  estimateTeamQuality,
  pickAiProfile,
} from './aiProfiles';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import type { MatchState } from '../core/types';

/**
 * For calls that must return before their first draw: a team that already has a profile, or the
 * user's team.
 */
const noDraws = scriptedRandom([]);

/**
 * Automatic profiles are skipped so that a team built without one stays without one. Score and
 * minute are written after creation, which lets a test start at any point of a match.
 */
function stateWith(home: Team, away: Team, goals: [number, number], minute = 45): MatchState {
  const state = withRandomSource(scriptedRandom([], 0.3), () =>
    createMatchState(home, away, { skipAutoProfile: true }),
  );
  state.goals = { home: goals[0], away: goals[1] };
  state.minute = minute;
  return state;
}

describe('team quality estimate', () => {
  it('is 60 for a team without players', () => {
    expect(estimateTeamQuality(makeTeam('h', { players: [] }))).toBe(60);
  });

  it('averages each player over his numeric base stats, a player without any still counting', () => {
    const rated = makePlayer('p1', 'MC', {
      stats: { pase: 80, regate: 80, tiro: 80, velocidad: 80, defensa: 80, fisico: 80, portero: 80 },
    });
    const partial = makePlayer('p2', 'MC');
    partial.stats = { pase: 50, tiro: 70 } as never;
    const blank = makePlayer('p3', 'MC');
    blank.stats = {} as never;
    // The partial player averages (50 + 70) / 2 = 60 over the two stats he has. The blank one adds
    // 0 but still counts in the divisor, so 140 / 3 rounds to 47 instead of 70.
    expect(estimateTeamQuality(makeTeam('h', { players: [rated, partial, blank] }))).toBe(Math.round((80 + 60) / 3));
  });

  it('reads exactly the seven quality stats, each one counted', () => {
    const player = makePlayer('p1', 'MC', {
      stats: { pase: 10, regate: 20, tiro: 30, velocidad: 40, defensa: 50, fisico: 60, portero: 75, vision: 99 },
    });
    // Were `vision` read too, the result would be 384 / 8 = 48 instead of 41.
    expect(estimateTeamQuality(makeTeam('h', { players: [player] }))).toBe(Math.round(285 / 7));
  });
});

describe('computer profile pick', () => {
  // The rows sit on the band edges: 65, 55 and 45 belong to the higher band, 64 and 44 to the one
  // below. A first draw of 0.19 opens the pick to the five profiles, where 0.5 lands on the third,
  // `Conservador`; a first draw of exactly 0.2 stays in the band.
  it.each([
    [70, [0.5, 0.3], 'Dominador'],
    [65, [0.5, 0.7], 'Agresivo'],
    [64, [0.5, 0.1], 'Equilibrado'],
    [55, [0.5, 0.9], 'Fisico'],
    [50, [0.5, 0.2], 'Conservador'],
    [45, [0.5, 0.6], 'Equilibrado'],
    [44, [0.5, 0.99], 'Conservador'],
    [70, [0.19, 0.5], 'Conservador'],
    [40, [0.1, 0.95], 'Agresivo'],
    [50, [0.2, 0.5], 'Equilibrado'],
  ])('quality %s with draws %j picks %s', (quality, draws, expected) => {
    const team = makeTeam('h', { quality } as Partial<Team>);
    expect(withRandomSource(scriptedRandom(draws), () => pickAiProfile(team))).toBe(expected);
    expect(team.profile).toBe(expected);
  });

  it('reads the quality off the players when the team has none', () => {
    const team = makeTeam('h', {}, 70);
    // With a first draw of 0.5 only the top band can yield `Agresivo`, so this result shows that
    // the estimate reached 65.
    expect(withRandomSource(scriptedRandom([0.5, 0.6]), () => pickAiProfile(team))).toBe('Agresivo');
  });

  it('keeps a profile the team already has without drawing', () => {
    const team = makeTeam('h', { profile: 'Fisico' });
    expect(withRandomSource(noDraws, () => pickAiProfile(team))).toBe('Fisico');
  });

  it('gives a quality-70 team an attacking profile 88% of the time', () => {
    let attacking = 0;
    const n = 20000;
    withRandomSource(seededRandom(7), () => {
      for (let i = 0; i < n; i++) {
        // A fresh object each round is essential: the pick stores its result on the team, and a
        // reused one would return the first name 20000 times.
        const name = pickAiProfile({ quality: 70 } as unknown as Team);
        if (name === 'Dominador' || name === 'Agresivo') attacking += 1;
      }
    });
    // The band applies in 80% of picks and holds only attacking names; the open pick adds 0.2 x
    // 2/5 = 0.08, which makes 0.88.
    expect(Math.abs(attacking / n - 0.88)).toBeLessThan(0.01);
  });
});

describe('applying a profile', () => {
  // Profiles and teams use different words for the same setting, so the rows hold the translated
  // values: line `baja` becomes `atras`, rhythm `lento` becomes `baja`.
  it.each([
    ['Dominador', 'alto', 'posesion', 'normal', 'alta'],
    ['Fisico', 'medio', 'directo', 'normal', 'alta'],
    ['Conservador', 'bajo', 'contragolpe', 'atras', 'baja'],
    ['Equilibrado', 'medio', 'equilibrado', 'normal', 'normal'],
    ['Agresivo', 'alto', 'posesion', 'adelantada', 'alta'],
  ])('%s sets pressing %s, style %s, line %s and rhythm %s', (name, pressing, style, linea, ritmo) => {
    const team = makeTeam('h');
    applyAiProfile(team, name);
    expect(team).toMatchObject({ profile: name, pressingLevel: pressing, style, tacticState: { linea, ritmo } });
  });

  it('keeps the other tactic layers and ignores an unknown name', () => {
    const team = makeTeam('h', { tacticState: { presion: 'pressing_alto', linea: 'normal' } });
    applyAiProfile(team, 'Conservador');
    expect(team.tacticState).toEqual({ presion: 'pressing_alto', linea: 'atras', ritmo: 'baja' });
    const before = structuredClone(team);
    applyAiProfile(team, 'Catenaccio');
    // Every plain object inherits `toString`, so this name gets through unless the check looks at
    // own keys only.
    applyAiProfile(team, 'toString');
    expect(team).toEqual(before);
  });

  it('lists the five profiles in the order of the open pick', () => {
    // The open pick indexes this key order with its draw, so reordering the record would change
    // which profile a given draw yields.
    expect(Object.keys(AI_PROFILES)).toEqual(['Dominador', 'Fisico', 'Conservador', 'Equilibrado', 'Agresivo']);
  });

  it('leaves the user team alone and profiles a computer team', () => {
    const user = makeTeam('u', { isUser: true });
    const before = structuredClone(user);
    withRandomSource(noDraws, () => assignAutoProfile(user));
    expect(user).toEqual(before);
    const cpu = makeTeam('c', { quality: 70 } as Partial<Team>);
    withRandomSource(scriptedRandom([0.5, 0.9]), () => assignAutoProfile(cpu));
    expect(cpu).toMatchObject({ profile: 'Agresivo', pressingLevel: 'alto', tacticState: { linea: 'adelantada' } });
  });
});

describe('in-match switches of a computer side', () => {
  // Only the first three rows trail. The last two, level and ahead, must keep both the profile and
  // the pressing they started with.
  it.each([
    ['Conservador', [0, 1], 'Equilibrado', 'medio'],
    ['Fisico', [0, 2], 'Agresivo', 'alto'],
    ['Agresivo', [1, 2], 'Agresivo', 'alto'],
    ['Conservador', [1, 1], 'Conservador', 'bajo'],
    ['Fisico', [2, 1], 'Fisico', 'medio'],
  ])('at half time %s at %j becomes %s pressing %s', (profile, goals, expected, pressing) => {
    const home = makeTeam('h');
    // Has to come before the state is built, because the rows without a switch expect the state to
    // start with the profile's pressing.
    applyAiProfile(home, profile);
    const state = stateWith(home, makeTeam('a', { isUser: true }), goals as [number, number]);
    aiHalftimeSwitch(state);
    expect(home.profile).toBe(expected);
    expect(state.pressingLevel.home).toBe(pressing);
  });

  it('never switches the user side or a side without a profile', () => {
    const user = makeTeam('u', { isUser: true, profile: 'Conservador' });
    const plain = makeTeam('p');
    const state = stateWith(user, plain, [0, 0]);
    // Each side trails in turn, so it is not the score that holds the switch back: first the user
    // flag does, then the lack of a profile.
    state.goals = { home: 0, away: 3 };
    aiHalftimeSwitch(state);
    expect(user.profile).toBe('Conservador');
    state.goals = { home: 3, away: 0 };
    aiHalftimeSwitch(state);
    expect(plain.profile).toBeUndefined();
  });

  it('pushes a trailing computer side from minute 75 only', () => {
    const away = makeTeam('a');
    const state = stateWith(makeTeam('h', { isUser: true }), away, [1, 0], 74);
    aiLatePush(state);
    expect(state.pressingLevel.away).toBe('medio');
    // Still undefined because the minute check returns before the tactic record is created. The
    // later push needs no profile, unlike the half-time switch.
    expect(away.tacticState).toBeUndefined();
    state.minute = 75;
    aiLatePush(state);
    expect(state.pressingLevel.away).toBe('alto');
    expect(state.awayStyle).toBe('directo');
    expect(state.homeStyle).toBe('equilibrado');
    expect(away.tacticState).toEqual({ linea: 'adelantada', ritmo: 'alta' });
  });

  // A missing rhythm counts as `normal` and so rises to `alta`. Values without a next step, such
  // as `alto` or `acoso`, stay as they are.
  it.each([
    ['bajo', 'baja', 'medio', 'normal'],
    ['medio', undefined, 'alto', 'alta'],
    ['alto', 'normal', 'alto', 'alta'],
    ['acoso', 'alta', 'acoso', 'alta'],
  ])('after conceding, pressing %s and rhythm %s go to %s and %s', (level, ritmo, nextLevel, nextRitmo) => {
    const home = makeTeam('h', ritmo ? { tacticState: { ritmo } } : {});
    const state = stateWith(home, makeTeam('a'), [0, 1]);
    // Set on the state, not the team, since that is where the step up reads the pressing level.
    state.pressingLevel.home = level;
    aiRaiseIntensity(state, 'home');
    expect(state.pressingLevel.home).toBe(nextLevel);
    expect(home.tacticState?.ritmo).toBe(nextRitmo);
  });
});
