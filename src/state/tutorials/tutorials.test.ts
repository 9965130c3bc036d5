/*
 * Checks the table of tips and the stored record of those already seen. The first group guards the
 * texts and the placement of each tip, so an edit to the table must be matched here. The second
 * follows a tip from pending to seen and back after a reset, using an in-memory local storage that
 * is new for every test and can be told to fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceStorage } from '../deviceStorage';
import { MemoryLocalStorage } from '../testing/storageShims';
import {
  TUTORIALS,
  TUTORIALS_SEEN_KEY,
  getPendingTutorials,
  markTutorialSeen,
  readSeenTutorials,
  resetTutorials,
} from '.';

let local: MemoryLocalStorage;

beforeEach(() => {
  local = new MemoryLocalStorage();
  setDeviceStorage({ local });
});

afterEach(() => setDeviceStorage(null));

const ids = (list: { id: string }[]) => list.map((t) => t.id);

describe('the tutorial texts', () => {
  it('lists the nine tips in order, each keyed by its own id', () => {
    expect(Object.keys(TUTORIALS)).toEqual([
      'match_first_time',
      'match_card_hand',
      'match_tactic_chain',
      'match_momentum',
      'match_pressure',
      'match_tempo',
      'match_line',
      'match_gold_cards',
      'tactics_formations',
    ]);
    // Key and id are written separately in the table. A mismatch would let a tip be marked seen
    // under one name and looked up under another.
    for (const [key, tip] of Object.entries(TUTORIALS)) expect(tip.id).toBe(key);
  });

  it.each(Object.values(TUTORIALS))('$id is one or two whole Spanish sentences with no placeholder', (tip) => {
    // Each match runs up to and including a closing mark, and the space after a sentence belongs
    // to the next match. Joining them therefore gives back the whole text only if it ends in a
    // closing mark; an unfinished tail would be lost.
    const sentences = tip.text.match(/[^.!?]+[.!?]/g) ?? [];
    expect(sentences.join('')).toBe(tip.text);
    expect(sentences.length).toBeGreaterThanOrEqual(1);
    expect(sentences.length).toBeLessThanOrEqual(2);
    expect(tip.text).not.toMatch(/[{}]|\$|undefined|null|\s{2}/);
    // The accented capitals and opening marks are listed because A-Z does not cover them.
    expect(tip.text[0]).toMatch(/[A-ZÁÉÍÓÚÑ¿¡]/);
    expect(tip.title.trim()).toBe(tip.title);
  });

  it('keeps tier, matchday and target as the table gives, and only the formation tip manual', () => {
    // The manual flag is not set by hand: it is true exactly when a tip has no tier, as in the
    // last row.
    const rows = Object.values(TUTORIALS).map((t) => [t.id, t.target, t.leagueLevel, t.firstMatchday, t.manual]);
    expect(rows).toEqual([
      ['match_first_time', 'matchTabs', 5, 1, false],
      ['match_card_hand', 'cardHand', 5, 1, false],
      ['match_tactic_chain', 'tacticChain', 5, 2, false],
      ['match_momentum', 'momentumBar', 5, 3, false],
      ['match_pressure', 'tacticPressure', 4, 1, false],
      ['match_tempo', 'tacticTempo', 4, 2, false],
      ['match_line', 'tacticLine', 3, 1, false],
      ['match_gold_cards', 'cardHand', 2, 1, false],
      ['tactics_formations', null, null, null, true],
    ]);
    expect(TUTORIALS.tactics_formations.text).toContain('«Usar»');
  });
});

describe('pending and seen tips', () => {
  it('offers the tier 5 first-matchday tips in order until both are marked seen', () => {
    expect(ids(getPendingTutorials(5, 1))).toEqual(['match_first_time', 'match_card_hand']);
    markTutorialSeen('match_first_time');
    expect(ids(getPendingTutorials(5, 1))).toEqual(['match_card_hand']);
    markTutorialSeen('match_card_hand');
    expect(getPendingTutorials(5, 1)).toEqual([]);
    // The matchday must match exactly. On matchday 3 the unseen tip of matchday 2 is not offered
    // late.
    expect(ids(getPendingTutorials(5, 3))).toEqual(['match_momentum']);
  });

  // Covers a missing value on either side, a tier without tips (1), and a matchday past the last
  // one used in tier 5, which is 3.
  it.each([
    [undefined, 1],
    [5, undefined],
    [null, null],
    [1, 1],
    [5, 4],
  ])('offers nothing for tier %s and matchday %s', (tier, matchday) => {
    expect(getPendingTutorials(tier, matchday)).toEqual([]);
  });

  it('treats an unreadable record as nothing seen and then stores just the one id', () => {
    local.items.set(TUTORIALS_SEEN_KEY, '{broken');
    expect(readSeenTutorials()).toEqual({});
    expect(getPendingTutorials(4, 2)).toHaveLength(1);
    // Marking merges the id into whatever could be read. The broken text reads as an empty record,
    // so it is replaced by valid JSON with this one id.
    markTutorialSeen('match_tempo');
    expect(JSON.parse(local.items.get(TUTORIALS_SEEN_KEY)!)).toEqual({ match_tempo: true });
  });

  it('forgets every tip on reset, and ignores failing storage', () => {
    markTutorialSeen('match_line');
    resetTutorials();
    expect(local.items.has(TUTORIALS_SEEN_KEY)).toBe(false);
    // Only writes and removals throw; reads still work. The record was removed just before, so the
    // tip that could not be saved is offered again.
    local.failWith = new Error('blocked');
    expect(() => markTutorialSeen('match_line')).not.toThrow();
    expect(() => resetTutorials()).not.toThrow();
    expect(ids(getPendingTutorials(3, 1))).toEqual(['match_line']);
  });
});
