/**
 * The saved career as a file: the export offers the local copy exactly as stored, and a chosen file
 * replaces the stored career before the page reloads from it.
 */
import { SAVE_STORAGE_KEY, deviceStorage, downloadTextFile, replaceSave } from '../../state';
import { playSfx } from '../ui';
import { saveExportFileName } from './diagnostic';
import { isStoredRecord } from './saveFacts';

/** Offers the local copy of the save for download; without one nothing happens. */
export function exportSaveFile(now: Date = new Date()): void {
  try {
    const text = deviceStorage().local.getItem(SAVE_STORAGE_KEY);
    if (!text) return;
    downloadTextFile(saveExportFileName(now), text, 'application/json');
    playSfx('success');
  } catch (error) {
    console.error('Export save failed', error);
  }
}

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** A parsed file counts as a save when it has a phase, a season or leagues. */
export function looksLikeSave(value: unknown): value is Record<string, unknown> {
  return isStoredRecord(value) && (present(value.phase) || present(value.season) || present(value.leagues));
}

/**
 * Puts the file's career in place of the stored one and reloads; answers false, writing nothing, for a
 * text that is not JSON or not a save. The store is sealed once the file is in, so no pending autosave
 * of the old career can land between the write and the reload.
 */
export function importSaveText(text: string, reload: () => void): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  if (!looksLikeSave(parsed)) return false;
  replaceSave(parsed);
  reload();
  return true;
}
