/*
 * Exercises the computer coach on small built matches, from ranking and picking a substitute up to
 * whole minute checks and reactions to logged events. `match` fixes score and minute, a test then
 * adjusts stamina, stat means, injuries or bench marks, and one coach function runs on that state.
 * Results are mostly read back from `state.log`, which `changes` turns into "out>in" strings in
 * the order the changes were made. For window rules two minutes matter: `state.minute` as the
 * current one and the previous minute passed to `subs`.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { Player, PlayerStats, PositionCode, Side, Team } from '../../model/types';
import {
  aiFormationSwap,
  aiReactToEvent,
  checkTier5Swap,
  outfieldMean,
  pickSubstitute,
  runAiSubstitutions,
  substitutePlayer,
} from './aiCoach';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import { initPlayerMatchStats } from '../ratings/ratings';
import { residualFactor } from '../openPlay/sideModifiers';
import { runMinuteChecks } from '../match/tick';
import type { MatchState } from '../core/types';

// Starters h0..h10: POR, LI, DFC, DFC, LD, MI, MC, MC, MD, DC, DC. Bench hb0..hb4: POR, DFC, MC, DC, ED.

/** No draw may happen in these steps: the coach's decisions are all deterministic. */
const noDraws = scriptedRandom([]);

/**
 * The default teams are built anew on each call, so marks left by one test do not reach the next.
 * Creating the state may draw random numbers, hence the seeded source here, apart from the
 * `noDraws` source used for the decisions.
 */
function match(goals: [number, number], minute: number, home = makeTeam('h'), away = makeTeam('a')): MatchState {
  const state = withRandomSource(seededRandom(4), () => createMatchState(home, away, { skipAutoProfile: true }));
  state.goals = { home: goals[0], away: goals[1] };
  state.minute = minute;
  state.log = [];
  return state;
}

/**
 * Looks on both pitch and bench, so an id resolves wherever the player currently sits. An unknown
 * id throws, since a mistyped one would otherwise leave the fixture unchanged without notice.
 */
const player = (team: Team, id: string): Player => {
  const found = [...team.players, ...team.bench].find((p) => p.id === id);
  if (!found) throw new Error(`no player ${id}`);
  return found;
};

/**
 * Players not named keep the stamina the fixture gave them, so a test lists just the ones whose
 * tiredness decides the outcome.
 */
function setStamina(team: Team, stamina: Record<string, number>): void {
  for (const [id, value] of Object.entries(stamina)) player(team, id).stamina = value;
}

/**
 * Giving all six outfield stats one value makes `outfieldMean` return exactly that value for any
 * mean above 0: six times 70 divided by 6 is 70. The stats are replaced by a new object, so a
 * stats object shared with another player would stay as it was.
 */
function setMean(team: Team, id: string, mean: number): void {
  const p = player(team, id);
  p.stats = { ...p.stats, velocidad: mean, tiro: mean, pase: mean, regate: mean, defensa: mean, fisico: mean };
}

/** The changes logged for the side, as "out>in". */
function changes(state: MatchState, side: Side = 'home'): string[] {
  return state.log
    .filter((e) => e.type === 'sustitucion' && e.team === side)
    .map((e) => `${String(e.player)}>${String(e.receiver)}`);
}

function sendOff(team: Team, positions: readonly PositionCode[]): void {
  for (const p of team.players) if (positions.includes(p.pos)) p.redCards = 1;
}

/**
 * Covers both sides in one call, as `runAiSubstitutions` loops over home and away. A window opens
 * when it lies after `previousMinute` and at or before `state.minute`, so the caller must set the
 * minute first.
 */
function subs(state: MatchState, previousMinute: number): void {
  withRandomSource(noDraws, () => runAiSubstitutions(state, previousMinute));
}

describe('outfield mean', () => {
  // First row: 60+70+80+50+40+60 = 360, over 6 gives 60; counting the 99 as a seventh value would
  // give about 65.6. Second row: 90+70 over the 2 values above zero gives 80, not 160 over 6. The
  // last row guards the division by a count of zero.
  it.each([
    [
      'every outfield stat counts, the keeper stat does not',
      { velocidad: 60, tiro: 70, pase: 80, regate: 50, defensa: 40, fisico: 60, portero: 99 },
      60,
    ],
    [
      'zeros and missing values are left out',
      { velocidad: 0, tiro: 90, pase: 70, regate: 0, defensa: 0, fisico: 0 },
      80,
    ],
    ['no value above zero gives 0', { velocidad: 0, tiro: 0, pase: 0, regate: 0, defensa: 0, fisico: 0 }, 0],
  ])('%s', (_label, stats, mean) => {
    const p = makePlayer('p', 'MC');
    p.stats = stats as PlayerStats;
    expect(outfieldMean(p)).toBeCloseTo(mean, 9);
  });
});

describe('substitute choice', () => {
  // Ids follow the order of the list, so an expected `hb2` means the third entry. This bench
  // replaces the fixture's, which keeps unlisted positions out of the choice.
  function teamWithBench(bench: [PositionCode, number][]): Team {
    return makeTeam('h', {
      bench: bench.map(([pos, mean], i) =>
        makePlayer(`hb${i}`, pos, {
          onBench: true,
          stats: { velocidad: mean, tiro: mean, pase: mean, regate: mean, defensa: mean, fisico: mean },
        }),
      ),
    });
  }

  it.each<[string, PositionCode, [PositionCode, number][], string | null]>([
    [
      'the best of the same position',
      'DFC',
      [
        ['DFC', 60],
        ['LI', 90],
        ['DFC', 65],
      ],
      'hb2',
    ],
    [
      'a tie in position goes to the later bench player',
      'DC',
      [
        ['DC', 70],
        ['DC', 70],
        ['MC', 90],
      ],
      'hb1',
    ],
    [
      'else the best of the same line',
      'LD',
      [
        ['MC', 95],
        ['LI', 60],
        ['DFC', 70],
      ],
      'hb2',
    ],
    [
      'a midfielder falls back on any midfield position',
      'MI',
      [
        ['DC', 99],
        ['MC', 61],
        ['MD', 60],
      ],
      'hb1',
    ],
    [
      'else the best of the whole bench',
      'DC',
      [
        ['DFC', 60],
        ['MC', 75],
        ['LI', 70],
      ],
      'hb1',
    ],
    [
      'a reserve keeper never replaces an outfield player',
      'DC',
      [
        ['POR', 90],
        ['DFC', 50],
      ],
      'hb1',
    ],
    ['nobody when only a reserve keeper is left', 'MC', [['POR', 90]], null],
    [
      'a tie goes to the later bench player only within the best fit',
      'DFC',
      [
        ['DFC', 70],
        ['LI', 70],
        ['MC', 70],
      ],
      'hb0',
    ],
    [
      'a keeper without a reserve keeper falls back on the whole bench',
      'POR',
      [
        ['DFC', 60],
        ['MC', 70],
        ['DC', 65],
      ],
      'hb1',
    ],
  ])('%s', (_label, outPos, bench, expected) => {
    const team = teamWithBench(bench);
    const outgoing = team.players.find((p) => p.pos === outPos)!;
    expect(pickSubstitute(team, outgoing)?.id ?? null).toBe(expected);
  });

  // Each of the three is ruled out by a different condition of `mayComeOn`, so dropping any one
  // condition would let a better fitting or competing player through.
  it('passes over bench players who are used, sent off or not on the bench', () => {
    const team = makeTeam('h');
    player(team, 'hb1').substituted = true;
    player(team, 'hb2').redCards = 1;
    player(team, 'hb3').onBench = false;
    setMean(team, 'hb4', 50);
    // Only hb4 (ED) and the reserve keeper remain: the winger is the choice for a centre-back.
    expect(pickSubstitute(team, player(team, 'h2'))?.id).toBe('hb4');
    // With the winger used too, just the reserve keeper may still come on, and his fit for a DFC
    // is `FIT.NEVER`, so the pick is null although the bench still holds an eligible player.
    player(team, 'hb4').substituted = true;
    expect(pickSubstitute(team, player(team, 'h2'))).toBeNull();
  });
});

describe('a substitution', () => {
  it('swaps the players between pitch and bench, counts the change, logs it and stops the clock', () => {
    const state = match([0, 0], 60);
    const home = state.home;
    const out = player(home, 'h9');
    // A fraction on purpose: the log entry carries the rounded value, 41, while the player keeps
    // 40.6.
    out.stamina = 40.6;
    const incoming = player(home, 'hb3');
    // Set above the 85 a substitute comes on with, to show that the swap overwrites his stamina
    // instead of keeping the higher value.
    incoming.stamina = 100;
    const duration = state.matchDuration;

    expect(substitutePlayer(state, home, 'home', out, incoming)).toBe(true);

    // The incoming player takes the very slot of the outgoing one, index 9, and the outgoing
    // player takes index 3 of the bench. Neither list changes length, so positions in the squad
    // order stay stable for later ties.
    expect(home.players[9]).toMatchObject({ id: 'hb3', onBench: false, substituted: false, stamina: 85 });
    expect(home.bench[3]).toMatchObject({ id: 'h9', onBench: true, substituted: true });
    expect(home.bench).toHaveLength(5);
    expect(home._aiSubsUsed).toBe(1);
    expect(home.players[9]._matchStats?.substitutedIn).toBe(60);
    expect(home.bench[3]._matchStats?.substitutedOut).toBe(60);
    expect(state.stats.hb3).toMatchObject({ side: 'home', name: incoming.name, pos: 'DC', touches: 0, goals: 0 });
    // Compares the whole log, so a second entry or an extra field would fail as well as a wrong
    // value.
    expect(state.log).toEqual([
      {
        minute: 60,
        type: 'sustitucion',
        team: 'home',
        player: 'h9',
        receiver: 'hb3',
        outName: out.name,
        inName: incoming.name,
        outStamina: 41,
      },
    ]);
    expect(state._etTracker?.secondHalf).toBe(1);
    expect(state.matchDuration).toBe(duration + 1);
  });

  // The swap happens at 70, so either mark reading 70 would mean an earlier minute had been
  // overwritten. Both are set on one player, and read from the bench place he moves into.
  it('keeps a minute of coming on or going off that is already set', () => {
    const state = match([0, 0], 70);
    const out = player(state.home, 'h5');
    initPlayerMatchStats(out);
    Object.assign(out._matchStats!, { substitutedIn: 30, substitutedOut: 55 });
    substitutePlayer(state, state.home, 'home', out, player(state.home, 'hb2'));
    expect(state.home.bench[2]._matchStats).toMatchObject({ substitutedIn: 30, substitutedOut: 55 });
  });

  it('refuses, changing nothing, when the outgoing player is not on the pitch', () => {
    const state = match([0, 0], 60);
    // A snapshot of the whole team, because a refusal has to come before any marking:
    // `substitutePlayer` looks up the slot first and touches minutes, bench and counter only
    // afterwards.
    const before = JSON.stringify(state.home);
    expect(substitutePlayer(state, state.home, 'home', player(state.home, 'hb1'), player(state.home, 'hb2'))).toBe(
      false,
    );
    expect(JSON.stringify(state.home)).toBe(before);
    expect(state.log).toEqual([]);
  });
});

describe('computer substitutions', () => {
  // The window at 46 is open, but chasing with a forward waits for minute 60, so only the step for
  // tired players acts. h2 is a DFC and hb1 the bench's DFC. The away side leads, yet protecting a
  // lead starts at 75.
  it('at 46, losing 0-1, replaces a tired defender from his position and makes no attacking change yet', () => {
    const state = match([0, 1], 46);
    setStamina(state.home, { h2: 50 });
    subs(state, 45);
    expect(changes(state)).toEqual(['h2>hb1']);
    expect(changes(state, 'away')).toEqual([]);
  });

  // The line-up is read once, before any change. In the first row h6 is the most tired of the
  // chase positions and goes for hb4 (70 beats 60), then h9 at 45 goes for hb3. In the second row
  // h6 is lowest for both steps; the second step picks him again, `substitutePlayer` no longer
  // finds him on the pitch, and h9 at 48 stays on.
  it.each([
    [
      'brings on its best forward for the most tired defender or midfielder, then one tired player more',
      { h6: 48, h9: 45 },
      ['h6>hb4', 'h9>hb3'],
    ],
    [
      'does nothing more when the tired player is the one the first change already took off',
      { h6: 45, h9: 48 },
      ['h6>hb4'],
    ],
  ])('at 60, losing 0-1, it %s', (_label, stamina, expected) => {
    const state = match([0, 1], 60);
    setStamina(state.home, stamina);
    setMean(state.home, 'hb3', 60);
    setMean(state.home, 'hb4', 70);
    subs(state, 59);
    expect(changes(state)).toEqual(expected);
  });

  // h2 has the lowest stamina, but a DFC is not among `PROTECT_OUT`, so h9 at 65 goes ahead of h8
  // at 70. The incoming player is the first match in bench order, not the one with the best mean.
  it('at 75, winning 1-0 with nobody tired, makes one change: its first bench defender for its most tired forward or wide man', () => {
    const state = match([1, 0], 75);
    setStamina(state.home, { h8: 70, h9: 65, h2: 60 });
    subs(state, 74);
    expect(changes(state)).toEqual(['h9>hb1']);
  });

  // The exhausted h3 is what lets this check act at all, and he also raises the allowance to two.
  // The injury step runs first, so h5 leaves before h3. The call ends before the step for tired
  // players, which needs an open window.
  it('after minute 50 replaces an injured and an exhausted player between windows, and nobody merely tired', () => {
    const state = match([0, 0], 52);
    setStamina(state.home, { h3: 30, h9: 45 });
    player(state.home, 'h5').injured = 'lesion_leve';
    subs(state, 51);
    expect(changes(state)).toEqual(['h5>hb2', 'h3>hb1']);
  });

  // Both limits are strict: the minute must be greater than 50 and stamina below the urgent mark,
  // which these rows place above 30 and no higher than 35.
  it.each([
    ['minute 50 is not yet urgent', 50, 30, []],
    ['minute 51 is', 51, 30, ['h3>hb1']],
    ['stamina 35 is not urgent', 55, 35, []],
  ])('between windows: %s', (_label, minute, stamina, expected) => {
    const state = match([0, 0], minute);
    setStamina(state.home, { h3: stamina });
    subs(state, minute - 1);
    expect(changes(state)).toEqual(expected);
  });

  // h3's stamina opens the check, yet h2 is the one replaced, being first in squad order. The
  // urgent step then skips h3 because he is injured, so he stays on until a later check.
  it('leaves an exhausted player who is injured to the injury change, which takes the first injured one', () => {
    const state = match([0, 0], 55);
    player(state.home, 'h2').injured = 'lesion_leve';
    player(state.home, 'h3').injured = 'lesion_moderada';
    setStamina(state.home, { h3: 30 });
    subs(state, 54);
    expect(changes(state)).toEqual(['h2>hb1']);
  });

  // Outside a window the way in is decided by stamina alone; `hasExhaustedOutfielder` does not
  // look at injuries.
  it('leaves an injured player on between windows while nobody is exhausted', () => {
    const state = match([0, 0], 55);
    player(state.home, 'h5').injured = 'lesion_moderada';
    subs(state, 54);
    expect(changes(state)).toEqual([]);
  });

  // The previous minute must be strictly before the window, so 46 to 47 does not reopen the one at
  // 46, while 44 to 46 still catches it after a skipped minute. A stamina of 45 counts as tired
  // but not exhausted, so h6 cannot go off between windows.
  it.each([
    [45, 46, true],
    [44, 46, true],
    [46, 47, false],
    [59, 60, true],
    [60, 61, false],
    [74, 75, true],
    [75, 80, false],
  ])('a window opens only in the check that crosses it (previous %s, now %s)', (previous, minute, opens) => {
    const state = match([0, 0], minute);
    setStamina(state.home, { h6: 45 });
    subs(state, previous);
    expect(changes(state)).toEqual(opens ? ['h6>hb2'] : []);
  });

  // With four used, the urgent h3 brings the count to five. `hasRoom` then fails on the match
  // limit although the allowance of two still has one left, so h6 stays on.
  it.each([
    ['a side at five changes makes none', 5, []],
    ['a side at four makes one although two are allowed', 4, ['h3>hb1']],
  ])('%s', (_label, used, expected) => {
    const state = match([0, 0], 60);
    state.home._aiSubsUsed = used;
    setStamina(state.home, { h3: 30, h6: 40 });
    subs(state, 59);
    expect(changes(state)).toEqual(expected);
  });

  it('never takes off a goalkeeper, however injured or exhausted', () => {
    const state = match([0, 2], 60);
    setStamina(state.home, { h0: 5 });
    player(state.home, 'h0').injured = 'lesion_grave';
    // The reserve keeper is eligible, so the check gets past the bench test and it is the choice
    // of outgoing players that has to leave h0 alone.
    state.home.bench = [makePlayer('hb0', 'POR', { onBench: true })];
    subs(state, 59);
    expect(changes(state)).toEqual([]);
    expect(state.home.players[0].id).toBe('h0');
  });

  it('makes no change once the bench is used up or sent off, leaving injured players on', () => {
    const state = match([0, 0], 60);
    for (const p of state.home.bench) p.substituted = true;
    // One bench player is sent off instead of used, so both reasons for exclusion are covered.
    state.home.bench[1].substituted = false;
    state.home.bench[1].redCards = 1;
    player(state.home, 'h5').injured = 'lesion_leve';
    setStamina(state.home, { h3: 20 });
    subs(state, 59);
    expect(changes(state)).toEqual([]);
  });

  it('never changes the user side', () => {
    const state = match([0, 1], 60, makeTeam('h', { isUser: true }));
    setStamina(state.home, { h3: 20, h6: 40 });
    subs(state, 59);
    expect(changes(state)).toEqual([]);
  });

  it('never brings back a player it took off, nor brings on the same substitute twice', () => {
    const state = match([0, 3], 46);
    // Equal stamina makes squad order decide who goes first, which keeps the sequence of changes
    // predictable.
    for (const p of state.home.players) if (p.pos !== 'POR') p.stamina = 20;
    for (const [previous, minute] of [
      [45, 46],
      [59, 60],
      [74, 75],
      [75, 76],
      [76, 77],
    ]) {
      state.minute = minute;
      subs(state, previous);
    }
    const made = changes(state);
    // At 60 and 75 the urgent step makes the one change; the chase and tired steps pick the same
    // man from the old line-up and do nothing. At 76 no window opens, but h4 is exhausted. At 77
    // just the reserve keeper is left, so the count ends at four, below the limit of five.
    expect(made).toEqual(['h1>hb1', 'h2>hb4', 'h3>hb3', 'h4>hb2']);
    const outgoing = new Set(made.map((c) => c.split('>')[0]));
    expect(made.some((c) => outgoing.has(c.split('>')[1]))).toBe(false);
    const ids = state.home.players.map((p) => p.id);
    expect(new Set(ids).size).toBe(11);
    expect(state.home.bench.filter((p) => p.substituted).map((p) => p.id)).toHaveLength(4);
    expect(ids).toEqual(expect.arrayContaining(['hb1', 'hb2', 'hb3', 'hb4']));
  });
});

describe('tier-5 late swap', () => {
  // Stamina is set so that the purpose decides who leaves. Attacking takes h6 at 60, the lowest
  // overall. Defending cannot take him, as an MC is not in `PROTECT_OUT`, so h8 at 62 goes. hb4
  // comes on by a single point, 61 against 60.
  it.each<[string, number, [number, number], number, string[] | null]>([
    ['losing 0-2 at 65 brings on a forward for a defender or central midfielder', 5, [0, 2], 65, ['h6>hb4']],
    ['losing 0-3 late still does', 5, [0, 3], 88, ['h6>hb4']],
    ['losing 0-2 at 64 waits', 5, [0, 2], 64, null],
    ['losing 0-1 never does', 5, [0, 1], 85, null],
    ['winning 1-0 at 80 brings on a defender for a forward or wide man', 5, [1, 0], 80, ['h8>hb1']],
    ['winning 1-0 at 79 waits', 5, [1, 0], 79, null],
    ['a drawn game never does', 5, [1, 1], 89, null],
    ['a tier-4 side never does', 4, [0, 2], 70, null],
  ])('a tier-5 side %s', (_label, tier, goals, minute, expected) => {
    const state = match(goals, minute, makeTeam('h', { tier }));
    setStamina(state.home, { h6: 60, h8: 62, h2: 64, h10: 66 });
    setMean(state.home, 'hb3', 60);
    setMean(state.home, 'hb4', 61);
    withRandomSource(noDraws, () => checkTier5Swap(state));
    expect(changes(state)).toEqual(expected ?? []);
    // The once-a-match flag is set only when the swap succeeds, so a side still waiting for its
    // minute or score keeps its chance.
    expect(Boolean(state.home._tier5Swapped)).toBe(expected !== null);
    expect(state.home._inMatchResidualPct ?? 0).toBe(expected ? 15 : 0);
    if (expected) expect(state.home._inMatchResidualAt).toBe(minute);
  });

  it('is made once a match, and the malus wears off a point a minute', () => {
    const state = match([0, 2], 64, makeTeam('h', { tier: 5 }));
    state._lastCheckedMinute = 63;
    const malus: number[] = [];
    // Uses a seeded source, not `noDraws`, because the full minute checks run here instead of the
    // coach's functions alone.
    withRandomSource(seededRandom(9), () => {
      for (let minute = 64; minute <= 81; minute++) {
        state.minute = minute;
        runMinuteChecks(state);
        malus.push(Number(state.home._inMatchResidualPct ?? 0));
      }
    });
    expect(state.log.filter((e) => e.type === 'sustitucion' && e.team === 'home' && e.minute === 65)).toHaveLength(1);
    // Set to 15 at 65, the same check already takes the first point off.
    expect(malus).toEqual([0, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0, 0]);
    expect(residualFactor(state, 'home')).toBe(1);
    // At 81 and 0-3 the attacking condition still holds, so it is `_tier5Swapped` that turns a
    // second swap away.
    state.goals.away = 3;
    withRandomSource(noDraws, () => checkTier5Swap(state));
    expect(state.home._aiSubsUsed).toBe(state.log.filter((e) => e.type === 'sustitucion' && e.team === 'home').length);
    expect(state.log.filter((e) => e.type === 'sustitucion' && e.team === 'home' && e.minute > 75)).toHaveLength(0);
  });

  // Calls `aiFormationSwap` directly, which checks neither tier, minute nor score, so every
  // refusal comes from the row's own preparation. The malus is written only after both players are
  // found; setting it earlier would punish a side that made no change.
  it.each<[string, (s: MatchState) => void, Side, 'attack' | 'defense']>([
    ['for the user side', (s) => (s.home.isUser = true), 'home', 'attack'],
    ['at five changes', (s) => (s.home._aiSubsUsed = 5), 'home', 'attack'],
    ['without bench candidates', (s) => s.home.bench.forEach((p) => (p.substituted = true)), 'home', 'defense'],
    [
      'without a bench forward to bring on',
      (s) => (s.home.bench = s.home.bench.filter((p) => !['DC', 'ED'].includes(p.pos))),
      'home',
      'attack',
    ],
    ['without a forward or wide man to take off', (s) => sendOff(s.home, ['DC', 'MI', 'MD']), 'home', 'defense'],
  ])('is refused %s, with no malus', (_label, prepare, side, kind) => {
    const state = match([0, 0], 70);
    prepare(state);
    expect(withRandomSource(noDraws, () => aiFormationSwap(state, side, kind))).toBe(false);
    expect(state.home._inMatchResidualPct ?? 0).toBe(0);
    expect(changes(state)).toEqual([]);
  });
});

describe('reactions to events', () => {
  // The two sides start one step apart, so a raise shows as a different result for each: home goes
  // from medio to alto, away from bajo to medio.
  function profiled(): MatchState {
    const state = match([0, 0], 30, makeTeam('h', { profile: 'Equilibrado' }), makeTeam('a', { profile: 'Fisico' }));
    state.pressingLevel = { home: 'medio', away: 'bajo' };
    state.home.tacticState = { ritmo: 'normal', linea: 'normal' };
    state.away.tacticState = { ritmo: 'baja', linea: 'normal' };
    return state;
  }

  it.each([
    [
      'a goal by home raises the away side only',
      { minute: 30, action: 'gol', team: 'home' as Side },
      { home: 'medio', away: 'medio' },
      ['normal', 'normal'],
    ],
    [
      'a goal typed as gol counts the same',
      { minute: 30, type: 'gol', team: 'away' as Side },
      { home: 'alto', away: 'bajo' },
      ['alta', 'baja'],
    ],
    [
      'a shot changes nothing',
      { minute: 30, action: 'tiro', team: 'home' as Side },
      { home: 'medio', away: 'bajo' },
      ['normal', 'baja'],
    ],
  ])('%s', (_label, entry, pressing, rhythm) => {
    const state = profiled();
    aiReactToEvent(state, entry);
    expect(state.pressingLevel).toEqual(pressing);
    expect([state.home.tacticState?.ritmo, state.away.tacticState?.ritmo]).toEqual(rhythm);
  });

  // Two goals are needed because the conceding side is the one that reacts: the away goal would
  // raise the user's home side, the home goal the away side without a profile.
  it('skips the user side and a side without a profile', () => {
    const state = profiled();
    state.home.isUser = true;
    delete state.away.profile;
    aiReactToEvent(state, { minute: 30, action: 'gol', team: 'away' });
    aiReactToEvent(state, { minute: 31, action: 'gol', team: 'home' });
    expect(state.pressingLevel).toEqual({ home: 'medio', away: 'bajo' });
  });

  // Unlike a goal, a sending-off is answered by the side named in the entry, and the values are
  // set outright instead of moved a step. The away line staying normal shows the opponent is left
  // alone.
  it.each(['roja_directa', 'doble_amarilla', 'red_card', 'second_yellow'])(
    'a sending-off (%s) drops the side deep with low pressing',
    (type) => {
      const state = profiled();
      aiReactToEvent(state, { minute: 30, type, team: 'home' });
      expect(state.pressingLevel.home).toBe('bajo');
      expect(state.home.tacticState?.linea).toBe('atras');
      expect(state.away.tacticState?.linea).toBe('normal');
    },
  );
});
