/**
 * Showing the live match's queued items one at a time: goals (pending ones until their review ends),
 * review verdicts that count or take back a goal, the rest breaks, and the cards in focus.
 */
import { GAME_CONSTANTS } from '../../../model/constants';
import type { Side, Team } from '../../../model/types';
import { num } from '../../core/tables';
import type { MatchFeedItem } from '../../feed/feed';
import { isRareCard } from '../actions/controllerCards';
import { SCREEN_EFFECT_MS } from '../controllerConstants';
import { SIDE_INDEX, startSlowMotion, teamView, type ControllerContext } from '../controllerContext';
import { itemDelay } from '../controllerPacing';

/**
 * Adds to the stored player objects in place, starters and bench alike, and caps at 100: 95 with
 * 10 added becomes 100. Missing stamina counts as 100, so it stays full.
 */
function recoverStamina(teams: readonly Team[], amount: number): void {
  for (const team of teams) {
    for (const p of [...(team.players ?? []), ...(team.bench ?? [])]) {
      if (p) p.stamina = Math.min(100, num(p.stamina, 100) + amount);
    }
  }
}

/**
 * Publishes a fresh pair, because the live score array is changed in place and the view must not
 * share it.
 */
function publishScore(ctx: ControllerContext): void {
  ctx.publish({ score: [ctx.live.score[0], ctx.live.score[1]] });
}

/**
 * The one place a goal is added, whether it counts at once or after a review. The timestamp lets
 * two goals by the same side be told apart.
 */
function countGoal(ctx: ControllerContext, side: Side): void {
  ctx.live.score[SIDE_INDEX[side]] += 1;
  publishScore(ctx);
  ctx.shake();
  ctx.publish({ goalSignal: { side, timestamp: ctx.now() } });
}

/**
 * Clears the review from the live set and the published list together. An id that is in neither
 * passes through without effect, which a cancellation after confirmation relies on.
 */
function dropReview(ctx: ControllerContext, id: number): void {
  ctx.live.pendingReviews.delete(id);
  ctx.publish({ varReviews: ctx.view().varReviews.filter((r) => r.id !== id) });
}

/**
 * The type check matters: the verdict carries the same review id and is already among the events,
 * so matching by id alone would rewrite it too.
 */
function rewriteShownGoals(ctx: ControllerContext, id: number, change: Partial<MatchFeedItem>): void {
  ctx.publish({
    events: ctx.view().events.map((e) => (e.type === 'goal' && e.varReviewId === id ? { ...e, ...change } : e)),
  });
}

function showGoal(ctx: ControllerContext, item: MatchFeedItem): void {
  if (item.pending) {
    ctx.shake();
    if (typeof item.varReviewId === 'number' && item.side) {
      ctx.live.pendingReviews.add(item.varReviewId);
      ctx.publish({
        varReviews: [...ctx.view().varReviews, { id: item.varReviewId, side: item.side, since: item.minute }],
      });
    }
    // A pending goal must stop here; counting it now and again on confirmation would score it
    // twice.
    return;
  }
  if (item.side) countGoal(ctx, item.side);
}

function showReviewVerdict(ctx: ControllerContext, item: MatchFeedItem): void {
  const id = item.varReviewId;
  if (typeof id !== 'number') return;
  // Looked up before `dropReview` removes it, since it may be the only source of the side when the
  // verdict has none.
  const review = ctx.view().varReviews.find((r) => r.id === id);
  const shownGoal = ctx.view().events.find((e) => e.type === 'goal' && e.varReviewId === id);
  const side = item.side ?? review?.side ?? shownGoal?.side;
  if (item.type === 'var_confirm') {
    // Confirmation counts only while the review is pending, so a repeated verdict cannot add a
    // second goal.
    if (!ctx.live.pendingReviews.has(id)) return;
    dropReview(ctx, id);
    if (side) countGoal(ctx, side);
    rewriteShownGoals(ctx, id, { pending: false });
    return;
  }
  // Read before the id is deleted; afterwards every goal would look as if it had been counted.
  const wasPending = ctx.live.pendingReviews.has(id);
  dropReview(ctx, id);
  // Only a goal that was shown and counted is taken back off the score.
  if (!wasPending && shownGoal && !shownGoal.cancelled && side) {
    const i = SIDE_INDEX[side];
    ctx.live.score[i] = Math.max(0, ctx.live.score[i] - 1);
    publishScore(ctx);
  }
  // The `cancelled` mark also guards the score: a second cancellation finds it and subtracts
  // nothing.
  rewriteShownGoals(ctx, id, { result: 'cancelled', cancelled: true });
}

function showCardItem(ctx: ControllerContext, item: MatchFeedItem): void {
  if (isRareCard(item.cardRarity ?? item.cardData?.rarity)) startSlowMotion(ctx);
  const cardId = item.cardData?.id ?? item.cardId;
  const focus = ctx.view().cardFocus;
  const focusId = focus ? (focus.cardData?.id ?? focus.cardId) : undefined;
  // A trigger for the card already in focus updates that focus instead of opening a new one. The
  // undefined check keeps two cards without ids from passing as the same card.
  if (item.subtype === 'triggered' && focus && cardId !== undefined && focusId === cardId) {
    ctx.publish({ cardFocus: { ...focus, triggered: true, eventId: ctx.now() } });
  } else {
    ctx.focusCard(item, SCREEN_EFFECT_MS.FOCUS_DEFAULT);
  }
}

/**
 * Stamina is raised before the teams are published, so the screens show the recovered values
 * during the pause. An amount of 0, as at half-time, skips both steps.
 */
function breakForRest(ctx: ControllerContext, recovery: number): void {
  if (recovery > 0) {
    recoverStamina([ctx.live.home, ctx.live.away], recovery);
    ctx.publish({ home: teamView(ctx.live.home), away: teamView(ctx.live.away) });
  }
  ctx.publish({ isHalftime: true, paused: true });
}

/** Shows the first queued item and answers the wait before the next step. */
export function showNextItem(ctx: ControllerContext): number {
  // The caller must make sure the queue is not empty, as the item is used without a check.
  const item = ctx.live.queue.shift()!;
  ctx.publish({ events: [...ctx.view().events, item], curMin: item.minute });
  switch (item.type) {
    case 'goal':
      showGoal(ctx, item);
      break;
    case 'var_confirm':
    case 'var_cancel':
      showReviewVerdict(ctx, item);
      break;
    case 'halftime':
      breakForRest(ctx, 0);
      break;
    case 'extra_time_start':
      breakForRest(ctx, GAME_CONSTANTS.STAMINA.EXTRA_TIME_PRE_RECOVERY);
      break;
    case 'extra_time_halftime':
      breakForRest(ctx, GAME_CONSTANTS.STAMINA.EXTRA_TIME_MID_RECOVERY);
      break;
    case 'ai_card':
    case 'player_card':
      showCardItem(ctx, item);
      break;
  }
  let slow = false;
  // Runs after the switch, so slow steps set by this item's own handler already apply to it. With
  // 1 left, the count reaches 0 and the view's flag is switched off, but this last wait is still
  // slow.
  if (ctx.live.slowMoLeft > 0) {
    slow = true;
    ctx.live.slowMoLeft -= 1;
    if (ctx.live.slowMoLeft === 0) ctx.publish({ slowMo: false });
  }
  return itemDelay(num(item.importance, 0), ctx.view().speed, slow);
}
