/*
 * Arms active cards on a small match state and checks when they fire, what their play does to ball
 * and log, and when they run out. Some tests call one step directly, such as the trigger check or
 * the card's play; others go through the action tick or a shot, to show where that step is used.
 * Random draws are scripted, so each duel is settled by a number set against a known chance. The
 * log is shared ground: arming writes to it and the set-piece trigger reads its newest entry. That
 * is why several tests empty or replace it between arming and playing.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource } from '../../model/random';
import type { PlayableCard } from './cardConstants';
import { cardMatch, cardWithTemplate, catalogueCard, withDraws } from '../testing/cardFixtures';
import { shotChances, resolveShot } from '../openPlay/duels';
import {
  armActiveCard,
  cardTriggerMatches,
  expireCardEffects,
  noteShotOnGoal,
  takeTriggeredCard,
  triggerCardPlay,
} from './matchCards';
import { playAction } from '../match/tick';
import type { BallState, MatchState } from '../core/types';

/**
 * One card for each trigger. An armed entry holds the card object itself, so tests can check with
 * `toBe` which of these came back.
 */
const possessionCard = catalogueCard('act_triangulacion');
const regainCard = catalogueCard('act_contragolpe');
const defenceCard = catalogueCard('act_corte_anticipado');
const keeperCard = catalogueCard('act_parada_oro');
const setPieceCard = catalogueCard('act_saque_banda_largo');

/**
 * Looks through both sides and throws on an unknown id, so a mistyped id fails here and not later
 * as an undefined player.
 */
function player(state: MatchState, id: string) {
  const p = [...state.home.players, ...state.away.players].find((x) => x.id === id);
  if (!p) throw new Error(id);
  return p;
}

/**
 * Keeps the arming order, so comparing the result with a list also checks which card would be
 * tried first.
 */
function armedIds(state: MatchState, side: 'home' | 'away'): (string | undefined)[] {
  return state.armedCards[side].map((a) => a.card.id);
}

describe('arming an active card', () => {
  it.each([
    ['possession', 'act_triangulacion', 90],
    ['regain', 'act_contragolpe', 30],
    ['opponent_attack', 'act_corte_anticipado', 20],
    ['shot_on_goal', 'act_parada_oro', 15],
    ['set_piece', 'act_saque_banda_largo', 30],
  ])('a %s card stays armed for its timeout in ticks', (trigger, id, ticks) => {
    // A minute other than 0 tells the two numbers apart: `armedAt` is the clock (12), while
    // `minutesLeft` is a countdown starting at the full timeout, 90 for possession and not 102.
    const state = cardMatch({ minute: 12 });
    const card = catalogueCard(id);
    expect(armActiveCard(state, 'away', card)).toBe(true);
    expect(state.armedCards.away).toEqual([{ card, armedAt: 12, minutesLeft: ticks }]);
    // Comparing the whole log also proves that arming writes exactly one entry.
    expect(state.log).toEqual([
      {
        minute: 12,
        type: 'card_armed',
        team: 'away',
        cardId: id,
        cardName: card.name,
        cardIcon: card.icon,
        cardDesc: card.desc,
        cardRarity: card.rarity,
        trigger,
      },
    ]);
  });

  // The timeout lookup finds nothing for this trigger and falls back to the default of 30, while
  // the trigger check ends in its `default` branch. Such a card takes up a place until it expires.
  it('an unknown trigger arms for 30 ticks and never holds', () => {
    const state = cardMatch();
    armActiveCard(state, 'home', { id: 'x', kind: 'active', trigger: 'luna_llena', template: 'pelotazo_aereo' });
    expect(state.armedCards.home[0].minutesLeft).toBe(30);
    expect(takeTriggeredCard(state, 'home', state.ball)).toBeUndefined();
  });

  // The last row has a trigger but no kind: the kind decides, so a trigger alone does not make a
  // card active.
  it.each<[string, PlayableCard | null | undefined]>([
    ['a passive card', catalogueCard('shout_orders')],
    ['a missing card', undefined],
    ['a card without kind', { id: 'x', trigger: 'possession' }],
  ])('%s is refused silently', (_label, card) => {
    const state = cardMatch();
    expect(armActiveCard(state, 'home', card)).toBe(false);
    expect(state.armedCards.home).toEqual([]);
    expect(state.log).toEqual([]);
  });

  it('a fourth card for a side with three armed is refused and logs nothing', () => {
    const state = cardMatch();
    for (const id of ['act_triangulacion', 'act_contragolpe', 'act_pared_9'])
      armActiveCard(state, 'home', catalogueCard(id));
    // The three accepted cards have each logged an entry, so the refusal is checked against this
    // length and not against an empty log.
    const logged = state.log.length;
    expect(armActiveCard(state, 'home', catalogueCard('act_pelotazo_9'))).toBe(false);
    expect(state.log).toHaveLength(logged);
    expect(armedIds(state, 'home')).toEqual(['act_triangulacion', 'act_contragolpe', 'act_pared_9']);
    // The limit is counted for each side, so home's full list does not stop away from arming the
    // same card.
    expect(armActiveCard(state, 'away', catalogueCard('act_pelotazo_9'))).toBe(true);
  });
});

describe('trigger test', () => {
  // A quiet midfield ball for home; each row overrides just the fields its trigger depends on.
  const ball = (fields: Partial<BallState>): BallState => ({
    team: 'home',
    zone: 'MID',
    player: null,
    pressure: 0,
    inTransition: false,
    ...fields,
  });

  // Columns: trigger, side asking, ball fields, type of the newest log entry, expected answer. The
  // set-piece rows vary the side and the ball's team to show that neither matters. The
  // `shot_on_goal` row is false even with the ball in the box, because those cards fire inside the
  // shot.
  it.each<[string, 'home' | 'away', Partial<BallState>, string | undefined, boolean]>([
    ['possession', 'home', { team: 'home' }, undefined, true],
    ['possession', 'away', { team: 'home' }, undefined, false],
    ['regain', 'home', { team: 'home', inTransition: true }, undefined, true],
    ['regain', 'home', { team: 'home', inTransition: false }, undefined, false],
    ['regain', 'away', { team: 'home', inTransition: true }, undefined, false],
    ['opponent_attack', 'away', { team: 'home', zone: 'ATT' }, undefined, true],
    ['opponent_attack', 'away', { team: 'home', zone: 'BOX' }, undefined, true],
    ['opponent_attack', 'away', { team: 'home', zone: 'MID' }, undefined, false],
    ['opponent_attack', 'home', { team: 'home', zone: 'BOX' }, undefined, false],
    ['set_piece', 'home', { team: 'home' }, 'falta', true],
    ['set_piece', 'away', { team: 'home' }, 'falta', true],
    ['set_piece', 'away', { team: 'home' }, 'penalti', true],
    ['set_piece', 'home', { team: 'away' }, 'corner', true],
    ['set_piece', 'home', { team: 'home' }, 'amarilla', false],
    ['set_piece', 'home', { team: 'home' }, undefined, false],
    ['shot_on_goal', 'away', { team: 'home', zone: 'BOX' }, undefined, false],
    ['otra_cosa', 'home', { team: 'home' }, undefined, false],
  ])('%s for %s with the ball %o after a %s entry: %s', (trigger, side, fields, newest, holds) => {
    const state = cardMatch();
    // The older `tiro` entry makes sure the check reads the end of the log and not its start.
    if (newest) state.log.push({ minute: 0, type: 'tiro' }, { minute: 0, type: newest, team: 'away' });
    expect(cardTriggerMatches(trigger, side, ball(fields), state)).toBe(holds);
  });

  // Arming a card right after a foul puts `card_armed` on top of it, so the foul no longer sets
  // off a set-piece card.
  it('only the newest entry counts for a set piece', () => {
    const state = cardMatch();
    state.log.push({ minute: 3, type: 'falta', team: 'away' }, { minute: 3, type: 'card_armed', team: 'home' });
    expect(cardTriggerMatches('set_piece', 'home', state.ball, state)).toBe(false);
  });

  it('the first armed card whose trigger holds is taken, in arming order', () => {
    const state = cardMatch({ ball: { team: 'home', inTransition: true } });
    // The defence card is armed first but cannot hold while home has the ball. It is passed over
    // and keeps its place, and the regain card behind it is taken before the possession card,
    // although both hold.
    for (const card of [defenceCard, regainCard, possessionCard]) armActiveCard(state, 'home', card);
    expect(takeTriggeredCard(state, 'home', state.ball)).toBe(regainCard);
    expect(armedIds(state, 'home')).toEqual(['act_corte_anticipado', 'act_triangulacion']);
    expect(takeTriggeredCard(state, 'home', state.ball)).toBe(possessionCard);
    // The one card left needs the rival on the ball in attack, so nothing is taken and the list
    // stays as it was.
    expect(takeTriggeredCard(state, 'home', state.ball)).toBeUndefined();
    expect(armedIds(state, 'home')).toEqual(['act_corte_anticipado']);
  });
});

describe('cards in the action tick', () => {
  it("a defending side's opponent_attack card fires when the attacking side has none that holds", () => {
    const state = cardMatch({ ball: { team: 'home', zone: 'ATT' } });
    state.ball.player = player(state, 'h9');
    armActiveCard(state, 'home', regainCard);
    armActiveCard(state, 'away', defenceCard);
    // Drops the two arming entries, so the indexes below count from the card's own play.
    state.log = [];
    // corte_anticipado_basic: DFC wins it with min(0.95, 0.55 x 1.25) = 0.6875
    withDraws([0.68], () => playAction(state));
    // Card events carry a `type` and play steps an `action`, so this reads both kinds of entry as
    // one sequence.
    expect(state.log.map((e) => e.type ?? e.action)).toEqual(['card_triggered', 'corte']);
    // The draw of 0.68 lies just under the chance of 0.6875, so the ball is won.
    expect(state.log[1]).toMatchObject({ team: 'away', card: 'act_corte_anticipado', result: 'ok' });
    // The zone is seen from the side on the ball: home's ATT becomes away's DEF when the ball
    // changes hands.
    expect(state.ball).toMatchObject({ team: 'away', zone: 'DEF', inTransition: true });
    expect(state.ball.player?.id).toBe('a2');
    // The tick ended with the play: the card still armed was not counted down.
    expect(state.armedCards.home[0].minutesLeft).toBe(30);
  });

  it("when both sides hold a firing card only the attacking side's fires that tick", () => {
    const state = cardMatch({ ball: { team: 'home', zone: 'ATT' } });
    state.ball.player = player(state, 'h9');
    armActiveCard(state, 'home', catalogueCard('act_conduccion_valiente'));
    armActiveCard(state, 'away', defenceCard);
    state.log = [];
    withDraws([0.99], () => playAction(state));
    expect(state.log.map((e) => e.type ?? e.action)).toEqual(['card_triggered', 'conduccion']);
    expect(state.log[0].team).toBe('home');
    // Away's trigger held too at the start of the tick. Its card is still armed because one fired
    // card ends the tick, and the side on the ball is asked first.
    expect(armedIds(state, 'away')).toEqual(['act_corte_anticipado']);
  });

  it("a set-piece card fires for the side in possession first, else the other side's takes the ball", () => {
    const withBoth = cardMatch({ ball: { team: 'home', zone: 'ATT' } });
    armActiveCard(withBoth, 'home', setPieceCard);
    armActiveCard(withBoth, 'away', setPieceCard);
    // The foul must come after both cards are armed, or a `card_armed` entry would be the newest
    // and neither trigger would hold.
    withBoth.log.push({ minute: 0, type: 'falta', team: 'away' });
    withDraws([0.1], () => playAction(withBoth));
    expect(withBoth.log.find((e) => e.type === 'card_triggered')?.team).toBe('home');
    expect(withBoth.armedCards.away).toHaveLength(1);

    const awayOnly = cardMatch({ ball: { team: 'home', zone: 'ATT' } });
    armActiveCard(awayOnly, 'away', setPieceCard);
    // Replacing the log makes the foul both the newest entry and index 0. The fired card then logs
    // at 1 and its cross at 2, the index read below.
    awayOnly.log = [{ minute: 0, type: 'falta', team: 'away' }];
    // saque_banda_largo_basic: a cross, min(0.9, 0.55) = 0.55
    withDraws([0.1], () => playAction(awayOnly));
    // The ball changes hands where it is: home's ATT is away's DEF; a central midfielder takes it.
    expect(awayOnly.log[2]).toMatchObject({
      action: 'centro',
      team: 'away',
      result: 'ok',
      actor: 'a6',
      to: 'a2',
      zone: 'DEF',
      toZone: 'BOX',
    });
    expect(awayOnly.ball).toMatchObject({ team: 'away', zone: 'BOX' });
  });

  // The rows walk down the fallbacks in `takeBallForPlay`: a central midfielder on the pitch, then
  // an outfield player on the pitch, then simply the first player listed. In the last row ten are
  // sent off and `a0`, who is no outfield player, is reached by that final step.
  it.each([
    ['a central midfielder', [], 'a6'],
    ['the next central midfielder when the first is sent off', ['a6'], 'a7'],
    ['the first outfield player with no central midfielder on the pitch', ['a6', 'a7'], 'a1'],
    [
      'the first listed player with no outfield player on the pitch',
      ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'],
      'a0',
    ],
  ])('a set-piece card of the side without the ball puts %s on it', (_who, sentOff, taker) => {
    const state = cardMatch({ ball: { team: 'home', zone: 'ATT' } });
    // A red card takes a player off the pitch for these lookups while leaving him in the list, so
    // the list order stays the same in each row.
    for (const p of state.away.players) if (sentOff.includes(p.id)) p.redCards = 1;
    state.log = [{ minute: 0, type: 'falta', team: 'away' }];
    // The template's cross names no passer, so the player given the ball makes it.
    withDraws([0.1], () => triggerCardPlay(state, 'away', setPieceCard));
    expect(state.log.find((e) => e.action === 'centro')?.actor).toBe(taker);
  });
});

describe('firing a card', () => {
  it('a card without a known template falls back and does nothing else', () => {
    const state = cardMatch();
    // A copy is needed because a play changes the ball object in place; a plain reference would be
    // compared with itself.
    const ballBefore = { ...state.ball };
    // The template lookup comes before the ball is taken and before `card_triggered` is logged, so
    // one fallback entry is the whole effect.
    triggerCardPlay(state, 'home', { id: 'x', kind: 'active', trigger: 'possession', template: 'nope' });
    expect(state.log).toEqual([{ minute: 0, type: 'card_fallback', team: 'home', cardId: 'x', reason: 'no_template' }]);
    expect(state.ball).toEqual(ballBefore);
  });

  it('logs the play with a summary of its steps', () => {
    const state = cardMatch({ minute: 70 });
    const card = catalogueCard('act_corner_oro');
    withDraws([0.9], () => triggerCardPlay(state, 'home', card));
    // The entry is pushed before the first step runs, so it lists the planned steps whatever
    // becomes of them. A step without a target zone is logged as null and one without a boost as
    // 1.
    expect(state.log[0]).toEqual({
      minute: 70,
      type: 'card_triggered',
      team: 'home',
      cardId: card.id,
      cardName: card.name,
      cardIcon: card.icon,
      cardDesc: card.desc,
      cardRarity: card.rarity,
      template: 'corner_letal',
      trigger: 'set_piece',
      steps: [
        { action: 'centro', toZone: 'BOX', successBoost: 1 },
        { action: 'tiro', toZone: null, successBoost: 1.2 },
      ],
    });
  });

  it('an attack play whose pass is intercepted stops there', () => {
    const state = cardMatch();
    // triangulacion_central: pase_corto at min(0.95, 0.75) = 0.75
    withDraws([0.75], () => triggerCardPlay(state, 'home', possessionCard));
    // A draw equal to the chance already fails: 0.75 is not below 0.75. The ball goes to away, so
    // the loop breaks after this first step and the rest of the triangle leaves no entry.
    expect(state.log.slice(1)).toEqual([
      {
        minute: 0,
        action: 'pase_corto',
        team: 'home',
        card: 'act_triangulacion',
        result: 'intercepted',
        actor: 'h6',
        zone: 'MID',
        toZone: 'MID',
      },
    ]);
    expect(state.ball).toMatchObject({ team: 'away', zone: 'MID' });
    expect(state.ball.player?.id).toBe('a1');
  });

  it('a whole triangle ends in a goal that counts at once', () => {
    const state = cardMatch();
    // pass 0.75, pass 0.75, on target min(0.98, 0.65 x 1.15), save 0.65 x 60 / 75 = 0.52
    withDraws([0.1, 0.1, 0.74, 0.53], () => triggerCardPlay(state, 'home', possessionCard));
    // Play steps carry the card's id in `card`, whereas `card_triggered` uses `cardId`, so this
    // keeps the steps and drops the events around them.
    const steps = state.log.filter((e) => e.card === 'act_triangulacion');
    // The shot is on target because 0.74 is below 0.65 x 1.15 = 0.7475, and it goes in because the
    // save draw of 0.53 is not below 0.52.
    expect(steps.map((e) => [e.action, e.result, e.actor, e.to, e.zone, e.toZone])).toEqual([
      ['pase_corto', 'ok', 'h6', 'h7', 'MID', 'MID'],
      ['pase_corto', 'ok', 'h6', 'h9', 'MID', 'ATT'],
      ['gol', 'goal', 'h9', undefined, 'ATT', undefined],
    ]);
    expect(state.goals).toEqual({ home: 1, away: 0 });
    expect(state.stats.h9).toMatchObject({ goals: 1, shotsOnTarget: 1 });
    // In this play the goal raises `shotsOnTarget` but not `shots`; the fallback to 0 also accepts
    // a counter that was never set.
    expect(state.stats.h9.shots ?? 0).toBe(0);
    // Nothing is left pending, so the score above is final as soon as the play ends.
    expect(state.pendingVars).toEqual([]);
    expect(state.log[state.log.length - 1]).toMatchObject({ type: 'kickoff', team: 'away' });
  });

  it('a set play whose cross is cleared stops before its shot', () => {
    const state = cardMatch();
    withDraws([0.55], () => triggerCardPlay(state, 'home', catalogueCard('act_corner_oro')));
    // The template has a cross and a shot. Home holds the ball when the steps begin, which is
    // enough to make the play stop on losing it, whatever the template's family.
    expect(state.log.filter((e) => e.card).map((e) => [e.action, e.result])).toEqual([['centro', 'cleared']]);
    expect(state.goals).toEqual({ home: 0, away: 0 });
    expect(state.ball).toMatchObject({ team: 'away', zone: 'DEF' });
  });
});

describe('goalkeeper cards fire on a shot on target', () => {
  it('the first armed goalkeeper card of the keeper side fires and sets the save factor for this shot', () => {
    const state = cardMatch({ ball: { team: 'home', zone: 'BOX' } });
    // The arming order matters: the defence card comes first to show that other triggers are
    // skipped, and of the two goalkeeper cards the earlier one must fire. Home's own goalkeeper
    // card must stay, since home is shooting.
    armActiveCard(state, 'away', defenceCard);
    armActiveCard(state, 'away', keeperCard);
    armActiveCard(state, 'away', catalogueCard('act_parada_reflejo'));
    armActiveCard(state, 'home', catalogueCard('act_salida_prov'));
    state.log = [];
    expect(noteShotOnGoal(state, 'home')).toBe(1.8);
    expect(armedIds(state, 'away')).toEqual(['act_corte_anticipado', 'act_parada_reflejo']);
    expect(armedIds(state, 'home')).toEqual(['act_salida_prov']);
    expect(state.log.map((e) => [e.type ?? e.action, e.team])).toEqual([
      ['card_triggered', 'away'],
      ['parada_forzada', 'away'],
    ]);
    expect(state.log[0]).toMatchObject({ template: 'parada_milagrosa', trigger: 'shot_on_goal' });
    // A forced save is played without taking the ball, so the shot that set it off can still be
    // resolved for home.
    expect(state.ball.team).toBe('home');
    // The factor is used up by the shot that set it off.
    expect(state._shotSaveBoost).toBe(1);
    // Each shot uses up one card: the second finds the remaining goalkeeper card and its 1.3, the
    // third finds none and gets the neutral 1.
    expect(noteShotOnGoal(state, 'home')).toBe(1.3);
    expect(noteShotOnGoal(state, 'home')).toBe(1);
  });

  function openPlayShot(withCard: boolean): MatchState {
    const state = cardMatch({ ball: { team: 'home', zone: 'BOX', pressure: 0 } });
    if (withCard) armActiveCard(state, 'away', keeperCard);
    const shooter = player(state, 'h9');
    state.ball.player = shooter;
    const { save } = shotChances(state, 'home', shooter, player(state, 'a0'));
    // Halfway between the plain and the boosted save chance, one draw gives opposite results. With
    // a save chance of 0.5 the boosted one is 0.9 and the draw 0.7: a goal without the card, a
    // save with it.
    const between = (save + Math.min(0.9, save * 1.8)) / 2;
    // The first draw, 0, puts the shot on target; the second is the one compared with the save
    // chance.
    withRandomSource(scriptedRandom([0, between], 0.5), () =>
      resolveShot(state, { minute: 0, team: 'home', action: 'tiro', actor: 'h9', zone: 'BOX' }),
    );
    return state;
  }

  it.each([
    [true, 'saved'],
    [false, 'goal'],
  ])('an open-play shot against an armed keeper card (%s) is %s', (withCard, result) => {
    const state = openPlayShot(withCard);
    // A goal is logged as `gol` and a saved shot as `tiro`, so either may be the shot. The team
    // filter leaves out what the keeper's card logs for away.
    const shot = state.log.find((e) => e.team === 'home' && (e.action === 'tiro' || e.action === 'gol'));
    expect(shot?.result).toBe(result);
    expect(state.log.some((e) => e.type === 'card_triggered')).toBe(withCard);
  });

  it.each([
    [true, 'saved'],
    [false, 'goal'],
  ])('a card-play shot against an armed keeper card (%s) is %s', (withCard, result) => {
    const state = cardMatch();
    if (withCard) armActiveCard(state, 'away', keeperCard);
    // pase_al_hueco_simple: long ball 0.75, shot on target 0.6825, save 0.52, or min(0.9, 0.52 x 1.8)
    withDraws([0.1, 0.1, 0.8], () => triggerCardPlay(state, 'home', cardWithTemplate('pase_al_hueco_simple')));
    // The draw of 0.8 lies between the plain chance of 0.52 and the capped 0.9, so the card alone
    // decides. The last entry with the card's id is the shot.
    expect(state.log.filter((e) => e.card === 'act_pase_hueco_simple').pop()?.result).toBe(result);
    expect(state._shotSaveBoost).toBe(1);
  });
});

describe('armed cards run out', () => {
  it('a possession card armed at kick-off and never triggered expires after 90 ticks', () => {
    const state = cardMatch();
    armActiveCard(state, 'home', possessionCard);
    // Counts 90 down to 1, which still keeps the card; the next call reaches 0 and removes it. The
    // match minute stays at 0 throughout, so the countdown follows calls and not the clock.
    for (let tick = 0; tick < 89; tick++) expireCardEffects(state);
    expect(state.armedCards.home).toHaveLength(1);
    expireCardEffects(state);
    expect(state.armedCards.home).toEqual([]);
    expect(state.log.pop()).toEqual({
      minute: 0,
      type: 'card_expired',
      team: 'home',
      cardId: 'act_triangulacion',
      cardName: possessionCard.name,
      cardIcon: possessionCard.icon,
    });
  });

  it('cards that run out in the same tick are logged newest first, home before away', () => {
    const state = cardMatch();
    // Away arms first and is still logged last, because home is counted down first. Within a side
    // the list is walked from its end so that removing a card skips no other, which puts the
    // newest first.
    armActiveCard(state, 'away', catalogueCard('act_relampago_oro'));
    armActiveCard(state, 'home', regainCard);
    armActiveCard(state, 'home', catalogueCard('act_contra_oro'));
    state.log = [];
    for (let tick = 0; tick < 30; tick++) expireCardEffects(state);
    expect(state.log.map((e) => [e.team, e.cardId])).toEqual([
      ['home', 'act_contra_oro'],
      ['home', 'act_contragolpe'],
      ['away', 'act_relampago_oro'],
    ]);
  });
});
