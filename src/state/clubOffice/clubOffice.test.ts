/*
 * Pins the club office's pure helpers and tables: money texts, date steps, renewal replies, the
 * contracts table and the scouting filters. Inputs are literals and nearly all expected values are
 * written out by hand, so a changed label, width or order fails here until both sides agree. The
 * reply tests build on one another: the hash is first compared with an exact-integer version, and
 * the picker is then checked through that hash. The tests share no changing state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { hashString31, type Player, type Team } from '../../model';
import {
  LINE_HEIGHT_LABELS,
  PASS_TYPE_LABELS,
  PRESSING_LABELS,
  RENEWAL_ACCEPT_QUOTES,
  RENEWAL_QUOTE_SALTS,
  RENEWAL_WAIT_QUOTES,
  SCOUT_DEFAULT_FILTERS,
  SCOUT_POSITION_FILTERS,
  SCOUT_TIER_FILTERS,
  SQUAD_POSITION_ORDER,
  SQUAD_TABLE_COLUMNS,
  TEMPO_LABELS,
  addDays,
  defaultSortDirection,
  formatMarketValue,
  formatSignedMoney,
  pickByPlayerHash,
  positionSortIndex,
  renewalTag,
  renewalsWaitMatchdays,
  tacticLabel,
  uniqueSquadPlayers,
} from '.';

/**
 * The cast allows null and undefined among the players and leaves out the rest of a club, since
 * uniqueSquadPlayers reads just these two lists.
 */
const squad = (players: unknown[], bench: unknown[] = []) => ({ players, bench }) as unknown as Team;

describe('money texts', () => {
  // The sign is split off before rounding, so a loss rounds by its size: -45,400 becomes 45.4 and
  // then "45K€" behind the minus. Ties round up: 1.25 million reads 1.3M and 2.5 thousand reads
  // 3K.
  it.each([
    [0, '0€'],
    [null, '0€'],
    [undefined, '0€'],
    [1_000_000, '+1M€'],
    [1_250_000, '+1.3M€'],
    [1_500_000, '+1.5M€'],
    [-2_000_000, '\u22122M€'],
    [2_500, '+3K€'],
    [1_000, '+1K€'],
    [999, '+999€'],
    [-800, '\u2212800€'],
    [-45_400, '\u221245K€'],
  ])('formatSignedMoney(%s) is %s', (value, text) => {
    expect(formatSignedMoney(value)).toBe(text);
  });

  it('signs losses with the minus sign, never a hyphen', () => {
    expect(formatSignedMoney(-5)).not.toContain('-');
  });

  // Unlike the signed text, a missing value and zero differ here: "—" against "0€". A negative
  // amount is below both thresholds, so it comes out in plain euros with a hyphen.
  it.each([
    [null, '—'],
    [undefined, '—'],
    [0, '0€'],
    [999, '999€'],
    [1_499, '1K€'],
    [1_500, '2K€'],
    [1_000_000, '1M€'],
    [1_050_000, '1.1M€'],
    [12_340_000, '12.3M€'],
    [-1_500_000, '-1500000€'],
  ])('formatMarketValue(%s) is %s', (value, text) => {
    expect(formatMarketValue(value)).toBe(text);
  });

  it('dates the window days after a date without changing it, and gives none without one', () => {
    const start = new Date(2026, 0, 30);
    // Day 30 + 3 is 33, which setDate carries past January's 31 days to 2 February; months count
    // from 0.
    expect(addDays(start, 3)).toEqual(new Date(2026, 1, 2));
    // setDate changes its object in place, so this fails if addDays stops working on a copy.
    expect(start).toEqual(new Date(2026, 0, 30));
    expect(addDays(null, 3)).toBeNull();
    expect(addDays(undefined, 0)).toBeNull();
  });
});

describe('the quote hash', () => {
  /** The same hash in exact integers: h × 31 + c kept to a signed 32-bit value, then its size. */
  function reference(text: string): number {
    let h = 0n;
    // The outer loop steps by code point and the inner one by UTF-16 unit, so an emoji adds both
    // of its halves. Wrapping at each step keeps h in 32 bits; "ab" gives 97 × 31 + 98 = 3105.
    for (const c of text) for (let i = 0; i < c.length; i++) h = BigInt.asIntN(32, h * 31n + BigInt(c.charCodeAt(i)));
    // The size is taken while still a BigInt, so even the lowest 32-bit value, -2147483648, turns
    // positive without overflow.
    return Number(h < 0n ? -h : h);
  }

  it.each(['', 'a', 'ab', 'p_123|a', 'Ñandú Pérez|r', 'a much longer key that wraps around many times 😀'])(
    'hashString31(%j) wraps like 32-bit arithmetic',
    (text) => {
      expect(hashString31(text)).toBe(reference(text));
    },
  );

  it('gives 0 for an empty text', () => {
    expect(hashString31('')).toBe(0);
  });

  it('picks by id and salt, else by name, so one player always answers the same line', () => {
    const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const player = { id: 'p_42', name: 'Iker Salvatierra' };
    expect(pickByPlayerHash(player, list, 'a')).toBe(list[hashString31('p_42|a') % 7]);
    expect(pickByPlayerHash({ ...player }, list, 'a')).toBe(pickByPlayerHash(player, list, 'a'));
    expect(pickByPlayerHash({ name: 'Iker Salvatierra' }, list, 'r')).toBe(
      list[hashString31('Iker Salvatierra|r') % 7],
    );
    // Empty id and name are skipped by ||, so the key is the bare separator, the same as for a
    // null player.
    expect(pickByPlayerHash({ id: '', name: '' }, list)).toBe(list[hashString31('|') % 7]);
    expect(pickByPlayerHash(null, list)).toBe(list[hashString31('|') % 7]);
  });

  it('spreads the accepting replies over many players', () => {
    const lines = new Set<string>();
    for (let i = 0; i < 300; i++) {
      lines.add(pickByPlayerHash({ id: `p_${i}` }, RENEWAL_ACCEPT_QUOTES, RENEWAL_QUOTE_SALTS.accept));
    }
    // 300 ids share 29 replies; the bound is loose because the hash need not reach every line.
    expect(lines.size).toBeGreaterThan(20);
  });
});

describe('renewal replies', () => {
  it.each([
    ['waiting', RENEWAL_WAIT_QUOTES, 10],
    ['accepting', RENEWAL_ACCEPT_QUOTES, 29],
  ])('has %s replies, each one full sentence, distinct and without placeholders', (_, quotes, count) => {
    // The picker takes the hash modulo the list's length, so adding or removing a reply changes
    // which line many players answer with.
    expect(quotes).toHaveLength(count);
    expect(new Set(quotes).size).toBe(count);
    for (const quote of quotes) {
      // No full stop, exclamation or question mark may appear before the last character, so a
      // reply of two sentences fails.
      expect(quote).toMatch(/^[A-ZÁÉÍÓÚÑ¿¡][^.!?]*[.!?]$/);
      expect(quote).not.toMatch(/[{}$]|\s{2}|undefined/);
    }
  });

  it('asks to wait for the season end in every waiting reply', () => {
    for (const quote of RENEWAL_WAIT_QUOTES) expect(quote).toMatch(/temporada|curso|liga|verano|último partido/);
  });

  // The contract is checked before the age, so a 33-year-old with one season left is not tagged
  // "Veterano". Zero seasons is not one season, and a missing age counts as 0.
  it.each([
    [{ contractSeasons: 1, age: 33 }, 'Contrato acaba'],
    [{ contractSeasons: 1, age: 20 }, 'Contrato acaba'],
    [{ contractSeasons: 2, age: 32 }, 'Veterano'],
    [{ contractSeasons: 3, age: 31 }, ''],
    [{ contractSeasons: 0, age: 25 }, ''],
    [{}, ''],
  ])('tags %o as %j', (player, tag) => {
    expect(renewalTag(player)).toBe(tag);
  });

  // The matchday about to be played is the current one plus 1: at 0 the wait is 3 - 1 = 2. At 30
  // the difference is -28, held at 0.
  it.each([
    [0, 2],
    [1, 1],
    [2, 0],
    [30, 0],
  ])('at current matchday %i renewals wait %i more matchdays', (current, wait) => {
    expect(renewalsWaitMatchdays(current)).toBe(wait);
  });
});

describe('the squad contracts table', () => {
  it.each([
    ['POR', 0],
    ['LAT', 4],
    ['CDM', 8],
    ['DC', 11],
    ['XX', 12],
    [null, 12],
  ])('sorts position %s at %i', (pos, index) => {
    expect(positionSortIndex(pos)).toBe(index);
  });

  it('sorts an unknown code after DC', () => {
    const sorted = ['XX', 'DC', 'POR', 'MC'].sort((a, b) => positionSortIndex(a) - positionSortIndex(b));
    expect(sorted).toEqual(['POR', 'MC', 'DC', 'XX']);
    // Ties the 12 expected for unknown codes above to the list's length.
    expect(SQUAD_POSITION_ORDER).toHaveLength(12);
  });

  it.each([
    ['ovr', 'desc'],
    ['salary', 'desc'],
    ['clause', 'desc'],
    ['pos', 'asc'],
    ['name', 'asc'],
    ['age', 'asc'],
    ['contract', 'asc'],
  ])('first sorts %s %s', (key, direction) => {
    expect(defaultSortDirection(key)).toBe(direction);
  });

  it('lays out seven columns with one flexible name column', () => {
    // The name column's width is null, so ?? falls through to its minimum width.
    expect(SQUAD_TABLE_COLUMNS.map((c) => [c.key, c.width ?? `min ${c.minWidth}`])).toEqual([
      ['pos', 26],
      ['name', 'min 70'],
      ['ovr', 32],
      ['age', 30],
      ['salary', 60],
      ['contract', 38],
      ['clause', 64],
    ]);
  });

  it('takes the starters then the bench, each player once, skipping empty places', () => {
    const p = (id: string) => ({ id }) as Player;
    // Both b and a appear twice; the first sighting fixes the place, so the bench adds only c.
    const team = squad([p('a'), null, p('b')], [p('b'), undefined, p('c'), p('a')]);
    expect(uniqueSquadPlayers(team).map((x) => x.id)).toEqual(['a', 'b', 'c']);
    expect(uniqueSquadPlayers(null)).toEqual([]);
    expect(uniqueSquadPlayers({ players: undefined, bench: [p('z')] } as unknown as Team).map((x) => x.id)).toEqual([
      'z',
    ]);
  });

  // "toString" exists on every plain object through its prototype, so a bare lookup would return a
  // function; the own-property check gives "—" instead.
  it.each([
    [PASS_TYPE_LABELS, 'directo', 'Directo'],
    [PRESSING_LABELS, 'presion_individual', 'Acoso'],
    [TEMPO_LABELS, 'lento', 'Bajo'],
    [LINE_HEIGHT_LABELS, 'alta', 'Adelantada'],
    [TEMPO_LABELS, 'frenetico', '—'],
    [LINE_HEIGHT_LABELS, undefined, '—'],
    [PASS_TYPE_LABELS, 'toString', '—'],
  ])('labels a tactic setting (%#)', (labels, value, label) => {
    expect(tacticLabel(labels, value)).toBe(label);
  });
});

describe('scouting filters', () => {
  it('groups the positions by line and offers every tier', () => {
    // A filter without positions keeps every position, shown here as "*".
    expect(SCOUT_POSITION_FILTERS.map((f) => [f.key, f.positions?.join(' ') ?? '*'])).toEqual([
      ['all', '*'],
      ['POR', 'POR'],
      ['DEF', 'DFC LI LD LAT'],
      ['MED', 'MC MI MD CDM'],
      ['ATT', 'DC EI ED'],
    ]);
    expect(SCOUT_TIER_FILTERS.map((f) => f.label ?? f.labelKey)).toEqual(['filterAll', 'T1', 'T2', 'T3', 'T4', 'T5']);
    // Each "all" must stay equal to the key of the first entry in the filter lists, or the reset
    // would select no listed filter.
    expect(SCOUT_DEFAULT_FILTERS).toEqual({
      posFilter: 'all',
      subPosFilter: 'all',
      tierFilter: 'all',
      search: '',
      affordableOnly: false,
    });
  });
});
