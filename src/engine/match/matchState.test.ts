/*
 * Checks how a match state is built from two teams and how the kicker is picked. The set-up tests
 * run under a scripted random source, so the kickoff side is known in advance, and skip the
 * computer profiles, which could otherwise rewrite a team's style. The kicker tests call
 * `pickKicker` directly on small hand-made line-ups, where the order of the players decides the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource } from '../../model/random';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState, pickKicker } from './matchState';
import type { MatchOptions } from '../core/types';

/**
 * The default draw of 0.1 is below the home kickoff chance of 0.55, so home kicks off unless a
 * test passes another draw.
 */
const create = (homeStyle?: string, awayStyle?: string, options?: MatchOptions, draw = 0.1) =>
  withRandomSource(scriptedRandom([], draw), () =>
    createMatchState(makeTeam('h', { style: homeStyle }), makeTeam('a', { style: awayStyle }), {
      skipAutoProfile: true,
      ...options,
    }),
  );

describe('match set-up', () => {
  // Ticks follow the mean tempo of both styles, so directo against contragolpe gives 236, ten
  // below two contragolpe sides. A missing style falls back to equilibrado, and an unknown one
  // must play at the same tempo, hence 190 in the last row.
  it.each([
    ['equilibrado', 'equilibrado', 190],
    ['tiki_taka', 'tiki_taka', 148],
    ['contragolpe', 'contragolpe', 246],
    ['directo', 'contragolpe', 236],
    [undefined, 'inventado', 190],
  ])('%s against %s plays %s ticks', (home, away, ticks) => {
    expect(create(home, away).totalActions).toBe(ticks);
  });

  it('falls back to the user style when a team has no style', () => {
    const home = makeTeam('h', { isUser: true });
    // `teamStyle` reads this field only when `style` is empty, and does not look at `isUser`; that
    // flag keeps `ensureAiDeck` from building a deck.
    (home as { userStyle?: string }).userStyle = 'tiki_taka';
    const s = withRandomSource(scriptedRandom([], 0.1), () =>
      createMatchState(home, makeTeam('a'), { skipAutoProfile: true }),
    );
    expect(s.homeStyle).toBe('tiki_taka');
    expect(s.awayStyle).toBe('equilibrado');
  });

  // The comparison is strictly below 0.55, so a draw of exactly 0.55 already goes to away.
  it.each([
    [0.549, 'home'],
    [0.55, 'away'],
  ])('a kickoff draw of %s gives the ball to %s', (draw, side) => {
    const s = create(undefined, undefined, {}, draw);
    expect(s.ball).toMatchObject({ team: side, zone: 'MID', pressure: 0, inTransition: false });
    // The first letter of the side is also the id prefix of its team, so the expected kicker is h6
    // or a6.
    expect(s.ball.player?.id).toBe(`${side[0]}6`);
    expect(s.log).toEqual([
      {
        minute: 0,
        type: 'kickoff',
        team: side,
        actor: `${side[0]}6`,
        zone: 'MID',
        narrativeKey: 'saque_inicial',
        result: 'ok',
      },
    ]);
  });

  it('starts from a clean slate', () => {
    const s = create();
    expect(s).toMatchObject({
      goals: { home: 0, away: 0 },
      minute: 0,
      actionIdx: 0,
      matchDuration: 90,
      _lastCheckedMinute: -1,
      pressingLevel: { home: 'medio', away: 'medio' },
      liveTacticMods: null,
      liveExecMods: null,
      tierMod: { home: 1, away: 1 },
      pendingVars: [],
    });
    // Eleven starters a side have a line in the sheet; the bench player hb0 has none at the start.
    expect(Object.keys(s.stats)).toHaveLength(22);
    expect(s.stats.h0).toMatchObject({ side: 'home', pos: 'POR', touches: 0 });
    expect(s.stats.hb0).toBeUndefined();
  });

  it('reads tactic modifiers, rhythm, pressing and tier from the options and teams', () => {
    const home = makeTeam('h', { tier: 1, pressingLevel: 'alto', tacticState: { ritmo: 'alta' } });
    const away = makeTeam('a', { tier: 5, tacticState: { ritmo: 'lenta' } });
    const options: MatchOptions = {
      skipAutoProfile: true,
      matchDuration: 120,
      tacticMods: { home: { atkMod: 1.21, midMod: 1, defMod: 0.9, counterBonus: 0.05 }, away: null },
      scheduledCards: [{ minute: 10, side: 'away', card: { id: 'c' } }],
    };
    const s = withRandomSource(scriptedRandom([], 0.1), () => createMatchState(home, away, options));
    expect(s.matchDuration).toBe(120);
    expect(s.tierMod).toEqual({ home: 1.05, away: 0.95 });
    expect(s.pressingLevel).toEqual({ home: 'alto', away: 'medio' });
    expect(s.liveRitmoMult).toEqual({ home: 1.4, away: 1 });
    expect(s.liveRitmoSteal).toEqual({ home: 1.2, away: 1 });
    expect(s.liveRitmoFoul).toEqual({ home: 1.4, away: 1 });
    // A side whose modifiers are null still gets neutral execution factors, while its decision
    // modifiers stay undefined, as checked below.
    expect(s.liveExecMods).toEqual({
      home: { atk: 1.21, def: 0.9, counter: 0.05 },
      away: { atk: 1, def: 1, counter: 0 },
    });
    expect(s.liveTacticMods?.home?.pase_largo).toBeCloseTo(1.1, 10);
    expect(s.liveTacticMods?.away).toBeUndefined();
    expect(s.scheduledCards).toEqual(options.scheduledCards);
    // The list must be a copy, so that adding or removing entries during the match leaves the
    // caller's options alone.
    expect(s.scheduledCards).not.toBe(options.scheduledCards);
  });

  it('renames namesakes within a team', () => {
    const home = makeTeam('h');
    home.players[3].name = home.players[2].name;
    withRandomSource(scriptedRandom([], 0.1), () => createMatchState(home, makeTeam('a'), { skipAutoProfile: true }));
    // The names are changed on the team's own player records, so the result is read from `home`;
    // the earlier namesake keeps his name and the later one gains his second surname.
    expect(home.players[3].name).toBe(`${home.players[2].name} ${home.players[3].secondLastName}`);
  });
});

describe('kicker', () => {
  // In the first row the MI at k1 is only remembered, and the loop goes on until the MCO at k2 is
  // returned at once. The last row has no midfielder, so the first starter on the pitch is taken,
  // even ahead of a goalkeeper.
  it.each([
    ['a central midfielder first', ['POR', 'MI', 'MCO' as never, 'MC'], 'k2'],
    ['any midfielder next', ['POR', 'DC', 'MD'], 'k2'],
    ['the first starter last', ['DC', 'POR'], 'k0'],
  ])('picks %s', (_label, positions, id) => {
    const team = makeTeam('t', { players: (positions as string[]).map((p, i) => makePlayer(`k${i}`, p as never)) });
    expect(pickKicker(team)?.id).toBe(id);
  });

  it('passes over a midfielder who was sent off', () => {
    const team = makeTeam('t', {
      players: [makePlayer('k0', 'DC'), makePlayer('k1', 'MC', { redCards: 1 }), makePlayer('k2', 'MD')],
    });
    // The sent-off MC at k1 is skipped before his position is looked at, so the MD at k2 becomes
    // the midfielder and goes ahead of the defender k0.
    expect(pickKicker(team)?.id).toBe('k2');
    // An empty line-up gives null rather than an error; `createMatchState` then logs a kickoff
    // without an actor.
    expect(pickKicker(makeTeam('t', { players: [] }))).toBeNull();
  });

  // These rows set the fallbacks against each other: someone still on the pitch comes before
  // anyone sent off, and a sent-off player is named only when nobody else is left. Null slots
  // never count as the first starter.
  it.each<[string, (ReturnType<typeof makePlayer> | null)[], string]>([
    [
      'the first starter still on the pitch when no midfielder is',
      [null, makePlayer('k0', 'DC', { redCards: 1 }), makePlayer('k1', 'POR'), makePlayer('k2', 'DC')],
      'k1',
    ],
    [
      'the first starter listed when all were sent off',
      [null, makePlayer('k0', 'MC', { redCards: 1 }), makePlayer('k1', 'DC', { redCards: 1 })],
      'k0',
    ],
    [
      'a later central midfielder over an earlier wide one',
      [makePlayer('k0', 'MI'), makePlayer('k1', 'MC', { redCards: 1 }), makePlayer('k2', 'MC')],
      'k2',
    ],
  ])('picks %s, passing over empty slots', (_label, players, id) => {
    expect(pickKicker(makeTeam('t', { players: players as never }))).toMatchObject({ id });
  });
});
