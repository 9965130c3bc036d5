/** Small card sets and a device-storage stand-in for the hand tests. */
import type { HandCard } from '../../../../engine';
import { findCard, type Card } from '../../../../model';
import { setDeviceStorage, type LocalTextStorage } from '../../../../state';

function card(id: string): Card {
  const found = findCard(id);
  if (!found) throw new Error(`no card ${id} in the catalogue`);
  return found;
}

/**
 * Six owned cards, listed here in catalogue order: attack, defence and support passives of bronce,
 * an attack plata, an attack leyenda and an active bronce card (which carries no type).
 */
export const OWNED = Object.freeze({
  attack: card('sprint_burst'),
  defense: card('pressing'),
  support: card('shout_orders'),
  attackPlata: card('killer_pass'),
  leyenda: card('tolvane_run'),
  active: card('act_pelotazo_9'),
});

export const OWNED_IN_ORDER: readonly Card[] = Object.freeze([
  OWNED.attack,
  OWNED.defense,
  OWNED.support,
  OWNED.attackPlata,
  OWNED.leyenda,
  OWNED.active,
]);

export const OWNED_IDS: readonly string[] = OWNED_IN_ORDER.map((c) => c.id);

/** A hand card for the match hand, with a uid of its own. */
export function handCard(id: string, overrides: Partial<HandCard> = {}): HandCard {
  return { ...card(id), uid: `${id}_test`, ...overrides } as HandCard;
}

/** Local storage in memory; `failing` makes every read and write throw. */
export class MemoryLocal implements LocalTextStorage {
  readonly items = new Map<string, string>();
  failing = false;

  getItem(key: string): string | null {
    if (this.failing) throw new Error('storage blocked');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failing) throw new Error('storage blocked');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failing) throw new Error('storage blocked');
    this.items.delete(key);
  }
}

/** Puts a fresh memory store in place of the device's local storage and answers it. */
export function installMemoryLocal(): MemoryLocal {
  const local = new MemoryLocal();
  setDeviceStorage({ local });
  return local;
}
