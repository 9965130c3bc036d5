/*
 * Plays a seeded batch of whole matches once and lets three tests read the finished logs. In each
 * round both sides are topped up with armed cards, one tick is played, and the new log entries are
 * scanned for cards that fired; what has fired steers the next arming. The tests then check that
 * the catalogue was covered, that the count of armed cards balances, and that forced saves meet a
 * shot.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CARD_CATALOGUE } from '../../data/cardCatalogue';
import type { ActiveCard } from '../../model/cards';
import { seededRandom, withRandomSource } from '../../model/random';
import type { Side } from '../../model/types';
import { FLOW_CONSTANTS } from '../core/flowConstants';
import { armActiveCard } from './matchCards';
import { makeTeam } from '../testing/matchFixtures';
import { createMatchState } from '../match/matchState';
import { playTick } from '../match/quickSim';
import type { FlowLogEntry, MatchState } from '../core/types';

const ACTIVE = CARD_CATALOGUE.filter((c): c is ActiveCard => c.kind === 'active');
const MAX_MATCHES = 40;
const SHOT_OUTCOMES: readonly string[] = ['saved', 'goal'];

interface Batch {
  fired: Set<string>;
  matches: MatchState[];
}

/**
 * Plays matches in which both sides keep three cards armed, taken in turn from the cards that have
 * not fired yet, until every one has fired or the batch is spent.
 */
function playBatch(seed: number): Batch {
  const fired = new Set<string>();
  const matches: MatchState[] = [];
  withRandomSource(seededRandom(seed), () => {
    let turn = 0;
    for (let m = 0; m < MAX_MATCHES && fired.size < ACTIVE.length; m++) {
      const state = createMatchState(makeTeam('h', { tier: 1 + (m % 5) }, 55 + (m % 4) * 5), makeTeam('a', {}, 65));
      matches.push(state);
      let seen = 0;
      // The match is played to its end even after the last card has fired, so the final armedCards
      // can be counted.
      while (state.actionIdx < state.totalActions) {
        for (const side of ['home', 'away'] as Side[]) {
          const pending = ACTIVE.filter((c) => !fired.has(c.id));
          // Falling back to the full list avoids a modulo by zero once nothing is pending.
          const pool = pending.length > 0 ? pending : ACTIVE;
          while (state.armedCards[side].length < FLOW_CONSTANTS.CARDS.MAX_ARMED) {
            armActiveCard(state, side, pool[turn++ % pool.length]);
          }
        }
        playTick(state);
        for (; seen < state.log.length; seen++) {
          const entry = state.log[seen];
          if (entry.type === 'card_triggered' && typeof entry.cardId === 'string') fired.add(entry.cardId);
        }
      }
    }
  });
  return { fired, matches };
}

describe('cards in simulated matches', () => {
  let batch: Batch;
  beforeAll(() => {
    batch = playBatch(2027);
  });

  it('every active card of the catalogue is played in a batch of matches that arms it', () => {
    expect(ACTIVE.filter((c) => !batch.fired.has(c.id)).map((c) => c.id)).toEqual([]);
  });

  it('every armed card fires, runs out or is still armed at the end; none is lost or played twice', () => {
    for (const state of batch.matches) {
      for (const side of ['home', 'away'] as Side[]) {
        const count = (type: string) => state.log.filter((e) => e.type === type && e.team === side).length;
        // A lost card would leave the left side larger, and one played twice the right side.
        expect(count('card_armed')).toBe(
          count('card_triggered') + count('card_fallback') + count('card_expired') + state.armedCards[side].length,
        );
      }
    }
  });

  it("a forced save is used by the rival's shot that set it off", () => {
    let forcedSaves = 0;
    for (const state of batch.matches) {
      state.log.forEach((entry: FlowLogEntry, i) => {
        if (entry.action !== 'parada_forzada') return;
        forcedSaves += 1;
        // The shot has to be the very next entry. A wide one is not accepted, as the factor is
        // meant for a shot on target.
        const shot = state.log[i + 1];
        expect(shot.team).not.toBe(entry.team);
        expect(SHOT_OUTCOMES).toContain(shot.result);
      });
    }
    // Without this the loop would pass on a batch with no forced save at all.
    expect(forcedSaves).toBeGreaterThan(0);
  });
});
