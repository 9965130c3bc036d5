/*
 * Checks how growing lists are cut and that the result fits local storage. Small lists pin down
 * the cutting rule first. The quota test then builds five seasons of transfers from the real draft
 * database, fills the match history with simulated matches and writes the bounded save beside it.
 * Both land in the same in-memory storage, because they share one quota, and their size is
 * compared with `LOCAL_STORAGE_QUOTA_CHARS`.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { simulateMatchWithFeed } from '../engine';
import { seededRandom, withRandomSource, type Player, type Team } from '../model';
import { setDeviceStorage } from './deviceStorage';
import { appendMatchHistory } from './matchHistory';
import { boundSaveLists, keepNewest } from './saveBounds';
import {
  LOCAL_STORAGE_QUOTA_CHARS,
  MATCH_HISTORY_KEY,
  MATCH_HISTORY_LIMIT,
  SAVE_STORAGE_KEY,
  TRANSFER_LOG_LIMIT,
} from './saveConstants';
import { MemoryLocalStorage } from './testing/storageShims';

afterEach(() => setDeviceStorage(null));

describe('the bounded lists', () => {
  // The limit 0 row matters: `keepNewest` slices from 2 - 0 = 2 and gives an empty list, whereas
  // `slice(-limit)` would become `slice(0)` and keep everything.
  it.each([
    [[1, 2, 3, 4], 2, [3, 4]],
    [[1, 2], 2, [1, 2]],
    [[1], 3, [1]],
    [[1, 2], 0, []],
  ])('keep the newest entries of %j within %i', (list, limit, kept) => {
    expect(keepNewest(list, limit)).toEqual(kept);
  });

  it('cut only a transfer log above its bound, without touching the snapshot given', () => {
    const small = { season: 2, transferLog: [{ id: 1 }] };
    // `toBe` checks identity: a snapshot within the bound comes back as the same object, not a
    // copy.
    expect(boundSaveLists(small)).toBe(small);
    expect(boundSaveLists({ season: 1 })).toEqual({ season: 1 });
    // With a limit of 1500 the log holds ids 0 to 1509; cutting the 10 oldest leaves 10 to 1509.
    const log = Array.from({ length: TRANSFER_LOG_LIMIT + 10 }, (_, id) => ({ id }));
    const big = { season: 5, transferLog: log };
    const bounded = boundSaveLists(big);
    expect(bounded.transferLog).toHaveLength(TRANSFER_LOG_LIMIT);
    expect(bounded.transferLog[0]).toEqual({ id: 10 });
    expect(bounded.transferLog.at(-1)).toEqual({ id: TRANSFER_LOG_LIMIT + 9 });
    expect(big.transferLog).toHaveLength(TRANSFER_LOG_LIMIT + 10);
  });
});

interface WorldFile {
  groups: Record<string, { teams: Team[] }>;
  freeAgents: Record<string, Player[]>;
}

/** Characters the save and the match history hold in local storage, keys included. */
function localChars(local: MemoryLocalStorage): number {
  let total = 0;
  for (const [key, value] of local.items) total += key.length + value.length;
  return total;
}

describe('a five-season save', () => {
  // What the career store does not build yet (schedules, results, standings, cup, statistics and
  // season history) is left this much room.
  const RESERVE_FOR_UNBUILT_CHARS = 750_000;
  const SEASONS = 5;
  const MOVES_PER_CLUB_AND_SEASON = 5;

  it('fits the local storage quota with room to spare', () => {
    const world = JSON.parse(readFileSync(new URL('../data/draftDatabase.json', import.meta.url), 'utf8')) as WorldFile;
    const clubs = Object.values(world.groups).flatMap((g) => g.teams);
    const freeAgents = Object.values(world.freeAgents).flat();

    // Every computer-run club's window moves, booked as the transfer log books them.
    const transferLog = [];
    for (let season = 1; season <= SEASONS; season++) {
      // The first club is left out as the user's own; the others each book five moves a season.
      for (const club of clubs.slice(1)) {
        for (let move = 0; move < MOVES_PER_CLUB_AND_SEASON; move++) {
          const player = club.players[move % club.players.length];
          transferLog.push({
            id: `tr_${season}_${club.id}_${move}`,
            season,
            window: move === 0 ? 'winter' : 'summer',
            matchday: move === 0 ? 20 : 0,
            direction: move % 2 ? 'in' : 'out',
            playerName: player.name,
            playerPos: player.pos,
            playerAge: player.age,
            fee: player.marketValue,
            seasons: 3,
            fromTeam: 'Agentes libres',
            toTeam: club.name,
            ts: Date.UTC(2026 + season, 6, 1),
            actor: 'ai',
            kind: move % 2 ? 'sign' : 'sell',
            teamTier: club.tier ?? 5,
          });
        }
      }
    }
    // Each computer-run club adds 5 × 5 = 25 entries, so passing 3000 takes at least 121 of them.
    // A smaller world would make the bound hardly matter here.
    expect(transferLog.length).toBeGreaterThan(TRANSFER_LOG_LIMIT * 2);

    const local = new MemoryLocalStorage();
    setDeviceStorage({ local });
    // A fixed seed gives the same feeds, and so the same sizes, on every run.
    withRandomSource(seededRandom(11), () => {
      // One match more than the limit, so the last append has to drop the oldest entry.
      for (let matchday = 1; matchday <= MATCH_HISTORY_LIMIT + 1; matchday++) {
        // Clones keep anything a match changes on its teams out of `world.groups`, which is
        // serialised into the save below.
        const [home, away] = [structuredClone(clubs[matchday]), structuredClone(clubs[matchday + 1])];
        const match = simulateMatchWithFeed(home, away);
        const standings = clubs.slice(0, 20).map((c, i) => ({ teamId: c.id, name: c.name, pos: i + 1, pts: 30 }));
        appendMatchHistory({
          season: SEASONS,
          matchday,
          leagueLevel: 1,
          leagueName: 'Primera',
          score: match.result,
          homeTeam: home,
          awayTeam: away,
          events: match.events,
          standingsBefore: standings,
          standingsAfter: standings,
        });
      }
    });
    // After six appends the history holds exactly five entries, so this is the average size of
    // one.
    const historyEntryChars = (local.items.get(MATCH_HISTORY_KEY) ?? '').length / MATCH_HISTORY_LIMIT;

    const save = boundSaveLists({
      _saveVersion: 1,
      phase: 'league',
      season: SEASONS,
      leagues: world.groups,
      freeAgentsPool: freeAgents,
      transferLog,
      cardInventory: Array.from({ length: SEASONS * 60 }, (_, i) => `card_${i % 120}`),
      trophies: Array.from({ length: SEASONS }, (_, i) => ({ kind: 'liga', season: i + 1, tier: 5 - i })),
    });
    local.setItem(SAVE_STORAGE_KEY, JSON.stringify(save));

    // The quota is 5,242,880 characters; less the reserve, 4,492,880 remain for save and history
    // together.
    expect(localChars(local) + RESERVE_FOR_UNBUILT_CHARS).toBeLessThan(LOCAL_STORAGE_QUOTA_CHARS);
    // Unbounded, the same career's transfer log and a fifty-match history would not fit at all.
    const unbounded = JSON.stringify(transferLog).length + 50 * historyEntryChars;
    // At about 125,000 characters an entry, fifty matches alone come to some 6,250,000, more than
    // the whole quota.
    expect(unbounded).toBeGreaterThan(LOCAL_STORAGE_QUOTA_CHARS - localChars(local));
  });
});
