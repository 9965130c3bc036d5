/**
 * The user's playing style and formation with their experience. A style gains experience each league
 * matchday and boosts its dominant passing chain; a changed style leaves the old one's residual bonus
 * for six matchdays. A formation gains cohesion each matchday; a change after the first matchday
 * restarts it and costs a residual penalty for three matchdays.
 */
import { GamePhase, type LeagueStats } from '../../career';
import {
  GAME_CONSTANTS,
  computeFormationResidualPct,
  formationOf,
  roundHalfUp,
  type ChainStyleKey,
  type ChainWeights,
} from '../../model';
import type { StoreKernel } from './internals';
import { starterOffer } from './packs';
import type { CareerCells } from './types';

/** The style whose chain weights stand in for a missing or unknown style. */
const DEFAULT_CHAIN_STYLE: ChainStyleKey = 'equilibrado';
/** The dominant chain never takes more than this share. */
const MAX_DOMINANT_WEIGHT = 0.99;
/** Last matchday of each residual band: the early bonus, then the middle one. */
const RESIDUAL_EARLY_LAST_MD = 3;
const RESIDUAL_MID_LAST_MD = 6;
const CHAIN_ORDER = Object.freeze(['corto', 'largo', 'directo'] as const);

const { XP, FORMATION_XP, CHAIN_WEIGHTS_POR_ESTILO } = GAME_CONSTANTS;

/** The residual of a style change on matchday `matchday`, by the matchday alone. */
export function residualForMatchday(matchday: number): number {
  if (matchday <= RESIDUAL_EARLY_LAST_MD) return XP.RESIDUAL_EARLY;
  if (matchday <= RESIDUAL_MID_LAST_MD) return XP.RESIDUAL_MID;
  return 0;
}

export function chainWeightsFor(style: string | null, styleXP: number, residual: number): ChainWeights {
  const table = CHAIN_WEIGHTS_POR_ESTILO as Readonly<Record<string, ChainWeights>>;
  const base = (style && Object.hasOwn(table, style) ? table[style] : undefined) ?? table[DEFAULT_CHAIN_STYLE]!;
  const weights = { corto: base.corto, largo: base.largo, directo: base.directo };
  const boost = Math.min(XP.MAX_BONUS, styleXP + residual) / 100;
  const dominant = CHAIN_ORDER.reduce((best, key) => (weights[key] > weights[best] ? key : best), CHAIN_ORDER[0]);
  const w = weights[dominant];
  if (1 - w <= 0) return weights;
  const boosted = Math.min(MAX_DOMINANT_WEIGHT, w * (1 + boost));
  const scale = (1 - boosted) / (1 - w);
  for (const key of CHAIN_ORDER) weights[key] = key === dominant ? boosted : weights[key] * scale;
  return weights;
}

function withXpHistory(stats: LeagueStats | null, history: LeagueStats['xpHistory']): LeagueStats | null {
  return stats ? { ...stats, xpHistory: history } : stats;
}

export function createStyleActions(kernel: StoreKernel) {
  const { internal } = kernel;

  /** The style change itself: the old style becomes the previous one and experience starts again. */
  function styleChange(style: string): Partial<CareerCells> {
    const cells = kernel.get();
    internal.styleXpGuard.clear();
    return {
      previousStyle: cells.userStyle,
      userStyle: style,
      userStyleXP: 0,
      leagueStats: withXpHistory(cells.leagueStats, []),
    };
  }

  function getBonusResidual(matchday: number): number {
    const { userStyle, previousStyle } = kernel.get();
    if (!previousStyle || previousStyle === userStyle || typeof matchday !== 'number') return 0;
    return residualForMatchday(matchday);
  }

  /** Counts matchday `matchday`'s style experience once per season, with the residual it carried. */
  function countStyleExperience(matchday: number, bonusResidual: number) {
    if (!Number.isFinite(matchday) || internal.styleXpGuard.has(matchday)) return;
    internal.styleXpGuard.add(matchday);
    const cells = kernel.get();
    const xp = Math.min(XP.MAX_BONUS, roundHalfUp(cells.userStyleXP + XP.PER_MATCHDAY, 1));
    const history = [...(cells.leagueStats?.xpHistory ?? []), { matchday, xp, bonusResidual }];
    kernel.commit({ userStyleXP: xp, leagueStats: withXpHistory(cells.leagueStats, history) });
  }

  /** The league report's count: the residual by the matchday, while a changed style is in force. */
  function countLeagueStyleExperience(matchday: number) {
    const { userStyle, previousStyle } = kernel.get();
    const changed = !!userStyle && !!previousStyle && userStyle !== previousStyle;
    countStyleExperience(matchday, changed ? residualForMatchday(matchday) : 0);
  }

  function countFormationExperience(matchday: number) {
    const cells = kernel.get();
    if (!cells.userFormation || !Number.isFinite(matchday) || internal.formationXpGuard.has(matchday)) return;
    internal.formationXpGuard.add(matchday);
    kernel.commit({ userFormationXP: Math.min(FORMATION_XP.MAX, cells.userFormationXP + FORMATION_XP.PER_MATCHDAY) });
  }

  return {
    chooseStyle(style: string) {
      if (typeof style !== 'string' || style === '') return;
      const cells = kernel.get();
      // Only the style pick answers: a second press must not offer the starter rounds again.
      if (cells.phase !== GamePhase.STYLE_PICK) return;
      const change = !cells.userStyle || cells.userStyle !== style ? styleChange(style) : {};
      if (internal.styleChangeReturn) {
        internal.styleChangeReturn = false;
        kernel.commit({ ...change, phase: GamePhase.LEAGUE });
      } else if (!cells.hasPlayedFirstMatch && cells.season === 1) {
        kernel.commit({ ...change, pendingPackOptions: starterOffer(), phase: GamePhase.STARTER_PACKS });
      } else {
        kernel.commit({ ...change, phase: GamePhase.LEAGUE });
      }
    },

    openStyleChange() {
      internal.styleChangeReturn = true;
      kernel.commit({ phase: GamePhase.STYLE_PICK });
    },

    setStyleForNewSeason(style: string) {
      if (typeof style !== 'string' || style === '') return;
      kernel.commit(styleChange(style));
    },

    getBonusResidual,

    incrementStyleXP(matchday: number) {
      countStyleExperience(matchday, getBonusResidual(matchday));
    },

    getEffectiveChainWeights(): ChainWeights {
      const cells = kernel.get();
      return chainWeightsFor(cells.userStyle, cells.userStyleXP, getBonusResidual(cells.currentMatchday + 1));
    },

    setUserFormation(code: string) {
      if (typeof code !== 'string' || !formationOf(code)) return;
      const cells = kernel.get();
      if (cells.userFormation && cells.userFormation !== code && cells.currentMatchday !== 0) {
        internal.formationXpGuard.clear();
        kernel.commit({
          previousFormation: cells.userFormation,
          userFormationXP: 0,
          formationChangeMD: cells.currentMatchday + 1,
          userFormation: code,
        });
      } else {
        kernel.commit({ userFormation: code });
      }
    },

    setFormationLayout(code: string, layout: unknown[]) {
      if (typeof code !== 'string' || code === '' || !Array.isArray(layout)) return;
      kernel.commit({ userFormationLayouts: { ...kernel.get().userFormationLayouts, [code]: layout } });
    },

    getFormationResidualPct(): number {
      const cells = kernel.get();
      const since = Math.max(0, cells.currentMatchday + 1 - cells.formationChangeMD);
      return computeFormationResidualPct(since, cells.previousFormation != null);
    },

    /** For the league match report and the season change. */
    experience: {
      countLeagueStyleExperience,
      countFormationExperience,
      clearGuards() {
        internal.styleXpGuard.clear();
        internal.formationXpGuard.clear();
      },
    },
  };
}

export type StyleActions = ReturnType<typeof createStyleActions>;
