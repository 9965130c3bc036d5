/** True when the platform reports less than 4 GB of device memory; false when it reports none. */
export function isLowMemoryDevice(): boolean {
  try {
    if (typeof navigator === 'undefined') return false;
    const memory = (navigator as { deviceMemory?: unknown }).deviceMemory;
    return typeof memory === 'number' && memory < 4;
  } catch {
    return false;
  }
}
