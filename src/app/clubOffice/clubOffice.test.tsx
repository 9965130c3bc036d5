// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hashString31 } from '../../model';
import { SCOUT_POSITION_FILTERS, SCOUT_TIER_FILTERS } from '../../state';
import { COLORS } from '../theme';
import {
  FREE_SIGNING_NEWS,
  InlineStat,
  LabelValueRow,
  PAID_SIGNING_NEWS,
  RELEASE_NEWS,
  SALE_NEWS,
  SliderRow,
  StatPill,
  ToggleChip,
  contractYearsColor,
  filterLabel,
  offerOvrColor,
  ovrColor,
  scoutTierColor,
  squadCountText,
  squadCountTone,
  tierColor,
  transferNewsTemplates,
  transferNewsText,
  windowTag,
} from '.';

// Unmounts what a test rendered, so a later `getByRole` doesn't meet a leftover button or slider
// and fail on several matches.
afterEach(cleanup);

describe('colour ramps', () => {
  // No tier and an unknown tier differ: null and undefined give null, so a caller can leave the
  // colour out, while 0 and 7 are numbers outside the table and fall back to the dim colour.
  it.each([
    [1, '#ffd700'],
    [3, '#cd7f32'],
    [5, '#6b7a95'],
    [7, COLORS.dim],
    [0, COLORS.dim],
    [null, null],
    [undefined, null],
  ])('tierColor(%s) is %s', (tier, colour) => {
    expect(tierColor(tier)).toBe(colour);
  });

  // Tiers may arrive as text here: '4' goes through `Number` and finds tier 4, while 'all' becomes
  // NaN, which is no key of the table and so gives the dim colour. Unlike `tierColor`, null also
  // gives dim.
  it.each([
    [1, '#fbbf24'],
    [2, '#9ca3af'],
    ['4', '#10b981'],
    [5, '#6b7280'],
    [6, COLORS.dim],
    ['all', COLORS.dim],
    [null, COLORS.dim],
  ])('scoutTierColor(%s) is %s', (tier, colour) => {
    expect(scoutTierColor(tier)).toBe(colour);
  });

  // Each row sits on or just beside a threshold of one of the two ramps. The top step differs, 80
  // in tables and 78 in the offer dialog, so 78 and 79 are still accent in tables but already
  // yellow in the dialog.
  it.each([
    [80, COLORS.green, COLORS.yellow],
    [79, COLORS.accent, COLORS.yellow],
    [78, COLORS.accent, COLORS.yellow],
    [77, COLORS.accent, COLORS.green],
    [65, COLORS.accent, COLORS.green],
    [64, COLORS.yellow, COLORS.accent],
    [50, COLORS.yellow, COLORS.accent],
    [49, COLORS.red, COLORS.red],
  ])('an overall of %i is %s in tables and %s in the offer dialog', (overall, table, offer) => {
    expect([ovrColor(overall), offerOvrColor(overall)]).toEqual([table, offer]);
  });

  // Only exactly 2 is yellow; 0 shares the red of a last season, and everything from 3 up is
  // green.
  it.each([
    [0, COLORS.red],
    [1, COLORS.red],
    [2, COLORS.yellow],
    [3, COLORS.green],
    [5, COLORS.green],
  ])('a contract of %i seasons is %s', (seasons, colour) => {
    expect(contractYearsColor(seasons)).toBe(colour);
  });

  // With the limit at 22, a squad over it keeps the pulsing red, 21 and 20 get their own steady
  // colours, and 19 has no tone at all.
  it.each([
    [25, { color: COLORS.red, pulse: true }],
    [22, { color: COLORS.red, pulse: true }],
    [21, { color: COLORS.orange, pulse: false }],
    [20, { color: COLORS.yellow, pulse: false }],
    [19, null],
  ])('a squad of %i shows %o', (count, tone) => {
    expect(squadCountTone(count)).toEqual(tone);
  });

  it('writes the squad count against the limit', () => {
    expect(squadCountText(21)).toBe('21 / 22');
  });
});

describe('transfer news', () => {
  // Base entry for the tests below, which spread it and override `direction` or `fee`. Its null
  // `fromTeam` reaches the templates as an empty string.
  const signing = {
    id: 'tr_1_abcde',
    direction: 'in',
    playerName: 'Lucas Arrieta',
    toTeam: 'CD Marisma',
    fromTeam: null,
  };

  it.each([
    ['a free signing', { ...signing, fee: 0 }, FREE_SIGNING_NEWS],
    ['a signing without fee', { ...signing, fee: undefined }, FREE_SIGNING_NEWS],
    ['a paid signing', { ...signing, fee: 2_500_000 }, PAID_SIGNING_NEWS],
    ['a release', { ...signing, direction: 'out', fee: 0 }, RELEASE_NEWS],
    ['a sale', { ...signing, direction: 'out', fee: 800_000 }, SALE_NEWS],
  ])('reads %s from its own list', (_, entry, list) => {
    // `toBe` compares the array itself, so a list with equal texts would not pass. A missing fee
    // counts as 0 and therefore reads as free.
    expect(transferNewsTemplates(entry)).toBe(list);
  });

  // The list lengths matter beyond the wording: the hash is taken modulo the length, so adding or
  // removing a template can change the sentence that existing entries show.
  it('has the lists of 5, 6, 4 and 6 templates, each filling every field', () => {
    expect([FREE_SIGNING_NEWS, PAID_SIGNING_NEWS, RELEASE_NEWS, SALE_NEWS].map((l) => l.length)).toEqual([5, 6, 4, 6]);
    const fields = { playerName: '<P>', fromTeam: '<F>', toTeam: '<T>', seasons: 2, s: 's', fee: '<€>' };
    const texts = [...FREE_SIGNING_NEWS, ...PAID_SIGNING_NEWS, ...RELEASE_NEWS, ...SALE_NEWS].map((t) => t(fields));
    for (const text of texts) {
      expect(text).toContain('<P>');
      // Catches a placeholder left unfilled or a field name the templates got wrong, which would
      // print as "undefined".
      expect(text).not.toMatch(/[{}]|undefined|null/);
      expect(text).toMatch(/\.$/);
    }
    // The joined array starts with the 5 + 6 = 11 signing templates, which must name the buying
    // team; the 4 + 6 departures after them must name the selling team.
    texts.slice(0, 11).forEach((text) => expect(text).toContain('<T>'));
    texts.slice(11).forEach((text) => expect(text).toContain('<F>'));
    PAID_SIGNING_NEWS.concat(SALE_NEWS).forEach((t) => expect(t(fields)).toContain('<€>'));
  });

  it('always gives the same entry the same sentence, chosen by the hash of its id', () => {
    const entry = { ...signing, fee: 2_500_000, seasons: 4 };
    // Repeats the choice by hand, hash modulo the 6 paid signing templates, and fills in the
    // values `transferNewsText` should derive: 4 seasons give the plural "s" and the fee arrives
    // already formatted.
    const expected = PAID_SIGNING_NEWS[hashString31(entry.id) % 6]({
      playerName: 'Lucas Arrieta',
      toTeam: 'CD Marisma',
      fromTeam: '',
      seasons: 4,
      s: 's',
      fee: '2.50M€',
    });
    expect(transferNewsText(entry)).toBe(expected);
    // A copy with the same contents gives the same sentence, so the choice doesn't depend on
    // object identity.
    expect(transferNewsText({ ...entry })).toBe(expected);
  });

  it('uses the player name for the choice when the entry has no id', () => {
    const entry = { direction: 'out', playerName: 'Óscar Villalba', fromTeam: 'Atlético Brezo', fee: 0 };
    // The name is hashed in place of the id, modulo the 4 release templates. The entry has no
    // `seasons` and no `toTeam`, so they become 3 and an empty string.
    expect(transferNewsText(entry)).toBe(
      RELEASE_NEWS[hashString31('Óscar Villalba') % 4]({
        playerName: 'Óscar Villalba',
        fromTeam: 'Atlético Brezo',
        toTeam: '',
        seasons: 3,
        s: 's',
        fee: '0€',
      }),
    );
  });

  it('reads a free signing without a contract length as 3 temporadas, and one season in the singular', () => {
    // Searches for an id whose hash is a multiple of 5, which selects the first free signing
    // template, so the test can compare whole sentences without fixing a hash value.
    const id = Array.from({ length: 200 }, (_, i) => `tr_${i}`).find((key) => hashString31(key) % 5 === 0)!;
    const entry = { id, direction: 'in', playerName: 'Mario Cuesta', toTeam: 'UD Alcor', fee: 0 };
    expect(transferNewsText(entry)).toBe('UD Alcor firma a Mario Cuesta como agente libre. Contrato de 3 temporadas.');
    // One season drops the "s", the only part of the sentence besides the number that changes.
    expect(transferNewsText({ ...entry, seasons: 1 })).toBe(
      'UD Alcor firma a Mario Cuesta como agente libre. Contrato de 1 temporada.',
    );
  });
});

describe('transfer labels', () => {
  // Only the exact text 'winter' gives the winter tag; a missing window or different capitals fall
  // through to summer.
  it.each([
    ['winter', '❄ Invierno'],
    ['summer', '☀ Verano'],
    [undefined, '☀ Verano'],
    ['SUMMER', '☀ Verano'],
  ])('tags the %s window as %s', (window, tag) => {
    expect(windowTag(window)).toBe(tag);
  });

  it('labels filters by their own label, else the scouting text, else the key', () => {
    expect(SCOUT_POSITION_FILTERS.map(filterLabel)).toEqual(['Todas', 'Portero', 'Defensa', 'Medio', 'Ataque']);
    expect(SCOUT_TIER_FILTERS.map(filterLabel)).toEqual(['Todas', 'T1', 'T2', 'T3', 'T4', 'T5']);
    // An unknown `labelKey` looks up undefined in the strings, which isn't text, so the key is
    // shown.
    expect(filterLabel({ key: 'LAT', labelKey: 'noSuchText' })).toBe('LAT');
    expect(filterLabel({ key: 'EXT' })).toBe('EXT');
  });
});

describe('office widgets', () => {
  it('ticks an active chip and reports clicks', () => {
    const onClick = vi.fn();
    render(<ToggleChip label="Solo asequibles" active onClick={onClick} />);
    const chip = screen.getByRole('button');
    expect(chip.textContent).toBe('✓ Solo asequibles');
    fireEvent.click(chip);
    expect(onClick).toHaveBeenCalledOnce();
    // The first chip has to go before the second is rendered, since `getByRole` throws when it
    // finds two buttons.
    cleanup();
    render(<ToggleChip label="Solo asequibles" active={false} onClick={onClick} />);
    expect(screen.getByRole('button').textContent).toBe('Solo asequibles');
  });

  it('shows label and value pairs', () => {
    render(
      <div>
        <InlineStat label="Caja" value="3.20M€" />
        <LabelValueRow label="Cláusula" value="1.5M€" bold color={COLORS.red} />
        <StatPill label="OVR" value={71} />
      </div>,
    );
    // The loose match finds the outer span by its own text "Caja: "; its `textContent` then also
    // includes the nested value.
    expect(screen.getByText('Caja', { exact: false }).textContent).toBe('Caja: 3.20M€');
    expect(screen.getByText('1.5M€').style.fontWeight).toBe('800');
    expect(screen.getByText('71')).toBeTruthy();
  });

  it('reports the slider as a number and shows the hint only when given', () => {
    const onChange = vi.fn();
    const { container } = render(
      <SliderRow label="Salario" value={50} min={0} max={100} step={5} display="50K€" onChange={onChange} />,
    );
    // The input delivers the text '65', and the assertion expects the number 65. The value lies in
    // 0..100 and on a step of 5, so the range input keeps it as given.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '65' } });
    expect(onChange).toHaveBeenCalledWith(65);
    expect(screen.getByText('50K€')).toBeTruthy();
    // Two children are the label line and the input; a hint would add a third.
    expect(container.firstElementChild!.children).toHaveLength(2);
  });
});
