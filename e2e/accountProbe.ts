// An extra entry of the browser tests' build only: a test drives the hosted backend's client through
// the game's backend port in a real page, since no screen of the game signs in yet.
import { createSupabaseBackend, type BackendPort } from '../src/state';

export interface ProbeTab {
  backend: BackendPort;
  /** Every auth-state change seen, as "EVENT email". */
  events: string[];
}

/** A client as the page would hold it: sign-in kept in the page's storage, links read from the address. */
export function openTab(url: string, anonKey: string): ProbeTab {
  const backend = createSupabaseBackend(url, anonKey);
  const events: string[] = [];
  backend.onAuthChange((event, user) => events.push(`${event} ${user?.email ?? ''}`.trim()));
  return { backend, events };
}
