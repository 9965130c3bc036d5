/**
 * The season's scorers of the user's group: one entry per player and club, its goals summed over the
 * matchdays. The career store keeps the table in `scorerTable` and empties it at each season change.
 */
import type { ScorerEntry, ScorerTable } from '../types';

function scorerTableKey(teamId: string, name: string): string {
  return `${teamId}::${name}`;
}

/** A copy of the table with every entry's goals added under its player and club. */
export function addToScorerTable(
  table: ScorerTable | null | undefined,
  scorers: readonly ScorerEntry[] | null | undefined,
): ScorerTable {
  const next: ScorerTable = {};
  for (const [key, entry] of Object.entries(table ?? {})) next[key] = { ...entry };
  for (const scorer of scorers ?? []) {
    const key = scorerTableKey(scorer.teamId, scorer.name);
    const entry = (next[key] ??= { name: scorer.name, teamId: scorer.teamId, teamName: scorer.teamName, goals: 0 });
    entry.goals += scorer.goals || 0;
  }
  return next;
}

/** The entries by goals, most first; equal goals keep the table's order. */
export function sortTopScorers(table: ScorerTable | null | undefined): ScorerEntry[] {
  return Object.values(table ?? {}).sort((a, b) => b.goals - a.goals);
}
