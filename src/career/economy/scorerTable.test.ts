/*
 * Checks that goals add up per player and club across matchdays, and that the ranking handles ties
 * and missing input.
 */
import { describe, expect, it } from 'vitest';
import type { ScorerEntry } from '../types';
import { addToScorerTable, sortTopScorers } from './scorerTable';

const goal = (name: string, teamId: string, goals: number): ScorerEntry => ({
  name,
  teamId,
  teamName: `Club ${teamId}`,
  goals,
});

describe('scorer table', () => {
  it("sums a player's goals per club under team id and name, leaving the old table as it was", () => {
    const first = addToScorerTable({}, [goal('Ana', 'a', 1), goal('Ana', 'b', 2)]);
    const second = addToScorerTable(first, [goal('Ana', 'a', 2)]);
    expect(second).toEqual({ 'a::Ana': goal('Ana', 'a', 3), 'b::Ana': goal('Ana', 'b', 2) });
    // Entries are copied as well as the record, so the count of 1 survives while the new table
    // reaches 3.
    expect(first['a::Ana'].goals).toBe(1);
    expect(addToScorerTable(null, null)).toEqual({});
  });

  it('lists the most goals first, equal goals in the order they were added', () => {
    const table = addToScorerTable({}, [
      goal('Uno', 'a', 1),
      goal('Dos', 'a', 3),
      goal('Tres', 'b', 1),
      goal('Cuatro', 'b', 2),
    ]);
    // Uno and Tres tie on 1, and the stable sort keeps Uno ahead.
    expect(sortTopScorers(table).map((e) => e.name)).toEqual(['Dos', 'Cuatro', 'Uno', 'Tres']);
    expect(sortTopScorers(undefined)).toEqual([]);
  });
});
