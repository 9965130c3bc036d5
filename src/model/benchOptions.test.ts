/*
 * Pins how a bench is derived from a club's starters. The starters, or a bare quality number, give
 * a cap per line; each profile then aims at or a little below those caps and fills its slots from
 * a pool, or all profiles share one generated bench when there is no pool. Players with flat stats
 * have an overall equal to the number passed in, so the expected names can be worked out by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { benchLineCaps, buildBenchOptions } from './benchOptions';
import { computeOverall } from './players';
import { seededRandom, setRandomSource, withRandomSource } from './random';
import type { Player, PositionCode } from './types';

afterEach(() => setRandomSource(null));

/** A player whose overall is `ovr` (goalkeepers count `portero` too); `fisico` can be bent for fractions. */
function player(name: string, pos: PositionCode, ovr: number, fisico = ovr): Player {
  const stats = {
    velocidad: ovr,
    tiro: ovr,
    pase: ovr,
    regate: ovr,
    defensa: ovr,
    fisico,
    portero: pos === 'POR' ? ovr : 5,
  };
  return { id: `id-${name}`, name, pos, altPos: null, stats } as unknown as Player;
}

const names = (players: Player[]) => players.map((p) => p.name);

describe('bench caps', () => {
  // In the third row the six outfield stats average (5 × 57 + 60) / 6 = 57.5, which rounds up to
  // 58 and leaves a cap of 57. In the fourth, 90 − 1 = 89 is pulled down to 75 and 12 − 1 = 11 is
  // raised to 25.
  it.each([
    [
      'one below the weakest of each line',
      [
        player('a', 'POR', 70),
        player('b', 'DFC', 58),
        player('c', 'LI', 61),
        player('d', 'MI', 66),
        player('e', 'MC', 64),
        player('f', 'ED', 60),
      ],
      { gk: 69, def: 57, med: 63, del: 59 },
    ],
    [
      '38 for goalkeepers and 40 elsewhere without players of the line',
      [player('a', 'DFC', 60)],
      { gk: 38, def: 59, med: 40, del: 40 },
    ],
    ['the rounded overall, halves up', [player('a', 'LD', 57, 60)], { gk: 38, def: 57, med: 40, del: 40 }],
    [
      'never above 75 nor below 25',
      [player('a', 'POR', 90), player('b', 'DC', 12)],
      { gk: 75, def: 40, med: 40, del: 25 },
    ],
    ['the defaults for no squad', null, { gk: 38, def: 40, med: 40, del: 40 }],
  ])('are %s', (_label, squad, caps) => {
    expect(benchLineCaps(squad)).toEqual(caps);
  });
});

describe('bench options from the pool', () => {
  // Squad caps: goalkeepers 49, defence 57 (weakest defender 58), midfield and attack 49.
  const squad = [
    player('S-por', 'POR', 50),
    player('S-dfc', 'DFC', 58),
    player('S-li', 'LI', 62),
    player('S-mc', 'MC', 50),
    player('S-dc', 'DC', 50),
  ];
  // A function, so each test gets fresh players. The accent on Ábalos matters: by raw character
  // codes the name would sort after Duarte, in Spanish order it comes before Bermejo.
  const pool = () => [
    player('Portero', 'POR', 45),
    player('Alto', 'DFC', 58),
    player('Bermejo', 'DFC', 57),
    player('Carrasco', 'DFC', 56),
    player('Ábalos', 'DFC', 55),
    player('Duarte', 'DFC', 54),
    player('Cordero', 'DFC', 53),
  ];

  it('aim each profile at its own target under the cap, ties going to the name first in Spanish order', () => {
    // The four defence slots use up four of the five defenders within the cap of 57. The one left
    // over is at least 53, too strong for the caps of 49 in midfield and attack, so each list has
    // five names and not eleven.
    const [def, med, del] = buildBenchOptions('def', squad, pool());
    // targets in defence: 57, 56 and 54; the 58 is over the cap; slots with nobody under their cap stay empty
    expect(names(def.players)).toEqual(['Portero', 'Bermejo', 'Carrasco', 'Ábalos', 'Duarte']);
    // Target 56: Carrasco matches it, Ábalos at 55 and Bermejo at 57 are both one away so the name
    // decides, and Duarte is two away.
    expect(names(med.players)).toEqual(['Portero', 'Carrasco', 'Ábalos', 'Bermejo', 'Duarte']);
    // Target 57 − 3 = 54: Duarte matches, then Ábalos at 55 and Cordero at 53 tie at one away, and
    // Carrasco at 56 comes last.
    expect(names(del.players)).toEqual(['Portero', 'Duarte', 'Ábalos', 'Cordero', 'Carrasco']);
  });

  it('come in the order def, med, del with their labels', () => {
    expect(
      buildBenchOptions(null, squad, pool()).map(({ profile, label, desc }) => ({ profile, label, desc })),
    ).toEqual([
      { profile: 'def', label: 'Banco defensivo', desc: 'Suplentes sólidos atrás, más limitados arriba' },
      { profile: 'med', label: 'Banco equilibrado', desc: 'Mediocampo de banquillo solvente en todos los puestos' },
      { profile: 'del', label: 'Banco ofensivo', desc: 'Suplentes creativos y rápidos arriba, defensa más justa' },
    ]);
  });

  it('hand out marked deep copies and leave the pool as it was', () => {
    const source = pool();
    const options = buildBenchOptions('med', squad, source);
    const keepers = options.map((o) => o.players[0]);
    for (const keeper of keepers) {
      expect(keeper).toMatchObject({ name: 'Portero', onBench: true });
      expect(keeper).not.toBe(source[0]);
      expect(keeper.stats).not.toBe(source[0].stats);
    }
    expect(new Set(keepers).size).toBe(3);
    keepers[0].stats.velocidad = 99;
    expect(source[0].stats.velocidad).toBe(45);
    expect(source.some((p) => 'onBench' in p)).toBe(false);
  });

  // M41 is one over the midfield and attack cap of 40, so it stays in the pool even while the
  // striker slots go empty.
  it('prefer the slot candidates in order, then the first player under the cap of any position', () => {
    // caps: goalkeepers 38 and attack 40 (no such starters), defence 25, midfield 40
    const options = buildBenchOptions(
      null,
      [player('S-dfc', 'DFC', 26)],
      [
        player('P30', 'POR', 30),
        player('M40', 'MC', 40),
        player('M41', 'MC', 41),
        player('M39', 'MC', 39),
        player('M38', 'MC', 38),
        player('E30', 'EI', 30),
        player('D20', 'DFC', 20),
      ],
    );
    // defence: one defender under 25, then nobody; the left-sided midfield slot takes the winger before
    // a closer central midfielder; the attack finds no striker and nobody free under 40
    expect(names(options[0].players)).toEqual(['P30', 'D20', 'M40', 'M39', 'E30', 'M38']);
  });

  it('put every cap 7 below a quality given instead of a squad', () => {
    const [def] = buildBenchOptions(null, 60, [
      player('D54', 'DFC', 54),
      player('D53', 'DFC', 53),
      player('D50', 'DFC', 50),
    ]);
    // The cap is 60 − 7 = 53, which rules out D54. With no goalkeeper in the pool the first slot
    // falls back to D53, and the first defence slot then takes D50.
    expect(names(def.players)).toEqual(['D53', 'D50']);
  });
});

describe('bench options without a pool', () => {
  const squad = [
    player('S-por', 'POR', 60),
    player('S-dfc', 'DFC', 58),
    player('S-mc', 'MC', 50),
    player('S-dc', 'DC', 45),
  ];
  const caps = { POR: 59, DFC: 57, LI: 57, LD: 57, MC: 49, MI: 49, MD: 49, DC: 44 } as Record<string, number>;

  it.each([
    ['no pool', undefined],
    ['an empty pool', []],
  ])('share one generated bench of the first slot codes, under the caps, with %s', (_label, emptyPool) => {
    const options = withRandomSource(seededRandom(11), () => buildBenchOptions('del', squad, emptyPool));
    const [first, ...others] = options;
    expect(first.players.map((p) => p.pos)).toEqual([
      'POR',
      'DFC',
      'DFC',
      'LI',
      'LD',
      'MC',
      'MC',
      'MI',
      'MD',
      'DC',
      'DC',
    ]);
    // The options hold separate arrays of the same player objects, so a change to a player made
    // through one option shows in all three.
    for (const other of others) {
      other.players.forEach((p, i) => expect(p).toBe(first.players[i]));
    }
    for (const p of first.players) {
      expect(p.onBench).toBe(true);
      // a single rounded shift: the overall may stay less than half a point above the cap
      expect(computeOverall(p)).toBeLessThanOrEqual(caps[p.pos] + 0.5);
    }
  });
});
