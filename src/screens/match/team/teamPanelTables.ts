/**
 * What the match team panel reads off a player: the colour ramps of its bars, the badges of the
 * match so far, whether a played card boosts him, and the side's average age.
 */
import { COLORS } from '../../../app/theme';
import type { ActiveCardEffect } from '../../../engine';
import { roundHalfUp, type Player } from '../../../model';
import { TEAM_TEXTS } from './teamTexts';

/** The legend's full names: the six main stats, then stamina. */
export const MAIN_STAT_NAMES: readonly string[] = Object.freeze([
  'Velocidad',
  'Tiro',
  'Pase',
  'Regate',
  'Defensa',
  'Físico',
  'Stamina',
]);

/** The team panel's stamina bar: green from 67, yellow from 34, red below. */
export function staminaBarColor(stamina: number): string {
  if (stamina >= 67) return COLORS.green;
  if (stamina >= 34) return COLORS.yellow;
  return COLORS.red;
}

/** Stamina as the bar shows it: rounded and held within 0 to 100. */
export function shownStamina(stamina: number | null | undefined): number {
  return Math.max(0, Math.min(100, Math.round(stamina ?? 0)));
}

/** The player sheet's stat bars: green from 80, accent from 60, yellow from 40, red below. */
export function playerStatBarColor(value: number): string {
  if (value >= 80) return COLORS.green;
  if (value >= 60) return COLORS.accent;
  if (value >= 40) return COLORS.yellow;
  return COLORS.red;
}

/** The mean of the ages above 0, to one decimal; 0 when there are none. */
export function averageAge(players: readonly Pick<Player, 'age'>[]): number {
  const ages = players.map((p) => p.age).filter((age) => age > 0);
  if (ages.length === 0) return 0;
  return roundHalfUp(ages.reduce((sum, age) => sum + age, 0) / ages.length, 1);
}

/** A played card boosts the player: matched by id when both carry one, else by name. */
export function isBoosted(actFx: readonly ActiveCardEffect[] | null | undefined, player: Player): boolean {
  return (actFx ?? []).some((fx) =>
    (fx.boosts ?? []).some((boost) =>
      boost.player?.id && player.id ? boost.player.id === player.id : boost.player?.name === player.name,
    ),
  );
}

export interface PlayerBadge {
  key: string;
  text: string;
  color?: string;
  title?: string;
}

/** The player's match badges, in the panel's order, each only when it applies. */
export function playerBadges(player: Player, boosted: boolean): PlayerBadge[] {
  const badges: PlayerBadge[] = [];
  if (player.goals > 0) badges.push({ key: 'goals', text: `⚽${player.goals}` });
  if (player.assists > 0) badges.push({ key: 'assists', text: `🅰${player.assists}`, color: COLORS.accent });
  if (player.yellowCards > 0) badges.push({ key: 'yellow', text: '🟨' });
  if (player.redCards > 0) badges.push({ key: 'red', text: '🟥' });
  if (player.substituted) badges.push({ key: 'sub', text: '🔄' });
  if (boosted) badges.push({ key: 'boost', text: '⬆', color: COLORS.accent });
  if (player.suspendedUntilMatchday > 0) badges.push({ key: 'suspended', text: '🚫', color: COLORS.red });
  const injured = player.injuredUntilMatchday > 0;
  if (injured || player.injury) {
    const word = player.injury?.name?.trim().split(/\s+/)[0] ?? '';
    badges.push({ key: 'injury', text: `🏥${word}`, color: COLORS.yellow });
  }
  const fitness = player.recoveryFitness;
  if (typeof fitness === 'number' && fitness < 100 && !injured) {
    const n = Math.round(fitness);
    badges.push({ key: 'recovery', text: `⏳${n}%`, color: COLORS.yellow, title: TEAM_TEXTS.recovering(n) });
  }
  const penalty = player.outOfPositionPenalty;
  if (typeof penalty === 'number' && penalty < 1) {
    const p = Math.round((1 - penalty) * 100);
    badges.push({ key: 'position', text: `🔀-${p}%`, color: COLORS.yellow, title: TEAM_TEXTS.outOfPosition(p) });
  }
  return badges;
}
