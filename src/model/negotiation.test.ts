/*
 * Pins down contract talks from hash to answer: which line or number a key yields, which tier and
 * personality a player gets, the terms that follow, and the reply to an offer. `player` builds the
 * inputs, and the chosen id decides which hash rules can fire, so a row can aim at one rule at a
 * time. Later tests feed the result of `negotiationTerms` into `evaluateOffer`, as a caller would.
 * The tables hold literal amounts, so moving a factor, a threshold or the order of two rules
 * breaks a row. The shared fixtures are only read, so the tests don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  NEGOTIATION_QUOTES,
  SCOUT_TEXTS,
  archetypeQuote,
  evaluateOffer,
  hashUnit,
  negotiationArchetype,
  negotiationIntro,
  negotiationTerms,
  pickQuote,
  tierForOverall,
  type NegotiatingPlayer,
  type NegotiationArchetype,
  type NegotiationTerms,
} from './negotiation';

// Ids whose hashes were worked out by hand: PLAIN fires no hash rule, MERC only the mercenary one,
// SENT the sentimental one, WILD_HIGH (wild_mult 0.974) and WILD_LOW (0.0721) the wildcard one.
const PLAIN = 'p-1';
const MERC = 'p-7';
const SENT = 'p-2';
const WILD_HIGH = 'p-15';
const WILD_LOW = 'p-3';

/**
 * A field left out here stays absent from the built player, which is how the rows reach the
 * defaults for a missing id, age or salary.
 */
interface Fixture {
  id?: string;
  name?: string;
  ovr?: number;
  age?: number;
  salary?: number;
  isCrack?: boolean;
  lameDuck?: boolean;
}

/**
 * All six stats get the same value, so their mean, and with it the overall, is exactly `ovr`. The
 * default of 60 is also the reference overall of tier 3.
 */
function player({ ovr = 60, ...rest }: Fixture): NegotiatingPlayer {
  const stats = { velocidad: ovr, tiro: ovr, pase: ovr, regate: ovr, defensa: ovr, fisico: ovr };
  return { pos: 'MC', stats, ...rest };
}

describe('hashes', () => {
  // The last four digits of the hash become the fraction: 1219609597 % 10,000 = 9597, divided by
  // 10,000 gives 0.9597.
  it('hashUnit keys the id with "::" and keeps four decimals', () => {
    // hashString31("abc::key") = 1219609597
    expect(hashUnit('abc', 'key')).toBe(0.9597);
    // The % operator keeps the sign of its left side, so a negative hash would give a negative
    // number and slip under every `<` threshold of the personality rules.
    expect(hashUnit('', '')).toBeGreaterThanOrEqual(0);
  });

  it('pickQuote takes the element at hash(id::salt) mod length, and the empty text for no list', () => {
    const list = ['a', 'b', 'c', 'd'];
    // hashString31("p-1::1") mod 4 = 3; "p-1::2" mod 4 = 2
    expect(pickQuote(list, PLAIN, 1)).toBe('d');
    // The salt is written into the key as text, so '2' and 2 pick the same element.
    expect(pickQuote(list, PLAIN, '2')).toBe('c');
    // Without the early return the index would be a number modulo 0, which is NaN, and the result
    // undefined instead of a string.
    expect(pickQuote([], PLAIN, 0)).toBe('');
    expect(pickQuote(undefined, PLAIN, 0)).toBe('');
  });

  // The key holds only id and salt, neither archetype nor outcome, so the position depends on
  // nothing but the list length. These answer lists all have four lines.
  it('one player with one salt takes the same position in every list of equal length', () => {
    for (const salt of [0, 1, 2, 3, 17]) {
      const lists = [NEGOTIATION_QUOTES.mercenary.accept, NEGOTIATION_QUOTES.wildcard.reject];
      // `indexOf` recovers the picked position only because no line occurs twice in a list.
      const positions = lists.map((list) => list.indexOf(pickQuote(list, MERC, salt)));
      expect(new Set(positions).size).toBe(1);
      const outcomes = (['accept', 'counter', 'reject'] as const).map((o) =>
        NEGOTIATION_QUOTES.humble_prospect[o].indexOf(archetypeQuote('humble_prospect', o, MERC, salt)),
      );
      expect(new Set(outcomes).size).toBe(1);
    }
  });

  // The fallback swaps the whole set of lists before the pick, so the position is still the hashed
  // one: "p-1::1" mod 4 = 3.
  it('an unknown archetype speaks with the pragmatist lines', () => {
    expect(archetypeQuote('nobody', 'reject', PLAIN, 1)).toBe(NEGOTIATION_QUOTES.prime_pragmatic.reject[3]);
  });
});

// Each pair of rows straddles a boundary: the references 75, 68, 60 and 52 belong to the higher
// tier, and whatever misses all four falls to tier 5.
describe('tier by overall', () => {
  it.each([
    [99, 1],
    [75, 1],
    [74, 2],
    [68, 2],
    [67, 3],
    [60, 3],
    [59, 4],
    [52, 4],
    [51, 5],
    [0, 5],
  ])('overall %i plays in tier %i', (ovr, tier) => {
    expect(tierForOverall(ovr)).toBe(tier);
  });
});

describe('negotiation archetype', () => {
  // The first matching rule wins, so several rows also satisfy a later rule to prove the order.
  // Tier 2 has reference 68: a crack needs more than 73, so 74 passes and 73 does not, and a
  // demanding prospect needs at least 71. Without a tier the reference comes from the player's own
  // level: 67 belongs to tier 3 and clears 60 + 3, while 68 moves up to tier 2 and would need 71.
  it.each<[string, Fixture, number | undefined, NegotiationArchetype]>([
    ['the wildcard hash comes first, even at 34', { id: WILD_HIGH, age: 34, isCrack: true }, 5, 'wildcard'],
    ['the sentimental hash comes before age', { id: SENT, age: 34, isCrack: true, ovr: 90 }, 5, 'sentimental_local'],
    ['a 34-year-old crack is a veteran', { id: PLAIN, age: 34, isCrack: true, ovr: 90 }, 5, 'veteran_last_dance'],
    ['33 is already veteran age', { id: PLAIN, age: 33 }, 3, 'veteran_last_dance'],
    [
      'a crack over 5 above the reference',
      { id: PLAIN, age: 25, isCrack: true, ovr: 74, lameDuck: true },
      2,
      'ambitious_descended',
    ],
    ['a crack exactly 5 above is not', { id: PLAIN, age: 25, isCrack: true, ovr: 73 }, 2, 'prime_pragmatic'],
    ['a lame duck of 25', { id: PLAIN, age: 25, lameDuck: true, ovr: 70 }, 2, 'frustrated_freeagent'],
    [
      'a lame duck before the mercenary hash',
      { id: MERC, age: 25, lameDuck: true, ovr: 70 },
      2,
      'frustrated_freeagent',
    ],
    ['a 22-year-old 3 above the reference', { id: PLAIN, age: 22, ovr: 71 }, 2, 'prospect_demanding'],
    ['a 23-year-old 3 above the reference', { id: PLAIN, age: 23, ovr: 71 }, 2, 'prime_pragmatic'],
    ['a 21-year-old at the reference', { id: PLAIN, age: 21, ovr: 68 }, 2, 'humble_prospect'],
    ['a 22-year-old below the reference', { id: PLAIN, age: 22, ovr: 60 }, 2, 'prime_pragmatic'],
    ['a mercenary by hash at the reference', { id: MERC, age: 25, ovr: 68 }, 2, 'mercenary'],
    ['a mercenary by hash below the reference', { id: MERC, age: 25, ovr: 67 }, 2, 'prime_pragmatic'],
    ['no tier: 67 is measured against 60', { id: PLAIN, age: 22, ovr: 67 }, undefined, 'prospect_demanding'],
    ['no tier: 68 is measured against 68', { id: PLAIN, age: 22, ovr: 68 }, undefined, 'prime_pragmatic'],
    ['a tier outside the table is measured against 50', { id: PLAIN, age: 22, ovr: 53 }, 9, 'prospect_demanding'],
    ['a missing age reads as 25', { id: PLAIN, ovr: 40 }, 1, 'prime_pragmatic'],
    ['a player without an id is hashed by his name', { name: WILD_LOW, age: 25 }, 3, 'wildcard'],
  ])('%s', (_label, fixture, tier, archetype) => {
    expect(negotiationArchetype(player(fixture), tier)).toBe(archetype);
  });

  // Five stats of 67 and one of 70 add up to 405, and 405 / 6 = 67.5. Left unrounded, that would
  // miss tier 2, be measured against 60 and make this 22-year-old a demanding prospect.
  it('the overall is rounded before it is compared', () => {
    // Mean 67.5 rounds to 68: measured against tier 2, not tier 3.
    const p = player({ id: PLAIN, age: 22, ovr: 67 });
    p.stats = { ...p.stats, fisico: 70 };
    expect(negotiationArchetype(p)).toBe('prime_pragmatic');
  });

  it('without a player it is the pragmatist', () => {
    expect(negotiationArchetype(null)).toBe('prime_pragmatic');
    expect(negotiationArchetype(undefined, 1)).toBe('prime_pragmatic');
  });

  // The name stands in for a missing id in every hash key. Comparing whole answers covers the
  // quote as well as the result.
  it('two namesakes without ids share archetype and lines', () => {
    const a = player({ name: 'Iker Basoa', age: 30, ovr: 66 });
    const b = player({ name: 'Iker Basoa', age: 30, ovr: 66 });
    expect(negotiationArchetype(a, 3)).toBe(negotiationArchetype(b, 3));
    const offer = { salary: 1, seasons: 3 };
    expect(evaluateOffer(a, negotiationTerms(a, 3), offer, { quoteSalt: 4 })).toEqual(
      evaluateOffer(b, negotiationTerms(b, 3), offer, { quoteSalt: 4 }),
    );
  });
});

describe('negotiation terms', () => {
  // The numbers after the fixture are floor, fair salary, expected bonus, bonus weight, then
  // preferred, least and greatest length. With a base of 1,000,000 each amount shows its factor
  // directly. For WILD_HIGH the floor is 0.85 + 0.4 × 0.474 = 1.0396 and the bonus 0.3 + 0.474 =
  // 0.774; for WILD_LOW the bonus uses the absolute shift, 0.3 + 0.4279 = 0.7279, so it grows in
  // both directions.
  it.each<[NegotiationArchetype, Fixture, number, number, number, number, number, number, number]>([
    ['prime_pragmatic', { id: PLAIN, age: 27, ovr: 65 }, 850_000, 1_050_000, 400_000, 0.25, 3, 1, 5],
    ['mercenary', { id: MERC, age: 27, ovr: 70 }, 1_050_000, 1_300_000, 800_000, 0.45, 3, 1, 5],
    ['sentimental_local', { id: SENT, age: 27 }, 700_000, 900_000, 200_000, 0.1, 4, 1, 5],
    ['frustrated_freeagent', { id: PLAIN, age: 27, lameDuck: true }, 650_000, 850_000, 200_000, 0.15, 2, 1, 5],
    ['veteran_last_dance', { id: PLAIN, age: 35 }, 800_000, 950_000, 700_000, 0.45, 1, 1, 2],
    ['prospect_demanding', { id: PLAIN, age: 20, ovr: 72 }, 1_000_000, 1_200_000, 300_000, 0.15, 4, 3, 5],
    ['humble_prospect', { id: PLAIN, age: 19, ovr: 50 }, 750_000, 950_000, 150_000, 0.05, 3, 1, 5],
    ['ambitious_descended', { id: PLAIN, age: 27, ovr: 80, isCrack: true }, 950_000, 1_150_000, 500_000, 0.3, 2, 1, 3],
    // w = 0.974 − 0.5 = 0.474; preferred 1 + hashString31("p-15") mod 4 = 2
    ['wildcard', { id: WILD_HIGH }, 1_039_600, 1_239_600, 774_000, 0.25, 2, 1, 5],
    // w = 0.0721 − 0.5 = −0.4279; preferred 1 + 2 = 3
    ['wildcard', { id: WILD_LOW }, 678_840, 878_840, 727_900, 0.25, 3, 1, 5],
  ])('%s on 1,000,000 (%o)', (archetype, fixture, min, fair, bonus, weight, preferred, minSeasons, maxSeasons) => {
    // Tier 2 is passed for every row, so the overalls are chosen around its reference of 68: 70
    // lets the mercenary hash count, 72 makes a demanding prospect, 80 an ambitious crack.
    const terms = negotiationTerms(player({ ...fixture, salary: 1_000_000 }), 2);
    expect(terms).toEqual({
      archetype,
      scoutText: SCOUT_TEXTS[archetype],
      baseSalary: 1_000_000,
      minSalary: min,
      fairSalary: fair,
      expectedBonus: bonus,
      bonusWeight: weight,
      preferredSeasons: preferred,
      minSeasons,
      maxSeasons,
    });
  });

  it.each([
    ['an unpaid player is priced by the salary curve', { id: PLAIN, age: 25, ovr: 70, salary: 0 }, 800_000, 680_000],
    ['a missing salary counts as unpaid', { id: PLAIN, age: 25, ovr: 70 }, 800_000, 680_000],
    ['the crack flag raises the curve salary', { id: PLAIN, age: 25, ovr: 80, isCrack: true }, 3_400_000, 2_890_000],
  ])('%s', (_label, fixture, base, floor) => {
    const terms = negotiationTerms(player(fixture));
    expect(terms?.archetype).toBe('prime_pragmatic');
    expect(terms?.baseSalary).toBe(base);
    expect(terms?.minSalary).toBe(floor);
  });

  it('without a player there are no terms', () => {
    expect(negotiationTerms(null)).toBeNull();
  });
});

describe('offer evaluation', () => {
  const pragmatist = player({ id: PLAIN, age: 27, ovr: 65, salary: 1_000_000 });
  // Floor 850,000, fair salary 1,050,000, expected bonus 400,000, bonus weight 0.25. The score is
  // therefore 0.75 × (salary − 850,000) / 200,000 + 0.25 × bonus / 400,000, with each fraction
  // held between 0 and 1.5. The cast is sound because null comes back only when there is no
  // player.
  const terms = negotiationTerms(pragmatist, 3) as NegotiationTerms;

  type Counter = [salary: number, seasons: number, bonus: number];
  type Amount = number | undefined;
  // The checks run in order: low salary, length, score. That is why a wrong length is countered
  // even at a score that would be accepted. A salary of 1,150,000 reaches the cap of 1.5 and
  // scores 1.125 with no bonus at all. A salary of 930,000 with a bonus of 160,000 gives 0.3 + 0.1
  // = 0.4, still a counter, while 159,000 gives 0.399375 and a rejection. The reason is the salary
  // only when its gap is strictly the larger one.
  it.each<[string, Amount, Amount, Amount, string, string?, Counter?]>([
    ['far below the floor', 800_000, 3, undefined, 'reject', 'salario_bajo'],
    ['one euro below 95 % of the floor', 807_499, 3, undefined, 'reject', 'salario_bajo'],
    ['exactly 95 % of the floor but too weak', 807_500, 3, undefined, 'reject', 'oferta_floja'],
    ['a missing salary counts 0', undefined, 3, 5_000_000, 'reject', 'salario_bajo'],
    ['fair salary and expected bonus', 1_050_000, 3, 400_000, 'accept'],
    // 0.75 × 0.95 + 0.25 × 1.15 is exactly 1, though floating point makes it 0.9999999999999999
    ['a score of exactly 1 from mixed parts', 1_040_000, 3, 460_000, 'accept'],
    ['missing seasons take the preferred length', 1_050_000, undefined, 400_000, 'accept'],
    ['a high salary makes up for no bonus', 1_150_000, 1, undefined, 'accept'],
    ['a length outside the range', 1_050_000, 6, undefined, 'counter', 'duracion', [1_050_000, 3, 400_000]],
    ['a zero length', 1_050_000, 0, 400_000, 'counter', 'duracion', [1_050_000, 3, 400_000]],
    ['a wrong length keeps higher amounts', 1_400_000, 6, 900_000, 'counter', 'duracion', [1_400_000, 3, 900_000]],
    ['score 0.1875', 900_000, 3, undefined, 'reject', 'oferta_floja'],
    ['score 0.75, led by the bonus gap', 1_050_000, 3, undefined, 'counter', 'prima', [1_050_000, 3, 400_000]],
    ['score 0.625, led by the salary gap', 950_000, 2, 400_000, 'counter', 'salario', [1_050_000, 2, 400_000]],
    ['equal gaps are put down to the bonus', 950_000, 4, 300_000, 'counter', 'prima', [1_050_000, 4, 400_000]],
    ['score exactly 0.4', 930_000, 3, 160_000, 'counter', 'prima', [1_050_000, 3, 400_000]],
    ['score just under 0.4', 930_000, 3, 159_000, 'reject', 'oferta_floja'],
  ])('%s', (_label, salary, seasons, bonus, result, reason, counter) => {
    const answer = evaluateOffer(pragmatist, terms, { salary, seasons, bonus });
    expect(answer.result).toBe(result);
    expect(answer.reason).toBe(reason);
    // Rows without a counter yield undefined here, so they also assert that the answer carries
    // none.
    expect(answer.counter).toEqual(counter && { salary: counter[0], seasons: counter[1], bonus: counter[2] });
    expect(NEGOTIATION_QUOTES.prime_pragmatic[result as 'accept' | 'counter' | 'reject']).toContain(answer.quote);
  });

  // At the floor the salary part scores 0. A double or triple bonus is capped at 1.5, so the score
  // stays 0.45 × 1.5 = 0.675, between counter and acceptance. Uncapped, the triple bonus would
  // reach 1.35 and be accepted.
  it('a large bonus cannot make up for a salary at the mercenary floor', () => {
    const merc = player({ id: MERC, age: 27, ovr: 70, salary: 1_000_000 });
    const t = negotiationTerms(merc, 2) as NegotiationTerms;
    for (const times of [2, 3]) {
      const answer = evaluateOffer(merc, t, { salary: t.minSalary, seasons: 3, bonus: t.expectedBonus * times });
      expect(answer).toMatchObject({ result: 'counter', reason: 'salario' });
    }
  });

  it.each([
    ['a veteran takes one or two seasons', { id: PLAIN, age: 35 }, [1, 2], 3, 1],
    ['a demanding prospect takes three to five', { id: PLAIN, age: 20, ovr: 72 }, [3, 4, 5], 2, 4],
    ['an ambitious crack takes up to three', { id: PLAIN, age: 27, ovr: 80, isCrack: true }, [1, 2, 3], 4, 2],
  ])('%s', (_label, fixture, accepted, refused, proposed) => {
    const p = player({ ...fixture, salary: 500_000 });
    const t = negotiationTerms(p, 2) as NegotiationTerms;
    // Fair salary and expected bonus bring the score to 1, so the length alone decides between
    // acceptance and counter.
    const generous = { salary: t.fairSalary, bonus: t.expectedBonus };
    for (const seasons of accepted) expect(evaluateOffer(p, t, { ...generous, seasons }).result).toBe('accept');
    // The partial match pins only the proposed length, which is the preferred one of the archetype
    // and not the nearest allowed: the veteran goes from 3 to 1, not 2.
    expect(evaluateOffer(p, t, { ...generous, seasons: refused })).toMatchObject({
      result: 'counter',
      reason: 'duracion',
      counter: { seasons: proposed },
    });
  });

  // The exact comparison also rules out a reason or a counter, which callers must not expect here.
  it('without a player or terms the answer is a bare rejection', () => {
    expect(evaluateOffer(null, terms, { salary: 1 })).toEqual({ result: 'reject', quote: '...' });
    expect(evaluateOffer(pragmatist, null, { salary: 1 })).toEqual({ result: 'reject', quote: '...' });
  });

  it('the same player and salt repeat the same line; the salt moves it', () => {
    const offer = { salary: 1_050_000, seasons: 3, bonus: 400_000 };
    // hashString31("p-1::0") mod 4 = 0, "p-1::1" mod 4 = 3
    expect(evaluateOffer(pragmatist, terms, offer).quote).toBe(NEGOTIATION_QUOTES.prime_pragmatic.accept[0]);
    expect(evaluateOffer(pragmatist, terms, offer, { quoteSalt: 1 }).quote).toBe(
      NEGOTIATION_QUOTES.prime_pragmatic.accept[3],
    );
    expect(evaluateOffer(pragmatist, terms, offer, { quoteSalt: 1 })).toEqual(
      evaluateOffer(pragmatist, terms, offer, { quoteSalt: 1 }),
    );
  });

  // Sweeps ages 17 to 37, overalls 40 to 89, five tiers and salaries from 10,000 to 7,998,863,
  // with generated ids to vary the hash rules.
  it('an offer of exactly the fair terms is accepted by every player', () => {
    for (let n = 0; n < 600; n++) {
      const p = player({
        id: `gen-${n}`,
        age: 17 + (n % 21),
        ovr: 40 + (n % 50),
        salary: 10_000 + n * 13_337,
        isCrack: n % 7 === 0,
        lameDuck: n % 11 === 0,
      });
      const t = negotiationTerms(p, 1 + (n % 5)) as NegotiationTerms;
      // If rounding made both salaries equal, the salary part of a fair offer would be 0 / 1 and
      // the offer would fail.
      expect(t.minSalary).toBeLessThan(t.fairSalary);
      // A counter over the length proposes the preferred one, so a value outside the range would
      // make the player refuse his own proposal.
      expect(t.preferredSeasons).toBeGreaterThanOrEqual(t.minSeasons);
      expect(t.preferredSeasons).toBeLessThanOrEqual(t.maxSeasons);
      const offer = { salary: t.fairSalary, seasons: t.preferredSeasons, bonus: t.expectedBonus };
      expect(evaluateOffer(p, t, offer).result).toBe('accept');
    }
  });
});

describe('negotiation intro', () => {
  it('without a player it is a pragmatist line hashed from the empty id', () => {
    // hashString31("::0") mod 12 = 8
    expect(negotiationIntro(null)).toBe(NEGOTIATION_QUOTES.prime_pragmatic.intro[8]);
  });

  it('a player opens in the voice of his archetype for that tier, the same each time', () => {
    const veteran = player({ id: PLAIN, age: 36 });
    // hashString31("p-1::0") mod 14 = 4, "p-1::1" mod 14 = 3
    expect(negotiationIntro(veteran, 4)).toBe(NEGOTIATION_QUOTES.veteran_last_dance.intro[4]);
    expect(negotiationIntro(veteran, 4, { salt: 1 })).toBe(NEGOTIATION_QUOTES.veteran_last_dance.intro[3]);
    // At 67 he clears tier 3's 60 + 3 but not tier 2's 68 + 3, so the same player changes voice
    // with the club. Both intro lists have 12 lines and "p-1::0" mod 12 = 0, hence the same
    // position.
    const prospect = player({ id: PLAIN, age: 22, ovr: 67 });
    expect(negotiationIntro(prospect, 3)).toBe(NEGOTIATION_QUOTES.prospect_demanding.intro[0]);
    expect(negotiationIntro(prospect, 2)).toBe(NEGOTIATION_QUOTES.prime_pragmatic.intro[0]);
  });
});
