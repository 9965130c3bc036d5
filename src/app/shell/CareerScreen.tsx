/**
 * The screen of a career route. The screens still to come show as notices whose one way on is
 * the step the screen itself would take with nothing chosen, so the career can always go on.
 */
import { boardObjectiveOptions } from '../../career';
import { runShootout } from '../../engine';
import type { Card } from '../../model';
import type { CareerStore } from '../../state';
import { COLORS } from '../theme';
import { ComingSoonScreen } from './ComingSoonScreen';
import { dashboardProps, type DashboardShellActions } from './dashboardProps';
import { LAZY_SCREENS } from './lazyScreens';
import type { CareerScreen as CareerScreenId } from './routeCareer';
import { SCREEN_TITLES, SHELL_TEXTS, type NoticeScreen } from './shellTexts';

/**
 * The store supplies the career's state and steps, while the callbacks cover what belongs to the
 * shell: leaving for the menu and opening or closing the pre-match step.
 */
export interface CareerScreenProps {
  screen: CareerScreenId;
  store: CareerStore;
  dashboard: DashboardShellActions;
  toMenu: () => void;
  /** Starts the live match with the chosen hand and closes the pre-match step. */
  onStartLiveMatch: (cards: Card[]) => void;
  onClosePreMatch: () => void;
}

/**
 * Last resort of the style notice, used when the store holds neither a previous style nor a
 * current one.
 */
const DEFAULT_STYLE = 'equilibrado';

/**
 * Ties a notice to its title through the screen id, so a case below needs to give just the step to
 * take and, where "continue" does not fit, its own label.
 */
function Notice({
  screen,
  label = SHELL_TEXTS.continue,
  onAction,
  secondary,
}: {
  screen: NoticeScreen;
  label?: string;
  onAction: () => void;
  secondary?: { label: string; onAction: () => void };
}) {
  return (
    <ComingSoonScreen title={SCREEN_TITLES[screen]} actionLabel={label} onAction={onAction} secondary={secondary} />
  );
}

export function QuickStartPlaceholder() {
  return (
    <div
      style={{
        minHeight: '100vh',
        background: COLORS.bg,
        color: COLORS.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        letterSpacing: 2,
        textTransform: 'uppercase',
      }}
    >
      {SHELL_TEXTS.quickStart}
    </div>
  );
}

export function CareerScreen({
  screen,
  store,
  dashboard,
  toMenu,
  onStartLiveMatch,
  onClosePreMatch,
}: CareerScreenProps) {
  // May be missing while no league exists, so the cases below read it through ?. and bring their
  // own fallbacks.
  const league = store.getCurrentLeague();
  switch (screen) {
    case 'quickStart':
      return <QuickStartPlaceholder />;
    // Draws nothing on purpose: the router picks this while a step is being skipped, such as the
    // team of the week under its developer flag.
    case 'nothing':
      return null;
    case 'teamCreation':
      return <Notice screen="teamCreation" label={SHELL_TEXTS.backToMenu} onAction={toMenu} />;
    // Takes the first bench on offer. Without options, or with an empty list of them, the store is
    // handed an empty bench instead of the click throwing.
    case 'benchPick':
      return (
        <Notice screen="benchPick" onAction={() => store.chooseBench(store.pendingBenchOptions?.[0]?.players ?? [])} />
      );
    // Keeps the club's way of playing where it can: last season's style first, then the current
    // one, then the default. With previousStyle null and userStyle 'directo', 'directo' is chosen.
    case 'stylePick':
      return (
        <Notice
          screen="stylePick"
          onAction={() => store.chooseStyle(store.previousStyle ?? store.userStyle ?? DEFAULT_STYLE)}
        />
      );
    case 'starterPacks':
      return <Notice screen="starterPacks" onAction={() => store.choosePackOption(0)} />;
    // Answers every pending exit at once with 'free', passing on the tier drop the exit already
    // carries. No pending exits gives an empty list.
    case 'crackExitReview':
      return (
        <Notice
          screen="crackExitReview"
          onAction={() =>
            store.resolveCrackExits(
              store.pendingCrackExits.map((exit) => ({
                playerId: exit.player.id,
                tierDrop: exit.tierDrop,
                action: 'free',
              })),
            )
          }
        />
      );
    case 'renewals':
      return <Notice screen="renewals" onAction={() => store.finishRenewals([])} />;
    case 'summerMarket':
      return <Notice screen="summerMarket" onAction={() => store.closeSummerMarket()} />;
    case 'winterMarket':
      return <Notice screen="winterMarket" onAction={() => store.closeWinterMarket()} />;
    case 'forcedSell':
      return <Notice screen="forcedSell" onAction={() => store.finishForcedSell()} />;
    // The one notice with two ways to move the career: play the user's own tie, or advance the
    // phase without it.
    case 'playoffBracket':
      return (
        <Notice
          screen="playoffBracket"
          label="▶ Jugar mi partido"
          onAction={() => store.startUserPlayoffMatch()}
          secondary={{ label: 'Avanzar', onAction: () => store.advancePlayoffsPhase() }}
        />
      );
    case 'penaltyShootout':
      // The shootout is kicked out at once, as the screen would show it kick by kick.
      return (
        <Notice
          screen="penaltyShootout"
          onAction={() => {
            // The click does nothing if no shootout is pending. Otherwise runShootout plays it
            // through in one call and the store receives the finished state, not single kicks.
            const pending = store.pendingShootout;
            if (pending) store.finishPendingShootout(runShootout(pending.matchTeams.home, pending.matchTeams.away));
          }}
          secondary={{ label: SHELL_TEXTS.backToMenu, onAction: toMenu }}
        />
      );
    case 'tierTransition':
      return <Notice screen="tierTransition" onAction={() => store.dismissTierTransition()} />;
    case 'seasonSummary':
      return <Notice screen="seasonSummary" onAction={() => void store.requestSeasonEnd()} />;
    case 'boardObjective': {
      // The league's own tier wins, then the level in its definition, then 5. A league without a
      // tier whose definition has level 4 asks for the objectives of tier 4.
      const tier = league?.tier ?? league?.def?.level ?? 5;
      // No final position from a previous season counts as a first season. The loose == null
      // covers undefined as well, and position 1 is still a position.
      const [first] = boardObjectiveOptions(tier, { isFirstSeason: store.prevSeasonFinalPosition == null });
      // With no options first is undefined, and the guard turns the click into a no-op rather than
      // confirming nothing.
      return <Notice screen="boardObjective" onAction={() => first && store.confirmBoardObjective(first)} />;
    }
    case 'boardVerdict':
      return (
        <Notice
          screen="boardVerdict"
          onAction={() => {
            // Read before confirming: a game over starts no new season.
            const gameOver = store.boardVerdictPending?.result === 'game_over';
            // The verdict is settled before the new season is asked for, and after a game over the
            // flow stops here so that the game-over screen can follow.
            store.confirmBoardVerdict();
            if (!gameOver) void store.newSeason();
          }}
        />
      );
    case 'gameOver':
      return (
        <Notice
          screen="gameOver"
          label="Nueva partida"
          onAction={() => {
            // The old career is cleared before the menu shows, whereas the secondary button goes
            // to the menu and leaves the career as it is.
            store.resetLeague();
            toMenu();
          }}
          secondary={{ label: SHELL_TEXTS.backToMenu, onAction: toMenu }}
        />
      );
    case 'matchdayPreview': {
      // The preview is for the matchday after the store's current one: currentMatchday 4 shows
      // matchday 5 and looks up the date of matchday 5.
      const matchday = store.currentMatchday + 1;
      return (
        <LAZY_SCREENS.MatchdayPreviewScreen
          matchday={matchday}
          fixtures={store.matchdayResults}
          teams={league?.teams ?? []}
          userTeamId={store.USER_TEAM_ID}
          matchDate={store.getMatchdayDateFor(matchday) ?? null}
          onStartMatch={store.startUserMatch}
          onDismissRecap={store.dismissMatchdayRecap}
          onDevSimulate={() => void store.devSimulateMatchday()}
        />
      );
    }
    case 'preMatchHand': {
      // The assertion relies on the route choosing this screen just when a match is pending.
      // Reached without one, reading pending.home would throw.
      const pending = store.pendingMatch!;
      return (
        <LAZY_SCREENS.PreMatchHandScreen
          cardInventory={store.cardInventory}
          homeName={pending.home.name}
          awayName={pending.away.name}
          isUserHome={pending.home.id === store.USER_TEAM_ID}
          onConfirm={onStartLiveMatch}
          onBack={() => {
            // Going back needs both calls: one closes the shell's own step, the other cancels the
            // match setup in the store.
            onClosePreMatch();
            store.cancelPreMatch();
          }}
        />
      );
    }
    // Both assertions lean on the route, which is told whether the team of the week and the league
    // stats exist.
    case 'teamOfWeek':
      return (
        <LAZY_SCREENS.TeamOfWeek
          teamOfWeekEntry={store.latestTeamOfWeek!}
          playersData={store.leagueStats!.players}
          onContinue={store.dismissTeamOfWeek}
        />
      );
    case 'dashboard':
      return <LAZY_SCREENS.SeasonDashboard {...dashboardProps(store, dashboard)} />;
  }
}
