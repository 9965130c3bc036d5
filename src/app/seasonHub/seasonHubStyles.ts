/** The season hub's tab table, playing styles and board looks, with their colours and texts. */
import { COLORS, MONO_FONT, STYLE_COLORS } from '../theme';
import { UI_STRINGS } from '../strings';

/**
 * One row of the hub's tab bar. The closed key union lets the compiler reject a row in MACRO_TABS
 * whose key is not listed here.
 */
export interface MacroTab {
  key: 'liga' | 'equipo' | 'coleccion' | 'categorias' | 'copa';
  label: string;
  icon: string;
  color: string;
}

/**
 * Order matters: macroTab falls back to the first row, so putting another tab ahead of 'liga' also
 * changes what an unknown key shows.
 */
export const MACRO_TABS: readonly MacroTab[] = Object.freeze([
  { key: 'liga', label: 'Liga', icon: '🏆', color: COLORS.accent },
  { key: 'equipo', label: 'Equipo', icon: '👥', color: '#a78bfa' },
  { key: 'coleccion', label: 'Colección', icon: '🎴', color: '#f59e0b' },
  { key: 'categorias', label: 'Categorías', icon: '🏟️', color: '#34d399' },
  { key: 'copa', label: 'Copa', icon: '🥇', color: COLORS.yellow },
] satisfies MacroTab[]);

/** The tab of a key; an unknown key shows as the first tab. */
export function macroTab(key: string | null | undefined): MacroTab {
  // null and undefined equal no row's key, so they take the same fallback as an unknown string and
  // the caller always gets a tab.
  return MACRO_TABS.find((tab) => tab.key === key) ?? MACRO_TABS[0];
}

/** The header figures' font. */
export const MONO_FONT_STACK = MONO_FONT;

export type SeasonStyleId = 'posesion' | 'equilibrado' | 'contragolpe' | 'directo';

export interface SeasonStyle {
  id: SeasonStyleId;
  name: string;
  icon: string;
  desc: string;
  /** The pass-type mix as text. */
  pesos: string;
  /** The same mix as percentages, for the three-part bar. */
  w: { corto: number; largo: number; directo: number };
  color: string;
}

/**
 * Builds the text and the bar's numbers from one tuple, so the two cannot disagree: [85, 10, 5]
 * gives "Corto 85% / Largo 10% / Directo 5%" and w { corto: 85, largo: 10, directo: 5 }. The sum
 * is not checked here; a new style should keep to 100, as the four below do.
 */
function style(
  id: SeasonStyleId,
  name: string,
  icon: string,
  desc: string,
  [corto, largo, directo]: [number, number, number],
): SeasonStyle {
  // Object.freeze is shallow, which is why w is frozen on its own inside the frozen style.
  return Object.freeze({
    id,
    name,
    icon,
    desc,
    pesos: `Corto ${corto}% / Largo ${largo}% / Directo ${directo}%`,
    w: Object.freeze({ corto, largo, directo }),
    color: STYLE_COLORS[id],
  });
}

export const SEASON_STYLES: readonly SeasonStyle[] = Object.freeze([
  style(
    'posesion',
    'Posesión',
    '🎯',
    'Domina el balón, construye despacio. Alto % de pases completados pero poco vertical.',
    [85, 10, 5],
  ),
  style('equilibrado', 'Equilibrado', '⚖️', 'Sin ventajas ni riesgos. Adaptable a cualquier situación.', [70, 20, 10]),
  style(
    'contragolpe',
    'Contragolpe',
    '⚡',
    'Espera el momento y golpea rápido. Efectivo contra rivales ofensivos.',
    [45, 30, 25],
  ),
  style('directo', 'Directo', '💪', 'Físico y directo, balones largos. Requiere delanteros fuertes.', [30, 25, 45]),
]);

export interface BoardObjectiveStyle {
  icon: string;
  tone: string;
  tagline: string;
}

/**
 * Taking the codes from the tagline texts ties the two tables together: a tagline added without a
 * row in BOARD_OBJECTIVE_STYLES fails to compile.
 */
type ObjectiveCode = keyof typeof UI_STRINGS.board.objTaglines;

const objective = (code: ObjectiveCode, icon: string, tone: string): BoardObjectiveStyle =>
  Object.freeze({ icon, tone, tagline: UI_STRINGS.board.objTaglines[code] });

export const BOARD_OBJECTIVE_STYLES: Readonly<Record<ObjectiveCode, BoardObjectiveStyle>> = Object.freeze({
  ganar_liga: objective('ganar_liga', '🏆', COLORS.yellow),
  ascenso: objective('ascenso', '⬆️', COLORS.green),
  top_5: objective('top_5', '⭐', COLORS.green),
  media_tabla: objective('media_tabla', '📊', COLORS.accent),
  permanencia: objective('permanencia', '🛟', COLORS.accent),
  mantenerse: objective('mantenerse', '🏁', COLORS.dim),
});

/** An objective's look; an unknown code has none. */
export function boardObjectiveStyle(code: string | null | undefined): BoardObjectiveStyle | null {
  // Object.hasOwn looks at the table's own keys alone. A plain index with a code such as
  // 'toString' would find a method inherited from Object.prototype and return it as a look.
  return code != null && Object.hasOwn(BOARD_OBJECTIVE_STYLES, code)
    ? BOARD_OBJECTIVE_STYLES[code as ObjectiveCode]
    : null;
}

export interface BoardVerdictStyle {
  icon: string;
  tone: string;
  tagLabel: string;
}

type VerdictCode = 'success' | 'warning' | 'game_over';

const { board } = UI_STRINGS;

/**
 * The || lets an empty tag text, not just a missing one, fall back to the longer-standing result
 * text of the same verdict.
 */
export const BOARD_VERDICT_STYLES: Readonly<Record<VerdictCode, BoardVerdictStyle>> = Object.freeze({
  success: { icon: '✅', tone: COLORS.green, tagLabel: board.verdictSuccessTag || board.resultSuccess },
  warning: { icon: '⚠️', tone: COLORS.yellow, tagLabel: board.verdictWarningTag || board.resultWarning },
  game_over: { icon: '🛑', tone: COLORS.red, tagLabel: board.verdictFiredTag || board.resultFired },
});

/** A verdict's look; an unknown verdict looks like a success. */
export function boardVerdictStyle(verdict: string | null | undefined): BoardVerdictStyle {
  // Unlike boardObjectiveStyle this has no null result, so callers can draw the icon and tone
  // without a check.
  return verdict != null && Object.hasOwn(BOARD_VERDICT_STYLES, verdict)
    ? BOARD_VERDICT_STYLES[verdict as VerdictCode]
    : BOARD_VERDICT_STYLES.success;
}
