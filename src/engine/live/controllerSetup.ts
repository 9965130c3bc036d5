/**
 * Setting up the live match: the two clubs (generated for a quick match), their players fresh for it,
 * the user's hand, formations, conditions and tactic layers, the first published record, and the
 * kickoff that opens the log.
 */
import { QUICK_MATCH_TEAM_NAMES } from '../../data/names';
import type { Card } from '../../model/cards';
import { generateTeam } from '../../model/clubGenerator';
import { GAME_CONSTANTS } from '../../model/constants';
import { DEFAULT_FORMATION, formationOf } from '../../model/formations';
import { randomInt, shuffled } from '../../model/random';
import type { Player, Side, Team } from '../../model/types';
import { drawMatchHand, type MatchHand } from '../cards/handDraw';
import { num } from '../core/tables';
import type { LiveTeam } from '../match/liveStepper';
import { otherSide } from '../match/sides';
import { createAdvancedStatsCounters } from '../ratings/advancedStats';
import { CONTROLLER_TEXTS } from './controllerConstants';
import { teamView, type ControllerContext, type LiveMatch } from './controllerContext';
import { copyTacticLayerState, defaultTacticLayerState, layerValues } from './actions/controllerLayers';
import { createOpponentDecisionState } from './minute/controllerOpponent';
import type { MatchControllerDeps, MatchControllerState, MatchInitArgs, SideCondition } from './controllerTypes';
import { createMatchLog, recordStaminaSnapshot } from './matchLog';

/**
 * The spread comes first so that the fixed id replaces any id the generated club brings.
 */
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

/**
 * Writes straight into the record it is handed, so goals, cards, stamina and ratings left from an
 * earlier match are gone before the first minute. Empty slots in a list are skipped.
 */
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

/**
 * An empty hand counts the same as none: both draw five cards.
 */
function handFrom(cards: readonly Card[] | null | undefined, nowMs: number): MatchHand {
  // The index keeps two copies of one card apart, and the time keeps hands of different matches
  // apart: a card "x" in third place at time 1000 gets the uid "x_2_1000". The cards passed in are
  // copied, not marked.
  if (cards && cards.length > 0) return cards.map((card, i) => ({ ...card, uid: `${card.id}_${i}_${nowMs}` }));
  return drawMatchHand(5, nowMs);
}

/**
 * Answers null for a code that formationOf does not find, so that a chain of ?? can move on to the
 * next candidate.
 */
const knownFormation = (code: unknown): string | null => (typeof code === 'string' && formationOf(code) ? code : null);

/**
 * Whole levels from 1 to 5 give a key, such as 3 giving "liga3"; 0, 6, 2.5 or the text "3" give
 * null.
 */
function leagueKey(level: unknown): string | null {
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 5 ? `liga${level}` : null;
}

/** A fresh match from `init`'s arguments: the live record and the first record to publish. */
export function setUpLiveMatch(
  args: MatchInitArgs,
  now: () => number,
  previous: MatchControllerState,
): { live: LiveMatch; state: MatchControllerState } {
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
  // A missing or null flag puts the user at home; false puts the user away.
  const userSide: Side = (userIsHome ?? true) === true ? 'home' : 'away';

  let home = homeArg ?? null;
  let away = awayArg ?? null;
  // Noted before the gaps are filled, because afterwards both clubs exist and the loop below could
  // not tell a given club from a generated one.
  const given = { home: Boolean(home), away: Boolean(away) };
  if (!home || !away) {
    // Both names come from one shuffle, at different places in the list, so two generated clubs do
    // not draw the same entry.
    const names = shuffled(QUICK_MATCH_TEAM_NAMES);
    home ??= quickMatchTeam(names[0], 'quick_home');
    away ??= quickMatchTeam(names[1], 'quick_away');
  }
  // The casts copy nothing: a given club's own record becomes the live one, and changes made in
  // place during the match show on the caller's object.
  const liveHome = home as LiveTeam;
  const liveAway = away as LiveTeam;
  for (const [team, wasGiven] of [
    [liveHome, given.home],
    [liveAway, given.away],
  ] as const) {
    clearMatchFlags(team);
    // A generated club keeps its players as the generator made them; only its match flags are set.
    if (!wasGiven) continue;
    for (const p of team.players ?? []) freshForMatch(p, false);
    for (const p of team.bench ?? []) freshForMatch(p, true);
  }

  const nowMs = now();
  const pCards = handFrom(hand, nowMs);
  // The club's own formation wins if it is known; userFormation is consulted only when it is not,
  // and the default comes last.
  const homeFormation = knownFormation(liveHome.formation) ?? knownFormation(userFormation) ?? DEFAULT_FORMATION;
  const awayFormation = knownFormation(liveAway.formation) ?? DEFAULT_FORMATION;
  // The fallback morale of 50 is the neutral point of MORALE_FACTOR: (50 - 50) / 1666 adds
  // nothing.
  const condition = (morale: unknown, xp: unknown, residual: unknown): SideCondition => ({
    morale: num(morale, 50),
    formationXP: num(xp, 100),
    residualPct: num(residual, 0),
  });

  const userTeam = userSide === 'home' ? liveHome : liveAway;
  const opponent = userSide === 'home' ? liveAway : liveHome;
  userTeam.isUser = true;
  // Without new weights the old ones are deleted, since a record used in an earlier match may
  // still carry them. The opponent's are removed for the same reason.
  if (chainWeights != null) userTeam._chainWeights = chainWeights;
  else delete userTeam._chainWeights;
  opponent.isUser = false;
  delete opponent._chainWeights;

  const live: LiveMatch = {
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
  // Each team record gets its side's starting layer values, which exist only once the live record
  // above has been built.
  userTeam.tacticState = layerValues(live.layers);
  opponent.tacticState = layerValues(live.opponent.layers);

  const userFormationInUse = live.tactic[userSide];
  // The teams go in as copies, so later changes to the live records do not alter what is
  // published. The goal signal, playing speed and last modifiers carry over from the previous
  // record; the rest starts anew.
  const state: MatchControllerState = {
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
    goalSignal: previous.goalSignal ?? null,
    varReviews: [],
    speed: previous.speed ?? 1,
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
    liveMods: previous.liveMods ?? null,
    firstHalfETOffset: 0,
    secondHalfETOffset: 0,
  };
  return { live, state };
}

/**
 * A missing reader, one that throws and any answer other than true all count as off, so a failing
 * flag cannot stop the kickoff.
 */
export function readDebugFlag(deps: Pick<MatchControllerDeps, 'isDebugMatchEnabled'>): boolean {
  try {
    return deps.isDebugMatchEnabled?.() === true;
  } catch {
    return false;
  }
}

/** Opens the match: the kickoff item queued, the score cleared, the log started. */
export function kickOff(ctx: ControllerContext, debugCapture: boolean): void {
  const { home, away } = ctx.live;
  ctx.live.clock = 0;
  // Replaces whatever was queued. The item is not shown here: it waits in the queue while the
  // published events start empty.
  ctx.live.queue = [
    { minute: 0, type: 'kickoff', importance: 2, text: CONTROLLER_TEXTS.kickoff(home.name, away.name) },
  ];
  ctx.live.score = [0, 0];
  // The log has to exist before the minute 0 stamina snapshot below, the counterpart of the one
  // finishMatch takes at full time.
  ctx.live.log = createMatchLog(home, away, ctx.live.userSide, { debugCapture: debugCapture, kickoffMs: ctx.now() });
  recordStaminaSnapshot(ctx.live.log, 0, home, away);
  // Publishes a score array of its own, so that a goal counted in the live pair does not change
  // the published one.
  ctx.publish({ score: [0, 0], events: [], phase: 'playing' });
}
