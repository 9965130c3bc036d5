/**
 * The penalty shootout of a knockout tie still level after extra time: each side's kicking order and
 * keeper, one kick at a time with a goal chance from the kicker's composure and shooting against the
 * keeper, best of five with an early decision, then sudden death. Kept self-contained so the cup's
 * one-call shootout and the shootout screen's kick-by-kick play share the same rules; the screen copies
 * the state before each kick, the rules change it in place.
 */
import {
  SHOOTOUT_GOAL_SENTENCES,
  SHOOTOUT_MISS_SENTENCES,
  SHOOTOUT_SAVE_SENTENCES,
} from '../../data/narrationTemplates';
import { pickRandom } from '../../model/players';
import { fillPlaceholders } from '../feed/feedText';
import { random } from '../../model/random';
import type { Player, Side, StatKey, Team } from '../../model/types';
import { otherSide } from './sides';

// Goal chance of a kick: the base is an all-60 kicker against a 60 keeper; each weight is per stat point
// away from 60.
export const SHOOTOUT_BASE_GOAL_CHANCE = 0.78;
export const SHOOTOUT_COMPOSURE_WEIGHT = 0.006;
export const SHOOTOUT_SHOOTING_WEIGHT = 0.003;
export const SHOOTOUT_KEEPER_WEIGHT = 0.005;
/** Taken off a kick whose failure leaves the side unable to catch the other's present total. */
export const SHOOTOUT_PRESSURE_PENALTY = 0.06;
export const SHOOTOUT_MIN_GOAL_CHANCE = 0.35;
export const SHOOTOUT_MAX_GOAL_CHANCE = 0.95;
/** Share of the non-goals the keeper saves; the rest go wide or hit the woodwork. */
export const SHOOTOUT_SAVE_SHARE = 0.65;
/** Kicks per side before sudden death. */
export const SHOOTOUT_REGULATION_KICKS = 5;
/** Default limit of kicks of a whole shootout run in one call. */
export const SHOOTOUT_KICK_CAP = 30;

/** The stat value every missing stat, kicker or keeper counts as. */
const NEUTRAL_STAT = 60;
const NO_NAME = '—';
const FALLBACK_KICKER_NAME = 'Jugador';
const FALLBACK_KEEPER_NAME = 'Portero';

export type ShootoutResult = 'goal' | 'save' | 'miss';

export interface ShootoutKick {
  side: Side;
  round: number;
  kickerName: string;
  gkName: string;
  result: ShootoutResult;
  narration: string;
}

export interface ShootoutSide {
  teamId: string;
  teamName: string;
  kickers: Player[];
  gk: Player | null;
  kicksTaken: ShootoutKick[];
  scored: number;
}

export interface ShootoutState {
  home: ShootoutSide;
  away: ShootoutSide;
  turn: Side;
  round: number;
  suddenDeath: boolean;
  decided: boolean;
  winnerId: string | null;
  history: ShootoutKick[];
}

/** What the shootout reads of a club record. */
export type ShootoutTeam = Pick<Team, 'id' | 'name' | 'players'>;

function statOf(player: Player | null | undefined, key: StatKey): number {
  const value = player?.stats?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : NEUTRAL_STAT;
}

/** Line-up players fit to kick, best composure first, then best shooting, then line-up order. */
function kickingOrder(players: readonly Player[]): Player[] {
  return players
    .filter((p) => p && !p.redCards && !p.injury && p.pos !== 'POR' && !p.onBench)
    .sort((a, b) => statOf(b, 'frio') - statOf(a, 'frio') || statOf(b, 'tiro') - statOf(a, 'tiro'));
}

/** An injured keeper still keeps goal; a sent-off one does not. */
function keeperOf(players: readonly Player[]): Player | null {
  return players.find((p) => p && p.pos === 'POR' && !p.redCards) ?? null;
}

function createSide(team: ShootoutTeam): ShootoutSide {
  const players = team.players ?? [];
  return {
    teamId: team.id,
    teamName: team.name,
    kickers: kickingOrder(players),
    gk: keeperOf(players),
    kicksTaken: [],
    scored: 0,
  };
}

export function createShootout(home: ShootoutTeam, away: ShootoutTeam): ShootoutState {
  return {
    home: createSide(home),
    away: createSide(away),
    turn: 'home',
    round: 1,
    suddenDeath: false,
    decided: false,
    winnerId: null,
    history: [],
  };
}

/** The side's next kicker: the order repeats from the top after the last one; null with no kickers. */
export function nextShootoutKicker(side: ShootoutSide): Player | null {
  if (side.kickers.length === 0) return null;
  return side.kickers[side.kicksTaken.length % side.kickers.length] ?? null;
}

export function shootoutGoalChance(
  kicker: Player | null | undefined,
  keeper: Player | null | undefined,
  underPressure: boolean,
): number {
  const chance =
    SHOOTOUT_BASE_GOAL_CHANCE +
    SHOOTOUT_COMPOSURE_WEIGHT * (statOf(kicker, 'frio') - NEUTRAL_STAT) +
    SHOOTOUT_SHOOTING_WEIGHT * (statOf(kicker, 'tiro') - NEUTRAL_STAT) -
    SHOOTOUT_KEEPER_WEIGHT * (statOf(keeper, 'portero') - NEUTRAL_STAT) -
    (underPressure ? SHOOTOUT_PRESSURE_PENALTY : 0);
  return Math.min(SHOOTOUT_MAX_GOAL_CHANCE, Math.max(SHOOTOUT_MIN_GOAL_CHANCE, chance));
}

/** Before sudden death: a failure would leave the kicking side short of the other side's present goals. */
export function isShootoutKickUnderPressure(state: ShootoutState, side: Side): boolean {
  if (state.suddenDeath) return false;
  const own = state[side];
  const other = state[otherSide(side)];
  const remaining = Math.max(0, SHOOTOUT_REGULATION_KICKS - own.kicksTaken.length);
  return own.scored + remaining - 1 < other.scored;
}

function narrate(result: ShootoutResult, kicker: Player | null, keeper: Player | null): string {
  const kickerName = kicker?.name || FALLBACK_KICKER_NAME;
  const keeperName = keeper?.name || FALLBACK_KEEPER_NAME;
  const sentences =
    result === 'goal' ? SHOOTOUT_GOAL_SENTENCES : result === 'save' ? SHOOTOUT_SAVE_SENTENCES : SHOOTOUT_MISS_SENTENCES;
  return fillPlaceholders(pickRandom(sentences) ?? '', { kicker: kickerName, keeper: keeperName });
}

function updateDecision(state: ShootoutState): void {
  const h = state.home.scored;
  const a = state.away.scored;
  const kh = state.home.kicksTaken.length;
  const ka = state.away.kicksTaken.length;
  const regulation = SHOOTOUT_REGULATION_KICKS;
  let winner: Side | null = null;
  if (state.suddenDeath) {
    if (kh === ka && kh >= regulation && h !== a) winner = h > a ? 'home' : 'away';
  } else if (h > a + (regulation - ka)) {
    winner = 'home';
  } else if (a > h + (regulation - kh)) {
    winner = 'away';
  } else if (kh >= regulation && ka >= regulation) {
    if (h === a) state.suddenDeath = true;
    else winner = h > a ? 'home' : 'away';
  }
  if (winner) {
    state.decided = true;
    state.winnerId = state[winner].teamId;
  }
}

/** Takes the next kick in place and returns it; null, changing nothing, once the shootout is decided. */
export function takeShootoutKick(state: ShootoutState): ShootoutKick | null {
  if (state.decided) return null;
  const side = state.turn;
  const kicking = state[side];
  const keeper = state[otherSide(side)].gk;
  const kicker = nextShootoutKicker(kicking);
  const chance = shootoutGoalChance(kicker, keeper, isShootoutKickUnderPressure(state, side));
  const result: ShootoutResult = random() < chance ? 'goal' : random() < SHOOTOUT_SAVE_SHARE ? 'save' : 'miss';
  const kick: ShootoutKick = {
    side,
    round: state.round,
    kickerName: kicker?.name || NO_NAME,
    gkName: keeper?.name || NO_NAME,
    result,
    narration: narrate(result, kicker, keeper),
  };
  kicking.kicksTaken.push(kick);
  state.history.push(kick);
  if (result === 'goal') kicking.scored += 1;
  if (side === 'home') {
    state.turn = 'away';
  } else {
    state.turn = 'home';
    state.round += 1;
  }
  updateDecision(state);
  return kick;
}

/**
 * A whole shootout in one call. Reaching the cap in sudden death leaves it undecided (`winnerId` null):
 * the caller settles such a tie by its own rule.
 */
export function runShootout(home: ShootoutTeam, away: ShootoutTeam, kickCap = SHOOTOUT_KICK_CAP): ShootoutState {
  const state = createShootout(home, away);
  while (!state.decided && state.history.length < kickCap) takeShootoutKick(state);
  return state;
}
