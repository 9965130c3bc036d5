/**
 * The records of the live match controller: what it publishes to the match screens, the per-minute
 * modifiers, the user's tactic layers and the platform pieces it is driven by. Types only.
 */
import type { Card } from '../../model/cards';
import type { Player, Side, Team } from '../../model/types';
import type { MatchSpeed } from './controllerConstants';
import type { MatchFeedItem } from '../feed/feed';
import type { HandCard, MatchHand } from '../cards/handDraw';
import type { MatchLog, MatchLogIo } from './matchLog';
import type { SideTacticMods, TacticMods } from '../core/types';

/** The controller's own phase, not the career's. */
export type MatchPhase = 'setup' | 'playing' | 'finished';

export type TacticLayer = 'estiloCadena' | 'presion' | 'ritmo' | 'linea';
/** The layers whose change takes minutes to reach the engine. */
export type TransitionLayer = 'presion' | 'ritmo';
export type TransitionMap = Partial<Record<TransitionLayer, number>>;

/** The user's tactic layers as the tactics panel shows them. */
export interface TacticLayerState {
  estiloCadena: string;
  presion: string;
  ritmo: string;
  linea: string;
  /** Minutes left of each change in progress. */
  transitionsEnding: TransitionMap;
  /** The value each change in progress will set. */
  transitionTargets: Partial<Record<TransitionLayer, string>>;
  chaosMinutesRemaining: number;
}

/** A side's morale, formation experience and stored formation residual, as the match began. */
export interface SideCondition {
  morale: number;
  formationXP: number;
  residualPct: number;
}

/** One side's part of the modifiers of a minute: the inputs, the factors and the results. */
export interface LiveSideMods {
  morale: number;
  formationXP: number;
  /** Stored residual plus the in-match residual. */
  residualPct: number;
  inMatchResidual: number;
  moraleFactor: number;
  formationFactor: number;
  chaosMod: number;
  tactic: string;
  atkMod: number;
  defMod: number;
  midMod: number;
  counterBonus: number;
}

export interface LiveMods {
  minute: number;
  home: LiveSideMods;
  away: LiveSideMods;
  momentum: number;
  possessionSide: Side | null;
  possessionZone: string | null;
  possessionPlayer: string | null;
}

/** What the engine gets for one side each minute. */
export interface ControllerSideTacticMods extends SideTacticMods {
  atkMod: number;
  defMod: number;
  midMod: number;
  stamina: number;
  counterBonus: number;
}

export type ControllerTacticMods = TacticMods & { home: ControllerSideTacticMods; away: ControllerSideTacticMods };

export interface GoalSignal {
  side: Side;
  timestamp: number;
}

export interface LiveVarReview {
  id: number;
  side: Side;
  since: number;
}

export interface CardEffectBoost {
  player: Player;
  stat: string;
  amount: number;
}

/** A played card's effect as the screens show it; expiry changes no stat. */
export interface ActiveCardEffect {
  card: Card;
  targets: Player[];
  stats: string[];
  expiresAt: number;
  boosts: CardEffectBoost[];
}

/** A shown card item; a triggered card marks the item in focus instead of replacing it. */
export type CardFocusItem = MatchFeedItem & { triggered?: boolean; eventId?: number };

/** The advanced statistics the match challenges read. */
export interface AdvancedMatchStats {
  minutesAtMaxMomentum: number;
  offsides: number;
  winWithDefSup2: boolean;
  transitionGoals: number;
  tacticLayersUsed: number;
  hasOutOfPositionPlayer: boolean;
}

/** Everything the controller publishes; each change answers a new record. */
export interface MatchControllerState {
  phase: MatchPhase;
  home: Team;
  away: Team;
  score: [number, number];
  events: MatchFeedItem[];
  curMin: number;
  pCards: MatchHand;
  usedCards: Card[];
  actFx: ActiveCardEffect[];
  cardFocus: CardFocusItem | null;
  goalSignal: GoalSignal | null;
  varReviews: LiveVarReview[];
  speed: MatchSpeed;
  selPlayer: Player | null;
  paused: boolean;
  tactPts: number;
  shaking: boolean;
  slowMo: boolean;
  matchLog: MatchLog | null;
  homeTactic: string;
  awayTactic: string;
  chaosMinsLeft: number;
  homeDefaultTactic: string;
  userSide: Side;
  userTactic: string;
  userDefaultTactic: string;
  opponentTactic: string;
  subsUsed: number;
  windowsUsed: number;
  isHalftime: boolean;
  tacticState: TacticLayerState;
  ligaKey: string | null;
  cartasUsadasOro: number;
  cartasUsadasLeyenda: number;
  lastCardMin: number | null;
  liveMods: LiveMods | null;
  firstHalfETOffset: number;
  secondHalfETOffset: number;
}

/** The arguments of `init`, in order; every one may be left out. */
export type MatchInitArgs = [
  home?: Team | null,
  away?: Team | null,
  hand?: readonly Card[] | null,
  userFormation?: string | null,
  leagueLevel?: number | null,
  userIsHome?: boolean | null,
  chainWeights?: unknown,
  userMorale?: number | null,
  userFormationXP?: number | null,
  userResidualPct?: number | null,
  oppMorale?: number | null,
  oppFormationXP?: number | null,
  oppResidualPct?: number | null,
];

/** The controller's actions; all answer nothing except the statistics. */
export interface MatchControllerActions {
  init(...args: MatchInitArgs): void;
  startMatch(): void;
  playCard(card: HandCard): void;
  changeTactic(formation: string): void;
  changeTacticLayer(layer: string, value: string): void;
  makeSub(outgoing: Player, incoming: Player): void;
  openSubWindow(free?: boolean): void;
  swapStarters(a: Player | null | undefined, b: Player | null | undefined): void;
  getAdvancedMatchStats(): AdvancedMatchStats;
  downloadLog(): void;
  setSpeed(speed: MatchSpeed): void;
  setSelPlayer(player: Player | null): void;
  setPaused(paused: boolean): void;
}

/** A setTimeout / clearTimeout pair; tests hand in fake timers. */
export interface ControllerTimer {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The engine's live stepper, as the controller calls it. */
export type LiveStepper = (
  minute: number,
  home: Team,
  away: Team,
  score: readonly [number, number],
  effects: readonly ActiveCardEffect[],
  mods: ControllerTacticMods,
) => MatchFeedItem[];

export type SoundPlayer = (key: string, gain?: number) => void;

/** The platform around the controller: its clock and timers always come from the holder. */
export interface MatchControllerDeps {
  timer: ControllerTimer;
  /** Milliseconds since the epoch. */
  now: () => number;
  stepper?: LiveStepper;
  /** File download and local storage for the match log; without it downloads and the debug copy do nothing. */
  logIo?: MatchLogIo | null;
  /** The device's debug-capture flag, read at kickoff; off when missing or failing. */
  isDebugMatchEnabled?: () => boolean;
  /** The sound entry; silent when left out. */
  playSfx?: SoundPlayer | null;
}
