/**
 * Challenges: fixed goals of a career, each rewarded with a card pack of a set rarity. Match challenges
 * are tested after each of the user's league matches against the facts of that match, season
 * achievements once a season against the season's facts. A challenge met once stays unlocked; a
 * repeatable one is met, and rewarded, again each time its condition holds.
 */
import type { CardRarity } from '../../model';
import { CHALLENGE_TUNING as T } from './challengeConstants';
import type { RewardPack } from './rewardPacks';

export type ChallengeType = 'match' | 'season';

export interface Challenge {
  id: string;
  name: string;
  desc: string;
  icon: string;
  type: ChallengeType;
  /** The rule key its facts are tested by. */
  condition: string;
  /** Rarity of the reward pack. */
  pack: CardRarity;
  /** False: met and rewarded again each time (shown as "repetible"). */
  once: boolean;
}

/** Facts of one league match of the user. */
export interface ChallengeMatchStats {
  won: boolean;
  isAway: boolean;
  userGoals: number;
  oppGoals: number;
  /** Consecutive league wins including this match; 0 after a draw or defeat. */
  winStreak: number;
  firstWin: boolean;
  firstGoal: boolean;
  /** The user's side was behind when the half-time whistle was shown. */
  halfTimeDeficit: boolean;
  hasFreekickGoal: boolean;
  hasCardPlayed: boolean;
  hasPenaltySaved: boolean;
  lastMinGoal: boolean;
  hasRedCard: boolean;
  hatTrick: boolean;
  assistHatTrick: boolean;
  drawnFrom2Down: boolean;
  /** These three may be missing from older records; the score then decides. */
  cleanSheetWin?: boolean;
  fiveGoalsCleanSheet?: boolean;
  bigWin?: boolean;
  minutesAtMaxMomentum: number;
  offsides: number;
  winWithDefSup2: boolean;
  transitionGoals: number;
  tacticLayersUsed: number;
  hasOutOfPositionPlayer: boolean;
}

/** What the season achievements read of the season summary's facts. */
export interface SeasonChallengeFacts {
  /** Final place in the group; none when unknown. */
  position?: number | null;
  promoted: boolean;
  wins: number;
  conceded: number;
  /** A player of the user's club is the group's top scorer. */
  topScorer: boolean;
  leagueLevel: number;
  /** Style experience at the season's end, at most 20. */
  finalXP: number;
  /** The group's matchdays; missing or 0 reads as a 38-matchday season. */
  totalMatchdays?: number;
}

/** A reward earned, before its three card options are drawn. */
export type ChallengeReward = Omit<RewardPack, 'options'>;

/** What one evaluation met, in table order. */
export interface ChallengeUnlocks {
  newUnlocked: string[];
  newPacks: ChallengeReward[];
}

type Row = [
  id: string,
  name: string,
  desc: string,
  icon: string,
  type: ChallengeType,
  condition: string,
  pack: CardRarity,
  once: boolean,
];

// prettier-ignore
const ROWS: Row[] = [
  ['first_win', 'Primera Victoria', 'Gana tu primer partido', '🏆', 'match', 'first_win', 'bronce', true],
  ['first_goal', 'Primer Gol', 'Marca en tu primer partido', '⚽', 'match', 'first_goal', 'bronce', true],
  ['first_clean_sheet', 'Primera Puerta a Cero', 'Gana sin encajar ningún gol', '🧤', 'match', 'clean_sheet_win', 'bronce', true],
  ['away_win', 'Ganador Visitante', 'Gana un partido fuera de casa', '✈️', 'match', 'away_win', 'bronce', true],
  ['big_win', 'Goleada', 'Gana por 4 o más goles de diferencia', '💥', 'match', 'big_win', 'bronce', true],
  ['comeback', 'Remontada', 'Gana un partido en el que ibas perdiendo al descanso', '🔄', 'match', 'comeback', 'plata', true],
  ['five_goals', 'Manita', 'Marca 5 o más goles sin encajar ninguno', '🖐️', 'match', 'five_goals_clean_sheet', 'plata', true],
  ['hat_trick_streak', 'Racha de 3', 'Gana 3 partidos consecutivos', '🔥', 'match', 'win_streak_3', 'bronce', false],
  ['win_streak_5', 'Invicto de 5', 'Gana 5 partidos consecutivos', '⚡', 'match', 'win_streak_5', 'plata', true],
  ['win_streak_9', 'Máquina Ganadora', 'Gana 9 partidos consecutivos', '🤖', 'match', 'win_streak_9', 'oro', true],
  ['freekick_goal', 'Gol de Falta', 'Marca un gol de tiro libre', '🎯', 'match', 'freekick_goal', 'bronce', true],
  ['card_win', 'La Carta Ganó', 'Gana un partido en el que jugaste una carta', '🃏', 'match', 'card_win', 'bronce', true],
  ['penalty_saved', 'Manos de Hierro', 'Tu portero para un penalti', '🧱', 'match', 'penalty_saved', 'bronce', true],
  ['last_min_goal', 'Gol en el Último Suspiro', 'Gana con un gol en el minuto 88 o después', '⏱️', 'match', 'last_min_goal', 'bronce', true],
  ['ten_men_win', 'Con Uno Menos', 'Gana un partido tras sufrir una expulsión', '🟥', 'match', 'ten_men_win', 'bronce', true],
  ['hat_trick', 'Hat-trick', 'Un jugador tuyo marca 3 goles en el mismo partido', '🎩', 'match', 'hat_trick', 'bronce', true],
  ['epic_draw', 'Épica Remontada', 'Empata un partido en el que ibas perdiendo por 2 goles', '💪', 'match', 'epic_draw', 'bronce', true],
  ['assist_hat_trick', 'Arquitecto del Juego', 'Un jugador tuyo da 3 asistencias en el mismo partido', '🎨', 'match', 'assist_hat_trick', 'bronce', true],
  ['dominio_total', 'Dominio Total', 'Mantén momentum +3 durante 10 minutos en un partido', '🌪️', 'match', 'dominio_total', 'oro', true],
  ['trampa_perfecta', 'Trampa Perfecta', 'Atrapa 3 fueras de juego en un partido', '🚩', 'match', 'trampa_perfecta', 'plata', true],
  ['muro_infranqueable', 'Muro Infranqueable', 'Gana un partido con superioridad -2 en zona de definición', '🧱', 'match', 'muro_infranqueable', 'oro', true],
  ['contraataque_letal', 'Contraataque Letal', 'Marca 3 goles en transición en un partido', '⚡', 'match', 'contraataque_letal', 'plata', true],
  ['director_orquesta', 'Director de Orquesta', 'Usa las 4 capas tácticas en un partido (presión, ritmo, línea y cadena)', '🎼', 'match', 'director_orquesta', 'plata', true],
  ['sin_fisuras', 'Sin Fisuras', 'Gana un partido sin jugadores fuera de su posición natural', '🧩', 'match', 'sin_fisuras', 'plata', true],
  ['cohesion_maxima', 'Cohesión Máxima', 'Llega a la jornada 18 con XP del estilo al máximo', '🏅', 'season', 'cohesion_maxima', 'leyenda', true],
  ['champion', 'Campeón de Liga', 'Gana la liga (1er puesto)', '🥇', 'season', 'champion', 'oro', false],
  ['promoted', 'Ascenso', 'Sube de categoría', '⬆️', 'season', 'promoted', 'plata', false],
  ['artillero', 'Artillero', 'Uno de tus jugadores es el máximo goleador de la liga', '🎯', 'season', 'artillero', 'plata', false],
  ['perfect_season', 'Temporada Perfecta', 'Gana los 18 partidos de la liga', '💯', 'season', 'perfect_season', 'leyenda', true],
  ['iron_defense', 'Muralla Total', 'Termina la liga sin encajar ningún gol', '🛡️', 'season', 'zero_conceded', 'oro', true],
  ['top_half', 'Primera Mitad', 'Termina en el top 5 de la clasificación', '📈', 'season', 'top_half', 'bronce', false],
  ['division_one', 'Élite', 'Llega a la Primera Liga (L1)', '🌟', 'season', 'reach_div1', 'leyenda', true],
];

/** Every challenge, in the order they are evaluated and rewarded. */
export const CHALLENGES: readonly Challenge[] = Object.freeze(
  ROWS.map(([id, name, desc, icon, type, condition, pack, once]) =>
    Object.freeze({ id, name, desc, icon, type, condition, pack, once }),
  ),
);

type Condition<F> = (facts: F) => boolean;

const MATCH_CONDITIONS: Readonly<Record<string, Condition<ChallengeMatchStats>>> = Object.freeze({
  first_win: (s) => s.firstWin && s.won,
  first_goal: (s) => s.firstGoal && s.userGoals > 0,
  clean_sheet_win: (s) => s.cleanSheetWin ?? (s.won && s.oppGoals === 0),
  away_win: (s) => s.won && s.isAway,
  big_win: (s) => s.bigWin ?? (s.won && s.userGoals - s.oppGoals >= T.BIG_WIN_MARGIN),
  comeback: (s) => s.won && s.halfTimeDeficit,
  five_goals_clean_sheet: (s) => s.fiveGoalsCleanSheet ?? (s.userGoals >= T.FIVE_GOALS && s.oppGoals === 0),
  five_goals_match: (s) => s.userGoals >= T.FIVE_GOALS,
  win_streak_3: (s) => s.winStreak >= T.STREAK_STEP && s.winStreak % T.STREAK_STEP === 0,
  win_streak_5: (s) => s.winStreak === T.STREAK_FIVE,
  win_streak_9: (s) => s.winStreak === T.STREAK_NINE,
  freekick_goal: (s) => s.hasFreekickGoal,
  card_win: (s) => s.won && s.hasCardPlayed,
  penalty_saved: (s) => s.hasPenaltySaved,
  last_min_goal: (s) => s.lastMinGoal,
  ten_men_win: (s) => s.won && s.hasRedCard,
  hat_trick: (s) => s.hatTrick,
  epic_draw: (s) => s.drawnFrom2Down,
  assist_hat_trick: (s) => s.assistHatTrick,
  dominio_total: (s) => s.minutesAtMaxMomentum >= T.DOMINANCE_MINUTES,
  trampa_perfecta: (s) => s.offsides >= T.OFFSIDES,
  muro_infranqueable: (s) => s.winWithDefSup2,
  contraataque_letal: (s) => s.transitionGoals >= T.TRANSITION_GOALS,
  director_orquesta: (s) => s.tacticLayersUsed >= T.TACTIC_LAYERS,
  sin_fisuras: (s) => s.won && !s.hasOutOfPositionPlayer,
});

const SEASON_CONDITIONS: Readonly<Record<string, Condition<SeasonChallengeFacts>>> = Object.freeze({
  champion: (s) => s.position === 1,
  promoted: (s) => s.promoted,
  artillero: (s) => s.topScorer,
  perfect_season: (s) => s.wins === (s.totalMatchdays || T.DEFAULT_SEASON_MATCHDAYS),
  zero_conceded: (s) => s.conceded === 0,
  top_half: (s) => typeof s.position === 'number' && s.position <= T.TOP_HALF_POSITION,
  reach_div1: (s) => s.leagueLevel === T.TOP_LEAGUE_LEVEL,
  cohesion_maxima: (s) => s.finalXP >= T.COHESION_XP,
});

function evaluate<F>(
  challenges: readonly Challenge[],
  unlocked: readonly string[] | null | undefined,
  type: ChallengeType,
  conditions: Readonly<Record<string, Condition<F>>>,
  facts: F,
): ChallengeUnlocks {
  const already = new Set(unlocked ?? []);
  const result: ChallengeUnlocks = { newUnlocked: [], newPacks: [] };
  for (const challenge of challenges) {
    if (challenge.type !== type || (challenge.once && already.has(challenge.id))) continue;
    const holds = Object.hasOwn(conditions, challenge.condition) && conditions[challenge.condition](facts);
    if (!holds) continue;
    result.newUnlocked.push(challenge.id);
    result.newPacks.push({ packType: challenge.pack, source: challenge.id, sourceLabel: challenge.name });
  }
  return result;
}

/** The match challenges newly met by one league match; neither list given is changed. */
export function evaluateMatchChallenges(
  challenges: readonly Challenge[],
  unlocked: readonly string[] | null | undefined,
  stats: ChallengeMatchStats,
): ChallengeUnlocks {
  return evaluate(challenges, unlocked, 'match', MATCH_CONDITIONS, stats);
}

/** The season achievements newly met by a finished season. */
export function evaluateSeasonChallenges(
  challenges: readonly Challenge[],
  unlocked: readonly string[] | null | undefined,
  season: SeasonChallengeFacts,
): ChallengeUnlocks {
  return evaluate(challenges, unlocked, 'season', SEASON_CONDITIONS, season);
}
