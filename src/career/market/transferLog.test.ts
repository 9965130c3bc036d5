/*
 * Checks the entries booked for signings and sales, and the way they are added to the log. Records
 * of the user's club and of computer-run clubs share the same base fields but differ in their
 * defaults and markers, so each kind is compared separately. Time is passed in as a constant and
 * the id tests script the random draw, which keeps ids predictable. The log tests mix entries told
 * apart by kind with one told apart by type.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, withRandomSource } from '../../model';
import { testPlayer } from '../testing';
import {
  aiTransferLogEntry,
  appendTransferLog,
  newTransferRecordId,
  transferInRecord,
  transferOutRecord,
  type CrackExitEntry,
  type TransferLogEntry,
} from './transferLog';

const NOW = 1_767_000_000_000;
/**
 * Runs the callback with a fixed draw, so building a record does not depend on the ambient random
 * source.
 */
const scripted = <T>(fn: () => T): T => withRandomSource(scriptedRandom([0.123456789]), fn);

describe('transfer records', () => {
  const player = testPlayer('DC', 70, { name: 'Iván Sorolla', age: 27, previousTeamName: 'Atlético Brenes' });

  it("books the user's signing from the player's last club", () => {
    const record = scripted(() =>
      transferInRecord(
        player,
        { name: 'Tu equipo' },
        { window: 'winter', season: 3, currentMatchday: 19, fee: 250_000, seasons: 4, now: NOW },
      ),
    );
    // Compares the whole record, so an unexpected extra field with a value, such as an actor on a
    // user move, fails the test. The id is matched by shape: the booking time, then five base-36
    // characters.
    expect(record).toEqual({
      id: expect.stringMatching(new RegExp(`^tr_${NOW}_[0-9a-z]{5}$`)),
      season: 3,
      window: 'winter',
      matchday: 19,
      direction: 'in',
      playerName: 'Iván Sorolla',
      playerPos: 'DC',
      playerAge: 27,
      fee: 250_000,
      seasons: 4,
      fromTeam: 'Atlético Brenes',
      toTeam: 'Tu equipo',
      ts: NOW,
    });
  });

  it("books the user's sale with the defaults for a missing season and matchday", () => {
    // Season and matchday are left out here and season is null in the sale below; both forms fall
    // back to season 1 and matchday 0. Without a previous club, fromTeam becomes null rather than
    // undefined.
    const signing = transferInRecord(
      { ...player, previousTeamName: undefined },
      { name: 'Tu equipo' },
      {
        window: 'summer',
        fee: 0,
        seasons: 3,
        now: NOW,
      },
    );
    expect(signing).toMatchObject({ season: 1, matchday: 0, fromTeam: null });
    const sale = transferOutRecord(
      player,
      { name: 'Tu equipo' },
      { window: 'summer', season: null, fee: 1_700_000, now: NOW },
    );
    expect(sale).toMatchObject({
      season: 1,
      matchday: 0,
      direction: 'out',
      seasons: null,
      fromTeam: 'Tu equipo',
      toTeam: null,
      fee: 1_700_000,
    });
  });

  // Each direction leaves out one amount: the signing has no fee and gets 0, the sale has no
  // seasons and gets null. The club's name lands in toTeam for a signing and in fromTeam for a
  // sale.
  it.each([
    ['in', { kind: 'sign', fromTeam: null, toTeam: 'Club Norte', seasons: 2, fee: 0 }],
    ['out', { kind: 'sell', fromTeam: 'Club Norte', toTeam: null, seasons: null, fee: 900_000 }],
  ] as const)("books a computer-run club's move %s", (direction, expected) => {
    const entry = aiTransferLogEntry({
      player,
      team: { name: 'Club Norte', tier: 3 },
      direction,
      window: 'summer',
      season: 2,
      ...(direction === 'in' ? { seasons: 2 } : { fee: 900_000 }),
      now: NOW,
    });
    expect(entry).toMatchObject({ actor: 'ai', teamTier: 3, matchday: 0, season: 2, direction, ...expected });
  });

  it('makes ids of five base-36 characters even from a short draw', () => {
    // In base 36, 0.5 is "0.i", so dropping the first two characters leaves "i", padded to
    // "i0000". A draw of 0 is just "0", which leaves nothing and pads to "00000".
    expect(withRandomSource(scriptedRandom([0.5]), () => newTransferRecordId(5))).toBe('tr_5_i0000');
    expect(withRandomSource(scriptedRandom([0]), () => newTransferRecordId(5))).toBe('tr_5_00000');
  });
});

describe('the log', () => {
  it('only grows, and answers a new list', () => {
    const exit: CrackExitEntry = {
      kind: 'crack_exit',
      playerName: 'Iván Sorolla',
      playerId: 'p1',
      season: 2,
      reason: 'descenso',
    };
    const log: TransferLogEntry[] = [exit];
    const offer: TransferLogEntry = {
      type: 'incoming_offer_rejected',
      player: { id: 'p2', name: 'Marcos Lledó', pos: 'MC' },
      buyer: 'Club Sur',
      buyerTier: 4,
      buyerLeague: 'L4A',
      fee: 300_000,
      season: 2,
      matchday: 7,
    };
    const grant: TransferLogEntry = { kind: 'board_grant', season: 2, amount: 250_000, objective: 'mantenerse' };
    // Passes a list, while the last call passes a single entry that has to be wrapped first. The
    // original log is checked afterwards because callers may still hold it.
    const next = appendTransferLog(log, [offer, grant]);
    expect(next).toEqual([exit, offer, grant]);
    expect(log).toEqual([exit]);
    // A career without a log yet starts from an empty list.
    expect(appendTransferLog(undefined, exit)).toEqual([exit]);
  });
});
