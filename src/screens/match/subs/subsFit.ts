/**
 * How the substitutions panel judges positions and players: the fit classes of a slot, the slots of
 * the current formation, the preview of a formation's slots, the coach's hint about it, and which
 * bench players cannot come on.
 */
import type { HintTone } from '../../../app/ui';
import { COLORS, STYLE_COLORS } from '../../../app/theme';
import {
  arrangeLineupForFormation,
  formationOf,
  formationSlotsOf,
  positionFit,
  type Player,
  type PositionCode,
} from '../../../model';
import { SUBS_TEXTS } from './subsTexts';

export type FitKind = 'good' | 'alt' | 'adj' | 'bad';

export interface SlotFitInfo {
  kind: FitKind;
  color: string;
  label: string;
}

// Lowest fit of each class, best first.
const FIT_CLASSES: readonly (readonly [number, SlotFitInfo])[] = Object.freeze([
  [0.99, Object.freeze({ kind: 'good', color: COLORS.green, label: 'Natural' })],
  [0.95, Object.freeze({ kind: 'alt', color: COLORS.accent, label: 'Pos. alternativa' })],
  [0.8, Object.freeze({ kind: 'adj', color: COLORS.yellow, label: 'Adyacente' })],
] as const);
const BAD_FIT: SlotFitInfo = Object.freeze({ kind: 'bad', color: COLORS.red, label: 'Fuera de posición' });

export function slotFitInfo(fit: number): SlotFitInfo {
  return FIT_CLASSES.find(([least]) => fit >= least)?.[1] ?? BAD_FIT;
}

/** The performance lost in a slot, in whole per cent. */
export function fitPenaltyPct(fit: number): number {
  return Math.round((1 - fit) * 100);
}

/** The slot codes of the starters, by list index, when the list fills the formation exactly. */
export function currentSlots(starters: readonly Player[], formation: string): readonly PositionCode[] | null {
  const slots = formationSlotsOf(formation);
  return slots && slots.length === starters.length ? slots : null;
}

/** A starter's fit in the slot he holds; 1 when no slot is known. */
export function positionFitOfSlot(slot: PositionCode | null, player: Player): number {
  return slot ? positionFit(slot, player.pos, player.altPos) : 1;
}

/**
 * The fit of a bench player coming on in a starter's place, measured against that place's slot
 * position as the controller rates him: the club's `originalPositions` entry of the slot.
 */
export function incomingFit(
  originalPositions: readonly PositionCode[] | undefined,
  slotIndex: number,
  incoming: Player,
): number {
  return positionFit(originalPositions?.[slotIndex], incoming.pos, incoming.altPos);
}

export interface PreviewSlot {
  slot: PositionCode;
  player: Player | undefined;
  fit: number;
  info: SlotFitInfo;
}

/** The players on the pitch arranged into a formation's slots; null unless exactly 11 stand there. */
export function formationPreview(onPitch: readonly Player[], code: string): PreviewSlot[] | null {
  const slots = formationSlotsOf(code);
  if (!slots || onPitch.length !== 11) return null;
  const arranged = arrangeLineupForFormation([...onPitch], code);
  return slots.map((slot, i) => {
    const player = arranged[i];
    const fit = player ? positionFit(slot, player.pos, player.altPos) : 1;
    return { slot, player, fit, info: slotFitInfo(fit) };
  });
}

/** One coach line of the panel. */
export interface CoachTip {
  icon: string;
  label: string;
  text: string;
  color: string;
}

/** The hint box tone of a coach line's colour; unknown colours read as yellow. */
export function toneByColor(color: string): HintTone {
  if (color === COLORS.accent) return 'accent';
  if (color === COLORS.green) return 'green';
  if (color === COLORS.red) return 'red';
  return 'yellow';
}

export function formationFitHint(preview: readonly PreviewSlot[] | null): CoachTip {
  const bad = preview?.filter((s) => s.info.kind === 'bad').length ?? 0;
  const adj = preview?.filter((s) => s.info.kind === 'adj').length ?? 0;
  const t = SUBS_TEXTS.fitHint;
  if (bad > 0) {
    const text = adj > 0 ? `${t.badPlayers(bad)} · ${t.badAdjacent(adj)}` : t.badPlayers(bad);
    return { icon: '🚫', label: t.badLabel, text, color: COLORS.red };
  }
  if (adj > 0) return { icon: '⚠️', label: t.adjLabel, text: t.adjPlayers(adj), color: COLORS.yellow };
  return { icon: '✅', label: t.goodLabel, text: t.good, color: COLORS.green };
}

export const FORMATION_STYLE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  attack: STYLE_COLORS.attack,
  control: STYLE_COLORS.control,
  defense: STYLE_COLORS.defense,
});

export const FORMATION_STYLE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  attack: 'Ataque',
  control: 'Control',
  defense: 'Defensa',
});

/** The colour of a formation's style; dim without one. */
export function formationStyleColor(code: string): string {
  const style = formationOf(code)?.style;
  return (style && FORMATION_STYLE_COLORS[style]) || COLORS.dim;
}

export interface BlockedReason {
  reason: string;
  icon: string;
}

/** Why a bench player cannot come on, tested in this order; null when he can. */
export function blockedReason(player: Player): BlockedReason | null {
  if (player.injury || (player.injuredUntilMatchday ?? 0) > 0) return { reason: 'Lesionado', icon: '🚑' };
  if ((player.suspendedUntilMatchday ?? 0) > 0) return { reason: 'Sancionado', icon: '🟥' };
  if ((player.yellowCards ?? 0) >= 2) return { reason: 'Expulsado', icon: '🟥' };
  return null;
}

export function staminaColor(stamina: number): string {
  if (stamina >= 60) return COLORS.green;
  if (stamina >= 30) return COLORS.yellow;
  return COLORS.red;
}
