/**
 * Arranging 11 starters into a formation's slots. The engine reads a starter's list position as his
 * slot, so whoever sets a formation (the career store for the user's draft, the club rules for the
 * computer-run clubs) reorders the starters with this. Pure: it answers a new list and changes no player.
 */
import { formationSlotsOf } from './formations';
import { ADJACENT_POSITIONS } from './players';
import type { Player, PositionCode } from './types';

type Placeable = Pick<Player, 'pos' | 'altPos'>;
type SlotTest = (player: Placeable, slot: PositionCode) => boolean;

// Each pass fills the still-empty slots, in slot order, with the first remaining player that passes its
// test; the last pass takes anyone, empty entries included.
const PASSES: readonly SlotTest[] = [
  (player, slot) => player.pos === slot,
  (player, slot) => player.altPos === slot,
  (player, slot) => (ADJACENT_POSITIONS[slot] ?? []).includes(player.pos),
];

/**
 * The players in the slot order of `code`: a new list of the same 11 entries, each exactly once. The
 * given list itself comes back when the code has no slot list or the list does not hold 11 entries.
 */
export function arrangeLineupForFormation<T extends Placeable | null | undefined>(players: T[], code: string): T[] {
  const slotPositions = formationSlotsOf(code);
  if (!slotPositions || !Array.isArray(players) || players.length !== slotPositions.length) return players;

  const remaining = [...players];
  const placed: (T | undefined)[] = new Array(slotPositions.length).fill(undefined);
  const filled: boolean[] = new Array(slotPositions.length).fill(false);
  const take = (slot: number, index: number) => {
    placed[slot] = remaining[index];
    filled[slot] = true;
    remaining.splice(index, 1);
  };

  for (const test of PASSES) {
    slotPositions.forEach((position, slot) => {
      if (filled[slot]) return;
      const index = remaining.findIndex((player) => !!player && test(player, position));
      if (index >= 0) take(slot, index);
    });
  }
  slotPositions.forEach((_position, slot) => {
    if (!filled[slot] && remaining.length > 0) take(slot, 0);
  });
  return placed as T[];
}
