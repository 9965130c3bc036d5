/**
 * The narration bank: every narrative key and engine event type with its list of Spanish variants,
 * one drawn uniformly per feed item. Authored by family in the sibling narrationBank* modules.
 */
import { DUEL_NARRATION } from './narrationBankDuels';
import { EVENT_NARRATION } from './narrationBankEvents';
import { GOAL_NARRATION } from './narrationBankGoals';
import { PASS_NARRATION } from './narrationBankPasses';
import { SHOT_NARRATION } from './narrationBankShots';

function freezeBank(
  ...parts: Readonly<Record<string, readonly string[]>>[]
): Readonly<Record<string, readonly string[]>> {
  const bank: Record<string, readonly string[]> = {};
  for (const part of parts) {
    for (const [key, variants] of Object.entries(part)) bank[key] = Object.freeze([...variants]);
  }
  return Object.freeze(bank);
}

export const NARRATION_BANK: Readonly<Record<string, readonly string[]>> = freezeBank(
  EVENT_NARRATION,
  PASS_NARRATION,
  DUEL_NARRATION,
  SHOT_NARRATION,
  GOAL_NARRATION,
);
