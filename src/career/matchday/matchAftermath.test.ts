/*
 * Checks how cards, injuries and tiredness from a match end up on the club's own records. The
 * usual path marks them on a deep copy of the club, runs applyMatchAftermath on the pair and reads
 * the original; a few cases call the suspension rules, the injury roll or the text pick directly.
 * Randomness comes from a script of draws, so order matters: the absences of match injuries come
 * first, then each tired starter takes a grade draw and, when hurt, one for the extra matchdays
 * and one for the report text.
 */
import { describe, expect, it } from 'vitest';
import { INJURY_CATALOGUE } from '../../engine';
import { scriptedRandom, withRandomSource, type Player, type Team } from '../../model';
import { applyMatchAftermath, applySuspensionRules, pickInjuryDescription, rollInjuries } from './matchAftermath';
import { INJURY_DESCRIPTIONS } from './matchAftermathConstants';
import { applyMatchdayRecovery } from './matchdayRecovery';
import { makeTeam } from '../testing/squadFixtures';

/** The user's club and the copy of it that played the match, every player ending fresh. */
function clubAndMatchCopy(): { club: Team; match: Team } {
  const club = makeTeam('u');
  // The clone keeps ids and names, by which the aftermath finds the club record, yet shares no
  // objects, so a change on the copy reaches the club only through the aftermath.
  return { club, match: structuredClone(club) };
}

/** Brings bench player `benchIndex` on for starter `slot` in the match copy, as the engine does. */
function substitute(match: Team, slot: number, benchIndex: number): Player {
  const incoming = { ...match.bench[benchIndex], onBench: false };
  // The bench place is filled before the line-up slot is overwritten, because it still needs the
  // outgoing starter from there. The club itself is not reordered: the substitute's record stays
  // on its bench.
  match.bench[benchIndex] = { ...match.players[slot], onBench: true, substituted: true };
  match.players[slot] = incoming;
  return incoming;
}

/** Runs the aftermath with a script that must be used up exactly. */
function aftermath(match: Team, club: Team, matchday: number, draws: number[] = []) {
  return withRandomSource(scriptedRandom(draws), () => applyMatchAftermath(match, club, matchday));
}

describe('discipline after the match', () => {
  it('suspends a player sent off at counter 10 until 12 and clears his red card', () => {
    const { club, match } = clubAndMatchCopy();
    match.players[4].redCards = 1;
    match.players[4].yellowCards = 2;
    aftermath(match, club, 10);
    const record = club.players[4];
    // The suspension is the counter plus two, 10 + 2 = 12. The two yellows stay in the season
    // count because the sending-off branch does not restart it.
    expect(record).toMatchObject({ suspendedUntilMatchday: 12, seasonRedCards: 1, seasonYellowCards: 2, redCards: 0 });

    // Recovery at 11 must leave the ban standing and recovery at 12 lifts it, so exactly one
    // matchday is missed.
    applyMatchdayRecovery(club, 11);
    expect(record.suspendedUntilMatchday).toBe(12);
    applyMatchdayRecovery(club, 12);
    expect(record.suspendedUntilMatchday).toBe(0);
  });

  // The numbers are season yellows before, yellows and reds in the match, suspension before, then
  // the expected suspension and season yellows. In the first row 4 + 1 reaches five, giving 10 + 2
  // = 12 and a count of 0. In the last row the red is judged first, so the five yellows stay and
  // can still cost a ban later, as in the third row.
  it.each([
    ['a fifth yellow suspends and restarts the count', 4, 1, 0, 0, 12, 0],
    ['a fourth yellow does not', 3, 1, 0, 0, 0, 4],
    ['five yellows left by an earlier red suspend after a match without one', 5, 0, 0, 0, 12, 0],
    ['a suspended player is left as he is', 5, 0, 0, 11, 11, 5],
    ['a red card counts once even with a fifth yellow', 4, 1, 1, 0, 12, 5],
  ])('%s', (_label, seasonYellows, yellows, reds, suspendedBefore, suspendedAfter, seasonYellowsAfter) => {
    const { club, match } = clubAndMatchCopy();
    Object.assign(club.players[6], { seasonYellowCards: seasonYellows, suspendedUntilMatchday: suspendedBefore });
    Object.assign(match.players[6], { yellowCards: yellows, redCards: reds, suspendedUntilMatchday: 0 });
    aftermath(match, club, 10);
    expect(club.players[6].suspendedUntilMatchday).toBe(suspendedAfter);
    expect(club.players[6].seasonYellowCards).toBe(seasonYellowsAfter);
  });

  it('costs a matchday for the fifth and the tenth yellow of a season, not for those between', () => {
    const { club } = clubAndMatchCopy();
    const record = club.players[2];
    const suspendedAfter: number[] = [];
    let yellows = 0;
    for (let matchday = 0; yellows < 10; matchday++) {
      const match = structuredClone(club);
      // Read before the aftermath runs, since that may suspend him for the following matchday. The
      // fifth yellow falls at counter 4 and bans him until 6; he sits out 5, plays again from 6
      // and gets the tenth at 10.
      const plays = record.suspendedUntilMatchday === 0;
      if (plays) {
        match.players[2].yellowCards = 1;
        yellows++;
      }
      aftermath(match, club, matchday);
      if (plays && record.suspendedUntilMatchday > 0) suspendedAfter.push(yellows);
      applyMatchdayRecovery(club, matchday + 1);
    }
    expect(suspendedAfter).toEqual([5, 10]);
  });

  it('suspends a substitute sent off like a starter', () => {
    const { club, match } = clubAndMatchCopy();
    const sub = substitute(match, 9, 3);
    sub.redCards = 1;
    const booked = substitute(match, 10, 4);
    booked.yellowCards = 1;
    // Set on the club after the copy was made: the season count is taken from the club record, and
    // the match adds only its own cards, here 4 + 1 = 5.
    club.bench[4].seasonYellowCards = 4;
    aftermath(match, club, 7);
    expect(club.bench[3]).toMatchObject({ suspendedUntilMatchday: 9, seasonRedCards: 1, redCards: 0 });
    expect(club.bench[4]).toMatchObject({ suspendedUntilMatchday: 9, seasonYellowCards: 0 });
    expect(club.players[9].suspendedUntilMatchday).toBe(0);
  });

  it('takes a suspension the match itself decided', () => {
    const { club, match } = clubAndMatchCopy();
    // No card is involved. The value is carried over first, and the suspension rules then skip a
    // player already suspended, so 15 is not replaced by 12.
    match.players[1].suspendedUntilMatchday = 15;
    aftermath(match, club, 10);
    expect(club.players[1].suspendedUntilMatchday).toBe(15);
  });

  it('applies the rules to the club records alone', () => {
    const { club } = clubAndMatchCopy();
    club.players[0].redCards = 1;
    club.bench[0].seasonYellowCards = 6;
    applySuspensionRules(club, 4);
    // Called directly, the rules store the given matchday as it is; adding two to the counter is
    // the work of applyMatchAftermath.
    expect([club.players[0].suspendedUntilMatchday, club.bench[0].suspendedUntilMatchday]).toEqual([4, 4]);
    expect(club.bench[0].seasonYellowCards).toBe(0);
  });
});

describe('finding the club record of a match player', () => {
  it('matches by id, else by name, and skips strangers', () => {
    const { club, match } = clubAndMatchCopy();
    match.players[3].name = 'Nombre cambiado';
    match.players[3].yellowCards = 1;
    match.players[5].id = 'otro';
    match.players[5].yellowCards = 2;
    // Neither id nor name matches a club record, so this red card must vanish. Slot 3 is still
    // found by id despite its new name, and slot 5 by name despite its new id.
    match.players[7] = { ...match.players[7], id: 'x', name: 'Desconocido', redCards: 1 };
    aftermath(match, club, 3);
    expect(club.players[3].seasonYellowCards).toBe(1);
    expect(club.players[5].seasonYellowCards).toBe(2);
    expect([...club.players, ...club.bench].some((p) => p.suspendedUntilMatchday > 0)).toBe(false);
  });

  it('answers null without either team and an empty list without a line-up', () => {
    const { club, match } = clubAndMatchCopy();
    expect(applyMatchAftermath(null, club, 1)).toBeNull();
    expect(applyMatchAftermath(match, undefined, 1)).toBeNull();
    expect(rollInjuries(null, 1)).toEqual([]);
    expect(rollInjuries({ bench: [] } as unknown as Team, 1)).toEqual([]);
    // Both teams exist but all players are fresh, so the answer is an empty list, not null, and no
    // draw is taken.
    expect(aftermath(match, club, 1)).toEqual([]);
  });
});

describe('injuries brought from the match', () => {
  const gradeOne = INJURY_CATALOGUE.mild[0];
  const tear = INJURY_CATALOGUE.moderate[0];

  it('shrugs off a first-grade knock', () => {
    const { club, match } = clubAndMatchCopy();
    match.players[2].injury = { ...gradeOne, daysOut: 0 };
    // Guards the premise of the case: the prefix ends in a space, so second and third grades do
    // not match it.
    expect(gradeOne.severity.startsWith('Grado I ')).toBe(true);
    expect(aftermath(match, club, 5)).toEqual([]);
    expect(club.players[2]).toMatchObject({ injury: null, injuredUntilMatchday: 0 });
  });

  it.each([
    [0, 2],
    [0.5, 3],
    [0.99, 4],
  ])('draws a moderate injury of 2 to 4 matchdays anew (draw %s: %s out)', (draw, out) => {
    const { club, match } = clubAndMatchCopy();
    match.players[2].injury = { ...tear, daysOut: 4 };
    // The match's own end date is not carried over. With a draw of 0 the result is 5 + 1 + 2 = 8,
    // which shows that the absence is counted afresh.
    match.players[2].injuredUntilMatchday = 10;
    expect(aftermath(match, club, 5, [draw])).toEqual([]);
    expect(club.players[2].injuredUntilMatchday).toBe(5 + 1 + out);
    expect(club.players[2].injury?.severity).toBe(tear.severity);
    // The record needs its own injury object, or a later change to one team would show in the
    // other.
    expect(club.players[2].injury).not.toBe(match.players[2].injury);
  });

  it('does not give a player already injured a further injury', () => {
    const { club, match } = clubAndMatchCopy();
    const knock = { severity: 'Molestia muscular', matchdaysOut: { min: 1, max: 1 } };
    Object.assign(club.players[2], { injury: knock, injuredUntilMatchday: 7 });
    // The club's absence until 7 is still set, so the match injury is neither copied nor given a
    // length, and the empty script suffices.
    match.players[2].injury = { ...tear };
    aftermath(match, club, 5);
    expect(club.players[2]).toMatchObject({ injury: knock, injuredUntilMatchday: 7 });
  });
});

describe('the after-match injury roll', () => {
  // The draws sit on both sides of the limits, which are exclusive: 0.001 is no longer severe and
  // 0.006 no longer moderate. The second draw picks the extra matchdays, so severe gives 15 + 5 =
  // 20 and the top moderate case 4 + 4 = 8.
  it.each([
    [0.0009, 'severe', 'Grado III muscular', 0.5, 20],
    [0.001, 'moderate', 'Grado II muscular', 0.99, 8],
    [0.0059, 'moderate', 'Grado II muscular', 0, 4],
    [0.006, 'light', 'Molestia muscular', 0, 1],
    [0.0259, 'light', 'Molestia muscular', 0.99, 2],
  ])('a draw of %s gives a %s injury', (u, grade, severity, extraDraw, out) => {
    const { club, match } = clubAndMatchCopy();
    match.players[8].stamina = 62;
    // The third draw picks the text: 0.99 of five entries gives index 4.
    const report = aftermath(match, club, 10, [u, extraDraw, 0.99]);
    const record = club.players[8];
    expect(record.injury).toEqual({ severity, matchdaysOut: { min: out, max: out } });
    expect(record.injuredUntilMatchday).toBe(11 + out);
    // The 62 was used for the roll only; the club record keeps its full stamina.
    expect(record.stamina).toBe(100);
    expect(report).toEqual([
      {
        playerId: record.id,
        playerName: record.name,
        pos: 'MD',
        severity: grade,
        description: INJURY_DESCRIPTIONS[grade as 'light'][4],
        matchdaysOut: out,
        untilMatchday: 11 + out,
      },
    ]);
  });

  it('spares a tired starter on a draw of 0.026 or more', () => {
    const { club, match } = clubAndMatchCopy();
    match.players[8].stamina = 40;
    // The light limit is exclusive too, and a spared starter uses just the one draw.
    expect(aftermath(match, club, 10, [0.026])).toEqual([]);
    expect(club.players[8].injury).toBeNull();
  });

  it('rolls each tired starter of the line-up in order, the substituted ones too, never the bench', () => {
    const { club, match } = clubAndMatchCopy();
    for (const p of match.players) p.stamina = 70;
    const takenOff = club.players[10];
    const sub = substitute(match, 10, 2);
    sub.stamina = 85;
    // After the substitution this bench place holds the starter taken off. His club record is
    // still in the line-up, so he is rolled, while the substitute's 85 is never used.
    match.bench[2].stamina = 55;
    // One draw per starter; the starter taken off is rolled on the stamina he left with.
    const draws = [0.5, 0.5, 0.02, 0, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.02, 0.99, 0];
    const report = aftermath(match, club, 0, draws);
    // Starter 2 takes 0.02, 0 and 0.5 for a light injury of one matchday; the last starter takes
    // 0.02, 0.99 and 0 for one of two.
    expect(report?.map((i) => i.playerId)).toEqual([club.players[2].id, takenOff.id]);
    expect(report?.map((i) => i.matchdaysOut)).toEqual([1, 2]);
    expect(club.bench[2].injury).toBeNull();
  });

  it('leaves fresh, injured and still-absent starters alone', () => {
    const { club, match } = clubAndMatchCopy();
    match.players[0].stamina = 100;
    match.players[1].stamina = 50;
    match.players[1].injury = { ...INJURY_CATALOGUE.severe[0] };
    Object.assign(club.players[3], { injuredUntilMatchday: 12, injury: null });
    match.players[3].stamina = 50;
    // An absence until 9 has run out at counter 9, because only a later matchday keeps a starter
    // out of the roll; 12 still does.
    Object.assign(club.players[4], { injuredUntilMatchday: 9, injury: null });
    match.players[4].stamina = 50;
    // The severe match injury's absence, then only the starter whose old absence has run out is rolled.
    const report = aftermath(match, club, 9, [0, 0.5]);
    expect(report).toEqual([]);
    expect(club.players[1].injuredUntilMatchday).toBeGreaterThan(9);
  });

  it("reads the club record's own stamina when no final stamina is given", () => {
    const { club } = clubAndMatchCopy();
    club.players[5].stamina = 80;
    const report = withRandomSource(scriptedRandom([0.02, 0, 0]), () => rollInjuries(club, 3));
    // A light injury without extra matchdays ends at 3 + 1 + 1 = 5.
    expect(report.map((i) => [i.playerId, i.severity, i.untilMatchday])).toEqual([[club.players[5].id, 'light', 5]]);
  });
});

describe('post-match injury descriptions', () => {
  it('holds five distinct texts per grade', () => {
    for (const texts of Object.values(INJURY_DESCRIPTIONS)) {
      expect(texts).toHaveLength(5);
      // A set drops repeats, so a size of five means that no text occurs twice.
      expect(new Set(texts).size).toBe(5);
    }
  });

  // The index is the draw times five, rounded down: 0.2 gives 1 and 0.99 gives 4. The unknown
  // grade "grave" falls back to the light texts.
  it.each([
    ['severe', 0, 'Rotura de fibras grado III'],
    ['moderate', 0.99, 'Esguince de tobillo'],
    ['light', 0.2, 'Golpe en el tobillo'],
    ['grave', 0, 'Molestia muscular'],
  ])('a %s pick on a draw of %s reads "%s"', (grade, draw, text) => {
    expect(withRandomSource(scriptedRandom([draw]), () => pickInjuryDescription(grade))).toBe(text);
  });
});
