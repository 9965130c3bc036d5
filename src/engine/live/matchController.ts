/**
 * The live match controller: runs the one match the user watches and plays. A chain of timers shows
 * the engine's items one at a time, waiting longer after the important ones, and asks the live stepper
 * for one more minute whenever everything produced so far has been shown, handing it the minute's
 * per-side modifiers. It is a plain object over live values; every change is published as a new
 * record to subscribers, and the timer and clock are injected so the whole match runs under fake
 * timers. The React hook `useMatchController` in `state/` is a thin shell over it.
 */
import { QUICK_MATCH_TEAM_NAMES } from '../../data/names';
import type { Card } from '../../model/cards';
import { GAME_CONSTANTS } from '../../model/constants';
import { generateTeam } from '../../model/clubGenerator';
import { DEFAULT_FORMATION, STAMINA_SNAPSHOT_INTERVAL, formationOf } from '../../model/formations';
import { randomInt, shuffled } from '../../model/players';
import type { Player, Side, Team } from '../../model/types';
import {
  advancedStatsOf,
  countMinuteForStats,
  createAdvancedStatsCounters,
  noteOutOfPositionPlayers,
} from '../ratings/advancedStats';
import * as actions from './controllerActions';
import { isRareCard } from './controllerCards';
import { CONTROLLER_TEXTS, FORMATION_CHAOS_MINUTES, SCREEN_EFFECT_MS, type MatchSpeed } from './controllerConstants';
import {
  opponentTeamOf,
  showItems,
  startSlowMotion,
  tacticView,
  teamView,
  userTeamOf,
  type ControllerContext,
  type LiveMatch,
} from './controllerContext';
import { applyFullTimeRatingTweaks } from './controllerFullTime';
import { copyTacticLayerState, countDownTransitions, defaultTacticLayerState, layerValues } from './controllerLayers';
import { minuteModifiers, type SideModInput } from './controllerModifiers';
import { createOpponentDecisionState, decideOpponentFormation, decideOpponentLayer } from './controllerOpponent';
import { initialDelay, itemDelay, silentDelay } from './controllerPacing';
import type {
  CardFocusItem,
  LiveStepper,
  MatchControllerActions,
  MatchControllerDeps,
  MatchControllerState,
  MatchInitArgs,
  SideCondition,
  TransitionMap,
} from './controllerTypes';
import type { MatchFeedItem } from '../feed/feed';
import { drawMatchHand, type MatchHand } from '../cards/handDraw';
import { advanceLiveMatch, type LiveTeam } from '../match/liveStepper';
import {
  appendMatchLogEvents,
  createMatchLog,
  downloadMatchLog,
  finalizeMatchLog,
  recordModifierSnapshot,
  recordPlayerSnapshot,
  recordStaminaSnapshot,
  storeDebugMatchLog,
} from './matchLog';
import { num } from '../core/tables';
import { otherSide } from '../match/sides';

export interface MatchControllerCore extends MatchControllerActions {
  getState(): MatchControllerState;
  subscribe(listener: () => void): () => void;
  /**
   * Holds the timer chain while nobody shows the match (the screen is gone) and leaves no timer
   * behind: a shake or a card focus still on show ends at once.
   */
  suspend(): void;
  /** Picks the chain up again after `suspend`, from where it stood. */
  resume(): void;
}

const SIDE_INDEX: Readonly<Record<Side, 0 | 1>> = Object.freeze({ home: 0, away: 1 });

function quickMatchTeam(name: string, id: string): Team {
  const { MIN, MAX } = GAME_CONSTANTS.TEAM_QUALITY;
  return { ...generateTeam(name, randomInt(MIN, MAX)), id };
}

/** The flags through which the stepper and the controller talk start clear, and no run is left over. */
function clearMatchFlags(team: LiveTeam): void {
  team._firstHalfETAnnounced = false;
  team._halftimeFired = false;
  team._secondHalfETAnnounced = false;
  team._fulltimeFired = false;
  team._firstHalfCurrentET = 0;
  team._secondHalfCurrentET = 0;
  team._inMatchResidualPct = 0;
  delete team._flowRun;
}

function freshForMatch(player: Player | null | undefined, onBench: boolean): void {
  if (!player) return;
  player.stamina = 100;
  player.goals = 0;
  player.assists = 0;
  player.yellowCards = 0;
  player.redCards = 0;
  player.rating = 6;
  player.substituted = false;
  player.onBench = onBench;
}

function handFrom(cards: readonly Card[] | null | undefined, nowMs: number): MatchHand {
  if (cards && cards.length > 0) return cards.map((card, i) => ({ ...card, uid: `${card.id}_${i}_${nowMs}` }));
  return drawMatchHand(5, nowMs);
}

const knownFormation = (code: unknown): string | null => (typeof code === 'string' && formationOf(code) ? code : null);

function leagueKey(level: unknown): string | null {
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 5 ? `liga${level}` : null;
}

function recoverStamina(teams: readonly Team[], amount: number): void {
  for (const team of teams) {
    for (const p of [...(team.players ?? []), ...(team.bench ?? [])]) {
      if (p) p.stamina = Math.min(100, num(p.stamina, 100) + amount);
    }
  }
}

const whole = (value: unknown): number => num(value, 0);

export function createMatchController(deps: MatchControllerDeps): MatchControllerCore {
  const { timer, now } = deps;
  const stepper: LiveStepper = deps.stepper ?? advanceLiveMatch;
  const listeners = new Set<() => void>();

  let state = {} as MatchControllerState;
  let live = {} as LiveMatch;
  let chainHandle: unknown = null;
  let focusToken = 0;
  let suspended = false;

  const publish = (patch: Partial<MatchControllerState>) => {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  const sound = (key: string) => {
    const play = deps.playSfx;
    if (!play) return;
    try {
      play(key);
    } catch {
      // A sound that fails to play never stops the match.
    }
  };

  // The shake and focus timers, each with the change it makes when it ends.
  const effectTimers = new Map<unknown, () => void>();
  const endEffectAfter = (ms: number, end: () => void) => {
    const handle = timer.setTimeout(() => {
      effectTimers.delete(handle);
      end();
    }, ms);
    effectTimers.set(handle, end);
  };
  /** Cancels the pending effect timers, applying at once what each would have done. */
  const settleEffects = () => {
    const ends = [...effectTimers];
    effectTimers.clear();
    for (const [handle, end] of ends) {
      timer.clearTimeout(handle);
      end();
    }
  };

  const shake = () => {
    publish({ shaking: true });
    endEffectAfter(SCREEN_EFFECT_MS.SHAKE, () => publish({ shaking: false }));
  };

  const focusCard = (item: CardFocusItem, ms: number) => {
    const token = ++focusToken;
    publish({ cardFocus: item });
    endEffectAfter(ms, () => {
      if (focusToken === token) publish({ cardFocus: null });
    });
  };

  const ctx: ControllerContext = {
    get live() {
      return live;
    },
    view: () => state,
    publish,
    now,
    sound,
    shake,
    focusCard,
  };

  // --- the timer chain ---

  const cancelChain = () => {
    if (chainHandle === null) return;
    timer.clearTimeout(chainHandle);
    chainHandle = null;
  };
  const chainMayRun = () => state.phase === 'playing' && !state.paused && !suspended;
  const scheduleStep = (ms: number) => {
    cancelChain();
    if (chainMayRun()) chainHandle = timer.setTimeout(step, ms);
  };
  const restartChain = () => {
    cancelChain();
    scheduleStep(initialDelay(state.speed));
  };

  function step(): void {
    chainHandle = null;
    if (!chainMayRun()) return;
    if (live.queue.length > 0) scheduleStep(showNextItem());
    else advanceClock();
  }

  const publishScore = () => publish({ score: [live.score[0], live.score[1]] });

  function countGoal(side: Side): void {
    live.score[SIDE_INDEX[side]] += 1;
    publishScore();
    shake();
    publish({ goalSignal: { side, timestamp: now() } });
  }

  const dropReview = (id: number) => {
    live.pendingReviews.delete(id);
    publish({ varReviews: state.varReviews.filter((r) => r.id !== id) });
  };

  const rewriteShownGoals = (id: number, change: Partial<MatchFeedItem>) => {
    publish({ events: state.events.map((e) => (e.type === 'goal' && e.varReviewId === id ? { ...e, ...change } : e)) });
  };

  function showGoal(item: MatchFeedItem): void {
    if (item.pending) {
      shake();
      if (typeof item.varReviewId === 'number' && item.side) {
        live.pendingReviews.add(item.varReviewId);
        publish({ varReviews: [...state.varReviews, { id: item.varReviewId, side: item.side, since: item.minute }] });
      }
      return;
    }
    if (item.side) countGoal(item.side);
  }

  function showReviewVerdict(item: MatchFeedItem): void {
    const id = item.varReviewId;
    if (typeof id !== 'number') return;
    const review = state.varReviews.find((r) => r.id === id);
    const shownGoal = state.events.find((e) => e.type === 'goal' && e.varReviewId === id);
    const side = item.side ?? review?.side ?? shownGoal?.side;
    if (item.type === 'var_confirm') {
      if (!live.pendingReviews.has(id)) return;
      dropReview(id);
      if (side) countGoal(side);
      rewriteShownGoals(id, { pending: false });
      return;
    }
    const wasPending = live.pendingReviews.has(id);
    dropReview(id);
    // Only a goal that was shown and counted is taken back off the score.
    if (!wasPending && shownGoal && !shownGoal.cancelled && side) {
      const i = SIDE_INDEX[side];
      live.score[i] = Math.max(0, live.score[i] - 1);
      publishScore();
    }
    rewriteShownGoals(id, { result: 'cancelled', cancelled: true });
  }

  function showCardItem(item: MatchFeedItem): void {
    if (isRareCard(item.cardRarity ?? item.cardData?.rarity)) startSlowMotion(ctx);
    const cardId = item.cardData?.id ?? item.cardId;
    const focus = state.cardFocus;
    const focusId = focus ? (focus.cardData?.id ?? focus.cardId) : undefined;
    if (item.subtype === 'triggered' && focus && cardId !== undefined && focusId === cardId) {
      publish({ cardFocus: { ...focus, triggered: true, eventId: now() } });
    } else {
      focusCard(item, SCREEN_EFFECT_MS.FOCUS_DEFAULT);
    }
  }

  function breakForRest(recovery: number): void {
    if (recovery > 0) {
      recoverStamina([live.home, live.away], recovery);
      publish({ home: teamView(live.home), away: teamView(live.away) });
    }
    publish({ isHalftime: true, paused: true });
  }

  /** Shows the first queued item and answers the wait before the next step. */
  function showNextItem(): number {
    const item = live.queue.shift()!;
    publish({ events: [...state.events, item], curMin: item.minute });
    switch (item.type) {
      case 'goal':
        showGoal(item);
        break;
      case 'var_confirm':
      case 'var_cancel':
        showReviewVerdict(item);
        break;
      case 'halftime':
        breakForRest(0);
        break;
      case 'extra_time_start':
        breakForRest(GAME_CONSTANTS.STAMINA.EXTRA_TIME_PRE_RECOVERY);
        break;
      case 'extra_time_halftime':
        breakForRest(GAME_CONSTANTS.STAMINA.EXTRA_TIME_MID_RECOVERY);
        break;
      case 'ai_card':
      case 'player_card':
        showCardItem(item);
        break;
    }
    let slow = false;
    if (live.slowMoLeft > 0) {
      slow = true;
      live.slowMoLeft -= 1;
      if (live.slowMoLeft === 0) publish({ slowMo: false });
    }
    return itemDelay(num(item.importance, 0), state.speed, slow);
  }

  /** The clock minute after `clock`: held at 45 and 90 while announced added minutes are shown. */
  function nextMinute(): number {
    const { home, away } = live;
    const { HALFTIME, DURATION } = GAME_CONSTANTS.MATCH;
    if (home._firstHalfETAnnounced && !home._halftimeFired && live.clock === HALFTIME) {
      home._firstHalfCurrentET = whole(home._firstHalfCurrentET) + 1;
      away._firstHalfCurrentET = home._firstHalfCurrentET;
      return HALFTIME;
    }
    if (home._secondHalfETAnnounced && !home._fulltimeFired && live.clock === DURATION) {
      home._secondHalfCurrentET = whole(home._secondHalfCurrentET) + 1;
      away._secondHalfCurrentET = home._secondHalfCurrentET;
      return DURATION;
    }
    return live.clock + 1;
  }

  function finishMatch(): void {
    const { home, away, score, log } = live;
    applyFullTimeRatingTweaks(home, score[0], score[1]);
    applyFullTimeRatingTweaks(away, score[1], score[0]);
    noteOutOfPositionPlayers(live.stats, userTeamOf(live));
    cancelChain();
    const patch: Partial<MatchControllerState> = {
      phase: 'finished',
      score: [score[0], score[1]],
      home: teamView(home),
      away: teamView(away),
    };
    if (log) {
      recordStaminaSnapshot(log, GAME_CONSTANTS.MATCH.DURATION, home, away);
      finalizeMatchLog(log, home, away);
      patch.matchLog = log;
      if (deps.logIo) storeDebugMatchLog(log, deps.logIo);
    }
    publish(patch);
  }

  function expireCardEffects(minute: number): void {
    const expired = state.actFx.filter((fx) => fx.expiresAt <= minute);
    if (expired.length === 0) return;
    const ended = expired.map<MatchFeedItem>((fx) => ({
      minute,
      type: 'fx_end',
      importance: -1,
      text: CONTROLLER_TEXTS.effectEnded(fx.card.name),
    }));
    publish({ actFx: state.actFx.filter((fx) => fx.expiresAt > minute) });
    showItems(ctx, ended, false);
  }

  /** The user's layer countdown; answers the snapshot of changes in progress as the minute began. */
  function countDownUserLayers(): TransitionMap {
    const layers = live.layers;
    const snapshot = { ...layers.transitionsEnding };
    const running = Object.keys(snapshot).length > 0;
    const team = userTeamOf(live);
    for (const layer of countDownTransitions(layers.transitionsEnding)) {
      const value = layers.transitionTargets[layer];
      delete layers.transitionTargets[layer];
      if (value === undefined) continue;
      layers[layer] = value;
      team.tacticState = { ...(team.tacticState ?? {}), [layer]: value };
    }
    const calming = layers.chaosMinutesRemaining > 0;
    if (calming) layers.chaosMinutesRemaining -= 1;
    if (running || calming) publish({ tacticState: copyTacticLayerState(layers) });
    return snapshot;
  }

  function regeneratePoints(minute: number): void {
    const { REGEN_INTERVAL, REGEN_AMOUNT, MAX_POINTS } = GAME_CONSTANTS.TACTICAL;
    if (minute <= 0 || minute % REGEN_INTERVAL !== 0) return;
    live.points = Math.min(MAX_POINTS, live.points + REGEN_AMOUNT);
    publish({ tactPts: live.points });
  }

  function runOpponentCoach(minute: number): void {
    const side = otherSide(live.userSide);
    const goalDiff = live.score[SIDE_INDEX[side]] - live.score[SIDE_INDEX[live.userSide]];
    const team = opponentTeamOf(live);
    const view = { minute, goalDiff, formation: live.tactic[side], side, team };
    const change = decideOpponentFormation(live.opponent, view);
    if (change) {
      live.tactic[side] = change.formation;
      live.oppChaos = FORMATION_CHAOS_MINUTES;
      publish(tacticView(live));
      showItems(ctx, [change.item], false);
    }
    const layerItem = decideOpponentLayer(live.opponent, { ...view, formation: live.tactic[side] });
    if (layerItem) showItems(ctx, [layerItem], false);
  }

  const engineMomentum = () => num(live.home._flowRun?.state?.momentum?.value, 0);

  function trackPossession(items: readonly MatchFeedItem[]): void {
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i];
      if (!item.zone || !item.side) continue;
      live.possession = {
        side: item.side,
        zone: item.zone,
        player: item.playerName ?? item.scorerName ?? item.assistName ?? null,
      };
      return;
    }
  }

  /** Items shown during added minutes carry how far into them they came. */
  function stampAddedTime(minute: number, items: readonly MatchFeedItem[]): void {
    const home = live.home;
    const { HALFTIME, DURATION } = GAME_CONSTANTS.MATCH;
    const stamp = (offset: number, skipType: string) => {
      for (const item of items) if (item.type !== skipType && item.etOffset === undefined) item.etOffset = offset;
    };
    const first = whole(home._firstHalfCurrentET);
    const second = whole(home._secondHalfCurrentET);
    if (first > 0 && minute === HALFTIME) stamp(first, 'extra_time_first_half');
    if (second > 0 && minute === DURATION) stamp(second, 'extra_time_second_half');
    publish({ firstHalfETOffset: home._halftimeFired ? 0 : first, secondHalfETOffset: second });
  }

  function advanceClock(): void {
    const minute = nextMinute();
    if (live.home._fulltimeFired) {
      finishMatch();
      return;
    }
    live.clock = minute;
    publish({ curMin: minute });
    expireCardEffects(minute);

    const userSnapshot = countDownUserLayers();
    const opponentSnapshot = { ...live.opponent.layers.transitionsEnding };
    countDownTransitions(live.opponent.layers.transitionsEnding);
    regeneratePoints(minute);
    runOpponentCoach(minute);

    const { home, away, log } = live;
    if (log && minute % STAMINA_SNAPSHOT_INTERVAL === 0) recordStaminaSnapshot(log, minute, home, away);

    const userInChaos = live.userChaos > 0;
    if (userInChaos) {
      live.userChaos -= 1;
      publish({ chaosMinsLeft: live.userChaos });
    }
    const opponentInChaos = live.oppChaos > 0;
    if (opponentInChaos) live.oppChaos -= 1;

    const userSide = live.userSide;
    const sideInput = (side: Side): SideModInput => {
      const mine = side === userSide;
      return {
        team: side === 'home' ? home : away,
        formation: live.tactic[side],
        condition: mine ? live.user : live.opp,
        inChaos: mine ? userInChaos : opponentInChaos,
        transitions: mine ? userSnapshot : opponentSnapshot,
      };
    };
    const { liveMods, tacticMods } = minuteModifiers(
      minute,
      sideInput('home'),
      sideInput('away'),
      engineMomentum(),
      live.possession,
    );
    publish({ liveMods });
    if (log?._debugCapture) {
      recordModifierSnapshot(log, liveMods);
      recordPlayerSnapshot(log, minute, home, away);
    }

    const items = stepper(minute, home, away, [live.score[0], live.score[1]], state.actFx, tacticMods) ?? [];

    trackPossession(items);
    stampAddedTime(minute, items);
    countMinuteForStats(live.stats, items, userSide, engineMomentum());
    if (log && items.length > 0) appendMatchLogEvents(log, minute, items);
    publish({ home: teamView(live.home), away: teamView(live.away) });

    if (items.length > 0) {
      live.queue = [...items];
      scheduleStep(showNextItem());
    } else {
      scheduleStep(silentDelay(state.speed));
    }
  }

  // --- set-up and kickoff ---

  function init(...args: MatchInitArgs): void {
    const [
      homeArg,
      awayArg,
      hand,
      userFormation,
      leagueLevel,
      userIsHome,
      chainWeights,
      userMorale,
      userFormationXP,
      userResidualPct,
      oppMorale,
      oppFormationXP,
      oppResidualPct,
    ] = args;
    cancelChain();
    const userSide: Side = (userIsHome ?? true) === true ? 'home' : 'away';

    let home = homeArg ?? null;
    let away = awayArg ?? null;
    const given = { home: Boolean(home), away: Boolean(away) };
    if (!home || !away) {
      const names = shuffled(QUICK_MATCH_TEAM_NAMES);
      home ??= quickMatchTeam(names[0], 'quick_home');
      away ??= quickMatchTeam(names[1], 'quick_away');
    }
    const liveHome = home as LiveTeam;
    const liveAway = away as LiveTeam;
    for (const [team, wasGiven] of [
      [liveHome, given.home],
      [liveAway, given.away],
    ] as const) {
      clearMatchFlags(team);
      if (!wasGiven) continue;
      for (const p of team.players ?? []) freshForMatch(p, false);
      for (const p of team.bench ?? []) freshForMatch(p, true);
    }

    const nowMs = now();
    const pCards = handFrom(hand, nowMs);
    const homeFormation = knownFormation(liveHome.formation) ?? knownFormation(userFormation) ?? DEFAULT_FORMATION;
    const awayFormation = knownFormation(liveAway.formation) ?? DEFAULT_FORMATION;
    const condition = (morale: unknown, xp: unknown, residual: unknown): SideCondition => ({
      morale: num(morale, 50),
      formationXP: num(xp, 100),
      residualPct: num(residual, 0),
    });

    const userTeam = userSide === 'home' ? liveHome : liveAway;
    const opponent = userSide === 'home' ? liveAway : liveHome;
    userTeam.isUser = true;
    if (chainWeights !== undefined && chainWeights !== null) userTeam._chainWeights = chainWeights;
    else delete userTeam._chainWeights;
    opponent.isUser = false;
    delete opponent._chainWeights;

    live = {
      home: liveHome,
      away: liveAway,
      userSide,
      score: [0, 0],
      clock: 0,
      queue: [],
      points: GAME_CONSTANTS.TACTICAL.INITIAL_POINTS,
      lastCardMin: null,
      slowMoLeft: 0,
      pendingReviews: new Set(),
      userChaos: 0,
      oppChaos: 0,
      tactic: { home: homeFormation, away: awayFormation },
      ligaKey: leagueKey(leagueLevel),
      oroUsed: 0,
      leyendaUsed: 0,
      user: condition(userMorale, userFormationXP, userResidualPct),
      opp: condition(oppMorale, oppFormationXP, oppResidualPct),
      layers: defaultTacticLayerState(),
      opponent: createOpponentDecisionState(),
      stats: createAdvancedStatsCounters(),
      possession: { side: null, zone: null, player: null },
      log: null,
    };
    userTeam.tacticState = layerValues(live.layers);
    opponent.tacticState = layerValues(live.opponent.layers);

    const userFormationInUse = live.tactic[userSide];
    state = {
      phase: 'setup',
      home: teamView(liveHome),
      away: teamView(liveAway),
      score: [0, 0],
      events: [],
      curMin: 0,
      pCards,
      usedCards: [],
      actFx: [],
      cardFocus: null,
      goalSignal: state.goalSignal ?? null,
      varReviews: [],
      speed: state.speed ?? 1,
      selPlayer: null,
      paused: false,
      tactPts: live.points,
      shaking: false,
      slowMo: false,
      matchLog: null,
      homeTactic: homeFormation,
      awayTactic: awayFormation,
      chaosMinsLeft: 0,
      homeDefaultTactic: homeFormation,
      userSide,
      userTactic: userFormationInUse,
      userDefaultTactic: userFormationInUse,
      opponentTactic: live.tactic[otherSide(userSide)],
      subsUsed: 0,
      windowsUsed: 0,
      isHalftime: false,
      tacticState: copyTacticLayerState(live.layers),
      ligaKey: live.ligaKey,
      cartasUsadasOro: 0,
      cartasUsadasLeyenda: 0,
      lastCardMin: null,
      liveMods: state.liveMods ?? null,
      firstHalfETOffset: 0,
      secondHalfETOffset: 0,
    };
    focusToken += 1;
    publish({});
  }

  function readDebugFlag(): boolean {
    try {
      return deps.isDebugMatchEnabled?.() === true;
    } catch {
      return false;
    }
  }

  function startMatch(): void {
    if (state.phase !== 'setup') return;
    const { home, away } = live;
    live.clock = 0;
    live.queue = [{ minute: 0, type: 'kickoff', importance: 2, text: CONTROLLER_TEXTS.kickoff(home.name, away.name) }];
    live.score = [0, 0];
    live.log = createMatchLog(home, away, live.userSide, { debugCapture: readDebugFlag(), kickoffMs: now() });
    recordStaminaSnapshot(live.log, 0, home, away);
    publish({ score: [0, 0], events: [], phase: 'playing' });
    restartChain();
  }

  // --- setters ---

  function setSpeed(speed: MatchSpeed): void {
    const changed = speed !== state.speed;
    publish({ speed });
    if (changed) restartChain();
  }

  function setPaused(paused: boolean): void {
    const changed = paused !== state.paused;
    publish(!paused && state.isHalftime ? { paused, isHalftime: false } : { paused });
    if (changed) restartChain();
  }

  init();

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    suspend() {
      suspended = true;
      cancelChain();
      settleEffects();
    },
    resume() {
      if (!suspended) return;
      suspended = false;
      restartChain();
    },
    init,
    startMatch,
    playCard: (card) => actions.playCard(ctx, card),
    changeTactic: (code) => actions.changeTactic(ctx, code),
    changeTacticLayer: (layer, value) => actions.changeTacticLayer(ctx, layer, value),
    makeSub: (outgoing, incoming) => actions.makeSub(ctx, outgoing, incoming),
    openSubWindow: (free) => actions.openSubWindow(ctx, free),
    swapStarters: (a, b) => actions.swapStarters(ctx, a, b),
    getAdvancedMatchStats: () => advancedStatsOf(live.stats),
    downloadLog() {
      if (deps.logIo) downloadMatchLog(live.log, deps.logIo, now());
    },
    setSpeed,
    setSelPlayer: (player) => publish({ selPlayer: player }),
    setPaused,
  };
}
