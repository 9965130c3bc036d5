/*
 * Drives the controller with a scripted stepper and fake timers, so that a test decides which
 * items a minute yields and can measure when the next step comes. A script maps a minute to a list
 * of items, or to a function that may first change the live teams as the engine would. The tests
 * read the outcome from the published state, from the recorded stepper calls with their minute,
 * teams and modifiers, and from the finished log. Many tests depend on the chain's order: a step
 * shows a queued item, and asks for a new minute when the queue is empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUICK_MATCH_TEAM_NAMES } from '../../data/names';
import { CARD_CATALOGUE } from '../../model/cards';
import { seededRandom, setRandomSource } from '../../model/random';
import type { Team } from '../../model/types';
import { controllerTestKit, item, type StartedMatch } from '../testing/controllerTestKit';
import type { MatchControllerCore } from './matchController';
import { makeTeam } from '../testing/matchFixtures';
import type { LiveTeam } from '../match/liveStepper';

const { setUpMatch, runUntil, runToMinute } = controllerTestKit({ timers: vi, soundSpy: () => vi.fn() });

// Clubs and hands may be generated at random during set-up, so a fixed seed keeps a failure
// repeatable. The source is dropped again after the test so that it can't leak into another one.
beforeEach(() => {
  vi.useFakeTimers();
  setRandomSource(seededRandom(11));
});
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(null);
});

/** Something observable moves at every step of the chain: an item is shown or the engine is asked. */
function progress(m: StartedMatch): number {
  return m.c.getState().events.length + m.calls.length;
}

/** The next step comes exactly `ms` after now. */
function expectNextStepAfter(m: StartedMatch, ms: number): void {
  // Stopping one millisecond short and then adding the last one pins the wait exactly. The clock
  // is left standing on the step itself, so calls can follow each other and measure successive
  // waits.
  const before = progress(m);
  vi.advanceTimersByTime(ms - 1);
  expect(progress(m), `no step before ${ms} ms`).toBe(before);
  vi.advanceTimersByTime(1);
  expect(progress(m), `a step at ${ms} ms`).toBeGreaterThan(before);
}

// Waits at speed 2 are a quarter of those at speed 1, and at speed 4 a tenth. The silent minute
// shows the floor: a tenth of 320 would be 32, but the chain waits 40.
describe('pacing of the timer chain', () => {
  // initial, kickoff (importance 2), then items of importance 3, 2, 1, 0, -1 and a silent minute.
  it.each([
    [1, [1200, 4800, 8000, 4800, 2800, 1600, 800, 320]],
    [2, [300, 1200, 2000, 1200, 700, 400, 200, 80]],
    [4, [120, 480, 800, 480, 280, 160, 80, 40]],
  ] as const)('at speed %i waits by importance down to the floors', (speed, delays) => {
    // The match isn't started here, because the speed has to be set first for the initial delay to
    // follow it too.
    const m = setUpMatch({
      start: false,
      script: { 1: [item('goal', 3), item('a', 2), item('b', 1), item('c', 0), item('d', -1)] },
    });
    m.c.setSpeed(speed);
    m.c.startMatch();
    // A minute's first item is shown in the same step that asks the engine for it. At speed 1 the
    // kickoff appears after 1200, minute 1 and its goal come 4800 later, and 8000 after the goal
    // item a is shown. Item d is followed after 800 by the silent minute 2, and that one after 320
    // by minute 3.
    for (const ms of delays) expectNextStepAfter(m, ms);
    expect(m.calls.map((call) => call.minute)).toEqual([1, 2, 3]);
  });

  it('restarts after the initial delay on resume and on a speed change, losing nothing', () => {
    const m = setUpMatch({ script: { 1: [item('a', 0), item('b', 0)] } });
    expectNextStepAfter(m, 1200);
    m.c.setPaused(true);
    // A full minute of waiting is far longer than any delay of the chain, so a timer that survived
    // the pause would show up here.
    vi.advanceTimersByTime(60_000);
    expect(progress(m)).toBe(1);
    m.c.setPaused(false);
    // The wait after resuming is the initial 1200, not the 4800 that the kickoff item had still to
    // run.
    expectNextStepAfter(m, 1200);
    m.c.setSpeed(2);
    // Item b was already queued when the speed changed. The restart replaces only the timer, so b
    // is shown next and no new minute is asked for.
    expectNextStepAfter(m, 300);
    expect(m.c.getState().events.map((e) => e.type)).toEqual(['kickoff', 'a', 'b']);
  });

  it('slows the next 13 items to three times their wait after a gold card, then ends slow motion', () => {
    // The cost is lowered to 1 because the user starts with 2 tactical points and a dearer card
    // could not be played at minute 1.
    const gold = { ...CARD_CATALOGUE.find((c) => c.rarity === 'oro' && c.kind === 'active')!, cost: 1 };
    const m = setUpMatch({ script: { 2: Array.from({ length: 14 }, () => item('x', 0)) }, initRest: [[gold]] });
    m.c.setSpeed(4);
    runToMinute(m.c, 1);
    m.c.playCard(m.c.getState().pCards[0]);
    expect(m.c.getState().slowMo).toBe(true);
    m.c.setPaused(false);
    expectNextStepAfter(m, 120);
    // An item of importance 0 waits 160 at speed 4, and three times that is 480. The first of the
    // 14 items came with the step before, so these 13 waits bring up items 2 to 14, and the last
    // item is back to 160.
    for (let i = 0; i < 13; i++) expectNextStepAfter(m, 480);
    expect(m.c.getState().slowMo).toBe(false);
    expectNextStepAfter(m, 160);
    expect(m.calls.at(-1)!.minute).toBe(3);
  });

  it('counts a gold card shown in the feed as the first of its slowed items', () => {
    const gold = item('ai_card', 4, { cardRarity: 'oro', cardId: 'g' });
    const m = setUpMatch({ script: { 1: [gold, ...Array.from({ length: 13 }, () => item('x', 0))] } });
    m.c.setSpeed(4);
    expectNextStepAfter(m, 120);
    expectNextStepAfter(m, 480);
    // The gold card's own wait is already slowed: 3 times 800 is 2400. It uses up one of the 13,
    // so twelve items follow at 480 and the thirteenth waits the normal 160.
    expectNextStepAfter(m, 2400);
    for (let i = 0; i < 12; i++) expectNextStepAfter(m, 480);
    expectNextStepAfter(m, 160);
    expect(m.calls.at(-1)!.minute).toBe(2);
  });
});

describe('half time and extra time', () => {
  it('stops at half time until the user resumes, then goes on from minute 46', () => {
    const m = setUpMatch();
    m.c.setSpeed(4);
    runUntil(m.c, () => m.c.getState().isHalftime);
    expect(m.c.getState().paused).toBe(true);
    // Ten minutes without another engine call show that half time leaves no running chain, rather
    // than just a long wait.
    vi.advanceTimersByTime(600_000);
    expect(m.calls.at(-1)!.minute).toBe(45);
    m.c.setPaused(false);
    expect(m.c.getState().isHalftime).toBe(false);
    // The stepper was called once for each minute up to 45, so the 46th call is the first of the
    // second half.
    runUntil(m.c, () => m.calls.length > 45);
    expect(m.calls.at(-1)!.minute).toBe(46);
  });

  it('recovers stamina before extra time and at its break, capped at 100', () => {
    // Changes the live players at minute 90, just before the extra-time item is shown, so the
    // recovery works on known values. The third player has no stamina at all, to cover a missing
    // value.
    const tired = (home: LiveTeam) => {
      home.players[0].stamina = 80;
      home.players[1].stamina = 95;
      delete (home.players[2] as { stamina?: number }).stamina;
      return [item('extra_time_start', 3)];
    };
    const m = setUpMatch({ script: { 90: tired, 105: [item('extra_time_halftime', 2)] }, fullTimeAt: 120 });
    m.c.setSpeed(4);
    runUntil(m.c, () => m.c.getState().events.some((e) => e.type === 'extra_time_start'), true);
    const shown = m.c.getState().home.players;
    // The break before extra time gives 12 points: 80 becomes 92, and 95 stops at 100 instead of
    // reaching 107. A missing stamina ends up as full.
    expect([shown[0].stamina, shown[1].stamina, shown[2].stamina]).toEqual([92, 100, 100]);
    expect(m.c.getState()).toMatchObject({ paused: true, isHalftime: true });
    runUntil(m.c, () => m.c.getState().events.some((e) => e.type === 'extra_time_halftime'), true);
    // The break inside extra time gives less, 5 points, on top of the 92 from before.
    expect(m.c.getState().home.players[0].stamina).toBe(97);
    expect(m.c.getState().paused).toBe(true);
  });

  it('holds the clock at 45 through the announced added minutes and stamps their items', () => {
    // Plays the engine's part in added time. The first call announces three minutes, and later
    // calls read from the teams how many of them the controller has counted. Half time is fired
    // only once that count reaches 3.
    const announce = (home: LiveTeam, away: LiveTeam) => {
      if (!home._firstHalfETAnnounced) {
        home._firstHalfETAnnounced = true;
        home._firstHalfAddedMinutes = 3;
      }
      const shownAdded = Number(home._firstHalfCurrentET ?? 0);
      // The controller has to write the same count on both teams, so the away side is checked
      // against the home side in every call.
      expect(away._firstHalfCurrentET ?? 0).toBe(shownAdded);
      // The engine counts its own minutes on past 45 while the clock holds.
      const items = [item('play', 0, { minute: 45 + shownAdded })];
      if (shownAdded >= 3) {
        home._halftimeFired = true;
        items.push(item('halftime', 2));
      }
      return items;
    };
    const offsets: number[] = [];
    // The kit's own half time is switched off, because the script fires it after the added
    // minutes.
    const m = setUpMatch({ script: { 45: announce }, halftimeAt: null });
    m.c.subscribe(() => offsets.push(m.c.getState().firstHalfETOffset));
    m.c.setSpeed(4);
    runUntil(m.c, () => m.c.getState().isHalftime);
    // Minutes 1 to 43 are cut off. Minute 45 is asked for four times: once as the regular minute,
    // then once for each of the three added ones.
    expect(m.calls.map((call) => call.minute).slice(43)).toEqual([44, 45, 45, 45, 45]);
    const plays = m.c.getState().events.filter((e) => e.type === 'play');
    expect(plays.map((e) => e.etOffset)).toEqual([undefined, 1, 2, 3]);
    expect(plays.map((e) => e.minute)).toEqual([45, 45, 45, 45]);
    // Repeated values are dropped to leave only the changes. The published offset is back at 0 by
    // the time half time has stopped the chain, although the last play item carries 3.
    expect(offsets.filter((o, i) => i === 0 || o !== offsets[i - 1])).toEqual([0, 1, 2, 0]);
    m.c.setPaused(false);
    // There were 44 calls up to minute 44 and four at 45, so call 49 is the first after the break.
    runUntil(m.c, () => m.calls.length >= 49);
    expect(m.calls.at(-1)!.minute).toBe(46);
  });
});

describe('the clock minute by minute', () => {
  it('regenerates a tactical point every 12 minutes up to 9, in extra time too', () => {
    const m = setUpMatch({ fullTimeAt: 120, halftimeAt: null });
    m.c.setSpeed(4);
    const pointsAt: Record<number, number> = {};
    // Later publishes overwrite earlier ones of the same minute, so the value kept is the one the
    // minute ended with.
    m.c.subscribe(() => (pointsAt[m.c.getState().curMin] = m.c.getState().tactPts));
    runUntil(m.c, () => m.c.getState().curMin >= 110);
    // From 2 points at kickoff, minute 12 gives 3 and minute 24 gives 4, up to 8 at minute 72 and
    // 9 at minute 84. Minutes 96 and 108 would add more, but 9 is the cap.
    expect([pointsAt[0], pointsAt[11], pointsAt[12], pointsAt[24], pointsAt[83], pointsAt[84], pointsAt[108]]).toEqual([
      2, 2, 3, 4, 8, 9, 9,
    ]);
  });

  it('removes card effects at their minute and tells so in the feed only', () => {
    // A cost of at most 2 makes the card payable from the starting points.
    const passive = CARD_CATALOGUE.find((c) => c.kind === 'passive' && c.target === 'all' && c.cost <= 2)!;
    const m = setUpMatch({ initRest: [[passive]] });
    m.c.setSpeed(4);
    runToMinute(m.c, 1);
    m.c.playCard(m.c.getState().pCards[0]);
    const expiresAt = m.c.getState().actFx[0].expiresAt;
    // The duration counts from the minute of play, which is 1 here.
    expect(expiresAt).toBe(1 + Number(passive.duration));
    m.c.setPaused(false);
    runUntil(m.c, () => m.c.getState().curMin >= expiresAt);
    expect(m.c.getState().actFx).toEqual([]);
    const ended = m.c.getState().events.filter((e) => e.type === 'fx_end');
    expect(ended).toEqual([
      { minute: expiresAt, type: 'fx_end', importance: -1, text: `💨 Efecto de "${passive.name}" expirado.` },
    ]);
    runUntil(m.c, () => m.c.getState().phase === 'finished', true);
    expect(m.c.getState().matchLog!.events.some((e) => e.type === 'fx_end')).toBe(false);
  });

  it('tracks possession from the last item with a side and a zone, for the next minute', () => {
    // Item b is the later one but names no side, so it must not replace what item a said about the
    // ball. The result is read from the modifiers handed over for minute 2.
    const m = setUpMatch({
      script: {
        1: [item('a', 0, { side: 'away', zone: 'MID', playerName: 'Uno' }), item('b', 0, { zone: 'ATT' })],
      },
    });
    m.c.setSpeed(4);
    runUntil(m.c, () => m.calls.length >= 2);
    expect(m.c.getState().liveMods).toMatchObject({
      minute: 2,
      possessionSide: 'away',
      possessionZone: 'MID',
      possessionPlayer: 'Uno',
    });
  });
});

describe('goals and video reviews on the shown score', () => {
  // The shown score must never run ahead of the feed. A goal with a review id but no pending flag
  // counts at once and can still be taken back, while a pending one waits for its confirmation.
  it('counts a goal when shown, a reviewed one only on confirmation, and takes back a cancelled one', () => {
    const goal = (side: 'home' | 'away', fields = {}) => item('goal', 3, { side, ...fields });
    const m = setUpMatch({
      script: {
        1: [goal('home')],
        2: [goal('away', { pending: true, varReviewId: 7 })],
        3: [item('var_confirm', 2, { side: 'away', varReviewId: 7 })],
        4: [goal('home', { varReviewId: 8 })],
        5: [item('var_cancel', 2, { side: 'home', varReviewId: 8 })],
        6: [goal('away', { pending: true, varReviewId: 9 })],
        7: [item('var_cancel', 2, { side: 'away', varReviewId: 9 })],
        8: [item('var_cancel', 2, { side: 'away', varReviewId: 99 })],
      },
    });
    m.c.setSpeed(4);
    const scoreAt: Record<number, [number, number]> = {};
    m.c.subscribe(() => (scoreAt[m.c.getState().curMin] = m.c.getState().score));
    runUntil(m.c, () => m.calls.length >= 9);
    // The confirmation in minute 3 brings 1-1. The home goal of minute 4 makes it 2-1 until minute
    // 5 takes it back. Cancelling a goal that was still pending changes nothing in minute 7, and
    // neither does a cancel for the unknown review 99 in minute 8.
    expect(scoreAt).toMatchObject({ 1: [1, 0], 2: [1, 0], 3: [1, 1], 4: [2, 1], 5: [1, 1], 7: [1, 1], 8: [1, 1] });
    const goals = m.c.getState().events.filter((e) => e.type === 'goal');
    // The goal items stay in the feed and only their flags change. Confirming turns pending to
    // false, while cancelling adds a flag and leaves pending as it was.
    expect(goals.map((g) => [g.varReviewId, g.pending, g.cancelled])).toEqual([
      [undefined, undefined, undefined],
      [7, false, undefined],
      [8, undefined, true],
      [9, true, true],
    ]);
    expect(m.c.getState().varReviews).toEqual([]);
    // The last goal to be counted was the home one of minute 4. The pending away goal of minute 6
    // came later but was cancelled uncounted, so it must not have replaced the signal.
    expect(m.c.getState().goalSignal?.side).toBe('home');
  });

  it('lists an open review and shakes the screen for half a second', () => {
    const m = setUpMatch({ script: { 1: [item('goal', 3, { side: 'away', pending: true, varReviewId: 3 })] } });
    m.c.setSpeed(4);
    runUntil(m.c, () => m.c.getState().varReviews.length > 0);
    expect(m.c.getState().varReviews).toEqual([{ id: 3, side: 'away', since: 1 }]);
    expect(m.c.getState().shaking).toBe(true);
    expect(m.c.getState().score).toEqual([0, 0]);
    // Pausing stops the chain, so nothing new can start another shake. The shake ends by a timer
    // of its own that runs on through the pause.
    m.c.setPaused(true);
    vi.advanceTimersByTime(500);
    expect(m.c.getState().shaking).toBe(false);
  });
});

describe('card items in the feed', () => {
  const cardItem = (fields = {}) =>
    item('ai_card', 3, { cardId: 'c1', cardRarity: 'plata', cardData: { id: 'c1', name: 'Carta' }, ...fields });

  // The second item for the same card must mark the focus already on show instead of replacing it.
  // The missing subtype proves this, since only the second item carries one.
  it('focuses a card item for three seconds, and marks it when the same card fires', () => {
    const m = setUpMatch({ script: { 1: [cardItem()], 2: [cardItem({ subtype: 'triggered' })] } });
    m.c.setSpeed(4);
    runUntil(m.c, () => m.calls.length >= 3);
    const focus = m.c.getState().cardFocus;
    expect(focus).toMatchObject({ type: 'ai_card', triggered: true });
    expect(focus?.subtype).toBeUndefined();
    expect(focus?.eventId).toEqual(expect.any(Number));
    // The focus has its own timer as well, so it runs out while the match stands still.
    m.c.setPaused(true);
    vi.advanceTimersByTime(3000);
    expect(m.c.getState().cardFocus).toBeNull();
  });
});

describe('while nobody shows the match', () => {
  it('ends a shake and a card focus at once, leaves no timer and picks up the chain where it stood', () => {
    const gold = item('ai_card', 3, { cardId: 'g', cardRarity: 'oro' });
    const m = setUpMatch({ script: { 1: [gold, item('after', 0)] } });
    m.c.setSpeed(4);
    runUntil(m.c, () => m.c.getState().cardFocus !== null);
    expect(m.c.getState().shaking).toBe(true);
    // Three timers could be pending at this point: the chain's, the shake's and the focus's.
    // Leaving the screen has to end them together, with their effects taken off the state.
    m.c.suspend();
    expect(vi.getTimerCount()).toBe(0);
    expect(m.c.getState()).toMatchObject({ shaking: false, cardFocus: null });
    m.c.resume();
    // Resuming waits the plain initial delay, even though the gold card has just started slow
    // motion. The item still in the queue is shown first.
    expectNextStepAfter(m, 120);
    expect(m.c.getState().events.map((e) => e.type)).toEqual(['kickoff', 'ai_card', 'after']);
  });
});

describe('full time', () => {
  function finishedMatch(
    script: Record<number, (home: LiveTeam, away: LiveTeam) => ReturnType<typeof item>[]>,
    deps = {},
  ) {
    const m = setUpMatch({ script, deps });
    m.c.setSpeed(4);
    // The last argument carries the run past half time, where the match would otherwise stay
    // paused.
    runUntil(m.c, () => m.c.getState().phase === 'finished', true);
    return m;
  }

  it('ends after the full-time item with the rating tweaks, the log finalized and no timer left', () => {
    const m = finishedMatch({
      10: (home) => {
        // The red card is set on the player without an item in the feed, so the rating step has to
        // read it from the player.
        home.players[10].redCards = 1;
        return [item('goal', 3, { side: 'home' })];
      },
    });
    const s = m.c.getState();
    expect(s.score).toEqual([1, 0]);
    const rating = (team: Team, i: number) => team.players[i].rating;
    // Winners +0.3, their clean-sheet back line +0.4 more; the man sent off keeps his; losers -0.3.
    expect(rating(s.home, 0)).toBeCloseTo(6.7);
    expect(rating(s.home, 6)).toBeCloseTo(6.3);
    expect(rating(s.home, 10)).toBe(6);
    expect(rating(s.away, 0)).toBeCloseTo(5.7);
    expect(s.matchLog?.summary?.result).toBe('home_win');
    expect(s.matchLog?.staminaSnapshots.at(-1)?.minute).toBe(90);
    const callsAtEnd = m.calls.length;
    // The empty timer list and the unchanged call count together show that the chain has really
    // ended and isn't just waiting.
    vi.advanceTimersByTime(600_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(m.calls.length).toBe(callsAtEnd);
  });

  it('takes 0.3 off a back line that conceded three and stores a debug capture', () => {
    const setItem = vi.fn();
    const m = finishedMatch(
      { 5: () => [1, 2, 3].map(() => item('goal', 3, { side: 'away' })) },
      { isDebugMatchEnabled: () => true, logIo: { download: vi.fn(), storage: { setItem } } },
    );
    const s = m.c.getState();
    // From a rating of 6 the defeat takes 0.3 and the three goals conceded take another 0.3, which
    // leaves 5.4.
    expect(s.home.players[0].rating).toBeCloseTo(5.4);
    expect(s.matchLog!._debugCapture).toBe(true);
    // With the debug flag on, one player snapshot is taken for each engine call.
    expect(s.matchLog!.playerSnapshots.length).toBe(m.calls.length);
    // The stored text equals the finished log, so the write has to come after the log is
    // finalized.
    expect(setItem).toHaveBeenCalledWith('lastDebugMatchLog', JSON.stringify(s.matchLog));
  });

  // Debug capture is an extra that must not stop a match. A flag that can't be read counts as off,
  // and a write that throws is swallowed, so full time is still reached.
  it('ignores a failing debug flag and a failing debug write', () => {
    const m = finishedMatch(
      {},
      {
        isDebugMatchEnabled: () => {
          throw new Error('no storage');
        },
      },
    );
    expect(m.c.getState().matchLog!._debugCapture).toBe(false);
    const failing = finishedMatch(
      {},
      {
        isDebugMatchEnabled: () => true,
        logIo: {
          download: vi.fn(),
          storage: {
            setItem: () => {
              throw new Error('full');
            },
          },
        },
      },
    );
    expect(failing.c.getState().phase).toBe('finished');
  });
});

describe('set-up', () => {
  // The cast lets a test leave arguments out or pass values the types forbid, such as an unknown
  // formation. Their order is home, away, hand, user formation, league level, whether the user is
  // at home, and chain weights.
  function initWith(c: MatchControllerCore, ...args: unknown[]) {
    (c.init as (...a: unknown[]) => void)(...args);
    return c.getState();
  }

  it('generates both clubs from the quick-match names when none are given', () => {
    const { c } = setUpMatch({ start: false });
    const s = initWith(c);
    expect(QUICK_MATCH_TEAM_NAMES).toContain(s.home.name);
    expect(QUICK_MATCH_TEAM_NAMES).toContain(s.away.name);
    expect(s.home.name).not.toBe(s.away.name);
    expect([s.home.id, s.away.id]).toEqual(['quick_home', 'quick_away']);
    expect(s.home.players).toHaveLength(11);
    expect(s.pCards).toHaveLength(5);
    expect(s).toMatchObject({ phase: 'setup', userSide: 'home', tactPts: 2, ligaKey: null, homeTactic: '4-4-2' });
  });

  it.each([
    ['its own formation', '4-3-3', '5-4-1', '4-3-3'],
    ['the user formation when its own is unknown', 'x-y', '5-4-1', '5-4-1'],
    ['4-4-2 when neither is known', undefined, 'nope', '4-4-2'],
  ])('plays the home club in %s', (_label, own, userFormation, expected) => {
    const { c } = setUpMatch({ start: false });
    const home = makeTeam('h', { formation: own as string });
    // The away club's formation is unknown too. It falls straight to 4-4-2 and doesn't take the
    // user's formation, because the user plays at home here.
    const away = makeTeam('a', { formation: '9-9-9' });
    const s = initWith(c, home, away, null, userFormation);
    expect([s.homeTactic, s.homeDefaultTactic, s.awayTactic]).toEqual([expected, expected, '4-4-2']);
    // The tactic is chosen for the state only, and the formation on the caller's team stays as it
    // was given.
    expect(home.formation).toBe(own);
  });

  // Only whole levels from 1 to 5 have a rule key. Values just outside the range, a fraction and a
  // missing level give null.
  it.each([
    [1, 'liga1'],
    [5, 'liga5'],
    [0, null],
    [6, null],
    [2.5, null],
    [undefined, null],
  ])('gives league level %s the rule key %s', (level, key) => {
    const { c } = setUpMatch({ start: false });
    expect(initWith(c, makeTeam('h'), makeTeam('a'), null, null, level).ligaKey).toBe(key);
  });

  it('readies the given clubs: fresh players, flags cleared, the run dropped, the layers set', () => {
    const { c } = setUpMatch({ start: false });
    const home = makeTeam('h') as LiveTeam;
    const away = makeTeam('a') as LiveTeam;
    Object.assign(home.players[3], { stamina: 40, goals: 2, redCards: 1, rating: 8, substituted: true });
    // These are leftovers of an earlier match on the same team object. A full-time flag or an old
    // run carried over would reach into the new match.
    Object.assign(home, { _fulltimeFired: true, _flowRun: {}, _firstHalfCurrentET: 3, _chainWeights: { a: 1 } });
    away._chainWeights = { b: 1 };
    const weights = { corto: 1 };
    const s = initWith(c, home, away, null, null, 3, false, weights);
    // The caller's own objects are reset in place, which is why the checks read home and away
    // rather than the returned state.
    expect(home.players[3]).toMatchObject({ stamina: 100, goals: 0, redCards: 0, rating: 6, substituted: false });
    expect(home.bench[0].onBench).toBe(true);
    expect(home).toMatchObject({ _fulltimeFired: false, _firstHalfCurrentET: 0, isUser: false });
    expect(home._flowRun).toBeUndefined();
    expect(home._chainWeights).toBeUndefined();
    expect(home.tacticState).toEqual({
      estiloCadena: 'corto',
      presion: 'pressing_media',
      ritmo: 'normal',
      linea: 'normal',
    });
    // With the user away, the given chain weights replace the away club's old ones. The home
    // club's old weights are dropped without a replacement.
    expect(away).toMatchObject({ isUser: true, _chainWeights: weights });
    expect(away.tacticState?.presion).toBe('presion_media');
    expect(s).toMatchObject({ userSide: 'away', userTactic: '4-4-2', opponentTactic: '4-4-2' });
  });

  it('copies a given hand with uids of id, index and time, and keeps speed and goal signal across init', () => {
    const { c } = setUpMatch({ start: false });
    c.setSpeed(4);
    const cards = CARD_CATALOGUE.slice(0, 2);
    const s = initWith(c, makeTeam('h'), makeTeam('a'), cards);
    // The fake clock hasn't moved since init, so the time part of the uid can be compared exactly.
    // The index keeps two copies of one card apart.
    expect(s.pCards.map((card) => card.uid)).toEqual([
      `${cards[0].id}_0_${Date.now()}`,
      `${cards[1].id}_1_${Date.now()}`,
    ]);
    expect(s.speed).toBe(4);
  });

  it('starts only from set-up, with the kickoff item first and a stamina snapshot at 0', () => {
    const m = setUpMatch();
    expect(m.c.getState().matchLog).toBeNull();
    runUntil(m.c, () => m.c.getState().events.length > 0);
    expect(m.c.getState().events[0]).toEqual({
      minute: 0,
      type: 'kickoff',
      importance: 2,
      text: '🏟️ ¡Comienza el partido! Club h vs Club a',
    });
    // The phase has left set-up by now, so a second start must do nothing. Otherwise it would add
    // another kickoff item and restart the chain.
    m.c.startMatch();
    expect(m.c.getState().events).toHaveLength(1);
  });

  it('cancels the running chain when set up again', () => {
    const m = setUpMatch();
    runUntil(m.c, () => m.calls.length > 0);
    // A timer left over from the old chain would call the stepper for the new match before it was
    // started.
    m.c.init(makeTeam('h'), makeTeam('a'));
    const calls = m.calls.length;
    vi.advanceTimersByTime(600_000);
    expect(m.calls.length).toBe(calls);
    expect(m.c.getState().phase).toBe('setup');
  });
});

describe('the opponent coach in the running match', () => {
  it('reorganises and changes layers when chasing the game, shown in the feed but not logged', () => {
    // The user's home club leads from minute 1, so the away coach is behind for the rest of the
    // match and has a reason to take risks.
    const m = setUpMatch({ script: { 1: [item('goal', 3, { side: 'home' })] } });
    m.c.setSpeed(4);
    runUntil(m.c, () => m.c.getState().phase === 'finished', true);
    const s = m.c.getState();
    const coach = s.events.filter((e) => e.type === 'tactic_change' || e.type === 'tactic_layer');
    expect(coach.map((e) => [e.minute, e.type, e.side])).toEqual([
      [35, 'tactic_layer', undefined],
      [55, 'tactic_layer', undefined],
      [65, 'tactic_change', 'away'],
      [73, 'tactic_change', 'away'],
      [85, 'tactic_change', 'away'],
    ]);
    expect(coach.at(-1)!.text).toBe('🎲 Club a se la juega con 3-3-4 para asedio total en los últimos minutos');
    expect(s.opponentTactic).toBe('3-3-4');
    expect(s.matchLog!.events.some((e) => e.type === 'tactic_change' || e.type === 'tactic_layer')).toBe(false);
    // The effect of a change is read from the modifiers the controller hands to the stepper for
    // that minute.
    const atk = (minute: number) => m.calls.find((call) => call.minute === minute)!.mods.away.atkMod;
    // Chaos for five minutes after the change, and the pressing change still on its way for two.
    expect(atk(66) / atk(71)).toBeCloseTo(0.93 * 0.97);
    expect(atk(68) / atk(71)).toBeCloseTo(0.93);
    expect(m.calls.find((call) => call.minute === 66)!.away.tacticState).toMatchObject({ linea: 'adelantada' });
  });
});

describe('advanced statistics', () => {
  it('counts momentum minutes, opponents offside and break goals from the user side, here away', () => {
    const momentumAt =
      (value: number, items: ReturnType<typeof item>[] = []) =>
      (home: LiveTeam) => {
        // Writes the momentum into the run kept on the home team. Negative values favour the away
        // side, which is the user's here.
        home._flowRun!.state.momentum.value = value;
        return items;
      };
    const m = setUpMatch({
      initRest: [null, null, null, false],
      script: {
        1: momentumAt(-5, [item('offside', 2, { side: 'home' }), item('offside', 2, { side: 'away' })]),
        2: momentumAt(5, [item('goal', 3, { side: 'away', subtype: 'transition' })]),
        3: momentumAt(-5, [item('goal', 3, { side: 'home', subtype: 'transition' }), item('offside', 2)]),
        4: momentumAt(0),
      },
    });
    m.c.setSpeed(4);
    runToMinute(m.c, 5);
    m.c.swapStarters(m.c.getState().away.players[1], m.c.getState().away.players[4]);
    // Momentum was at the user's end in minutes 1 and 3, which gives 2. The offsides are the home
    // one and the one without a side, while the user's own is left out. Of the two break goals
    // only the away one counts.
    expect(m.c.getAdvancedMatchStats()).toMatchObject({
      minutesAtMaxMomentum: 2,
      offsides: 2,
      transitionGoals: 1,
      hasOutOfPositionPlayer: false,
    });
    m.c.setPaused(false);
    runUntil(m.c, () => m.c.getState().phase === 'finished', true);
    // The swap alone didn't set the position flag above, but playing on did. The goals cancel out
    // at 1-1, so a statistic that needs a win stays false.
    expect(m.c.getAdvancedMatchStats()).toMatchObject({ hasOutOfPositionPlayer: true, winWithDefSup2: false });
  });
});
