/*
 * Applies passive cards to a match state and follows their effect from the log entry to the minute
 * it ends. A card leaves two traces: timed stat boosts, which multiply a player's stats, and
 * action weights, which are kept as a plain record beside a list of timed sources. The expiry pass
 * drops what is due and rebuilds the record from that list when something has changed. The later
 * tests guard that rebuild: when it must happen, when the same object must be kept, and that each
 * record has the same keys in the same order. Quick simulations and a live match check the key
 * layout under real play.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CARD_CATALOGUE, type Card, type PassiveCard } from '../../model/cards';
import { generateTeam } from '../../model/clubGenerator';
import { seededRandom, setRandomSource, withRandomSource } from '../../model/random';
import type { Side, StatKey } from '../../model/types';
import { STAT_KEYS } from './cardConstants';
import { cardMatch, catalogueCard, passiveCard } from '../testing/cardFixtures';
import { controllerTestKit, globalClockDeps } from '../testing/controllerTestKit';
import type { LiveTeam } from '../match/liveStepper';
import { expireCardEffects } from './matchCards';
import { createMatchController } from '../live/matchController';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import {
  applyPassiveCard,
  type BoostedPlayerPreview,
  noActionWeights,
  passiveStatKeys,
  previewBoostedPlayers,
} from './passiveBoosts';
import { playTick } from '../match/quickSim';
import { effectiveStat, statBoostMultiplier } from '../openPlay/playerStrength';
import type { ActionModifiers, MatchState } from '../core/types';

/**
 * Serves the live match test, which runs on fake timers and has to move the clock until a
 * condition holds.
 */
const { runUntil } = controllerTestKit({ timers: vi, soundSpy: () => vi.fn() });

function player(state: MatchState, id: string) {
  const p = [...state.home.players, ...state.away.players].find((x) => x.id === id);
  if (!p) throw new Error(id);
  return p;
}

/**
 * Applying a card ends with its own log entry, so the newest entry describes the card just played.
 */
function lastEntry(state: MatchState) {
  return state.log[state.log.length - 1];
}

function affected(state: MatchState): BoostedPlayerPreview[] {
  return lastEntry(state).affectedPlayers as BoostedPlayerPreview[];
}

describe('applying a passive card', () => {
  // Columns after the label: card fields, minute played, then the expected duration, end minute,
  // bonus and multiplier. A 0 counts as missing, giving 6 minutes or a bonus of 0.1. The end is
  // the minute plus the duration and is not cut off at 90: 88 + 4 = 92.
  it.each<[string, Partial<PassiveCard>, number, number, number, number, number]>([
    ['its own duration and bonus', { duration: 5, bonusPct: 0.2 }, 30, 5, 35, 0.2, 1.2],
    ['a duration of 0', { duration: 0, bonusPct: 0.12 }, 10, 6, 16, 0.12, 1.12],
    ['no duration and no bonus', { duration: undefined, bonusPct: undefined }, 0, 6, 6, 0.1, 1.1],
    ['a bonus of 0', { duration: 4, bonusPct: 0 }, 88, 4, 92, 0.1, 1.1],
  ])('with %s', (_label, fields, minute, duration, expiresAt, bonusPct, multiplier) => {
    const state = cardMatch({ minute });
    expect(applyPassiveCard(state, 'home', passiveCard({ stat: 'tiro', target: 'forwards', ...fields }))).toBe(true);
    expect(state.statBoosts.home).toEqual([
      { cardId: 'shout_orders', target: 'forwards', stats: ['tiro'], multiplier, expiresAt },
    ]);
    expect(lastEntry(state)).toMatchObject({ duration, expiresAt, multiplier, bonusPct });
  });

  it('refuses any card that is not passive, silently', () => {
    const state = cardMatch();
    expect(applyPassiveCard(state, 'home', catalogueCard('act_triangulacion'))).toBe(false);
    expect(applyPassiveCard(state, 'home', undefined)).toBe(false);
    expect(state.log).toEqual([]);
    // The refusal comes before any change, so neither the log nor the boost list is touched.
    expect(state.statBoosts.home).toEqual([]);
  });

  it('logs the card, the players it boosts and the actions it favours', () => {
    const state = cardMatch({ minute: 20 });
    const card = catalogueCard('tiki_taka');
    applyPassiveCard(state, 'away', card);
    const entry = lastEntry(state);
    expect(entry).toMatchObject({
      minute: 20,
      type: 'passive_applied',
      team: 'away',
      cardId: 'tiki_taka',
      cardName: card.name,
      cardIcon: card.icon,
      cardDesc: card.desc,
      cardRarity: card.rarity,
      target: 'all',
      stats: ['pase', 'regate'],
      boostedActions: ['pase_corto', 'pase_largo', 'centro', 'regate', 'conduccion'],
    });
    expect(affected(state)).toHaveLength(11);
    // `pase` serves both passes and the cross, `regate` the dribble and the run with the ball.
    // `toEqual` ignores keys whose value is undefined, so actions that were not raised do not
    // appear here although the record has them.
    expect(state.passiveMods.away).toEqual({
      pase_corto: 1.2,
      pase_largo: 1.2,
      centro: 1.2,
      regate: 1.2,
      conduccion: 1.2,
    });
    // The record alone cannot tell which card raised a weight or until when. This list keeps that,
    // and the expiry pass rebuilds the weights from it: 20 + 7 = 27.
    expect(state.passiveModsExpiry?.away).toEqual([
      {
        cardId: 'tiki_taka',
        actions: ['pase_corto', 'pase_largo', 'centro', 'regate', 'conduccion'],
        multiplier: 1.2,
        expiresAt: 27,
      },
    ]);
  });

  it('splits the stat text at commas; stats that serve no action raise no weight', () => {
    const state = cardMatch();
    // The spaces and the trailing comma are part of the case: names are trimmed and the empty last
    // piece is dropped.
    applyPassiveCard(state, 'home', passiveCard({ stat: ' defensa, portero ,', target: 'all' }));
    expect(state.statBoosts.home[0].stats).toEqual(['defensa', 'portero']);
    expect(state.passiveMods.home).toEqual({});
    // With no action to favour, no timed weight is stored either; the card still works through its
    // stat boost.
    expect(state.passiveModsExpiry?.home).toEqual([]);
    expect(lastEntry(state).boostedActions).toEqual([]);
  });

  it('a card without stats adds no boost but is still applied', () => {
    const state = cardMatch();
    expect(applyPassiveCard(state, 'home', passiveCard({ stat: '' }))).toBe(true);
    // A boost without stats would do nothing until it expired, so none is stored, yet the card
    // counts as played and is logged.
    expect(state.statBoosts.home).toEqual([]);
    expect(lastEntry(state).type).toBe('passive_applied');
  });

  it('previews only the stats a player has, in the card text order, one entry per stat', () => {
    const state = cardMatch();
    const striker = player(state, 'h9');
    striker.stats.tiro = 70;
    striker.stats.pase = 50;
    // Leaves the striker without this stat, so the preview must skip it for him while still
    // showing it for his teammate.
    delete (striker.stats as Partial<typeof striker.stats>).pase;
    player(state, 'h10').stats.tiro = 61;
    // Naming `tiro` twice must not apply the bonus twice: 70 becomes 84 and not 101.
    applyPassiveCard(state, 'home', passiveCard({ stat: 'tiro,pase,tiro', target: 'forwards', bonusPct: 0.2 }));
    const [first, second] = affected(state);
    expect(first).toMatchObject({ id: 'h9', before: { tiro: 70 }, after: { tiro: 84 } });
    // `toMatchObject` accepts extra keys, so the key list is compared separately. For the second
    // player it also fixes the order in which the stats are shown.
    expect(Object.keys(first.before)).toEqual(['tiro']);
    expect(second.id).toBe('h10');
    expect(Object.keys(second.before)).toEqual(['tiro', 'pase']);
    expect(second.after).toEqual({ tiro: 73, pase: Math.round(second.before.pase! * 1.2) });
  });

  it('two passives on one action do not multiply its weight; two stat boosts on one player do', () => {
    const state = cardMatch();
    applyPassiveCard(state, 'home', passiveCard({ id: 'a', stat: 'pase,tiro', bonusPct: 0.12 }));
    applyPassiveCard(state, 'home', passiveCard({ id: 'b', stat: 'pase,tiro', bonusPct: 0.2 }));
    applyPassiveCard(state, 'home', passiveCard({ id: 'c', stat: 'pase', bonusPct: 0.12 }));
    // The highest multiplier rules an action. The last card brings just 1.12 for `pase`, so 1.2 is
    // neither the latest value nor a product.
    expect(state.passiveMods.home.pase_corto).toBe(1.2);
    expect(state.passiveMods.home.tiro).toBe(1.2);
    // Stat boosts do multiply: 1.12 x 1.2 = 1.344. The third card names just `pase` and so adds
    // nothing to `tiro`.
    expect(statBoostMultiplier(state, 'home', player(state, 'h9'), 'tiro')).toBeCloseTo(1.344, 10);
    expect(statBoostMultiplier(state, 'away', player(state, 'a9'), 'tiro')).toBe(1);
  });

  it('a stat boost raises only the players of its target group', () => {
    const state = cardMatch();
    applyPassiveCard(state, 'home', passiveCard({ stat: 'pase', target: 'midfield', bonusPct: 0.2 }));
    const midfielder = player(state, 'h6');
    const striker = player(state, 'h9');
    expect(statBoostMultiplier(state, 'home', midfielder, 'pase')).toBe(1.2);
    expect(statBoostMultiplier(state, 'home', striker, 'pase')).toBe(1);
    // The log lists the same group that the multiplier reaches, so what is shown to the player
    // matches what is applied.
    expect(affected(state).map((p) => p.id)).toEqual(['h5', 'h6', 'h7', 'h8']);
  });
});

describe('a passive card of every stat', () => {
  it('boosts each of the fourteen stats of its target group and every action they serve', () => {
    const state = cardMatch();
    const striker = player(state, 'h9');
    // Values are taken before the card and compared as a ratio, so other factors in the effective
    // stat cancel out.
    const before = Object.fromEntries(STAT_KEYS.map((k) => [k, effectiveStat(state, 'home', striker, k)]));
    applyPassiveCard(state, 'home', catalogueCard('fan_support'));
    for (const key of STAT_KEYS) expect(effectiveStat(state, 'home', striker, key)).toBeCloseTo(before[key] * 1.2, 10);
    expect(state.passiveMods.home).toEqual({
      conduccion: 1.2,
      regate: 1.2,
      pase_largo: 1.2,
      pase_corto: 1.2,
      centro: 1.2,
      tiro: 1.2,
    });
    expect(lastEntry(state).stats).toEqual(STAT_KEYS);
    // The preview works on the plain stats, which are 60 here: 60 x 1.2 = 72.
    expect(affected(state)[0].after).toEqual(Object.fromEntries(STAT_KEYS.map((k) => [k, 72])));
  });

  it('keeps to its target group', () => {
    const state = cardMatch();
    applyPassiveCard(state, 'home', catalogueCard('durmo_touch'));
    expect(statBoostMultiplier(state, 'home', player(state, 'h10'), 'defensa')).toBe(1.4);
    // The goalkeeper is outside the card's target group, so his multiplier stays at the neutral 1.
    expect(statBoostMultiplier(state, 'home', player(state, 'h0'), 'portero')).toBe(1);
  });

  // `all` takes over wherever it stands in the text, even beside a single stat; without it, the
  // stats keep the order of the text.
  it.each<[string, StatKey[]]>([
    ['all', [...STAT_KEYS]],
    ['tiro,all', [...STAT_KEYS]],
    ['velocidad,tiro', ['velocidad', 'tiro']],
    ['', []],
  ])('the stat text %j names %j', (text, keys) => {
    expect(passiveStatKeys(text)).toEqual(keys);
  });
});

describe('the pressing card', () => {
  it('raises the side ball-winning by 1.5 for its duration, without stat boosts', () => {
    const state = cardMatch({ minute: 10 });
    const card = catalogueCard('card_pressing_boost');
    expect(applyPassiveCard(state, 'away', card)).toBe(true);
    // This card works through a factor of its own on the side's ball-winning. 1 is the neutral
    // factor, and an end minute of 0 means that none is running.
    expect(state.pressingBoost).toEqual({ home: 1, away: 1.5 });
    expect(state.pressingBoostUntil).toEqual({ home: 0, away: 18 });
    expect(state.statBoosts.away).toEqual([]);
    expect(state.passiveMods.away).toEqual({});
    expect(state.log).toEqual([
      {
        minute: 10,
        type: 'pressing_boost',
        team: 'away',
        cardId: card.id,
        cardName: card.name,
        cardIcon: card.icon,
        cardDesc: card.desc,
        cardRarity: card.rarity,
        duration: 8,
        expiresAt: 18,
        multiplier: 1.5,
        scope: 'team_stealScore',
      },
    ]);
  });

  it('a second pressing card while one is active resets the end minute and keeps 1.5', () => {
    const state = cardMatch({ minute: 10 });
    applyPassiveCard(state, 'away', catalogueCard('card_pressing_boost'));
    state.minute = 15;
    applyPassiveCard(state, 'away', catalogueCard('card_pressing_boost'));
    expect(state.pressingBoost?.away).toBe(1.5);
    // The end is counted from the second card, 15 + 8 = 23, and not added to the first end of 18.
    // The factor is set and not multiplied, or it would be 2.25.
    expect(state.pressingBoostUntil?.away).toBe(23);
  });
});

describe('boosts run out', () => {
  it('a missing boost list becomes an empty one, and a due pressing end without its boost record logs nothing', () => {
    const state = cardMatch({ minute: 40 });
    // The casts get past the types to plant a missing list, once as null and once as undefined;
    // the pass must cope with both.
    (state.statBoosts as { home: unknown }).home = null;
    (state.statBoosts as { away: unknown }).away = undefined;
    // Minute 40 is past this end, but with no factor record there is nothing to reset. The pass
    // then leaves the end minute as it is and logs nothing.
    state.pressingBoostUntil = { home: 30, away: 0 };
    state.pressingBoost = undefined;
    state.log = [];
    expireCardEffects(state);
    expect(state.statBoosts).toEqual({ home: [], away: [] });
    expect(state.log).toEqual([]);
    expect(state.pressingBoostUntil).toEqual({ home: 30, away: 0 });
  });

  it('a passive card with duration 5 applied at minute 30 boosts until the first tick at minute 35', () => {
    const state = cardMatch({ minute: 30 });
    applyPassiveCard(state, 'home', passiveCard({ id: 'corto', stat: 'pase', duration: 5, bonusPct: 0.2 }));
    // The longer card also favours the long pass, with a lower multiplier. It stays hidden under
    // the first card's 1.2 until that one runs out.
    applyPassiveCard(state, 'home', passiveCard({ id: 'largo', stat: 'velocidad', duration: 10, bonusPct: 0.12 }));
    state.log = [];
    // The last minute at which the boost still counts: it ends once the minute reaches 35, so it
    // covers 30 to 34, five minutes in all.
    state.minute = 34;
    expireCardEffects(state);
    expect(state.statBoosts.home).toHaveLength(2);
    expect(state.passiveMods.home.pase_largo).toBe(1.2);
    state.minute = 35;
    expireCardEffects(state);
    expect(state.log).toEqual([
      {
        minute: 35,
        type: 'boost_expired',
        team: 'home',
        cardId: 'corto',
        stats: ['pase'],
        target: 'all',
        multiplier: 1.2,
      },
    ]);
    expect(state.statBoosts.home.map((b) => b.cardId)).toEqual(['largo']);
    // The action weights are rebuilt from what is left: the longer card's multiplier now rules.
    expect(state.passiveMods.home).toEqual({ conduccion: 1.12, regate: 1.12, pase_largo: 1.12 });
    // Stat multipliers follow the boost list, so dropping the boost is enough to bring this one
    // back to 1.
    expect(statBoostMultiplier(state, 'home', player(state, 'h6'), 'pase')).toBe(1);
  });

  it('the pressing boost ends at its minute with one notice', () => {
    const state = cardMatch({ minute: 10 });
    applyPassiveCard(state, 'home', catalogueCard('card_pressing_boost'));
    state.log = [];
    state.minute = 17;
    expireCardEffects(state);
    expect(state.pressingBoost?.home).toBe(1.5);
    state.minute = 18;
    expireCardEffects(state);
    // The second pass in the same minute must stay silent. The first one has set the end minute
    // back to 0, so nothing is due any more.
    expireCardEffects(state);
    expect(state.log).toEqual([
      { minute: 18, type: 'boost_expired', team: 'home', scope: 'team_stealScore', multiplier: 1.5 },
    ]);
    expect(state.pressingBoost).toEqual({ home: 1, away: 1 });
    expect(state.pressingBoostUntil).toEqual({ home: 0, away: 0 });
  });
});

/**
 * Taken from a fresh record with no weight raised. The key order counts as well as the names,
 * because the tests compare key lists in sequence.
 */
const WEIGHTS_LAYOUT = Object.keys(noActionWeights());
const SIDES: readonly Side[] = ['home', 'away'];

/** The distinct own key lists of the records. */
const keyLists = (records: readonly object[]) => [...new Set(records.map((r) => Object.keys(r).join()))];

describe('one layout for every side action-weight record', () => {
  it('holds for every record of a batch of quick simulations, cards of the computer coaches included', () => {
    // Collects records by identity: `includes` finds the same object again, so an entry is added
    // when a side's record has been replaced and not on every tick.
    const seen: ActionModifiers[] = [];
    withRandomSource(seededRandom(77), () => {
      for (let m = 0; m < 30; m++) {
        // Spreads the matches over team qualities from 45 to 77 and over five tiers, so the
        // computer coaches play under varied conditions while the seed keeps the run repeatable.
        const q = 45 + (m % 5) * 8;
        const home = { ...generateTeam(`Local ${m}`, q), id: `h${m}`, tier: 1 + (m % 5) };
        const away = { ...generateTeam(`Visita ${m}`, q + 2), id: `a${m}`, tier: 1 + ((m + 2) % 5) };
        const state = createMatchState(home, away, { matchday: 1 + m });
        while (state.actionIdx < state.totalActions) {
          playTick(state);
          for (const side of SIDES) if (!seen.includes(state.passiveMods[side])) seen.push(state.passiveMods[side]);
        }
      }
    });
    // Raised weights and ones rebuilt after a boost ran out, not only the records a match starts with.
    expect(seen.filter((w) => Object.values(w).some((v) => v !== undefined)).length).toBeGreaterThan(5);
    // Thirty matches with two sides start with 60 records, so more than 60 proves that some were
    // replaced during play.
    expect(seen.length).toBeGreaterThan(60);
    expect(keyLists(seen)).toEqual([WEIGHTS_LAYOUT.join()]);
  });

  describe('in a live match with cards played and a substitution made', () => {
    // Clock and random source are shared by the whole test file. Restoring them here also works
    // when the test fails halfway.
    afterEach(() => {
      vi.useRealTimers();
      setRandomSource(null);
    });

    it('holds for both sides after every card', () => {
      // The fake clock has to be in place before the controller is created and started, so that
      // its timers run under the test's control.
      vi.useFakeTimers();
      setRandomSource(seededRandom(11));
      // Four cards, one for each stop below. Each is a copy with its cost set to 1, so the
      // catalogue itself is not changed.
      const hand = CARD_CATALOGUE.filter((c) => c.kind === 'passive' && c.rarity === 'bronce')
        .slice(0, 4)
        .map((c) => ({ ...c, cost: 1 }) as Card);
      const c = createMatchController({ ...globalClockDeps, playSfx: null });
      c.init(null, null, hand, null, 1, true);
      c.setSpeed(4);
      c.startMatch();
      // A function and not a value: the state is looked up again at each use, so a team object
      // replaced along the way does not leave the test reading an old one.
      const state = () => (c.getState().home as LiveTeam)._flowRun!.state;
      const seen: ActionModifiers[] = [];
      for (const minute of [5, 20, 60, 75]) {
        runUntil(c, () => c.getState().curMin >= minute, true);
        // The match is held while the card is played, so the clock does not move between choosing
        // the card and applying it.
        c.setPaused(true);
        c.playCard(c.getState().pCards[0]);
        c.setPaused(false);
        for (const side of SIDES) seen.push(state().passiveMods[side]);
        // The substitution falls between the second and third cards, so records are read both
        // before and after the team has changed.
        if (minute === 20) {
          runUntil(c, () => c.getState().isHalftime, true);
          const shown = c.getState().home;
          // Prefers a substitute in the same position and otherwise takes the first on the bench,
          // so the change can be made whatever the squad looks like.
          c.makeSub(shown.players[9], shown.bench.find((p) => p.pos === shown.players[9].pos) ?? shown.bench[0]);
          c.setPaused(false);
        }
      }
      runUntil(c, () => c.getState().phase === 'finished', true);
      for (const side of SIDES) seen.push(state().passiveMods[side]);
      expect(c.getState().subsUsed).toBe(1);
      // Makes sure that the four cards really took effect; had they been refused, the layout check
      // would pass without having tested much.
      expect(state().log.filter((e) => e.type === 'passive_applied' && e.team === 'home')).toHaveLength(4);
      expect(keyLists(seen)).toEqual([WEIGHTS_LAYOUT.join()]);
    });
  });
});

describe('action weights between expiry passes', () => {
  // Two timed weights at minute 30 (pase 1.2 until 35, velocidad 1.12 until 40), passed once at 31.
  function boostedMatch(): MatchState {
    const state = cardMatch({ minute: 30 });
    applyPassiveCard(state, 'home', passiveCard({ id: 'corto', stat: 'pase', duration: 5, bonusPct: 0.2 }));
    applyPassiveCard(state, 'home', passiveCard({ id: 'largo', stat: 'velocidad', duration: 10, bonusPct: 0.12 }));
    state.minute = 31;
    // This pass settles the weights. The changes made at minute 32 are then measured against a
    // record that is already up to date.
    expireCardEffects(state);
    state.minute = 32;
    return state;
  }
  // The long pass is served by both cards, 1.2 and 1.12, and takes the higher one. The run and the
  // dribble come from `velocidad` alone.
  const BOTH = { pase_corto: 1.2, pase_largo: 1.2, centro: 1.2, conduccion: 1.12, regate: 1.12 };

  // Each row changes the state between two passes in a different way, and the next pass has to
  // notice it. The plain record is never the source: a value written straight into it is lost,
  // while a change to the timed list counts.
  it.each<[string, (state: MatchState) => void, Record<string, number>]>([
    ['untouched, stay as they were', () => {}, BOTH],
    [
      'replaced by another record, are rebuilt from the timed boosts',
      (state) => {
        state.passiveMods.home = { tiro: 9 };
      },
      BOTH,
    ],
    [
      'with the expiry list replaced, follow the new list',
      (state) => {
        state.passiveModsExpiry!.home = [{ cardId: 'x', actions: ['tiro'], multiplier: 1.3, expiresAt: 50 }];
      },
      { tiro: 1.3 },
    ],
    [
      'with a boost added to the list in place, take it in',
      (state) => {
        // The list stays the same object here, so comparing references would miss the addition.
        state.passiveModsExpiry!.home.push({ cardId: 'x', actions: ['regate'], multiplier: 1.5, expiresAt: 50 });
      },
      { ...BOTH, regate: 1.5 },
    ],
    [
      'with another card applied, add its actions',
      (state) => {
        applyPassiveCard(state, 'home', passiveCard({ id: 'tiro', stat: 'tiro', duration: 5, bonusPct: 0.3 }));
      },
      { ...BOTH, tiro: 1.3 },
    ],
    [
      'once a boost is due, drop it',
      (state) => {
        // At 35 the `pase` boost is due, and the long pass drops to the 1.12 that `velocidad`
        // still gives it.
        state.minute = 35;
      },
      { conduccion: 1.12, regate: 1.12, pase_largo: 1.12 },
    ],
  ])('%s', (_label, change, weights) => {
    const state = boostedMatch();
    change(state);
    expireCardEffects(state);
    expect(state.passiveMods.home).toEqual(weights);
    // A second pass with nothing new must not alter the result, so a rebuild gives the same
    // weights as leaving them alone.
    expireCardEffects(state);
    expect(state.passiveMods.home).toEqual(weights);
    // The row that puts in a record with the single key `tiro` shows why this is checked: the
    // rebuild brings back the full layout.
    expect(Object.keys(state.passiveMods.home)).toEqual(WEIGHTS_LAYOUT);
  });

  it.each<[string, (state: MatchState) => void, Record<string, number>]>([
    [
      'a boost added to its list in place',
      (state) => {
        state.passiveModsExpiry!.home.push({ cardId: 'x', actions: ['regate'], multiplier: 1.5, expiresAt: 50 });
      },
      { regate: 1.5 },
    ],
    [
      'a list put in its place',
      (state) => {
        state.passiveModsExpiry!.home = [{ cardId: 'x', actions: ['tiro'], multiplier: 1.3, expiresAt: 50 }];
      },
      { tiro: 1.3 },
    ],
    [
      'a record of weights put in with no boost behind it',
      (state) => {
        // With an empty timed list the right weights are none at all, so the stray 9 must go even
        // though no boost has expired.
        state.passiveMods.home = { tiro: 9 };
      },
      {},
    ],
  ])('a side without timed boosts is left as it is until %s', (_label, change, weights) => {
    const state = cardMatch({ minute: 30 });
    // Gives away a timed boost, so the passes have work on one side while home must be left alone.
    applyPassiveCard(state, 'away', passiveCard({ id: 'tiro', stat: 'tiro', duration: 10, bonusPct: 0.3 }));
    const none = state.passiveMods.home;
    expireCardEffects(state);
    expireCardEffects(state);
    // `toBe` asks for the very same object: a rebuilt record with equal content would fail here.
    expect(state.passiveMods.home).toBe(none);
    change(state);
    expireCardEffects(state);
    expect(state.passiveMods.home).toEqual(weights);
    expect(Object.keys(state.passiveMods.home)).toEqual(WEIGHTS_LAYOUT);
  });

  it('each side keeps its own weights between passes, and a record replaced on one side leaves the other be', () => {
    const state = boostedMatch();
    applyPassiveCard(state, 'away', passiveCard({ id: 'tiro', stat: 'tiro', duration: 10, bonusPct: 0.3 }));
    expireCardEffects(state);
    const home = state.passiveMods.home;
    const away = state.passiveMods.away;
    expireCardEffects(state);
    // Nothing changed, so neither side was rebuilt: both records are the very same objects.
    expect(state.passiveMods.home).toBe(home);
    expect(state.passiveMods.away).toBe(away);
    // Replacing away's record forces a rebuild for that side alone; home's object must survive the
    // same pass.
    state.passiveMods.away = { tiro: 9 };
    expireCardEffects(state);
    expect(state.passiveMods.away).toEqual({ tiro: 1.3 });
    expect(state.passiveMods.home).toBe(home);
    expect(home).toEqual(BOTH);
  });

  it('a card applied after a pass leaves the records read before it unchanged', () => {
    const state = boostedMatch();
    // Holds on to the list and the record as another reader might. Applying a card puts new ones
    // in their place and does not write into these, so values read earlier stay valid.
    const boosts = state.statBoosts.home;
    const mods = state.passiveMods.home;
    applyPassiveCard(state, 'home', passiveCard({ id: 'tiro', stat: 'tiro', duration: 5, bonusPct: 0.3 }));
    expect(boosts.map((b) => b.cardId)).toEqual(['corto', 'largo']);
    expect(mods).toEqual(BOTH);
    expect(state.statBoosts.home.map((b) => b.cardId)).toEqual(['corto', 'largo', 'tiro']);
    expect(state.passiveMods.home).toEqual({ ...BOTH, tiro: 1.3 });
  });
});

describe('preview of boosted players', () => {
  it('lists the players on the pitch in the group, with their stats before and after, rounded', () => {
    const team = makeTeam('t');
    team.players[9].stats.tiro = 63;
    // One forward is sent off and a midfielder substituted. The first must be missing from the
    // forwards, and both from the whole-team count at the end.
    team.players[10].redCards = 1;
    team.players[6].substituted = true;
    // `inventada` is no stat of the player and is left out of the preview. The other is rounded:
    // 63 x 1.12 = 70.56, shown as 71.
    const preview = previewBoostedPlayers(team, 'forwards', ['tiro', 'inventada'], 1.12);
    expect(preview).toEqual([
      { id: 't9', name: team.players[9].name, pos: 'DC', before: { tiro: 63 }, after: { tiro: 71 } },
    ]);
    // An unknown target group falls back to everyone on the pitch: eleven players less the two who
    // are off.
    expect(previewBoostedPlayers(team, 'nadie_sabe', ['pase'], 1.2)).toHaveLength(9);
  });
});
