import { describe, expect, it } from 'vitest';
import { arrangeLineupForFormation } from './formationLineup';
import { FORMATION_SLOTS } from './formations';
import { pickRandom } from './players';
import { random, seededRandom, withRandomSource } from './random';
import type { Player, PositionCode } from './types';

type Entry = Pick<Player, 'id' | 'pos' | 'altPos'>;

/** Players named after their positions: "DC/EI" plays DC with EI as alternative. */
function lineup(tokens: string): Entry[] {
  return tokens.split(' ').map((token, i) => {
    const [pos, alt] = token.split('/');
    return { id: `${i}:${token}`, pos: pos as PositionCode, altPos: (alt as PositionCode) ?? null };
  });
}

const ids = (list: (Entry | null | undefined)[]) => list.map((p) => (p ? p.id.split(':')[1] : '-')).join(' ');

describe('arrangeLineupForFormation', () => {
  it.each([
    ['ten players', lineup('POR LI DFC DFC LD MI MC MC MD DC'), '4-4-2'],
    ['twelve players', lineup('POR LI DFC DFC LD MI MC MC MD DC DC DC'), '4-4-2'],
    ['an unknown code', lineup('POR LI DFC DFC LD MI MC MC MD DC DC'), '4-6-0'],
    ['an inherited key', lineup('POR LI DFC DFC LD MI MC MC MD DC DC'), 'constructor'],
  ])('answers the very list it got for %s', (_label, players, code) => {
    expect(arrangeLineupForFormation(players, code)).toBe(players);
  });

  it.each([
    [
      'natural positions first, in slot order',
      '4-3-3',
      'DC MC ED POR LD DFC EI MD LI MI DFC',
      'POR LI DFC DFC LD MI MC MD EI DC ED',
    ],
    // The first MC takes the first MC slot; the winger with MI as alternative beats the adjacent MC to MI.
    [
      'alternative positions before neighbours',
      '4-4-2',
      'MC POR LI DFC DFC LD MC MC EI/MI DC DC',
      'POR LI DFC DFC LD EI/MI MC MC MC DC DC',
    ],
    // No natural MD or DC: each takes the first remaining neighbour, not the closest one, so the MD slot
    // goes to the first ED (before the LD) and the spare LD is left for the last DC slot.
    [
      'neighbours after alternatives',
      '4-4-2',
      'POR LI DFC DFC LD MI MC MC ED ED LD',
      'POR LI DFC DFC LD MI MC MC ED ED LD',
    ],
    // The spare keeper with DC as alternative takes the second DC slot; the other neighbours nothing and
    // is left for the MD slot.
    [
      'anyone for what is left',
      '4-4-2',
      'POR LI DFC DFC LD MI MC MC POR POR/DC DC',
      'POR LI DFC DFC LD MI MC MC POR DC POR/DC',
    ],
  ])('places %s', (_label, code, given, expected) => {
    const players = lineup(given);
    const arranged = arrangeLineupForFormation(players, code);
    expect(ids(arranged)).toBe(expected);
    expect(arranged).not.toBe(players);
    expect(ids(players)).toBe(given);
  });

  it('fills the last slots with empty entries, which never match a position', () => {
    const players: (Entry | null)[] = lineup('POR LI DFC DFC LD MI MC MC MD DC DC');
    players[0] = null;
    players[9] = null;
    expect(ids(arrangeLineupForFormation(players, '4-4-2'))).toBe('- LI DFC DFC LD MI MC MC MD DC -');
  });

  it('moves a 4-4-2 line-up into 3-5-2 slots', () => {
    const arranged = arrangeLineupForFormation(lineup('POR LI DFC DFC LD MI MC MC MD DC DC'), '3-5-2');
    expect(ids(arranged)).toBe('POR DFC DFC LI MI MC MC LD MD DC DC');
  });

  it('places every player exactly once, whatever the squad and formation', () => {
    const positions: PositionCode[] = ['POR', 'DFC', 'LI', 'LD', 'MC', 'MI', 'MD', 'DC', 'EI', 'ED'];
    withRandomSource(seededRandom(20270101), () => {
      for (let round = 0; round < 200; round++) {
        const players = Array.from({ length: 11 }, (_, i) => ({
          id: `r${round}-${i}`,
          pos: pickRandom(positions)!,
          altPos: random() < 0.5 ? null : pickRandom(positions)!,
        }));
        for (const code of Object.keys(FORMATION_SLOTS)) {
          const arranged = arrangeLineupForFormation(players, code);
          expect(arranged).toHaveLength(11);
          expect(new Set(arranged.map((p) => p.id)).size).toBe(11);
          // A slot whose position some unplaced-by-then player holds naturally never goes to an outsider.
          FORMATION_SLOTS[code].forEach((slot, i) => {
            const naturals = players.filter((p) => p.pos === slot).length;
            const placedNaturals = arranged.filter((p) => p.pos === slot).length;
            if (arranged[i].pos !== slot) expect(placedNaturals).toBeGreaterThanOrEqual(naturals);
          });
        }
      }
    });
  });
});
