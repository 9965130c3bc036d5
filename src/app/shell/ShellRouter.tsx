/**
 * What fills the window: the main menu, a side screen, the career screen of the game phase or the
 * live match view, with the simulation overlays above. It receives the store, the controller and
 * the audio that `AppShell` creates, so it can be drawn with fakes.
 */
import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { DEV_FLAGS, isDevQuickStart, isDevSkipTotw, setDevQuickStart } from '../../career';
import { teamsFromMatchLog, type MatchLog } from '../../engine';
import type { Card, Team } from '../../model';
import { useDevFlag, type CareerStore, type MatchController, type MusicController } from '../../state';
import { reportLiveMatch, startLiveMatch, useMatchViewState, type LiveMatchKind } from '../matchView';
import { MainMenu, type MenuScreenId } from '../menu';
import { COLORS } from '../theme';
import { CupSimOverlay, FadeIn, SimOverlay } from '../ui';
import { CareerScreen } from './CareerScreen';
import { ComingSoonScreen } from './ComingSoonScreen';
import { DashboardPopups, isStarterOffer } from './DashboardPopups';
import { countMatchForInterstitial } from './interstitial';
import { LAZY_SCREENS } from './lazyScreens';
import { LazyScreenFallback } from './LazyScreenFallback';
import {
  careerFallThrough,
  routeCareer,
  type CareerRouteInput,
  type CareerScreen as CareerScreenId,
  type StrandedRecovery,
} from './routeCareer';
import { useAdsStart, useMusicRule, useSeasonEndEvent, useTeamOfWeekSkip } from './shellEffects';
import { APP_SHELL_SERVICES, type ShellServices } from './shellServices';
import { SCREEN_TITLES, SHELL_TEXTS } from './shellTexts';
import { usePreMatchStep } from './usePreMatchStep';
import { useQuickStart } from './useQuickStart';
import { useTutorialQueue } from './useTutorialQueue';

/** The shell's screen choice; none is the main menu. */
export type AppScreen = MenuScreenId | 'pyramid' | 'cup' | 'logmatch' | null;

/**
 * The store, controller and music belong to the caller and must outlive this component's screen
 * changes. The services default to the real ones and are replaced as a whole in tests.
 */
export interface ShellRouterProps {
  store: CareerStore;
  controller: MatchController;
  music: MusicController;
  devToolsOn: boolean;
  services?: ShellServices;
}

/** A request always takes a new id, so the dashboard notices every one. */
export function nextTabRequest(pending: { id: number } | null, tab: string) {
  // Starting from null gives id 1, and a pending id of 1 gives 2, so asking for the same tab twice
  // still makes two distinct requests.
  return { tab, id: (pending?.id ?? 0) + 1 };
}

/**
 * The cast widens the teams to allow null, since the controller holds none before init is given a
 * pair or after it is called bare.
 */
function hasBothTeams(controller: MatchController): boolean {
  const { home, away } = controller as { home: Team | null; away: Team | null };
  return Boolean(home && away);
}

/** The injuries of the league match just reported show over the screens that follow its report. */
const showsInjuryReport = (screen: CareerScreenId) => screen === 'matchdayPreview' || screen === 'dashboard';

export function ShellRouter({ store, controller, music, devToolsOn, services = APP_SHELL_SERVICES }: ShellRouterProps) {
  const [screen, setScreen] = useState<AppScreen>(null);
  // Splits the friendly screen in two: false draws the setup, true draws the match.
  const [friendlyConfirmed, setFriendlyConfirmed] = useState(false);
  const [requestedTab, setRequestedTab] = useState<{ tab: string; id: number } | null>(null);
  // Ids of the release-clause transfers already answered. They live in this component's state, so
  // a page load starts with none.
  const [handledClauses, setHandledClauses] = useState<Record<string, true>>({});
  const preMatch = usePreMatchStep(store.phase, store.pendingMatch != null);
  const viewState = useMatchViewState(controller);
  const skipTotw = useDevFlag(isDevSkipTotw, DEV_FLAGS.skipTotw.event, services.devFlags);
  const quickStartFlag = useDevFlag(isDevQuickStart, DEV_FLAGS.quickStart.event, services.devFlags);
  const inCareer = screen === 'league';

  // Leaving the friendly screen by whatever route drops the confirmation, so the next friendly
  // opens on its setup and not on a match view. The state setters are stable, which is why the
  // dependency list can be empty.
  const goTo = useCallback((next: AppScreen) => {
    setScreen(next);
    if (next !== 'friendly') setFriendlyConfirmed(false);
  }, []);
  const toMenu = useCallback(() => goTo(null), [goTo]);

  // The quick start needs the career to be open, the team-select phase and the flag, all together.
  // Its result stays true while the founding runs, even though the flag is cleared at the start.
  const quickStarting = useQuickStart({
    active: inCareer && store.phase === 'team_select' && quickStartFlag,
    phase: store.phase,
    clearFlag: () => setDevQuickStart(services.devFlags, false),
    devQuickStart: store.devQuickStart,
  });
  const tutorials = useTutorialQueue({
    playing: controller.phase === 'playing',
    inCareer,
    store,
    services,
  });
  // These effects are called ahead of any choice of screen, so they run on the menu and side
  // screens too. React also needs them in the same order on every render, so keep them above any
  // conditional return.
  useMusicRule(music, controller.phase === 'playing');
  useAdsStart(services.ads);
  useSeasonEndEvent(store, services.seasonCompleted);
  useTeamOfWeekSkip(store, skipTotw);

  const countMatch = useCallback(() => countMatchForInterstitial(services.interstitial), [services.interstitial]);

  const onLoadLog = (log: MatchLog) => {
    // Throws on a file without two teams, before anything changes; the menu reports it.
    const { home, away } = teamsFromMatchLog(log);
    // The teams go in before the screen changes, so the replay's match view finds both of them and
    // does not show its loading line.
    controller.init(home, away);
    goTo('logmatch');
  };

  /** The controller forgets its teams and the menu shows. */
  const forgetTeamsToMenu = () => {
    controller.init();
    // Going through goTo also clears the friendly confirmation, which matters when this is called
    // from a finished friendly.
    goTo(null);
  };

  // Hands the chosen cards to the live match first and then closes the pre-match step, so the
  // route can move from the hand to the match view.
  const startCareerMatch = (cards: Card[]) => {
    startLiveMatch(store, controller, cards);
    preMatch.closeStep();
  };

  // Carries out the way on that careerFallThrough picked for a phase that lost its data. Lists are
  // answered empty, as though the player had chosen nothing, and the page reload serves phases
  // without such a step.
  const recover = (kind: StrandedRecovery) => {
    switch (kind) {
      case 'reopenPreMatch':
        return preMatch.openStep();
      case 'finishRenewals':
        return store.finishRenewals([]);
      case 'resolveCrackExits':
        return void store.resolveCrackExits([]);
      case 'dismissTierTransition':
        return store.dismissTierTransition();
      case 'reloadCareer':
        return services.reloadPage();
    }
  };

  // One view serves three kinds of match, and the kind decides the ways out. A career match
  // reports its result, a friendly can start over or go to the menu, and a replay can just go to
  // the menu. The callbacks that do not apply stay undefined.
  const matchView = (kind: LiveMatchKind): ReactNode => {
    // The view is not mounted until both teams exist. Until then a pulsing line stands in for it.
    if (!hasBothTeams(controller)) {
      return (
        <div style={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span data-kv-anim="infinite" style={{ animation: 'pulse 1.5s ease-in-out infinite', marginRight: 8 }}>
            ⚽
          </span>
          <span style={{ color: COLORS.textDim }}>{SHELL_TEXTS.matchLoading}</span>
        </div>
      );
    }
    return (
      <FadeIn>
        <LAZY_SCREENS.MatchView
          controller={controller}
          store={store}
          kind={kind}
          devToolsOn={devToolsOn}
          viewState={viewState}
          tutorial={tutorials.current}
          onTutorialDone={tutorials.done}
          onLeagueReturn={kind === 'career' ? () => reportLiveMatch(store, controller, countMatch) : undefined}
          onNewFriendly={kind === 'friendly' ? () => setFriendlyConfirmed(false) : undefined}
          onBackToMenu={kind === 'friendly' || kind === 'replay' ? forgetTeamsToMenu : undefined}
        />
      </FadeIn>
    );
  };

  const careerView = (): ReactNode => {
    // Reduces the store to plain flags and counts, so the choice of screen rests on whether data
    // is present and not on what it holds. The quick-start flag is joined with the running
    // founding, because the flag is cleared before the founding is over.
    const routeInput: CareerRouteInput = {
      phase: store.phase,
      devQuickStart: quickStartFlag || quickStarting,
      devSkipTotw: skipTotw,
      preMatchOpen: preMatch.open,
      hasBenchOptions: store.pendingBenchOptions != null,
      hasStarterPacks: isStarterOffer(store.pendingPackOptions),
      crackExitCount: store.pendingCrackExits.length,
      renewalCount: store.pendingRenewals.length,
      hasPendingShootout: store.pendingShootout != null,
      hasTierTransition: store.tierTransition != null,
      hasBoardVerdict: store.boardVerdictPending != null,
      hasGameOver: store.gameOver != null,
      hasMatchdayResults: store.matchdayResults != null,
      hasPendingMatch: store.pendingMatch != null,
      hasTeamOfWeek: store.latestTeamOfWeek != null,
      hasLeagueStats: store.leagueStats != null,
    };
    const route = routeCareer(routeInput);
    if (route.screen === 'fallthrough') {
      // The phase alone could not be drawn. This second decision separates a live match, which has
      // its own view, from a career that needs a recovery step.
      const next = careerFallThrough({
        phase: store.phase,
        hasPendingMatch: store.pendingMatch != null,
        controllerHasTeams: hasBothTeams(controller),
      });
      // A stranded phase must not reach the match view, where it would wait on the loading line
      // for teams that are not coming.
      if (next.kind === 'matchView') return matchView('career');
      return (
        <FadeIn>
          <ComingSoonScreen
            title={SHELL_TEXTS.strandedTitle}
            body={SHELL_TEXTS.strandedBody}
            actionLabel={SHELL_TEXTS.continue}
            onAction={() => recover(next.kind)}
            secondary={{ label: SHELL_TEXTS.backToMenu, onAction: toMenu }}
          />
        </FadeIn>
      );
    }
    const view = (
      <CareerScreen
        screen={route.screen}
        store={store}
        toMenu={toMenu}
        onStartLiveMatch={startCareerMatch}
        onClosePreMatch={preMatch.closeStep}
        dashboard={{
          onBack: toMenu,
          onOpenPyramid: () => goTo('pyramid'),
          onOpenCup: () => goTo('cup'),
          requestedTab,
          // Clears the request once the dashboard has acted on it, so coming back to the dashboard
          // later does not jump to that tab again.
          onRequestedTabConsumed: () => setRequestedTab(null),
        }}
      />
    );
    // These two are returned bare: a placeholder or an empty screen needs neither the fade nor the
    // pop-ups below.
    if (route.screen === 'quickStart' || route.screen === 'nothing') return view;
    return (
      <>
        <FadeIn>{view}</FadeIn>
        {showsInjuryReport(route.screen) && store.postMatchInjuries.length > 0 && (
          <LAZY_SCREENS.InjuryReport injuries={store.postMatchInjuries} onClose={store.dismissPostMatchInjuries} />
        )}
        {route.screen === 'dashboard' && (
          <DashboardPopups
            store={store}
            handledClauses={handledClauses}
            onClauseHandled={(id) => setHandledClauses((handled) => ({ ...handled, [id]: true }))}
            onViewProgression={() => {
              // The report is dismissed first, so its pop-up is gone when the dashboard turns to
              // the progression tab.
              store.dismissProgressionReport();
              // The updater form builds the new id from the latest pending request and not from
              // the one this render saw.
              setRequestedTab((pending) => nextTabRequest(pending, 'progresion'));
            }}
          />
        )}
      </>
    );
  };

  const notice = (title: string, label: string, back: () => void) => (
    <FadeIn>
      <ComingSoonScreen title={title} actionLabel={label} onAction={back} />
    </FadeIn>
  );

  const content = (): ReactNode => {
    switch (screen) {
      case null:
        return <MainMenu onSelect={goTo} onLoadLog={onLoadLog} onReset={store.resetLeague} music={music} />;
      case 'friendly':
        // Confirming the setup leaves the screen at 'friendly', so this flag is what moves it on
        // to the match.
        if (friendlyConfirmed) return matchView('friendly');
        return (
          <FadeIn>
            <LAZY_SCREENS.FriendlyMatchSetup
              onConfirm={({ home, away, cards }) => {
                // The controller gets its teams and cards before the confirmation, so the match
                // view that replaces the setup has both sides to draw.
                controller.init(home, away, cards);
                setFriendlyConfirmed(true);
              }}
              onBack={forgetTeamsToMenu}
            />
          </FadeIn>
        );
      case 'devsim':
      case 'database':
      case 'snapshots':
        return notice(SCREEN_TITLES[screen], SHELL_TEXTS.backToMenu, toMenu);
      // These two are opened from the dashboard, so their way back leads to the season and not to
      // the menu.
      case 'pyramid':
      case 'cup':
        return notice(SCREEN_TITLES[screen], SHELL_TEXTS.backToSeason, () => goTo('league'));
      case 'league':
        return careerView();
      case 'logmatch':
        return matchView('replay');
    }
  };

  // The overlays sit outside Suspense, so a lazy screen that is still loading replaces the content
  // alone and a running simulation keeps its progress on display.
  return (
    <main aria-label="Korvanta" style={{ minHeight: '100vh', background: COLORS.bg }}>
      <Suspense fallback={<LazyScreenFallback />}>{content()}</Suspense>
      <CupSimOverlay progress={store.cupSimProgress} />
      <SimOverlay
        active={store.simOverlayState.active}
        progress={store.simOverlayState.progress}
        label={store.simOverlayState.label}
      />
    </main>
  );
}
