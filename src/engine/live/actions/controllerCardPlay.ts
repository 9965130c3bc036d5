/**
 * The user plays a card of the hand with tactical points: refused (and only sounded) when points, the
 * cooldown or the league's rarity limits forbid it, otherwise applied to the live match, shown in focus
 * and logged.
 */
import { GAME_CONSTANTS } from '../../../model/constants';
import { cardEffectFor, isCardAllowedInLeague, isRareCard } from './controllerCards';
import { CONTROLLER_TEXTS, SCREEN_EFFECT_MS } from '../controllerConstants';
import { showItems, startSlowMotion, userTeamOf, type ControllerContext } from '../controllerContext';
import type { MatchFeedItem } from '../../feed/feed';
import type { HandCard } from '../../cards/handDraw';
import { armActiveCard, applyPassiveCard } from '../../cards/matchCards';
import { recordCardPlay } from '../matchLog';
import { num } from '../../core/tables';

function focusMsFor(rarity: string | undefined): number {
  if (rarity === 'leyenda') return SCREEN_EFFECT_MS.FOCUS_LEYENDA;
  if (rarity === 'oro') return SCREEN_EFFECT_MS.FOCUS_ORO;
  return SCREEN_EFFECT_MS.FOCUS_DEFAULT;
}

/** Why a card cannot be played now, as the sound that tells it; null when it can. */
function cardRefusal(ctx: ControllerContext, card: HandCard): 'error_tp' | 'error_blocked' | null {
  const { live } = ctx;
  if (live.points < num(card.cost, 0)) return 'error_tp';
  const cooldown = GAME_CONSTANTS.CARDS_V2.COOLDOWN_MIN;
  if (cooldown > 0 && live.lastCardMin !== null && live.clock < live.lastCardMin + cooldown) return 'error_blocked';
  if (live.ligaKey && !isCardAllowedInLeague(card, live.ligaKey, live.oroUsed, live.leyendaUsed)) {
    return 'error_blocked';
  }
  return null;
}

/**
 * Plays a card of the hand. Before the engine's first minute there is no match to play it into, and an
 * active card finds no free slot when three are armed: both are refused like a blocked card, so the
 * points and the card are kept.
 */
export function playCard(ctx: ControllerContext, card: HandCard | null | undefined): void {
  const { live } = ctx;
  const view = ctx.view();
  if (view.phase !== 'playing' || !card) return;
  if (!view.pCards.some((c) => c.uid === card.uid)) return;
  const refusal = cardRefusal(ctx, card);
  if (refusal) {
    ctx.sound(refusal);
    return;
  }
  const run = live.home._flowRun;
  if (!run) {
    ctx.sound('error_blocked');
    return;
  }
  const active = card.kind === 'active';
  if (active) {
    if (!armActiveCard(run.state, live.userSide, card)) {
      ctx.sound('error_blocked');
      return;
    }
  } else {
    applyPassiveCard(run.state, live.userSide, card);
  }

  live.lastCardMin = live.clock;
  const team = userTeamOf(live);
  const hand = view.pCards.filter((c) => c.uid !== card.uid);
  const shown: MatchFeedItem[] = [];
  if (hand.length === 0) {
    shown.push({ minute: live.clock, type: 'cards_exhausted', importance: 3, text: CONTROLLER_TEXTS.cardsExhausted });
  }
  live.points -= num(card.cost, 0);
  if (card.rarity === 'oro') live.oroUsed += 1;
  if (card.rarity === 'leyenda') live.leyendaUsed += 1;
  const effect = cardEffectFor(card, team, live.clock);
  ctx.publish({
    lastCardMin: live.lastCardMin,
    pCards: hand,
    usedCards: [...view.usedCards, card],
    tactPts: live.points,
    cartasUsadasOro: live.oroUsed,
    cartasUsadasLeyenda: live.leyendaUsed,
    ...(effect ? { actFx: [...view.actFx, effect] } : {}),
  });

  if (active) {
    const item: MatchFeedItem = {
      minute: live.clock,
      type: 'player_card',
      importance: 3,
      text: CONTROLLER_TEXTS.cardArmed(team.name, card.name),
      cardData: card,
    };
    shown.push(item);
    showItems(ctx, shown, false);
    ctx.focusCard(item, focusMsFor(card.rarity));
    ctx.sound(`card_${card.rarity}`);
    if (isRareCard(card.rarity)) startSlowMotion(ctx);
  } else {
    // The engine's own item of the applied card comes back with the next minute and is focused then.
    showItems(ctx, shown, false);
    ctx.sound(`card_${card.rarity}`);
  }
  if (live.log) recordCardPlay(live.log, live.clock, live.userSide, card, live.points);
}
