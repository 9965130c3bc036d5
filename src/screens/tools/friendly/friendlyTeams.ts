/**
 * The clubs a friendly is drawn from: the top group of the world database. The database is a chunk
 * of its own, loaded the first time a friendly is set up and kept for the page's life.
 */
import { loadDraftDatabase, pickRandom, type DraftDatabase, type Team } from '../../../model';

/** The clubs of the group "L1", or of the first level of a legacy world; none without either. */
export function friendlyTeamPool(database: DraftDatabase | null | undefined): Team[] {
  return database?.groups?.L1?.teams ?? database?.leagues?.[0]?.teams ?? [];
}

let poolLoad: Promise<Team[]> | null = null;

/** The pool, loaded once; a failed load answers an empty pool and is tried again next time. */
export function loadFriendlyTeamPool(load: () => Promise<DraftDatabase | null> = loadDraftDatabase): Promise<Team[]> {
  poolLoad ??= load().then(
    (database) => {
      const pool = friendlyTeamPool(database);
      if (pool.length === 0) poolLoad = null;
      return pool;
    },
    () => {
      poolLoad = null;
      return [];
    },
  );
  return poolLoad;
}

/** A copy of a random pool club not called `name` where possible; none for an empty pool. */
export function pickFriendlyTeam(pool: readonly Team[], name?: string | null): Team | null {
  const others = name ? pool.filter((team) => team.name !== name) : pool;
  const team = pickRandom(others.length > 0 ? others : pool);
  return team ? structuredClone(team) : null;
}
