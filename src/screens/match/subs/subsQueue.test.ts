/*
 * Checks the queue in three stages: editing it, previewing the line-up it leads to, and turning
 * the applied entries into controller calls. The last suite joins them by running those calls on a
 * live match and comparing the result with the preview. Steps are written as id pairs and resolved
 * to player records against a concrete side, and list order matters throughout because an index is
 * a slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerTestKit } from '../../../engine/testing';
import { seededRandom, setRandomSource, type Team } from '../../../model';
import {
  closingCalls,
  pickBenchPlayer,
  previewLineup,
  summarizeSubs,
  toggleSwap,
  type QueuedChange,
  type SubsCounters,
} from './subsQueue';
import { byId, fixtureSide, ids } from './testing/subsFixtures';

/**
 * For 'sub' the first id goes off and the second comes on; for 'swap' the two are interchangeable.
 */
type Step = ['sub', string, string] | ['swap', string, string];

/**
 * Every id is resolved against the side as it stands before any step is applied. That works for
 * chained steps too, because changes only move players between the two lists; an id found in
 * neither makes `byId` throw.
 */
function queueOf(side: Team, steps: readonly Step[]): QueuedChange[] {
  return steps.map(([type, x, y]) =>
    type === 'sub' ? { type, out: byId(side, x), in: byId(side, y) } : { type, a: byId(side, x), b: byId(side, y) },
  );
}

const PLAY: SubsCounters = { subsUsed: 0, windowsUsed: 0, isHalftime: false };
const STARTERS = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8', 'h9', 'h10'];
const BENCH = ['hb0', 'hb1', 'hb2', 'hb3', 'hb4'];
/**
 * Builds an expected list by index: entries named in `changes` are replaced and the rest keep
 * their id, so `{ 5: 'hb2' }` alters slot 5 alone.
 */
const edit = (list: string[], changes: Record<number, string>) => list.map((id, i) => changes[i] ?? id);

describe('the previewed line-up', () => {
  // After the counters come the expected starters, bench, queued substitutions and applied
  // entries; the last two differ whenever swaps apply. In the limit row 4 + 0 is still below the
  // maximum of five, so the first substitution passes, while 4 + 1 is not and the second is
  // skipped without stopping the queue.
  it.each<[string, Step[], Partial<SubsCounters>, string[], string[], number, number]>([
    [
      'a substitution exchanges the two places',
      [['sub', 'h5', 'hb2']],
      {},
      edit(STARTERS, { 5: 'hb2' }),
      edit(BENCH, { 2: 'h5' }),
      1,
      1,
    ],
    ['a swap exchanges two starters', [['swap', 'h1', 'h4']], {}, edit(STARTERS, { 1: 'h4', 4: 'h1' }), BENCH, 0, 1],
    [
      'a player who came on may be swapped',
      [
        ['sub', 'h9', 'hb3'],
        ['swap', 'hb3', 'h10'],
      ],
      {},
      edit(STARTERS, { 9: 'h10', 10: 'hb3' }),
      edit(BENCH, { 3: 'h9' }),
      1,
      2,
    ],
    [
      'a player who came on may go off again',
      [
        ['sub', 'h9', 'hb3'],
        ['sub', 'hb3', 'hb4'],
      ],
      {},
      edit(STARTERS, { 9: 'hb4' }),
      edit(BENCH, { 3: 'h9', 4: 'hb3' }),
      2,
      2,
    ],
    [
      'a player already off is skipped',
      [
        ['sub', 'h9', 'hb3'],
        ['sub', 'h9', 'hb4'],
      ],
      {},
      edit(STARTERS, { 9: 'hb3' }),
      edit(BENCH, { 3: 'h9' }),
      1,
      1,
    ],
    ['a swap with a bench player is skipped', [['swap', 'h1', 'hb1']], {}, STARTERS, BENCH, 0, 0],
    [
      'substitutions beyond the limit are skipped',
      [
        ['sub', 'h9', 'hb3'],
        ['sub', 'h10', 'hb4'],
      ],
      { subsUsed: 4 },
      edit(STARTERS, { 9: 'hb3' }),
      edit(BENCH, { 3: 'h9' }),
      1,
      1,
    ],
    [
      'with every window used only swaps apply',
      [
        ['sub', 'h9', 'hb3'],
        ['swap', 'h1', 'h4'],
      ],
      { windowsUsed: 3 },
      edit(STARTERS, { 1: 'h4', 4: 'h1' }),
      BENCH,
      0,
      1,
    ],
    [
      'half time opens a window past the three',
      [['sub', 'h9', 'hb3']],
      { windowsUsed: 3, isHalftime: true },
      edit(STARTERS, { 9: 'hb3' }),
      edit(BENCH, { 3: 'h9' }),
      1,
      1,
    ],
  ])('%s', (_name, steps, counters, starters, bench, queuedSubs, applied) => {
    const side = fixtureSide();
    const preview = previewLineup(side, queueOf(side, steps), { ...PLAY, ...counters });
    expect(ids(preview.starters)).toEqual(starters);
    expect(ids(preview.bench)).toEqual(bench);
    expect(preview.queuedSubs).toBe(queuedSubs);
    expect(preview.applied).toHaveLength(applied);
    // The preview must work on copies: the panel may still be edited, so the side's own list has
    // to keep its order.
    expect(ids(side.players)).toEqual(STARTERS);
  });

  it.each<[string, Partial<SubsCounters>, number, { left: number; windowOpen: boolean; possible: boolean }]>([
    ['two made and three queued leave none', { subsUsed: 2 }, 3, { left: 0, windowOpen: true, possible: false }],
    ['one made and one queued leave three', { subsUsed: 1 }, 1, { left: 3, windowOpen: true, possible: true }],
    ['three windows used close the window', { windowsUsed: 3 }, 0, { left: 5, windowOpen: false, possible: false }],
    ['half time reopens it', { windowsUsed: 3, isHalftime: true }, 0, { left: 5, windowOpen: true, possible: true }],
  ])('%s', (_name, counters, queued, expected) => {
    const side = fixtureSide();
    // Pairs h8, h9 and h10 with hb2, hb3 and hb4 and keeps the first `queued` pairs. With two
    // already made and three queued, 2 + 3 uses up all five.
    const steps = (['h8', 'h9', 'h10'] as const).slice(0, queued).map((id, i): Step => ['sub', id, BENCH[i + 2]]);
    const summary = summarizeSubs(previewLineup(side, queueOf(side, steps), { ...PLAY, ...counters }), {
      ...PLAY,
      ...counters,
    });
    expect(summary).toMatchObject(expected);
  });

  it('lists neither sent-off nor substituted starters, nor players taken off earlier', () => {
    const side = fixtureSide();
    side.players[3] = { ...side.players[3], redCards: 1 };
    // A player taken off stays in the bench list, since a substitution exchanges places, so only
    // the `substituted` flag keeps him out of `availableBench`.
    side.bench[1] = { ...side.bench[1], substituted: true };
    const summary = summarizeSubs(previewLineup(side, [], PLAY), PLAY);
    expect(ids(summary.onPitch)).toEqual(STARTERS.filter((id) => id !== 'h3'));
    expect(ids(summary.availableBench)).toEqual(['hb0', 'hb2', 'hb3', 'hb4']);
  });
});

describe('editing the queue', () => {
  it('queuing the same swap twice, in either order, cancels it', () => {
    const side = fixtureSide();
    const [a, b] = [byId(side, 'h1'), byId(side, 'h4')];
    // The second call names the pair crosswise, so the match has to be tried in both orders;
    // otherwise two swaps would be queued.
    expect(toggleSwap(toggleSwap([], a, b), b, a)).toEqual([]);
    expect(toggleSwap([], a, b)).toEqual([{ type: 'swap', a, b }]);
  });

  it('bringing a queued incoming player back off for the same starter cancels the substitution', () => {
    const side = fixtureSide();
    const [starter, sub, other] = [byId(side, 'h9'), byId(side, 'hb3'), byId(side, 'h10')];
    const queued = pickBenchPlayer([], starter, sub);
    // The arguments are reversed here: the selected player is the one queued to come on, the other
    // the one he replaces. The entry is dropped, not balanced by a second one, so the count
    // returns to 0 rather than 2.
    expect(pickBenchPlayer(queued, sub, starter)).toEqual([]);
    expect(summarizeSubs(previewLineup(side, pickBenchPlayer(queued, sub, starter), PLAY), PLAY).counted).toBe(0);
    // Taking him off for someone else is a new substitution.
    expect(pickBenchPlayer(queued, sub, other)).toHaveLength(2);
  });
});

describe('the calls of a closing', () => {
  it('opens one window before the first substitution, none at half time, and keeps the queue order', () => {
    const side = fixtureSide();
    const applied = queueOf(side, [
      ['swap', 'h1', 'h4'],
      ['sub', 'h9', 'hb3'],
      ['sub', 'h10', 'hb4'],
    ]);
    // The window is opened just ahead of the first substitution, after the leading swap, and the
    // second substitution shares it.
    expect(closingCalls(applied, false).map((c) => c.kind)).toEqual(['swap', 'openWindow', 'sub', 'sub']);
    expect(closingCalls(applied, true).map((c) => c.kind)).toEqual(['swap', 'sub', 'sub']);
    expect(closingCalls(applied.slice(0, 1), false).map((c) => c.kind)).toEqual(['swap']);
  });
});

describe('the live controller ends with the previewed line-up', () => {
  const { setUpMatch, runToMinute } = controllerTestKit({ timers: vi, soundSpy: () => vi.fn() });
  // The clock and the random source are shared by the whole module, so both are set before each
  // match and put back afterwards; the fixed seed makes the simulated minutes repeatable.
  beforeEach(() => {
    vi.useFakeTimers();
    setRandomSource(seededRandom(7));
  });
  afterEach(() => {
    vi.useRealTimers();
    setRandomSource(null);
  });

  // The first list is played live beforehand, the second is queued. In the last row four are
  // already made, so hb4 for h9 is the fifth, h10 for h5 is refused, and the swap after it still
  // applies.
  it.each<[string, Step[], Step[]]>([
    [
      'swaps and substitutions mixed',
      [],
      [
        ['swap', 'h1', 'h4'],
        ['sub', 'h9', 'hb3'],
        ['swap', 'hb3', 'h6'],
        ['sub', 'h2', 'hb1'],
      ],
    ],
    [
      'a player on and off again, then a skipped entry',
      [],
      [
        ['sub', 'h9', 'hb3'],
        ['sub', 'hb3', 'hb4'],
        ['swap', 'h9', 'h1'],
      ],
    ],
    [
      'the limit reached mid-queue',
      [
        ['sub', 'h5', 'hb0'],
        ['sub', 'h6', 'hb1'],
        ['sub', 'h7', 'hb2'],
        ['sub', 'h8', 'hb3'],
      ],
      [
        ['sub', 'h9', 'hb4'],
        ['sub', 'h10', 'h5'],
        ['swap', 'hb0', 'h1'],
      ],
    ],
  ])('%s', (_name, earlier, steps) => {
    const m = setUpMatch();
    runToMinute(m.c, 10);
    for (const [, out, inc] of earlier) {
      // The state is read again for each earlier substitution, so the records passed on come from
      // the side as it now stands.
      const home = m.c.getState().home;
      m.c.makeSub(byId(home, out), byId(home, inc));
    }
    // Taken after the earlier substitutions, so the counters include them; an older snapshot would
    // let the preview accept more than the controller does.
    const before = m.c.getState();
    const counters = { subsUsed: before.subsUsed, windowsUsed: before.windowsUsed, isHalftime: before.isHalftime };
    const preview = previewLineup(before.home, queueOf(before.home, steps), counters);
    // Order matters here: hb3 has to be on the pitch before he can be swapped with h6.
    for (const call of closingCalls(preview.applied, counters.isHalftime)) {
      if (call.kind === 'openWindow') m.c.openSubWindow(false);
      else if (call.kind === 'sub') m.c.makeSub(call.out, call.in);
      else m.c.swapStarters(call.a, call.b);
    }
    const after = m.c.getState();
    expect(ids(after.home.players)).toEqual(ids(preview.starters));
    expect(ids(after.home.bench)).toEqual(ids(preview.bench));
    expect(after.subsUsed).toBe(earlier.length + preview.queuedSubs);
    // However many substitutions were queued, they cost one window together, and a queue of swaps
    // alone would cost none.
    expect(after.windowsUsed).toBe(before.windowsUsed + (preview.queuedSubs > 0 ? 1 : 0));
  });
});
