/**
 * The user's substitutions and swaps of two starters. Players the screens hand back are shown copies,
 * found again in the live lists; each change rates the players for their new slots.
 */
import { GAME_CONSTANTS } from '../../../model/constants';
import { ADJACENT_POSITIONS } from '../../../model/players';
import type { Player, PositionCode } from '../../../model/types';
import { CONTROLLER_TEXTS } from '../controllerConstants';
import { liveRecordOf, replaceUserTeam, showItems, userTeamOf, type ControllerContext } from '../controllerContext';
import type { MatchFeedItem } from '../../feed/feed';
import type { LiveTeam } from '../../match/liveStepper';
import { initPlayerMatchStats, markSubstitutedIn, markSubstitutedOut, openStatSheetLine } from '../../ratings/ratings';
import { num } from '../../core/tables';

/** Fit of a player in a slot built for another position: close positions fit better. Null in his own. */
export function outOfPositionFactor(
  slotPos: PositionCode | null | undefined,
  playerPos: PositionCode | null | undefined,
): number | null {
  if (!slotPos || !playerPos || slotPos === playerPos) return null;
  const { WRONG_POSITION_ADJACENT, WRONG_POSITION_DIFFERENT } = GAME_CONSTANTS.INJURIES_V2;
  return (ADJACENT_POSITIONS[slotPos] ?? []).includes(playerPos) ? WRONG_POSITION_ADJACENT : WRONG_POSITION_DIFFERENT;
}

/** Where a player the screens hand back stands in a live list: the record itself, else by id. */
function indexOfPlayer(list: readonly Player[] | undefined, player: Player | null | undefined): number {
  const record = liveRecordOf(player);
  if (!list || !record) return -1;
  return list.findIndex((p) => p === record || (!!p && !!record.id && p.id === record.id));
}

/**
 * Once the match runs, the man coming on gets his line on the stat sheet and both get their minute of
 * the change, so his goals and assists are counted and both are credited the minutes they played.
 */
function recordSubstitution(ctx: ControllerContext, goingOff: Player, comingOn: Player): void {
  const run = ctx.live.home._flowRun;
  if (!run) return;
  const minute = ctx.live.clock;
  markSubstitutedOut(goingOff, minute);
  initPlayerMatchStats(comingOn);
  markSubstitutedIn(comingOn, minute);
  openStatSheetLine(run.state.stats, ctx.live.userSide, comingOn);
}

/** A substitution of the user's side, players found by id; at most five a match. */
export function makeSub(ctx: ControllerContext, outgoing: Player, incoming: Player): void {
  const { live } = ctx;
  const view = ctx.view();
  if (view.subsUsed >= GAME_CONSTANTS.SUBS.MAX_SUBS) return;
  const team = userTeamOf(live);
  const slot = indexOfPlayer(team.players, outgoing);
  const benchSlot = indexOfPlayer(team.bench, incoming);
  if (slot < 0 || benchSlot < 0) return;

  const out = team.players[slot];
  const inc = team.bench[benchSlot];
  const comingOn: Player = {
    ...inc,
    onBench: false,
    substituted: false,
    outOfPositionPenalty: outOfPositionFactor(team.originalPositions?.[slot], inc.pos),
  };
  const goingOff: Player = { ...out, onBench: true, substituted: true };
  recordSubstitution(ctx, goingOff, comingOn);

  const players = [...team.players];
  players[slot] = comingOn;
  const bench = [...team.bench];
  bench[benchSlot] = goingOff;
  const copy: LiveTeam = { ...team, players, bench, _needsZoneStateRefresh: true };
  replaceUserTeam(ctx, copy);
  ctx.publish({ subsUsed: view.subsUsed + 1, isHalftime: false });

  const stamina = Math.round(num(out.stamina, 100));
  const item: MatchFeedItem = {
    minute: live.clock,
    type: 'substitution',
    importance: 2,
    side: live.userSide,
    text: CONTROLLER_TEXTS.substitution(out.name, stamina, inc.name),
  };
  showItems(ctx, [item], true);
}

/** Counts a substitution window; a free one (at half time) counts nothing. */
export function openSubWindow(ctx: ControllerContext, free = false): void {
  if (!free) ctx.publish({ windowsUsed: ctx.view().windowsUsed + 1 });
}

/** Two starters of the user's side exchange slots; each is rated for his new slot's position. */
export function swapStarters(ctx: ControllerContext, a: Player | null | undefined, b: Player | null | undefined): void {
  if (!a || !b || a === b || (a.id && a.id === b.id)) return;
  const { live } = ctx;
  const team = userTeamOf(live);
  const ia = indexOfPlayer(team.players, a);
  const ib = indexOfPlayer(team.players, b);
  if (ia < 0 || ib < 0 || ia === ib) return;

  const pa = team.players[ia];
  const pb = team.players[ib];
  const slotPos = (slot: number, occupant: Player) => team.originalPositions?.[slot] ?? occupant.pos;
  const movedA: Player = { ...pa, outOfPositionPenalty: outOfPositionFactor(slotPos(ib, pb), pa.pos) };
  const movedB: Player = { ...pb, outOfPositionPenalty: outOfPositionFactor(slotPos(ia, pa), pb.pos) };
  const players = [...team.players];
  players[ia] = movedB;
  players[ib] = movedA;
  replaceUserTeam(ctx, { ...team, players, _needsZoneStateRefresh: true });

  const item: MatchFeedItem = {
    minute: live.clock,
    type: 'position_swap',
    importance: 1,
    side: live.userSide,
    text: CONTROLLER_TEXTS.positionSwap(pa.name, pb.name),
  };
  showItems(ctx, [item], true);
}
