/**
 * A side's factors on the duels beyond its players: momentum dominance, the residual fatigue of earlier
 * matches, execution modifiers, and its tactic turned into decision multipliers.
 */
import { ofSide, sideEntry } from '../match/sides';
import type { Side } from '../../model/types';
import { DOMINANCE } from '../core/flowConstants';
import { num } from '../core/tables';
import type { ActionModifiers, ExecMods, MatchState, SideTacticMods } from '../core/types';

/**
 * While dominance is active, a side other than `dominanceSide` gets the trailer factor; otherwise
 * both sides get 1.
 */
export function dominanceFactor(state: MatchState, side: Side): number {
  const m = state.momentum;
  if (!m?.dominanceActive) return 1;
  return m.dominanceSide === side ? DOMINANCE.LEADER_FACTOR : DOMINANCE.TRAILER_FACTOR;
}

/**
 * Unlike `dominanceFactor`, this leaves the trailing side at 1.
 */
export function dominanceStyleBoost(state: MatchState, side: Side): number {
  const m = state.momentum;
  return m?.dominanceActive && m.dominanceSide === side ? DOMINANCE.STYLE_BOOST : 1;
}

/**
 * The residue is a percentage: 8 gives 0.92, and a missing one counts as 0 and gives 1.
 */
export function residualFactor(state: MatchState, side: Side): number {
  return 1 - num(ofSide(state, side)?._inMatchResidualPct, 0) / 100;
}

function execModsOf(state: MatchState, side: Side): ExecMods | undefined {
  return sideEntry(state.liveExecMods, side);
}

export function attackExecMod(state: MatchState, side: Side): number {
  return num(execModsOf(state, side)?.atk, 1);
}

export function defenceExecMod(state: MatchState, side: Side): number {
  return num(execModsOf(state, side)?.def, 1);
}

/**
 * The neutral value is 0 here, where the attack and defence modifiers fall back to 1.
 */
export function transitionCounterBonus(state: MatchState, side: Side): number {
  return num(execModsOf(state, side)?.counter, 0);
}

/** A tactic modifier read as a factor: 1 when missing, zero or not a number. */
function modFactor(value: unknown): number {
  // Zero reads as 1 so that an unset modifier cannot wipe out a whole product; the finite check
  // keeps out NaN and infinity.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 1;
}

/** Execution modifiers of one side's tactic modifiers. */
export function execModsFromTactic(mods: SideTacticMods | null | undefined): ExecMods {
  // Zero passes through unchanged, since for the counter bonus it already means none.
  const counter = mods?.counterBonus;
  return {
    atk: modFactor(mods?.atkMod),
    def: modFactor(mods?.defMod),
    counter: typeof counter === 'number' && Number.isFinite(counter) ? counter : 0,
  };
}

export function mergeModifiers(
  a: ActionModifiers | null | undefined,
  b: ActionModifiers | null | undefined,
): ActionModifiers {
  if (!a && !b) return {};
  // With one map missing, the other is returned as the same object, so changing the result would
  // change the caller's input.
  if (!a) return b as ActionModifiers;
  if (!b) return a;
  const out: ActionModifiers = { ...a };
  // A key found only in `b` starts from 1 and keeps its value; a shared one multiplies, so 2 and
  // 1.5 give 3.
  for (const [key, value] of Object.entries(b)) out[key] = (out[key] ?? 1) * (value ?? 1);
  return out;
}

/**
 * Long passes take the geometric mean of the attack and midfield factors, so 1.21 and 1 give 1.1.
 * The undefined returned without a tactic is an input `mergeModifiers` accepts.
 */
export function tacticDecisionMods(mods: SideTacticMods | null | undefined): ActionModifiers | undefined {
  if (!mods) return undefined;
  const atk = modFactor(mods.atkMod);
  const mid = modFactor(mods.midMod);
  return {
    tiro: atk,
    regate: atk,
    centro: atk,
    pase_largo: Math.sqrt(atk * mid),
    pase_corto: mid,
    conduccion: mid,
  };
}
