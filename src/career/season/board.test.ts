/*
 * Checks the rules by which the board offers, rewards and judges a season objective, mostly
 * through tables of inputs that sit on either side of a limit. Objectives are plain strings here,
 * so an unknown one such as `otro` can be passed to show the fallback of each function. The first
 * groups call pure functions directly. The last one builds a league group with the user at a
 * chosen place and runs the advisories over it, so it also exercises the sorting of standings, the
 * group's tier and the off-track check together.
 */
import { describe, expect, it } from 'vitest';
import {
  boardAdvisories,
  boardGrant,
  boardObjectiveLabel,
  boardObjectiveOptions,
  evaluateBoardVerdict,
  evaluateObjective,
  isObjectiveOffTrack,
  objectiveDescription,
} from './board';
import { USER_TEAM_ID } from '../league';
import { setFinalTable, testSquadClub } from '../testing';
import type { BoardObjective, LeagueGroup, LeagueWorld, ObjectiveDetails } from '../types';

describe('the objectives offered', () => {
  it.each([
    [1, false, ['ganar_liga', 'top_5', 'media_tabla', 'mantenerse', 'permanencia']],
    [3, false, ['ascenso', 'top_5', 'media_tabla', 'mantenerse', 'permanencia']],
    [5, false, ['ascenso', 'top_5', 'media_tabla', 'mantenerse']],
    [null, false, ['ascenso', 'top_5', 'media_tabla', 'mantenerse']],
    [2, true, ['ascenso', 'top_5', 'media_tabla', 'permanencia']],
    [1, true, ['ganar_liga', 'top_5', 'media_tabla', 'permanencia']],
  ])('tier %s, first season %s: %j', (tier, isFirstSeason, expected) => {
    // A null tier is read as tier 5, so it gives the bottom list without `permanencia`. The
    // first-season flag only filters `mantenerse` out of the tier's list, which leaves the display
    // order of the rest unchanged; `toEqual` on arrays checks that order too.
    expect(boardObjectiveOptions(tier, { isFirstSeason })).toEqual(expected);
  });

  // prettier-ignore
  const GRANTS: [number, Record<string, number>][] = [
    [1, { ganar_liga: 15_000_000, ascenso: 0, top_5: 10_000_000, media_tabla: 6_000_000, mantenerse: 3_000_000, permanencia: 2_000_000 }],
    [2, { ganar_liga: 0, ascenso: 15_000_000, top_5: 8_000_000, media_tabla: 4_000_000, mantenerse: 2_000_000, permanencia: 1_200_000 }],
    [3, { ganar_liga: 0, ascenso: 8_000_000, top_5: 4_000_000, media_tabla: 2_500_000, mantenerse: 1_000_000, permanencia: 700_000 }],
    [4, { ganar_liga: 0, ascenso: 4_000_000, top_5: 2_000_000, media_tabla: 1_300_000, mantenerse: 500_000, permanencia: 350_000 }],
    [5, { ganar_liga: 0, ascenso: 2_000_000, top_5: 1_000_000, media_tabla: 600_000, mantenerse: 250_000, permanencia: 0 }],
  ];
  it.each(GRANTS)('grants of tier %i', (tier, grants) => {
    // The zeros in the table stand for pairs with no entry in `BOARD_GRANTS`, such as `ascenso` in
    // tier 1 or `permanencia` in tier 5. They must come back as 0 and not as undefined.
    for (const [objective, amount] of Object.entries(grants)) expect(boardGrant(tier, objective)).toBe(amount);
  });

  it('grants nothing outside the table', () => {
    // The three calls miss in different ways: tier 6 has no row, a null tier looks up row 0, which
    // doesn't exist, and `otro` has no entry in the row of tier 2.
    expect([boardGrant(6, 'top_5'), boardGrant(null, 'top_5'), boardGrant(2, 'otro')]).toEqual([0, 0, 0]);
  });

  it('labels every objective, and any other value as itself', () => {
    const labels = ['ganar_liga', 'ascenso', 'top_5', 'media_tabla', 'permanencia', 'mantenerse', 'otro'].map(
      boardObjectiveLabel,
    );
    expect(labels).toEqual([
      'Ganar la liga',
      'Ascenso directo',
      'Top 5',
      'Media tabla',
      'Permanencia',
      'Mantenerse',
      'otro',
    ]);
  });
});

describe('judging the objective', () => {
  // [objective, details, outcome]
  const CASES: [string, ObjectiveDetails, 'success' | 'failed'][] = [
    ['ganar_liga', { finalPosition: 1 }, 'success'],
    ['ganar_liga', { finalPosition: 2, promotedByPlayoff: true }, 'failed'],
    ['ascenso', { finalPosition: 2 }, 'success'],
    ['ascenso', { finalPosition: 3 }, 'failed'],
    ['ascenso', { finalPosition: 2, tier: 2 }, 'success'],
    ['ascenso', { finalPosition: 2, tier: 3 }, 'failed'],
    ['ascenso', { finalPosition: 1, tier: 3 }, 'success'],
    ['ascenso', { finalPosition: 2, tier: 3, promotedByPlayoff: true }, 'success'],
    ['ascenso', { finalPosition: 6, tier: 5, promotedByPlayoff: true }, 'success'],
    ['top_5', { finalPosition: 5 }, 'success'],
    ['top_5', { finalPosition: 6 }, 'failed'],
    ['top_5', { finalPosition: 9, promotedByPlayoff: true }, 'success'],
    ['media_tabla', { finalPosition: 11, totalTeams: 18 }, 'success'],
    ['media_tabla', { finalPosition: 12, totalTeams: 18 }, 'failed'],
    ['media_tabla', { finalPosition: 10 }, 'success'],
    ['media_tabla', { finalPosition: 11 }, 'failed'],
    ['permanencia', { finalPosition: 15, totalTeams: 18 }, 'success'],
    ['permanencia', { finalPosition: 16, totalTeams: 18 }, 'failed'],
    ['permanencia', { finalPosition: 15, totalTeams: 18, tier: 4 }, 'failed'],
    ['permanencia', { finalPosition: 14, totalTeams: 18, tier: 4 }, 'success'],
    ['permanencia', { finalPosition: 18, totalTeams: 22, tier: 2 }, 'success'],
    ['permanencia', { finalPosition: 19, totalTeams: 22, tier: 2 }, 'failed'],
    ['permanencia', { finalPosition: 17, totalTeams: 20, tier: 1 }, 'success'],
    ['permanencia', { finalPosition: 18, totalTeams: 20, tier: 1 }, 'failed'],
    ['permanencia', { finalPosition: 20, totalTeams: 20, promotedByPlayoff: true }, 'success'],
    ['mantenerse', { finalPosition: 8, prevPosition: 5 }, 'success'],
    ['mantenerse', { finalPosition: 9, prevPosition: 5 }, 'failed'],
    ['mantenerse', { finalPosition: 9, totalTeams: 18 }, 'success'],
    ['mantenerse', { finalPosition: 10, totalTeams: 18 }, 'failed'],
    ['mantenerse', { finalPosition: 12, prevPosition: 2, promotedByPlayoff: true }, 'success'],
    ['top_5', {}, 'failed'],
    ['top_5', { finalPosition: 0 }, 'failed'],
    ['otro', { finalPosition: 1 }, 'failed'],
  ];
  // The cases come in pairs around each limit. With 18 clubs the mid-table cut is ceil(0.6 × 18) =
  // 11, and without a size 16 clubs are read, giving ceil(9.6) = 10. Survival in 18 clubs ends at
  // 18 - 3 = 15, but at 14 in tier 4, where four go down. `mantenerse` after a 5th place allows 5
  // + 3 = 8. A playoff promotion doesn't rescue `ganar_liga`, and a missing or zero position fails
  // before any rule is read.
  it.each(CASES)('%s with %o: %s', (objective, details, outcome) => {
    expect(evaluateObjective(objective, details)).toBe(outcome);
  });

  it.each([
    ['a met objective', { finalPosition: 3, money: 10 }, { result: 'success', reasons: [] }],
    [
      'money at -1 with the objective met',
      { finalPosition: 3, money: -1 },
      { result: 'game_over', reasons: ['bankruptcy'] },
    ],
    ['a first failure', { finalPosition: 9 }, { result: 'warning', reasons: ['objective_failed'] }],
    [
      'a second failure',
      { finalPosition: 9, secondChanceUsed: true },
      { result: 'game_over', reasons: ['objective_failed'] },
    ],
    [
      'debt and failure',
      { finalPosition: 9, money: -5 },
      { result: 'game_over', reasons: ['bankruptcy', 'objective_failed'] },
    ],
    ['a playoff promotion', { finalPosition: 9, promotedByPlayoff: true }, { result: 'success', reasons: [] }],
  ])('the verdict on %s', (_, details, verdict) => {
    // Cases without `money` count as zero, which is not bankruptcy. Debt ends the career even when
    // the objective is met, and both reasons are kept, bankruptcy first, when the two coincide.
    expect(evaluateBoardVerdict({ objective: 'top_5', ...details })).toEqual(verdict);
  });

  it('judges the verdict against the tier’s places', () => {
    // Second place is enough in tier 5, which promotes two directly, but not in tier 3, which
    // promotes one; there only the playoff flag turns the warning into a success.
    const record = { objective: 'ascenso', finalPosition: 2, money: 0 };
    expect(evaluateBoardVerdict({ ...record, tier: 3 }).result).toBe('warning');
    expect(evaluateBoardVerdict({ ...record, tier: 3, promotedByPlayoff: true }).result).toBe('success');
    expect(evaluateBoardVerdict({ ...record, tier: 5 }).result).toBe('success');
  });
});

describe('off track', () => {
  // [objective, details, the worst position still on track]
  const CASES: [string, { totalTeams?: number; prevPosition?: number; tier?: number }, number][] = [
    ['ganar_liga', {}, 3],
    ['ascenso', {}, 4],
    ['ascenso', { tier: 2 }, 4],
    ['ascenso', { tier: 4 }, 3],
    ['top_5', {}, 7],
    ['media_tabla', { totalTeams: 18 }, 13],
    ['media_tabla', {}, 12],
    ['permanencia', { totalTeams: 18 }, 15],
    ['permanencia', { totalTeams: 18, tier: 4 }, 14],
    ['permanencia', { totalTeams: 22, tier: 2 }, 18],
    ['mantenerse', { totalTeams: 18 }, 11],
    ['mantenerse', { prevPosition: 5 }, 10],
  ];
  // The limit is the target plus a margin: `ascenso` in tier 4 gives 1 + 2 = 3, `media_tabla` of
  // 18 gives 11 + 2 = 13, and `mantenerse` after a 5th place gives 5 + 5 = 10. `permanencia` has
  // no margin, so its limit equals the last place that meets it.
  it.each(CASES)('%s with %o is off track below %i', (objective, details, worst) => {
    expect(isObjectiveOffTrack(objective, { ...details, currentPosition: worst })).toBe(false);
    expect(isObjectiveOffTrack(objective, { ...details, currentPosition: worst + 1 })).toBe(true);
  });

  it('is never off track without a position or an objective it knows', () => {
    // A missing position is no alarm here, whereas the final judgement treats it as a failure.
    expect(isObjectiveOffTrack('ganar_liga', {})).toBe(false);
    expect(isObjectiveOffTrack('otro', { currentPosition: 20 })).toBe(false);
  });
});

describe('objective texts', () => {
  it.each([
    ['ganar_liga', 16, {}, 'Terminar 1º de la liga'],
    ['ascenso', 16, {}, 'Top 2 (ascenso directo) o playoff'],
    ['ascenso', 20, { tier: 3 }, 'Top 1 (ascenso directo) o playoff'],
    ['top_5', 16, {}, 'Terminar entre los 5 primeros'],
    ['media_tabla', 18, {}, 'Terminar en la mitad alta (top 11 de 18)'],
    ['permanencia', 16, {}, 'No caer a los últimos 3 (descenso)'],
    ['permanencia', 18, { tier: 4 }, 'No caer a los últimos 4 (descenso)'],
    ['mantenerse', 18, { isFirstSeason: true }, 'Terminar en la mitad superior (top 9)'],
    ['mantenerse', 18, {}, 'Clasificación similar a la temporada pasada'],
    ['otro', 18, {}, ''],
  ])('%s of %i clubs %o', (objective, n, options, text) => {
    // The tier changes only the promotion and relegation counts in the text, and the first-season
    // flag only the text of `mantenerse`, where 18 clubs give ceil(18 / 2) = 9.
    expect(objectiveDescription(objective, n, options)).toBe(text);
  });

  it('reads a group of 16 without a size', () => {
    expect(objectiveDescription('media_tabla')).toBe('Terminar en la mitad alta (top 10 de 16)');
  });
});

describe('board advisories', () => {
  /** The user's tier-4 group of 18 with the user at the given place and money. */
  function leaguesWithUser(place: number, money: number): LeagueWorld {
    // The user is the first club in the list whatever place is asked for; the place comes from the
    // standings set below, so a check that read the list order would give a wrong position.
    const teams = Array.from({ length: 18 }, (_, i) => testSquadClub(i === 0 ? USER_TEAM_ID : `c${i}`, 50));
    teams[0].money = money;
    const def = { key: 'L4A', tier: 4, level: 4, name: 'Cuarta', abbr: '4L-A', quality: { min: 40, max: 60 } };
    const group: LeagueGroup = { def, tier: 4, groupKey: 'L4A', teams, schedule: [], standings: {}, results: [] };
    const order = teams.slice(1).map((t) => t.id);
    // The user is left out of the order first and then inserted at index `place - 1`, so place 4
    // puts three clubs above and the rest below.
    order.splice(place - 1, 0, USER_TEAM_ID);
    setFinalTable(group, order);
    return { L4A: group };
  }
  const advise = (next: number, place: number, money: number, boardObjective: BoardObjective | null = 'ascenso') =>
    boardAdvisories({
      next,
      leagues: leaguesWithUser(place, money),
      userLeague: (leagues) => leagues.L4A,
      userTeamId: USER_TEAM_ID,
      boardObjective,
      prevSeasonFinalPosition: null,
      season: 2,
    });

  it('files an off-track advisory after 10 and 25 matchdays from the track’s first place off it', () => {
    // In tier 4 the worst place on track is one direct promotion place plus a margin of 2, so 3rd
    // files nothing and 4th does.
    expect(advise(10, 3, 0)).toEqual([]);
    expect(advise(10, 4, 0)).toEqual([
      {
        kind: 'board_advisory',
        subtype: 'off_track',
        season: 2,
        matchday: 10,
        objective: 'ascenso',
        objectiveLabel: 'Ascenso directo',
        currentPosition: 4,
        totalTeams: 18,
      },
    ]);
    expect(advise(25, 9, 0)).toHaveLength(1);
    // Ninth place is well off track, so the empty results here and below come from the matchday
    // and from the missing objective, not from the position.
    expect(advise(11, 9, 0)).toEqual([]);
    expect(advise(10, 9, 0, null)).toEqual([]);
  });

  it('warns of debt after 19 matchdays', () => {
    // The user leads the table, so the notice depends on money alone. The deficit keeps its minus
    // sign.
    expect(advise(19, 1, -300_000)).toEqual([
      { kind: 'board_advisory', subtype: 'bankruptcy_warning', season: 2, matchday: 19, deficit: -300_000 },
    ]);
    expect(advise(19, 1, 0)).toEqual([]);
    expect(advise(18, 1, -300_000)).toEqual([]);
  });
});
