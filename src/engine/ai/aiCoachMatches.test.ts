/*
 * Plays 200 quick matches between generated clubs under one seeded random source, then compares
 * each club as it was passed in with the team the match hands back. Differences in line-up, bench
 * flags and deck show what the coach did, and the substitution events have to agree with them.
 * Limits are checked per side inside the loop, while the averages are tested on totals after it.
 */
import { describe, expect, it } from 'vitest';
import { findCard } from '../../model/cards';
import { generateTeam } from '../../model/clubGenerator';
import { seededRandom, withRandomSource } from '../../model/random';
import type { Side, Team } from '../../model/types';
import { buildAiDeck } from './aiCards';
import { AI_COACH_TUNING } from './aiCoach';
import type { CardView } from '../cards/cardConstants';
import { simulateMatch } from '../match/quickSim';

const MATCHES = 200;
const FIRST_WINDOW = 46;

function club(id: string, tier: number, quality: number, isUser = false): Team {
  const team: Team = { ...generateTeam(`Club ${id}`, quality), id, tier, ...(isUser ? { isUser } : {}) };
  // The deck is made from the finished team, so id and tier must already be in place here. A user
  // club gets none.
  if (!isUser) team._deck = buildAiDeck(team);
  return team;
}

const deckIds = (team: Team): string[] => ((team._deck as CardView[] | undefined) ?? []).map((c) => String(c.id));

/** Ids of the first list less those of the second, copy by copy. */
function removed(before: string[], after: string[]): string[] {
  // The copy keeps the caller's list intact, and each hit uses up one entry: [a, a, b] against [a]
  // gives [a, b], where a plain membership test would lose the second a.
  const left = [...after];
  return before.filter((id) => {
    const i = left.indexOf(id);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

describe('computer coach over many quick matches', () => {
  it('keeps within the change limits, plays its cards and never takes a keeper off', () => {
    let changes = 0;
    let cardsPlayed = 0;
    let sidesWithCards = 0;
    let tier5Swaps = 0;
    let computerSides = 0;

    withRandomSource(seededRandom(20270101), () => {
      for (let i = 0; i < MATCHES; i++) {
        const tier = 1 + (i % 5);
        const userSide: Side | null = i % 4 === 0 ? 'home' : null;
        const home = club(`h${i}`, tier, 72 - 4 * tier + (i % 7), userSide === 'home');
        const away = club(`a${i}`, tier, 70 - 4 * tier + (i % 5));
        const played = simulateMatch(home, away);
        const finals = { home: played.homeTeam, away: played.awayTeam };
        const given = { home, away };

        for (const side of ['home', 'away'] as const) {
          const before = given[side];
          const after = finals[side];
          const subItems = played.events.filter((e) => e.type === 'substitution' && e.side === side);
          const keeper = before.players.find((p) => p.pos === 'POR')!;
          // The slot is kept as well as the player, so a keeper who stays on but moves within the
          // list also fails.
          const keeperSlot = before.players.indexOf(keeper);

          expect(after.players).toHaveLength(11);
          expect(new Set(after.players.map((p) => p.id)).size).toBe(11);
          expect(after.players[keeperSlot].id).toBe(keeper.id);

          if (side === userSide) {
            expect(subItems).toHaveLength(0);
            expect(after.players.map((p) => p.id)).toEqual(before.players.map((p) => p.id));
            expect(after._aiSubsUsed).toBeUndefined();
            continue;
          }
          computerSides += 1;

          const used = Number(after._aiSubsUsed ?? 0);
          expect(used).toBeLessThanOrEqual(5);
          expect(subItems).toHaveLength(used);
          const benchedOff = after.bench.filter((p) => p.substituted);
          // Counter, events and flagged bench players must tell of the same number of changes. As
          // nobody on the pitch may carry the flag either, a player taken off cannot have come
          // back on.
          expect(benchedOff).toHaveLength(used);
          expect(benchedOff.some((p) => p.pos === 'POR')).toBe(false);
          expect(after.players.some((p) => p.substituted)).toBe(false);
          for (const item of subItems) expect(item.minute).toBeGreaterThanOrEqual(FIRST_WINDOW);
          // A minute check allows at most two changes, plus the tier-5 swap.
          const perMinute = new Map<number, number>();
          for (const item of subItems) perMinute.set(item.minute, (perMinute.get(item.minute) ?? 0) + 1);
          const allowed = 2 + (tier === AI_COACH_TUNING.TIER5.TIER ? 1 : 0);
          for (const count of perMinute.values()) expect(count).toBeLessThanOrEqual(allowed);

          const spent = removed(deckIds(before), deckIds(after));
          for (const id of spent) {
            const card = findCard(id);
            // Active cards are judged by family, others by kind; an id without a catalogue card
            // gives undefined and passes.
            expect(card?.kind === 'active' ? card.family : card?.kind).not.toBe('set_piece');
          }
          cardsPlayed += spent.length;
          if (spent.length > 0) sidesWithCards += 1;

          if (after._tier5Swapped) {
            expect(tier).toBe(5);
            tier5Swaps += 1;
          }
          changes += used;
        }
      }
    });

    // 400 sides less the 50 user sides, one in every fourth match. The floors below fail a coach
    // that keeps the limits by doing nothing: they ask for more than 700 changes, more than 700
    // cards and more than 315 sides that played one.
    expect(computerSides).toBe(350);
    expect(changes / computerSides).toBeGreaterThan(2);
    expect(cardsPlayed / computerSides).toBeGreaterThan(2);
    expect(sidesWithCards / computerSides).toBeGreaterThan(0.9);
    expect(tier5Swaps).toBeGreaterThan(0);
  });
});
