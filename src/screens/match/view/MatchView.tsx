/**
 * The live match view: the control bar, scoreboard and feed above the hand, the tactics, the changes,
 * the team and the statistics, in two columns on wide screens and under tabs on phones, with the goal
 * and booking overlays, the statistics modal, the injury report and the developer's tools on top.
 */
import { useCallback, useMemo } from 'react';
import type { MatchViewProps } from '../../../app/matchView';
import { COLORS } from '../../../app/theme';
import { FadeIn, TutorialCard } from '../../../app/ui';
import type { Player } from '../../../model';
import { markTutorialSeen, useDeviceClass, type MatchController } from '../../../state';
import { FormationBadge, MatchControlBar, MatchDebugOverlay, buildMatchSnapshot } from '../controls';
import { LiveFeed } from '../feed';
import { rarityColor } from '../hand';
import { CardEventOverlay, GoalOverlay } from '../overlays';
import { LiveStatsTab, MatchStatsModal, MatchTabBar, RivalFormationBadge } from '../stats';
import { SubsFormationPanel } from '../subs';
import { TacticLayersPanel } from '../tactics';
import { MatchTeamPanel, PlayerSheet } from '../team';
import { FoldingPanel } from './FoldingPanel';
import { HandGroup } from './HandGroup';
import { MatchHeaderLine } from './MatchHeaderLine';
import { MatchSidePanels } from './MatchSidePanels';
import { OverlayTestPanel } from './OverlayTestPanel';
import { homeMomentum, userIsHomeSide, userSideOf } from './matchSides';
import { MemoScoreboard } from './memoParts';
import { NARROW_MAX_WIDTH, WIDE_MAX_WIDTH } from './viewStyles';

/** The controller's actions bound once per action set, so memoised children keep their props. */
function useControllerCallbacks(c: MatchController) {
  // The functions are taken out of the controller so that each hook depends on one function.
  // Depending on the controller object would make new callbacks every time that object is
  // replaced.
  const { setPaused, setSelPlayer, init } = c;
  // Only the members are stable; the object around them is new on each render, so pass the members
  // on and not the object. The wrapper around init also keeps a click event from arriving as its
  // first argument.
  return {
    pauseOn: useCallback(() => setPaused(true), [setPaused]),
    pauseOff: useCallback(() => setPaused(false), [setPaused]),
    clearSelection: useCallback(() => setSelPlayer(null), [setSelPlayer]),
    selectPlayer: useCallback((player: Player | null) => setSelPlayer(player), [setSelPlayer]),
    reinit: useCallback(() => init(), [init]),
  };
}

/**
 * Builds each piece of the screen as an element first, then places it in the wide grid or the
 * narrow column, so both layouts draw from the same props. Match state and actions come from the
 * controller, while tabs, folds, overlays and the statistics flag come from viewState. An added
 * hook must go above the loading return.
 */
export function MatchView({
  controller: c,
  store,
  kind,
  devToolsOn,
  viewState: vs,
  tutorial,
  onTutorialDone,
  onLeagueReturn,
  onNewFriendly,
  onBackToMenu,
}: MatchViewProps) {
  const device = useDeviceClass();
  // Only 'mobile' gets the tabbed column; the other classes share the two-column grid and differ
  // in its gap, 24 on a desktop and 16 otherwise.
  const wide = device !== 'mobile';
  const callbacks = useControllerCallbacks(c);
  const { paused, setPaused, home, away, init } = c;
  const { setStatsOpen, reportOnce } = vs;

  // The toggle negates the captured value, so paused has to be a dependency; without it, later
  // presses would keep sending the same value.
  const onPause = useCallback(() => setPaused(!paused), [setPaused, paused]);
  const openStats = useCallback(() => setStatsOpen(true), [setStatsOpen]);
  const closeStats = useCallback(() => setStatsOpen(false), [setStatsOpen]);
  // Repeated presses go through reportOnce, so the result is handed over a single time. Without a
  // return handler the call does nothing.
  const reportResult = useCallback(() => {
    if (onLeagueReturn) reportOnce(onLeagueReturn);
  }, [onLeagueReturn, reportOnce]);
  // Starts again with the clubs now loaded, whereas reinit calls init without arguments.
  const reloadLog = useCallback(() => init(home, away), [init, home, away]);

  const career = kind === 'career';
  const replay = kind === 'replay';
  // Rebuilt whenever the controller object is replaced. It runs above the loading check, so
  // buildMatchSnapshot is also called while a club is still absent.
  const snapshot = useMemo(() => buildMatchSnapshot(c), [c]);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and leaving earlier would change their number once the clubs arrive.
  if (!home || !away) {
    return <div style={{ padding: 24, textAlign: 'center', color: COLORS.textDim }}>Cargando partido...</div>;
  }

  const userIsHome = userIsHomeSide(store, career);
  const userSide = userSideOf(userIsHome);
  // Home and away are the sides of the fixture, while these two follow the user: for a user
  // playing away, userTeam is the away club and rival the home club.
  const userTeam = userIsHome ? home : away;
  const rival = userIsHome ? away : home;
  const finished = c.phase === 'finished';

  // The handlers depend on the kind of match, and those that do not apply are passed as undefined.
  // A career match gets no onInit, a friendly gets onNewFriendly, and a replay gets reinit plus
  // the log reload. Statistics are offered only at full time.
  const controlBar = (
    <MatchControlBar
      phase={c.phase}
      paused={paused}
      speed={c.speed}
      onPause={onPause}
      onSpeed={c.setSpeed}
      onStart={c.startMatch}
      onInit={career ? undefined : kind === 'friendly' ? onNewFriendly : callbacks.reinit}
      onDownloadLog={c.downloadLog}
      hasLog={c.matchLog !== null}
      devMode={devToolsOn}
      hideSetupReroll={kind === 'friendly'}
      onLeagueReturn={career && onLeagueReturn ? reportResult : undefined}
      onBackToMenu={career ? undefined : onBackToMenu}
      onReloadLog={replay ? reloadLog : undefined}
      onShowStats={finished ? openStats : undefined}
      matchSnapshot={snapshot}
    />
  );
  // Each value is passed separately so that the memoised scoreboard can skip unrelated changes: a
  // new tactPts does not redraw it, a new curMin does. Handing over the whole controller would
  // lose that. Reviews are passed on wide screens only.
  const scoreboard = (
    <MemoScoreboard
      phase={c.phase}
      curMin={c.curMin}
      homeName={home.name}
      awayName={away.name}
      score={c.score}
      actFx={c.actFx}
      cardFocusColor={rarityColor(c.cardFocus?.cardData?.rarity, undefined)}
      events={c.events}
      homeId={home.id}
      awayId={away.id}
      momentum={homeMomentum(home)}
      goalSignal={c.goalSignal}
      varReviews={wide ? c.varReviews : undefined}
      isUserHome={userIsHome}
      isHalftime={c.isHalftime}
      firstHalfETOffset={c.firstHalfETOffset}
      secondHalfETOffset={c.secondHalfETOffset}
    />
  );
  // On a phone the feed expands only while a card is in focus; on wide screens it is expanded
  // throughout.
  const feed = (
    <LiveFeed
      events={c.events}
      phase={c.phase}
      feedRef={c.feedRef}
      slowMo={c.slowMo}
      speed={c.speed}
      expanded={wide || c.cardFocus !== null}
    />
  );
  const hand = <HandGroup controller={c} />;
  // The homeTactic prop receives the user's tactic, even when the user plays away.
  const formationBadge = (
    <FormationBadge
      phase={c.phase}
      homeTactic={c.userTactic}
      chaosMinsLeft={c.chaosMinsLeft}
      teamName={userTeam.name}
      defaultTactic={c.userDefaultTactic}
      onChangeTactic={c.changeTactic}
    />
  );
  // Gone at full time, and absent while the opponent's tactic is not set.
  const rivalBadge =
    c.opponentTactic && !finished ? <RivalFormationBadge tactic={c.opponentTactic} teamName={rival.name} /> : null;
  // A replay has no substitutions, so both layouts receive null. The home prop takes the user's
  // club whichever side it plays on. Pause and resume set fixed values instead of toggling, so
  // calling one twice does no harm.
  const subsPanel = replay ? null : (
    <SubsFormationPanel
      home={userTeam}
      phase={c.phase}
      paused={paused}
      curMin={c.curMin}
      subsUsed={c.subsUsed}
      windowsUsed={c.windowsUsed}
      isHalftime={c.isHalftime}
      firstHalfETOffset={c.firstHalfETOffset}
      secondHalfETOffset={c.secondHalfETOffset}
      onMakeSub={c.makeSub}
      onSwapStarters={c.swapStarters}
      onOpenWindow={c.openSubWindow}
      onPause={callbacks.pauseOn}
      onResume={callbacks.pauseOff}
      userTactic={c.userTactic}
      userDefaultTactic={c.userDefaultTactic}
      chaosMinsLeft={c.chaosMinsLeft}
      onChangeTactic={c.changeTactic}
      teamName={userTeam.name}
      inline
    />
  );
  // Here home and away are the real sides, and userSide tells them apart. The view comes from
  // viewState, which the wide layout's header button also toggles, so the two controls stay in
  // step.
  const teamPanel = (
    <MatchTeamPanel
      home={home}
      away={away}
      selPlayer={c.selPlayer}
      onSelectPlayer={callbacks.selectPlayer}
      actFx={c.actFx}
      view={vs.teamView}
      onToggleView={vs.toggleTeamView}
      userSide={userSide}
    />
  );
  const statsTab = <LiveStatsTab home={home} away={away} events={c.events} />;

  // Wide screens keep the statistics outside the side panels, without a lockedTitle, so that
  // section still folds and opens after full time. The formation badges have their own tab there;
  // on a phone they go inside TacticLayersPanel, and the substitutions share the team tab.
  const layout = wide ? (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1.4fr 1fr',
        gap: device === 'desktop' ? 24 : 16,
        alignItems: 'start',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, minHeight: 0 }}>
        {controlBar}
        {scoreboard}
        <div style={{ flex: 1, minHeight: 0 }}>{feed}</div>
        <FoldingPanel
          icon="📊"
          label="Estadísticas"
          open={vs.sections.stats}
          onToggle={() => vs.toggleSection('stats')}
        >
          {statsTab}
        </FoldingPanel>
      </div>
      <MatchSidePanels
        phase={c.phase}
        viewState={vs}
        cardsInHand={c.pCards.length}
        tactPts={c.tactPts}
        hand={hand}
        tacticPanel={<TacticLayersPanel tacticState={c.tacticState} onChange={c.changeTacticLayer} />}
        formationRow={
          <div style={{ display: 'flex', gap: 8 }}>
            {formationBadge}
            {rivalBadge}
          </div>
        }
        subsPanel={subsPanel}
        teamPanel={teamPanel}
      />
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {controlBar}
      {scoreboard}
      {feed}
      <MatchTabBar activeTab={vs.narrowTab} onTabChange={vs.setNarrowTab} />
      <div data-testid="narrow-tab-content">
        {vs.narrowTab === 'cards' && hand}
        {vs.narrowTab === 'tactic' && (
          <TacticLayersPanel
            tacticState={c.tacticState}
            onChange={c.changeTacticLayer}
            awayTacticBadge={rivalBadge}
            formationSelector={formationBadge}
          />
        )}
        {vs.narrowTab === 'stats' && statsTab}
        {vs.narrowTab === 'team' && (
          <>
            {subsPanel}
            {teamPanel}
          </>
        )}
      </div>
    </div>
  );

  // The developer tools, overlays and modal each have their own condition. The modal needs the
  // finished phase as well as its flag, so a flag left on shows nothing once a new match begins.
  // Goal and booking overlays stay until their onDone clears the event in viewState. PlayerSheet
  // is always mounted and draws nothing while no player is selected.
  return (
    <FadeIn>
      <div
        style={{
          position: 'relative',
          margin: '0 auto',
          maxWidth: wide ? WIDE_MAX_WIDTH : NARROW_MAX_WIDTH,
          padding: wide ? 16 : 8,
          boxSizing: 'border-box',
        }}
      >
        <TutorialCard tutorial={tutorial} markSeen={markTutorialSeen} onClose={onTutorialDone} />
        {devToolsOn && (c.phase === 'playing' || finished) && (
          <MatchDebugOverlay liveMods={c.liveMods} homeName={home.name} awayName={away.name} />
        )}
        {devToolsOn && kind === 'friendly' && c.phase === 'playing' && (
          <OverlayTestPanel home={home} away={away} userSide={c.userSide} curMin={c.curMin} show={vs.showTestOverlay} />
        )}
        {vs.goalOverlay && (
          <GoalOverlay
            event={vs.goalOverlay}
            isUserGoal={vs.goalOverlay.side === c.userSide}
            onDone={vs.clearGoalOverlay}
          />
        )}
        {vs.bookingOverlay && <CardEventOverlay event={vs.bookingOverlay} onDone={vs.clearBookingOverlay} />}
        {vs.statsOpen && finished && (
          <MatchStatsModal home={home} away={away} score={c.score} events={c.events} onClose={closeStats} />
        )}
        <MatchHeaderLine kind={kind} store={store} userIsHome={userIsHome} />
        {layout}
        <PlayerSheet player={c.selPlayer} onClose={callbacks.clearSelection} />
      </div>
    </FadeIn>
  );
}
