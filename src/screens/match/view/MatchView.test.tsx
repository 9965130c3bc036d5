// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMatchViewState, type LiveMatchKind, type MatchViewProps } from '../../../app/matchView';
import { fakeController, fakeStore } from '../../../app/matchView/testing/fakeMatchView';
import type { LiveMods, LiveSideMods } from '../../../engine';
import type { CareerStore, MatchController } from '../../../state';
import { MatchView } from './MatchView';

const drawn = vi.hoisted(() => ({ scoreboard: 0 }));

vi.mock('../subs', () => ({ SubsFormationPanel: () => <div data-testid="subs-panel" /> }));
vi.mock('../scoreboard', () => ({
  Scoreboard: () => {
    drawn.scoreboard += 1;
    return <div data-testid="scoreboard" />;
  },
}));
vi.mock('../stats', async (original) => ({
  ...(await original<typeof import('../stats')>()),
  LiveStatsTab: () => <div data-testid="live-stats" />,
}));

interface Case {
  controller: MatchController;
  store?: CareerStore;
  kind?: LiveMatchKind;
  devToolsOn?: boolean;
  onLeagueReturn?: () => void;
}

function Harness({ controller, store = fakeStore(), kind = 'career', devToolsOn = false, onLeagueReturn }: Case) {
  const viewState = useMatchViewState(controller);
  const props: MatchViewProps = {
    controller,
    store,
    kind,
    devToolsOn,
    viewState,
    tutorial: null,
    onTutorialDone: vi.fn(),
    onLeagueReturn: kind === 'career' ? (onLeagueReturn ?? vi.fn()) : undefined,
    onNewFriendly: kind === 'friendly' ? vi.fn() : undefined,
    onBackToMenu: kind === 'career' ? undefined : vi.fn(),
  };
  return <MatchView {...props} />;
}

const section = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const setWidth = (width: number) => Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

beforeEach(() => {
  setWidth(1280);
  localStorage.clear();
  drawn.scoreboard = 0;
});
afterEach(cleanup);

describe('the match view', () => {
  it.each([
    { userIsHome: true, line: 'Liga Norte · Jornada 5 · Local' },
    { userIsHome: false, line: 'Liga Norte · Jornada 5 · Visitante' },
  ])('heads a career match with its league, matchday and side ($line)', ({ userIsHome, line }) => {
    render(<Harness controller={fakeController()} store={fakeStore({ userIsHome })} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toContain('▶ Jugar');
    expect(screen.queryByText('🔄 Nuevos')).toBeNull();
  });

  it('a replay heads "📂 Partido desde log" and offers no substitutions and no "Ver Resultados"', () => {
    const controller = fakeController({ phase: 'finished' });
    render(<Harness controller={controller} kind="replay" />);
    expect(screen.getByText('📂 Partido desde log')).toBeTruthy();
    expect(screen.queryByText('📋 Ver Resultados')).toBeNull();
    expect(screen.getByText('🔄 Repetir')).toBeTruthy();
    fireEvent.click(screen.getByText('🔄 Repetir'));
    expect(controller.init).toHaveBeenCalledWith(controller.home, controller.away);
    cleanup();
    render(<Harness controller={fakeController({ phase: 'playing' })} kind="replay" />);
    fireEvent.click(section('Táctica & Cambios'));
    fireEvent.click(screen.getByRole('tab', { name: /Cambios/ }));
    expect(screen.queryByTestId('subs-panel')).toBeNull();
  });

  it('a career match shows its substitutions panel under "Cambios"', () => {
    render(<Harness controller={fakeController({ phase: 'playing' })} />);
    fireEvent.click(section('Táctica & Cambios'));
    fireEvent.click(screen.getByRole('tab', { name: /Cambios/ }));
    expect(screen.getByTestId('subs-panel')).toBeTruthy();
  });

  it('folds and locks the side sections at full time, the "Estadísticas" section still usable', () => {
    const playing = fakeController({ phase: 'playing' });
    const { rerender } = render(<Harness controller={playing} />);
    fireEvent.click(section('Equipo'));
    expect(section('Equipo').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTitle('Ver estadísticas').textContent).toBe('📊 Stats');

    rerender(<Harness controller={{ ...playing, phase: 'finished' }} />);
    for (const name of ['Cartas', 'Táctica & Cambios', 'Equipo']) {
      const header = section(name);
      expect(header.getAttribute('aria-expanded')).toBe('false');
      expect(header.getAttribute('aria-disabled')).toBe('true');
      expect(header.title).toMatch(/^Partido finalizado/);
      fireEvent.click(header);
      expect(header.getAttribute('aria-expanded')).toBe('false');
    }
    expect(screen.queryByTitle('Ver estadísticas')).toBeNull();
    expect(screen.getByText(/^🃏 \d+$/)).toBeTruthy();

    expect(screen.getByTestId('live-stats')).toBeTruthy();
    fireEvent.click(section('Estadísticas'));
    expect(screen.queryByTestId('live-stats')).toBeNull();
    fireEvent.click(section('Estadísticas'));
    expect(screen.getByTestId('live-stats')).toBeTruthy();
  });

  it.each([1280, 500])('at %i px reports the result once, however often "📋 Ver Resultados" is pressed', (width) => {
    setWidth(width);
    const report = vi.fn();
    render(<Harness controller={fakeController({ phase: 'finished' })} onLeagueReturn={report} />);
    const button = screen.getByText('📋 Ver Resultados');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('redraws the scoreboard only when one of its own props changes', () => {
    const first = fakeController({ phase: 'playing' });
    const { rerender } = render(<Harness controller={first} />);
    const before = drawn.scoreboard;
    rerender(<Harness controller={{ ...first, tactPts: first.tactPts + 1 }} />);
    expect(drawn.scoreboard).toBe(before);
    rerender(<Harness controller={{ ...first, curMin: first.curMin + 1 }} />);
    expect(drawn.scoreboard).toBe(before + 1);
  });

  it("in developer mode shows the controller's modifiers in the debug overlay", () => {
    const mods = (tactic: string, atkMod: number): LiveSideMods => ({
      tactic,
      morale: 64,
      formationXP: 71,
      residualPct: 0,
      inMatchResidual: 0,
      moraleFactor: 1.02,
      formationFactor: 0.97,
      chaosMod: 1,
      atkMod,
      defMod: 1,
      midMod: 1,
      counterBonus: 0,
    });
    const liveMods: LiveMods = {
      minute: 12,
      home: mods('4-3-3', 1.15),
      away: mods('5-3-2', 0.9),
      momentum: 3,
      possessionSide: 'home',
      possessionZone: 'DEF',
      possessionPlayer: null,
    };
    render(<Harness controller={fakeController({ phase: 'playing', liveMods })} devToolsOn />);
    fireEvent.click(screen.getByRole('button', { name: "🔬 12'" }));
    const atk = screen.getByText('atkMod').closest('tr')!;
    expect([...atk.querySelectorAll('td')].slice(1).map((td) => td.textContent)).toEqual(['1.15', '0.90']);
    expect(screen.getByTestId('debug-momentum').textContent).toBe('+3');
  });

  it('on a phone shows the hand first and no wide sections', () => {
    setWidth(500);
    render(<Harness controller={fakeController({ phase: 'playing' })} kind="friendly" devToolsOn />);
    expect(screen.queryByRole('button', { name: /Táctica & Cambios/ })).toBeNull();
    expect(screen.getByTestId('narrow-tab-content')).toBeTruthy();
    expect(screen.getByRole('group', { name: '🧪 Tests' })).toBeTruthy();
  });
});
