/*
 * Pins the card catalogue down as data: order, per-card fields, totals by category, the link from
 * active cards to play templates, and frozenness. The list is read once at load and split by kind
 * into two narrowed views, which the suites share with an id lookup and a counting helper.
 * Expected values are written out by hand instead of being computed from the catalogue, so
 * changing a card usually means changing several tables and totals here too. The suites only read
 * the catalogue, so they do not depend on running in sequence.
 */
import { describe, expect, it } from 'vitest';
import { CARD_CATALOGUE } from './cardCatalogue';
import { PLAY_TEMPLATES } from './playTemplates';
import type { ActiveCard, Card, CardRarity, PassiveCard } from './types';

/**
 * The type predicate narrows the element type, which lets later tests read fields such as bonusPct
 * or template without a cast. Filtering keeps catalogue order.
 */
const passives = CARD_CATALOGUE.filter((c): c is PassiveCard => c.kind === 'passive');
const actives = CARD_CATALOGUE.filter((c): c is ActiveCard => c.kind === 'active');
/**
 * Throws on an unknown id instead of returning undefined, so a renamed or removed card fails with
 * its id in the message and callers need no null check.
 */
const byId = (id: string): Card => {
  const card = CARD_CATALOGUE.find((c) => c.id === id);
  if (!card) throw new Error(`no card ${id}`);
  return card;
};

/**
 * Counts items per key; a key first seen starts from 0 through the ?? fallback, so keys a, b, a
 * give { a: 2, b: 1 }. A key that no item produces is absent rather than 0. Comparing the whole
 * result with toEqual therefore also fails on a category nobody listed.
 */
function tally<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const item of items) out[key(item)] = (out[key(item)] ?? 0) + 1;
  return out;
}

/**
 * Place in this list is meaningful: the first id is position 1 of the ranges in BLOCKS, so
 * inserting an id in the middle shifts every later range, while appending leaves the existing ones
 * alone. Rows are joined and split on one space, so a doubled or trailing space inside a row would
 * produce an empty id and break the length check.
 */
const ORDER = [
  // passive bronce
  'sprint_burst pase_corto dribble_king pressing tactical_foul offside_trap poacher safety_first quick_overlap',
  'simple_cross man_mark hold_ball ball_win clean_pass brave_header recovery_run shout_orders stamina_boost long_throw',
  'low_block fast_recovery captain_armband rebound_hunter solid_pivot cheer_up corner_routine keeper_rush wall_pass',
  'sideline_trap chip_shot headed_clear early_cross press_high compact_mid burst_sprint set_piece_str second_ball',
  'formation_hold pocket_pass kick_and_rush backline_push shadow_mark raw_power goal_kick_long alert_defense',
  'instinct_save midfield_anchor one_two_three header_power nutmeg battle_cry cross_early through_ball time_waste',
  'dribble_past tackle_ready pressing_trap lucky_deflection young_legs dead_ball',
  // passive plata
  'killer_pass power_shot iron_wall super_gk park_bus diagonal_run curve_ball interceptor box_striker long_stretch',
  'flank_attack midfield_engine stopper wing_back_rush target_man clean_tackle overlap_left box_to_box shield_ball',
  'sweeper trivela fan_support underdog_spirit sliding_tackle false_nine press_break half_volley quick_throw',
  'high_line double_pivot wings_fire holding_mid aerial_threat keeper_sweeper tiki_taka penalty_expert offside_line',
  'direct_play regista zonal_mark tempo_control fox_box sweeper_keeper inverted_winger deep_block early_goal',
  'dead_ball_sp captain_rally overlap_right press_resist',
  // passive oro
  'team_morale contraataque zapatazo catenaccio segundo_aire last_chance fortress master_dribbler telepathy',
  'brick_wall_gk total_football counter_step clinical_finish no_entry golden_vision blitzkrieg sweeper_surge',
  'phantom_run maestro_pass iron_curtain ultra_press bicycle_kick diamond_mid wall_breaker libero_king',
  'ultimate_speed saved_by_bell striker_hunt possession_lock full_throttle',
  // passive leyenda
  'tolvane_run brusko_volley gorvin_cap anselk_turn golden_goal durmo_touch vesquin_nueve sorvath_sweep',
  'lintor_vision quereth_tackle',
  // active bronce
  'act_pelotazo_9 act_pase_hueco_simple act_centro_rapido act_conduccion_valiente act_corte_anticipado',
  'act_achique_banda act_parada_reflejo act_saque_banda_largo',
  // active plata
  'act_triangulacion act_banda_izq act_banda_der act_contragolpe act_pared_9 act_pelotazo_2 act_centro_pro',
  'act_anticipacion act_doble_marcaje act_achique_colectivo act_corte_anticipado_2 act_achique_banda_2',
  'act_salida_prov act_parada_seg act_rechace_ctrl act_penalti_plata act_falta_plata',
  // active oro
  'act_triang_oro act_banda_izq_oro act_banda_der_oro act_contra_oro act_pared_oro act_pelotazo_oro act_hueco_oro',
  'act_antic_oro act_doble_oro act_achique_oro act_corte_oro act_parada_oro act_salida_oro act_rechace_oro',
  'act_penalti_oro act_corner_oro',
  // active leyenda, then the later additions
  'act_leyenda_triang act_leyenda_contra act_leyenda_muralla act_leyenda_parada act_leyenda_falta',
  'act_filtrada_plata act_ensayada_plata act_marcaje_plata act_relampago_oro act_cerrojo_oro act_manos_piedra',
  'act_sorvath card_pressing_boost',
]
  .join(' ')
  .split(' ');

/** Position ranges (1-based, inclusive) of each kind and rarity block. */
const BLOCKS: [number, number, Card['kind'], CardRarity][] = [
  [1, 60, 'passive', 'bronce'],
  [61, 110, 'passive', 'plata'],
  [111, 140, 'passive', 'oro'],
  [141, 150, 'passive', 'leyenda'],
  [151, 158, 'active', 'bronce'],
  [159, 175, 'active', 'plata'],
  [176, 191, 'active', 'oro'],
  [192, 196, 'active', 'leyenda'],
  [197, 199, 'active', 'plata'],
  [200, 202, 'active', 'oro'],
  [203, 203, 'active', 'leyenda'],
  [204, 204, 'passive', 'plata'],
];

describe('catalogue identity and order', () => {
  it('holds the 204 ids in their fixed order, each unique', () => {
    // Checks the expected list before using it, so a slip in typing it shows up as a wrong length.
    // Uniqueness is tested on ORDER alone, which is enough because the catalogue has just been
    // shown equal to it.
    expect(ORDER).toHaveLength(204);
    expect(CARD_CATALOGUE.map((c) => c.id)).toEqual(ORDER);
    expect(new Set(ORDER).size).toBe(204);
  });

  it.each(BLOCKS)('positions %i to %i are %s %s', (from, to, kind, rarity) => {
    // Turns a 1-based inclusive range into slice arguments: 61 to 110 becomes slice(60, 110),
    // which is 50 cards, and 203 to 203 becomes slice(202, 203), a single card. A slice past the
    // end would be short or empty and pass unnoticed; the fixed length asserted in the previous
    // test rules that out.
    for (const card of CARD_CATALOGUE.slice(from - 1, to)) {
      // The id sits on both sides so that it cannot cause a mismatch itself but appears in the
      // failure output, naming the offending card. The cost and boost tests use the same device
      // with arrays.
      expect({ id: card.id, kind: card.kind, rarity: card.rarity }).toEqual({ id: card.id, kind, rarity });
    }
  });

  it('uses snake_case ids, and only active cards begin with "act_"', () => {
    for (const card of CARD_CATALOGUE) {
      expect(card.id).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
      // Works in both directions: an active card without the prefix fails, and so does a passive
      // card that has it.
      expect(card.id.startsWith('act_')).toBe(card.kind === 'active');
    }
  });

  it('counts cards by kind and rarity', () => {
    // These totals are the block sizes added up. Active plata, for example, is 17 cards from
    // positions 159 to 175 plus 3 from 197 to 199, giving 20, and passive plata is 50 plus the
    // lone card at 204. The eight numbers sum to 204.
    expect(tally(CARD_CATALOGUE, (c) => `${c.kind} ${c.rarity}`)).toEqual({
      'passive bronce': 60,
      'passive plata': 51,
      'passive oro': 30,
      'passive leyenda': 10,
      'active bronce': 8,
      'active plata': 20,
      'active oro': 19,
      'active leyenda': 6,
    });
  });
});

describe('cost and boost by rarity', () => {
  // Legend cards have no single price, so each is listed by id. A legend left out of this table
  // yields undefined as its expected cost and fails the comparison, so a new legend must be
  // entered here.
  const LEGEND_COST: Record<string, number> = {
    tolvane_run: 5,
    brusko_volley: 4,
    gorvin_cap: 5,
    anselk_turn: 4,
    golden_goal: 4,
    durmo_touch: 5,
    vesquin_nueve: 5,
    sorvath_sweep: 5,
    lintor_vision: 4,
    quereth_tackle: 5,
    act_leyenda_triang: 4,
    act_leyenda_contra: 5,
    act_leyenda_muralla: 4,
    act_leyenda_parada: 5,
    act_leyenda_falta: 4,
    act_sorvath: 5,
  };

  it('charges 1, 2 and 3 points by rarity and the listed 4 or 5 for each legend', () => {
    // The leyenda entry exists because the Record type demands a value for every rarity. It is not
    // read, since the conditional below sends legends to LEGEND_COST, and NaN would match no real
    // price if it were.
    const costs: Record<CardRarity, number> = { bronce: 1, plata: 2, oro: 3, leyenda: NaN };
    for (const card of CARD_CATALOGUE) {
      expect([card.id, card.cost]).toEqual([
        card.id,
        card.rarity === 'leyenda' ? LEGEND_COST[card.id] : costs[card.rarity],
      ]);
    }
    // Checks the table against itself: 7 legends at 4 points and 9 at 5 make 16, the 10 passive
    // and 6 active legends counted above. A stale entry for a card that no longer exists would be
    // missed by the loop but changes this tally.
    expect(tally(Object.values(LEGEND_COST), String)).toEqual({ 4: 7, 5: 9 });
  });

  // Each row holds a rarity, its usual bonusPct, and the one card that departs from it with that
  // card's own value. Exact equality is fine here because both sides are plain decimal literals
  // and nothing is calculated.
  it.each([
    ['bronce', 0.12, 'captain_armband', 0.083],
    ['plata', 0.2, 'card_pressing_boost', 0.25],
    ['oro', 0.28, 'team_morale', 0.2],
  ] as const)('boosts %s passives by %s, except %s by %s', (rarity, pct, exceptionId, exceptionPct) => {
    for (const card of passives.filter((c) => c.rarity === rarity)) {
      expect([card.id, card.bonusPct]).toEqual([card.id, card.id === exceptionId ? exceptionPct : pct]);
    }
  });

  it('boosts every legend passive by 0.4', () => {
    expect(passives.filter((c) => c.rarity === 'leyenda').every((c) => c.bonusPct === 0.4)).toBe(true);
  });

  it.each([
    ['bronce', 5, 15, 3, 12],
    ['plata', 12, 30, 2, 10],
    ['oro', 12, 55, 2, 6],
    ['leyenda', 35, 70, 1, 5],
  ] as const)('keeps %s bonus within %i-%i and duration within %i-%i', (rarity, bMin, bMax, dMin, dMax) => {
    // Unlike bonusPct, bonus and duration vary inside a rarity, so just whole numbers within
    // inclusive limits are required. The limits are tight: among legends, durmo_touch sits at
    // bonus 35 and gorvin_cap at 70, while brusko_volley lasts 1 and anselk_turn 5. The second
    // argument to expect labels a failure with the card id.
    for (const card of passives.filter((c) => c.rarity === rarity)) {
      expect(Number.isInteger(card.bonus) && card.bonus >= bMin && card.bonus <= bMax, card.id).toBe(true);
      expect(Number.isInteger(card.duration) && card.duration >= dMin && card.duration <= dMax, card.id).toBe(true);
    }
  });
});

describe('passive cards', () => {
  it('count 57 cards of 5 minutes and 41 of 4', () => {
    // Looks at two durations and leaves the rest uncounted: 57 and 41 cover 98 of the 151
    // passives. The numeric index works because object keys are strings, so durations[5] reads the
    // key '5'.
    const durations = tally(passives, (c) => String(c.duration));
    expect([durations[5], durations[4]]).toEqual([57, 41]);
  });

  it('split by type and target as the collection screens file them', () => {
    // Type and target are independent groupings of the same cards, so both sets of totals must add
    // up to 151. Changing one card's target moves two numbers in the second set and none in the
    // first.
    expect(tally(passives, (c) => c.type)).toEqual({ attack: 82, defense: 54, support: 15 });
    expect(tally(passives, (c) => c.target)).toEqual({
      all: 42,
      midfield: 30,
      forwards: 29,
      defenders: 28,
      goalkeeper: 11,
      wingers: 11,
    });
  });

  it('boost one, two or three distinct stat keys, or "all"', () => {
    const keys = ['velocidad', 'tiro', 'pase', 'regate', 'defensa', 'fisico', 'portero'];
    for (const card of passives) {
      // Several stats share one comma-separated string with no spaces around the commas; a space
      // would make the part an unknown key. The Set comparison catches a repeat, as 'tiro,tiro'
      // has two parts but one distinct value. 'all' must stand alone, since 'all,tiro' reaches the
      // key check and 'all' is not among the keys.
      const parts = card.stat.split(',');
      expect(new Set(parts).size, card.id).toBe(parts.length);
      if (card.stat !== 'all')
        expect(
          parts.every((p) => keys.includes(p)),
          card.id,
        ).toBe(true);
    }
    // A card with stat 'all' splits into one part, so the 123 single-part cards include the 7 that
    // boost everything. The breakdown below covers those same 123.
    expect(tally(passives, (c) => String(c.stat.split(',').length))).toEqual({ 1: 123, 2: 26, 3: 2 });
    expect(
      tally(
        passives.filter((c) => !c.stat.includes(',')),
        (c) => c.stat,
      ),
    ).toEqual({
      defensa: 30,
      tiro: 21,
      pase: 18,
      fisico: 18,
      velocidad: 14,
      portero: 8,
      regate: 7,
      all: 7,
    });
  });

  const ABBR: Record<string, string> = {
    velocidad: 'VEL',
    tiro: 'TIR',
    pase: 'PAS',
    regate: 'REG',
    defensa: 'DEF',
    fisico: 'FIS',
    portero: 'POR',
  };
  // A target may be worded in more than one way, as defenders are, and a description passes if it
  // matches one of the listed words. Typing the keys by target makes a newly added target a
  // compile error until it gets its wording here.
  const GROUP_WORDS: Record<PassiveCard['target'], string[]> = {
    forwards: ['delanteros'],
    midfield: ['medios'],
    wingers: ['extremos'],
    defenders: ['defensas', 'laterales', 'línea'],
    goalkeeper: ['portero'],
    all: ['equipo'],
  };
  // Their descriptions do not follow the stat, percent, group pattern: one speaks of '+50% robos'
  // while its bonusPct is 0.25, the other of recovering stamina. The exact rows further down fix
  // their texts instead.
  const FREE_WORDED = ['card_pressing_boost', 'segundo_aire'];

  it('word their effect as stats, percent and group, matching their fields', () => {
    // Rebuilds the full description and requires an exact match, with abbreviations in the order
    // the stat string gives them. For libero_king, 'defensa,pase,fisico' with 0.28 and defenders
    // yields 'DEF/PAS/FIS +28% defensas' as the first of three candidates. Rounding is needed
    // because 0.28 * 100 is slightly above 28 in floating point.
    for (const card of passives.filter((c) => c.stat !== 'all' && !FREE_WORDED.includes(c.id))) {
      const stats = card.stat.split(',').map((s) => ABBR[s]);
      const expected = GROUP_WORDS[card.target].map(
        (w) => `${stats.join('/')} +${Math.round(card.bonusPct * 100)}% ${w}`,
      );
      expect(expected, card.id).toContain(card.desc);
    }
  });

  it('state the percent of a card boosting every stat in its free wording', () => {
    for (const card of passives.filter((c) => c.stat === 'all')) {
      // A substring check, since the wording around the number is free. Rounding matters for
      // captain_armband, whose 0.083 is shown as '+8%'.
      expect(card.desc, card.id).toContain(`+${Math.round(card.bonusPct * 100)}%`);
    }
  });

  it('carry the rare extras only on their two cards', () => {
    // Searches both kinds of card by own property, so a card that carries the key with the value
    // undefined would still be reported. The results pin the owner and the value together.
    const withExtras = (field: 'subtype' | 'staminaDrainMult' | 'special') =>
      CARD_CATALOGUE.filter((c) => Object.hasOwn(c, field)).map((c) => [c.id, c[field]]);
    expect(withExtras('subtype')).toEqual([['card_pressing_boost', 'pressing_boost']]);
    expect(withExtras('staminaDrainMult')).toEqual([['card_pressing_boost', 1.3]]);
    expect(withExtras('special')).toEqual([['segundo_aire', 'stamina_recover']]);
  });
});

describe('field presence by kind', () => {
  // Fields that belong to one kind. Those common to both, such as cost and rarity, are left out
  // because other tests check them, and the optional extras have their own test above.
  const PASSIVE_ONLY = ['type', 'target', 'stat', 'bonus', 'bonusPct', 'duration'];
  const ACTIVE_ONLY = ['family', 'trigger', 'template'];

  const graphemes = new Intl.Segmenter('es', { granularity: 'grapheme' });

  /** What is wrong with one card's fields; empty when nothing is. */
  function faults(card: Card): string[] {
    const fields = card as unknown as Record<string, unknown>;
    // The two lists swap roles with the card's kind, so one pair of checks serves both. The checks
    // differ on purpose: a required field holding undefined counts as lacking, while a foreign
    // field counts as present even when undefined.
    const [mine, theirs] = card.kind === 'passive' ? [PASSIVE_ONLY, ACTIVE_ONLY] : [ACTIVE_ONLY, PASSIVE_ONLY];
    const out = [
      ...mine.filter((f) => fields[f] === undefined).map((f) => `lacks ${f}`),
      ...theirs.filter((f) => Object.hasOwn(card, f)).map((f) => `has ${f}`),
    ];
    if (!card.name || card.name.trim() !== card.name) out.push('bad name');
    if (!card.desc) out.push('no desc');
    if (!/^#[0-9a-f]{6}$/i.test(card.color)) out.push(`bad colour ${card.color}`);
    // Both conditions are needed: the first rejects an empty icon or two symbols side by side, the
    // second rejects a single ordinary letter.
    if ([...graphemes.segment(card.icon)].length !== 1 || !/\p{Extended_Pictographic}/u.test(card.icon)) {
      out.push(`icon ${card.icon} is not one emoji`);
    }
    return out.map((f) => `${card.id}: ${f}`);
  }

  it('gives each card the fields of its kind, a name, a desc, one emoji and a colour, and no field of the other kind', () => {
    // Collects the problems of the whole catalogue into one list, so a failing run reports them
    // together, each prefixed with its card id.
    expect(CARD_CATALOGUE.flatMap(faults)).toEqual([]);
  });

  // Proves that the checker can fail, since an empty result above would also come from a checker
  // that finds nothing. The spread makes a fresh object, leaving the frozen card untouched.
  // Without its joiner the pilot icon falls apart into two graphemes, which is why the second case
  // is reported.
  it('catches a card that carries a field of the other kind', () => {
    const active = byId('act_pelotazo_9');
    expect(faults({ ...active, duration: 5 } as unknown as Card)).toEqual(['act_pelotazo_9: has duration']);
    expect(faults({ ...active, icon: '👨✈️' })).toEqual(['act_pelotazo_9: icon 👨✈️ is not one emoji']);
  });

  it('shares exactly five names, each between two cards', () => {
    // Names are therefore not usable as keys: 204 cards have 199 distinct names. Look cards up by
    // id.
    const shared = Object.entries(tally(CARD_CATALOGUE, (c) => c.name)).filter(([, n]) => n > 1);
    expect(shared).toHaveLength(5);
    expect(shared.every(([, n]) => n === 2)).toBe(true);
  });
});

describe('active cards and their plays', () => {
  // prettier-ignore
  const TEMPLATE_CARDS: [string, string, string, string][] = [
    ['ataque_por_banda_der', 'attack', 'possession', 'act_banda_der act_banda_der_oro'],
    ['ataque_por_banda_izq', 'attack', 'possession', 'act_banda_izq act_banda_izq_oro'],
    ['centro_rapido', 'attack', 'possession', 'act_centro_rapido act_centro_pro'],
    ['conduccion_valiente', 'attack', 'possession', 'act_conduccion_valiente'],
    ['contragolpe_vertical', 'attack', 'regain', 'act_contragolpe act_contra_oro act_relampago_oro act_leyenda_contra'],
    ['pared_con_el_nueve', 'attack', 'possession', 'act_pared_9 act_pared_oro'],
    ['pase_al_hueco_simple', 'attack', 'possession', 'act_pase_hueco_simple act_filtrada_plata act_hueco_oro'],
    ['pelotazo_aereo', 'attack', 'possession', 'act_pelotazo_9 act_pelotazo_2 act_pelotazo_oro'],
    ['triangulacion_central', 'attack', 'possession', 'act_triangulacion act_ensayada_plata act_triang_oro act_leyenda_triang'],
    ['achique_colectivo', 'defense', 'opponent_attack', 'act_achique_colectivo act_achique_oro act_leyenda_muralla act_sorvath'],
    ['achique_de_banda_basic', 'defense', 'opponent_attack', 'act_achique_banda act_achique_banda_2'],
    ['anticipacion_central', 'defense', 'opponent_attack', 'act_anticipacion act_antic_oro act_cerrojo_oro'],
    ['corte_anticipado_basic', 'defense', 'opponent_attack', 'act_corte_anticipado act_corte_anticipado_2 act_corte_oro'],
    ['doble_marcaje_banda', 'defense', 'opponent_attack', 'act_doble_marcaje act_marcaje_plata act_doble_oro'],
    ['parada_milagrosa', 'goalkeeper', 'shot_on_goal', 'act_parada_oro act_manos_piedra act_leyenda_parada'],
    ['parada_reflejo_basic', 'goalkeeper', 'shot_on_goal', 'act_parada_reflejo act_parada_seg'],
    ['rechace_controlado', 'goalkeeper', 'shot_on_goal', 'act_rechace_ctrl act_rechace_oro'],
    ['salida_providencial', 'goalkeeper', 'shot_on_goal', 'act_salida_prov act_salida_oro'],
    ['corner_letal', 'set_piece', 'set_piece', 'act_corner_oro'],
    ['falta_magica', 'set_piece', 'set_piece', 'act_falta_plata act_leyenda_falta'],
    ['penalti_frio', 'set_piece', 'set_piece', 'act_penalti_plata act_penalti_oro'],
    ['saque_banda_largo_basic', 'set_piece', 'set_piece', 'act_saque_banda_largo'],
  ];

  it.each(TEMPLATE_CARDS)('%s: %s on %s, run by its cards', (template, family, trigger, ids) => {
    const cards = actives.filter((c) => c.template === template);
    // Both sides are sorted because the table groups ids by rarity, whereas later additions come
    // at the end of the catalogue: act_filtrada_plata follows act_hueco_oro there. This comparison
    // also ensures the list is not empty, in which case the every() below would pass without
    // testing anything.
    expect(cards.map((c) => c.id).sort()).toEqual(ids.split(' ').sort());
    expect(cards.every((c) => c.family === family && c.trigger === trigger)).toBe(true);
  });

  it('runs only plays that exist, of the same family as the card', () => {
    // Ties the table to the templates in both directions, so adding a play requires a row here
    // with at least one card running it.
    expect(TEMPLATE_CARDS.map(([t]) => t).sort()).toEqual(Object.keys(PLAY_TEMPLATES).sort());
    for (const card of actives) {
      // Comes before the lookup so that an unknown template fails with the card's id instead of a
      // TypeError on reading family from undefined.
      expect(Object.hasOwn(PLAY_TEMPLATES, card.template), card.id).toBe(true);
      expect(PLAY_TEMPLATES[card.template].family, card.id).toBe(card.family);
    }
  });

  it('counts families by rarity and triggers', () => {
    // Family and trigger totals agree with the table above: the 23 attack cards are 19 on
    // possession plus 4 on regain, and the other three families each have one trigger, with 15, 9
    // and 6 cards. Together they make 53 active cards.
    expect(tally(actives, (c) => `${c.family} ${c.rarity}`)).toEqual({
      'attack bronce': 4,
      'attack plata': 9,
      'attack oro': 8,
      'attack leyenda': 2,
      'defense bronce': 2,
      'defense plata': 6,
      'defense oro': 5,
      'defense leyenda': 2,
      'goalkeeper bronce': 1,
      'goalkeeper plata': 3,
      'goalkeeper oro': 4,
      'goalkeeper leyenda': 1,
      'set_piece bronce': 1,
      'set_piece plata': 2,
      'set_piece oro': 2,
      'set_piece leyenda': 1,
    });
    expect(tally(actives, (c) => c.trigger)).toEqual({
      possession: 19,
      opponent_attack: 15,
      shot_on_goal: 9,
      set_piece: 6,
      regain: 4,
    });
  });
});

describe('rows given in full', () => {
  // Arguments are positional, and bonus, bonusPct, duration and cost are four adjacent numbers, so
  // a swap compiles and surfaces only as a failing row. The text parameters are plain strings,
  // which means a mistyped rarity or target is likewise caught by the comparison and not by the
  // compiler.
  const P = (
    id: string,
    name: string,
    type: string,
    target: string,
    stat: string,
    bonus: number,
    bonusPct: number,
    duration: number,
    cost: number,
    rarity: string,
    icon: string,
    color: string,
    desc: string,
  ) => ({ id, kind: 'passive', name, type, target, stat, bonus, bonusPct, duration, cost, rarity, icon, color, desc });
  const A = (
    id: string,
    name: string,
    family: string,
    trigger: string,
    template: string,
    cost: number,
    rarity: string,
    icon: string,
    color: string,
    desc: string,
  ) => ({ id, kind: 'active', name, family, trigger, template, cost, rarity, icon, color, desc });

  // prettier-ignore
  const ROWS = [
    P('sprint_burst', 'Sprint Explosivo', 'attack', 'forwards', 'velocidad', 15, 0.12, 5, 1, 'bronce', '⚡', '#f59e0b', 'VEL +12% delanteros'),
    P('captain_armband', 'Liderazgo', 'support', 'all', 'all', 5, 0.083, 10, 1, 'bronce', '👨‍✈️', '#3b82f6', '+8% todos los stats'),
    P('time_waste', 'Ganar Tiempo', 'support', 'all', 'fisico', 8, 0.12, 12, 1, 'bronce', '⏱️', '#4b5563', 'FIS +12% equipo'),
    P('park_bus', 'Aparcar el Bus', 'defense', 'all', 'defensa,portero', 12, 0.2, 5, 2, 'plata', '🚌', '#475569', 'DEF/POR +20% equipo'),
    P('penalty_expert', 'Experto en Penaltis', 'attack', 'forwards', 'tiro', 30, 0.2, 2, 2, 'plata', '⚽', '#b45309', 'TIR +20% delanteros'),
    { ...P('card_pressing_boost', 'Pressing Total', 'defense', 'all', 'defensa', 25, 0.25, 8, 2, 'plata', '🔥', '#dc2626', 'Pressing alto temporal +50% robos'), subtype: 'pressing_boost', staminaDrainMult: 1.3 },
    P('team_morale', 'Arenga Total', 'attack', 'all', 'all', 12, 0.2, 4, 3, 'oro', '🔥', '#f97316', '+20% equipo 4 min'),
    { ...P('segundo_aire', 'Segundo Aire', 'defense', 'all', 'fisico', 20, 0.28, 5, 3, 'oro', '💨', '#22c55e', 'Recupera stamina +28%'), special: 'stamina_recover' },
    P('libero_king', 'Líbero Total', 'defense', 'defenders', 'defensa,pase,fisico', 22, 0.28, 5, 3, 'oro', '👑', '#1e293b', 'DEF/PAS/FIS +28% defensas'),
    A('act_pelotazo_9', 'Pelotazo al 9', 'attack', 'possession', 'pelotazo_aereo', 1, 'bronce', '🚀', '#b91c1c', 'Pase largo directo al delantero + duelo aéreo'),
    A('act_contragolpe', 'Contragolpe', 'attack', 'regain', 'contragolpe_vertical', 2, 'plata', '💨', '#dc2626', 'Al robar: pase vertical inmediato'),
    A('act_corte_anticipado', 'Corte Anticipado', 'defense', 'opponent_attack', 'corte_anticipado_basic', 1, 'bronce', '✂️', '#475569', 'DFC anticipa el próximo pase'),
    A('act_parada_reflejo', 'Parada de Reflejo', 'goalkeeper', 'shot_on_goal', 'parada_reflejo_basic', 1, 'bronce', '🧤', '#16a34a', '+30% parada al próximo tiro raso'),
    A('act_saque_banda_largo', 'Saque de Banda Largo', 'set_piece', 'set_piece', 'saque_banda_largo_basic', 1, 'bronce', '🤾', '#d97706', 'Saque lanzado al área como centro'),
    A('act_penalti_oro', 'Penalti de Oro', 'set_piece', 'set_piece', 'penalti_frio', 3, 'oro', '🏅', '#ca8a04', 'Penalti casi imposible fallar'),
  ];

  // Pairs each row with its id so the test title can print the id. The comparison covers the whole
  // object, so an extra field with a defined value fails too; that is why the two cards with
  // extras spread them onto their row.
  it.each(ROWS.map((row) => [row.id, row] as const))('%s is exactly its listed row', (id, row) => {
    expect(byId(id)).toEqual(row);
  });

  // Legend cards: every field but name, icon and desc.
  // prettier-ignore
  const LEGENDS: [string, string, string, string, number | null, number | null, number | null, number, string][] = [
    ['tolvane_run', 'attack', 'forwards', 'regate,velocidad', 50, 0.4, 4, 5, '#38bdf8'],
    ['brusko_volley', 'attack', 'midfield', 'tiro', 60, 0.4, 1, 4, '#1e3a8a'],
    ['gorvin_cap', 'defense', 'goalkeeper', 'portero', 70, 0.4, 3, 5, '#000000'],
    ['anselk_turn', 'attack', 'all', 'regate', 45, 0.4, 5, 4, '#ea580c'],
    ['golden_goal', 'attack', 'forwards', 'tiro', 60, 0.4, 2, 4, '#fbce07'],
    ['durmo_touch', 'attack', 'forwards', 'all', 35, 0.4, 4, 5, '#fde047'],
    ['vesquin_nueve', 'attack', 'forwards', 'velocidad,tiro,regate', 45, 0.4, 3, 5, '#15803d'],
    ['sorvath_sweep', 'defense', 'defenders', 'defensa,pase', 55, 0.4, 4, 5, '#1d4ed8'],
    ['lintor_vision', 'attack', 'midfield', 'pase', 70, 0.4, 5, 4, '#dc2626'],
    ['quereth_tackle', 'defense', 'defenders', 'defensa,fisico', 60, 0.4, 4, 5, '#dc2626'],
    ['act_leyenda_triang', 'attack', 'possession', 'triangulacion_central', null, null, null, 4, '#fde047'],
    ['act_leyenda_contra', 'attack', 'regain', 'contragolpe_vertical', null, null, null, 5, '#facc15'],
    ['act_leyenda_muralla', 'defense', 'opponent_attack', 'achique_colectivo', null, null, null, 4, '#1e3a8a'],
    ['act_leyenda_parada', 'goalkeeper', 'shot_on_goal', 'parada_milagrosa', null, null, null, 5, '#000000'],
    ['act_leyenda_falta', 'set_piece', 'set_piece', 'falta_magica', null, null, null, 4, '#fbce07'],
    ['act_sorvath', 'defense', 'opponent_attack', 'achique_colectivo', null, null, null, 5, '#1d4ed8'],
  ];

  it.each(LEGENDS)(
    'legend %s has its listed fields',
    (id, group, aim, what, bonus, bonusPct, duration, cost, color) => {
      const card = byId(id);
      // The three text columns change meaning with the kind: type, target and stat for a passive,
      // family, trigger and template for an active. The null numbers of active rows are dropped
      // here, not compared, because those cards lack the fields. toMatchObject then ignores
      // whatever is not listed, such as name, icon and desc.
      const fields =
        card.kind === 'passive'
          ? { type: group, target: aim, stat: what, bonus, bonusPct, duration }
          : { family: group, trigger: aim, template: what };
      expect(card).toMatchObject({ rarity: 'leyenda', cost, color, ...fields });
    },
  );
});

describe('read-only catalogue', () => {
  it('refuses changes to the list and to its cards', () => {
    expect(Object.isFrozen(CARD_CATALOGUE)).toBe(true);
    // Freezing is shallow, so a frozen array still allows edits to the objects inside it; the list
    // and its cards have to be checked separately.
    expect(CARD_CATALOGUE.every((c) => Object.isFrozen(c))).toBe(true);
  });
});
