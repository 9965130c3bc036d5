import { DEBUG_MATCH_KEY, deviceStorage } from '../../../state';

/** Only "1" means on; a storage failure reads as off. */
export function readDebugFlag(): boolean {
  try {
    return deviceStorage().local.getItem(DEBUG_MATCH_KEY) === '1';
  } catch {
    return false;
  }
}

/** A failed write is ignored: the switch then works in memory only. */
export function writeDebugFlag(on: boolean): void {
  try {
    deviceStorage().local.setItem(DEBUG_MATCH_KEY, on ? '1' : '0');
  } catch {
    // Nothing to do: the capture simply stays as the device had it.
  }
}
