/*
 * Pins the public strings table and fmtPrice, both imported through the folder's index. The first
 * group compares the table's shape with the lists below and its contents with EXPECTED_SECTIONS,
 * then checks that it is frozen. The second group covers builders whose wording depends on a
 * missing, singular or signed argument, and the last runs fmtPrice across its thresholds. Changing
 * a key means updating the matching count, and the expected texts where the section has them.
 */
import { describe, expect, it } from 'vitest';
import { UI_STRINGS, fmtPrice } from '.';
import { EXPECTED_SECTIONS } from './testing/expectedStrings';

type Section = Record<string, unknown>;
/**
 * The cast drops the precise section types so that the tests can look up sections and keys by name
 * in loops.
 */
const table = UI_STRINGS as unknown as Record<string, Section>;

const SECTION_ORDER = [
  'renewals',
  'forcedSell',
  'winterMarket',
  'cupNotice',
  'cupBracket',
  'cardFocus',
  'seasonSummary',
  'teamOfWeek',
  'summerMarket',
  'finances',
  'seasonFinances',
  'board',
  'progression',
  'flowNarration',
  'pressing',
  'dramatic',
  'scouting',
  'playoffs',
  'snapshots',
  'marketCommon',
  'transfers',
  'calendar',
  'nextMatch',
  'injury',
  'tierTransition',
  'crackExit',
  'matchdayPreview',
  'penalties',
  'common',
];

/**
 * Covers each section in SECTION_ORDER except flowNarration, whose texts come from the data layer
 * and are checked by kind further down.
 */
const KEY_COUNTS: Record<string, number> = {
  renewals: 29,
  forcedSell: 12,
  winterMarket: 38,
  summerMarket: 18,
  marketCommon: 8,
  cupNotice: 11,
  cupBracket: 10,
  cardFocus: 12,
  seasonSummary: 14,
  teamOfWeek: 20,
  finances: 7,
  seasonFinances: 23,
  board: 42,
  progression: 28,
  pressing: 4,
  dramatic: 7,
  scouting: 42,
  playoffs: 30,
  snapshots: 46,
  transfers: 10,
  calendar: 5,
  nextMatch: 7,
  injury: 11,
  tierTransition: 10,
  crackExit: 12,
  matchdayPreview: 13,
  penalties: 33,
  common: 2,
};

describe('the strings table', () => {
  it('holds the 29 sections in screen order, each with its number of keys', () => {
    // Object.keys lists names in the order they were written, so moving a section in strings.ts
    // fails here even if nothing is missing.
    expect(Object.keys(UI_STRINGS)).toEqual(SECTION_ORDER);
    for (const [name, count] of Object.entries(KEY_COUNTS)) {
      expect(Object.keys(table[name]), name).toHaveLength(count);
    }
  });

  // Each section in EXPECTED_SECTIONS becomes its own test, so a failure names the section.
  it.each(Object.keys(EXPECTED_SECTIONS))('section %s has its keys in order, its texts and its builders', (name) => {
    const section = table[name];
    const expected = EXPECTED_SECTIONS[name];
    expect(Object.keys(section)).toEqual(Object.keys(expected));
    // The form of the expected value selects the check: a string is a fixed text, an array is a
    // builder's arguments with its answer, and anything else is a nested group compared in depth.
    for (const [key, want] of Object.entries(expected)) {
      const actual = section[key];
      if (typeof want === 'string') {
        expect(actual, `${name}.${key}`).toBe(want);
      } else if (Array.isArray(want)) {
        const [args, answer] = want as readonly [readonly string[], string];
        expect(typeof actual, `${name}.${key}`).toBe('function');
        expect((actual as (...a: string[]) => string)(...args), `${name}.${key}`).toBe(answer);
      } else {
        expect(actual, `${name}.${key}`).toEqual(want);
      }
    }
  });

  it('carries the match narration as fixed templates and its own common section', () => {
    const templates = Object.values(UI_STRINGS.flowNarration);
    // Without this check an empty section would pass, because the loop below would have nothing to
    // test.
    expect(templates.length).toBeGreaterThan(0);
    for (const template of templates) expect(typeof template).toBe('string');
    expect(UI_STRINGS.common.yearsAbbr).toBe('a');
    expect(UI_STRINGS.common.fmtPrice).toBe(fmtPrice);
  });

  it('cannot be changed at run time, down to its nested groups', () => {
    expect(Object.isFrozen(UI_STRINGS)).toBe(true);
    expect(Object.isFrozen(UI_STRINGS.board)).toBe(true);
    // A group two levels down shows that the freezing recurses; Object.freeze alone would stop at
    // the outer object.
    expect(Object.isFrozen(UI_STRINGS.pressing.levels.alto)).toBe(true);
    // Test modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored. The cast gets past the readonly type so that the run-time guard is what gets
    // tested.
    expect(() => {
      (UI_STRINGS.board as { resultFired: string }).resultFired = 'x';
    }).toThrow(TypeError);
  });
});

describe('builders with fallbacks, endings and repeated arguments', () => {
  const { board, snapshots, crackExit, winterMarket, cupNotice, progression, seasonFinances } = UI_STRINGS;
  // The builders are called while this list is being built, so one that throws stops the file from
  // loading instead of failing a single case.
  it.each([
    [
      'meetingIntro with a club',
      board.meetingIntro('Atlético Brezal'),
      'La junta directiva del Atlético Brezal quiere',
    ],
    ['meetingIntro without a club', board.meetingIntro(), 'La junta directiva quiere fijar el objetivo deportivo'],
    ['meetingIntro with an empty club', board.meetingIntro(''), 'La junta directiva quiere fijar'],
    [
      'messageWarning without a club',
      board.messageWarning(null),
      'No estamos contentos con los resultados. El club te mantiene',
    ],
    ['messageSuccess without a club', board.messageSuccess(), 'el esperado y el club renueva'],
    ['messageFiredSports without a club', board.messageFiredSports(), 'Gracias por tu dedicación a este club.'],
    ['messageFiredBankrupt with a club', board.messageFiredBankrupt('CD Lumbre'), 'CD Lumbre no puede asumir'],
    ['gameOverSportsText without a club', board.gameOverSportsText(), 'Tu etapa en el club termina aquí.'],
    ['advisoryOffTrack', board.advisoryOffTrack('Ascenso'), 'el objetivo era "Ascenso". La clasificación'],
    ['titleAdvanced with a round', cupNotice.titleAdvanced('Cuartos'), 'Pasas a Cuartos'],
    ['titleAdvanced without a round', cupNotice.titleAdvanced(), 'Pasas a la siguiente ronda'],
    ['seasonLabel', snapshots.seasonLabel(3), 'Temporada 3'],
    ['seasonLabel without a season', snapshots.seasonLabel(undefined), 'Temporada ?'],
    ['tierFallback without a tier', snapshots.tierFallback(null), 'Tier ?'],
    ['cardsCount for one card', snapshots.cardsCount(1), '1 carta en inventario.'],
    ['cardsCount for no card', snapshots.cardsCount(0), '0 cartas en inventario.'],
    ['cardsCount for two cards', snapshots.cardsCount(2), '2 cartas en inventario.'],
    [
      'crackExit subtitle for one player',
      crackExit.subtitle(1),
      'Tras el descenso de 1 jugador de élite ha pedido salida.',
    ],
    ['crackExit subtitle for three players', crackExit.subtitle(3), 'Tras el descenso de 3 jugadores de élite'],
    ['winter subtitle with one count in both places', winterMarket.subtitle(3), 'Máx 3 entradas y 3 salidas.'],
    ['deltaDown keeps the caller’s sign', progression.deltaDown(-2), '-2'],
    ['deltaUp adds the sign', progression.deltaUp(2), '+2'],
    ['league prize ordinal', seasonFinances.rowLeaguePrize(4), '🏆 Premio de liga (4º)'],
  ])('%s', (_case, text, fragment) => {
    // Only a fragment is compared, taken around the part that varies, which leaves the rest of a
    // long sentence free to change.
    expect(text).toContain(fragment);
  });
});

describe('fmtPrice', () => {
  // The unit is chosen before rounding: 999999 is below a million, so it rounds to "1000K€".
  // Math.round sends halves upwards, so 1500 gives "2K€" but -1500 gives "-1K€". Whole millions
  // drop their decimals, while 1500000 keeps two.
  it.each([
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [0, '0€'],
    [500, '500€'],
    [999, '999€'],
    [-500, '-500€'],
    [1000, '1K€'],
    [1500, '2K€'],
    [250000, '250K€'],
    [999999, '1000K€'],
    [-1500, '-1K€'],
    [1000000, '1M€'],
    [3000000, '3M€'],
    [1250000, '1.25M€'],
    [1500000, '1.50M€'],
    [-1500000, '-1.50M€'],
    [-2000000, '-2M€'],
    [1234567, '1.23M€'],
  ])('%s gives %s', (value, text) => {
    expect(fmtPrice(value)).toBe(text);
  });
});
