/*
 * Checks how the world database is validated, loaded and bundled. Most loader tests inject a fake
 * importer around a tiny world, which lets them count imports and force failures; one test loads
 * the real committed data. The central rule is that the import is shared while the data handed out
 * is not, so a career may alter its copy freely. The last group scans the source tree as text to
 * keep the world file behind a dynamic import.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDraftDatabaseLoader, loadDraftDatabase, validateDraftDB, type DraftDatabase } from './draftDatabase';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keeps expected errors out of the test output and hands back the spy, so a test can inspect the
 * logged text.
 */
const silenceErrors = () => vi.spyOn(console, 'error').mockImplementation(() => {});

/**
 * An explicit `undefined` also yields version 4 through the default parameter, so the
 * missing-version case below builds its own object instead.
 */
const tinyWorld = (version: unknown = 4): DraftDatabase =>
  ({
    version,
    pyramid: true,
    groups: {
      L1: { tier: 1, key: 'L1', name: 'Primera Liga', abbr: '1L', teams: [{ name: 'CF Prueba', players: [] }] },
    },
    freeAgents: { '5': [] },
  }) as unknown as DraftDatabase;

describe('validateDraftDB', () => {
  it.each([
    [3, '[draftDB] desajuste de versión: la DB es v3 pero el código espera v4.'],
    [undefined, '[draftDB] desajuste de versión: la DB es v? pero el código espera v4.'],
  ])('logs a version %s as a mismatch and answers false', (version, start) => {
    const error = silenceErrors();
    expect(validateDraftDB({ version })).toBe(false);
    const line = String(error.mock.calls[0][0]);
    expect(line.startsWith(start)).toBe(true);
    expect(line).toContain('scripts/buildDraftDB');
    expect(line).toContain('EXPECTED_DRAFT_DB_VERSION');
  });

  // The array case wraps a valid world, so it is the outer shape alone that gets it rejected.
  it.each([null, undefined, 'db', [tinyWorld()]])('rejects %j as no database', (value) => {
    const error = silenceErrors();
    expect(validateDraftDB(value)).toBe(false);
    expect(error).toHaveBeenCalledWith('[draftDB] DB nula o inválida al validar.');
  });

  it('accepts version 4 silently', () => {
    const error = silenceErrors();
    expect(validateDraftDB(tinyWorld())).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('world database loader', () => {
  it('imports once and hands every caller its own deep copy', async () => {
    const world = tinyWorld();
    const importer = vi.fn(async () => ({ default: world }));
    const load = createDraftDatabaseLoader(importer);

    const first = await load();
    // Both a nested field and the list itself are changed: a shallow copy would let either one
    // leak into the second load.
    first!.groups!.L1.teams[0].name = 'Cambiado';
    first!.groups!.L1.teams.pop();
    const second = await load();

    expect(importer).toHaveBeenCalledTimes(1);
    expect(second).not.toBe(first);
    expect(second!.groups!.L1.teams).toEqual([{ name: 'CF Prueba', players: [] }]);
    expect(world.groups!.L1.teams[0].name).toBe('CF Prueba');
  });

  it('logs a version mismatch on the first load only and still answers the data', async () => {
    const error = silenceErrors();
    const load = createDraftDatabaseLoader(async () => ({ default: tinyWorld(3) }));

    // Two overlapping calls and a later third one must share a single validation, hence one logged
    // error for three loads.
    const [a, b] = await Promise.all([load(), load()]);
    await load();

    expect(a?.version).toBe(3);
    expect(b?.groups?.L1.teams).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('la DB es v3');
  });

  it('answers null when the import fails and tries again on the next call', async () => {
    const error = silenceErrors();
    // Fails once, then succeeds: the second import proves that a failed load is not remembered.
    const importer = vi
      .fn<() => Promise<{ default: unknown }>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce({ default: tinyWorld() });
    const load = createDraftDatabaseLoader(importer);

    await expect(load()).resolves.toBeNull();
    expect(String(error.mock.calls[0][0])).toMatch(/^\[draftDB\]/);
    await expect(load()).resolves.toMatchObject({ version: 4 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('loads the committed world, and a career changing its copy leaves the next load untouched', async () => {
    const error = silenceErrors();
    const career = await loadDraftDatabase();
    expect(error).not.toHaveBeenCalled();
    expect(career?.totalTeams).toBe(208);

    const club = career!.groups!.L1.teams[0];
    // Read before the rename below, because `club` is the very object being changed.
    const { id, name } = club;
    club.name = 'Tu equipo';
    club.players[0].stats.velocidad = 1;
    career!.freeAgents!['5'].length = 0;

    const next = await loadDraftDatabase();
    expect(next!.groups!.L1.teams[0].id).toBe(id);
    expect(next!.groups!.L1.teams[0].name).toBe(name);
    expect(next!.groups!.L1.teams[0].players[0].stats.velocidad).toBeGreaterThan(1);
    expect(next!.freeAgents!['5']).toHaveLength(100);
  });
});

describe('world file bundling', () => {
  const srcDir = fileURLToPath(new URL('..', import.meta.url));

  // Collects .ts and .tsx files recursively, leaving out tests.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  it('reaches the world file only through a dynamic import, so it never joins the start-up bundle', () => {
    // `[^;]*?` crosses line breaks, so import lists spread over several lines are caught too,
    // while a semicolon ends the search. A dynamic `import(...)` passes because no `from` precedes
    // the path.
    const staticImport = /(?:^|\n)\s*(?:import|export)\b[^;]*?from\s*['"][^'"]*draftDatabase\.json['"]/;
    const offenders = sourceFiles(srcDir).filter((file) => staticImport.test(readFileSync(file, 'utf8')));
    expect(offenders).toEqual([]);
    // Without this check the scan above would also pass if nothing imported the world file.
    expect(readFileSync(join(srcDir, 'data', 'index.ts'), 'utf8')).toMatch(
      /import\(\s*['"]\.\/draftDatabase\.json['"]\s*\)/,
    );
  });
});
