/** The colour ramps and badges of the season hub screens. */
import { standingsZone, type StandingsZone } from '../../state';
import { COLORS } from '../theme';

export const PROGRESSION_GOLD = '#f59e0b';
export const PROGRESSION_SILVER = '#94a3b8';

export function deltaColor(delta: number): string {
  if (delta > 0) return COLORS.green;
  if (delta < 0) return COLORS.red;
  return COLORS.dim;
}

/** A stat's or overall's colour in the squad tables. */
export function squadStatColor(value: number): string {
  if (value >= 75) return COLORS.green;
  if (value >= 60) return COLORS.accent;
  if (value >= 45) return COLORS.yellow;
  return COLORS.red;
}

const ZONE_COLORS: Readonly<Record<StandingsZone, string>> = Object.freeze({
  promotion: COLORS.green,
  playoff: COLORS.yellow,
  relegation: COLORS.red,
});

/** The standings row's zone colour: promotion green, playoff yellow, relegation red, else none. */
export function standingsZoneColor(index: number, tier: number | null | undefined, teamCount: number): string | null {
  const zone = standingsZone(index, tier, teamCount);
  return zone ? ZONE_COLORS[zone] : null;
}

export const BENCH_PROFILE_COLORS: Readonly<Record<'def' | 'med' | 'del', string>> = Object.freeze({
  def: COLORS.accent,
  med: COLORS.purple,
  del: COLORS.orange,
});

/** A card's type badge: attack, defence, or support for any other type. */
export function cardTypeBadge(type: string | null | undefined): { label: string; color: string } {
  if (type === 'attack') return { label: 'ATK', color: COLORS.red };
  if (type === 'defense') return { label: 'DEF', color: COLORS.accent };
  return { label: 'SUP', color: COLORS.purple };
}
