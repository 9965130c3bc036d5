/**
 * The per-side modifiers the controller hands the engine each minute: the formation's own values,
 * weakened by the chaos after a formation change and by layer changes in progress, and shaded by
 * morale, formation experience and league tier; plus the counter bonus of one formation style
 * against the other. The same numbers are published as `liveMods` for the screens and the debug log.
 */
import { DEFAULT_FORMATION, FORMATION_CHAOS_FACTOR, counterStyleBonus, formationOf } from '../../../model/formations';
import { formationXpFactor } from '../../../model/formationExperience';
import type { Side, Team } from '../../../model/types';
import { MORALE_FACTOR } from '../controllerConstants';
import { layerTransitionFactor } from '../actions/controllerLayers';
import type {
  ControllerSideTacticMods,
  ControllerTacticMods,
  LiveMods,
  LiveSideMods,
  SideCondition,
  TransitionMap,
} from '../controllerTypes';
import { clamp, num } from '../../core/tables';
import { tierModifier } from '../../match/tiers';

/** What one side brings to a minute's modifiers. */
export interface SideModInput {
  team: Team;
  formation: string;
  condition: SideCondition;
  inChaos: boolean;
  /** The side's layer changes in progress as the minute began. */
  transitions: TransitionMap;
}

export interface PossessionTracker {
  side: Side | null;
  zone: string | null;
  player: string | null;
}

export function moraleFactor(morale: number): number {
  const m = morale === 0 ? MORALE_FACTOR.NEUTRAL : morale;
  return 1 + clamp((m - MORALE_FACTOR.NEUTRAL) / MORALE_FACTOR.SCALE, -MORALE_FACTOR.LIMIT, MORALE_FACTOR.LIMIT);
}

const formationFor = (code: string) => formationOf(code) ?? formationOf(DEFAULT_FORMATION)!;

function sideMods(own: SideModInput, other: SideModInput): { live: LiveSideMods; engine: ControllerSideTacticMods } {
  const f = formationFor(own.formation);
  const inMatchResidual = num(own.team?._inMatchResidualPct, 0);
  const residualPct = own.condition.residualPct + inMatchResidual;
  const chaosMod = own.inChaos ? FORMATION_CHAOS_FACTOR : 1;
  const layer = layerTransitionFactor(own.transitions);
  const morale = moraleFactor(own.condition.morale);
  const formation = formationXpFactor(own.condition.formationXP, residualPct);
  const tier = tierModifier(own.team?.tier);
  const shade = chaosMod * morale * formation * layer * tier;
  const counterBonus = counterStyleBonus(f.style, formationFor(other.formation).style);
  const engine: ControllerSideTacticMods = {
    atkMod: f.atkMod * shade,
    defMod: f.defMod * shade,
    midMod: f.midMod,
    stamina: f.stamina,
    counterBonus,
  };
  const live: LiveSideMods = {
    morale: own.condition.morale,
    formationXP: own.condition.formationXP,
    residualPct,
    inMatchResidual,
    moraleFactor: morale,
    formationFactor: formation,
    chaosMod,
    tactic: own.formation,
    atkMod: engine.atkMod,
    defMod: engine.defMod,
    midMod: engine.midMod,
    counterBonus,
  };
  return { live, engine };
}

/** The engine's modifiers and the published record of one minute. */
export function minuteModifiers(
  minute: number,
  home: SideModInput,
  away: SideModInput,
  momentum: number,
  possession: PossessionTracker,
): { liveMods: LiveMods; tacticMods: ControllerTacticMods } {
  const h = sideMods(home, away);
  const a = sideMods(away, home);
  return {
    tacticMods: { home: h.engine, away: a.engine },
    liveMods: {
      minute,
      home: h.live,
      away: a.live,
      momentum,
      possessionSide: possession.side,
      possessionZone: possession.zone,
      possessionPlayer: possession.player,
    },
  };
}
