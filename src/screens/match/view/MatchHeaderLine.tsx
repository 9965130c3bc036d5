/*
 * Builds the heading above a match from its kind, the store's league and matchday, and the user's
 * side.
 */
import type { LiveMatchKind } from '../../../app/matchView';
import type { CareerStore } from '../../../state';
import { HEADER_LINE } from './viewStyles';

export interface MatchHeaderLineProps {
  kind: LiveMatchKind;
  store: Pick<CareerStore, 'getCurrentLeague' | 'currentMatchday'>;
  userIsHome: boolean;
}

/** The dim line above a career match or a replayed log. */
export function MatchHeaderLine({ kind, store, userIsHome }: MatchHeaderLineProps) {
  if (kind === 'replay') return <div style={HEADER_LINE}>📂 Partido desde log</div>;
  // Friendlies have no heading.
  if (kind !== 'career') return null;
  const league = store.getCurrentLeague()?.def.name ?? '';
  // The stored matchday counts from 0, so a value of 4 reads 'Jornada 5'.
  return (
    <div style={HEADER_LINE}>
      {`${league} · Jornada ${store.currentMatchday + 1}${userIsHome ? ' · Local' : ' · Visitante'}`}
    </div>
  );
}
