/*
 * Covers reading, stamping and migrating save versions, with the emphasis on what happens to a
 * save that must not be used. Most migration tests pass in their own steps or a backup callback
 * that collects into an array, so refusals can be examined without any storage. The last test
 * leaves the callback out and follows the default backup into the indexed store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_BACKUP_KEY } from './saveConstants';
import { setDeviceStorage } from './deviceStorage';
import {
  migrateSave,
  readSaveVersion,
  stampSaveVersion,
  type SaveMigrationStep,
  type SaveRecord,
} from './saveMigrations';
import { MemoryLocalStorage, recordingIndexedStore } from './testing/storageShims';

// The spies keep expected warnings out of the test output and also record them for the assertions
// on refused and failed saves.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setDeviceStorage(null);
});

describe('save versions', () => {
  // Anything but a finite number of 0 or more counts as version 0, the text '1' included, so such
  // a save walks the steps from 1.
  it.each([
    [{ _saveVersion: 1 }, 1],
    [{ _saveVersion: 2 }, 2],
    [{ _saveVersion: 0 }, 0],
    [{ _saveVersion: '1' }, 0],
    [{ _saveVersion: -1 }, 0],
    [{ _saveVersion: Number.NaN }, 0],
    [{ _saveVersion: Number.POSITIVE_INFINITY }, 0],
    [{}, 0],
    [null, 0],
    [[1], 0],
  ])('reads the version of %j as %d', (save, version) => {
    expect(readSaveVersion(save)).toBe(version);
  });

  it('stamps a shallow copy and leaves the original and non-records alone', () => {
    const leagues = { 'T5-A': {} };
    const save = { phase: 'league', leagues, _saveVersion: 0 };
    const stamped = stampSaveVersion(save);
    expect(stamped).toEqual({ phase: 'league', leagues, _saveVersion: 1 });
    expect(stamped).not.toBe(save);
    // Only the top level is copied; nested objects stay shared with the original.
    expect(stamped.leagues).toBe(leagues);
    expect(save._saveVersion).toBe(0);
    const list = [1, 2];
    expect(stampSaveVersion(list)).toBe(list);
    expect(stampSaveVersion('texto')).toBe('texto');
  });
});

describe('migrateSave', () => {
  it('walks an unversioned save through the steps and stamps it 1 on the record itself', () => {
    const save: SaveRecord = { phase: 'league' };
    const migrated = migrateSave(save);
    // Unlike `stampSaveVersion`, the migration writes the version into the record it was given,
    // since the built-in step 1 returns that same record.
    expect(migrated).toBe(save);
    expect(save._saveVersion).toBe(1);
  });

  it('answers a current save unchanged and a non-record as it came', () => {
    const save = { phase: 'league', _saveVersion: 1 };
    expect(migrateSave(save)).toBe(save);
    expect(migrateSave(42)).toBe(42);
    expect(migrateSave(null)).toBeNull();
  });

  it('applies each step from the version after the save own, a step answering nothing keeping the save', () => {
    const ran: number[] = [];
    const migrations: Record<number, SaveMigrationStep> = {
      1: (s) => {
        ran.push(1);
        return { ...s, renamed: true };
      },
    };
    // The empty `backup` keeps the default one, which needs device storage, out of these cases.
    const migrated = migrateSave({ phase: 'x' }, { migrations, backup: () => undefined });
    expect(ran).toEqual([1]);
    expect(migrated).toEqual({ phase: 'x', renamed: true, _saveVersion: 1 });

    // A step that returns `undefined` leaves the current record in place, and it is still stamped
    // 1.
    const kept = migrateSave({ phase: 'y' }, { migrations: { 1: () => undefined }, backup: () => undefined });
    expect(kept).toEqual({ phase: 'y', _saveVersion: 1 });
  });

  it('refuses a newer save with the warning and keeps it aside', () => {
    const backups: SaveRecord[] = [];
    const save = { phase: 'league', _saveVersion: 2 };
    expect(migrateSave(save, { backup: (s) => backups.push(s) })).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      '[saveMigrations] save _saveVersion=2 > app=1. Save de una versión más nueva — se ignora para no corromper.',
    );
    expect(backups).toEqual([save]);
  });

  it.each<[string, SaveMigrationStep]>([
    [
      'throws after changing the save',
      (s) => {
        // The walk starts on the caller's own record, so this assignment damages `save` itself;
        // only a clone taken before the first step can still supply the original.
        s.leagues = 'half-done';
        throw new Error('boom');
      },
    ],
    ['answers something that is not a save', () => [1, 2] as unknown as SaveRecord],
  ])('does not use a save whose step %s, and backs up the original as read', (_label, step) => {
    const backups: SaveRecord[] = [];
    const save: SaveRecord = { phase: 'league', leagues: { 'T5-A': { teams: [] } } };
    const migrated = migrateSave(save, { migrations: { 1: step }, backup: (s) => backups.push(s) });
    expect(migrated).toBeNull();
    expect(console.error).toHaveBeenCalledWith('[saveMigrations] fallo migrando a v1:', expect.anything());
    // Both rows expect the nested `leagues` object intact, which a shallow copy made after the
    // step could not guarantee.
    expect(backups).toEqual([{ phase: 'league', leagues: { 'T5-A': { teams: [] } } }]);
    // The stamp comes after the last step, so a failed walk never marks the save as current.
    expect(save._saveVersion).toBeUndefined();
  });

  it('keeps the backup in the indexed store by default', async () => {
    const indexed = recordingIndexedStore();
    setDeviceStorage({ local: new MemoryLocalStorage(), indexed });
    migrateSave({ phase: 'league', _saveVersion: 3 });
    // `migrateSave` returns without waiting for its backup write, so the test must wait before
    // reading the key.
    await indexed.settled();
    expect(await indexed.raw.get(SAVE_BACKUP_KEY)).toEqual({ phase: 'league', _saveVersion: 3 });
  });
});
