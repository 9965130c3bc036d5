/*
 * Pins down how a logged action is given its narrative key: the weights, the order of the
 * variants, the requirements, the repeat penalties and the number of random draws taken. Nearly
 * every case builds a small match state, replaces the random source with fixed or seeded draws,
 * and reads the key that comes out. The faster draw inside narrativeKeyFor is held against a plain
 * reference, weightedPick over antiRepeatWeights, at the boundaries of each list and over long
 * runs of choices. The runs matter because the code under test keeps module-level buffers between
 * calls, so a result must not depend on which log was read before.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom, withRandomSource } from '../../model/random';
import type { PlayerStats } from '../../model/types';
import {
  NARRATION_FAMILIES,
  NARRATIVE_VARIANTS,
  antiRepeatWeights,
  chooseNarrativeKey,
  findMatchPlayer,
  followsOwnRecovery,
  goalNarrative,
  logEntryBack,
  narrationFamily,
  narrativeKeyFor,
  requirementMet,
  weightedPick,
  type NarrativeLogEntry,
  type NarrativePlayer,
  type NarrativeState,
} from './narrativeKeys';

const player = (id: string, stats?: Partial<PlayerStats>): NarrativePlayer => ({ id, stats });

/**
 * The base squad is weak on purpose: at 60 h1 misses every pase and regate requirement of the
 * lists, so a case that needs a gifted player adds one through extraHome. The newest log entry is
 * the last of the array.
 */
function matchState(log: NarrativeLogEntry[] = [], extraHome: NarrativePlayer[] = []): NarrativeState {
  return {
    log,
    home: { players: [player('h1', { pase: 60, regate: 60, tiro: 60 }), player('h2', { pase: 60 }), ...extraHome] },
    away: { players: [player('a1', { defensa: 70 }), player('a2')] },
  };
}

/**
 * Fixes the values that random() gives while fn runs, so a test states the exact draw. An empty
 * list of draws asserts that no draw happens at all.
 */
const scripted = <T>(draws: number[], fn: () => T): T => withRandomSource(scriptedRandom(draws), fn);

/** Every key a choice can produce over many seeded draws. */
function keysOver(make: () => string | undefined, runs = 300): Set<string | undefined> {
  // The source is set once around all the runs, so they walk through one seeded stream; seeding
  // inside the loop would repeat the same draw 300 times. The fixed seed makes the resulting set
  // the same on each run.
  return withRandomSource(seededRandom(7), () => new Set(Array.from({ length: runs }, make)));
}

/**
 * A draw just either side of each boundary of the reference list tells any weight the choice got
 * wrong, however small the variant: the key chosen must be the one the reference pick gives.
 */
function expectDrawsAtBoundaries(
  reference: ReturnType<typeof antiRepeatWeights>,
  entry: NarrativeLogEntry,
  state: NarrativeState,
): void {
  // Summed in the same order as weightedPick sums, so the boundaries below are computed from the
  // same floating-point total.
  const total = reference.reduce((sum, x) => sum + x.weight, 0);
  let reached = 0;
  // The last variant is skipped because its upper boundary is the total itself, and a draw just
  // past it would exceed 1. A list of one variant therefore has no boundary to test.
  for (const variant of reference.slice(0, -1)) {
    reached += variant.weight;
    // A draw is a fraction of the total, so the running sum is divided by it. With weights 0.7 and
    // 0.3 the draws fall just under and just over 0.7, and must give the first and the second key.
    for (const draw of [(reached / total) * (1 - 1e-9), (reached / total) * (1 + 1e-9)]) {
      const expected = scripted([draw], () => weightedPick(reference).key);
      expect(scripted([draw], () => narrativeKeyFor(entry, state))).toBe(expected);
    }
  }
}

describe('choosing a narrative key', () => {
  it('returns an entry that already has a key unchanged, even a key no list holds', () => {
    const entry = { minute: 3, action: 'regate', result: 'ok', actor: 'h1', narrativeKey: 'clave_rara' };
    // toBe checks identity: an entry with a key must come back as the same object, before any list
    // is looked up, which is why an unknown key is accepted.
    expect(chooseNarrativeKey(entry, matchState())).toBe(entry);
  });

  it('copies the entry and leaves the state and log alone', () => {
    const state = matchState([{ minute: 1, action: 'pase_corto', actor: 'h2', narrativeKey: 'pase_normal' }]);
    const entry = { minute: 2, action: 'regate', result: 'ok', actor: 'h1', team: 'home' as const, zone: 'MID' };
    // A draw of 0 leaves nothing to use up, so the first variant of the list wins. The pase_normal
    // in the log is no key of the dribble list and weighs nothing down.
    const chosen = scripted([0], () => chooseNarrativeKey(entry, state));
    expect(chosen).not.toBe(entry);
    expect(entry).not.toHaveProperty('narrativeKey');
    expect(chosen).toMatchObject({ ...entry, narrativeKey: 'regate_simple' });
    expect(state.log).toHaveLength(1);
  });

  it.each([
    [
      'an interception',
      { action: 'pase_corto', result: 'intercepted', actor: 'a1', defender: 'h1', narrativeKey: 'corte_de_pase' },
      'pase_corto',
      'pase_tras_recuperacion_corto',
    ],
    [
      'a tackle',
      { action: 'conduccion', result: 'lost', actor: 'a1', defender: 'h1', narrativeKey: 'robo_defensivo' },
      'pase_largo',
      'pase_tras_recuperacion_largo',
    ],
    [
      'a sliding tackle',
      { action: 'conduccion', result: 'lost', actor: 'a1', defender: 'h1', narrativeKey: 'entrada_plancha' },
      'pase_corto',
      'pase_tras_recuperacion_corto',
    ],
    [
      'his own clearance',
      { action: 'despeje', result: 'clear', actor: 'h1', defender: 'h1', narrativeKey: 'despeje_orientado' },
      'pase_largo',
      'pase_tras_recuperacion_largo',
    ],
  ])('tells a pass by the player who won the ball with %s as a pass after recovery', (_how, last, action, key) => {
    // In all four cases h1 is the defender of the newest entry, and the defender is preferred to
    // the actor when deciding who won the ball. The pass below has no result, which counts as ok.
    const state = matchState([{ minute: 5, ...last }]);
    // No draw is taken: an empty script would throw.
    const chosen = scripted([], () => chooseNarrativeKey({ minute: 5, action, actor: 'h1', team: 'home' }, state));
    expect(chosen.narrativeKey).toBe(key);
  });

  it.each([
    [
      "a team-mate's interception",
      { action: 'pase_corto', result: 'intercepted', actor: 'a1', defender: 'h2', narrativeKey: 'corte_de_pase' },
    ],
    ['his own successful dribble', { action: 'regate', result: 'ok', actor: 'h1', narrativeKey: 'regate_simple' }],
  ])('sends a pass after %s through the short-pass list', (_how, last) => {
    // Two conditions must both hold for a pass after recovery. In the first case the key is a
    // recovery but the ball winner is h2; in the second the player is h1 but regate_simple is no
    // recovery key. Both then take the normal draw.
    const state = matchState([{ minute: 5, ...last }]);
    const chosen = scripted([0], () =>
      chooseNarrativeKey({ minute: 5, action: 'pase_corto', result: 'ok', actor: 'h1' }, state),
    );
    expect(chosen.narrativeKey).toBe('pase_normal');
  });

  it.each([
    ['perdida_simple', 'lost'],
    ['perdida_simple', 'recovered'],
    ['robo', undefined],
  ])('uses the action name itself for %s (%s), which has no list', (action, result) => {
    // The lookup joins action and result, so these become perdida_simple_lost,
    // perdida_simple_recovered and robo_ok, none of which has a list. The empty script shows that
    // this fallback takes no draw.
    const chosen = scripted([], () => chooseNarrativeKey({ minute: 1, action, result, actor: 'h1' }, matchState()));
    expect(chosen.narrativeKey).toBe(action);
  });

  // Left-out variants shrink the total that the draw is scaled by. With pase 90 and pase_largo 71
  // the switch of play is out, leaving 0.35, 0.3 and 0.15, sum 0.8; a draw of 0.85 gives 0.68,
  // which passes 0.65 and lands on pelotazo. The stats sit on or next to the thresholds, such as
  // 78 and 77 for centro_templado.
  it.each([
    // With regate 79 the list is simple .55, ruleta .10, bicicleta .15 (sum .8).
    ['regate 79, draw .7', 'regate', 'ok', { regate: 79 }, 'MID', 0.7, 'regate_ruleta'],
    ['regate 79, last draw', 'regate', 'ok', { regate: 79 }, 'MID', 0.999, 'regate_bicicleta'],
    ['failed dribble, low draw', 'regate', 'lost', {}, 'MID', 0.69, 'regate_fallido'],
    ['failed dribble, high draw', 'regate', 'lost', {}, 'MID', 0.71, 'regate_entrada'],
    // No pase_largo stat and pase 72: al_hueco .3, cambio .2, pelotazo .15 (sum .65).
    ['long pass, pase 72', 'pase_largo', 'ok', { pase: 72 }, 'DEF', 0.6, 'cambio_de_juego'],
    ['long pass, pase_largo 71 beats pase', 'pase_largo', 'ok', { pase: 90, pase_largo: 71 }, 'DEF', 0.85, 'pelotazo'],
    ['cross, pase 78', 'centro', 'ok', { pase: 78 }, 'ATT', 0.999, 'centro_templado'],
    ['cross, pase 77', 'centro', 'ok', { pase: 77 }, 'ATT', 0.999, 'centro_raso'],
  ])('reads the actor stats and zone: %s', (_name, action, result, stats, zone, draw, key) => {
    const state = matchState([], [player('x', stats)]);
    const chosen = scripted([draw], () => chooseNarrativeKey({ minute: 9, action, result, actor: 'x', zone }, state));
    expect(chosen.narrativeKey).toBe(key);
  });

  it('never tells a wide shot from the box as a shot from outside it', () => {
    // A tiro of 90 meets both requirements of 70, so the zone alone removes a variant here. Seeing
    // tiro_palo, 0.1 of the remaining 0.8, shows that the sample reaches the rarer keys too.
    const state = matchState([], [player('x', { tiro: 90 })]);
    const keys = keysOver(
      () =>
        chooseNarrativeKey({ minute: 1, action: 'tiro', result: 'wide', actor: 'x', zone: 'BOX' }, state).narrativeKey,
    );
    expect(keys).not.toContain('disparo_fuera_area');
    expect(keys).toContain('tiro_palo');
  });

  // An id found in neither side gives a null player, and a variant with a requirement is then left
  // out without its test being run. Only the two dribbles without a requirement remain.
  it('gives an actor off the pitch only requirement-free keys', () => {
    const state = matchState();
    const keys = keysOver(
      () => chooseNarrativeKey({ minute: 1, action: 'regate', result: 'ok', actor: 'bench_star' }, state).narrativeKey,
    );
    expect([...keys].sort()).toEqual(['regate_bicicleta', 'regate_simple']);
  });

  // The scripted draw of 1 covers rounding: subtracting 0.55 and 0.3 from their own sum can leave
  // a tiny positive rest, so the draw must fall back to the last variant that was not left out,
  // centro_raso, and not to the last of the list.
  it.each([
    // h1 passes at 60: the filtered ball (first) and the switch of play need more, the hueco and pelotazo stay.
    ['a draw of 0 with the first variant left out', 'pase_largo', [], 0, 'pase_al_hueco'],
    ['a draw of 1 with the last variant left out', 'centro', [], 1, 'centro_raso'],
    // hueco .3 x .04 after its own key: .012 of .162; a draw of .1 lands past it (unpenalised it would not).
    ['a draw past the penalised first allowed variant', 'pase_largo', ['pase_al_hueco'], 0.1, 'pelotazo'],
    ['a draw within the penalised first allowed variant', 'pase_largo', ['pase_al_hueco'], 0.05, 'pase_al_hueco'],
  ])('draws only the variants the actor qualifies for: %s', (_name, action, told, draw, key) => {
    // The earlier keys are told of h2 while h1 passes, so only the factor for nearness applies and
    // not the one for the same player.
    const log = told.map((narrativeKey) => ({ minute: 1, actor: 'h2', narrativeKey }));
    const chosen = scripted([draw], () =>
      chooseNarrativeKey({ minute: 2, action, result: 'ok', actor: 'h1', zone: 'MID' }, matchState(log)),
    );
    expect(chosen.narrativeKey).toBe(key);
  });

  // When the requirements remove every variant they are ignored, zone included: gol_raso asks for
  // the box, yet it comes first in the list and is drawn here from MID.
  it('uses the whole list when no variant qualifies', () => {
    // Every goal variant has a requirement: with an unknown scorer the whole list is drawn from.
    const chosen = scripted([0], () =>
      chooseNarrativeKey({ minute: 1, action: 'tiro', result: 'goal', actor: 'nobody', zone: 'MID' }, matchState()),
    );
    expect(chosen.narrativeKey).toBe('gol_raso');
  });
});

describe('the key alone', () => {
  it.each([
    ['an entry with its own key', { minute: 1, action: 'regate', result: 'ok', actor: 'h1', narrativeKey: 'mi_clave' }],
    ['a drawn outcome', { minute: 1, action: 'regate', result: 'ok', actor: 'h1', zone: 'MID' }],
    ['an outcome without a list', { minute: 1, action: 'perdida_simple', result: 'lost', actor: 'h1' }],
    ['a pass after his own recovery', { minute: 2, action: 'pase_largo', actor: 'h1' }],
  ])('is the key of the chosen entry for %s, and leaves the entry alone', (_name, entry: NarrativeLogEntry) => {
    // The newest entry is a ball won by h1, so the long pass takes the recovery key and leaves the
    // draw unused, while the other cases must not be affected by it.
    const log = [{ minute: 1, action: 'despeje', result: 'clear', actor: 'h1', narrativeKey: 'despeje_plancha' }];
    const before = { ...entry };
    const key = scripted([0.6], () => narrativeKeyFor(entry, matchState(log)));
    expect(entry).toEqual(before);
    // Each call gets a new state and the same draw of 0.6, so narrativeKeyFor and
    // chooseNarrativeKey can differ only if they choose by different rules.
    expect(key).toBe(scripted([0.6], () => chooseNarrativeKey(entry, matchState(log))).narrativeKey);
  });
});

describe('anti-repetition weights', () => {
  const interception = NARRATIVE_VARIANTS.pase_corto_intercepted;
  const weightOf = (list: readonly { key: string; weight: number }[], key: string) =>
    list.find((v) => v.key === key)?.weight;
  const keyed = (narrativeKey: string, fields: Partial<NarrativeLogEntry> = {}): NarrativeLogEntry => ({
    minute: 1,
    narrativeKey,
    ...fields,
  });
  // Entries without a key still take up a place in the windows. Appended after a keyed entry, n of
  // them push it to the position n + 1 from the newest.
  const filler = (n: number): NarrativeLogEntry[] => Array.from({ length: n }, () => ({ minute: 1, type: 'falta' }));

  // Each row gives the log, the actor, the key to look at and its expected weight. The two newest
  // entries multiply by 0.04, the third and fourth by 0.25, and an entry of the same player among
  // the six newest by a further 0.3. The third newest corta_carril thus cuts its family member
  // mete_pierna from 0.09 to 0.0225, while a seventh newest entry changes nothing.
  const repeatCases: [string, NarrativeLogEntry[], string, string, number][] = [
    ['newest entry, same family', [keyed('corte_de_pase')], 'p9', 'recuperacion_presion', 0.22 * 0.04],
    [
      'newest entry, same family, told of the actor',
      [keyed('corte_de_pase', { defender: 'p1' })],
      'p1',
      'recuperacion_presion',
      0.22 * 0.04 * 0.3,
    ],
    ['newest entry, the key itself', [keyed('corte_de_pase')], 'p9', 'corte_de_pase', 0.32 * 0.04],
    [
      'second newest, told of the actor',
      [keyed('corte_de_pase', { defender: 'p1' }), ...filler(1)],
      'p1',
      'recuperacion_presion',
      0.22 * 0.04 * 0.3,
    ],
    ['third newest only', [keyed('corta_carril'), ...filler(2)], 'p9', 'mete_pierna', 0.09 * 0.25],
    [
      'fourth newest, told of the actor',
      [keyed('corta_carril', { actor: 'p1' }), ...filler(3)],
      'p1',
      'corta_carril',
      0.1 * 0.25 * 0.3,
    ],
    [
      'fifth newest, told of the actor',
      [keyed('anticipa_pase', { actor: 'p1' }), ...filler(4)],
      'p1',
      'anticipa_pase',
      0.13 * 0.3,
    ],
    [
      'seventh newest, told of the actor',
      [keyed('anticipa_pase', { actor: 'p1' }), ...filler(6)],
      'p1',
      'anticipa_pase',
      0.13,
    ],
    [
      'fifth newest, another player',
      [keyed('anticipa_pase', { actor: 'p2' }), ...filler(4)],
      'p1',
      'anticipa_pase',
      0.13,
    ],
    ['unrelated newest key', [keyed('pase_normal')], 'p9', 'lectura_defensiva', 0.14],
  ];

  it.each(repeatCases)('%s', (_name, log, actor, key, weight) => {
    const adjusted = antiRepeatWeights(interception, matchState(log), { minute: 2, actor });
    expect(weightOf(adjusted, key)).toBeCloseTo(weight, 12);
  });

  describe('after an earlier read of an overlapping log', () => {
    // Each case reads `before`, then `after`: a log that grew by one entry from it, changed in place or
    // another log altogether. The weights must be those of reading `after` alone.
    const corte = () => keyed('corte_de_pase', { actor: 'p1' });
    // Each change leaves the log exactly one entry longer than at the first read, the case where
    // reusing what was read before would be tempting and wrong, since keys can be rewritten after
    // logging.
    it.each([
      [
        'a told key changed in place',
        (log: NarrativeLogEntry[]) => {
          log[0].narrativeKey = 'mete_pierna';
          // The added key belongs to no interception variant, so it moves the older entries back
          // by one place without bringing a penalty of its own.
          log.push(keyed('pase_normal'));
        },
      ],
      [
        'a told key removed in place',
        (log: NarrativeLogEntry[]) => {
          delete log[0].narrativeKey;
          log.push(keyed('pase_normal'));
        },
      ],
      [
        'an entry replaced by one of another player',
        (log: NarrativeLogEntry[]) => {
          // The key stays the same and only the player changes. As fourth newest, corte_de_pase
          // must now weigh 0.32 x 0.25 = 0.08; a remembered p1 would wrongly give 0.024.
          log[0] = keyed('corte_de_pase', { actor: 'p2' });
          log.push(filler(1)[0]);
        },
      ],
      ['no change but growth', (log: NarrativeLogEntry[]) => log.push(keyed('anticipa_pase'))],
    ])('%s', (_name, change) => {
      const log = [corte(), ...filler(2)];
      antiRepeatWeights(interception, matchState(log), { minute: 2, actor: 'p1' });
      change(log);
      const reread = antiRepeatWeights(interception, matchState(log), { minute: 3, actor: 'p1' }).map((v) => v.weight);
      // An empty log is read in between, so the second reading does not follow directly on one of
      // the same log. The two results are then compared exactly, with no tolerance.
      antiRepeatWeights(interception, matchState([]), { minute: 3 });
      const fresh = antiRepeatWeights(interception, matchState(log), { minute: 3, actor: 'p1' }).map((v) => v.weight);
      expect(reread).toEqual(fresh);
    });

    it('reads the keys of another match log of the next length afresh', () => {
      antiRepeatWeights(interception, matchState([keyed('corte_de_pase'), ...filler(1)]), { minute: 1 });
      // This log is one entry longer than the previous one but shares nothing with it. Its
      // mete_pierna is third newest and weighs down corta_carril, while corte_de_pase, told only
      // in the other match, must keep its full 0.32.
      const other = antiRepeatWeights(interception, matchState([keyed('mete_pierna'), ...filler(2)]), {
        minute: 1,
      });
      expect(weightOf(other, 'corta_carril')).toBeCloseTo(0.1 * 0.25, 12);
      expect(weightOf(other, 'corte_de_pase')).toBe(0.32);
    });
  });

  it('returns the same list for an empty log or a log without keys, and never changes the table', () => {
    // Identity matters here: with nothing to weigh down, the very list passed in is returned and
    // no copy is built. Otherwise the changed variants are copies, because the table is frozen and
    // shared by all choices.
    expect(antiRepeatWeights(interception, matchState(), { minute: 1, actor: 'p1' })).toBe(interception);
    expect(antiRepeatWeights(interception, matchState(filler(3)), { minute: 1, actor: 'p1' })).toBe(interception);
    antiRepeatWeights(interception, matchState([keyed('corte_de_pase')]), { minute: 1 });
    expect(weightOf(interception, 'corte_de_pase')).toBe(0.32);
  });

  it('feeds the reweighted list to the draw', () => {
    // corte .32 x .04 = .0128 and recuperacion .22 x .04 = .0088; a draw of .02 of the new sum lands past both.
    const state = matchState([keyed('corte_de_pase')]);
    // The penalised list sums to 0.4816. The draw scales back to 0.0217, and after 0.0128 and
    // 0.0088 a rest of 0.0001 falls to lectura_defensiva. With the plain weights, which sum to 1,
    // the same draw of about 0.045 would pick corte_de_pase.
    const sum = 0.0128 + 0.0088 + 0.14 + 0.13 + 0.1 + 0.09;
    const chosen = scripted([0.0217 / sum], () =>
      chooseNarrativeKey(
        { minute: 2, action: 'pase_corto', result: 'intercepted', actor: 'h1', defender: 'a1' },
        state,
      ),
    );
    expect(chosen.narrativeKey).toBe('lectura_defensiva');
  });

  // The same rows now go through the draw itself, which applies the penalties with bit masks and
  // not through antiRepeatWeights. The actors p1 and p9 are not on the pitch, which does no harm
  // because the interception list has no requirements.
  it.each(repeatCases)('draws by the reweighted list at each of its boundaries: %s', (_name, log, actor) => {
    const state = matchState(log);
    const entry = { minute: 2, action: 'pase_corto', result: 'intercepted', actor };
    expectDrawsAtBoundaries(antiRepeatWeights(interception, state, entry), entry, state);
  });
});

describe('the draw of a key in a run of choices', () => {
  // The draw must equal weightedPick over antiRepeatWeights of the variants the actor meets (all of
  // them when he meets none), whatever the choices before it marked or read: each choice below follows
  // others on a log that grows, changes in place or is swapped for another.
  const outcomes = Object.keys(NARRATIVE_VARIANTS);
  const told = [...new Set(Object.values(NARRATIVE_VARIANTS).flatMap((list) => list.map((x) => x.key)))];
  // Three kinds are added to the listed keys: corner_clear, which belongs to a family but to no
  // list, clave_rara, which is unknown everywhere, and undefined for an entry not yet told.
  const keyPool = [...told, 'corner_clear', 'clave_rara', undefined];
  const ids = ['h1', 'h3', 'a1', 'a2', 'nobody'];
  const zones = ['DEF', 'MID', 'ATT', 'BOX'];
  // Strong enough for every minimum in the lists. From the box only disparo_fuera_area,
  // gol_afortunado and gol_lejos are closed to him, so both full and reduced lists get drawn from.
  const star = player('h3', { pase: 80, regate: 85, tiro: 85, cabeza: 70 });

  // The slow but plain form of the choice: filter by requirement, fall back to the whole list when
  // nothing is left, reweight, pick. It leaves out the pass after recovery, so callers must handle
  // that case, and it expects an outcome that has a list.
  function expectedKey(entry: NarrativeLogEntry, state: NarrativeState): string {
    const list = NARRATIVE_VARIANTS[`${entry.action}_${entry.result}`];
    const actor = findMatchPlayer(state, entry.actor);
    const allowed = list.filter((x) => !x.requires || (actor !== null && requirementMet(x.requires, actor, entry)));
    return weightedPick(antiRepeatWeights(allowed.length > 0 ? allowed : list, state, entry)).key;
  }

  // Every key a log can tell, a family's keys that no list holds and unknown keys included, must weigh
  // down exactly the variants it counts as, in each list; a draw either side of each boundary of the
  // reference list tells a variant weighed down wrongly or not at all.
  it.each(outcomes)('weighs down what each told key counts as, near and of the actor: %s', (outcome) => {
    // Actions contain underscores themselves, so the split is at the last one:
    // pase_corto_intercepted gives pase_corto and intercepted.
    const cut = outcome.lastIndexOf('_');
    const entry = {
      minute: 2,
      action: outcome.slice(0, cut),
      result: outcome.slice(cut + 1),
      actor: 'h3',
      zone: 'BOX',
    };
    for (const key of keyPool) {
      // Told of the actor as the loser of a duel, so no pass follows his own recovery.
      const ofActor = { minute: 1, narrativeKey: key, actor: 'h3', defender: 'a1' };
      // The key is told once of h3 and once of nobody, so a repeat must weigh 0.04 x 0.3 in the
      // first log and 0.04 alone in the second.
      for (const log of [[ofActor], [{ minute: 1, narrativeKey: key }]]) {
        const state = matchState(log, [star]);
        const list = NARRATIVE_VARIANTS[outcome];
        const allowed = list.filter((x) => !x.requires || requirementMet(x.requires, star, entry));
        expectDrawsAtBoundaries(antiRepeatWeights(allowed.length > 0 ? allowed : list, state, entry), entry, state);
      }
    }
  });

  it.each([1, 2, 3])('matches the reference lists over 400 choices in a row (fixture seed %i)', (seed) => {
    // This generator shapes the scenario and is called directly, apart from the scripted source
    // that the code under test draws from. The number of draws a choice takes therefore cannot
    // shift the rest of the run.
    const pick = seededRandom(seed);
    const any = <T>(items: readonly T[]): T => items[Math.floor(pick() * items.length)];
    let log: NarrativeLogEntry[] = [];
    for (let i = 0; i < 400; i++) {
      // One number decides the change: below 0.1 a new log starts, up to 0.2 a random entry gets
      // another key in place, up to 0.25 the log is cut short, and otherwise it stays. An empty
      // log has no entry to rewrite and passes on to the next condition.
      const change = pick();
      if (change < 0.1) log = [];
      else if (change < 0.2 && log.length > 0) any(log).narrativeKey = any(keyPool);
      else if (change < 0.25) log = log.slice(0, Math.floor(pick() * log.length));
      const grow = Math.floor(pick() * 3);
      for (let g = 0; g < grow; g++)
        log.push({ minute: i, narrativeKey: any(keyPool), actor: any(ids), defender: any(ids) });
      const [action, result] = ((o) => [o.slice(0, o.lastIndexOf('_')), o.slice(o.lastIndexOf('_') + 1)])(
        any(outcomes),
      );
      const entry = { minute: i, action, result, actor: any(ids), zone: any(zones) };
      const state = matchState(log, [star]);
      const draw = pick();
      // A pass after the passer's own recovery takes no draw; the others draw as the reference does.
      const expected = scripted([draw], () =>
        ['pase_corto', 'pase_largo'].includes(action) && result === 'ok' && followsOwnRecovery(state, entry.actor)
          ? narrativeKeyFor(entry, state)
          : expectedKey(entry, state),
      );
      // The remembered keys and tokens are not cleared between the 400 choices. One that was
      // trusted after the log changed would shift a weight and could show up here as a different
      // key.
      expect(scripted([draw], () => narrativeKeyFor(entry, state))).toBe(expected);
    }
  });
});

// The weights sum to 4, so the boundaries lie at 0.5 and 0.75 exactly. A draw on a boundary
// belongs to the earlier variant: 0.5 gives 2, and 2 - 2 = 0 already picks a, while 0.5001 leaves
// 0.0004 for b.
describe('weighted draw', () => {
  const list = [
    { key: 'a', weight: 2 },
    { key: 'b', weight: 1 },
    { key: 'c', weight: 1 },
  ];
  it.each([
    [0, 'a'],
    [0.5, 'a'],
    [0.5001, 'b'],
    [0.75, 'b'],
    [0.9999, 'c'],
  ])('a draw of %d picks %s', (draw, key) => {
    expect(scripted([draw], () => weightedPick(list)).key).toBe(key);
  });
});

describe('goal narrative', () => {
  const scorer = player('h1', { tiro: 90, cabeza: 80 });
  const stateWith = (
    log: NarrativeLogEntry[],
    players: NarrativePlayer[] = [scorer, player('h2')],
  ): NarrativeState => ({
    log,
    home: { players },
    away: { players: [player('a1')] },
  });
  // The action gol has no list of its own. That does not matter, as goalNarrative goes straight to
  // the goal variants and takes only the zone, the team and the actor from the entry.
  const goal = (zone: string): NarrativeLogEntry => ({
    minute: 30,
    action: 'gol',
    result: 'goal',
    team: 'home',
    actor: 'h1',
    zone,
  });

  // An assist needs the newest entry to be of the scoring team and its action to be a pass or a
  // cross. A carry or a dribble breaks the chain, and so does an action of the other side.
  it.each([
    ["a team-mate's pass", { action: 'pase_corto', result: 'ok', team: 'home', actor: 'h2' }, 'h2'],
    ["a team-mate's long ball", { action: 'pase_largo', result: 'ok', team: 'home', actor: 'h2' }, 'h2'],
    ["a team-mate's cross", { action: 'centro', result: 'ok', team: 'home', actor: 'h2' }, 'h2'],
    ['his own carry', { action: 'conduccion', result: 'ok', team: 'home', actor: 'h1' }, null],
    ['his own dribble', { action: 'regate', result: 'ok', team: 'home', actor: 'h1' }, null],
    ["an opponent's pass", { action: 'pase_corto', result: 'intercepted', team: 'away', actor: 'a1' }, null],
  ])('credits the assist after %s', (_after, last, assist) => {
    const state = stateWith([{ minute: 30, ...(last as NarrativeLogEntry) }]);
    expect(scripted([0], () => goalNarrative(goal('BOX'), state)).assist).toBe(assist);
  });

  it('copies the goal entry and leaves it alone', () => {
    const entry = goal('BOX');
    const told = scripted([0], () => goalNarrative(entry, stateWith([])));
    expect(told).not.toBe(entry);
    expect(entry).toEqual(goal('BOX'));
    // The key assist must be present and null when nobody assisted, not merely absent.
    expect(told).toEqual({ ...goal('BOX'), narrativeKey: 'gol_raso', assist: null });
  });

  it('credits no assist on an empty log', () => {
    expect(scripted([0], () => goalNarrative(goal('BOX'), stateWith([]))).assist).toBeNull();
  });

  // Tiro 90 meets every minimum, so the zone does the filtering. Outside the box gol_lejos opens
  // up, and from ATT the placed shot, the chip and the one off the post stay possible; MID leaves
  // gol_lejos alone.
  it.each([
    ['MID', new Set(['gol_lejos'])],
    ['ATT', new Set(['gol_colocado', 'gol_vaselina', 'gol_palo_dentro', 'gol_lejos'])],
  ])('from %s a strong shooter gets only the zone keys', (zone, expected) => {
    const state = stateWith([]);
    expect(keysOver(() => goalNarrative(goal(zone), state).narrativeKey)).toEqual(expected);
  });

  // This differs from chooseNarrativeKey, which draws from the whole list when no variant
  // qualifies. Here the zone alone fixes the key, and the empty script proves that no draw is used
  // up.
  it.each([
    ['BOX', 'gol_palo_dentro'],
    ['ATT', 'gol_lejos'],
    ['MID', 'gol_lejos'],
  ])('a scorer off the pitch gets the fixed key in %s', (zone, key) => {
    const state = stateWith([], [player('h2')]);
    expect(scripted([], () => goalNarrative(goal(zone), state)).narrativeKey).toBe(key);
  });

  // The player is on the pitch, so the requirements do run, with tiro and cabeza read as 0. That
  // fails each minimum but satisfies the upper limit of 55 on gol_afortunado, and gol_palo_dentro
  // asks for the zone only.
  it('counts every stat of a record without stats as 0, so a box goal can be lucky', () => {
    const state = stateWith([], [{ id: 'h1' }]);
    expect(keysOver(() => goalNarrative(goal('BOX'), state).narrativeKey)).toEqual(
      new Set(['gol_afortunado', 'gol_palo_dentro']),
    );
  });

  // goalNarrative reads the log for the assist only, so the key told a minute before brings no
  // penalty.
  it('ignores the anti-repetition of earlier goal keys', () => {
    const state = stateWith([{ minute: 29, narrativeKey: 'gol_lejos', team: 'home', actor: 'h1', action: 'gol' }]);
    expect(scripted([0], () => goalNarrative(goal('MID'), state)).narrativeKey).toBe('gol_lejos');
  });
});

describe('log and player lookups', () => {
  it('finds players on the pitch, home first, never on the bench', () => {
    // The id p1 stands on both sides with different tiro values, which tells which side was
    // searched first.
    const state: NarrativeState = {
      log: [],
      home: { players: [player('p1', { tiro: 1 })] },
      away: { players: [player('p1', { tiro: 2 }), player('p2')] },
    };
    expect(findMatchPlayer(state, 'p1')?.stats?.tiro).toBe(1);
    expect(findMatchPlayer(state, 'p2')?.id).toBe('p2');
    expect(findMatchPlayer(state, 'bench')).toBeNull();
    expect(findMatchPlayer(state, undefined)).toBeNull();
  });

  it('reads the n-th newest log entry', () => {
    const state = matchState([{ minute: 1 }, { minute: 2 }]);
    // Without a second argument the newest entry is meant; counting starts at 1, and a number
    // beyond the length of the log gives null.
    expect(logEntryBack(state)?.minute).toBe(2);
    expect(logEntryBack(state, 2)?.minute).toBe(1);
    expect(logEntryBack(state, 3)).toBeNull();
  });

  it.each([
    ['corner_clear', ['despeje_cabeza', 'cabezazo_defensivo', 'corner_clear']],
    ['mete_pierna', ['corta_carril', 'mete_pierna']],
    ['pase_normal', ['pase_normal']],
    [undefined, []],
  ])('the family of %s', (key, family) => {
    expect(narrationFamily(key)).toEqual(family);
  });

  // The lookup keeps a single family per key, the last one that names it. A key in two families
  // would weigh down the second family only, although the first lists it too.
  it('puts every key in one family at most, so a repeat counts the same whichever key is told', () => {
    const keys = NARRATION_FAMILIES.flat();
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The defender h1 counts as the winner and the actor a1 as the loser. Any newer entry ends the
  // recovery, even one without a key, and so do a key outside the recovery list, an empty log and
  // a null player.
  it('tests recovery on the newest entry only, by its defender, else its actor', () => {
    const won = { minute: 1, narrativeKey: 'corte_de_pase', actor: 'a1', defender: 'h1' };
    expect(followsOwnRecovery(matchState([won]), 'h1')).toBe(true);
    expect(followsOwnRecovery(matchState([won]), 'a1')).toBe(false);
    expect(followsOwnRecovery(matchState([won, { minute: 1 }]), 'h1')).toBe(false);
    expect(followsOwnRecovery(matchState([{ ...won, narrativeKey: 'regate_fallido' }]), 'h1')).toBe(false);
    expect(followsOwnRecovery(matchState(), 'h1')).toBe(false);
    expect(followsOwnRecovery(matchState([won]), null)).toBe(false);
  });

  // The throw is caught and read as a refusal, so one failing requirement drops its variant
  // without stopping the choice. No requirement at all counts as met.
  it('counts a requirement that fails to evaluate as not met', () => {
    const broken = () => {
      throw new Error('no stats');
    };
    expect(requirementMet(broken, player('p'), { minute: 1 })).toBe(false);
    expect(requirementMet(undefined, player('p'), { minute: 1 })).toBe(true);
  });
});
