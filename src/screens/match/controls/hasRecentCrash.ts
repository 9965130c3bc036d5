import { LAST_CRASH_KEY, deviceStorage, type LocalTextStorage } from '../../../state';

/** How long a stored crash report keeps the problem report button on offer. */
export const RECENT_CRASH_MS = 30 * 60 * 1000;

/** True when the device stored a crash report less than 30 minutes ago. */
export function hasRecentCrash(now = Date.now(), storage?: LocalTextStorage): boolean {
  try {
    const text = (storage ?? deviceStorage().local).getItem(LAST_CRASH_KEY);
    if (text === null) return false;
    const created = Date.parse((JSON.parse(text) as { created_at?: unknown }).created_at as string);
    return Number.isFinite(created) && now - created < RECENT_CRASH_MS;
  } catch {
    return false;
  }
}
