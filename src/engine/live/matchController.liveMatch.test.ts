/*
 * Plays whole matches through the controller with the real engine instead of a scripted one,
 * driven by fake timers at top speed. One pass goes from generated clubs through a half-time
 * substitution to full time, then compares three records of the same match: the shown state, the
 * finished log and the engine's own stat sheet. The downloaded log is then turned back into teams
 * and a second match is played on the same controller, so leftovers of the first would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, setRandomSource } from '../../model/random';
import type { Player, Team } from '../../model/types';
import { controllerTestKit, globalClockDeps } from '../testing/controllerTestKit';
import type { LiveTeam } from '../match/liveStepper';
import { createMatchController } from './matchController';
import { teamsFromMatchLog } from './matchLog';

const { runUntil } = controllerTestKit({ timers: vi, soundSpy: () => vi.fn() });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(null);
});

const goalsOf = (players: readonly Player[]) => players.reduce((sum, p) => sum + (p.goals ?? 0), 0);

describe('a whole match on the real engine at top speed', () => {
  it.each([2, 5, 42])('reaches full time with a complete log that loads back (seed %i)', (seed) => {
    // The seed is set before init, because the clubs are generated there and draw from the same
    // random source.
    setRandomSource(seededRandom(seed));
    const logIo = { download: vi.fn(), storage: { setItem: vi.fn() } };
    const c = createMatchController({ ...globalClockDeps, playSfx: null, logIo });
    // Two generated clubs, the user away in a liga3 match.
    c.init(null, null, null, null, 3, false);
    c.setSpeed(4);
    c.startMatch();
    // Half time pauses the chain, so the substitution below falls at minute 45 with no step in
    // between.
    runUntil(c, () => c.getState().isHalftime, true);
    const shown = c.getState().away;
    const incoming = shown.bench.find((p) => p.pos === shown.players[9].pos)!;
    c.makeSub(shown.players[9], incoming);
    c.setPaused(false);
    runUntil(c, () => c.getState().phase === 'finished', true);

    const s = c.getState();
    const log = s.matchLog!;
    expect(s.events.at(-1)!.type).toBe('fulltime');
    expect([log.score.home, log.score.away]).toEqual(s.score);
    expect(log.summary).toMatchObject({ userSide: 'away', userGoals: s.score[1], oppGoals: s.score[0] });
    expect(log.finalSquads!.away.map((p) => p.name)).toContain(incoming.name);
    const minutes = log.staminaSnapshots.map((snap) => snap.minute);
    expect(minutes.slice(0, 2)).toEqual([0, 5]);
    expect(minutes.at(-1)).toBe(90);
    expect(log.events.some((e) => e.type === 'substitution' && e.side === 'away')).toBe(true);

    // Every counted goal is someone's, the substitute's included.
    expect(goalsOf([...s.home.players, ...s.home.bench])).toBe(s.score[0]);
    expect(goalsOf([...s.away.players, ...s.away.bench])).toBe(s.score[1]);
    // The engine keeps its stat sheet on the home team, for players of both sides, keyed by player
    // id.
    const sheet = (s.home as LiveTeam)._flowRun!.state.stats;
    expect(sheet[incoming.id]).toMatchObject({ side: 'away' });
    const substitute = s.away.players.find((p) => p.id === incoming.id)!;
    expect(substitute.goals).toBe(sheet[incoming.id].goals);
    // Minutes 45 to 90 with both ends counted make 46.
    expect(substitute._matchStats).toMatchObject({ substitutedIn: 45, minutesPlayed: 46 });

    c.downloadLog();
    const [fileName, text] = logIo.download.mock.calls[0];
    expect(fileName).toMatch(/^match-log-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.json$/);
    const rebuilt = teamsFromMatchLog(JSON.parse(text));
    const names = (team: Team) => team.players.map((p) => p.name);
    expect(names(rebuilt.home)).toEqual(log.initialSquads.home.map((p) => p.name));
    expect(rebuilt.away.players).toHaveLength(11);

    // The rebuilt teams carry neither ids nor benches, so this run also shows that a match can be
    // played without them.
    c.init(rebuilt.home, rebuilt.away);
    c.startMatch();
    runUntil(c, () => c.getState().phase === 'finished', true);
    expect(c.getState().matchLog!.summary).not.toBeNull();
  });
});
