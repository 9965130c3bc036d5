/**
 * The records of one match in the engine: the match state, its ball, log entries, momentum, stat sheet
 * and the options a runner passes in. Types only, so every engine module can import them without
 * creating evaluation cycles.
 */
import type { Player, PositionCode, Side, StatKey, Team } from '../../model/types';

/** A pitch zone, always seen from the side in possession. */
export type Zone = 'GK' | 'DEF' | 'MID' | 'ATT' | 'BOX';

/** Positions the engine's tables know: the game's codes plus four that no player carries. */
export type EnginePosition = PositionCode | 'MCD' | 'MCO' | 'EXI' | 'EXD';

/** What a ball holder can do in open play; `robo` and `corte` occur only in card plays. */
export type ActionName =
  | 'pase_corto'
  | 'pase_largo'
  | 'conduccion'
  | 'centro'
  | 'tiro'
  | 'regate'
  | 'despeje'
  | 'perdida_simple'
  | 'robo'
  | 'corte';

export type PressingLevel = 'bajo' | 'medio' | 'alto' | 'acoso';
export type PerSide<T> = { home: T; away: T };

/** Multipliers of the decision weight of each action. */
export type ActionModifiers = Partial<Record<string, number>>;

/** Execution modifiers of one side: attack and defence factors of the duels, counter bonus in transition. */
export interface ExecMods {
  atk: number;
  def: number;
  counter?: number;
}

/** One side's tactic modifiers as the live controller and the developer tools hand them in. */
export interface SideTacticMods {
  atkMod?: number;
  defMod?: number;
  midMod?: number;
  counterBonus?: number;
  [key: string]: unknown;
}

export type TacticMods = Partial<PerSide<SideTacticMods | null | undefined>>;

/** A card as the engine carries it; its full record belongs to the card catalogue. */
export interface MatchCard {
  id?: string;
  kind?: string;
  [key: string]: unknown;
}

export interface ScheduledCard {
  minute: number;
  side?: Side;
  card?: MatchCard | null;
}

export interface ScheduledTacticChange {
  minute: number;
  side?: Side;
  mods?: { atk?: number; def?: number };
}

export interface ScheduledTier5Swap {
  minute: number;
  side?: Side;
  kind?: 'attack' | 'defense';
}

export interface MatchOptions {
  matchDuration?: number;
  tacticMods?: TacticMods;
  scheduledCards?: ScheduledCard[];
  scheduledTacticChanges?: ScheduledTacticChange[];
  scheduledTier5?: ScheduledTier5Swap[];
  skipAutoProfile?: boolean;
  /** The one-step match plays its copies rested: see `restTeamForMatch`. */
  restSquads?: boolean;
  /**
   * False when the one-step match's feed is only counted: the same draws, and only its goal and
   * booking items, without sentences (see `buildMatchFeed`).
   */
  feedText?: boolean;
  [key: string]: unknown;
}

export interface BallState {
  team: Side;
  zone: Zone;
  player: Player | null;
  pressure: number;
  inTransition: boolean;
  fromTransition?: boolean;
  transitionStartTick?: number;
  transitionFromZone?: Zone;
  deadBall?: boolean;
}

export interface MomentumState {
  value: number;
  minutesAtMax: number;
  dominanceSide: Side | null;
  dominanceActive: boolean;
  noEventMinutes: number;
}

/** One entry of the match log; other engine steps add fields of their own. */
export interface FlowLogEntry {
  minute: number;
  team?: Side;
  action?: string;
  type?: string;
  actor?: string | null;
  zone?: Zone;
  result?: string;
  to?: string;
  toZone?: Zone;
  defender?: string;
  narrativeKey?: string;
  subtype?: string;
  assist?: string | null;
  teamName?: string;
  mods?: { atk?: number; def?: number };
  cancelled?: boolean;
  pending?: boolean;
  varReviewId?: number;
  [key: string]: unknown;
}

export type StatSheetCounter =
  | 'touches'
  | 'passes'
  | 'passesOk'
  | 'shots'
  | 'shotsOnTarget'
  | 'goals'
  | 'assists'
  | 'dribbles'
  | 'dribblesOk'
  | 'steals'
  | 'saves'
  | 'savesComfortable'
  | 'savesNormal'
  | 'savesDifficult'
  | 'graveErrors'
  | 'minutesPlayed';

/** One player's counters for the match, every one set from the line's start. */
export type StatSheetLine = { side: Side; name: string; pos: PositionCode } & Record<StatSheetCounter, number>;

/** Player id to counters, for the players who started or came on. */
export type MatchStatSheet = Record<string, StatSheetLine>;

export type DramaticLabel =
  | { type: 'last_minute'; minute: number; team: Side }
  | { type: 'late_goal'; minute: number; team: Side }
  | { type: 'comeback'; team: Side; deficit: number }
  | { type: 'three_woodwork'; fromMin: number; toMin: number }
  | { type: 'draw_last_gasp'; minute: number; team: Side }
  | { type: 'late_heroics'; count: number };

export interface ArmedCard {
  card: MatchCard;
  armedAt: number;
  minutesLeft: number;
}

export interface StatBoost {
  cardId?: string;
  target?: string;
  stats: StatKey[];
  multiplier: number;
  expiresAt: number;
}

export interface PassiveModExpiry {
  cardId?: string;
  actions: string[];
  multiplier: number;
  expiresAt: number;
}

/** An open video review of a goal. */
export interface VarReview {
  id: number;
  side: Side;
  scorerId: string | null;
  assistId: string | null;
  startMinute: number;
  durationMins: number;
  reason: string;
  dramaShown: boolean;
  goalEv: FlowLogEntry;
}

/** Added minutes accrued and applied per half. */
export interface AddedTimeTracker {
  firstHalf: number;
  secondHalf: number;
  announcedFH: boolean;
  announcedSH: boolean;
  appliedFH: number;
  appliedSH: number;
}

/** A rebound to the attackers off a weak keeper: a goal within two ticks counts as his error. */
export interface GkBlunderContext {
  side: Side;
  keeperId: string;
  keeperName: string;
  tick: number;
}

export interface MatchState {
  home: Team;
  away: Team;
  homeStyle: string;
  awayStyle: string;
  ball: BallState;
  goals: PerSide<number>;
  minute: number;
  actionIdx: number;
  totalActions: number;
  matchDuration: number;
  log: FlowLogEntry[];
  stats: MatchStatSheet;
  armedCards: PerSide<ArmedCard[]>;
  passiveMods: PerSide<ActionModifiers>;
  statBoosts: PerSide<StatBoost[]>;
  pressingLevel: PerSide<string>;
  liveRitmoMult: PerSide<number>;
  liveRitmoSteal: PerSide<number>;
  liveRitmoFoul: PerSide<number>;
  liveTacticMods: Partial<PerSide<ActionModifiers | undefined>> | null;
  liveExecMods: Partial<PerSide<ExecMods>> | null;
  momentum: MomentumState;
  tierMod: PerSide<number>;
  scheduledCards: ScheduledCard[];
  scheduledTacticChanges: ScheduledTacticChange[];
  scheduledTier5: ScheduledTier5Swap[];
  pendingVars: VarReview[];
  _lastCheckedMinute: number;
  _possession?: PerSide<number>;
  dominanceMinutesTotal: number;
  _fatigueAnnounced: PerSide<boolean>;
  _gkBlunderCtx: GkBlunderContext | null;
  dramaticLabels: DramaticLabel[];
  _etTracker?: AddedTimeTracker;
  _etExtended?: boolean;
  pressingBoost?: PerSide<number>;
  pressingBoostUntil?: PerSide<number>;
  passiveModsExpiry?: PerSide<PassiveModExpiry[]>;
  _shotSaveBoost?: number;
  _currentMatchday?: number;
}
