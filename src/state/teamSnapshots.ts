/**
 * Team snapshots: photos of the club (squad, card collection, money, trophies) kept at a season's end
 * in the indexed store, each under "snap:<id>", with a list of summaries under "snap:_index" (oldest
 * first) for the saved-team browser. At most `SNAPSHOT_LIMIT` are kept; the oldest gives way. Every
 * change of the index runs on one write queue, so saves started together all end up listed.
 */
import { random, startingAverageOverall, type Team } from '../model';
import { deviceStorage } from './deviceStorage';

export const SNAPSHOT_SCHEMA_VERSION = 1;
/** Snapshots kept; the oldest is evicted when one more is saved. */
export const SNAPSHOT_LIMIT = 50;
export const SNAPSHOT_INDEX_KEY = 'snap:_index';
export const SNAPSHOT_KEY_PREFIX = 'snap:';

export interface TeamSnapshot {
  schemaVersion: number;
  id: string;
  createdAt: string;
  season: number | null;
  tier: number | null;
  leagueName: string | null;
  finalPosition: number | null;
  media: number;
  team: Team | null;
  cardInventory: string[];
  trophies: unknown[];
}

export interface SnapshotSummary {
  id: string;
  createdAt: string;
  season: number | null;
  tier: number | null;
  leagueName: string | null;
  finalPosition: number | null;
  media: number;
  teamName: string;
  money: number;
  formation: string | null;
  playerCount: number;
  cardCount: number;
  trophyCount: number;
}

/** The league group as far as a snapshot reads it. */
export interface SnapshotLeague {
  definition?: { level?: number | null; name?: string | null } | null;
  tier?: number | null;
  name?: string | null;
}

export interface SnapshotInput {
  team: Team | null | undefined;
  league?: SnapshotLeague | null;
  season?: number | null;
  finalPosition?: number | null;
  cardInventory?: readonly string[];
  trophies?: readonly unknown[];
}

const ID_ALPHABET = 36;
const ID_RANDOM_CHARS = 6;

function deepCopy<T>(value: T): T {
  return typeof structuredClone === 'function' ? structuredClone(value) : (JSON.parse(JSON.stringify(value)) as T);
}

function newSnapshotId(now: number): string {
  let tail = '';
  for (let i = 0; i < ID_RANDOM_CHARS; i++) tail += Math.floor(random() * ID_ALPHABET).toString(ID_ALPHABET);
  return `snap_${now.toString(ID_ALPHABET)}_${tail}`;
}

export function buildSnapshot({
  team,
  league = null,
  season = null,
  finalPosition = null,
  cardInventory = [],
  trophies = [],
}: SnapshotInput): TeamSnapshot {
  const copy = team ? deepCopy(team) : null;
  const now = Date.now();
  return {
    schemaVersion: SNAPSHOT_SCHEMA_VERSION,
    id: newSnapshotId(now),
    createdAt: new Date(now).toISOString(),
    season: season ?? null,
    tier: league?.definition?.level ?? league?.tier ?? null,
    leagueName: league?.definition?.name ?? league?.name ?? null,
    finalPosition: finalPosition ?? null,
    media: startingAverageOverall(copy),
    team: copy,
    cardInventory: deepCopy([...cardInventory]),
    trophies: deepCopy([...trophies]),
  };
}

const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

function summaryOf(snapshot: TeamSnapshot): SnapshotSummary {
  const team: Partial<Team> | null = snapshot.team;
  return {
    id: snapshot.id,
    createdAt: snapshot.createdAt,
    season: snapshot.season,
    tier: snapshot.tier,
    leagueName: snapshot.leagueName,
    finalPosition: snapshot.finalPosition,
    media: snapshot.media,
    teamName: team?.name || 'Equipo',
    money: typeof team?.money === 'number' ? team.money : 0,
    formation: team?.formation ?? null,
    playerCount: lengthOf(team?.players) + lengthOf(team?.bench),
    cardCount: lengthOf(snapshot.cardInventory),
    trophyCount: lengthOf(snapshot.trophies),
  };
}

const recordKey = (id: string) => SNAPSHOT_KEY_PREFIX + id;
const store = () => deviceStorage().indexed;

/** Timestamp for ordering; a missing or unreadable time counts as the oldest. */
function timeOf(summary: Partial<SnapshotSummary>): number {
  const t = Date.parse(summary.createdAt ?? '');
  return Number.isNaN(t) ? -Infinity : t;
}

async function readIndex(): Promise<SnapshotSummary[]> {
  const index = await store().get(SNAPSHOT_INDEX_KEY);
  return Array.isArray(index) ? (index as SnapshotSummary[]) : [];
}

/** Writes the index; answers whether the store took it. */
function writeIndex(index: readonly SnapshotSummary[]): Promise<boolean> {
  return store()
    .set(SNAPSHOT_INDEX_KEY, index)
    .then(
      () => true,
      () => false,
    );
}

function deleteRecord(id: string): Promise<void> {
  return store()
    .del(recordKey(id))
    .catch(() => undefined);
}

let writeQueue: Promise<unknown> = Promise.resolve();

/** Runs the task once every earlier queued task has finished, whether it succeeded or failed. */
function onWriteQueue<T>(task: () => Promise<T>): Promise<T> {
  const run = writeQueue.then(task, task);
  writeQueue = run.catch(() => undefined);
  return run;
}

export interface SaveSnapshotResult {
  id: string | null;
  evicted: SnapshotSummary | null;
}

const NOT_SAVED: SaveSnapshotResult = Object.freeze({ id: null, evicted: null });

export async function saveSnapshot(snapshot: TeamSnapshot | null | undefined): Promise<SaveSnapshotResult> {
  if (!snapshot?.id) return { ...NOT_SAVED };
  const { id } = snapshot;
  try {
    await store().set(recordKey(id), snapshot);
  } catch {
    return { ...NOT_SAVED };
  }
  return onWriteQueue(async () => {
    let written = false;
    try {
      const index = await readIndex();
      let evicted: SnapshotSummary | null = null;
      if (index.length >= SNAPSHOT_LIMIT) {
        evicted = index.reduce((oldest, entry) => (timeOf(entry) < timeOf(oldest) ? entry : oldest));
        await deleteRecord(evicted.id);
      }
      const kept = index.filter((entry) => entry !== evicted);
      written = await writeIndex([...kept, summaryOf(snapshot)]);
      return written ? { id, evicted } : { ...NOT_SAVED };
    } finally {
      // A record the index does not list would never be shown nor evicted.
      if (!written) await deleteRecord(id);
    }
  });
}

/** The summaries, newest first. */
export async function listSnapshots(): Promise<SnapshotSummary[]> {
  const index = await readIndex();
  return [...index].sort((a, b) => timeOf(b) - timeOf(a));
}

export async function getSnapshot(id: string | null | undefined): Promise<TeamSnapshot | null> {
  if (!id) return null;
  const record = await store().get(recordKey(id));
  return (record as TeamSnapshot | undefined) ?? null;
}

export async function deleteSnapshot(id: string | null | undefined): Promise<boolean> {
  if (!id) return false;
  await deleteRecord(id);
  await onWriteQueue(async () => {
    const index = await readIndex();
    if (index.some((entry) => entry.id === id)) await writeIndex(index.filter((entry) => entry.id !== id));
  }).catch(() => undefined);
  return true;
}

/** Removes every snapshot and the index; answers how many summaries the index held. */
export function clearAllSnapshots(): Promise<number> {
  return onWriteQueue(async () => {
    const index = await readIndex();
    for (const entry of index) if (entry?.id) await deleteRecord(entry.id);
    await store().del(SNAPSHOT_INDEX_KEY);
    return index.length;
  });
}
