/*
 * Checks that removal by prefix takes the matching keys only and carries on past one whose removal
 * throws, using a small in-memory storage.
 */
import { describe, expect, it } from 'vitest';
import { removeKeysWithPrefix, type KeyedStorage } from './accountServices';

function storage(keys: string[], failing: string[] = []): KeyedStorage & { keys: string[] } {
  const s = {
    keys: [...keys],
    // Read live, because `removeItem` replaces the array and the length shrinks with it.
    get length() {
      return s.keys.length;
    },
    key: (i: number) => s.keys[i] ?? null,
    removeItem(key: string) {
      if (failing.includes(key)) throw new Error('blocked');
      s.keys = s.keys.filter((k) => k !== key);
    },
  };
  return s;
}

describe("removing the account's local keys", () => {
  it('removes every key of the account and keeps the others, past a key that will not go', () => {
    const s = storage(
      [
        'korvanta_save_v1',
        'kv_prematch_last_selection',
        'korvanta:interstitialCounter',
        'debugMatch',
        'korvanta_music',
        'lastDebugMatchLog',
      ],
      ['korvanta:interstitialCounter'],
    );
    // Three keys match. The counter throws and stays, yet `korvanta_music` behind it still goes;
    // `kv_prematch_last_selection` lacks the prefix.
    removeKeysWithPrefix(s, 'korvanta');
    expect(s.keys).toEqual([
      'kv_prematch_last_selection',
      'korvanta:interstitialCounter',
      'debugMatch',
      'lastDebugMatchLog',
    ]);
  });
});
