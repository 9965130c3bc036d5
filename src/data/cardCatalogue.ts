/**
 * The 204 tactical cards, in the order the collection screens list them. Rows are grouped by kind and
 * rarity; a group's cost and boost come from its rarity unless a row states its own, so a row holds
 * only what makes the card itself. `cardCatalogue.test.ts` guards every count and rule of the table.
 */
import type {
  ActiveCard,
  Card,
  CardFamily,
  CardRarity,
  CardTarget,
  CardTrigger,
  PassiveCard,
  PassiveCardType,
  PlayTemplateKey,
} from './types';

/**
 * The optional last slot of a passive row. The fields are picked from `PassiveCard`, so their
 * types follow that type, and the pick leaves out `id`, `rarity` and the fixed columns, which
 * keeps a row literal from overwriting them through the spread in `passives`. `cost` and
 * `bonusPct` fall back to the rarity tables when left out. The other three have no fallback: the
 * finished card simply lacks the key, so readers must expect `undefined`. `segundo_aire` sets
 * `special`; `card_pressing_boost` sets `subtype` and a `staminaDrainMult` of 1.3. A further extra
 * must be added to this list before a row can carry it.
 */
type PassiveExtras = Partial<Pick<PassiveCard, 'cost' | 'bonusPct' | 'subtype' | 'staminaDrainMult' | 'special'>>;

/**
 * Columns are matched by position in `passives`; the labels here are only for the reader. Swapping
 * two plain strings, such as `name` and `icon`, or the two numbers `bonus` and `duration`, still
 * compiles. In `penalty_expert` the pair 30, 2 means bonus 30 and duration 2. Durations count
 * minutes, as the texts of `captain_rally` (5) and `team_morale` (4) show. `stat` is one string
 * that may name several stats with commas and no spaces, as in 'tiro,fisico', or be 'all'. Since
 * it is typed as a plain string, a misspelt stat isn't caught by the compiler.
 */
type PassiveRow = [
  id: string,
  name: string,
  icon: string,
  color: string,
  type: PassiveCardType,
  target: CardTarget,
  stat: string,
  bonus: number,
  duration: number,
  desc: string,
  extras?: PassiveExtras,
];

/**
 * An active card has no target, stat, bonus or duration; what it plays is named by `template`, and
 * several cards may share one. `contragolpe_vertical` serves `act_contragolpe`, `act_contra_oro`,
 * `act_relampago_oro` and `act_leyenda_contra`, which differ in rarity, cost and looks.
 * Percentages such as '+80% parada' are only text here, with no number on the card behind them.
 * The type does not tie `family` to `trigger`, so keep the pairs the rows use: attack with
 * possession or regain, defense with opponent_attack, goalkeeper with shot_on_goal, set_piece with
 * set_piece. If `extras` is given, its cost is required.
 */
type ActiveRow = [
  id: string,
  name: string,
  icon: string,
  color: string,
  family: CardFamily,
  trigger: CardTrigger,
  template: PlayTemplateKey,
  desc: string,
  extras?: { cost: number },
];

/** Legend cards state their own cost (4 or 5). */
const RARITY_COST: Partial<Record<CardRarity, number>> = { bronce: 1, plata: 2, oro: 3 };
/**
 * Fractions, not percentages: 0.12 stands for the +12% in the bronze texts. This is a full
 * `Record`, so a rarity added to `CardRarity` won't compile until it has an entry here, whereas
 * the partial cost table above would accept the gap and leave it to `costOf`. Descriptions are
 * literal strings and don't follow these numbers, so changing 0.12 also means rewriting the texts
 * that quote it. Rows that state their own `bonusPct` are untouched by such a change:
 * `captain_armband` keeps 0.083 (shown as +8%), `team_morale` 0.2 and `card_pressing_boost` 0.25.
 */
const RARITY_BONUS_PCT: Record<CardRarity, number> = { bronce: 0.12, plata: 0.2, oro: 0.28, leyenda: 0.4 };

/**
 * Settles the final cost for both kinds of card, so passive and active rows follow the same rule.
 * `own` is the cost written in the row, or undefined when the row has none. `id` plays no part in
 * the result and only makes the error message point at the row. Worked cases: `killer_pass` is
 * plata with no cost of its own and gets 2; `tolvane_run` is leyenda and states 5, so it gets 5.
 * The value isn't checked against any range, so a mistyped cost of 50 would pass through as it is.
 */
function costOf(id: string, rarity: CardRarity, own: number | undefined): number {
  // `??` falls back only on null or undefined, so a row that states a cost of 0 would keep it;
  // `||` would swap that 0 for the rarity's cost. The row's value wins for any rarity, not just
  // for legends: a bronze row with `{ cost: 2 }` would cost 2 instead of 1. The lookup can itself
  // be undefined because the table has no leyenda entry, and the next step handles that case.
  const cost = own ?? RARITY_COST[rarity];
  // Reached when neither the row nor its rarity gives a cost, for instance a leyenda row whose `{
  // cost: 4 }` was left out. The type checker doesn't catch that, because `extras` is optional for
  // every rarity. The catalogue is built while the module loads, so the error stops the import
  // itself, and no card is available to any importer until the row is completed. Giving legends a
  // default in `RARITY_COST` would silence this check, and a forgotten legend cost would then go
  // unnoticed here.
  if (cost === undefined) throw new Error(`card ${id}: no cost`);
  // The check above has ruled out undefined, which is what lets the compiler accept `cost` as the
  // plain number the signature promises. Without the throw this line would be a type error under
  // strict null checks.
  return cost;
}

/**
 * Turns one group of rows into finished cards, keeping their order and giving one card per row; an
 * empty group gives an empty array. The rarity comes from the caller, not from the rows, so a row
 * moved to another array changes its rarity, default cost and default `bonusPct` together, while
 * its description stays as written. Moving `killer_pass` from plata to oro would turn cost 2 and
 * 0.2 into 3 and 0.28, with the text still saying +20%. Nothing ties an array to its rarity
 * argument: `passives('oro', PASSIVE_PLATA)` compiles and mislabels the whole group.
 */
function passives(rarity: CardRarity, rows: PassiveRow[]): PassiveCard[] {
  // The `= {}` default lets rows without extras be read and spread like the others. In the object
  // below, the spread must stay ahead of `cost` and `bonusPct`: those two are worked out last, so
  // an undefined value in the extras can't replace the resolved one. `bonus` is copied as it is
  // and never feeds `bonusPct`: `sprint_burst` ends up with bonus 15 and bonusPct 0.12, and its
  // text quotes the second. Freezing is shallow, which is enough while each field holds a string
  // or a number; an array or object added as an extra would stay mutable inside.
  return rows.map(([id, name, icon, color, type, target, stat, bonus, duration, desc, extras = {}]) =>
    Object.freeze({
      id,
      kind: 'passive' as const,
      name,
      icon,
      desc,
      rarity,
      color,
      type,
      target,
      stat,
      bonus,
      duration,
      ...extras,
      cost: costOf(id, rarity, extras.cost),
      bonusPct: extras.bonusPct ?? RARITY_BONUS_PCT[rarity],
    }),
  );
}

/**
 * The counterpart of `passives` for cards that run a play. Here the rarity sets only the `rarity`
 * label and the default cost, and no boost is attached, so two cards with the same template differ
 * in price but carry nothing that makes one stronger. `act_contragolpe` costs 2, `act_contra_oro`
 * 3 and `act_leyenda_contra` 5, its own cost, all three with `contragolpe_vertical`. As with
 * passives, the caller must pass the rarity that belongs to the array, and the output keeps the
 * order of the rows.
 */
function actives(rarity: CardRarity, rows: ActiveRow[]): ActiveCard[] {
  // `extras` has no default here, hence the `extras?.cost` below: a row without it passes
  // undefined to `costOf`, which then uses the rarity's cost. Only the cost is read and the extras
  // aren't spread, so widening the type of that slot would not put a new field on the card; it
  // must also be named in the object. `act_parada_reflejo` gets the bronze cost of 1, while
  // `act_leyenda_parada` passes its own 5. Each card is frozen as it is made, because freezing the
  // finished list would not protect the objects in it.
  return rows.map(([id, name, icon, color, family, trigger, template, desc, extras]) =>
    Object.freeze({
      id,
      kind: 'active' as const,
      name,
      icon,
      desc,
      cost: costOf(id, rarity, extras?.cost),
      rarity,
      color,
      family,
      trigger,
      template,
    }),
  );
}

// prettier-ignore
const PASSIVE_BRONCE: PassiveRow[] = [
  ['sprint_burst', 'Sprint Explosivo', '⚡', '#f59e0b', 'attack', 'forwards', 'velocidad', 15, 5, 'VEL +12% delanteros'],
  ['pase_corto', 'Pase Corto', '👟', '#0ea5e9', 'attack', 'midfield', 'pase', 8, 6, 'PAS +12% medios'],
  ['dribble_king', 'Rey del Regate', '🪄', '#a855f7', 'attack', 'wingers', 'regate', 10, 4, 'REG +12% extremos'],
  ['pressing', 'Presión', '🐝', '#ef4444', 'defense', 'all', 'defensa', 8, 6, 'DEF +12% equipo'],
  ['tactical_foul', 'Falta Táctica', '🛑', '#78716c', 'defense', 'midfield', 'defensa', 7, 3, 'DEF +12% medios'],
  ['offside_trap', 'Trampa del Fuera de Juego', '🚩', '#64748b', 'defense', 'defenders', 'defensa', 9, 6, 'DEF +12% línea'],
  ['poacher', 'Cazagoles', '🦊', '#ea580c', 'attack', 'forwards', 'tiro', 12, 4, 'TIR +12% delanteros'],
  ['safety_first', 'Seguridad Ante Todo', '🦺', '#facc15', 'defense', 'defenders', 'defensa', 6, 7, 'DEF +12% defensas'],
  ['quick_overlap', 'Desdoble Rápido', '🏃', '#0ea5e9', 'attack', 'wingers', 'velocidad', 9, 3, 'VEL +12% extremos'],
  ['simple_cross', 'Centro Sencillo', '↗️', '#38bdf8', 'attack', 'defenders', 'pase', 7, 6, 'PAS +12% laterales'],
  ['man_mark', 'Marcaje al Hombre', '🕵️', '#334155', 'defense', 'defenders', 'defensa', 10, 6, 'DEF +12% defensas'],
  ['hold_ball', 'Aguantar el Balón', '🛡️', '#92400e', 'defense', 'all', 'fisico', 8, 5, 'FIS +12% equipo'],
  ['ball_win', 'Robo de Balón', '🧲', '#b91c1c', 'defense', 'midfield', 'defensa', 9, 7, 'DEF +12% medios'],
  ['clean_pass', 'Pase Limpio', '✨', '#22d3ee', 'attack', 'goalkeeper', 'pase', 10, 4, 'PAS +12% portero'],
  ['brave_header', 'Cabezazo Valiente', '💥', '#dc2626', 'attack', 'forwards', 'tiro,fisico', 9, 4, 'TIR/FIS +12% delanteros'],
  ['recovery_run', 'Repliegue a Tiempo', '🔙', '#0f766e', 'defense', 'defenders', 'velocidad', 8, 5, 'VEL +12% defensas'],
  ['shout_orders', 'Dar Órdenes', '📣', '#6366f1', 'support', 'all', 'pase', 6, 6, 'PAS +12% equipo'],
  ['stamina_boost', 'Chute de Energía', '🔋', '#16a34a', 'support', 'all', 'fisico', 7, 8, 'FIS +12% equipo'],
  ['long_throw', 'Lanzamiento Largo', '💪', '#d97706', 'attack', 'defenders', 'fisico', 6, 3, 'FIS +12% laterales'],
  ['low_block', 'Bloque Bajo', '🧱', '#57534e', 'defense', 'all', 'defensa', 10, 8, 'DEF +12% equipo'],
  ['fast_recovery', 'Recuperación Rápida', '💧', '#14b8a6', 'support', 'all', 'fisico', 6, 5, 'FIS +12% equipo'],
  ['captain_armband', 'Liderazgo', '👨‍✈️', '#3b82f6', 'support', 'all', 'all', 5, 10, '+8% todos los stats', { bonusPct: 0.083 }],
  ['rebound_hunter', 'Cazarrebotes', '🔁', '#f97316', 'attack', 'all', 'tiro', 8, 5, 'TIR +12% equipo'],
  ['solid_pivot', 'Pivote Sólido', '⚓', '#1e40af', 'defense', 'midfield', 'defensa', 11, 6, 'DEF +12% medios'],
  ['cheer_up', '¡Ánimo, Equipo!', '🙌', '#22c55e', 'support', 'all', 'all', 6, 6, '+12% todos los stats'],
  ['corner_routine', 'Córner Ensayado', '📐', '#f59e0b', 'attack', 'forwards', 'fisico', 7, 4, 'FIS +12% delanteros'],
  ['keeper_rush', 'Salida del Portero', '🧤', '#15803d', 'defense', 'goalkeeper', 'portero', 9, 4, 'POR +12% portero'],
  ['wall_pass', 'Pared', '🔄', '#06b6d4', 'attack', 'midfield', 'pase,regate', 8, 5, 'PAS/REG +12% medios'],
  ['sideline_trap', 'Encerrona en la Banda', '🪤', '#475569', 'defense', 'defenders', 'defensa', 8, 6, 'DEF +12% laterales'],
  ['chip_shot', 'Vaselina', '🌙', '#8b5cf6', 'attack', 'forwards', 'tiro', 10, 3, 'TIR +12% delanteros'],
  ['headed_clear', 'Despeje de Cabeza', '🪖', '#64748b', 'defense', 'defenders', 'defensa,fisico', 7, 5, 'DEF/FIS +12% defensas'],
  ['early_cross', 'Centro Temprano', '📤', '#0284c7', 'attack', 'wingers', 'pase', 8, 4, 'PAS +12% extremos'],
  ['press_high', 'Presión Arriba', '⛰️', '#e11d48', 'defense', 'all', 'fisico', 8, 5, 'FIS +12% equipo'],
  ['compact_mid', 'Medular Compacta', '🧩', '#4338ca', 'defense', 'midfield', 'defensa', 9, 5, 'DEF +12% medios'],
  ['burst_sprint', 'Sprint Explosivo', '💨', '#fbbf24', 'attack', 'wingers', 'velocidad', 12, 4, 'VEL +12% extremos'],
  ['set_piece_str', 'Estrategia a Balón Parado', '📋', '#b45309', 'attack', 'all', 'tiro', 7, 5, 'TIR +12% equipo'],
  ['second_ball', 'Segunda Jugada', '🥈', '#a16207', 'defense', 'midfield', 'fisico', 8, 5, 'FIS +12% medios'],
  ['formation_hold', 'Mantener el Dibujo', '📏', '#2563eb', 'defense', 'all', 'defensa', 6, 8, 'DEF +12% equipo'],
  ['pocket_pass', 'Pase entre Líneas', '🎯', '#0891b2', 'attack', 'midfield', 'pase', 9, 6, 'PAS +12% medios'],
  ['kick_and_rush', 'Patadón y a Correr', '🦵', '#c2410c', 'attack', 'all', 'velocidad', 10, 5, 'VEL +12% equipo'],
  ['backline_push', 'Adelantar la Defensa', '⏫', '#1d4ed8', 'defense', 'defenders', 'velocidad,defensa', 8, 5, 'VEL/DEF +12% línea'],
  ['shadow_mark', 'Marcaje en Sombra', '👤', '#1f2937', 'defense', 'midfield', 'defensa', 8, 6, 'DEF +12% medios'],
  ['raw_power', 'Fuerza Bruta', '🦍', '#7c2d12', 'attack', 'all', 'fisico', 12, 7, 'FIS +12% equipo'],
  ['goal_kick_long', 'Saque de Puerta Largo', '🥅', '#65a30d', 'attack', 'goalkeeper', 'pase', 6, 3, 'PAS +12% portero'],
  ['alert_defense', 'Defensa Alerta', '🚨', '#dc2626', 'defense', 'defenders', 'defensa', 9, 5, 'DEF +12% defensas'],
  ['instinct_save', 'Parada de Instinto', '🐱', '#16a34a', 'defense', 'goalkeeper', 'portero', 11, 4, 'POR +12% portero'],
  ['midfield_anchor', 'Ancla en el Medio', '🪨', '#334155', 'defense', 'midfield', 'defensa,fisico', 9, 5, 'DEF/FIS +12% medios'],
  ['one_two_three', 'Uno, Dos, Tres', '🔢', '#0d9488', 'attack', 'all', 'pase', 8, 5, 'PAS +12% equipo'],
  ['header_power', 'Cabezazo Potente', '🐏', '#b91c1c', 'attack', 'forwards', 'tiro', 9, 3, 'TIR +12% delanteros'],
  ['nutmeg', 'Caño', '🥜', '#84cc16', 'attack', 'wingers', 'regate', 11, 3, 'REG +12% extremos'],
  ['battle_cry', 'Grito de Guerra', '🗣️', '#ef4444', 'support', 'all', 'fisico', 8, 6, 'FIS +12% equipo'],
  ['cross_early', 'Centro Temprano', '📨', '#0369a1', 'attack', 'wingers', 'pase', 9, 5, 'PAS +12% extremos'],
  ['through_ball', 'Balón al Hueco', '🪡', '#0e7490', 'attack', 'midfield', 'pase', 10, 5, 'PAS +12% medios'],
  ['time_waste', 'Ganar Tiempo', '⏱️', '#4b5563', 'support', 'all', 'fisico', 8, 12, 'FIS +12% equipo'],
  ['dribble_past', 'Regate en Carrera', '🌪️', '#9333ea', 'attack', 'forwards', 'regate', 9, 3, 'REG +12% delanteros'],
  ['tackle_ready', 'Entrada a Tiempo', '🦶', '#44403c', 'defense', 'defenders', 'defensa', 8, 5, 'DEF +12% defensas'],
  ['pressing_trap', 'Trampa de Presión', '🕸️', '#be123c', 'defense', 'midfield', 'defensa', 10, 6, 'DEF +12% medios'],
  ['lucky_deflection', 'Rebote Afortunado', '🍀', '#22c55e', 'attack', 'forwards', 'tiro', 5, 7, 'TIR +12% delanteros'],
  ['young_legs', 'Piernas Jóvenes', '🐇', '#84cc16', 'support', 'all', 'velocidad', 7, 6, 'VEL +12% equipo'],
  ['dead_ball', 'Balón Parado', '⚪', '#ca8a04', 'attack', 'all', 'tiro', 8, 4, 'TIR +12% equipo'],
];

// prettier-ignore
const PASSIVE_PLATA: PassiveRow[] = [
  ['killer_pass', 'Pase Letal', '🗡️', '#7c3aed', 'attack', 'midfield', 'pase', 20, 4, 'PAS +20% medios'],
  ['power_shot', 'Cañonazo', '💣', '#b91c1c', 'attack', 'forwards', 'tiro', 22, 4, 'TIR +20% delanteros'],
  ['iron_wall', 'Muro de Hierro', '🧱', '#52525b', 'defense', 'defenders', 'fisico', 20, 5, 'FIS +20% defensas'],
  ['super_gk', 'Superportero', '🦸', '#15803d', 'defense', 'goalkeeper', 'portero', 22, 3, 'POR +20% portero'],
  ['park_bus', 'Aparcar el Bus', '🚌', '#475569', 'defense', 'all', 'defensa,portero', 12, 5, 'DEF/POR +20% equipo'],
  ['diagonal_run', 'Desmarque en Diagonal', '↘️', '#f97316', 'attack', 'forwards', 'velocidad', 18, 5, 'VEL +20% delanteros'],
  ['curve_ball', 'Balón con Rosca', '🌀', '#8b5cf6', 'attack', 'midfield', 'pase,tiro', 16, 4, 'PAS/TIR +20% medios'],
  ['interceptor', 'Interceptor', '✋', '#0f172a', 'defense', 'midfield', 'defensa', 18, 5, 'DEF +20% medios'],
  ['box_striker', 'Rematador de Área', '🎯', '#dc2626', 'attack', 'forwards', 'tiro', 20, 5, 'TIR +20% delanteros'],
  ['long_stretch', 'Estirada Larga', '🤸', '#16a34a', 'defense', 'goalkeeper', 'portero', 15, 5, 'POR +20% portero'],
  ['flank_attack', 'Ataque por Banda', '🛫', '#0284c7', 'attack', 'wingers', 'regate,velocidad', 16, 4, 'REG/VEL +20% extremos'],
  ['midfield_engine', 'Pulmón del Equipo', '⚙️', '#4b5563', 'support', 'midfield', 'fisico', 18, 6, 'FIS +20% medios'],
  ['stopper', 'Central Expeditivo', '⛔', '#991b1b', 'defense', 'defenders', 'defensa,fisico', 20, 4, 'DEF/FIS +20% defensas'],
  ['wing_back_rush', 'Carrileros al Ataque', '🛼', '#06b6d4', 'attack', 'defenders', 'velocidad', 16, 5, 'VEL +20% laterales'],
  ['target_man', 'Delantero Tanque', '🦏', '#78350f', 'attack', 'forwards', 'fisico', 20, 5, 'FIS +20% delanteros'],
  ['clean_tackle', 'Entrada Limpia', '🧼', '#0f766e', 'defense', 'defenders', 'defensa', 18, 4, 'DEF +20% defensas'],
  ['overlap_left', 'Subida por la Izquierda', '↖️', '#2563eb', 'attack', 'defenders', 'velocidad,pase', 15, 5, 'VEL/PAS +20% laterales'],
  ['box_to_box', 'De Área a Área', '🔃', '#65a30d', 'support', 'midfield', 'fisico', 16, 6, 'FIS +20% medios'],
  ['shield_ball', 'Proteger el Balón', '🛡️', '#92400e', 'attack', 'forwards', 'fisico', 14, 5, 'FIS +20% delanteros'],
  ['sweeper', 'Último Hombre', '🧹', '#1e3a8a', 'defense', 'defenders', 'defensa', 18, 5, 'DEF +20% defensas'],
  ['trivela', 'Trivela', '🪃', '#c026d3', 'attack', 'midfield', 'tiro', 20, 3, 'TIR +20% medios'],
  ['fan_support', 'Apoyo de la Grada', '🏟️', '#16a34a', 'support', 'all', 'all', 14, 5, '+20% todos los stats'],
  ['underdog_spirit', 'Espíritu Guerrero', '🐺', '#a16207', 'support', 'all', 'fisico', 15, 6, 'FIS +20% equipo'],
  ['sliding_tackle', 'Entrada Deslizante', '🛷', '#334155', 'defense', 'defenders', 'defensa', 16, 3, 'DEF +20% defensas'],
  ['false_nine', 'Falso Nueve', '🎭', '#7c3aed', 'attack', 'forwards', 'pase,regate', 18, 5, 'PAS/REG +20% delanteros'],
  ['press_break', 'Salir de la Presión', '🔓', '#0891b2', 'attack', 'midfield', 'regate,pase', 16, 4, 'REG/PAS +20% medios'],
  ['half_volley', 'Media Volea', '🎆', '#e11d48', 'attack', 'forwards', 'tiro', 22, 3, 'TIR +20% delanteros'],
  ['quick_throw', 'Saque Rápido', '🤾', '#d97706', 'attack', 'defenders', 'velocidad', 12, 4, 'VEL +20% laterales'],
  ['high_line', 'Línea Adelantada', '📈', '#1d4ed8', 'defense', 'defenders', 'defensa', 18, 5, 'DEF +20% línea'],
  ['double_pivot', 'Doble Pivote', '👬', '#1e40af', 'defense', 'midfield', 'defensa', 18, 5, 'DEF +20% medios'],
  ['wings_fire', 'Bandas en Llamas', '🔥', '#ea580c', 'attack', 'wingers', 'velocidad,regate', 18, 4, 'VEL/REG +20% extremos'],
  ['holding_mid', 'Mediocentro de Contención', '🏋️', '#374151', 'defense', 'midfield', 'defensa', 17, 5, 'DEF +20% medios'],
  ['aerial_threat', 'Amenaza Aérea', '🎈', '#b45309', 'attack', 'forwards', 'fisico,tiro', 18, 4, 'FIS/TIR +20% delanteros'],
  ['keeper_sweeper', 'Portero Líbero', '🧤', '#166534', 'defense', 'goalkeeper', 'portero,velocidad', 15, 5, 'POR/VEL +20% portero'],
  ['tiki_taka', 'Toque y Toque', '🎶', '#0ea5e9', 'attack', 'all', 'pase,regate', 20, 7, 'PAS/REG +20% equipo'],
  ['penalty_expert', 'Experto en Penaltis', '⚽', '#b45309', 'attack', 'forwards', 'tiro', 30, 2, 'TIR +20% delanteros'],
  ['offside_line', 'Trampa del Fuera de Juego', '🚩', '#64748b', 'defense', 'defenders', 'defensa', 16, 5, 'DEF +20% línea'],
  ['direct_play', 'Juego Directo', '⏩', '#c2410c', 'attack', 'all', 'velocidad', 14, 4, 'VEL +20% equipo'],
  ['regista', 'Regista', '🎼', '#6d28d9', 'attack', 'midfield', 'pase', 22, 5, 'PAS +20% medios'],
  ['zonal_mark', 'Marcaje Zonal', '🗺️', '#475569', 'defense', 'all', 'defensa', 15, 5, 'DEF +20% equipo'],
  ['tempo_control', 'Control del Ritmo', '⏳', '#0d9488', 'support', 'midfield', 'pase', 14, 6, 'PAS +20% medios'],
  ['fox_box', 'Zorro del Área', '🦊', '#f97316', 'attack', 'forwards', 'tiro', 20, 3, 'TIR +20% delanteros'],
  ['sweeper_keeper', 'Portero Líbero', '🧤', '#15803d', 'defense', 'goalkeeper', 'portero', 18, 4, 'POR +20% portero'],
  ['inverted_winger', 'Extremo a Pierna Cambiada', '🔀', '#db2777', 'attack', 'wingers', 'tiro,regate', 18, 4, 'TIR/REG +20% extremos'],
  ['deep_block', 'Bloque Hundido', '🏰', '#57534e', 'defense', 'all', 'defensa', 16, 5, 'DEF +20% equipo'],
  ['early_goal', 'Gol Tempranero', '⏰', '#f59e0b', 'attack', 'all', 'tiro', 15, 3, 'TIR +20% equipo'],
  ['dead_ball_sp', 'Balón Parado', '⚪', '#ca8a04', 'attack', 'all', 'tiro,pase', 14, 4, 'TIR/PAS +20% equipo'],
  ['captain_rally', 'El Capitán Tira del Carro', '🎖️', '#2563eb', 'support', 'all', 'all', 12, 5, '+20% equipo 5 min'],
  ['overlap_right', 'Subida por la Derecha', '↗️', '#2563eb', 'attack', 'defenders', 'velocidad,pase', 15, 5, 'VEL/PAS +20% laterales'],
  ['press_resist', 'Resistir la Presión', '🧘', '#0f766e', 'attack', 'midfield', 'regate', 16, 5, 'REG +20% medios'],
];

// prettier-ignore
const PASSIVE_ORO: PassiveRow[] = [
  ['team_morale', 'Arenga Total', '🔥', '#f97316', 'attack', 'all', 'all', 12, 4, '+20% equipo 4 min', { bonusPct: 0.2 }],
  ['contraataque', 'Contraataque', '⚡', '#facc15', 'attack', 'all', 'velocidad', 30, 4, 'VEL +28% equipo'],
  ['zapatazo', 'Zapatazo', '💥', '#dc2626', 'attack', 'forwards', 'tiro', 40, 2, 'TIR +28% delanteros'],
  ['catenaccio', 'Candado Atrás', '🔒', '#1e293b', 'defense', 'all', 'defensa', 35, 5, 'DEF +28% equipo'],
  ['segundo_aire', 'Segundo Aire', '💨', '#22c55e', 'defense', 'all', 'fisico', 20, 5, 'Recupera stamina +28%', { special: 'stamina_recover' }],
  ['last_chance', 'Última Bala', '🎲', '#b91c1c', 'attack', 'all', 'tiro', 30, 3, 'TIR +28% equipo'],
  ['fortress', 'Fortín', '🏯', '#44403c', 'defense', 'defenders', 'defensa', 38, 5, 'DEF +28% defensas'],
  ['master_dribbler', 'Maestro del Regate', '🪄', '#9333ea', 'attack', 'wingers', 'regate', 40, 4, 'REG +28% extremos'],
  ['telepathy', 'Telepatía', '🧠', '#db2777', 'attack', 'midfield', 'pase', 36, 5, 'PAS +28% medios'],
  ['brick_wall_gk', 'Portero Muralla', '🧱', '#166534', 'defense', 'goalkeeper', 'portero', 45, 4, 'POR +28% portero'],
  ['total_football', 'Fútbol Total', '🌐', '#f97316', 'attack', 'all', 'all', 30, 4, '+28% todos los stats'],
  ['counter_step', 'Paso al Contraataque', '🏹', '#ea580c', 'attack', 'forwards', 'velocidad', 32, 5, 'VEL +28% delanteros'],
  ['clinical_finish', 'Definición Clínica', '🩺', '#0f766e', 'attack', 'forwards', 'tiro', 42, 4, 'TIR +28% delanteros'],
  ['no_entry', 'Prohibido el Paso', '⛔', '#b91c1c', 'defense', 'defenders', 'defensa', 40, 5, 'DEF +28% defensas'],
  ['golden_vision', 'Visión de Oro', '👁️', '#eab308', 'attack', 'midfield', 'pase', 40, 4, 'PAS +28% medios'],
  ['blitzkrieg', 'Avalancha Ofensiva', '🌊', '#e11d48', 'attack', 'all', 'velocidad,tiro', 35, 3, 'VEL/TIR +28% equipo'],
  ['sweeper_surge', 'Líbero al Ataque', '🌬️', '#0369a1', 'attack', 'defenders', 'pase,velocidad', 28, 4, 'PAS/VEL +28% defensas'],
  ['phantom_run', 'Desmarque Fantasma', '👻', '#6b7280', 'attack', 'forwards', 'velocidad', 36, 5, 'VEL +28% delanteros'],
  ['maestro_pass', 'Pase Maestro', '🎩', '#7e22ce', 'attack', 'midfield', 'pase', 44, 5, 'PAS +28% medios'],
  ['iron_curtain', 'Telón de Acero', '🛡️', '#374151', 'defense', 'all', 'defensa', 38, 5, 'DEF +28% equipo'],
  ['ultra_press', 'Presión Asfixiante', '🌋', '#dc2626', 'defense', 'all', 'defensa,fisico', 34, 4, 'DEF/FIS +28% equipo'],
  ['bicycle_kick', 'Chilena', '🚲', '#f59e0b', 'attack', 'forwards', 'tiro', 50, 2, 'TIR +28% delanteros'],
  ['diamond_mid', 'Rombo en el Medio', '💎', '#06b6d4', 'attack', 'midfield', 'pase', 32, 5, 'PAS +28% medios'],
  ['wall_breaker', 'Rompemuros', '🔨', '#78350f', 'attack', 'forwards', 'regate', 38, 4, 'REG +28% delanteros'],
  ['libero_king', 'Líbero Total', '👑', '#1e293b', 'defense', 'defenders', 'defensa,pase,fisico', 22, 5, 'DEF/PAS/FIS +28% defensas'],
  ['ultimate_speed', 'Velocidad Punta', '🏎️', '#f43f5e', 'attack', 'wingers', 'velocidad', 40, 4, 'VEL +28% extremos'],
  ['saved_by_bell', 'Salvados por la Campana', '🔔', '#ca8a04', 'defense', 'goalkeeper', 'portero', 36, 3, 'POR +28% portero'],
  ['striker_hunt', 'Instinto Asesino', '🐺', '#991b1b', 'attack', 'forwards', 'tiro', 40, 4, 'TIR +28% delanteros'],
  ['possession_lock', 'Posesión Blindada', '🔐', '#0e7490', 'attack', 'all', 'pase,regate', 30, 5, 'PAS/REG +28% equipo'],
  ['full_throttle', 'A Todo Gas', '🏁', '#16a34a', 'support', 'all', 'fisico', 30, 4, 'FIS +28% equipo'],
];

// prettier-ignore
const PASSIVE_LEYENDA: PassiveRow[] = [
  ['tolvane_run', 'Tolvane, el Guepardo', '🐆', '#38bdf8', 'attack', 'forwards', 'regate,velocidad', 50, 4, 'REG/VEL +40% delanteros', { cost: 5 }],
  ['brusko_volley', 'Brusko «el Martillo»', '🔨', '#1e3a8a', 'attack', 'midfield', 'tiro', 60, 1, 'TIR +40% medios', { cost: 4 }],
  ['gorvin_cap', 'Gorvin, el Cerrojo', '🔐', '#000000', 'defense', 'goalkeeper', 'portero', 70, 3, 'POR +40% portero', { cost: 5 }],
  ['anselk_turn', 'Anselk «el Bailarín»', '💃', '#ea580c', 'attack', 'all', 'regate', 45, 5, 'REG +40% equipo', { cost: 4 }],
  ['golden_goal', 'Ristel «Gol de Oro»', '🏆', '#fbce07', 'attack', 'forwards', 'tiro', 60, 2, 'TIR +40% delanteros', { cost: 4 }],
  ['durmo_touch', 'Durmo «el Terciopelo»', '✨', '#fde047', 'attack', 'forwards', 'all', 35, 4, '+40% todos los stats delanteros', { cost: 5 }],
  ['vesquin_nueve', 'Vesquin, el Nueve Eterno', '🦅', '#15803d', 'attack', 'forwards', 'velocidad,tiro,regate', 45, 3, 'VEL/TIR/REG +40% delanteros', { cost: 5 }],
  ['sorvath_sweep', 'Sorvath «Escoba de Acero»', '🧹', '#1d4ed8', 'defense', 'defenders', 'defensa,pase', 55, 4, 'DEF/PAS +40% defensas', { cost: 5 }],
  ['lintor_vision', 'Lintor «Vista de Lince»', '🔭', '#dc2626', 'attack', 'midfield', 'pase', 70, 5, 'PAS +40% medios', { cost: 4 }],
  ['quereth_tackle', 'Quereth «el Leñador»', '🪓', '#dc2626', 'defense', 'defenders', 'defensa,fisico', 60, 4, 'DEF/FIS +40% defensas', { cost: 5 }],
];

// prettier-ignore
const ACTIVE_BRONCE: ActiveRow[] = [
  ['act_pelotazo_9', 'Pelotazo al 9', '🚀', '#b91c1c', 'attack', 'possession', 'pelotazo_aereo', 'Pase largo directo al delantero + duelo aéreo'],
  ['act_pase_hueco_simple', 'Pase al Hueco', '🎯', '#0284c7', 'attack', 'possession', 'pase_al_hueco_simple', 'Pase al espacio para el 9 y tiro'],
  ['act_centro_rapido', 'Centro Rápido', '🏹', '#ea580c', 'attack', 'possession', 'centro_rapido', 'Centro desde la banda y remate del 9'],
  ['act_conduccion_valiente', 'Conducción Valiente', '🦁', '#c2410c', 'attack', 'possession', 'conduccion_valiente', 'Conducción, regate y disparo'],
  ['act_corte_anticipado', 'Corte Anticipado', '✂️', '#475569', 'defense', 'opponent_attack', 'corte_anticipado_basic', 'DFC anticipa el próximo pase'],
  ['act_achique_banda', 'Achique en Banda', '🚧', '#64748b', 'defense', 'opponent_attack', 'achique_de_banda_basic', 'El lateral sale a robar en la banda'],
  ['act_parada_reflejo', 'Parada de Reflejo', '🧤', '#16a34a', 'goalkeeper', 'shot_on_goal', 'parada_reflejo_basic', '+30% parada al próximo tiro raso'],
  ['act_saque_banda_largo', 'Saque de Banda Largo', '🤾', '#d97706', 'set_piece', 'set_piece', 'saque_banda_largo_basic', 'Saque lanzado al área como centro'],
];

// prettier-ignore
const ACTIVE_PLATA: ActiveRow[] = [
  ['act_triangulacion', 'Triangulación', '🔺', '#7c3aed', 'attack', 'possession', 'triangulacion_central', 'MC→MCO→DC, tiro'],
  ['act_banda_izq', 'Ataque por la Izquierda', '⬅️', '#2563eb', 'attack', 'possession', 'ataque_por_banda_izq', 'Juego por la izquierda, conducción y centro'],
  ['act_banda_der', 'Ataque por la Derecha', '➡️', '#2563eb', 'attack', 'possession', 'ataque_por_banda_der', 'Juego por la derecha, conducción y centro'],
  ['act_contragolpe', 'Contragolpe', '💨', '#dc2626', 'attack', 'regain', 'contragolpe_vertical', 'Al robar: pase vertical inmediato'],
  ['act_pared_9', 'Pared con el 9', '🤝', '#0891b2', 'attack', 'possession', 'pared_con_el_nueve', 'Pared con el delantero y tiro'],
  ['act_pelotazo_2', 'Pelotazo Preciso', '🛰️', '#991b1b', 'attack', 'possession', 'pelotazo_aereo', 'Balón largo medido al 9 y remate'],
  ['act_centro_pro', 'Centro Medido', '📬', '#ea580c', 'attack', 'possession', 'centro_rapido', 'Centro tenso al punto de penalti'],
  ['act_anticipacion', 'Anticipación', '👀', '#334155', 'defense', 'opponent_attack', 'anticipacion_central', 'El central se adelanta y corta el pase'],
  ['act_doble_marcaje', 'Doble Marcaje', '👥', '#475569', 'defense', 'opponent_attack', 'doble_marcaje_banda', 'Dos contra uno en la banda'],
  ['act_achique_colectivo', 'Achique Colectivo', '🧱', '#1e293b', 'defense', 'opponent_attack', 'achique_colectivo', 'Todo el bloque presiona para robar'],
  ['act_corte_anticipado_2', 'Lectura del Pase', '📖', '#475569', 'defense', 'opponent_attack', 'corte_anticipado_basic', 'El central lee el pase y lo corta'],
  ['act_achique_banda_2', 'Cierre de Banda', '🚪', '#64748b', 'defense', 'opponent_attack', 'achique_de_banda_basic', 'El lateral cierra la banda y roba'],
  ['act_salida_prov', 'Salida Providencial', '🦸', '#15803d', 'goalkeeper', 'shot_on_goal', 'salida_providencial', '+60% parada con salida del portero'],
  ['act_parada_seg', 'Parada Segura', '🥅', '#16a34a', 'goalkeeper', 'shot_on_goal', 'parada_reflejo_basic', '+30% parada al próximo tiro'],
  ['act_rechace_ctrl', 'Rechace Controlado', '🏐', '#22c55e', 'goalkeeper', 'shot_on_goal', 'rechace_controlado', '+30% parada con rechace a la banda'],
  ['act_penalti_plata', 'Penalti Templado', '🧊', '#a16207', 'set_piece', 'set_piece', 'penalti_frio', 'Penalti con sangre fría'],
  ['act_falta_plata', 'Falta Directa', '🌀', '#9333ea', 'set_piece', 'set_piece', 'falta_magica', 'Lanzamiento de falta con rosca'],
];

// prettier-ignore
const ACTIVE_ORO: ActiveRow[] = [
  ['act_triang_oro', 'Triangulación de Oro', '🔶', '#d97706', 'attack', 'possession', 'triangulacion_central', 'Triangulación rápida por el centro y tiro'],
  ['act_banda_izq_oro', 'Banda Izquierda de Oro', '⏪', '#ca8a04', 'attack', 'possession', 'ataque_por_banda_izq', 'Desborde por la izquierda y centro al área'],
  ['act_banda_der_oro', 'Banda Derecha de Oro', '⏩', '#ca8a04', 'attack', 'possession', 'ataque_por_banda_der', 'Desborde por la derecha y centro al área'],
  ['act_contra_oro', 'Contragolpe de Oro', '🌪️', '#f59e0b', 'attack', 'regain', 'contragolpe_vertical', 'Al robar: balón largo, carrera y tiro'],
  ['act_pared_oro', 'Pared de Oro', '🤜', '#eab308', 'attack', 'possession', 'pared_con_el_nueve', 'Pared rápida con el 9 y disparo'],
  ['act_pelotazo_oro', 'Pelotazo de Oro', '☄️', '#b45309', 'attack', 'possession', 'pelotazo_aereo', 'Balón largo desde atrás y cabezazo del 9'],
  ['act_hueco_oro', 'Pase al Hueco de Oro', '🔑', '#ca8a04', 'attack', 'possession', 'pase_al_hueco_simple', 'Pase filtrado a la espalda de la defensa'],
  ['act_antic_oro', 'Anticipación de Oro', '🦉', '#a16207', 'defense', 'opponent_attack', 'anticipacion_central', 'El central corta el pase antes de que llegue'],
  ['act_doble_oro', 'Doble Marcaje de Oro', '🫂', '#92400e', 'defense', 'opponent_attack', 'doble_marcaje_banda', 'Dos jugadores encierran al extremo'],
  ['act_achique_oro', 'Achique de Oro', '🏰', '#854d0e', 'defense', 'opponent_attack', 'achique_colectivo', 'Presión de todo el bloque a la vez'],
  ['act_corte_oro', 'Corte de Oro', '🗡️', '#b45309', 'defense', 'opponent_attack', 'corte_anticipado_basic', 'Corte seco del central al pase rival'],
  ['act_parada_oro', 'Parada de Oro', '🌟', '#ca8a04', 'goalkeeper', 'shot_on_goal', 'parada_milagrosa', '+80% parada al próximo tiro'],
  ['act_salida_oro', 'Salida de Oro', '🏃', '#eab308', 'goalkeeper', 'shot_on_goal', 'salida_providencial', '+60% parada en la salida del portero'],
  ['act_rechace_oro', 'Rechace de Oro', '🪂', '#d97706', 'goalkeeper', 'shot_on_goal', 'rechace_controlado', '+30% parada, rechace lejos del área'],
  ['act_penalti_oro', 'Penalti de Oro', '🏅', '#ca8a04', 'set_piece', 'set_piece', 'penalti_frio', 'Penalti casi imposible fallar'],
  ['act_corner_oro', 'Córner de Oro', '⛳', '#f59e0b', 'set_piece', 'set_piece', 'corner_letal', 'Córner al área para el central o el 9'],
];

// prettier-ignore
const ACTIVE_LEYENDA: ActiveRow[] = [
  ['act_leyenda_triang', 'Dalvo «Tiralíneas»', '📐', '#fde047', 'attack', 'possession', 'triangulacion_central', 'Triangulación magistral MC→MCO→DC y tiro', { cost: 4 }],
  ['act_leyenda_contra', 'Kestor «Centella»', '🌠', '#facc15', 'attack', 'regain', 'contragolpe_vertical', 'Al robar: contra vertical a toda velocidad', { cost: 5 }],
  ['act_leyenda_muralla', 'Brannok «la Muralla»', '🗿', '#1e3a8a', 'defense', 'opponent_attack', 'achique_colectivo', 'Achique de todo el bloque para robar', { cost: 4 }],
  ['act_leyenda_parada', 'Ulmer «el Milagrero»', '🙏', '#000000', 'goalkeeper', 'shot_on_goal', 'parada_milagrosa', '+80% parada al próximo tiro', { cost: 5 }],
  ['act_leyenda_falta', 'Parvel «el Pincel»', '🎨', '#fbce07', 'set_piece', 'set_piece', 'falta_magica', 'Falta directa con una rosca imposible', { cost: 4 }],
];

// prettier-ignore
const ACTIVE_PLATA_LATE: ActiveRow[] = [
  ['act_filtrada_plata', 'Pelota Filtrada', '🪡', '#0369a1', 'attack', 'possession', 'pase_al_hueco_simple', 'Pase filtrado entre centrales al 9'],
  ['act_ensayada_plata', 'Jugada Ensayada', '📋', '#6d28d9', 'attack', 'possession', 'triangulacion_central', 'Triangulación ensayada por el centro'],
  ['act_marcaje_plata', 'Marcaje Férreo', '🔗', '#52525b', 'defense', 'opponent_attack', 'doble_marcaje_banda', 'Doble marcaje al extremo rival'],
];

// prettier-ignore
const ACTIVE_ORO_LATE: ActiveRow[] = [
  ['act_relampago_oro', 'Contra Relámpago', '⚡', '#facc15', 'attack', 'regain', 'contragolpe_vertical', 'Al robar: contra a la velocidad del rayo'],
  ['act_cerrojo_oro', 'Cerrojo', '🔒', '#854d0e', 'defense', 'opponent_attack', 'anticipacion_central', 'El central se anticipa y cierra el paso'],
  ['act_manos_piedra', 'Manos de Hierro', '🦾', '#a16207', 'goalkeeper', 'shot_on_goal', 'parada_milagrosa', '+80% parada al próximo tiro'],
];

// prettier-ignore
const ACTIVE_LEYENDA_LATE: ActiveRow[] = [
  ['act_sorvath', 'Sorvath, Capitán de Hierro', '🛡️', '#1d4ed8', 'defense', 'opponent_attack', 'achique_colectivo', 'El líbero ordena un achique total', { cost: 5 }],
];

// prettier-ignore
const PASSIVE_PLATA_LATE: PassiveRow[] = [
  ['card_pressing_boost', 'Pressing Total', '🔥', '#dc2626', 'defense', 'all', 'defensa', 25, 8, 'Pressing alto temporal +50% robos', { bonusPct: 0.25, subtype: 'pressing_boost', staminaDrainMult: 1.3 }],
];

/**
 * The order of these spreads is the display order, so new rows shift whatever follows them. The
 * 150 passives take indexes 0 to 149 and the first actives 150 to 195; the LATE groups follow from
 * 196 and end with a passive at 203. Folding `ACTIVE_PLATA_LATE` into `ACTIVE_PLATA` would move
 * `act_filtrada_plata` from 196 to 175 and push the gold and legend actives back by three. List
 * and cards are both frozen, so sort a copy, not this array. Look cards up by `id`: names repeat,
 * as 'Portero Líbero' does, and ids aren't compared while building.
 */
export const CARD_CATALOGUE: readonly Card[] = Object.freeze([
  ...passives('bronce', PASSIVE_BRONCE),
  ...passives('plata', PASSIVE_PLATA),
  ...passives('oro', PASSIVE_ORO),
  ...passives('leyenda', PASSIVE_LEYENDA),
  ...actives('bronce', ACTIVE_BRONCE),
  ...actives('plata', ACTIVE_PLATA),
  ...actives('oro', ACTIVE_ORO),
  ...actives('leyenda', ACTIVE_LEYENDA),
  ...actives('plata', ACTIVE_PLATA_LATE),
  ...actives('oro', ACTIVE_ORO_LATE),
  ...actives('leyenda', ACTIVE_LEYENDA_LATE),
  ...passives('plata', PASSIVE_PLATA_LATE),
]);
