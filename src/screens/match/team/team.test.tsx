// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLORS } from '../../../app/theme';
import type { ActiveCardEffect } from '../../../engine';
import type { Player } from '../../../model';
import { MatchTeamPanel, type MatchTeamPanelProps } from './MatchTeamPanel';
import { PlayerSheet } from './PlayerSheet';
import { StaminaBar } from './StaminaBar';
import { averageAge, isBoosted, playerBadges } from './teamPanelTables';
import { matchClub, matchPlayer } from './testing/teamFixtures';

/** The colour jsdom reports for a six-digit theme colour. */
function rgb(hex: string): string {
  // Offsets 1, 3 and 5 skip the '#' and take two hex digits each, so '#ff8000' gives 255, 128 and
  // 0.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

let played: string[];
beforeEach(() => {
  played = [];
  // The stub records the sound keys in the order they are played, so a test can compare the whole
  // sequence.
  globalThis.__playSfx = (key: string) => void played.push(key);
});
afterEach(() => {
  cleanup();
  // This global is assigned directly and not through vi.stubGlobal, so unstubAllGlobals would
  // leave it in place; innerWidth, which the phone tests stub, is put back by that call.
  delete globalThis.__playSfx;
  vi.unstubAllGlobals();
});

describe('the stamina bar', () => {
  // The rows sit on both sides of each colour limit and beyond each end of the range. 33.4 rounds
  // to 33 and turns red, while 130 and -8 are held at 100 and 0.
  it.each([
    [100, '100%', COLORS.green],
    [67, '67%', COLORS.green],
    [66.6, '67%', COLORS.green],
    [66.4, '66%', COLORS.yellow],
    [34, '34%', COLORS.yellow],
    [33.4, '33%', COLORS.red],
    [0, '0%', COLORS.red],
    [130, '100%', COLORS.green],
    [-8, '0%', COLORS.red],
  ])('stamina %s fills %s in its colour', (stamina, width, color) => {
    render(<StaminaBar stamina={stamina} />);
    const fill = screen.getByTestId('stamina-fill');
    expect([fill.style.width, fill.style.background]).toEqual([width, rgb(color)]);
  });
});

describe('the match badges', () => {
  // Each row holds the player's fields, the boosted flag and the expected texts in badge order.
  // The injury badge keeps just the first word of the name, a running injury suppresses the
  // recovery badge even at fitness 80, and an efficiency of 0.95 reads as -5%.
  it.each<[string, Partial<Player>, boolean, string[]]>([
    ['a fresh player', {}, false, []],
    [
      'everything at once, in order',
      { goals: 2, assists: 1, yellowCards: 1, redCards: 1, substituted: true, suspendedUntilMatchday: 3 },
      true,
      ['⚽2', '🅰1', '🟨', '🟥', '🔄', '⬆', '🚫'],
    ],
    ['an injury record', { injury: { name: 'Rotura fibrilar' } as Player['injury'] }, false, ['🏥Rotura']],
    ['an injury without a record', { injuredUntilMatchday: 2, recoveryFitness: 80 }, false, ['🏥']],
    ['a player still recovering', { recoveryFitness: 85 }, false, ['⏳85%']],
    ['full recovery', { recoveryFitness: 100 }, false, []],
    ['95% efficiency out of position', { outOfPositionPenalty: 0.95 }, false, ['🔀-5%']],
    ['no out-of-position penalty', { outOfPositionPenalty: null }, false, []],
  ])('%s', (_name, fields, boosted, texts) => {
    expect(playerBadges(matchPlayer('p', fields), boosted).map((b) => b.text)).toEqual(texts);
  });

  it('explains recovery and position badges in their titles', () => {
    // Efficiency 0.85 gives (1 - 0.85) * 100, rounded to 15. The recovery title comes first
    // because its badge is pushed before the position badge.
    const titles = playerBadges(matchPlayer('p', { recoveryFitness: 70, outOfPositionPenalty: 0.85 }), false).map(
      (b) => b.title,
    );
    expect(titles).toEqual([
      'Recuperándose (70% de ritmo · stats reducidas, riesgo de recaída)',
      'Fuera de posición (-15% stats)',
    ]);
  });

  it('matches a card boost by id when both have one, else by name', () => {
    // The cast lets a bare object stand for an effect, which works because isBoosted reads nothing
    // but the boosts and the player's id and name.
    const boostOf = (player: Partial<Player>) =>
      [{ boosts: [{ player, stat: 'tiro', amount: 5 }] }] as unknown as ActiveCardEffect[];
    const p = matchPlayer('p1', { name: 'Luis Mora' });
    expect(isBoosted(boostOf({ id: 'p1', name: 'Otro' }), p)).toBe(true);
    // Both sides carry an id here, so the differing ids decide and the equal name is ignored.
    expect(isBoosted(boostOf({ id: 'p2', name: 'Luis Mora' }), p)).toBe(false);
    expect(isBoosted(boostOf({ name: 'Luis Mora' }), p)).toBe(true);
    expect(isBoosted([], p)).toBe(false);
  });

  // Ages of 0 are dropped before dividing, so 0, 24 and 25 average 49 / 2 = 24.5. An empty list,
  // or one with nothing above 0, yields 0 instead of NaN.
  it.each([
    [[20, 30, 31], 27],
    [[0, 24, 25], 24.5],
    [[0], 0],
    [[], 0],
  ])('the average age of %o is %s', (ages, mean) => {
    expect(averageAge(ages.map((age) => ({ age })))).toBe(mean);
  });
});

function panel(overrides: Partial<MatchTeamPanelProps> = {}) {
  const props: MatchTeamPanelProps = {
    home: matchClub('h', { name: 'Atlético Brisa' }),
    away: matchClub('a', { name: 'Real Sierra' }),
    selPlayer: null,
    onSelectPlayer: vi.fn(),
    actFx: [],
    ...overrides,
  };
  const view = render(<MatchTeamPanel {...props} />);
  return {
    props,
    // New props are laid over the first render's props, not over those of an earlier rerender, so
    // a change that should last must be passed again.
    rerender: (more: Partial<MatchTeamPanelProps>) => view.rerender(<MatchTeamPanel {...props} {...more} />),
  };
}

/**
 * Finds the player rows that are not selected; the text filter leaves out the other unpressed
 * buttons. It is a function so that each call reads the current DOM, and a selected row drops out
 * of the result and shifts the indexes.
 */
const rows = () => screen.getAllByRole('button', { pressed: false }).filter((b) => b.textContent?.includes('Jugador'));

describe('the team panel', () => {
  it('opens on the user side, and a later change of side does not move it', () => {
    const { rerender } = panel({ userSide: 'away' });
    expect(screen.getByRole('button', { name: /REAL SIERRA/ }).getAttribute('aria-pressed')).toBe('true');
    expect(rows()[0].textContent).toContain('Jugador a0');
    // The side prop sets only the starting side. After this change the list still holds the away
    // players, until the switcher is clicked.
    rerender({ userSide: 'home' });
    expect(rows()[0].textContent).toContain('Jugador a0');
    fireEvent.click(screen.getByRole('button', { name: /ATLÉTICO BRISA/ }));
    expect(rows()[0].textContent).toContain('Jugador h0');
  });

  it('skips players marked on the bench, while the switcher averages the whole list', () => {
    const home = matchClub('h', { name: 'Atlético Brisa' });
    // With the whole home squad marked onBench the list is empty, yet the switcher still shows 60,
    // which proves that the average does not use the list's filter.
    home.players = home.players.map((p) => ({ ...p, onBench: true }));
    panel({ home, view: 'stats', onToggleView: () => {} });
    expect(screen.queryAllByText(/Jugador h/)).toHaveLength(0);
    expect(screen.getByTestId('team-list-header').textContent).toContain('VEL');
    expect(
      within(screen.getByRole('button', { name: /ATLÉTICO BRISA/ })).getByTestId('squad-average').textContent,
    ).toBe('60');
  });

  it('selects with a tap and clears with a second tap on the same row', () => {
    const { props, rerender } = panel();
    fireEvent.click(rows()[2]);
    expect(props.onSelectPlayer).toHaveBeenLastCalledWith(props.home.players[2]);
    // The selection belongs to the caller, and the mock does not store it, so the chosen player
    // has to be fed back as a prop before a second tap can clear it.
    rerender({ selPlayer: props.home.players[2] });
    fireEvent.click(screen.getByRole('button', { pressed: true, name: /Jugador h2/ }));
    expect(props.onSelectPlayer).toHaveBeenLastCalledWith(null);
    expect(played).toEqual(['player_select', 'player_select']);
  });

  it('on a phone keeps its own view when the caller keeps none, and opens the legend in the stats view', () => {
    // The width is stubbed before rendering so that the panel already mounts at phone size.
    vi.stubGlobal('innerWidth', 400);
    panel();
    // No 'VEL' heading yet means that the panel starts in the stamina view.
    expect(screen.queryByText('VEL')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '📊 Stats' }));
    expect(screen.getByText('VEL')).toBeTruthy();
    fireEvent.click(screen.getByTestId('team-list-header'));
    expect(screen.getByText('FIS = Físico')).toBeTruthy();
    expect(screen.getByText('ST = Stamina')).toBeTruthy();
  });

  it('asks the caller to change a view it keeps', () => {
    vi.stubGlobal('innerWidth', 400);
    const onToggleView = vi.fn();
    panel({ view: 'stamina', onToggleView });
    fireEvent.click(screen.getByRole('button', { name: '📊 Stats' }));
    expect(onToggleView).toHaveBeenCalledTimes(1);
    // The mock leaves the view prop at 'stamina', so the panel must stay there: when the caller
    // keeps the view, a click only asks for a change.
    expect(screen.queryByText('VEL')).toBeNull();
  });
});

describe('the player sheet', () => {
  // The label is the first child of each stat bar, and the list comes back in display order, which
  // lets the last entry be checked below.
  const labels = () => screen.getAllByTestId('stat-bar').map((bar) => bar.firstChild?.textContent);

  it('lists portero for a goalkeeper only', () => {
    const view = render(<PlayerSheet player={matchPlayer('k', { pos: 'POR' })} onClose={() => {}} />);
    expect(labels()).toContain('POR');
    view.rerender(<PlayerSheet player={matchPlayer('k', { pos: 'DC' })} onClose={() => {}} />);
    expect(labels()).not.toContain('POR');
    expect(labels().at(-1)).toBe('STA');
  });

  // The limit is exclusive: 39 brings up the warning, 40 does not.
  it.each([
    [39, true],
    [40, false],
  ])('at stamina %s warns of tiredness: %s', (stamina, warned) => {
    render(<PlayerSheet player={matchPlayer('p', { stamina })} onClose={() => {}} />);
    expect(!!screen.queryByText('⚠ Cansado — rendimiento reducido')).toBe(warned);
  });

  it('shows position and rating, closes through its button, and draws nothing without a player', () => {
    const onClose = vi.fn();
    // A rating of 7.25 lies halfway between two tenths and is shown as 7.3.
    const view = render(<PlayerSheet player={matchPlayer('p', { pos: 'MC', rating: 7.25 })} onClose={onClose} />);
    expect(screen.getByText('MC · 7.3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet stays mounted with a null player, so the absence of the dialog comes from the prop
    // and not from unmounting.
    view.rerender(<PlayerSheet player={null} onClose={onClose} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
