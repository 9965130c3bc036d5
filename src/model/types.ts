/**
 * The shared records of the game: players and clubs travel whole through the world database, the
 * saved career and the match engine, so every optional field here is part of those stored formats.
 * Records are plain data; missing fields read as defaults.
 */

export type PositionCode = 'POR' | 'DFC' | 'LI' | 'LD' | 'MC' | 'MI' | 'MD' | 'DC' | 'EI' | 'ED';
export type GeneratorPositionCode = 'GK' | 'CB' | 'LB' | 'RB' | 'CM' | 'CAM' | 'LM' | 'RM' | 'ST' | 'LW' | 'FW' | 'RW';
export type LineKey = 'por' | 'def' | 'med' | 'del';
export type Side = 'home' | 'away';
export type Tier = 1 | 2 | 3 | 4 | 5;

export type BaseStatKey = 'velocidad' | 'tiro' | 'pase' | 'regate' | 'defensa' | 'fisico' | 'portero';
export type DerivedStatKey = 'vision' | 'creatividad' | 'posicion' | 'precision' | 'pase_largo' | 'frio' | 'cabeza';
export type StatKey = BaseStatKey | DerivedStatKey;
export type PlayerStats = Record<StatKey, number>;

export type MidfieldRole = 'holder' | 'creator';

/** How fast a player develops and declines; drawn once, at his first progression. */
export type GrowthProfileKey = 'normal' | 'early' | 'late' | 'flash' | 'dud' | 'iron' | 'injury' | 'lateExt';

/** One progression step of a player as kept on his record: rounded overalls and the stats around it. */
export interface ProgressionSnapshot {
  season: number;
  matchday: number;
  prevOvr: number;
  newOvr: number;
  statsBefore: PlayerStats;
  statsAfter: PlayerStats;
  /** Only the stats that changed, by how much. */
  statsChanged: Partial<Record<StatKey, number>>;
}

/**
 * A player's current injury. One suffered in a match is a copy of its injury catalogue entry plus the
 * matchdays out drawn for it; one drawn after the match carries only its severity and range.
 */
export interface PlayerInjury {
  /** Catalogue id, e.g. `ankle_sprain`. */
  id?: string;
  name?: string;
  /** Body zone, e.g. "Tobillo". */
  zone?: string;
  /** Grade text; its prefix ("Grado I ", "Grado II", "Grado III", "Molestia") decides the recovery. */
  severity: string;
  matchdaysOut: { min: number; max: number };
  description?: string;
  /** Matchdays out drawn in the match. */
  daysOut?: number;
}

/** A player's rating record for the current match (written by the engine's ratings and substitutions). */
export interface PlayerMatchStats {
  rating: number;
  goals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
  duelsWon: number;
  duelsLost: number;
  penaltiesFailed: number;
  savesDifficult: number;
  ballsRecovered: number;
  graveErrors: number;
  minutesPlayed: number;
  /** Minute of coming on or going off; null when it did not happen. */
  substitutedIn: number | null;
  substitutedOut: number | null;
}

/** Tactic layers of a club in a match (written by the engine and the live controller). */
export interface TeamTacticState {
  /** Defensive line: `atras`, `normal` or `adelantada`. */
  linea?: string;
  /** Rhythm: `baja`, `normal` or `alta`. */
  ritmo?: string;
  /** Pressing layer, read by the live stepper. */
  presion?: string;
  /** Pass-chain style, read by the live stepper. */
  estiloCadena?: string;
  [key: string]: unknown;
}

/** The three season renewal packages, lowest first. */
export type RenewalOfferKey = 'low' | 'fair' | 'generous';

/** Refused renewal offers of the current season, counted by package. */
export type RenewalRejections = Record<RenewalOfferKey, number>;

/** An in-season renewal offer whose answer, drawn when it was made, lands after a few matchdays. */
export interface PendingRenewalOffer {
  offerKey: RenewalOfferKey;
  offer: { newSalary: number; seasons: number; prime: number };
  /** 1 to 6 when made; the answer lands at 0. */
  matchdaysRemaining: number;
  willAccept: boolean;
  /** The matchday at which the countdown was last ticked. */
  lastTickedMatchday?: number;
}

/** The answer the player gave to his last in-season renewal offer. */
export type RenewalDecisionRecord =
  | { result: 'accepted'; offerKey: RenewalOfferKey; seasons: number }
  | { result: 'rejected'; offerKey: RenewalOfferKey };

export interface Player {
  id: string;
  name: string;
  secondLastName: string;
  pos: PositionCode;
  altPos: PositionCode | null;
  age: number;
  marketValue: number;
  stamina: number;
  stats: PlayerStats;
  role: MidfieldRole | null;
  goals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
  rating: number;
  seasonYellowCards: number;
  seasonRedCards: number;
  suspendedUntilMatchday: number;
  injuredUntilMatchday: number;
  injury: PlayerInjury | null;
  salary: number;
  contractSeasons: number;
  lameDuck: boolean;
  retirementSeason: number | null;
  releaseClause: number;

  isCrack?: boolean;
  onBench?: boolean;
  injured?: string;
  /** Sent off in the current match (match copy only). */
  expelled?: boolean;
  _matchStats?: PlayerMatchStats;
  substituted?: boolean;
  /** Fit of a player moved out of his slot's position (0.85 or 0.7); null when he plays his own. */
  outOfPositionPenalty?: number | null;
  recoveryFitness?: number;
  transferable?: boolean;
  transferReason?: string;
  askingPrice?: number;
  originTeamId?: string;
  originTeamName?: string;
  originTier?: number;
  alreadyLeftThisSeason?: boolean;
  pendingTransferId?: string;
  _clausePenaltyApplied?: boolean;
  _freshSigning?: boolean;
  _signedInThisWindow?: boolean;
  _signedThisSeason?: boolean;
  growthProfile?: GrowthProfileKey;
  /** Whole years. */
  peakAge?: number;
  /** Personal speed of development, in [0.85, 1.15). */
  individualFactor?: number;
  /** Fractions of a stat point carried between in-season progression steps. */
  progressionAccum?: Partial<Record<StatKey, number>>;
  /** The last ten progression steps, oldest first. */
  progressionSnapshots?: ProgressionSnapshot[];
  /** Dropped whenever the player leaves his club. */
  pendingRenewalOffer?: PendingRenewalOffer;
  lastRenewalDecision?: RenewalDecisionRecord;
  renewalRejections?: RenewalRejections;
  renewedThisSeason?: boolean;
  inSeasonRenewalAttempted?: boolean;
  /** The highest-ranked renewal package refused this season. */
  lastRejectedOfferTier?: RenewalOfferKey;
  lastRenewalAttemptToken?: unknown;
  /** A star convinced to stay after his club dropped a tier. */
  discontent?: boolean;
  /** The club a free agent last played for; a signing's log entry names it as the seller. */
  previousTeamName?: string;
  /** Rounded overall stored on saved records; the repair after loading ranks the bench by it. */
  ovr?: number;
  /** Club name and user mark carried by a player record outside its club (league statistics read them). */
  teamName?: string;
  isUser?: boolean;
}

/** A club's record of one finished season. */
export interface SeasonHistoryEntry {
  season: number;
  tier: number | null;
  groupKey: string | null;
  leagueName: string;
  /** Final place, 1-based; null when the club was not ranked. */
  position: number | null;
  totalTeams: number;
  /** Finished first. */
  champion: boolean;
  /** The furthest cup round whose prize the club earned, "champion" for the cup winner. */
  cupBestRound: string | null;
  /** Set once the season's moves are known. */
  promoted: boolean;
  relegated: boolean;
}

/** One cup prize paid to a club: the round won and whether the cup's champion bonus was in it. */
export interface CupPrizeDetail {
  /** A cup round key, e.g. `qf`. */
  round: string;
  amount: number;
  isChampion: boolean;
}

/** A club's prizes of the season; the season counters' reset empties it. */
export interface SeasonPrizes {
  league: number;
  cup: number;
  cupDetail: CupPrizeDetail[];
  promotion: number;
  /** The last final position paid a league prize; 0 before any. */
  position: number;
  /** The key of the last cup round whose prize was paid, "champion" for the cup winner, or null. */
  cupBestRound: string | null;
  /** Absent until the first adaptation cost is charged. */
  adaptationCost?: number;
}

export interface Team {
  name: string;
  players: Player[];
  bench: Player[];
  formation: string;
  originalPositions: PositionCode[];
  id: string;
  tier?: number;
  level?: number;
  groupKey?: string;
  leagueLevel?: number;
  baseQuality?: number;

  isUser?: boolean;
  salaryCap?: number;
  money?: number;
  wageBill?: number;
  morale?: number;
  formationXP?: number;
  formationResidualPct?: number;
  currentFormation?: string;
  previousFormation?: string | null;
  seasonPrizes?: SeasonPrizes;
  lastMdIncome?: number;
  lastMdExpense?: number;
  lastMdMaintenance?: number;
  seasonIncome?: number;
  seasonExpense?: number;
  seasonWages?: number;
  seasonMaintenance?: number;
  seasonTicketing?: number;
  seasonTransfersIn?: number;
  seasonTransfersOut?: number;
  seasonTransferCountIn?: number;
  seasonTransferCountOut?: number;
  _emergencyBailout?: boolean;
  _bailoutThisSeason?: boolean;
  _justPromotedFromTier?: number;
  clauseOpsThisSeason?: number;
  /** One entry per finished season, oldest first (written at each season change). */
  seasonHistory?: SeasonHistoryEntry[];
  renewalResponsesUnread?: number;
  tacticState?: TeamTacticState;
  profile?: string;

  /** Match-copy fields: the playing style, pressing level and league key of this match. */
  style?: string;
  /** The user's chosen playing style, read when the club has no `style`. */
  userStyle?: string;
  pressingLevel?: string;
  ligaLevel?: string | number;
  /** Transient match fields start with an underscore and are owned by the engine. */
  [transient: `_${string}`]: unknown;
}
