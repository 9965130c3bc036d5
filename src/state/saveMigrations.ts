/**
 * Save format versions and the migration walk. A loaded copy is checked here before the game may use
 * it: a newer save or one whose migration fails is set aside under the backup key, never stamped and
 * used, so the next write of a fresh career cannot destroy the only copy of it.
 */
import { deviceStorage } from './deviceStorage';
import { SAVE_BACKUP_KEY, SAVE_VERSION } from './saveConstants';

/** A saved career as stored: a plain record of the career store's fields plus `_saveVersion`. */
export type SaveRecord = Record<string, unknown>;

/** Turns a save of the version below the target into one of the target; answering nothing keeps the save. */
export type SaveMigrationStep = (save: SaveRecord) => SaveRecord | void;

/** Keeps an unusable original where a later build can still find it. */
export type SaveBackup = (original: SaveRecord) => void;

/** Target version → step from the version below it. */
export const SAVE_MIGRATIONS: Readonly<Record<number, SaveMigrationStep>> = Object.freeze({
  1: (save: SaveRecord) => save,
});

/** Only a plain object is a save: not null, a list, a class instance or a bare value. */
export function isSaveRecord(value: unknown): value is SaveRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function readSaveVersion(save: unknown): number {
  if (!isSaveRecord(save)) return 0;
  const v = save._saveVersion;
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 0;
}

export function stampSaveVersion<T>(save: T): T {
  if (!isSaveRecord(save)) return save;
  return { ...save, _saveVersion: SAVE_VERSION } as T;
}

const backupInIndexedStore: SaveBackup = (original) => {
  deviceStorage()
    .indexed.set(SAVE_BACKUP_KEY, original)
    .catch((error: unknown) => console.error('[saveMigrations] copia de seguridad no guardada:', error));
};

export interface MigrateSaveOptions {
  /** Where an unusable original is kept; the indexed store's backup key by default. */
  backup?: SaveBackup;
  migrations?: Readonly<Record<number, SaveMigrationStep>>;
}

function keepBackup(backup: SaveBackup, original: SaveRecord): void {
  try {
    backup(original);
  } catch (error) {
    console.error('[saveMigrations] copia de seguridad no guardada:', error);
  }
}

function cloneForBackup(save: SaveRecord): SaveRecord {
  try {
    return structuredClone(save);
  } catch {
    return { ...save };
  }
}

/**
 * The save to use, or `null` when it must not be used. A value that is not a record is answered
 * unchanged (callers decide that it is no save).
 */
export function migrateSave(save: SaveRecord, options?: MigrateSaveOptions): SaveRecord | null;
export function migrateSave(save: unknown, options?: MigrateSaveOptions): unknown;
export function migrateSave(save: unknown, options: MigrateSaveOptions = {}): unknown {
  if (!isSaveRecord(save)) return save;
  const backup = options.backup ?? backupInIndexedStore;
  const migrations = options.migrations ?? SAVE_MIGRATIONS;
  const version = readSaveVersion(save);

  if (version > SAVE_VERSION) {
    console.warn(
      `[saveMigrations] save _saveVersion=${version} > app=${SAVE_VERSION}. Save de una versión más nueva — se ignora para no corromper.`,
    );
    keepBackup(backup, save);
    return null;
  }
  if (version === SAVE_VERSION) return save;

  // Steps may change the record in place; the backup must be the save as it was read.
  const original = cloneForBackup(save);
  let migrated: SaveRecord = save;
  for (let target = Math.floor(version) + 1; target <= SAVE_VERSION; target++) {
    const step = migrations[target];
    if (typeof step !== 'function') continue;
    try {
      const next = step(migrated);
      if (next !== undefined && next !== null) {
        if (!isSaveRecord(next)) throw new TypeError('the step answered something that is not a save record');
        migrated = next;
      }
    } catch (error) {
      console.error(`[saveMigrations] fallo migrando a v${target}:`, error);
      keepBackup(backup, original);
      return null;
    }
  }
  migrated._saveVersion = SAVE_VERSION;
  return migrated;
}
