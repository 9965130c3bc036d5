/**
 * What the menu and its options read from a stored save: the user's group and club. A stored save is
 * outside input, so every field is checked before it is used.
 */

import { isPlainRecord } from '../../model';

/** A stored record as JSON leaves it: fields of any kind, each possibly missing. */
export type StoredRecord = Record<string, unknown>;

export function isStoredRecord(value: unknown): value is StoredRecord {
  return isPlainRecord(value);
}

export interface UserClubInSave {
  /** The group that holds the user's club. */
  group: StoredRecord;
  team: StoredRecord;
}

/** The first group of the save's `leagues` that holds a team flagged `isUser`, with that team. */
export function findUserClub(save: unknown): UserClubInSave | null {
  if (!isStoredRecord(save) || !isStoredRecord(save.leagues)) return null;
  for (const group of Object.values(save.leagues)) {
    if (!isStoredRecord(group) || !Array.isArray(group.teams)) continue;
    const team = group.teams.find((t): t is StoredRecord => isStoredRecord(t) && t.isUser === true);
    if (team) return { group, team };
  }
  return null;
}
