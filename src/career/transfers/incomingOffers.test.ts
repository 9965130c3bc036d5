/*
 * Checks the offers that computer-run clubs make for the user's players, from the quote tables and
 * stance rules up to a complete offer. Small builders supply a user club, buyers that pass every
 * money check unless overridden, and a world of league groups. Randomness is handed in as a
 * function or a scripted list of draws, so each test fixes which branch is taken. A roll spends
 * its draws in a fixed order, and the expected fees and seasons hold only while that order stays
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, type Player, type PositionCode, type Team } from '../../model';
import { testPlayer, testSquadClub } from '../testing';
import type { LeagueWorld } from '../types';
import {
  offerBuyerCandidates,
  offerBuyerWeight,
  offerQuote,
  offerStance,
  offerStanceInfo,
  pickFarewellQuote,
  pickOfferTarget,
  rollIncomingOffer,
} from './incomingOffers';
import { FAREWELL_QUOTES, TRANSFER_QUOTES } from './offerQuotes';

const draws = (values: number[]) => scriptedRandom(values);

/**
 * The default bench of 6 gives 17 players with the 11 starters, one above the size at which offers
 * stop. Tests pass 5 to land exactly on 16.
 */
function user(tier: number, benchSize = 6): Team {
  const bench = Array.from({ length: benchSize }, () => 'MC' as PositionCode);
  return Object.assign(testSquadClub('user_team', 60, bench), { tier, isUser: true });
}

/**
 * The defaults clear both money rules: 5,000,000 in cash, and a wage bill at a tenth of the cap. A
 * test overrides one field through extra to fail a single rule.
 */
function buyer(id: string, tier: number, extra: Partial<Team> = {}): Team {
  return Object.assign(
    testSquadClub(id, 60),
    { tier, money: 5_000_000, salaryCap: 10_000_000, wageBill: 1_000_000 },
    extra,
  );
}

/**
 * The keys of groups become the league keys, which the candidates and the finished offer report
 * back.
 */
function worldOf(groups: Record<string, Team[]>): LeagueWorld {
  return Object.fromEntries(
    Object.entries(groups).map(([key, teams]) => [
      key,
      {
        def: { key, level: 1, name: key, abbr: key, quality: { min: 40, max: 80 } },
        teams,
        schedule: [],
        standings: {},
        results: [],
      },
    ]),
  );
}

describe('the quote tables', () => {
  // The dot does not match a line break, so a quote spread over two lines fails as well as one
  // without a capital or an end mark.
  const sentence = /^[¿¡A-ZÁÉÍÓÚÑ].*[.!?]$/u;

  it('hold ten whole sentences for each of the twelve positions and eight for each stance, without placeholders', () => {
    // Comparing the key arrays pins the order of the positions too, not only their presence.
    expect(Object.keys(TRANSFER_QUOTES)).toEqual([
      'POR',
      'DFC',
      'LI',
      'LD',
      'MCD',
      'MC',
      'MCO',
      'MI',
      'MD',
      'EXI',
      'EXD',
      'DC',
    ]);
    expect(Object.keys(FAREWELL_QUOTES)).toEqual(['eager', 'open', 'comfortable']);
    const tables = [...Object.values(TRANSFER_QUOTES), ...Object.values(FAREWELL_QUOTES)];
    for (const lines of Object.values(TRANSFER_QUOTES)) expect(lines).toHaveLength(10);
    for (const lines of Object.values(FAREWELL_QUOTES)) expect(lines).toHaveLength(8);
    const all = tables.flat();
    for (const line of all) {
      expect(line).toMatch(sentence);
      expect(line).not.toMatch(/[{}<>]|\$|undefined/);
    }
    // The set spans both tables, so a line shared by two positions, or by a transfer and a
    // farewell, also fails.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('the player’s words', () => {
  it('repeat for the same player, season, matchday and buyer, and change with the salt', () => {
    const player = testPlayer('DC', 70, { id: 'p-9' });
    // The copy is a different object with the same id, which shows that the line depends on the
    // hashed id and salt and not on object identity.
    expect(offerQuote(player, '2-7-x')).toBe(offerQuote({ ...player }, '2-7-x'));
    const lines = new Set(Array.from({ length: 30 }, (_, i) => offerQuote(player, `1-${i}-x`)));
    expect(lines.size).toBeGreaterThan(1);
    for (const line of lines) expect(TRANSFER_QUOTES.DC).toContain(line);
  });

  // The transfer table has EXI and EXD but no EI or ED, so these two positions reach the MC
  // fallback of the lookup.
  it.each(['EI', 'ED'] as const)('give a winger (%s) a central midfielder’s line', (pos) => {
    expect(TRANSFER_QUOTES.MC).toContain(offerQuote(testPlayer(pos, 70), 'salt'));
  });

  it('pick the same farewell for the same player and stance, the open ones for any other stance', () => {
    const player = testPlayer('MC', 70, { id: 'p-1' });
    expect(pickFarewellQuote('eager', player)).toBe(pickFarewellQuote('eager', player));
    expect(FAREWELL_QUOTES.eager).toContain(pickFarewellQuote('eager', player));
    // An unlisted stance reads the open lines. The third argument only enters the hash, so it may
    // change the line picked but not the table.
    expect(FAREWELL_QUOTES.open).toContain(pickFarewellQuote('bored', player, 3));
  });

  it('show the stance badge, the open one for an unknown stance', () => {
    expect(offerStanceInfo('eager')).toEqual({ icon: '👍', label: 'Quiere irse', color: '#10b981' });
    expect(offerStanceInfo('comfortable')).toEqual({ icon: '🚫', label: 'Cómodo aquí', color: '#ef4444' });
    expect(offerStanceInfo(undefined)).toEqual({ icon: '🤷', label: 'Está abierto', color: '#f5c84a' });
  });
});

describe('the player’s stance', () => {
  // The rows sit on the edges of the rules. Zero minutes is not enough for eager, because at least
  // one match is required. A rating of 7.5 settles a player without any minutes, while a 7 needs
  // 900 of them, so 899 gives open.
  it.each([
    ['100 minutes in two matches', { minutesPlayed: 100, matchesPlayed: 2, rating: 6 }, 'eager'],
    ['no match at all', { minutesPlayed: 0, matchesPlayed: 0, rating: 0 }, 'open'],
    ['no match but a star rating', { minutesPlayed: 0, matchesPlayed: 0, rating: 7.5 }, 'comfortable'],
    ['900 minutes rated 7', { minutesPlayed: 900, matchesPlayed: 10, rating: 7 }, 'comfortable'],
    ['899 minutes rated 7', { minutesPlayed: 899, matchesPlayed: 10, rating: 7 }, 'open'],
    ['no statistics', null, 'open'],
  ] as const)('%s', (_, stats, stance) => {
    expect(offerStance(testPlayer('MC', 60), stats)).toBe(stance);
  });
});

describe('who bids', () => {
  // Tiers 1 and 5 have a neighbour on one side only, so they get two bidders where tier 3 gets
  // three.
  it.each([
    [1, ['t1', 't2']],
    [5, ['t4', 't5']],
    [3, ['t2', 't3', 't4']],
  ])('a tier-%i club is approached by clubs within one tier', (tier, ids) => {
    const world = worldOf({ A: [1, 2, 3, 4, 5].map((t) => buyer(`t${t}`, t)) });
    expect(offerBuyerCandidates(user(tier), world).map((c) => c.team.id)).toEqual(ids);
  });

  it('leaves out poor clubs and clubs near their cap, and reads the group key', () => {
    // Each club of group A breaks one rule by a little: 199,999 is one short of the minimum cash,
    // and a bill of 9,600,000 passes 95 % of the 10,000,000 cap, which is 9,500,000. A club
    // without a cap skips the wage check, so even 99,000,000 does not rule it out.
    const world = worldOf({
      A: [buyer('poor', 5, { money: 199_999 }), buyer('capped', 5, { wageBill: 9_600_000 })],
      B: [buyer('uncapped', 5, { salaryCap: undefined, wageBill: 99_000_000 }), buyer('ok', 5)],
    });
    expect(offerBuyerCandidates(user(5), world).map((c) => [c.team.id, c.leagueKey])).toEqual([
      ['uncapped', 'B'],
      ['ok', 'B'],
    ]);
  });

  // The pairs 71 and 70, then 66 and 65, stand on either side of a band edge. The weight also
  // falls again above the buyer's level, so a player of 88 is less likely to draw this club than
  // one of 76.
  it.each([
    [88, 0.3],
    [81, 0.7],
    [76, 1],
    [71, 1],
    [70, 0.5],
    [66, 0.5],
    [65, 0.2],
  ])('a tier-1 buyer weighs a player of %i at %d', (overall, weight) => {
    expect(offerBuyerWeight({ tier: 1 }, testPlayer('DC', overall))).toBe(weight);
  });
});

describe('the offer', () => {
  it('never comes for a squad of 16', () => {
    const team = user(3, 5);
    // A draw of 0 passes the chance and would pick the first player, so the null can only come
    // from the squad size.
    expect(pickOfferTarget(team, null, () => 0)).toBeNull();
    expect(rollIncomingOffer(team, worldOf({ A: [buyer('b', 3)] }), null, { rng: () => 0 })).toBeNull();
  });

  it('comes with a 5 % chance only', () => {
    // One scripted draw is enough, since a failed chance returns before buyer or target is looked
    // at.
    expect(rollIncomingOffer(user(3), worldOf({ A: [buyer('b', 3)] }), null, { rng: draws([0.051]) })).toBeNull();
  });

  it('weighs the target by level and form', () => {
    const team = user(3, 5);
    const star = testPlayer('DC', 80, { age: 27 });
    // He brings the squad from 16 to 17, which makes offers possible, and as the last bench player
    // he is also the fallback of the weighted pick.
    team.bench.push(star);
    // The key must join club id and player name exactly as the lookup does, otherwise the form
    // factor is lost and his weight is no longer 81.
    const stats = { players: { [`user_team::${star.name}`]: { stats: { rating: 7.2 } } } };
    // Weights: 16 × max(1, 60 or 55 − 50) and the star (30 × 1.8 × 1.5 = 81): a draw just past the others picks him.
    const others = 11 * 10 + 5 * 5;
    // The others weigh 135 of 216 in total. The draw leaves 136 to walk off, 1 remains after the
    // first 16 players, and the star's 81 takes it below zero.
    expect(pickOfferTarget(team, stats, () => (others + 1) / (others + 81))).toBe(star);
    expect(pickOfferTarget(team, stats, () => 0.999999)).toBe(star);
    expect(pickOfferTarget(team, stats, () => 0)).toBe(team.players[0]);
  });

  it('prices a player without market value from 1,000,000, with the bonuses of a star and a stronger buyer', () => {
    const team = user(3);
    // A value of 0 counts as missing here, so the default of 1,000,000 becomes the base of the
    // fee.
    team.players.forEach((p: Player) => (p.marketValue = 0));
    // The buyer's tier 2 is stronger than the user's tier 3, so the stronger-buyer factor is part
    // of both expected fees.
    const world = worldOf({ A: [buyer('b', 2)] });
    // chance, target, buyer, fee factor, salary factor, seasons
    const low = rollIncomingOffer(team, world, null, { season: 2, matchday: 7, rng: draws([0, 0, 0, 0, 0, 0]) });
    expect(low).toMatchObject({
      fee: 935_000,
      salaryAtBuyer: 105_000,
      seasons: 3,
      stance: 'open',
      season: 2,
      matchday: 7,
    });
    expect(low?.buyer).toEqual({ id: 'b', name: 'Club b', tier: 2, leagueKey: 'A' });
    // The draw of 0 picked the first starter, and the salt is season, matchday and buyer id joined
    // by hyphens.
    expect(low?.quote).toBe(offerQuote(team.players[0], '2-7-b'));
    // The first three draws are unchanged, so player and buyer stay the same and only the terms
    // move to their upper ends. The last draw stays below 1, so the rounding down ends at 5
    // seasons and not 6.
    const high = rollIncomingOffer(team, world, null, { rng: draws([0, 0, 0, 0.999999, 0.999999, 0.999999]) });
    expect(high).toMatchObject({ fee: 1_430_000, salaryAtBuyer: 125_000, seasons: 5 });
  });
});
