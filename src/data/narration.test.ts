/*
 * Holds the narration tables to expectations written out by hand: which keys exist, how many
 * variants they have, which placeholders they carry and how they open. The compact rows are
 * expanded once, while the tests are being collected, into one case per key; those cases feed both
 * the key-list check and the per-key tests. Small parsers pull the placeholders out of a text and
 * are shared by the checks on the bank, the strings section and the sentence lists. Adding or
 * removing a bank variant therefore means changing the key's row and the grand total together.
 */
import { describe, expect, it } from 'vitest';
import { flowNarration } from './flowNarration';
import { NARRATION_BANK } from './narrationBank';
import {
  COUNTER_LONG_BALL_SENTENCES,
  NARRATION_TEMPLATES,
  RECOVERY_GOAL_SENTENCES,
  SHOOTOUT_GOAL_SENTENCES,
  SHOOTOUT_MISS_SENTENCES,
  SHOOTOUT_SAVE_SENTENCES,
} from './narrationTemplates';

/**
 * One expectation shared by several keys. A key whose count or placeholders come to differ from
 * its neighbours needs a row of its own.
 */
type Row = { keys: string[]; count: number; placeholders: string[] };

/**
 * Keys and placeholders are written as space-separated words, and 28 variants is the default
 * count. The empty string needs its own branch, because splitting it would give a list holding one
 * empty word, which could never equal the empty list found in a text without placeholders.
 */
const row = (keys: string, placeholders: string, count = 28): Row => ({
  keys: keys.split(' '),
  count,
  placeholders: placeholders ? placeholders.split(' ') : [],
});

/** Every bank key, its variant count and the placeholders each variant carries. */
const BANK_ROWS: Row[] = [
  row('saque_inicial', 'a', 26),
  row('saque_centro', 'a', 9),
  row('saque_corner corner_parada_espectacular', 'a b'),
  row('corner_clear', 'b'),
  row('corner_disparo_desviado', 'a'),
  row('freekick_buildup', 'a', 26),
  row('freekick_wall', 'a'),
  row('pase_normal', 'a b tz'),
  row(
    'pase_tacon pase_pared triangulacion pase_filtrado pase_al_hueco pase_tras_recuperacion_corto pase_tras_recuperacion_largo pelotazo',
    'a b tz',
  ),
  row('cambio_de_juego', 'a b'),
  row('corte_de_pase recuperacion_presion despeje_cabeza', 'b zi'),
  row('lectura_defensiva anticipa_pase corta_carril mete_pierna', 'b zi', 20),
  row('regate_simple regate_cano regate_sombrero regate_ruleta regate_bicicleta regate_fallido', 'a z'),
  row('regate_entrada', 'a b z'),
  row('conduccion_vertical conduccion_diagonal', 'a tzn'),
  row('desmarque', 'a tz'),
  row('perdida_simple', 'a z'),
  row('robo_defensivo entrada_plancha', 'b z'),
  row('centro_area centro_raso centro_templado', 'a b'),
  row('centro_despejado bloqueo_centro', 'b'),
  row('centro_fuera', 'a'),
  row('disparo_desviado tiro_palo tiro_larguero', 'a zn'),
  row('disparo_fuera_area', 'a'),
  row('tiro_bloqueado_def', 'a b'),
  row('parada_normal parada_espectacular parada_pies mano_a_mano', 'a b'),
  row('despeje_punos blocaje_alto', 'b'),
  row(
    'gol_raso gol_colocado gol_afortunado gol_cabezazo gol_volea gol_vaselina gol_chilena gol_palo_dentro gol_lejos gol_anulado',
    'a',
  ),
  row('gol_blunder', 'a b'),
  row('gol_falta_escuadra gol_falta_palo gol_falta_barrera gol_falta_raso gol_falta_rosca gol_falta_indirecta', 'a'),
  row('despeje_orientado', 'b tz'),
  row('despeje_plancha cabezazo_defensivo despeje_salvador', 'b'),
  row('team_fatigue', 'a'),
  row('extra_time_first_half extra_time_second_half', 'addedMinutes'),
  row('falta amarilla doble_amarilla roja_directa', 'f v zi'),
  row('penalti', 'f v'),
  row('mano', 'f zi'),
  row('fuera_juego', 'a'),
  row('lesion_leve', 'p injuryName'),
  row('lesion_moderada lesion_grave', 'p injuryName matchdaysOut'),
  row('calambres', 'p'),
  row('var_check var_review_progress var_favor', ''),
  row('var_review_started var_contra', 'reason'),
  row('card_armed card_expired card_fallback', 'c'),
  row('card_triggered passive_applied', 'c desc', 15),
  row('pressing_boost', ''),
];

/** Keys whose variants carry one placeholder in only some of them: key → [placeholder, how many]. */
const PARTIAL_PLACEHOLDERS: Record<string, [string, number]> = {
  pase_normal: ['z', 6],
  freekick_wall: ['a', 22],
};

/** Opening emoji of event texts; the four discipline keys allow exactly one variant without it. */
const OPENINGS: Record<string, string> = {
  saque_inicial: '🏟️',
  saque_centro: '⚽',
  saque_corner: '📐',
  freekick_buildup: '🎯',
  freekick_wall: '🧱',
  team_fatigue: '💨',
  extra_time_first_half: '⏱️',
  extra_time_second_half: '⏱️',
  falta: '⚠️',
  fuera_juego: '🚩',
  lesion_leve: '🩹',
  lesion_moderada: '🩹',
  lesion_grave: '🚑',
  var_check: '📺',
  var_review_started: '📺',
  var_review_progress: '📺',
  var_favor: '✅',
  var_contra: '❌',
  card_armed: '🃏',
  card_expired: '🃏',
  card_fallback: '🃏',
  card_triggered: '🃏',
  passive_applied: '🃏',
  pressing_boost: '🏃',
  gol_falta_escuadra: '⚽',
  gol_falta_palo: '⚽',
  gol_falta_barrera: '⚽',
  gol_falta_raso: '⚽',
  gol_falta_rosca: '⚽',
  gol_falta_indirecta: '⚽',
};
/**
 * Kept apart from the table above so that the general loop neither demands nor forbids an emoji
 * for these keys. The match is on the whole string: a double booking that opens with a single
 * yellow square counts as lacking its opening.
 */
const ALL_BUT_ONE_OPENINGS: Record<string, string> = {
  amarilla: '🟨',
  doble_amarilla: '🟨🟥',
  roja_directa: '🟥',
  mano: '✋',
};
/**
 * The free-kick goals are absent because their texts must open with the ball emoji, and
 * gol_anulado is not held to this opening either.
 */
const GOAL_KEYS = [
  'gol_raso',
  'gol_colocado',
  'gol_afortunado',
  'gol_cabezazo',
  'gol_volea',
  'gol_vaselina',
  'gol_chilena',
  'gol_palo_dentro',
  'gol_lejos',
  'gol_blunder',
];
/** Event types whose texts may hold an optional detail in parentheses (dropped when it fills empty). */
const PARENTHESISED_KEYS = [
  'falta',
  'amarilla',
  'doble_amarilla',
  'roja_directa',
  'mano',
  'var_review_started',
  'var_contra',
];

/**
 * Keeps order and repeats, which the long-ball check relies on: "{a} busca a {b}" gives a, b.
 */
const placeholdersOf = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
/**
 * Sorted and without repeats, so a text may name the same player twice and still match; expected
 * lists must be sorted before they are compared with it.
 */
const distinct = (text: string): string[] => [...new Set(placeholdersOf(text))].sort();
/**
 * Extended_Pictographic is used because the broader Emoji property also matches plain digits. The
 * u flag is required for property escapes.
 */
const startsWithEmoji = (text: string): boolean => /^\p{Extended_Pictographic}/u.test(text);

/**
 * The const assertion keeps each case a tuple, so the key, count and placeholders reach the test
 * callback with their own types.
 */
const bankCases = BANK_ROWS.flatMap((r) => r.keys.map((key) => [key, r.count, r.placeholders] as const));

describe('narration bank', () => {
  it('holds exactly the listed keys, 2,747 variants in all', () => {
    // Comparing sorted lists catches a missing key, an extra one, and also a key entered in two
    // rows, since that would appear twice on the right.
    expect(Object.keys(NARRATION_BANK).sort()).toEqual(bankCases.map(([key]) => key).sort());
    expect(bankCases).toHaveLength(101);
    // The total follows from the rows: 92 keys with 28 variants make 2,576, the kick-off and
    // free-kick build-up keys add 26 + 9 + 26, four keys add 20 each and two add 15 each, which
    // gives 2,747.
    expect(Object.values(NARRATION_BANK).reduce((sum, list) => sum + list.length, 0)).toBe(2747);
  });

  it.each(bankCases)('%s has %i distinct variants, each with its placeholders', (key, count, expected) => {
    const variants = NARRATION_BANK[key];
    expect(variants).toHaveLength(count);
    expect(new Set(variants).size).toBe(count);
    const partial = PARTIAL_PLACEHOLDERS[key];
    let partialCount = 0;
    // The partial placeholder is taken out of both sides and counted separately. For freekick_wall
    // this leaves nothing to expect, while 22 of its 28 variants must carry {a}. For pase_normal
    // the row never lists {z}, so the filter changes nothing and six variants may add it.
    const want = expected.filter((p) => !partial || p !== partial[0]).sort();
    for (const text of variants) {
      let found = distinct(text);
      if (partial && found.includes(partial[0])) {
        partialCount++;
        found = found.filter((p) => p !== partial[0]);
      }
      expect(found, text).toEqual(want);
    }
    if (partial) expect(partialCount).toBe(partial[1]);
  });

  it('opens event texts with their emoji and open-play texts with none', () => {
    for (const [key, variants] of Object.entries(NARRATION_BANK)) {
      for (const text of variants) {
        // A key found in neither emoji table must open without one, so a new event key with an
        // emoji has to be entered in OPENINGS first.
        if (OPENINGS[key]) expect(text.startsWith(OPENINGS[key]), text).toBe(true);
        else if (!ALL_BUT_ONE_OPENINGS[key]) expect(startsWithEmoji(text), text).toBe(false);
      }
    }
    for (const [key, emoji] of Object.entries(ALL_BUT_ONE_OPENINGS)) {
      const without = NARRATION_BANK[key].filter((text) => !text.startsWith(emoji));
      expect(without, key).toHaveLength(1);
    }
  });

  it('opens every goal text with "¡GOL"', () => {
    for (const key of GOAL_KEYS)
      for (const text of NARRATION_BANK[key]) expect(text.startsWith('¡GOL'), text).toBe(true);
  });

  it('keeps zone phrases, which may fill empty, before a following word', () => {
    for (const [key, variants] of Object.entries(NARRATION_BANK)) {
      for (const text of variants) {
        // Parenthesised details are removed first for the keys that may have them, since a zone
        // inside brackets is followed by the closing bracket and would break the next rule.
        const bare = PARENTHESISED_KEYS.includes(key) ? text.replace(/\(\{\w+\}\)/g, '') : text;
        // A zone must be followed by a space and a letter. If it sat before a full stop or comma,
        // an empty fill would leave a gap in front of the punctuation. {zn} and {tzn} are not
        // matched, so they may end a sentence.
        expect(bare, text).not.toMatch(/\{(z|zi|tz|tzi)\}(?! \p{L})/u);
        expect(bare, text).not.toMatch(/\(\{\w+\}\)/);
      }
    }
  });

  it('puts an optional detail in parentheses only at the end of a clause', () => {
    for (const key of PARENTHESISED_KEYS) {
      // Punctuation or the end of the text may follow the bracket; a space and another word may
      // not.
      for (const text of NARRATION_BANK[key]) expect(text, text).not.toMatch(/\(\{\w+\}\) \p{L}/u);
    }
  });
});

describe('base templates and the strings section', () => {
  const bare: [string, string][] = [
    ['pase_corto', 'a b tz z'],
    ['pase_largo', 'a b tz zn'],
    ['conduccion', 'a tzn zn'],
    ['regate', 'a z'],
    ['tiro', 'a zn'],
    ['centro', 'a b'],
    ['despeje', 'b tz'],
    ['gol', 'a'],
  ];

  it.each(bare)('%s has a base template and a strings text with {%s}', (key, placeholders) => {
    const want = placeholders.split(' ').sort();
    expect(distinct(NARRATION_TEMPLATES[key])).toEqual(want);
    expect(distinct(flowNarration[key])).toEqual(want);
    // These eight keys live in the other two tables only, so giving one of them bank variants
    // fails here.
    expect(NARRATION_BANK[key]).toBeUndefined();
  });

  /** Every strings text by the placeholders it carries. */
  const STRINGS_ROWS: [string, string][] = [
    [
      'a',
      'saque_inicial corner_disparo_desviado freekick_buildup freekick_wall team_fatigue centro_fuera disparo_fuera_area gol_raso gol_colocado gol_afortunado gol_cabezazo gol_volea gol_vaselina gol_chilena gol_palo_dentro gol_lejos gol_anulado gol',
    ],
    [
      'a b',
      'saque_corner corner_parada_espectacular cambio_de_juego centro_area centro_raso centro_templado parada_normal centro gol_blunder centro_despejado bloqueo_centro tiro_bloqueado_def parada_espectacular parada_pies despeje_punos blocaje_alto mano_a_mano',
    ],
    ['b', 'corner_clear despeje_plancha cabezazo_defensivo despeje_salvador'],
    ['addedMinutes', 'extra_time_first_half extra_time_second_half'],
    ['a b tz z', 'pase_normal pase_corto'],
    ['a b tz zn', 'pase_largo'],
    ['a b tz', 'pase_tacon pase_pared triangulacion pase_filtrado pase_al_hueco pelotazo descolgado'],
    ['b tzi', 'corte_de_pase recuperacion_presion despeje_cabeza'],
    [
      'a z',
      'regate_simple regate_cano regate_sombrero regate_ruleta regate_bicicleta regate_fallido perdida_simple regate',
    ],
    ['a b z', 'regate_entrada'],
    ['a tzn', 'conduccion_vertical conduccion_diagonal'],
    ['a tzn zn', 'conduccion'],
    ['a tz', 'desmarque'],
    ['b z', 'robo_defensivo entrada_plancha'],
    ['a zn', 'disparo_desviado tiro_palo tiro_larguero tiro'],
    ['b tz', 'despeje_orientado despeje'],
  ];
  // Turns each row round to put the key first, as the test titles expect. Expectations are
  // separate from the bank's because the same key can differ: corte_de_pase carries {tzi} here but
  // {zi} there.
  const stringsPlaceholders = STRINGS_ROWS.flatMap(([placeholders, keys]) =>
    keys.split(' ').map((key): [string, string] => [key, placeholders]),
  );

  it('holds exactly the 75 keys of the strings section', () => {
    expect(stringsPlaceholders).toHaveLength(75);
    expect(Object.keys(flowNarration).sort()).toEqual(stringsPlaceholders.map(([key]) => key).sort());
  });

  it.each(stringsPlaceholders)('the strings text of %s carries exactly {%s}', (key, placeholders) => {
    const text = flowNarration[key];
    expect(distinct(text)).toEqual(placeholders.split(' ').sort());
    expect(text, text).not.toMatch(/\{(z|zi|tz|tzi)\}(?! \p{L})/u);
  });
});

describe('merge and shootout sentences', () => {
  it('tells a recovery goal in four "¡GOLAZO de" sentences naming the scorer', () => {
    expect(RECOVERY_GOAL_SENTENCES).toHaveLength(4);
    for (const text of RECOVERY_GOAL_SENTENCES) {
      expect(text.startsWith('¡GOLAZO de {a}!'), text).toBe(true);
      expect(distinct(text)).toEqual(['a']);
    }
  });

  it('tells a counter long ball in four sentences naming the actor, then ending on the receiver', () => {
    expect(COUNTER_LONG_BALL_SENTENCES).toHaveLength(4);
    for (const text of COUNTER_LONG_BALL_SENTENCES) {
      // The unsorted list is compared, so each name must appear exactly once and the actor must
      // come first.
      expect(placeholdersOf(text)).toEqual(['a', 'b']);
      // Nothing may follow the receiver, not even a full stop.
      expect(text.endsWith('{b}'), text).toBe(true);
    }
  });

  // The titles use the first three values; the list comes last so that it stays out of them. Each
  // sentence names one player only: a save never mentions the kicker, and a goal or a miss never
  // mentions the keeper.
  it.each([
    ['goal', 4, 'kicker', SHOOTOUT_GOAL_SENTENCES],
    ['save', 3, 'keeper', SHOOTOUT_SAVE_SENTENCES],
    ['miss', 3, 'kicker', SHOOTOUT_MISS_SENTENCES],
  ] as const)('tells a shootout %s in %i sentences naming the %s', (_kind, count, who, list) => {
    expect(list).toHaveLength(count);
    for (const text of list) expect(distinct(text)).toEqual([who]);
  });
});
