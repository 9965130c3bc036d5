/** The main menu's modes, in their order on screen. */

export type MenuGlyph = 'trophy' | 'ball' | 'db' | 'save' | 'flask' | 'folder' | 'gear';

/** The entries the shell routes to a screen. */
export type MenuScreenId = 'league' | 'friendly' | 'database' | 'snapshots' | 'devsim';
/** The entries the menu handles itself. */
export type MenuOwnId = '__loadlog' | '__options';
/**
 * Code that handles a chosen item has to cover both groups, since ModeButton passes back either
 * kind.
 */
export type MenuItemId = MenuScreenId | MenuOwnId;

export interface MenuItem {
  id: MenuItemId;
  label: string;
  desc: string;
  cta: string;
  /**
   * Six-digit hex, because ModeButton appends alpha digits to it.
   */
  color: string;
  /**
   * Key into MENU_ICONS, whose type demands a drawing for each name in MenuGlyph.
   */
  glyph: MenuGlyph;
  /** Listed only while developer mode is on. */
  devOnly: boolean;
}

/**
 * Freezing the outer array is shallow, so each entry is frozen on its own; otherwise a label could
 * still be reassigned at run time. The parameter type also makes the compiler check each literal's
 * id and glyph.
 */
const mode = (item: MenuItem): Readonly<MenuItem> => Object.freeze(item);

/**
 * Reordering the entries reorders the menu, as listedModes filters without sorting. A new id has
 * to join MenuScreenId or MenuOwnId first.
 */
export const MENU_MODES: readonly Readonly<MenuItem>[] = Object.freeze([
  mode({
    id: 'league',
    label: 'Carrera',
    desc: '5 ligas, ascensos y descensos. Empieza desde abajo y llega a la cima.',
    cta: 'JUGAR',
    color: '#22d3ee',
    glyph: 'trophy',
    devOnly: false,
  }),
  mode({
    id: 'friendly',
    label: 'Partido Amistoso',
    desc: 'Un partido rápido con equipos aleatorios. Sin consecuencias.',
    cta: 'JUGAR',
    color: '#10b981',
    glyph: 'ball',
    devOnly: false,
  }),
  mode({
    id: 'database',
    label: 'Base de datos',
    desc: '208 equipos y miles de jugadores del mundo del draft.',
    cta: 'ABRIR',
    color: '#a78bfa',
    glyph: 'db',
    devOnly: false,
  }),
  mode({
    id: 'snapshots',
    label: 'Ver equipos',
    desc: 'Equipos que has guardado al cerrar temporada. Plantilla, cartas y trofeos.',
    cta: 'ABRIR',
    color: '#10b981',
    glyph: 'save',
    devOnly: false,
  }),
  mode({
    id: 'devsim',
    label: 'Simulador Dev',
    desc: 'Configura equipos y simula partidos en lote para analizar el motor.',
    cta: 'ABRIR',
    color: '#f97316',
    glyph: 'flask',
    devOnly: true,
  }),
  mode({
    id: '__loadlog',
    label: 'Repetir partido',
    desc: 'Carga un match-log.json y recrea el partido con los mismos equipos.',
    cta: 'CARGAR',
    color: '#fbbf24',
    glyph: 'folder',
    devOnly: true,
  }),
  mode({
    id: '__options',
    label: 'Opciones',
    desc: 'Sonido, tutoriales y exportar partida.',
    cta: 'AJUSTES',
    color: '#94a3b8',
    glyph: 'gear',
    devOnly: false,
  }),
]);

/**
 * Gives all seven entries in developer mode and five without it, where 'devsim' and '__loadlog'
 * drop out. The array is new on each call, so a caller may change it without touching MENU_MODES,
 * but the entries are the shared frozen objects.
 */
export function listedModes(devMode: boolean): Readonly<MenuItem>[] {
  return MENU_MODES.filter((item) => devMode || !item.devOnly);
}
