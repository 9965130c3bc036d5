/**
 * The generated world database: its record types, its version check and its loader. The world file is
 * several megabytes, so it is imported on demand (its own chunk, never in the start-up bundle), parsed
 * once, and every caller receives a deep copy: a career mutates its clubs freely, and the next career
 * must still start from the world as it was built.
 */

import { importDraftDatabase } from '../data';
import type { QualityRange } from './leagues';
import type { Player, Team, Tier } from './types';

/** The version of the world file this code reads; the build script writes the same number. */
export const EXPECTED_DRAFT_DB_VERSION = 4;

/** One group of the pyramid with its clubs; the top group carries no quality range. */
export interface DraftDatabaseGroup {
  tier: Tier;
  key: string;
  name: string;
  abbr: string;
  teams: Team[];
  quality?: QualityRange;
}

/** One level of the legacy single-group world. */
export interface DraftDatabaseLeague {
  level: number;
  name: string;
  teams: Team[];
}

/** Players keyed by tier ("1" to "5") or by season number. */
export type PlayersByKey = Record<string, Player[]>;

export interface DraftDatabase {
  version: number;
  /** True when the world is given as `groups` of the pyramid. */
  pyramid?: boolean;
  /** ISO-8601 UTC time of generation; informative. */
  generatedAt?: string;
  totalTeams?: number;
  totalFreeAgents?: number;
  totalBenchPool?: number;
  /** Group key → the group's clubs. */
  groups?: Record<string, DraftDatabaseGroup>;
  /** Tier → unattached players. */
  freeAgents?: PlayersByKey;
  /** Tier → candidates for the bench options of a new club. */
  benchPool?: PlayersByKey;
  /** Season → the youth players that appear at that season. */
  youthPoolBySeason?: PlayersByKey;
  /** Legacy form: one entry per level instead of `groups`. */
  leagues?: DraftDatabaseLeague[];
}

/**
 * True when the database is a record of the expected version. Otherwise logs why and answers false;
 * callers use the data all the same.
 */
export function validateDraftDB(database: unknown): boolean {
  if (!database || typeof database !== 'object' || Array.isArray(database)) {
    console.error('[draftDB] DB nula o inválida al validar.');
    return false;
  }
  const version = (database as { version?: unknown }).version;
  if (version === EXPECTED_DRAFT_DB_VERSION) return true;
  console.error(
    `[draftDB] desajuste de versión: la DB es v${version ?? '?'} pero el código espera v${EXPECTED_DRAFT_DB_VERSION}. ` +
      'Regenera la base de datos con scripts/buildDraftDB o actualiza EXPECTED_DRAFT_DB_VERSION.',
  );
  return false;
}

/** Imports the world module; a bundler turns this into a separate chunk. */
export type DraftDatabaseImporter = () => Promise<{ default: unknown }>;

/**
 * A loader over one importer: the first call imports and checks the database, later calls reuse it.
 * Each answer is a fresh deep copy; a failed import answers null and is retried on the next call.
 */
export function createDraftDatabaseLoader(importWorld: DraftDatabaseImporter): () => Promise<DraftDatabase | null> {
  let loaded: Promise<DraftDatabase | null> | null = null;
  return async () => {
    loaded ??= importWorld().then(
      (module) => {
        const database = module.default as DraftDatabase;
        validateDraftDB(database);
        return database ?? null;
      },
      (error: unknown) => {
        console.error('[draftDB] no se pudo cargar la base de datos del mundo:', error);
        loaded = null;
        return null;
      },
    );
    const database = await loaded;
    return database ? structuredClone(database) : null;
  };
}

/** The game's world database, loaded on first use; every answer is the caller's own copy. */
export const loadDraftDatabase: () => Promise<DraftDatabase | null> = createDraftDatabaseLoader(importDraftDatabase);
