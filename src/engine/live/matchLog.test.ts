/*
 * Checks the match log over its whole life: created at kickoff, filled minute by minute, finalized
 * at full time, then downloaded, stored or loaded back. The recording functions change one log
 * object in place, so the tests call them in match order and read that object afterwards. Many
 * checks concern the written file, where key order, absent keys and rounding matter as much as the
 * values. Others change a player or a modifier after recording, to show that the log holds copies.
 */
import { describe, expect, it, vi } from 'vitest';
import { CARD_CATALOGUE, type Card } from '../../model/cards';
import type { Player, PlayerMatchStats, Team } from '../../model/types';
import type { MatchFeedItem } from '../feed/feed';
import { makePlayer, makeTeam } from '../testing/matchFixtures';
import {
  appendMatchLogEvents,
  createMatchLog,
  downloadMatchLog,
  finalizeMatchLog,
  recordCardPlay,
  recordModifierSnapshot,
  recordPlayerSnapshot,
  recordStaminaSnapshot,
  storeDebugMatchLog,
  teamsFromMatchLog,
  toLoggedPlayer,
  type MatchLog,
  type MatchLogIo,
} from './matchLog';

/**
 * Months count from 0 here, so 11 is December. The 7 milliseconds are there to show that the
 * timestamp keeps them.
 */
const KICKOFF = Date.UTC(2026, 11, 19, 15, 0, 0, 7);

/**
 * The minute defaults to 0, so a different minute in the log must have come from the argument of
 * the append call.
 */
function item(type: string, fields: Partial<MatchFeedItem> = {}): MatchFeedItem {
  return { minute: 0, type, text: `${type} text`, importance: 1, ...fields };
}

function fixture(): { home: Team; away: Team; log: MatchLog } {
  const home = makeTeam('h');
  const away = makeTeam('a');
  return { home, away, log: createMatchLog(home, away, 'home', { kickoffMs: KICKOFF }) };
}

/**
 * The storage write is passed in so that a test can make it throw. It is still wrapped in a spy,
 * which lets calls be counted either way.
 */
function fakeIo(setItem: (key: string, value: string) => void = () => {}) {
  const download = vi.fn<MatchLogIo['download']>();
  const io: MatchLogIo = { download, storage: { setItem: vi.fn(setItem) } };
  return { io, download, setItem: io.storage.setItem as ReturnType<typeof vi.fn> };
}

const SPRINT: Card = CARD_CATALOGUE[0];

describe('creating the log at kickoff', () => {
  it('writes every key in the file order, with empty lists and no summary', () => {
    const { log } = fixture();
    // Reading the keys as a list checks their order as well as their presence. The final squads
    // are missing here because finalizing adds them.
    expect(Object.keys(log)).toEqual([
      'timestamp',
      'userSide',
      'home',
      'away',
      'initialSquads',
      'events',
      'staminaSnapshots',
      'cardLog',
      'teamSnapshots',
      'ratingTrail',
      'playerSnapshots',
      'score',
      'summary',
      '_debugCapture',
    ]);
    expect(log).toMatchObject({
      timestamp: '2026-12-19T15:00:00.007Z',
      userSide: 'home',
      home: { name: 'Club h', formation: '4-4-2' },
      score: { home: 0, away: 0 },
      summary: null,
      ratingTrail: {},
      _debugCapture: false,
    });
    expect(log.initialSquads.home).toHaveLength(11);
    expect(log.initialSquads.homeBench).toHaveLength(5);
  });

  it('leaves out a missing formation, lists missing benches as empty and takes the debug flag', () => {
    // The same bare team serves as both sides, with neither a formation nor a bench.
    const bare = { name: 'Sin Banquillo', players: [makePlayer('x', 'DC')] };
    const log = createMatchLog(bare, bare, 'away', { debugCapture: true });
    expect(log.home).toEqual({ name: 'Sin Banquillo' });
    expect(log.initialSquads.awayBench).toEqual([]);
    expect([log.userSide, log._debugCapture]).toEqual(['away', true]);
  });

  it('logs a player with stamina and rating to one decimal and a copy of his stats', () => {
    // The values sit close to a rounding edge: 87.45 goes up to 87.5 and 6.249 goes down to 6.2.
    const player = makePlayer('p', 'MC', { stamina: 87.45, rating: 6.249, goals: 1, yellowCards: 1 });
    const logged = toLoggedPlayer(player);
    expect(logged).toEqual({
      name: 'Jugador p',
      pos: 'MC',
      stamina: 87.5,
      rating: 6.2,
      goals: 1,
      assists: 0,
      yellowCards: 1,
      redCards: 0,
      stats: player.stats,
    });
    // A shared stats object would let later changes to the player rewrite what was logged.
    expect(logged.stats).not.toBe(player.stats);
    // The key itself has to be absent. An equality check would accept a key holding undefined, so
    // this looks for the key directly.
    expect('stats' in toLoggedPlayer({ ...player, stats: undefined } as unknown as Player)).toBe(false);
  });
});

describe('events', () => {
  it("files items under the controller's minute, in the file's key order, with only the keys that hold values", () => {
    const { log } = fixture();
    // The item differs from the expected entry on purpose: its own minute is 44, its keys are in
    // another order, and it holds both a null and a false. The null is left out of the log, while
    // false is a value and stays.
    const shot = item('shot', {
      minute: 44,
      side: 'away',
      varReviewId: 3,
      zone: 'BOX',
      narrativeKey: 'tiro_palo',
      playerName: 'Jugador a9',
      toZone: null,
      pending: false,
    });
    appendMatchLogEvents(log, 45, [shot, item('halftime')]);
    const [first, second] = log.events;
    expect(Object.entries(first)).toEqual([
      ['minute', 45],
      ['type', 'shot'],
      ['side', 'away'],
      ['importance', 1],
      ['text', 'shot text'],
      ['zone', 'BOX'],
      ['playerName', 'Jugador a9'],
      ['narrativeKey', 'tiro_palo'],
      ['pending', false],
      ['varReviewId', 3],
    ]);
    // A missing side is written as null, unlike the optional keys, which are left out.
    expect(second).toEqual({ minute: 45, type: 'halftime', side: null, importance: 1, text: 'halftime text' });
  });

  it('a cancelled review marks only its own, latest goal; the score and summary leave it out', () => {
    const { home, away, log } = fixture();
    appendMatchLogEvents(log, 10, [item('goal', { side: 'home', varReviewId: 1, result: 'gol' })]);
    appendMatchLogEvents(log, 20, [item('goal', { side: 'home', varReviewId: 2, pending: true })]);
    appendMatchLogEvents(log, 30, [item('goal', { side: 'away', varReviewId: 4, pending: true })]);
    appendMatchLogEvents(log, 31, [item('var_confirm', { side: 'away', varReviewId: 4 })]);
    // The cancel is appended after the items of minutes 30 and 31, and the home side has another
    // goal in the log. Only the review id and side can lead it to the right one.
    appendMatchLogEvents(log, 22, [item('var_cancel', { side: 'home', varReviewId: 2 })]);
    expect(log.events.map((e) => e.cancelled ?? false)).toEqual([false, true, false, false, false]);
    // The cancelled flag is set long after the entry was written, yet it has to appear in its
    // fixed place before the review id. The cancel also gives the goal a result, which its item
    // didn't have.
    expect(Object.keys(log.events[1]).slice(-4)).toEqual(['result', 'pending', 'cancelled', 'varReviewId']);

    const summary = finalizeMatchLog(log, home, away).summary!;
    // Of three logged goals, the one of minute 20 is out. That leaves minute 10 for the home side
    // and the confirmed minute 30 for the away side.
    expect(log.score).toEqual({ home: 1, away: 1 });
    expect(summary.goals).toEqual([
      { minute: 10, side: 'home', text: 'goal text' },
      { minute: 30, side: 'away', text: 'goal text' },
    ]);
    expect(summary.goalsCancelled).toEqual([{ minute: 20, side: 'home', text: 'goal text' }]);
  });
});

describe('stamina snapshots', () => {
  it('list the line-up only, flag a sent-off player and replace a snapshot of the same minute', () => {
    const { home, away, log } = fixture();
    // This first snapshot of minute 45 is taken before the player changes, so the values checked
    // below can only come from the second one.
    recordStaminaSnapshot(log, 45, home, away);
    home.players[3].stamina = 61.26;
    home.players[3].redCards = 1;
    recordStaminaSnapshot(log, 45, home, away);
    recordStaminaSnapshot(log, 50, home, away);
    expect(log.staminaSnapshots.map((s) => s.minute)).toEqual([45, 50]);
    const [held] = log.staminaSnapshots;
    expect(held.home).toHaveLength(11);
    // Stamina is rounded from 61.26 to 61.3. The red card is a yes or no in this snapshot, not a
    // count as in the player entries.
    expect(held.home[3]).toEqual({ name: 'Jugador h3', pos: 'DFC', stamina: 61.3, redCards: true });
    expect(held.home[2].redCards).toBe(false);
  });
});

describe('debug snapshots and card plays', () => {
  it('records nothing without a log or modifiers', () => {
    const { home, away, log } = fixture();
    // Before kickoff there is no log, so the recorders have to accept null and do nothing.
    expect(() => recordPlayerSnapshot(null, 1, home, away)).not.toThrow();
    expect(() => recordModifierSnapshot(null, { minute: 1, home: {}, away: {} })).not.toThrow();
    recordModifierSnapshot(log, null);
    expect(log.teamSnapshots).toEqual([]);
  });

  it('a player snapshot lists the line-up then the bench with their flags', () => {
    const { home, away, log } = fixture();
    Object.assign(home.players[9], { redCards: 1, expelled: true });
    home.bench[0].substituted = true;
    // Removes the count entirely, to show that a missing one is logged as 0.
    delete (home.players[1] as Partial<Player>).redCards;
    recordPlayerSnapshot(log, 12, home, away);
    const [snap] = log.playerSnapshots;
    // Eleven in the line-up and five on the bench make 16, so index 11 is the first bench player.
    expect([snap.minute, snap.home.length, snap.away.length]).toEqual([12, 16, 16]);
    expect(snap.home[9]).toMatchObject({ redCards: 1, expelled: true, onBench: false });
    expect(snap.home[11]).toMatchObject({ name: 'Jugador hb0', onBench: true, substituted: true, expelled: false });
    expect(snap.home[1].redCards).toBe(0);
  });

  it('a modifier snapshot copies both sides and the momentum', () => {
    const { log } = fixture();
    const mods = { minute: 7, home: { atkMod: 1.1 }, away: { atkMod: 0.9 }, momentum: -2 };
    recordModifierSnapshot(log, mods);
    // The modifiers are changed after recording. The snapshot must still hold 1.1, which it would
    // lose if it kept a reference to the side's object.
    mods.home.atkMod = 5;
    expect(log.teamSnapshots).toEqual([{ minute: 7, home: { atkMod: 1.1 }, away: { atkMod: 0.9 }, momentum: -2 }]);
  });

  it('a card play logs the card and the points left', () => {
    const { log } = fixture();
    const played = SPRINT;
    recordCardPlay(log, 33, 'home', played, 4);
    expect(log.cardLog).toEqual([
      {
        minute: 33,
        side: 'home',
        card: { id: played.id, name: played.name, rarity: played.rarity, cost: played.cost },
        tactPtsRemaining: 4,
      },
    ]);
  });
});

describe('finalizing', () => {
  // Builds a line-up from rows of stamina, minutes played and an optional red card. A row without
  // minutes gets no match stats at all, so the average has to handle the missing object as well as
  // a zero.
  function withMinutes(team: Team, rows: [stamina: number | undefined, minutes: number | undefined, red?: number][]) {
    team.players = rows.map(([stamina, minutes, red], i) =>
      makePlayer(`x${i}`, 'MC', {
        stamina,
        redCards: red ?? 0,
        _matchStats: minutes === undefined ? undefined : ({ minutesPlayed: minutes } as PlayerMatchStats),
      }),
    );
    return team;
  }

  // Each player's stamina is weighted by his minutes. In the first case 80 times 90 plus 40 times
  // 30 is 8400, and divided by 120 minutes that gives 70.
  it.each([
    [
      'minutes weight the mean',
      [
        [80, 90],
        [40, 30],
      ],
      70,
    ],
    [
      'missing minutes count 90, a missing stamina 100',
      [
        [undefined, undefined],
        [50, 90],
      ],
      75,
    ],
    [
      'no minutes weigh 1',
      [
        [100, 0],
        [0, 89],
      ],
      1,
    ],
    [
      'a sent-off player is left out',
      [
        [30, 90],
        [90, 90, 1],
      ],
      30,
    ],
    ['nobody left counts 0', [[90, 90, 1]], 0],
  ] as const)('final average stamina: %s', (_label, rows, avg) => {
    const { home, away, log } = fixture();
    withMinutes(home, rows as unknown as [number, number][]);
    // The result is rounded to a whole number. In the case of 0 minutes the weight is 1, so 100
    // times 1 plus 0 times 89, divided by 90, is about 1.1 and comes out as 1.
    expect(finalizeMatchLog(log, home, away).summary?.finalAvgStamina.home).toBe(avg);
  });

  it("sums up the match from the user's side, with no cards played", () => {
    const home = makeTeam('h');
    const away = makeTeam('a');
    const log = createMatchLog(home, away, 'away');
    appendMatchLogEvents(log, 5, [item('goal', { side: 'home' }), item('yellow_card', { side: 'away' })]);
    // A second yellow card sends a player off too, so the summary counts two red cards from these
    // two different item types.
    appendMatchLogEvents(log, 60, [item('red_card', { side: 'away' }), item('second_yellow', { side: 'home' })]);
    appendMatchLogEvents(log, 70, [item('goal', { side: 'home' })]);
    // The result names the winning side, while the user's result depends on where he plays. A 2-0
    // home win is therefore a loss for the away user.
    const summary = finalizeMatchLog(log, home, away).summary;
    expect(log.cardLog).toEqual([]);
    expect(summary).toMatchObject({
      result: 'home_win',
      userSide: 'away',
      userResult: 'loss',
      userGoals: 0,
      oppGoals: 2,
      totalEvents: 5,
      eventCounts: { goal: 2, yellow_card: 1, red_card: 1, second_yellow: 1 },
      cardsPlayed: { home: 0, away: 0, user: 0 },
      finalAvgStamina: { home: 100, away: 100 },
      redCards: 2,
    });
  });

  it("counts the user's card plays and takes the final squads at full time", () => {
    const { home, away, log } = fixture();
    recordCardPlay(log, 10, 'home', SPRINT, 1);
    recordCardPlay(log, 20, 'home', SPRINT, 0);
    recordCardPlay(log, 30, 'away', SPRINT, 3);
    // Changed after kickoff, so the two squad lists must differ: the initial one keeps 100 and the
    // final one shows 42.
    home.players[10].stamina = 42;
    const done = finalizeMatchLog(log, home, away);
    // Finalizing fills in the log it was given and returns that same object, so a reference held
    // elsewhere sees the summary too.
    expect(done).toBe(log);
    expect(done.summary?.cardsPlayed).toEqual({ home: 2, away: 1, user: 2 });
    expect(done.summary?.result).toBe('draw');
    expect(done.finalSquads?.home[10].stamina).toBe(42);
    expect(done.initialSquads.home[10].stamina).toBe(100);
    expect(Object.keys(done).at(-1)).toBe('finalSquads');
  });
});

describe('download and debug copy', () => {
  it('during the match offers the unfinished log, indented, named after the UTC time', () => {
    const { log } = fixture();
    const { io, download } = fakeIo();
    // The 532 milliseconds are dropped from the file name, and the colons of the time become
    // hyphens.
    downloadMatchLog(log, io, Date.UTC(2026, 11, 19, 15, 44, 11, 532));
    expect(download).toHaveBeenCalledTimes(1);
    const [name, text, type] = download.mock.calls[0];
    expect([name, type]).toEqual(['match-log-2026-12-19T15-44-11.json', 'application/json;charset=utf-8']);
    expect(text).toBe(JSON.stringify(log, null, 2));
    const parsed = JSON.parse(text);
    // An unfinished log can be recognised in the file by its null summary and by having no final
    // squads at all.
    expect([parsed.summary, 'finalSquads' in parsed]).toEqual([null, false]);
  });

  it('offers nothing before kickoff', () => {
    const { io, download } = fakeIo();
    downloadMatchLog(null, io);
    expect(download).not.toHaveBeenCalled();
  });

  // The flag stored in the log at kickoff decides whether anything is written, so the caller can
  // hand over any log.
  it.each([
    [true, 1],
    [false, 0],
  ])('with debug capture %s the log is kept unindented under lastDebugMatchLog', (capture, writes) => {
    const { home, away } = fixture();
    const log = createMatchLog(home, away, 'home', { debugCapture: capture });
    const { io, setItem } = fakeIo();
    storeDebugMatchLog(log, io);
    expect(setItem).toHaveBeenCalledTimes(writes);
    // The content is checked only when a write is expected, because the same check would fail with
    // no call at all.
    if (writes) expect(setItem).toHaveBeenCalledWith('lastDebugMatchLog', JSON.stringify(log));
  });

  it('ignores a failed debug write', () => {
    const log = createMatchLog(makeTeam('h'), makeTeam('a'), 'home', { debugCapture: true });
    const { io } = fakeIo(() => {
      throw new Error('quota');
    });
    expect(() => storeDebugMatchLog(log, io)).not.toThrow();
  });
});

describe('loading a log back', () => {
  it('rebuilds both starting line-ups, fresh, from a downloaded file', () => {
    // The first log is made while the players are still fresh and is used only for the names.
    const { home, away, log } = fixture();
    home.players[0].goals = 2;
    home.players[0].stamina = 12;
    // The second log is made after the goals and the low stamina were set, so its starting squads
    // hold 2 goals and stamina 12. Loading must reset both, or a replay would begin with a tired
    // team and old goals.
    const later = createMatchLog(home, away);
    appendMatchLogEvents(later, 3, [item('goal', { side: 'home' })]);
    // Going through JSON text mimics a real file and drops keys that hold undefined.
    const teams = teamsFromMatchLog(JSON.parse(JSON.stringify(finalizeMatchLog(later, home, away))));
    expect(teams.home.name).toBe('Club h');
    expect(teams.home.formation).toBe('4-4-2');
    expect(teams.home.players.map((p) => p.name)).toEqual(log.initialSquads.home.map((p) => p.name));
    expect(teams.home.players[0]).toEqual({
      name: 'Jugador h0',
      pos: 'POR',
      stamina: 100,
      rating: 6,
      goals: 0,
      assists: 0,
      yellowCards: 0,
      redCards: 0,
      stats: home.players[0].stats,
    });
    // The rebuilt team has no bench and no id, even though the log does hold the bench players.
    expect(Object.keys(teams.away).sort()).toEqual(['formation', 'name', 'players']);
  });

  it('gives a logged player without stats all six stats at 60', () => {
    const { log } = fixture();
    // The stats of a logged player are optional, so loading has to fill them in. The other players
    // keep their own.
    delete log.initialSquads.away[4].stats;
    delete (log.home as { formation?: string }).formation;
    const teams = teamsFromMatchLog(log);
    expect(teams.away.players[4].stats).toEqual({
      velocidad: 60,
      tiro: 60,
      pase: 60,
      regate: 60,
      defensa: 60,
      fisico: 60,
    });
    // A missing formation must stay absent instead of becoming a key that holds undefined.
    expect('formation' in teams.home).toBe(false);
  });

  // Takes a whole log and returns a damaged one, or something that is no log at all. The result is
  // unknown because the loader receives parsed JSON whose shape nobody has checked yet.
  type Damage = (log: Record<string, unknown>) => unknown;
  it.each<[string, Damage]>([
    ['no squads', (log) => ({ ...log, initialSquads: undefined })],
    ['no home team', (log) => ({ ...log, home: undefined })],
    ['no away team', (log) => ({ ...log, away: null })],
    ['no away line-up', (log) => ({ ...log, initialSquads: { home: [] } })],
    ['text instead of a log', () => 'not a log'],
  ])('refuses a file with %s', (_label, damage) => {
    const log = structuredClone(fixture().log) as unknown as Record<string, unknown>;
    // Bad input has to throw here, before a half-built team could reach the match set-up.
    expect(() => teamsFromMatchLog(damage(log))).toThrow();
  });
});
