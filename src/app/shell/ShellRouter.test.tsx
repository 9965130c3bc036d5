// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEV_FLAGS } from '../../career';
import { makeTeam } from '../../engine/testing';
import { seededRandom, withRandomSource } from '../../model';
import type { CareerStore, MatchController } from '../../state';
import type { MainMenuProps } from '../menu';
import { UI_STRINGS } from '../strings';
import { ShellRouter } from './ShellRouter';
import { fakeMusic } from '../sound/testing/fakeMusic';
import { fakeCareerStore, fakeController, fakeServices } from './testing/fakeShell';

// The menu's own screen is drawn elsewhere; here it only shows that it is up and hands out its props.
let menuProps: MainMenuProps | null = null;
// Vitest hoists this call above the imports. The factory may still mention menuProps because it is
// assigned when the menu renders, long after the variable has been initialised.
vi.mock('../menu', () => ({
  MainMenu: (props: MainMenuProps) => {
    menuProps = props;
    return <p>menú principal</p>;
  },
}));

/** Lazy screens import their module on first use, which takes a while when the whole suite loads the machine. */
const LAZY_WAIT = { timeout: 8_000 };
// The test limit has to exceed LAZY_WAIT: with 15 seconds against 8, a lazy screen that fails to
// arrive is reported by its own query and not as a bare test timeout.
vi.setConfig({ testTimeout: 15_000 });

// The captured props are module state, so they are cleared with the DOM. Otherwise a later test
// could call the handlers of an unmounted shell.
afterEach(() => {
  cleanup();
  menuProps = null;
});

/**
 * Draws the router with fakes throughout, so a test passes in just the part it cares about and
 * reads the calls back from the same objects.
 */
function mount(
  store: CareerStore = fakeCareerStore(),
  controller: MatchController = fakeController(),
  services = fakeServices(),
) {
  const music = fakeMusic();
  const view = render(
    <ShellRouter store={store} controller={controller} music={music} devToolsOn={false} services={services} />,
  );
  // Rerenders the same mounted shell, so its state and effects carry over. A store or controller
  // left out goes back to the one given to mount, not to the one of the last redraw.
  const redraw = (next: { store?: CareerStore; controller?: MatchController }) =>
    view.rerender(
      <ShellRouter
        store={next.store ?? store}
        controller={next.controller ?? controller}
        music={music}
        devToolsOn={false}
        services={services}
      />,
    );
  return { ...view, music, services, redraw };
}

/**
 * Picks a menu entry through the captured props. The menu must have been drawn since the last
 * cleanup, or menuProps is null and this throws. act flushes the screen change before the next
 * assertion.
 */
const select = (id: Parameters<MainMenuProps['onSelect']>[0]) => act(() => menuProps!.onSelect(id));

describe('the shell', () => {
  it('starts on the main menu, and a side screen still to come leads back to it', () => {
    mount();
    expect(screen.getByText('menú principal')).toBeTruthy();
    select('database');
    expect(screen.getByText('Próximamente')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Base de datos' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '← Menú' }));
    expect(screen.getByText('menú principal')).toBeTruthy();
  });

  it('shows the loading line while a lazy screen arrives, then the dashboard, whose button plays the matchday', async () => {
    const store = fakeCareerStore({ phase: 'league' });
    mount(store);
    select('league');
    // A lazy component suspends just until its module has loaded, so this check relies on no
    // earlier test in the file having drawn the dashboard.
    expect(screen.getByText('Cargando…')).toBeTruthy();
    // The click waits for the module to arrive, and finding the button also shows that the
    // fallback has given way to the screen.
    fireEvent.click(await screen.findByRole('button', { name: '▶ Jugar jornada' }, LAZY_WAIT));
    expect(store.playMatchday).toHaveBeenCalledOnce();
    expect(screen.getByText('El panel completo de la temporada llegará pronto.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '← Menú' }));
    expect(screen.getByText('menú principal')).toBeTruthy();
  });

  it('shows the matchday results with the next-matchday button in phase matchday_results', async () => {
    const store = fakeCareerStore({
      phase: 'matchday_results',
      matchdayResults: [{ homeId: 'user_team', awayId: 'rival', homeGoals: 2, awayGoals: 1 }],
    });
    mount(store);
    select('league');
    fireEvent.click(await screen.findByRole('button', { name: 'Siguiente jornada ▶' }, LAZY_WAIT));
    expect(store.nextMatchday).toHaveBeenCalledOnce();
    // The score comes from the one fixture in the fake store, so this shows that the results reach
    // the screen and not merely that the button works.
    expect(screen.getByText('2 - 1')).toBeTruthy();
  });

  it('shows the injuries of the league match just reported over the recap, until they are dismissed', async () => {
    const store = fakeCareerStore({
      phase: 'matchday_preview',
      matchdayResults: [{ homeId: 'user_team', awayId: 'rival', homeGoals: 2, awayGoals: 1, isUserMatch: true }],
      postMatchInjuries: [
        {
          playerId: 'p1',
          playerName: 'Iker Salcedo',
          pos: 'DC',
          severity: 'moderate',
          description: 'Rotura fibrilar',
          matchdaysOut: 3,
          untilMatchday: 5,
        },
      ],
    });
    mount(store);
    select('league');
    // Waits for the report itself, since it is a lazy component apart from the preview beneath it.
    expect(await screen.findByText('Parte post-partido', {}, LAZY_WAIT)).toBeTruthy();
    expect(screen.getByText(/Iker Salcedo/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: UI_STRINGS.injury.acceptReportBtn }));
    expect(store.dismissPostMatchInjuries).toHaveBeenCalledOnce();
  });

  it('offers a way on from a phase restored without its data, never the match loading line', () => {
    // A renewals phase with an empty list has no screen to draw, so the router falls through to
    // its recovery notice.
    const store = fakeCareerStore({ phase: 'renewals', pendingRenewals: [] });
    const { services } = mount(store);
    select('league');
    expect(screen.queryByText('Cargando partido...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(store.finishRenewals).toHaveBeenCalledWith([]);
    // The phase has a step of its own, finishing with nothing renewed, so a page load would be the
    // wrong recovery here.
    expect(services.reloadPage).not.toHaveBeenCalled();
  });

  it('reopens the career by a fresh load when the phase has no step of its own', () => {
    // Without bench options there is nothing to choose from and no neutral step to call, which
    // leaves the reload as the way on.
    const store = fakeCareerStore({ phase: 'bench_pick', pendingBenchOptions: null });
    const { services } = mount(store);
    select('league');
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(services.reloadPage).toHaveBeenCalledOnce();
  });

  it('a career screen still to come moves the career on with nothing chosen', () => {
    const store = fakeCareerStore({ phase: 'summer_market' });
    mount(store);
    select('league');
    expect(screen.getByRole('heading', { name: 'Mercado de verano' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(store.closeSummerMarket).toHaveBeenCalledOnce();
  });

  it('kicks a pending shootout out to its winner and hands the store the final state', () => {
    // Runs a step on a random source with a fixed seed. It wraps both the making of the teams and
    // the click, because the shootout draws its kicks inside the click handler.
    const withSeed = <T,>(run: () => T) => withRandomSource(seededRandom(9), run);
    const matchTeams = withSeed(() => ({ home: makeTeam('h'), away: makeTeam('a') }));
    const store = fakeCareerStore({ phase: 'penalty_shootout', pendingShootout: { kind: 'cup', matchTeams } as never });
    mount(store);
    select('league');
    withSeed(() => fireEvent.click(screen.getByRole('button', { name: 'Continuar' })));
    const [state] = vi.mocked(store.finishPendingShootout).mock.calls[0];
    // Either club may win, so the expectation depends on a decided shootout with a real winner and
    // not on which kicks this seed produces.
    expect(state).toMatchObject({ decided: true, winnerId: expect.stringMatching(/^club_[ha]$/) });
  });

  it('founds a club at once with the quick-start flag, clearing the flag, under "Preparando club…"', async () => {
    // Holds the resolver of the founding promise, so the test decides when the founding ends and
    // can look at the shell while it is still running.
    let found: () => void = () => undefined;
    const store = fakeCareerStore({
      phase: 'team_select',
      devQuickStart: vi.fn(() => new Promise<void>((resolve) => (found = resolve))),
    });
    const { services } = mount(store);
    services.flagStorage.setItem(DEV_FLAGS.quickStart.key, '1');
    // The shell is already mounted with the flag off, so the stored value alone is not enough: the
    // event tells it that the flag has changed.
    act(() => services.devFlags.events.dispatchEvent(new CustomEvent(DEV_FLAGS.quickStart.event, { detail: true })));
    select('league');
    expect(screen.getByText('Preparando club…')).toBeTruthy();
    // An empty async act lets pending effects and promises settle before the calls are counted.
    await act(async () => undefined);
    expect(store.devQuickStart).toHaveBeenCalledOnce();
    expect(services.flagStorage.getItem(DEV_FLAGS.quickStart.key)).toBeNull();
    // Still founding: the placeholder stays up without the flag.
    expect(screen.getByText('Preparando club…')).toBeTruthy();
    // A founding that ends in team creation gives its screen back.
    await act(async () => found());
    expect(screen.queryByText('Preparando club…')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Crear club' })).toBeTruthy();
    // Checked again at the end, when the phase is still team_select: clearing the flag is what
    // keeps a second founding from starting.
    expect(store.devQuickStart).toHaveBeenCalledOnce();
  });

  it('a match log without two teams leaves the shell on the menu', () => {
    const controller = fakeController();
    mount(fakeCareerStore(), controller);
    // The log is read before the controller is touched, so the error leaves through the menu's
    // handler with neither the teams nor the screen changed.
    expect(() => act(() => menuProps!.onLoadLog({} as never))).toThrow();
    expect(controller.init).not.toHaveBeenCalled();
    expect(screen.getByText('menú principal')).toBeTruthy();
  });

  it('draws the simulation overlay above the screen', () => {
    // The overlay is active while the menu is up, which shows that it does not depend on the
    // career screen being drawn.
    mount(fakeCareerStore({ simOverlayState: { active: true, progress: 0.5, label: 'Simulando jornada' } }));
    expect(screen.getByText('menú principal')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toContain('Simulando jornada');
  });
});

describe('the duties across screens', () => {
  it('plays the match ambience exactly while a live match is playing', () => {
    const { music, redraw } = mount();
    // The first render is already a state without a playing match, so stopping the ambience and
    // resuming the music each count once before anything is redrawn.
    expect(music.stopGameAmbience).toHaveBeenCalledOnce();
    expect(music.resume).toHaveBeenCalledOnce();
    redraw({ controller: fakeController({ phase: 'playing' }) });
    expect(music.pause).toHaveBeenCalledOnce();
    expect(music.startGameAmbience).toHaveBeenCalledOnce();
    redraw({ controller: fakeController({ phase: 'finished' }) });
    // The counts are cumulative: one stop at mount and one when the match finishes make 2. The
    // start in between stays at 1.
    expect(music.stopGameAmbience).toHaveBeenCalledTimes(2);
    expect(music.resume).toHaveBeenCalledTimes(2);
  });

  it('sends the season-end event with the final place, and again when the summary changes', () => {
    const league = { def: { level: 4 }, teams: new Array(16).fill({}) };
    const summary = { userPosition: 3 };
    const store = fakeCareerStore({
      phase: 'season_end',
      seasonSummary: summary as never,
      getCurrentLeague: () => league as never,
    });
    const { services, redraw } = mount(store);
    // The three values come from the league and the summary together: level 4 from the definition,
    // place 3 from the summary, and 16 from the length of the team list.
    expect(services.seasonCompleted).toHaveBeenCalledWith({ leagueLevel: 4, finalPosition: 3, totalTeams: 16 });
    // This redraw leaves the season end and the next returns with a different summary object. One
    // event at mount, none here and one after it give the total of 2.
    redraw({ store: fakeCareerStore({ phase: 'league', seasonSummary: summary as never }) });
    // This store has no league of its own and a position of 0, which is no valid place, so all
    // three values are expected as null.
    redraw({ store: fakeCareerStore({ phase: 'season_end', seasonSummary: { userPosition: 0 } as never }) });
    expect(services.seasonCompleted).toHaveBeenCalledTimes(2);
    expect(services.seasonCompleted).toHaveBeenLastCalledWith({
      leagueLevel: null,
      finalPosition: null,
      totalTeams: null,
    });
  });

  it('skips the team of the week at once with the developer flag, drawing nothing meanwhile', () => {
    const services = fakeServices();
    // Set before mounting, so the flag holds from the first render and no event is needed, unlike
    // in the quick-start test.
    services.flagStorage.setItem(DEV_FLAGS.skipTotw.key, '1');
    const store = fakeCareerStore({
      phase: 'matchday_results',
      latestTeamOfWeek: { matchday: 1, players: {} as never, mvp: null },
      leagueStats: { players: {}, matches: [], teamOfWeek: [], xpHistory: [] },
    });
    mount(store, fakeController(), services);
    // Counted before the career is opened: the skip runs as an effect of the shell itself and does
    // not wait for the screen it skips.
    expect(store.dismissTeamOfWeek).toHaveBeenCalledOnce();
    select('league');
    // Neither the menu nor the loading line may appear, because the route answers with a screen
    // that renders null.
    expect(screen.queryByText('menú principal')).toBeNull();
    expect(screen.queryByText('Cargando…')).toBeNull();
  });

  it('queues the career match tips once the match plays', () => {
    const tip = {
      id: 'tip',
      title: 'Consejo',
      text: 'Juega tus cartas.',
      target: null,
      leagueLevel: 5,
      firstMatchday: 1,
      manual: false,
    };
    // The pending tips come from a stubbed service, so the test does not depend on the real tip
    // list or on which tips were already seen.
    const services = fakeServices({ getPendingTutorials: vi.fn(() => [tip]) });
    const store = fakeCareerStore({ phase: 'match', getCurrentLeague: () => ({ def: { level: 5 } }) as never });
    const { redraw } = mount(store, fakeController(), services);
    select('league');
    // Both conditions are needed, being in the career and a playing match, so the tips are looked
    // up after this redraw and not on opening the career.
    redraw({ controller: fakeController({ phase: 'playing' }) });
    // The 5 is the level in the definition of the league that the fake store returns.
    expect(services.getPendingTutorials).toHaveBeenCalledWith(5, 1);
  });
});
