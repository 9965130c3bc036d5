/*
 * Checks what a user can do during a match: play cards, change formation or tactic layers,
 * substitute and swap players. Each match test sets up a controller through the kit, advances it
 * to a minute, calls an action and then reads three places: the state from getState(), the
 * recorded stepper calls that show what the engine was given, and the sound spy. An action reaches
 * the stepper calls from the next stepped minute on, so many tests act, resume and then compare
 * minutes. The random source and the timers are shared by the whole process, so they are set
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CARD_CATALOGUE, type Card, type CardRarity } from '../../../model/cards';
import { seededRandom, setRandomSource } from '../../../model/random';
import type { PositionCode, Team } from '../../../model/types';
import { outOfPositionFactor } from './controllerSubstitutions';
import { isCardAllowedInLeague, isCardBlockedInLeague } from './controllerCards';
import { controllerTestKit, type StepperCall } from '../../testing/controllerTestKit';
import type { LiveTeam } from '../../match/liveStepper';
import { makeTeam } from '../../testing/matchFixtures';

/**
 * The kit receives vitest's timers and spy factory as arguments; the fake timers themselves are
 * switched on in beforeEach, so they are in place before a test body builds its match.
 */
const { setUpMatch, runUntil, runToMinute } = controllerTestKit({ timers: vi, soundSpy: () => vi.fn() });
type StartedMatch = ReturnType<typeof setUpMatch>;

beforeEach(() => {
  // A fixed seed makes every random draw repeat from run to run. Seeding per test also keeps one
  // test's draws from shifting the results of the next.
  vi.useFakeTimers();
  setRandomSource(seededRandom(5));
});
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(null);
});

/** A catalogue card of the kind and rarity, made cheap so points never get in the way unless asked. */
function card(kind: Card['kind'], rarity: CardRarity, cost = 1, extra: Partial<Card> = {}): Card {
  // Takes the first catalogue card that matches. The assertion hides a missing match: spreading
  // undefined adds nothing, so the result would be a card with no id or name, and the failure
  // would show up later in the test.
  const found = CARD_CATALOGUE.find((c) => c.kind === kind && c.rarity === rarity)!;
  return { ...found, cost, ...extra } as Card;
}

/**
 * Reads the hand afresh on each call, because a played card leaves it and the rest move down:
 * after playing index 0, the former second card is at index 0.
 */
const hand = (m: StartedMatch) => m.c.getState().pCards;
/**
 * The engine's running state hangs on the home team of the latest stepper call, so at least one
 * minute must have been stepped before this is used.
 */
const run = (m: StartedMatch) => (m.calls.at(-1)!.home as LiveTeam)._flowRun!.state;
const callAt = (m: StartedMatch, minute: number): StepperCall => m.calls.find((c) => c.minute === minute)!;

/**
 * The halftime stop is turned off here so that a test can run straight through to a late minute
 * such as 60. A test that needs the break calls setUpMatch itself. With no league level given,
 * gold and legend cards can be played.
 */
function matchAt(minute: number, cards: Card[], leagueLevel: number | null = null): StartedMatch {
  const m = setUpMatch({ initRest: [cards, null, leagueLevel], halftimeAt: null });
  m.c.setSpeed(4);
  runToMinute(m.c, minute);
  return m;
}

/**
 * Clears the pause first, so the match can run on after an action that left it stopped.
 */
function resumeTo(m: StartedMatch, minute: number): void {
  m.c.setPaused(false);
  runToMinute(m.c, minute);
}

describe('the league rule on card rarities', () => {
  // Three outcomes per league and rarity: allowed with none used, allowed after one, and blocked
  // outright. Gold in liga4 is the middle case: the first passes, the second is refused, yet it
  // does not count as blocked, since blocked means that not even one may be played. An unknown
  // league such as liga9 comes out as permissive as liga1.
  it.each([
    ['liga5', 'plata', true, true, false],
    ['liga5', 'oro', false, false, true],
    ['liga5', 'leyenda', false, false, true],
    ['liga4', 'oro', true, false, false],
    ['liga4', 'leyenda', false, false, true],
    ['liga3', 'oro', true, true, false],
    ['liga2', 'leyenda', true, false, false],
    ['liga1', 'leyenda', true, true, false],
    ['liga9', 'leyenda', true, true, false],
  ] as const)('%s, %s: first %s, after one %s, blocked %s', (liga, rarity, first, afterOne, blocked) => {
    const c = { rarity };
    expect(isCardAllowedInLeague(c, liga)).toBe(first);
    expect(isCardAllowedInLeague(c, liga, 1, 1)).toBe(afterOne);
    expect(isCardBlockedInLeague(c, liga)).toBe(blocked);
  });
});

describe('playing a card', () => {
  it('arms an active card: spent, shown in focus, sounded and logged with the points left', () => {
    const active = card('active', 'plata', 2);
    // The passive card stays in hand on purpose. If the hand ran empty, the no-cards item would be
    // added and the last event would no longer be the played card.
    const m = matchAt(1, [active, card('passive', 'bronce')]);
    m.c.playCard(hand(m)[0]);
    const s = m.c.getState();
    // Two tactical points at the start minus a cost of 2 leaves 0, the same figure the card log
    // must report at the end.
    expect(run(m).armedCards.home.map((a) => a.card.id)).toEqual([active.id]);
    expect(s).toMatchObject({
      tactPts: 0,
      lastCardMin: 1,
      usedCards: [{ id: active.id }],
      pCards: [{ kind: 'passive' }],
    });
    expect(s.events.at(-1)).toEqual({
      minute: 1,
      type: 'player_card',
      importance: 3,
      text: `⚡ ¡Club h arma "${active.name}"! Esperando trigger…`,
      cardData: expect.objectContaining({ id: active.id }),
    });
    // Compares identity, not content: the focus and the feed must share one event object.
    expect(s.cardFocus).toBe(s.events.at(-1));
    expect(m.sound).toHaveBeenCalledWith('card_plata');
    expect(s.matchLog).toBeNull();
    m.c.setPaused(false);
    runUntil(m.c, () => m.c.getState().phase === 'finished', true);
    expect(m.c.getState().matchLog!.cardLog).toEqual([
      {
        minute: 1,
        side: 'home',
        card: { id: active.id, name: active.name, rarity: 'plata', cost: 2 },
        tactPtsRemaining: 0,
      },
    ]);
    // The played card reaches the match log through cardLog alone; its feed item must not appear a
    // second time among the logged events.
    expect(m.c.getState().matchLog!.events.some((e) => e.type === 'player_card')).toBe(false);
  });

  it.each([
    ['plata', 3000],
    ['oro', 3500],
    ['leyenda', 4000],
  ] as const)('keeps a played %s card in focus for %i ms', (rarity, ms) => {
    const m = matchAt(1, [card('active', rarity)]);
    m.c.playCard(hand(m)[0]);
    // Stops one millisecond short, then steps the last one, which pins the exact end: for plata
    // the card is still in focus at 2999 ms and gone at 3000. Slow motion is still on at that
    // moment for oro and leyenda.
    vi.advanceTimersByTime(ms - 1);
    expect(m.c.getState().cardFocus).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(m.c.getState().cardFocus).toBeNull();
    expect(m.c.getState().slowMo).toBe(rarity !== 'plata');
  });

  it('applies a passive card at once and shows its effect on the targeted players, with no item', () => {
    // Two stats in one comma-separated string test the splitting: the effect lists them as
    // separate names, while each boost keeps the string as written. With duration 0, an effect
    // started at minute 3 expires at 10.
    const passive = card('passive', 'bronce', 1, {
      target: 'defenders',
      stat: 'defensa, fisico',
      duration: 0,
    } as Partial<Card>);
    // A second card again keeps the no-cards item away; otherwise the event count compared below
    // would grow by one.
    const m = matchAt(3, [passive, card('active', 'bronce')]);
    const eventsBefore = m.c.getState().events.length;
    m.c.playCard(hand(m)[0]);
    const [fx] = m.c.getState().actFx;
    expect(fx.targets.map((p) => p.pos)).toEqual(['LI', 'DFC', 'DFC', 'LD']);
    expect(fx).toMatchObject({ stats: ['defensa', 'fisico'], expiresAt: 10 });
    expect(fx.boosts.every((b) => b.stat === 'defensa, fisico' && b.amount === 0)).toBe(true);
    expect(run(m).statBoosts.home.length).toBe(1);
    expect(m.c.getState().events.length).toBe(eventsBefore);
    expect(m.sound).toHaveBeenCalledWith('card_bronce');
  });

  it('adds the no-cards item as soon as the last card is played', () => {
    const m = matchAt(1, [card('passive', 'bronce')]);
    m.c.playCard(hand(m)[0]);
    expect(m.c.getState().pCards).toEqual([]);
    expect(m.c.getState().events.at(-1)).toMatchObject({ type: 'cards_exhausted', importance: 3, minute: 1 });
  });

  it('blocks the next card for two minutes, and checks the points before the cooldown', () => {
    const m = matchAt(30, [card('passive', 'bronce'), card('passive', 'bronce', 9), card('passive', 'bronce')]);
    m.c.playCard(hand(m)[0]);
    resumeTo(m, 31);
    // After the first play the card costing 9 is at index 0. At minute 31 it fails on both points
    // and cooldown, and the sound shows that points are checked first. The affordable card at
    // index 1 then fails on the cooldown alone. At 32, two minutes after 30, it goes through.
    m.c.playCard(hand(m)[0]);
    expect(m.sound).toHaveBeenLastCalledWith('error_tp');
    m.c.playCard(hand(m)[1]);
    expect(m.sound).toHaveBeenLastCalledWith('error_blocked');
    expect(hand(m)).toHaveLength(2);
    resumeTo(m, 32);
    m.c.playCard(hand(m)[1]);
    expect(hand(m)).toHaveLength(1);
    expect(m.c.getState().lastCardMin).toBe(32);
  });

  it('lets one gold card through in a liga4 match and refuses the second', () => {
    const m = matchAt(1, [card('active', 'oro'), card('passive', 'oro')], 4);
    m.c.playCard(hand(m)[0]);
    expect(m.c.getState().cartasUsadasOro).toBe(1);
    // Minute 3 is past the two-minute cooldown that began at 1, so the refusal that follows can
    // come from the gold limit and not from the wait.
    resumeTo(m, 3);
    m.c.playCard(hand(m)[0]);
    expect(m.sound).toHaveBeenLastCalledWith('error_blocked');
    expect(hand(m)).toHaveLength(1);
  });

  it('refuses gold and legend cards in a liga5 match', () => {
    const m = matchAt(1, [card('passive', 'oro'), card('active', 'leyenda')], 5);
    m.c.playCard(hand(m)[0]);
    resumeTo(m, 3);
    // Index 1 is right here because the refused gold card is still in hand. Both refusals must
    // leave the 2 points untouched.
    m.c.playCard(hand(m)[1]);
    expect(m.sound.mock.calls).toEqual([['error_blocked'], ['error_blocked']]);
    expect(m.c.getState().tactPts).toBe(2);
  });

  it('keeps the card and the points when the engine has not started yet or all active slots are taken', () => {
    const m = setUpMatch({ initRest: [[card('active', 'bronce'), card('active', 'plata')]] });
    // No minute has been stepped yet, so there is no engine run to arm the card in. The refusal
    // must come before anything is spent, which is why points, cooldown, focus and used cards are
    // all checked.
    m.c.playCard(hand(m)[0]);
    expect(m.sound).toHaveBeenLastCalledWith('error_blocked');
    expect(m.c.getState()).toMatchObject({ tactPts: 2, lastCardMin: null, cardFocus: null, usedCards: [] });
    m.c.setSpeed(4);
    runToMinute(m.c, 1);
    const armed = run(m).armedCards.home;
    // Pushes straight into the engine's own list, so three placeholder entries fill the active
    // slots without playing three cards and waiting out their cooldowns.
    armed.push(...[1, 2, 3].map(() => ({ card: { id: 'x', kind: 'active' }, armedAt: 0, minutesLeft: 9 })));
    m.c.playCard(hand(m)[0]);
    expect(m.sound).toHaveBeenLastCalledWith('error_blocked');
    expect(m.c.getState()).toMatchObject({ tactPts: 2, lastCardMin: null, cardFocus: null, usedCards: [] });
    expect(hand(m)).toHaveLength(2);
  });

  it('does nothing outside play, not even a sound', () => {
    const m = setUpMatch({ start: false, initRest: [[card('passive', 'bronce')]] });
    m.c.playCard(hand(m)[0]);
    expect(m.sound).not.toHaveBeenCalled();
    expect(hand(m)).toHaveLength(1);
  });
});

describe('changing formation', () => {
  const baseAtk = 1.03; // 4-4-2 at full formation experience, neutral morale and tier.

  it('reorganises the side for five minutes: no layer changes, attack and defence at 0.93', () => {
    const m = matchAt(60, []);
    // An unknown formation is ignored. The count of one tactic_change in the final log also
    // depends on this call leaving no event.
    m.c.changeTactic('nope');
    expect(m.c.getState().userTactic).toBe('4-4-2');
    m.c.changeTactic('4-3-3');
    const s = m.c.getState();
    expect(s).toMatchObject({ userTactic: '4-3-3', homeTactic: '4-3-3', chaosMinsLeft: 5 });
    expect(s.tacticState.chaosMinutesRemaining).toBe(5);
    expect(s.events.at(-1)!.text).toMatch(/^📋 Cambio táctico: 4-3-3 Ofensiva\. \S/);
    resumeTo(m, 64);
    m.c.changeTacticLayer('linea', 'atras');
    expect(m.c.getState().tacticState.linea).toBe('normal');
    resumeTo(m, 66);
    m.c.changeTacticLayer('linea', 'atras');
    expect(m.c.getState().tacticState.linea).toBe('atras');
    // Divides out the settled attack value of the new formation, 1.08 × 1.03 = 1.1124, so that the
    // temporary factor remains. A change at minute 60 weakens calls 61 to 65, where the modifier
    // is about 1.0345, and call 66 is back at 1.1124.
    const atk = (minute: number) => callAt(m, minute).mods.home.atkMod / (1.08 * baseAtk);
    expect([61, 65, 66].map((minute) => atk(minute))).toEqual([
      expect.closeTo(0.93),
      expect.closeTo(0.93),
      expect.closeTo(1),
    ]);
    m.c.setPaused(false);
    runUntil(m.c, () => m.c.getState().phase === 'finished', true);
    expect(m.c.getState().matchLog!.events.filter((e) => e.type === 'tactic_change')).toHaveLength(1);
  });

  // Before kickoff the change costs no reorganisation and tells nothing in the feed. The default
  // formation stays 4-4-2, so the choice holds for this match without replacing the stored
  // default.
  it('is free before kickoff', () => {
    const m = setUpMatch({ start: false });
    m.c.changeTactic('5-4-1');
    expect(m.c.getState()).toMatchObject({ userTactic: '5-4-1', userDefaultTactic: '4-4-2', chaosMinsLeft: 0 });
    expect(m.c.getState().events).toEqual([]);
  });
});

describe('changing a tactic layer', () => {
  it('takes two minutes for pressing, weakening the side by 3% meanwhile', () => {
    const m = matchAt(40, []);
    m.c.changeTacticLayer('presion', 'pressing_alto');
    const s = m.c.getState();
    expect(s.tacticState).toMatchObject({
      presion: 'presion_media',
      transitionsEnding: { presion: 2 },
      transitionTargets: { presion: 'pressing_alto' },
    });
    expect(s.events.at(-1)).toMatchObject({ type: 'tactic_layer', importance: 0 });
    // Asking again for the value already being moved to must not restart the transition or add
    // another event.
    m.c.changeTacticLayer('presion', 'pressing_alto');
    expect(m.c.getState().events).toHaveLength(s.events.length);
    resumeTo(m, 43);
    const factor = (minute: number) => callAt(m, minute).mods.home.atkMod / 1.03;
    // The change is asked for at minute 40, so calls 41 and 42 carry the 0.97 factor and 43 is
    // back to 1. The new pressing value already appears in call 42, one minute before the
    // weakening ends.
    expect([40, 41, 42, 43].map(factor)).toEqual([1, 0.97, 0.97, 1].map((f) => expect.closeTo(f)));
    expect(callAt(m, 41).homeLayers.presion).toBe('presion_media');
    expect(callAt(m, 42).homeLayers.presion).toBe('pressing_alto');
    expect(m.c.getState().tacticState).toMatchObject({ presion: 'pressing_alto', transitionsEnding: {} });
  });

  it('changes the line at once, with no narration, and refuses its current value', () => {
    const m = matchAt(20, []);
    const events = m.c.getState().events.length;
    m.c.changeTacticLayer('linea', 'normal');
    m.c.changeTacticLayer('tempo', 'alta');
    // Neither request above counts as a layer used: linea already has the value normal, and the
    // tempo request leaves the count at zero too.
    expect(m.c.getAdvancedMatchStats().tacticLayersUsed).toBe(0);
    m.c.changeTacticLayer('linea', 'adelantada');
    expect(m.c.getState().tacticState.linea).toBe('adelantada');
    expect(m.c.getState().events).toHaveLength(events);
    resumeTo(m, 21);
    expect(callAt(m, 21).homeLayers.linea).toBe('adelantada');
  });

  it('changes pressing at once before kickoff and counts every layer touched for the statistics', () => {
    const m = setUpMatch({ start: false });
    expect(m.c.getAdvancedMatchStats()).toEqual({
      minutesAtMaxMomentum: 0,
      offsides: 0,
      winWithDefSup2: false,
      transitionGoals: 0,
      tacticLayersUsed: 0,
      hasOutOfPositionPlayer: false,
    });
    m.c.changeTacticLayer('presion', 'bloque_bajo');
    m.c.changeTacticLayer('ritmo', 'alta');
    m.c.changeTacticLayer('ritmo', 'baja');
    expect(m.c.getState().tacticState).toMatchObject({ presion: 'bloque_bajo', ritmo: 'baja', transitionsEnding: {} });
    expect(m.home.tacticState).toMatchObject({ presion: 'bloque_bajo', ritmo: 'baja' });
    // Three changes give 2, because ritmo is counted once however often it is moved. The team
    // object passed into the match also takes the new layers, as the check before this one shows.
    expect(m.c.getAdvancedMatchStats().tacticLayersUsed).toBe(2);
  });
});

describe('substitutions and swaps', () => {
  // The factor depends on the slot's position and the player's own. A null means no penalty,
  // either because the two match or because the slot has no known position.
  it.each([
    ['MC', 'DC', 0.85],
    ['ED', 'DFC', 0.7],
    ['DFC', 'DFC', null],
    [undefined, 'DC', null],
  ] as const)('a %s slot taken by a %s fits at %s', (slot, pos, factor) => {
    expect(outOfPositionFactor(slot as PositionCode | undefined, pos as PositionCode)).toBe(factor);
  });

  it('brings the substitute into the slot with his fit, sends the other to the bench and tells it', () => {
    const m = setUpMatch();
    m.c.setSpeed(4);
    runUntil(m.c, () => m.c.getState().isHalftime, true);
    const shown = m.c.getState().home;
    // Taken before the substitution, so these two records still describe who stood where. The
    // exchange is made in place: slot 6 and bench place 3 trade players, and the indexes checked
    // later rely on that.
    const outgoing = shown.players[6]; // an MC slot
    const incoming = shown.bench[3]; // a DC
    m.c.makeSub(outgoing, incoming);
    const s = m.c.getState();
    // Substituting at the break ends halftime but leaves the match paused, so the test must resume
    // it before minute 46 can be stepped.
    expect(s).toMatchObject({ isHalftime: false, paused: true, subsUsed: 1 });
    expect(s.home.players[6]).toMatchObject({
      id: incoming.id,
      onBench: false,
      substituted: false,
      outOfPositionPenalty: 0.85,
    });
    expect(s.home.bench[3]).toMatchObject({ id: outgoing.id, onBench: true, substituted: true });
    expect(s.events.at(-1)).toEqual({
      minute: 45,
      type: 'substitution',
      importance: 2,
      side: 'home',
      text: `🔄 Cambio: Sale ${outgoing.name} (100% físico) · Entra ${incoming.name} (100% físico)`,
    });
    // The substitute has his own line, so what he does counts for him.
    expect(run(m).stats[incoming.id]).toMatchObject({ side: 'home', goals: 0, touches: 0 });
    m.c.setPaused(false);
    // The engine's copy is checked one minute later, at 46, while the player records must still
    // carry 45, the minute the change was made.
    runUntil(m.c, () => m.calls.at(-1)!.minute === 46);
    const engineTeam = m.calls.at(-1)!.home;
    expect(engineTeam.players[6].id).toBe(incoming.id);
    expect(engineTeam.players[6]._matchStats?.substitutedIn).toBe(45);
    expect(engineTeam.bench[3]._matchStats?.substitutedOut).toBe(45);
  });

  it('allows five substitutions and refuses the sixth', () => {
    const m = matchAt(50, []);
    for (let i = 0; i < 6; i++) {
      // The team is read again on every pass, since each substitution changes both lists. Slots 1
      // to 6 are used, leaving out the keeper in slot 0, and the sixth attempt must change neither
      // the count nor the feed.
      const shown = m.c.getState().home;
      m.c.makeSub(shown.players[1 + i], shown.bench[i % shown.bench.length]);
    }
    expect(m.c.getState().subsUsed).toBe(5);
    expect(m.c.getState().events.filter((e) => e.type === 'substitution')).toHaveLength(5);
  });

  it('swaps two starters, rating each for the slot he moves to, without counting a substitution', () => {
    const m = matchAt(10, []);
    const [keeper, leftBack] = m.c.getState().home.players;
    const rightMid = m.c.getState().home.players[8];
    m.c.swapStarters(leftBack, rightMid);
    const s = m.c.getState();
    expect(s.home.players[1]).toMatchObject({ id: rightMid.id, outOfPositionPenalty: 0.7 });
    expect(s.home.players[8]).toMatchObject({ id: leftBack.id, outOfPositionPenalty: 0.7 });
    expect(s.events.at(-1)).toMatchObject({
      type: 'position_swap',
      importance: 1,
      side: 'home',
      text: `🔁 Cambio de posición: ${leftBack.name} ↔ ${rightMid.name}`,
    });
    const events = s.events.length;
    // Three refused swaps: a player with himself, a starter with a bench player, and a starter
    // with nobody. None may add an event, and a bench player must not get on the pitch this way
    // without using a substitution.
    m.c.swapStarters(keeper, keeper);
    m.c.swapStarters(keeper, s.home.bench[0]);
    m.c.swapStarters(keeper, null);
    expect(m.c.getState().events).toHaveLength(events);
    expect(m.c.getState().subsUsed).toBe(0);
  });

  it('finds the players handed back by the screens when they carry no id, as in a rebuilt match log', () => {
    const withoutIds = (team: Team) => {
      for (const p of [...team.players, ...team.bench]) delete (p as { id?: string }).id;
      return team;
    };
    // Before the engine's first minute, so no id has been given out yet.
    const m = setUpMatch({ home: withoutIds(makeTeam('h')), away: withoutIds(makeTeam('a')) });
    // A function, not a stored value, so each look after a swap or substitution sees the current
    // line-up. With no ids to compare, the names show who moved.
    const shown = () => m.c.getState().home;
    const [left, right] = [shown().players[1], shown().players[8]];
    m.c.swapStarters(left, right);
    expect([shown().players[1].name, shown().players[8].name]).toEqual([right.name, left.name]);
    const [outgoing, incoming] = [shown().players[3], shown().bench[0]];
    m.c.makeSub(outgoing, incoming);
    expect(shown().players[3].name).toBe(incoming.name);
    expect(m.c.getState().subsUsed).toBe(1);
  });

  it('counts substitution windows unless they are free', () => {
    const m = setUpMatch();
    m.c.openSubWindow();
    m.c.openSubWindow(true);
    m.c.openSubWindow(false);
    // Calls with no argument and with false each use a window, while true marks a free one: three
    // calls, two counted.
    expect(m.c.getState().windowsUsed).toBe(2);
  });
});
