/**
 * The substitutions panel's queue: substitutions and swaps collected while the panel is open, the
 * line-up they lead to, and the controller calls that carry exactly that line-up out when it closes.
 * Players are matched as the controller matches them (the record itself, else the same id), and the
 * preview refuses what the controller refuses, so the previewed line-up is the one the side ends with.
 */
import { GAME_CONSTANTS, type Player } from '../../../model';

export type QueuedChange = { type: 'sub'; out: Player; in: Player } | { type: 'swap'; a: Player; b: Player };

/** The controller values the queue is counted against. */
export interface SubsCounters {
  subsUsed: number;
  windowsUsed: number;
  isHalftime: boolean;
}

/** The side as the controller holds it: starters in slot order, then the bench. */
export interface SideLineup {
  players: readonly Player[];
  bench: readonly Player[];
}

export interface LineupPreview {
  starters: Player[];
  bench: Player[];
  /** The queue entries the preview applied, in queue order; the others are skipped on closing. */
  applied: QueuedChange[];
  /** Substitutions among `applied`. */
  queuedSubs: number;
}

export interface SubsSummary {
  counted: number;
  left: number;
  windowOpen: boolean;
  possible: boolean;
  /** Preview starters neither taken off nor sent off. */
  onPitch: Player[];
  /** Preview bench players not taken off earlier in the match. */
  availableBench: Player[];
}

/** One call the closing makes, in order. */
export type ClosingCall =
  { kind: 'openWindow' } | { kind: 'sub'; out: Player; in: Player } | { kind: 'swap'; a: Player; b: Player };

export function samePlayer(a: Player | null | undefined, b: Player | null | undefined): boolean {
  if (!a || !b) return false;
  return a === b || (!!a.id && a.id === b.id);
}

function indexIn(list: readonly Player[], player: Player): number {
  return list.findIndex((p) => samePlayer(p, player));
}

export function isWindowOpen(counters: SubsCounters): boolean {
  return counters.windowsUsed < GAME_CONSTANTS.SUBS.MAX_WINDOWS || counters.isHalftime;
}

/** Applies the queue in order to copies of the side's lists; entries whose players are elsewhere are skipped. */
export function previewLineup(side: SideLineup, queue: readonly QueuedChange[], counters: SubsCounters): LineupPreview {
  const starters = [...(side.players ?? [])];
  const bench = [...(side.bench ?? [])];
  const applied: QueuedChange[] = [];
  let queuedSubs = 0;
  const windowOpen = isWindowOpen(counters);
  for (const change of queue) {
    if (change.type === 'sub') {
      const slot = indexIn(starters, change.out);
      const benchSlot = indexIn(bench, change.in);
      // The controller takes no substitution beyond the match's limit.
      const allowed = windowOpen && counters.subsUsed + queuedSubs < GAME_CONSTANTS.SUBS.MAX_SUBS;
      if (slot < 0 || benchSlot < 0 || !allowed) continue;
      const goingOff = starters[slot];
      starters[slot] = bench[benchSlot];
      bench[benchSlot] = goingOff;
      queuedSubs++;
    } else {
      const ia = indexIn(starters, change.a);
      const ib = indexIn(starters, change.b);
      if (ia < 0 || ib < 0 || ia === ib) continue;
      [starters[ia], starters[ib]] = [starters[ib], starters[ia]];
    }
    applied.push(change);
  }
  return { starters, bench, applied, queuedSubs };
}

export function summarizeSubs(preview: LineupPreview, counters: SubsCounters): SubsSummary {
  const counted = counters.subsUsed + preview.queuedSubs;
  const left = GAME_CONSTANTS.SUBS.MAX_SUBS - counted;
  const windowOpen = isWindowOpen(counters);
  return {
    counted,
    left,
    windowOpen,
    possible: left > 0 && windowOpen,
    onPitch: preview.starters.filter((p) => p && !p.substituted && !((p.redCards ?? 0) > 0)),
    availableBench: preview.bench.filter((p) => p && !p.substituted),
  };
}

/** Adds the swap of two starters, or removes it when the same two (in either order) are queued already. */
export function toggleSwap(queue: readonly QueuedChange[], a: Player, b: Player): QueuedChange[] {
  const existing = queue.findIndex(
    (c) =>
      c.type === 'swap' && ((samePlayer(c.a, a) && samePlayer(c.b, b)) || (samePlayer(c.a, b) && samePlayer(c.b, a))),
  );
  if (existing >= 0) return queue.filter((_, i) => i !== existing);
  return [...queue, { type: 'swap', a, b }];
}

/**
 * Queues the bench player on for the selected starter. Bringing back off a player queued to come on,
 * for the very player he was to replace, cancels that substitution instead.
 */
export function pickBenchPlayer(queue: readonly QueuedChange[], selected: Player, benchPlayer: Player): QueuedChange[] {
  const reverse = queue.findIndex(
    (c) => c.type === 'sub' && samePlayer(c.out, benchPlayer) && samePlayer(c.in, selected),
  );
  if (reverse >= 0) return queue.filter((_, i) => i !== reverse);
  return [...queue, { type: 'sub', out: selected, in: benchPlayer }];
}

/** The controller calls of one closing: a window before the first substitution (none at half time), then each change. */
export function closingCalls(applied: readonly QueuedChange[], isHalftime: boolean): ClosingCall[] {
  const calls: ClosingCall[] = [];
  let windowOpened = isHalftime;
  for (const change of applied) {
    if (change.type === 'sub') {
      if (!windowOpened) calls.push({ kind: 'openWindow' });
      windowOpened = true;
      calls.push({ kind: 'sub', out: change.out, in: change.in });
    } else {
      calls.push({ kind: 'swap', a: change.a, b: change.b });
    }
  }
  return calls;
}
