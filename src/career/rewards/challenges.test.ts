/*
 * Checks the challenge table's shape and then the two evaluators that test it against a match or a
 * season. Both evaluator suites start from a base record that meets nothing, so an id that appears
 * in a result comes from the facts a case lays over it. Small helpers do that merge and return the
 * unlocked ids; rows of an id, facts that meet it and facts that do not drive the rule tests. The
 * remaining tests call the evaluators directly to cover order, repetition, argument handling and
 * unknown rules.
 */
import { describe, expect, it } from 'vitest';
import {
  CHALLENGES,
  evaluateMatchChallenges,
  evaluateSeasonChallenges,
  type Challenge,
  type ChallengeMatchStats,
  type SeasonChallengeFacts,
} from './challenges';

/**
 * A key seen for the first time counts from 0, and a key that never occurs is absent from the
 * result. A leyenda pack among the match challenges would therefore add an unexpected key and fail
 * the comparison.
 */
const tally = (list: readonly Challenge[], key: (c: Challenge) => string) =>
  list.reduce<Record<string, number>>((acc, c) => ({ ...acc, [key(c)]: (acc[key(c)] ?? 0) + 1 }), {});

describe('the challenge table', () => {
  const match = CHALLENGES.filter((c) => c.type === 'match');
  const season = CHALLENGES.filter((c) => c.type === 'season');

  it('holds 24 match challenges, then 8 season achievements, each id once', () => {
    expect(CHALLENGES).toHaveLength(32);
    // The order is fixed because the evaluators walk the table from top to bottom and return
    // unlocks and packs in that order.
    expect(CHALLENGES.map((c) => c.type)).toEqual([...Array(24).fill('match'), ...Array(8).fill('season')]);
    // Ids are what the unlocked list stores. Two rows sharing one could both pay out in a single
    // pass, since the set of earlier unlocks is built before the loop and not updated in it.
    expect(new Set(CHALLENGES.map((c) => c.id)).size).toBe(32);
  });

  it('rewards match challenges with 14 bronce, 7 plata and 3 oro packs and the season with 1, 2, 2 and 3 leyenda', () => {
    expect(tally(match, (c) => c.pack)).toEqual({ bronce: 14, plata: 7, oro: 3 });
    expect(tally(season, (c) => c.pack)).toEqual({ bronce: 1, plata: 2, oro: 2, leyenda: 3 });
  });

  it('repeats one match challenge and four season achievements', () => {
    expect(match.filter((c) => !c.once).map((c) => c.id)).toEqual(['hat_trick_streak']);
    expect(season.filter((c) => !c.once).map((c) => c.id)).toEqual(['champion', 'promoted', 'artillero', 'top_half']);
  });

  it('gives every challenge a shown name, text and icon and is read-only', () => {
    for (const c of CHALLENGES) {
      expect(c.name.trim()).not.toBe('');
      expect(c.desc.trim()).not.toBe('');
      expect(c.icon.trim()).not.toBe('');
      // Object.freeze is shallow, so freezing the array alone would leave each challenge writable;
      // both levels are checked.
      expect(Object.isFrozen(c)).toBe(true);
    }
    expect(Object.isFrozen(CHALLENGES)).toBe(true);
  });
});

/** A goalless draw at home in which nothing else happened, and a player ended out of position. */
const QUIET_MATCH: ChallengeMatchStats = {
  won: false,
  isAway: false,
  userGoals: 0,
  oppGoals: 0,
  winStreak: 0,
  firstWin: false,
  firstGoal: false,
  halfTimeDeficit: false,
  hasFreekickGoal: false,
  hasCardPlayed: false,
  hasPenaltySaved: false,
  lastMinGoal: false,
  hasRedCard: false,
  hatTrick: false,
  assistHatTrick: false,
  drawnFrom2Down: false,
  cleanSheetWin: false,
  fiveGoalsCleanSheet: false,
  bigWin: false,
  minutesAtMaxMomentum: 0,
  offsides: 0,
  winWithDefSup2: false,
  transitionGoals: 0,
  tacticLayersUsed: 0,
  hasOutOfPositionPlayer: true,
};

/**
 * Later spreads win, even with an explicit undefined. A case that sets bigWin to undefined thus
 * replaces the base's false and makes the rule fall back to the score, while leaving bigWin out
 * keeps false, which the ?? in the rule accepts as an answer.
 */
const metByMatch = (facts: Partial<ChallengeMatchStats>, unlocked: string[] = []) =>
  evaluateMatchChallenges(CHALLENGES, unlocked, { ...QUIET_MATCH, ...facts }).newUnlocked;

/**
 * Laid over the quiet match, a win alone still meets nothing, so a row that spreads this tests the
 * second fact beside it.
 */
const W = { won: true };

describe('match challenges', () => {
  it('a quiet draw meets none', () => {
    // A streak of 0 is divisible by any step, so the repeating streak rule stays unmet here only
    // through its lower bound.
    expect(metByMatch({})).toEqual([]);
  });

  // prettier-ignore
  const CASES: [string, Partial<ChallengeMatchStats>, Partial<ChallengeMatchStats>][] = [
    ['first_win', { ...W, firstWin: true }, { firstWin: true }],
    ['first_goal', { firstGoal: true, userGoals: 1 }, { firstGoal: true, userGoals: 0 }],
    ['first_goal', { firstGoal: true, userGoals: 2 }, { firstGoal: false, userGoals: 2 }],
    ['first_clean_sheet', { cleanSheetWin: true }, { ...W, userGoals: 1, cleanSheetWin: false }],
    ['first_clean_sheet', { ...W, userGoals: 1, cleanSheetWin: undefined }, { ...W, userGoals: 2, oppGoals: 1, cleanSheetWin: undefined }],
    ['away_win', { ...W, isAway: true }, { isAway: true }],
    ['big_win', { bigWin: true }, { ...W, userGoals: 5, bigWin: false }],
    ['big_win', { ...W, userGoals: 5, oppGoals: 1, bigWin: undefined }, { ...W, userGoals: 4, oppGoals: 1, bigWin: undefined }],
    ['comeback', { ...W, halfTimeDeficit: true }, { halfTimeDeficit: true }],
    ['five_goals', { fiveGoalsCleanSheet: true }, { ...W, userGoals: 6, fiveGoalsCleanSheet: false }],
    ['five_goals', { userGoals: 5, fiveGoalsCleanSheet: undefined }, { userGoals: 5, oppGoals: 1, fiveGoalsCleanSheet: undefined }],
    ['hat_trick_streak', { winStreak: 3 }, { winStreak: 4 }],
    ['hat_trick_streak', { winStreak: 6 }, { winStreak: 0 }],
    ['win_streak_5', { winStreak: 5 }, { winStreak: 6 }],
    ['win_streak_9', { winStreak: 9 }, { winStreak: 10 }],
    ['freekick_goal', { hasFreekickGoal: true }, { hasFreekickGoal: false }],
    ['card_win', { ...W, hasCardPlayed: true }, { hasCardPlayed: true }],
    ['penalty_saved', { hasPenaltySaved: true }, { hasPenaltySaved: false }],
    ['last_min_goal', { lastMinGoal: true }, { lastMinGoal: false }],
    ['ten_men_win', { ...W, hasRedCard: true }, { hasRedCard: true }],
    ['hat_trick', { hatTrick: true }, { hatTrick: false }],
    ['epic_draw', { drawnFrom2Down: true }, { drawnFrom2Down: false }],
    ['assist_hat_trick', { assistHatTrick: true }, { assistHatTrick: false }],
    ['dominio_total', { minutesAtMaxMomentum: 10 }, { minutesAtMaxMomentum: 9 }],
    ['trampa_perfecta', { offsides: 3 }, { offsides: 2 }],
    ['muro_infranqueable', { winWithDefSup2: true }, { ...W, winWithDefSup2: false }],
    ['contraataque_letal', { transitionGoals: 3 }, { transitionGoals: 2 }],
    ['director_orquesta', { tacticLayersUsed: 4 }, { tacticLayersUsed: 3 }],
    ['sin_fisuras', { ...W, hasOutOfPositionPlayer: false }, { ...W, hasOutOfPositionPlayer: true }],
    ['sin_fisuras', { ...W, hasOutOfPositionPlayer: false }, { hasOutOfPositionPlayer: false }],
  ];

  it('covers every match challenge', () => {
    const covered = new Set(CASES.map(([id]) => id));
    // Comparing the filtered rows with an empty list makes a failure print the challenges that
    // lack a case. The reverse slip, a case naming an id not in the table, fails in the toContain
    // below.
    expect(CHALLENGES.filter((c) => c.type === 'match' && !covered.has(c.id))).toEqual([]);
  });

  it.each(CASES)('%s is met by %o and not by %o', (id, met, notMet) => {
    // Membership is tested rather than the whole list because facts can meet several rules: a
    // streak of 9 meets both hat_trick_streak and win_streak_9. For the score fallback of big_win,
    // 5-1 is a margin of 4 and counts, while 4-1 is a margin of 3 and does not.
    expect(metByMatch(met)).toContain(id);
    expect(metByMatch(notMet)).not.toContain(id);
  });

  it('rewards a 5-0 win in table order, each pack naming its challenge', () => {
    const unlocks = evaluateMatchChallenges(CHALLENGES, ['first_win'], {
      ...QUIET_MATCH,
      won: true,
      userGoals: 5,
      cleanSheetWin: true,
      fiveGoalsCleanSheet: true,
      bigWin: true,
    });
    // The two lists run in parallel, one pack per id, with the shown name as label and no options
    // drawn yet. The win does not bring sin_fisuras, because the base match has a player out of
    // position.
    expect(unlocks).toEqual({
      newUnlocked: ['first_clean_sheet', 'big_win', 'five_goals'],
      newPacks: [
        { packType: 'bronce', source: 'first_clean_sheet', sourceLabel: 'Primera Puerta a Cero' },
        { packType: 'bronce', source: 'big_win', sourceLabel: 'Goleada' },
        { packType: 'plata', source: 'five_goals', sourceLabel: 'Manita' },
      ],
    });
  });

  it('unlocks the streak challenges along a run of nine wins from the first match', () => {
    const unlocked: string[] = [];
    const byMatch: string[][] = [];
    // Each round is one more win in the same run, and only the first carries firstWin.
    for (let streak = 1; streak <= 9; streak++) {
      const met = metByMatch(
        { won: true, oppGoals: 1, userGoals: 2, winStreak: streak, firstWin: streak === 1 },
        unlocked,
      );
      // Appended after the evaluation, so each match sees only the unlocks of earlier ones, as in
      // a career. This is what would block a challenge that pays once.
      unlocked.push(...met);
      byMatch.push(met);
    }
    // The repeating streak holds at 3, 6 and 9, where the streak divides by 3. The runs of five
    // and nine need an exact count, so match 6 does not bring win_streak_5 again. Match 9 meets
    // two rules and lists them in table order.
    expect(byMatch).toEqual([
      ['first_win'],
      [],
      ['hat_trick_streak'],
      [],
      ['win_streak_5'],
      ['hat_trick_streak'],
      [],
      [],
      ['hat_trick_streak', 'win_streak_9'],
    ]);
    // A repeating id piles up in the list, once for each time it was met. The evaluator turns the
    // list into a set, so duplicates change nothing.
    expect(unlocked.filter((id) => id === 'hat_trick_streak')).toHaveLength(3);
  });

  it('skips what is already unlocked unless it repeats, and changes neither argument', () => {
    // Writing to a frozen array or object throws in module code, so a change to either argument
    // would fail the test at once.
    const unlocked = Object.freeze(['first_win', 'hat_trick_streak', 'away_win']);
    const facts = Object.freeze({ ...QUIET_MATCH, won: true, isAway: true, firstWin: true, winStreak: 3 });
    const { newUnlocked } = evaluateMatchChallenges(CHALLENGES, unlocked, facts);
    // All three listed challenges hold for these facts; only the one whose once is false comes
    // through.
    expect(newUnlocked).toEqual(['hat_trick_streak']);
    expect(unlocked).toEqual(['first_win', 'hat_trick_streak', 'away_win']);
  });

  it('reads no unlocked list as none unlocked', () => {
    const facts = { ...QUIET_MATCH, won: true, firstWin: true };
    expect(evaluateMatchChallenges(CHALLENGES, undefined, facts).newUnlocked).toContain('first_win');
  });

  it('never meets a condition it does not know, nor a season achievement after a match', () => {
    // A spread copy is needed since table rows are frozen. The facts would meet the copied row's
    // own rule, so the empty result comes from the unknown key, which the own-property check turns
    // into unmet instead of a failed call.
    const odd: Challenge = { ...CHALLENGES[0], id: 'odd', condition: 'no_such_rule' };
    const champion = CHALLENGES.find((c) => c.id === 'champion')!;
    const facts = { ...QUIET_MATCH, won: true, firstWin: true };
    expect(evaluateMatchChallenges([odd, champion], [], facts).newUnlocked).toEqual([]);
  });

  it('knows the five-goal rule no challenge uses', () => {
    // The rule looks at the user's goals alone: 5-3 meets it, though the three conceded would rule
    // out five_goals_clean_sheet when the score decides.
    const fiveAny: Challenge = { ...CHALLENGES[0], id: 'five_any', condition: 'five_goals_match' };
    expect(evaluateMatchChallenges([fiveAny], [], { ...QUIET_MATCH, userGoals: 5, oppGoals: 3 }).newUnlocked).toEqual([
      'five_any',
    ]);
    expect(evaluateMatchChallenges([fiveAny], [], { ...QUIET_MATCH, userGoals: 4 }).newUnlocked).toEqual([]);
  });
});

/** A season in mid-table of the fifth tier. */
const PLAIN_SEASON: SeasonChallengeFacts = {
  position: 10,
  promoted: false,
  wins: 12,
  conceded: 40,
  topScorer: false,
  leagueLevel: 5,
  finalXP: 12,
  totalMatchdays: 38,
};

/**
 * Merges as metByMatch does, so an explicit undefined for totalMatchdays removes the base's 38 and
 * reaches the rule's default.
 */
const metBySeason = (facts: Partial<SeasonChallengeFacts>, unlocked: string[] = []) =>
  evaluateSeasonChallenges(CHALLENGES, unlocked, { ...PLAIN_SEASON, ...facts }).newUnlocked;

describe('season achievements', () => {
  it('a plain season meets none', () => {
    expect(metBySeason({})).toEqual([]);
  });

  // prettier-ignore
  const CASES: [string, Partial<SeasonChallengeFacts>, Partial<SeasonChallengeFacts>][] = [
    ['champion', { position: 1 }, { position: 2 }],
    ['promoted', { promoted: true }, { promoted: false }],
    ['artillero', { topScorer: true }, { topScorer: false }],
    ['perfect_season', { wins: 38 }, { wins: 37 }],
    // The shown text names 18 matches; the group's matchdays decide.
    ['perfect_season', { wins: 30, totalMatchdays: 30 }, { wins: 18, totalMatchdays: 38 }],
    ['perfect_season', { wins: 38, totalMatchdays: 0 }, { wins: 18, totalMatchdays: undefined }],
    ['iron_defense', { conceded: 0 }, { conceded: 1 }],
    ['top_half', { position: 5 }, { position: 6 }],
    ['top_half', { position: 3 }, { position: null }],
    ['division_one', { leagueLevel: 1 }, { leagueLevel: 2 }],
    ['cohesion_maxima', { finalXP: 19.9 }, { finalXP: 19.89 }],
  ];

  it('covers every season achievement', () => {
    const covered = new Set(CASES.map(([id]) => id));
    expect(CHALLENGES.filter((c) => c.type === 'season' && !covered.has(c.id))).toEqual([]);
  });

  it.each(CASES)('%s is met by %o and not by %o', (id, met, notMet) => {
    // Zero matchdays count as missing, so 38 wins are then a perfect season by the default length.
    // The null position matters because null <= 5 is true in JavaScript; without the rule's type
    // check an unknown place would count as top half.
    expect(metBySeason(met)).toContain(id);
    expect(metBySeason(notMet)).not.toContain(id);
  });

  it('gives the champion pack every season the league is won, the clean defence only once', () => {
    const unlocked = ['champion', 'top_half', 'iron_defense'];
    const { newUnlocked, newPacks } = evaluateSeasonChallenges(CHALLENGES, unlocked, {
      ...PLAIN_SEASON,
      position: 1,
      conceded: 0,
    });
    // First place meets both champion and top_half, which repeat although already unlocked.
    // Conceding nothing also holds, but iron_defense pays once and is skipped.
    expect(newUnlocked).toEqual(['champion', 'top_half']);
    expect(newPacks[0]).toEqual({ packType: 'oro', source: 'champion', sourceLabel: 'Campeón de Liga' });
  });

  it('ignores match challenges at the season end', () => {
    const firstWin = CHALLENGES.find((c) => c.id === 'first_win')!;
    // The type check drops the challenge before its rule is looked up, and its key is not among
    // the season rules either.
    expect(evaluateSeasonChallenges([firstWin], [], { ...PLAIN_SEASON, position: 1 }).newUnlocked).toEqual([]);
  });
});
