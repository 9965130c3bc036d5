/*
 * Exercises summarizeSave on a small stored career, altering one part of it per case: the leagues,
 * the standings, the results or the matchday. Each call of the fixture builds new objects, so a
 * test can change its save in place without affecting the next one.
 */
import { describe, expect, it } from 'vitest';
import { summarizeSave } from './saveSummary';
import { FIXTURE_USER_ID, menuSaveFixture } from './testing/menuSaveFixture';

type Save = ReturnType<typeof menuSaveFixture>;
/**
 * Returns the live group rather than a copy, so assigning to its fields changes the save under
 * test.
 */
const group = (save: Save) => (save.leagues as Record<string, Record<string, unknown>>).L5A;

describe('the continue card summary', () => {
  // The user's 4 points trail the 6 of 'lince', hence position 2. The next fixture is the
  // schedule's entry at index 2, where 'lince' is at home.
  it('summarises a career two matchdays in', () => {
    expect(summarizeSave(menuSaveFixture())).toEqual({
      team: 'Atlético Brezal',
      league: 'Quinta Liga · Grupo A',
      season: 2,
      matchday: 2,
      of_matchdays: 6,
      position: 2,
      of: 4,
      form: ['W', 'D'],
      nextOpponent: 'Deportivo Lince',
      nextHome: false,
    });
  });

  it.each<[string, (save: Save) => void]>([
    ['no leagues', (s) => delete s.leagues],
    ['no club flagged as the user', (s) => (group(s).teams as { isUser?: boolean }[]).forEach((t) => delete t.isUser)],
    ['a group that is not a record', (s) => (s.leagues = { L5A: 'roto' })],
  ])('gives nothing for a save with %s', (_, spoil) => {
    // The damage is done in place, and the result must be null rather than an exception.
    const save = menuSaveFixture();
    spoil(save);
    expect(summarizeSave(save)).toBeNull();
  });

  it('orders the table by points then goal difference, keeping the stored order on full ties', () => {
    const save = menuSaveFixture();
    // Worth 3 * 1 + 1 = 4 points with a difference of +1. The 5-4 row for 'castano' ties on both,
    // so goals scored do not separate them, while 'lince' without its win has 1 point.
    const rec = { played: 2, won: 1, drawn: 1, lost: 0, gf: 3, ga: 2 };
    // Same points and difference as the user, stored first: the user drops behind it.
    group(save).standings = { castano: { ...rec, gf: 5, ga: 4 }, [FIXTURE_USER_ID]: rec, lince: { ...rec, won: 0 } };
    expect(summarizeSave(save)?.position).toBe(2);
    group(save).standings = { [FIXTURE_USER_ID]: rec, castano: { ...rec, gf: 5, ga: 4 } };
    expect(summarizeSave(save)?.position).toBe(1);
    // A user without a row has no position, which differs from being last.
    group(save).standings = { castano: rec };
    expect(summarizeSave(save)?.position).toBeNull();
  });

  it('keeps the five latest results with goals, oldest first, skipping matchdays without them', () => {
    const save = menuSaveFixture();
    // The null day gets a homeGoals of null and is skipped. Six scored days remain, and the
    // oldest, the 3-0 win, falls outside the five that are kept.
    const scores: ([number, number] | null)[] = [[3, 0], [0, 1], null, [2, 2], [1, 0], [0, 4], [2, 1]];
    group(save).results = scores.map((score, i) => ({
      matchday: i + 1,
      fixtures: [
        score
          ? { homeId: FIXTURE_USER_ID, awayId: 'lince', homeGoals: score[0], awayGoals: score[1] }
          : { homeId: FIXTURE_USER_ID, awayId: 'lince', homeGoals: null },
      ],
    }));
    expect(summarizeSave(save)?.form).toEqual(['L', 'D', 'W', 'L', 'W']);
  });

  it('shows a new career at matchday 0 of 38 without a schedule, and no next match once the season is over', () => {
    const fresh = menuSaveFixture();
    delete fresh.currentMatchday;
    group(fresh).schedule = undefined;
    group(fresh).results = [];
    expect(summarizeSave(fresh)).toMatchObject({ matchday: 0, of_matchdays: 38, form: [], nextOpponent: null });

    const over = menuSaveFixture();
    // The schedule has indexes 0 to 5, so 6 finds no matchday.
    over.currentMatchday = 6;
    expect(summarizeSave(over)).toMatchObject({ nextOpponent: null, nextHome: false });

    const home = menuSaveFixture();
    // Index 4 is the fifth matchday, which the user plays at home against 'castano'.
    home.currentMatchday = 4;
    expect(summarizeSave(home)).toMatchObject({ nextOpponent: 'Unión Castaño', nextHome: true });
  });
});
