// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { COLORS, STYLE_COLORS } from '../theme';
import {
  BOARD_OBJECTIVE_STYLES,
  MACRO_TABS,
  SEASON_STYLES,
  boardObjectiveStyle,
  boardVerdictStyle,
  cardTypeBadge,
  deltaColor,
  macroTab,
  renderBoldText,
  splitBoldText,
  squadStatColor,
  standingsZoneColor,
} from '.';

// Unmounts whatever a test rendered, so no markup carries over into the next one.
afterEach(cleanup);

describe('season hub colours', () => {
  // The rows sit on both sides of each threshold: 75 is still green while 74 drops to accent, and
  // likewise at 60 and 45. Changing `>=` to `>` would fail here.
  it.each([
    [75, COLORS.green],
    [74, COLORS.accent],
    [60, COLORS.accent],
    [59, COLORS.yellow],
    [45, COLORS.yellow],
    [44, COLORS.red],
  ])('squadStatColor(%i) is %s', (value, colour) => {
    expect(squadStatColor(value)).toBe(colour);
  });

  it.each([
    [2, COLORS.green],
    [-1, COLORS.red],
    [0, COLORS.dim],
  ])('deltaColor(%i) is %s', (delta, colour) => {
    expect(deltaColor(delta)).toBe(colour);
  });

  // The index counts from zero, so 17 of 20 is the eighteenth row. The null rows cover mid-table,
  // the top of tier 1, the bottom of tier 5 and a missing tier.
  it.each([
    [0, 3, 20, COLORS.green],
    [1, 3, 20, COLORS.yellow],
    [10, 3, 20, null],
    [17, 3, 20, COLORS.red],
    [0, 1, 20, null],
    [19, 5, 20, null],
    [3, undefined, 20, null],
  ])('colours row %i of tier %s (of %i) %s', (index, tier, count, colour) => {
    expect(standingsZoneColor(index, tier, count)).toBe(colour);
  });

  it('never paints tier 1 green or yellow, nor tier 5 red', () => {
    // Collects the colour of every row in a 22-team table, so the exclusions below hold for the
    // whole table and not just for sampled positions.
    const colours = (tier: number) => Array.from({ length: 22 }, (_, i) => standingsZoneColor(i, tier, 22));
    expect(colours(1)).not.toContain(COLORS.green);
    expect(colours(1)).not.toContain(COLORS.yellow);
    expect(colours(5)).not.toContain(COLORS.red);
  });

  // Support is the fallback rather than a matched type, which is why a goalkeeper card and a
  // missing type get the same badge.
  it.each([
    ['attack', 'ATK', COLORS.red],
    ['defense', 'DEF', COLORS.accent],
    ['goalkeeper', 'SUP', COLORS.purple],
    [undefined, 'SUP', COLORS.purple],
  ])('badges a %s card %s', (type, label, color) => {
    expect(cardTypeBadge(type)).toEqual({ label, color });
  });
});

describe('season hub tables', () => {
  it('orders the five main tabs and shows an unknown key as the first', () => {
    expect(MACRO_TABS.map((t) => `${t.icon} ${t.label}`)).toEqual([
      '🏆 Liga',
      '👥 Equipo',
      '🎴 Colección',
      '🏟️ Categorías',
      '🥇 Copa',
    ]);
    expect(macroTab('copa').color).toBe(COLORS.yellow);
    // `toBe` compares identity, so the fallback has to be the table's own first entry and not an
    // equal copy.
    expect(macroTab('mercado')).toBe(MACRO_TABS[0]);
    expect(macroTab(undefined).key).toBe('liga');
  });

  it('writes each style mix as text matching its numbers, which add up to 100', () => {
    expect(SEASON_STYLES.map((s) => s.id)).toEqual(['posesion', 'equilibrado', 'contragolpe', 'directo']);
    // Index 2 is `contragolpe`, as fixed by the order asserted just above; reordering the styles
    // breaks this line too.
    expect(SEASON_STYLES[2].pesos).toBe('Corto 45% / Largo 30% / Directo 25%');
    for (const style of SEASON_STYLES) {
      // The three weights are percentages of one mix, for example 45 + 30 + 25 for `contragolpe`.
      expect(style.w.corto + style.w.largo + style.w.directo).toBe(100);
      expect(style.color).toBe(STYLE_COLORS[style.id]);
      expect(style.desc).toMatch(/\.$/);
    }
  });

  it('gives every board objective its icon, tone and tagline, and an unknown one nothing', () => {
    expect(Object.keys(BOARD_OBJECTIVE_STYLES)).toHaveLength(6);
    expect(boardObjectiveStyle('permanencia')).toEqual({
      icon: '🛟',
      tone: COLORS.accent,
      tagline: 'Toca pelear para no caer',
    });
    expect(boardObjectiveStyle('mantenerse')?.tone).toBe(COLORS.dim);
    expect(boardObjectiveStyle('descenso')).toBeNull();
    // `toString` exists on every plain object through its prototype, so a bare key lookup would
    // return a function. Expecting null makes sure only the table's own keys count as objectives.
    expect(boardObjectiveStyle('toString')).toBeNull();
  });

  // The last row pins that `bankrupt` shows the same icon, tone and label as `success`.
  it.each([
    ['success', '✅', COLORS.green, 'Objetivo cumplido'],
    ['warning', '⚠️', COLORS.yellow, 'Última oportunidad'],
    ['game_over', '🛑', COLORS.red, 'Despedido'],
    ['bankrupt', '✅', COLORS.green, 'Objetivo cumplido'],
  ])('shows the %s verdict with %s', (verdict, icon, tone, tagLabel) => {
    expect(boardVerdictStyle(verdict)).toEqual({ icon, tone, tagLabel });
  });
});

describe('bold text', () => {
  // The third text begins and ends with a marked part, where `split` yields empty strings that
  // must be filtered out. In the last one the asterisks have no closing pair, so they remain as
  // ordinary text.
  it.each([
    ['Sin asteriscos aquí.', [['Sin asteriscos aquí.', false]]],
    [
      'Tu plantilla pide **Contragolpe** esta temporada.',
      [
        ['Tu plantilla pide ', false],
        ['Contragolpe', true],
        [' esta temporada.', false],
      ],
    ],
    [
      '**Directo** o **Posesión**',
      [
        ['Directo', true],
        [' o ', false],
        ['Posesión', true],
      ],
    ],
    ['Un ** suelto', [['Un ** suelto', false]]],
  ])('splits %j', (text, parts) => {
    // Turns each part into a text and flag pair to match the compact rows above.
    expect(splitBoldText(text).map((p) => [p.text, p.bold])).toEqual(parts);
  });

  it('renders the marked parts bold and the rest unchanged', () => {
    const { container } = render(<p>{renderBoldText('Juega **Equilibrado** hoy.')}</p>);
    // `textContent` joins all the nodes, so this shows that the asterisks are gone and the spaces
    // around the bold word survive.
    expect(container.textContent).toBe('Juega Equilibrado hoy.');
    expect(container.querySelector('strong')?.textContent).toBe('Equilibrado');
  });
});
