/**
 * The per-user cloud copy of the career. The autosave pushes after each flush; the account provider
 * pulls after each sign-in and reloads the page when the pull replaced the local career.
 *
 * The local career belongs to the account that played it. Its owner and the backend's time of the
 * last copy known to match it (the sync marker) are kept in their own record beside the save, never
 * inside it. A career of another account is never pushed into the signed-in account: when that
 * account signs in, the career is kept aside in the indexed store and the account's own cloud copy
 * (or a fresh start) takes its place. A career with no owner recorded belongs to the next account
 * that signs in or pushes. A pull replaces the local career only when the cloud copy was written
 * after the marker and differs from it; the marker then moves to that copy, so the reload finds
 * nothing newer and does not loop.
 */
import { deviceStorage } from '../deviceStorage';
import { isSaveRecord, stampSaveVersion, type SaveRecord } from '../saveMigrations';
import { loadSave, replaceSave } from '../saveStore';
import type { BackendPort } from './backendPort';
import { backendClient } from './backendClient';

/** Local storage key of the owner record {ownerId, syncedAt}. */
export const SAVE_OWNER_KEY = 'korvanta_save_owner_v1';
/** Indexed store key prefix of careers kept aside; the owner's id (or "sin_cuenta") follows. */
export const SAVE_ASIDE_KEY_PREFIX = 'korvanta_save_v1_aside:';

export interface SaveOwnership {
  ownerId: string | null;
  /** The backend's time of the last cloud copy known to match the local career. */
  syncedAt: string | null;
}

export interface CloudSave {
  /** Uploads the snapshot as the user's cloud copy; settles without an answer and never rejects. */
  pushCloudSave(snapshot: object, userId: string): Promise<void>;
  /** Fetches the user's cloud copy; true when it replaced the local career (the page should reload). */
  pullCloudSave(userId: string): Promise<boolean>;
}

export function readSaveOwnership(): SaveOwnership {
  try {
    const text = deviceStorage().local.getItem(SAVE_OWNER_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    if (!isSaveRecord(value)) return { ownerId: null, syncedAt: null };
    return {
      ownerId: typeof value.ownerId === 'string' && value.ownerId ? value.ownerId : null,
      syncedAt: typeof value.syncedAt === 'string' && value.syncedAt ? value.syncedAt : null,
    };
  } catch {
    return { ownerId: null, syncedAt: null };
  }
}

function writeSaveOwnership(ownership: SaveOwnership): void {
  try {
    deviceStorage().local.setItem(SAVE_OWNER_KEY, JSON.stringify(ownership));
  } catch {
    // Without the record the career counts as unowned, which only lets the next account claim it.
  }
}

/** The write time of a save copy is not part of the career. */
function careerOf(save: SaveRecord): SaveRecord {
  const { _savedAt: _ignored, ...career } = save;
  return career;
}

/** Equality of plain data, blind to key order (the backend may store records with their keys sorted). */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameData(item, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((k) => left[k] !== undefined);
  if (keys.length !== Object.keys(right).filter((k) => right[k] !== undefined).length) return false;
  return keys.every((k) => sameData(left[k], right[k]));
}

/** Whether the cloud copy was written after the marker; a missing marker makes any copy newer. */
function writtenAfter(updatedAt: string, marker: string | null): boolean {
  if (marker === null) return true;
  const a = Date.parse(updatedAt);
  const b = Date.parse(marker);
  return Number.isNaN(a) || Number.isNaN(b) ? updatedAt !== marker : a > b;
}

async function keepAside(save: SaveRecord, ownerId: string | null): Promise<void> {
  try {
    await deviceStorage().indexed.set(`${SAVE_ASIDE_KEY_PREFIX}${ownerId ?? 'sin_cuenta'}`, save);
  } catch {
    // The replacement goes on: refusing it would leave another account's career in play.
  }
}

export function createCloudSave(backend: BackendPort | null): CloudSave {
  async function pushCloudSave(snapshot: object, userId: string): Promise<void> {
    if (!backend || !userId || !isSaveRecord(snapshot)) return;
    try {
      const ownership = readSaveOwnership();
      if (ownership.ownerId !== null && ownership.ownerId !== userId) return;
      if (ownership.ownerId === null) writeSaveOwnership({ ownerId: userId, syncedAt: null });
      const { data, error } = await backend.pushCloudSave(userId, stampSaveVersion(careerOf(snapshot)));
      if (error || !data) return;
      if (readSaveOwnership().ownerId === userId) writeSaveOwnership({ ownerId: userId, syncedAt: data.updatedAt });
    } catch {
      // Fire and forget: the next flush pushes again.
    }
  }

  async function pullCloudSave(userId: string): Promise<boolean> {
    if (!backend || !userId) return false;
    try {
      const { data: row, error } = await backend.pullCloudSave(userId);
      if (error) return false;
      const ownership = readSaveOwnership();
      const local = loadSave();
      const ownedHere = ownership.ownerId === userId;
      if (local && ownership.ownerId !== null && !ownedHere) {
        await keepAside(local, ownership.ownerId);
        replaceSave(row && isSaveRecord(row.snapshot) ? row.snapshot : null);
        writeSaveOwnership({ ownerId: userId, syncedAt: row?.updatedAt ?? null });
        return true;
      }
      const marker = ownedHere ? ownership.syncedAt : null;
      if (!row || !isSaveRecord(row.snapshot) || !writtenAfter(row.updatedAt, marker)) {
        writeSaveOwnership({ ownerId: userId, syncedAt: marker });
        return false;
      }
      writeSaveOwnership({ ownerId: userId, syncedAt: row.updatedAt });
      if (local && sameData(careerOf(local), careerOf(row.snapshot))) return false;
      if (local && !ownedHere) await keepAside(local, null);
      replaceSave(row.snapshot);
      return true;
    } catch {
      return false;
    }
  }

  return { pushCloudSave, pullCloudSave };
}

const pageCloudSave = createCloudSave(backendClient);

export const pushCloudSave = pageCloudSave.pushCloudSave;
export const pullCloudSave = pageCloudSave.pullCloudSave;
