/*
 * Pins the formation table and the pure lookups built on it to literal expected values. The first
 * blocks fix the modifiers, descriptions and slot lists, and check that each slot list agrees with
 * the shape `parseFormation` reads from its code. The later blocks cover position lines, malformed
 * codes, pitch coordinates and the style bonus. The layout tests depend on both the parsed shape
 * and the slot list, so a change to either can fail there as well.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_FORMATION,
  DESPERATE_FORMATIONS,
  FORMATION_SLOTS,
  FORMATION_ZONE_RANGES,
  FORMATIONS,
  counterStyleBonus,
  formationPitchLayout,
  parseFormation,
  positionLine,
} from './formations';

describe('the formation table', () => {
  // Columns are code, full name, attack, defence, midfield, stamina, style and icon. The values
  // are written out instead of read from the module, so a changed modifier has to be changed here
  // as well.
  const rows = [
    ['4-4-2', '4-4-2 Clásica', 1, 1, 1, 1, 'control', '⚖️'],
    ['5-4-1', '5-4-1 Cerrojo', 0.96, 1.06, 0.98, 0.94, 'defense', '🔒'],
    ['4-1-4-1', '4-1-4-1 Equilibrio', 0.94, 1.06, 1, 0.98, 'control', '🛡️'],
    ['4-3-3', '4-3-3 Ofensiva', 1.08, 0.92, 1, 1.02, 'attack', '⚡'],
    ['3-4-3', '3-4-3 Presión Alta', 1.08, 0.9, 1.02, 1.06, 'attack', '🔥'],
    ['4-5-1', '4-5-1 Muralla', 0.92, 1.04, 1.04, 1, 'defense', '🧱'],
    ['5-3-2', '5-3-2 Contraataque', 0.96, 1.08, 0.96, 0.96, 'defense', '🚀'],
    ['4-2-3-1', '4-2-3-1 Moderna', 1.02, 0.9, 1.08, 1.06, 'control', '🎯'],
    ['3-5-2', '3-5-2 Dominio', 1, 0.9, 1.1, 1.04, 'control', '🎮'],
    ['4-2-4', '4-2-4 Bombardeo', 1.18, 0.8, 0.94, 1.14, 'attack', '💣'],
    ['3-3-4', '3-3-4 Avalancha', 1.14, 0.82, 0.96, 1.12, 'attack', '🌊'],
    ['6-2-2', '6-2-2 Búnker', 0.8, 1.18, 0.94, 0.84, 'defense', '🏰'],
  ] as const;

  it('lists the twelve codes in table order', () => {
    // The comparison is order-sensitive. Codes contain hyphens, so they are ordinary string keys
    // and objects list them in insertion order, which makes key order a usable table order.
    expect(Object.keys(FORMATIONS)).toEqual(rows.map((row) => row[0]));
    expect(Object.keys(FORMATION_SLOTS)).toEqual(rows.map((row) => row[0]));
  });

  it.each(rows)(
    '%s is "%s" with modifiers %f/%f/%f, stamina %f, style %s',
    (code, name, atk, def, mid, sta, style, icon) => {
      // A partial match: the texts of the formation are left to the next test.
      expect(FORMATIONS[code]).toMatchObject({
        name,
        atkMod: atk,
        defMod: def,
        midMod: mid,
        stamina: sta,
        style,
        icon,
      });
    },
  );

  it.each([
    ['4-4-2', 'Equilibrio total. Base sólida para cualquier partido.'],
    ['5-4-1', 'Defensa sólida y orden. Pensada para no encajar.'],
    ['4-1-4-1', 'Pivote ancla y cuatro medios. Muy difícil de desbordar.'],
    ['4-3-3', 'Extremos abiertos y mucho centro del campo. Arriesgas atrás.'],
    ['3-4-3', 'Robar cerca del área rival. Alto riesgo de espalda.'],
    ['4-5-1', 'Asfixia en el medio campo. Casi imposible encontrar huecos.'],
    ['5-3-2', 'Defensa cerrada y salida explosiva. Letal en transición.'],
    ['4-2-3-1', 'Doble pivote y mediapunta. Dominio del centro con punch ofensivo.'],
    ['3-5-2', 'Superioridad total en el centro. Vulnerable en bandas.'],
    ['4-2-4', 'Todo o nada ofensivo. Solo para el último cuarto de hora.'],
    ['3-3-4', 'Asedio total. Para cuando vas perdiendo y queda media hora.'],
    ['6-2-2', 'Aguanta cualquier resultado. Muro impenetrable, ataque nulo.'],
  ])('%s reads "%s"', (code, desc) => {
    expect(FORMATIONS[code].desc).toBe(desc);
    expect(FORMATIONS[code].pros.length).toBeGreaterThan(0);
    expect(FORMATIONS[code].cons.length).toBeGreaterThan(0);
  });

  it('defaults to 4-4-2 and marks the three all-or-nothing shapes', () => {
    expect(DEFAULT_FORMATION).toBe('4-4-2');
    // A set iterates in insertion order, so this list also fixes the order of the three codes.
    expect([...DESPERATE_FORMATIONS]).toEqual(['4-2-4', '3-3-4', '6-2-2']);
  });

  it('cannot be changed at run time', () => {
    // `Object.freeze` is shallow, so the table, a formation inside it and a slot list each need
    // their own check. 4-4-2 stands for the rest, as one mapping and one helper freeze them all.
    expect(Object.isFrozen(FORMATIONS)).toBe(true);
    expect(Object.isFrozen(FORMATIONS['4-4-2'])).toBe(true);
    expect(Object.isFrozen(FORMATION_SLOTS['4-4-2'])).toBe(true);
  });
});

describe('formation slots', () => {
  it.each([
    ['4-4-2', 'POR LI DFC DFC LD MI MC MC MD DC DC'],
    ['5-4-1', 'POR LI DFC DFC DFC LD MI MC MC MD DC'],
    ['4-1-4-1', 'POR LI DFC DFC LD MC MI MC MC MD DC'],
    ['4-3-3', 'POR LI DFC DFC LD MI MC MD EI DC ED'],
    ['3-4-3', 'POR LI DFC LD MI MC MC MD EI DC ED'],
    ['4-5-1', 'POR LI DFC DFC LD MI MC MC MC MD DC'],
    ['5-3-2', 'POR LI DFC DFC DFC LD MI MC MD DC DC'],
    ['4-2-3-1', 'POR LI DFC DFC LD MC MC MI MC MD DC'],
    ['3-5-2', 'POR DFC DFC DFC MI MC MC MC MD DC DC'],
    ['4-2-4', 'POR LI DFC DFC LD MC MC EI DC DC ED'],
    ['3-3-4', 'POR DFC DFC DFC MI MC MD EI DC DC ED'],
    ['6-2-2', 'POR LI DFC DFC DFC DFC LD MC MC DC DC'],
  ])('%s places %s', (code, row) => {
    const slots = FORMATION_SLOTS[code];
    expect(slots.join(' ')).toBe(row);
    // The slot list agrees with the code: one keeper, then as many slots per line as the code says.
    const count = (line: string) => slots.filter((pos) => positionLine(pos) === line).length;
    // For 4-2-3-1 the midfield slots are MC MC MI MC MD, five in all, matching 2 + 3 from the
    // code, so the counts are 1, 4, 5 and 1.
    const shape = parseFormation(code);
    expect([count('POR'), count('DEF'), count('MED'), count('DEL')]).toEqual([1, shape.def, shape.mid, shape.fwd]);
  });

  it('gives each line its draggable band of the pitch length', () => {
    // Neighbouring bands share their edge (12, 40, 68), which leaves no gap between lines; the
    // last one stops at 95, short of the far goal line.
    expect(FORMATION_ZONE_RANGES).toEqual({ POR: [0, 12], DEF: [12, 40], MED: [40, 68], DEL: [68, 95] });
  });
});

describe('positionLine', () => {
  // Lookup is case-sensitive and reads own keys only, so "dc" and the inherited "toString" both
  // give null instead of a line or a function.
  const cases: [string | undefined, string | null][] = [
    ['POR', 'POR'],
    ...['DFC', 'LI', 'LD', 'LAT', 'CB', 'LB', 'RB'].map((code): [string, string] => [code, 'DEF']),
    ...['MC', 'MI', 'MD', 'MDF', 'CM', 'LM', 'RM', 'CDM'].map((code): [string, string] => [code, 'MED']),
    ...['DC', 'EI', 'ED', 'ST', 'LW', 'RW'].map((code): [string, string] => [code, 'DEL']),
    ['GK', null],
    ['', null],
    ['dc', null],
    ['toString', null],
    [undefined, null],
  ];
  it.each(cases)('%s is in line %s', (code, line) => {
    expect(positionLine(code)).toBe(line);
  });
});

describe('parseFormation', () => {
  // The shape of 4-4-2, expected both for that code itself and for input with fewer than two
  // readable numbers.
  const fallback = { lines: [4, 4, 2], def: 4, midLines: [4], fwd: 2, mid: 4 };
  // Only the leading digits of each piece count, and pieces without them are skipped: "4a-x-3b-3"
  // reads as 4, 3, 3, and the empty piece after "3-4-3-" disappears. Two numbers leave no
  // midfield, given as [0] with a sum of 0, while a single number such as "7" is too few and falls
  // back.
  it.each([
    ['4-4-2', fallback],
    ['4-2-3-1', { lines: [4, 2, 3, 1], def: 4, midLines: [2, 3], fwd: 1, mid: 5 }],
    ['5-5', { lines: [5, 5], def: 5, midLines: [0], fwd: 5, mid: 0 }],
    ['3-4-3-', { lines: [3, 4, 3], def: 3, midLines: [4], fwd: 3, mid: 4 }],
    ['4a-x-3b-3', { lines: [4, 3, 3], def: 4, midLines: [3], fwd: 3, mid: 3 }],
    ['', fallback],
    [undefined, fallback],
    [null, fallback],
    ['a-b-c', fallback],
    ['7', fallback],
  ])('%s reads as %o', (code, shape) => {
    expect(parseFormation(code)).toEqual(shape);
  });

  it('answers a fresh shape each time', () => {
    // Changes one fallback result and asks for another; a shared fallback object would carry the
    // extra 9 into the second call.
    parseFormation('').lines.push(9);
    expect(parseFormation('').lines).toEqual([4, 4, 2]);
  });
});

describe('formationPitchLayout', () => {
  it('draws 4-4-2 with the keeper at the goal and three lines across the pitch', () => {
    // Three lines share 68 percent of the length from x 22, a step of 34, giving 22, 56 and 90.
    // Across the pitch a line runs from 20 to 80, so four players stand 20 apart and two stand at
    // the ends.
    expect(formationPitchLayout('4-4-2')).toEqual([
      { x: 4, y: 50, num: 1, role: 'POR', pos: 'POR' },
      { x: 22, y: 20, num: 2, role: 'DEF', pos: 'LI' },
      { x: 22, y: 40, num: 3, role: 'DEF', pos: 'DFC' },
      { x: 22, y: 60, num: 4, role: 'DEF', pos: 'DFC' },
      { x: 22, y: 80, num: 5, role: 'DEF', pos: 'LD' },
      { x: 56, y: 20, num: 6, role: 'MED', pos: 'MI' },
      { x: 56, y: 40, num: 7, role: 'MED', pos: 'MC' },
      { x: 56, y: 60, num: 8, role: 'MED', pos: 'MC' },
      { x: 56, y: 80, num: 9, role: 'MED', pos: 'MD' },
      { x: 90, y: 20, num: 10, role: 'DEL', pos: 'DC' },
      { x: 90, y: 80, num: 11, role: 'DEL', pos: 'DC' },
    ]);
  });

  it('spreads four lines evenly and centres a lone player', () => {
    const layout = formationPitchLayout('4-2-3-1');
    // Dropping the keeper and collapsing duplicates leaves one x per line. The step is 68 / 3,
    // which is not a round number, hence the comparison to two decimals.
    const xs = [...new Set(layout.slice(1).map((slot) => slot.x))];
    [22, 44.67, 67.33, 90].forEach((x, i) => expect(xs[i]).toBeCloseTo(x, 2));
    expect(layout.map((slot) => slot.role).join(' ')).toBe('POR DEF DEF DEF DEF MED MED MED MED MED DEL');
    // Indexes 7 to 9 are the line of three, after the keeper, four defenders and the two deeper
    // midfielders.
    expect(layout.slice(7, 10).map((slot) => slot.y)).toEqual([20, 50, 80]);
    // A lone player gets y 50 directly, because the spreading formula would divide by count - 1,
    // which is zero.
    expect(layout[10]).toMatchObject({ x: 90, y: 50, pos: 'DC' });
  });

  it.each(Object.keys(FORMATION_SLOTS))('%s takes each slot position from its slot list', (code) => {
    const layout = formationPitchLayout(code);
    expect(layout.map((slot) => slot.pos)).toEqual(FORMATION_SLOTS[code]);
    // Numbers run on across the lines from the keeper's 1, and the layout finds a slot's position
    // at number - 1, so a break in the numbering would shift the positions too.
    expect(layout.map((slot) => slot.num)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('places a line of five at even widths', () => {
    expect(
      formationPitchLayout('5-3-2')
        .slice(1, 6)
        .map((slot) => slot.y),
    ).toEqual([20, 35, 50, 65, 80]);
  });

  it('draws a code outside the table from its numbers, without slot positions', () => {
    // The numbers add up to 11 outfield players, so with the keeper 12 slots are drawn: the layout
    // follows the code and does not limit itself to a team of 11.
    const layout = formationPitchLayout('3-3-3-2');
    expect(layout).toHaveLength(12);
    expect(layout[0].pos).toBe('POR');
    expect(layout.slice(1).every((slot) => slot.pos === null)).toBe(true);
    // With a midfield sum of 0 no midfield line is drawn, and the two remaining lines stand at the
    // extremes, 22 and 90.
    expect(formationPitchLayout('2-2').map((slot) => [slot.x, slot.role])).toEqual([
      [4, 'POR'],
      [22, 'DEF'],
      [22, 'DEF'],
      [90, 'DEL'],
      [90, 'DEL'],
    ]);
  });

  it('draws a malformed code as the 4-4-2 shape without positions', () => {
    const layout = formationPitchLayout('nada');
    // The coordinates come from the parsing fallback, but the slot list is looked up with the code
    // as given, so the positions stay null. The keeper is left out of that check because his
    // position is fixed in the layout.
    expect(layout.map((slot) => [slot.x, slot.y])).toEqual(formationPitchLayout('4-4-2').map((s) => [s.x, s.y]));
    expect(layout.slice(1).every((slot) => slot.pos === null)).toBe(true);
  });
});

describe('counterStyleBonus', () => {
  // The styles form a cycle: attack counters defence, defence counters control and control
  // counters attack. The countered side gets 0, not a penalty, and so do equal, missing or unknown
  // styles.
  it.each([
    ['attack', 'defense', 0.04],
    ['defense', 'control', 0.04],
    ['control', 'attack', 0.04],
    ['defense', 'attack', 0],
    ['control', 'defense', 0],
    ['attack', 'control', 0],
    ['attack', 'attack', 0],
    [undefined, 'defense', 0],
    ['attack', 'otro', 0],
  ])('%s against %s gives %f', (own, opponent, bonus) => {
    expect(counterStyleBonus(own, opponent)).toBe(bonus);
  });
});
