/**
 * The league rule on card rarities and the players a played card is shown on. Lower leagues forbid
 * the rarest cards or allow one of them per match; the in-match hand and the card collection read the
 * same two checks.
 */
import type { Card } from '../../../model/cards';
import { GAME_CONSTANTS } from '../../../model/constants';
import type { Player, Team } from '../../../model/types';
import { CARD_EFFECT_MINUTES, CARD_TARGET_POSITIONS } from '../controllerConstants';
import type { ActiveCardEffect } from '../controllerTypes';
import { num } from '../../core/tables';
import { isSentOff } from '../../match/sides';

type RarityCard = Pick<Card, 'rarity'> | null | undefined;

function ruleFor(card: RarityCard, ligaKey: string | null | undefined): unknown {
  if (!ligaKey || !card) return undefined;
  const table = GAME_CONSTANTS.CARDS_V2?.RESTRICCIONES_POR_LIGA;
  const entry = table && Object.hasOwn(table, ligaKey) ? table[ligaKey] : undefined;
  if (!entry || !Object.hasOwn(entry, card.rarity)) return undefined;
  return entry[card.rarity as keyof typeof entry];
}

/** Oro and leyenda: the rarities a league may limit, and whose play the feed shows in slow motion. */
export function isRareCard(rarity: string | null | undefined): boolean {
  return rarity === 'oro' || rarity === 'leyenda';
}

/** Whether the league lets the card be played, given the oro and leyenda cards already played. */
export function isCardAllowedInLeague(
  card: RarityCard,
  ligaKey: string | null | undefined,
  oroUsed = 0,
  leyendaUsed = 0,
): boolean {
  const rule = ruleFor(card, ligaKey);
  if (rule === false) return false;
  if (rule === 'max_1') {
    if (card?.rarity === 'oro') return oroUsed === 0;
    if (card?.rarity === 'leyenda') return leyendaUsed === 0;
  }
  return true;
}

/** True only when the league forbids the rarity outright. */
export function isCardBlockedInLeague(card: RarityCard, ligaKey: string | null | undefined): boolean {
  return ruleFor(card, ligaKey) === false;
}

/** Line-up players without a red card in the target's positions; any target outside the table reaches all. */
export function selectCardTargets(team: Team | null | undefined, target: string | null | undefined): Player[] {
  const group = target && Object.hasOwn(CARD_TARGET_POSITIONS, target) ? CARD_TARGET_POSITIONS[target] : null;
  return (team?.players ?? []).filter((p) => p && !isSentOff(p) && (!group || group.includes(p.pos)));
}

/**
 * The effect shown for a played card, or none when it has no target or reaches nobody. Passive cards
 * list their boosted stats; the boosts are for show (amount 0), the engine applies the real ones.
 */
export function cardEffectFor(card: Card, team: Team, minute: number): ActiveCardEffect | null {
  // Hand cards come from saves and files too, so any kind may carry a target.
  const fields: { kind?: string; target?: string; stat?: string; duration?: number } = card;
  if (!fields.target) return null;
  const targets = selectCardTargets(team, fields.target).map((p) => ({ ...p }));
  if (targets.length === 0) return null;
  const passive = fields.kind !== 'active';
  const statText = passive && typeof fields.stat === 'string' ? fields.stat : '';
  const stats = statText
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  const defaultMinutes = passive ? CARD_EFFECT_MINUTES.PASSIVE : CARD_EFFECT_MINUTES.ACTIVE;
  const boostStat = statText || 'visual';
  return {
    card,
    targets,
    stats,
    expiresAt: minute + (num(fields.duration, 0) || defaultMinutes),
    boosts: targets.map((player) => ({ player, stat: boostStat, amount: 0 })),
  };
}
