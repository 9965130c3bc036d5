/*
 * Checks the rules of the pre-match pick against an in-memory storage: restoring and saving the
 * last pick, the help flag, the owned list, the filters, the hand and the toggle. A fresh store is
 * installed before each test, so nothing one test writes is read by the next. The storage tests
 * work from both ends, putting raw text into `local.items` to try the loader and reading it back
 * to try the writer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceStorage } from '../../../state';
import { PREMATCH_STORAGE_KEYS } from './handConstants';
import {
  filterCards,
  handFromSelection,
  isPrematchHelpSeen,
  loadPrematchSelection,
  markPrematchHelpSeen,
  ownedCards,
  savePrematchSelection,
  toggleSelection,
} from './prematchSelection';
import { installMemoryLocal, OWNED, OWNED_IDS, OWNED_IN_ORDER, type MemoryLocal } from './testing/handFixtures';

let local: MemoryLocal;
beforeEach(() => {
  local = installMemoryLocal();
});
afterEach(() => setDeviceStorage(null));

describe('restoring the last pick', () => {
  // The ids are in catalogue order, so a stored row running from f to a shows that the stored
  // order wins. With six ids and a limit of five, the last one stored, a, is cut.
  const [a, b, c, d, e, f] = OWNED_IDS;
  it.each([
    ['nothing stored', null, [a, b], []],
    ['an empty text', '', [a, b], []],
    ['a value that is not an array', '{"ids":["sprint_burst"]}', OWNED_IDS, []],
    ['text that is not JSON', '[sprint_burst', OWNED_IDS, []],
    ['ids no longer owned', JSON.stringify([c, 'gone', a]), [a, b, c], [c, a]],
    ['more than five owned ids', JSON.stringify([f, e, d, c, b, a]), OWNED_IDS, [f, e, d, c, b]],
    ['repeated ids and other values', JSON.stringify([b, b, 7, null, a]), OWNED_IDS, [b, a]],
  ])('%s', (_case, stored, available, expected) => {
    // A null row leaves the key absent, as on a device with no earlier pick.
    if (stored !== null) local.items.set(PREMATCH_STORAGE_KEYS.lastSelection, stored);
    expect(loadPrematchSelection(available)).toEqual(expected);
  });

  it('a storage that fails to read restores nothing, and a failed write is ignored', () => {
    local.items.set(PREMATCH_STORAGE_KEYS.lastSelection, JSON.stringify([a]));
    // Switched on after the item is stored, so the empty result comes from the throwing read and
    // not from a missing key.
    local.failing = true;
    expect(loadPrematchSelection(OWNED_IDS)).toEqual([]);
    expect(() => savePrematchSelection([a])).not.toThrow();
  });

  it('the saved pick keeps pick order and comes back in that order', () => {
    savePrematchSelection([e, a, c]);
    expect(local.items.get(PREMATCH_STORAGE_KEYS.lastSelection)).toBe(JSON.stringify([e, a, c]));
    expect(loadPrematchSelection(OWNED_IDS)).toEqual([e, a, c]);
  });
});

describe('the help flag', () => {
  it('counts as seen only once written, and a failing storage counts as not seen', () => {
    expect(isPrematchHelpSeen()).toBe(false);
    markPrematchHelpSeen();
    expect(local.items.get(PREMATCH_STORAGE_KEYS.helpSeen)).toBe('1');
    expect(isPrematchHelpSeen()).toBe(true);
    // The '1' is still in the map here; the false answer comes from the read that throws.
    local.failing = true;
    expect(isPrematchHelpSeen()).toBe(false);
    expect(() => markPrematchHelpSeen()).not.toThrow();
  });
});

describe('owned cards, filters and the hand', () => {
  it('lists owned cards once each, in catalogue order, skipping unknown ids', () => {
    // Out of catalogue order, with one id twice and one unknown, so a single call covers order,
    // duplicates and skipping.
    const inventory = [OWNED.active.id, 'not_a_card', OWNED.attack.id, OWNED.active.id, OWNED.defense.id];
    expect(ownedCards(inventory).map((c) => c.id)).toEqual([OWNED.attack.id, OWNED.defense.id, OWNED.active.id]);
  });

  it.each([
    ['all', OWNED_IDS],
    ['attack', [OWNED.attack.id, OWNED.attackPlata.id, OWNED.leyenda.id]],
    ['defense', [OWNED.defense.id]],
    ['support', [OWNED.support.id]],
  ] as const)('the %s filter lists only its cards; the active card only under all', (filter, ids) => {
    expect(filterCards(OWNED_IN_ORDER, filter).map((c) => c.id)).toEqual(ids);
  });

  it('hands the picked cards over in catalogue order whatever the pick order', () => {
    const picked = [OWNED.active.id, OWNED.attack.id, OWNED.leyenda.id];
    expect(handFromSelection(picked, OWNED_IN_ORDER).map((c) => c.id)).toEqual([
      OWNED.attack.id,
      OWNED.leyenda.id,
      OWNED.active.id,
    ]);
  });

  it('toggles within the limit of five', () => {
    const [a, b, c, d, e, f] = OWNED_IDS;
    const full = [a, b, c, d, e];
    expect(toggleSelection([a], b)).toEqual([a, b]);
    expect(toggleSelection([a, b, c], b)).toEqual([a, c]);
    // `toBe` checks identity: a sixth card gives back the same array, not an equal copy. Dropping
    // a picked card still works when the hand is full.
    expect(toggleSelection(full, f)).toBe(full);
    expect(toggleSelection(full, c)).toEqual([a, b, d, e]);
  });
});
