/*
 * Checks that a finished match report is turned into the facts the match challenges are tested
 * against, and that some of those facts go on to unlock the right challenge. Small builders make
 * players, teams, feed items and a default report, and each case overrides just the fields it is
 * about. The builder takes the score from the report's numbers and timing from the feed, and
 * nothing ties the two together, so many cases carry a feed that does not add up to their score.
 * Expectations are partial matches, so a fact that a case leaves out is not checked there.
 */
import { describe, expect, it } from 'vitest';
import type { AdvancedMatchStats, MatchFeedItem } from '../../engine';
import { CARD_CATALOGUE, type Player, type PositionCode, type Side, type Team } from '../../model';
import { buildChallengeMatchStats, type ChallengeMatchReport } from './challengeMatchStats';
import { CHALLENGES, evaluateMatchChallenges } from './challenges';

/**
 * Shared by the whole module and not reset between tests, so a player's id and name depend on how
 * many were built before; expectations should not rest on them.
 */
let ids = 0;
function player(pos: PositionCode, extra: Partial<Player> = {}): Player {
  ids += 1;
  return { id: `p${ids}`, name: `Jugador ${ids}`, pos, goals: 0, assists: 0, redCards: 0, ...extra } as Player;
}

/**
 * A shape is a space-separated list of positions, one starter for each, in that order. The shape
 * also serves as id and name, so two teams of the same shape share an id; the tests tell them
 * apart by side.
 */
function team(shape: string, bench: Player[] = []): Team {
  return { id: shape, name: shape, players: shape.split(' ').map((pos) => player(pos as PositionCode)), bench } as Team;
}

/**
 * The order matters at the end: the last entry, index 10, is a DC, which the hat-trick test
 * replaces with its scorer.
 */
const FOUR_FOUR_TWO = 'POR LI DFC DFC LD MI MC MC MD DC DC';
const FOUR_THREE_THREE = 'POR LI DFC DFC LD MI MC MD EI DC ED';

function item(type: string, minute: number, side?: Side, extra: Partial<MatchFeedItem> = {}): MatchFeedItem {
  return { type, minute, side, text: '', importance: 1, ...extra };
}
/**
 * What counts is where this item stands in the feed, not its minute. With goals at 30 for us and
 * at 45 and 46 for them before it, the balance is 1 - 2 = -1 and we are behind, while a goal at 46
 * placed after it is ignored.
 */
const halftime = item('halftime', 45);

/**
 * The default is a goalless home match that was not won, so facts that need a win stay false until
 * a case sets won. Overrides replace whole fields: a case that gives matchTeams must give both
 * sides. The builder picks the squad by userSide and merely copies isAway, so neither follows from
 * the other.
 */
function report(over: Partial<ChallengeMatchReport> = {}): ChallengeMatchReport {
  return {
    matchTeams: { home: team(FOUR_THREE_THREE), away: team(FOUR_THREE_THREE) },
    userSide: 'home',
    won: false,
    isAway: false,
    userGoals: 0,
    oppGoals: 0,
    matchEvents: [],
    playedCards: [],
    advancedStats: undefined,
    isFirstMatch: false,
    isFirstGoal: false,
    winStreak: 0,
    ...over,
  };
}

/**
 * A 2-1 win is enough for facts gated on winning, such as the late winner, yet gives neither a
 * clean sheet nor a big win.
 */
const WON = { won: true, userGoals: 2, oppGoals: 1 };

describe('match facts from the shown feed', () => {
  // prettier-ignore
  const CASES: [string, Partial<ChallengeMatchReport>, Partial<ReturnType<typeof buildChallengeMatchStats>>][] = [
    ['behind at the whistle', { matchEvents: [item('goal', 20, 'away'), halftime, item('goal', 60, 'home'), item('goal', 80, 'home')] }, { halfTimeDeficit: true }],
    ['level at the whistle', { matchEvents: [item('goal', 20, 'away'), item('goal', 30, 'home'), halftime] }, { halfTimeDeficit: false }],
    ['behind only after the whistle', { matchEvents: [halftime, item('goal', 46, 'away')] }, { halfTimeDeficit: false }],
    ['behind in first-half added time', { matchEvents: [item('goal', 30, 'home'), item('goal', 45, 'away'), item('goal', 46, 'away'), halftime] }, { halfTimeDeficit: true }],
    ['a first-half goal taken back by the review', { matchEvents: [item('goal', 20, 'away', { cancelled: true }), halftime] }, { halfTimeDeficit: false }],
    ['behind at the break as the away side', { userSide: 'away', isAway: true, matchEvents: [item('goal', 10, 'home'), halftime] }, { halfTimeDeficit: true }],
    ['behind by the minutes of a feed without its whistle', { matchEvents: [item('goal', 40, 'away'), item('goal', 70, 'home')] }, { halfTimeDeficit: true }],
    ['behind only late in a feed without its whistle', { matchEvents: [item('goal', 50, 'away')] }, { halfTimeDeficit: false }],
    ['a free kick of ours', { matchEvents: [item('goal', 30, 'home', { subtype: 'freekick' })] }, { hasFreekickGoal: true }],
    ["the opponent's free kick", { matchEvents: [item('goal', 30, 'away', { subtype: 'freekick' })] }, { hasFreekickGoal: false }],
    ['a free kick ruled out', { matchEvents: [item('goal', 30, 'home', { subtype: 'freekick', cancelled: true })] }, { hasFreekickGoal: false }],
    ["our keeper's penalty save", { matchEvents: [item('save', 30, 'away', { subtype: 'penalty' })] }, { hasPenaltySaved: true }],
    ['our penalty saved', { matchEvents: [item('save', 30, 'home', { subtype: 'penalty' })] }, { hasPenaltySaved: false }],
    ['a winner at 88', { ...WON, matchEvents: [item('goal', 88, 'home')] }, { lastMinGoal: true }],
    ['a goal at 87', { ...WON, matchEvents: [item('goal', 87, 'home')] }, { lastMinGoal: false }],
    ['a late goal in a defeat', { matchEvents: [item('goal', 90, 'home')] }, { lastMinGoal: false }],
    ['a late goal of the opponent', { ...WON, matchEvents: [item('goal', 90, 'away')] }, { lastMinGoal: false }],
    ['a late goal under review', { ...WON, matchEvents: [item('goal', 90, 'home', { pending: true })] }, { lastMinGoal: false }],
    ['our red card', { matchEvents: [item('red_card', 30, 'home')] }, { hasRedCard: true }],
    ['our second yellow', { matchEvents: [item('second_yellow', 30, 'home')] }, { hasRedCard: true }],
    ["the opponent's red card", { matchEvents: [item('red_card', 30, 'away')] }, { hasRedCard: false }],
    ['a card played', { playedCards: [CARD_CATALOGUE[0]] }, { hasCardPlayed: true }],
    ['no card played', { playedCards: null }, { hasCardPlayed: false }],
  ];

  it.each(CASES)('%s', (_name, over, expected) => {
    expect(buildChallengeMatchStats(report(over))).toMatchObject(expected);
  });
});

describe('match facts from the score and the squads', () => {
  it('takes the score, side and streak over and marks the first win and the first goal', () => {
    const facts = buildChallengeMatchStats(
      report({ ...WON, isAway: true, winStreak: 4, isFirstMatch: true, isFirstGoal: true }),
    );
    expect(facts).toMatchObject({
      won: true,
      isAway: true,
      userGoals: 2,
      oppGoals: 1,
      winStreak: 4,
      firstWin: true,
      firstGoal: true,
    });
    // The first match alone is not enough, as firstWin also needs won, which the default report
    // leaves false.
    expect(buildChallengeMatchStats(report({ isFirstMatch: true })).firstWin).toBe(false);
  });

  // prettier-ignore
  it.each([
    [{ won: false, userGoals: 2, oppGoals: 2 }, { drawnFrom2Down: true, cleanSheetWin: false, bigWin: false }],
    [{ won: false, userGoals: 1, oppGoals: 1 }, { drawnFrom2Down: false }],
    [{ won: true, userGoals: 1, oppGoals: 0 }, { cleanSheetWin: true, fiveGoalsCleanSheet: false, bigWin: false }],
    [{ won: true, userGoals: 5, oppGoals: 0 }, { cleanSheetWin: true, fiveGoalsCleanSheet: true, bigWin: true }],
    [{ won: true, userGoals: 5, oppGoals: 2 }, { cleanSheetWin: false, fiveGoalsCleanSheet: false, bigWin: false }],
  ])('a score of %o gives %o', (score, expected) => {
    // The margin of a big win is 4, so 5-0 meets it and 5-2, a margin of 3, does not. A draw
    // counts as a comeback from two down when the opponent scored at least 2: 2-2 does, 1-1 does
    // not.
    expect(buildChallengeMatchStats(report(score))).toMatchObject(expected);
  });

  it('finds a hat-trick or three assists among the line-up and the bench of our side only', () => {
    const scorer = player('DC', { goals: 3 });
    const ours = team(FOUR_FOUR_TWO, [player('MC', { assists: 3 })]);
    ours.players[10] = scorer;
    expect(buildChallengeMatchStats(report({ matchTeams: { home: ours, away: team(FOUR_FOUR_TWO) } }))).toMatchObject({
      hatTrick: true,
      assistHatTrick: true,
    });
    // The same squad stays at home but the user is now the away side, so its three goals and three
    // assists belong to the opponent and must not count.
    const facts = buildChallengeMatchStats(
      report({ userSide: 'away', matchTeams: { home: ours, away: team(FOUR_FOUR_TWO) } }),
    );
    expect(facts).toMatchObject({ hatTrick: false, assistHatTrick: false });
  });

  it("takes the live controller's statistics, or nothing when it gave none", () => {
    const advanced: AdvancedMatchStats = {
      minutesAtMaxMomentum: 12,
      offsides: 4,
      winWithDefSup2: false,
      transitionGoals: 3,
      tacticLayersUsed: 4,
      hasOutOfPositionPlayer: true,
    };
    expect(buildChallengeMatchStats(report({ advancedStats: advanced }))).toMatchObject({
      minutesAtMaxMomentum: 12,
      offsides: 4,
      transitionGoals: 3,
      tacticLayersUsed: 4,
      hasOutOfPositionPlayer: true,
    });
    // winWithDefSup2 is false here whatever the line-ups, because the default report is not a win.
    expect(buildChallengeMatchStats(report({ advancedStats: null }))).toMatchObject({
      minutesAtMaxMomentum: 0,
      offsides: 0,
      transitionGoals: 0,
      tacticLayersUsed: 0,
      hasOutOfPositionPlayer: false,
      winWithDefSup2: false,
    });
  });
});

// The margin needed is 2. Setting the back line against the forwards, 4 - 2 meets it and 4 - 3
// does not; 5 - 3 does, a sent-off centre-back leaves 3 - 2, which falls short, and a sent-off
// forward gives 4 - 1.
describe('defensive superiority in the shooting zone', () => {
  const sentOff = (shape: string, pos: PositionCode) => {
    const t = team(shape);
    // Marks the first player in that position; a shape without the position would throw here. The
    // team is built anew on each call, so the red card does not reach other cases.
    t.players.find((p) => p.pos === pos)!.redCards = 1;
    return t;
  };

  it.each([
    ['a back four against two forwards', true, team(FOUR_FOUR_TWO), team(FOUR_FOUR_TWO), true],
    ['a back four against a front three', true, team(FOUR_FOUR_TWO), team(FOUR_THREE_THREE), false],
    [
      'a back five against a front three',
      true,
      team('POR LI DFC DFC DFC LD MC MC MC DC DC'),
      team(FOUR_THREE_THREE),
      true,
    ],
    [
      'a back four less a sent-off centre-back against two forwards',
      true,
      sentOff(FOUR_FOUR_TWO, 'DFC'),
      team(FOUR_FOUR_TWO),
      false,
    ],
    [
      'a back four against two forwards, one sent off',
      true,
      team(FOUR_THREE_THREE),
      sentOff(FOUR_FOUR_TWO, 'DC'),
      true,
    ],
    ['a back four against two forwards in a draw', false, team(FOUR_FOUR_TWO), team(FOUR_FOUR_TWO), false],
  ] as const)('%s (won: %s) meets it: %s', (_name, won, ours, theirs, met) => {
    // The draw case has the same line-ups as the first one, so only the missing win can make it
    // false.
    const score = won ? WON : { won: false, userGoals: 1, oppGoals: 1 };
    expect(
      buildChallengeMatchStats(report({ ...score, matchTeams: { home: ours, away: theirs } })).winWithDefSup2,
    ).toBe(met);
  });

  it("also holds when the live controller's statistics say so", () => {
    // Only the flag under test is filled in; the cast hides the absent fields, for which the
    // builder falls back to zero or false. The flag stands in for the line-up margin but not for
    // the win, hence WON below.
    const advanced = { winWithDefSup2: true } as AdvancedMatchStats;
    const teams = { home: team(FOUR_THREE_THREE), away: team(FOUR_THREE_THREE) };
    expect(
      buildChallengeMatchStats(report({ ...WON, matchTeams: teams, advancedStats: advanced })).winWithDefSup2,
    ).toBe(true);
  });
});

describe('match facts into challenges', () => {
  it('turns a win from behind at the break into the comeback', () => {
    const facts = buildChallengeMatchStats(
      report({
        ...WON,
        matchEvents: [item('goal', 12, 'away'), halftime, item('goal', 50, 'home'), item('goal', 70, 'home')],
      }),
    );
    // Looks for one id in the list, so other challenges met by the same facts do not disturb the
    // test.
    expect(evaluateMatchChallenges(CHALLENGES, [], facts).newUnlocked).toContain('comeback');
  });

  it('gives the first goal in the second match when the first ended goalless', () => {
    const first = buildChallengeMatchStats(report({ isFirstMatch: true }));
    // isFirstMatch stays false here: the first goal depends on its own flag, not on the match
    // being the first.
    const second = buildChallengeMatchStats(report({ ...WON, isFirstGoal: true }));
    expect(evaluateMatchChallenges(CHALLENGES, [], first).newUnlocked).not.toContain('first_goal');
    expect(evaluateMatchChallenges(CHALLENGES, [], second).newUnlocked).toContain('first_goal');
  });

  it('answers a record for a report without line-ups or feed', () => {
    // The win matters: without it the builder would stop before comparing the line-ups, and the
    // null and undefined teams would not reach that step. The null feed is read as empty, leaving
    // a half-time balance of 0, which is not behind.
    const bare = report({ matchTeams: { home: null, away: undefined }, matchEvents: null, ...WON });
    expect(buildChallengeMatchStats(bare)).toMatchObject({
      hatTrick: false,
      winWithDefSup2: false,
      halfTimeDeficit: false,
    });
  });
});
