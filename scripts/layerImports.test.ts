/*
 * Lints short code strings with the project's own ESLint configuration to prove which layers may
 * import which. Before the tests, a temporary project with one stub module per layer and one
 * script is written, and a single ESLint instance is rooted there. Each test passes a path and a
 * source text to a helper that returns the boundary messages, and the tree is deleted at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolved from this module's location, so the working directory of the test run does not matter.
 */
const CONFIG_FILE = fileURLToPath(new URL('../eslint.config.js', import.meta.url));
const LAYERS = ['data', 'model', 'engine', 'career', 'state', 'app', 'screens'];

// A project of one-line layers, so the rules are checked against a tree that stands still.
let root: string;
let eslint: ESLint;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layer-imports-'));
  for (const layer of LAYERS) {
    mkdirSync(join(root, 'src', layer), { recursive: true });
    writeFileSync(join(root, 'src', layer, 'index.ts'), 'export const value = 1;\n');
  }
  mkdirSync(join(root, 'scripts'));
  writeFileSync(join(root, 'scripts', 'tool.ts'), 'export const value = 1;\n');
  // Both the working directory and the plugin's root path point at the temporary tree, so that
  // layer patterns are matched against paths inside it rather than inside the repository.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: CONFIG_FILE,
    overrideConfig: { settings: { 'boundaries/root-path': root } },
  });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The layer rules' complaints about one file, as "rule: message". */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The file need not exist on disk; its path decides which layer the text belongs to.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // ruleId can be null for messages that come from no rule, hence the optional call. Complaints of
  // other rules are dropped.
  return result.messages.filter((m) => m.ruleId?.startsWith('boundaries/')).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('layer imports', () => {
  // The rows vary the syntax as well as the layers: plain import, type import, re-export and
  // dynamic import must each be caught.
  it.each([
    ['src/model/clubs.ts', 'model', 'career', "import { value } from '../career';\nexport const x = value;\n"],
    ['src/data/cards.ts', 'data', 'model', "import type { value } from '../model';\nexport type X = typeof value;\n"],
    ['src/engine/feed.ts', 'engine', 'state', "export { value } from '../state';\n"],
    ['src/career/season.ts', 'career', 'app', "export const load = () => import('../app');\n"],
    ['src/app/Shell.tsx', 'app', 'screens', "import { value } from '../screens';\nexport const x = value;\n"],
    [
      'src/state/store.ts',
      'state',
      'tooling',
      "import { value } from '../../scripts/tool';\nexport const x = value;\n",
    ],
  ])('rejects an import from %s (%s) up to %s', async (file, from, to, code) => {
    // Matching the whole list requires exactly one complaint, naming both layers.
    expect(await layerErrors(file, code)).toEqual([
      `boundaries/dependencies: There is no policy allowing dependencies from elements of type "${from}" to elements of type "${to}"`,
    ]);
  });

  it.each([
    ['src/model/clubs.ts', "import { value } from '../data';\nexport const x = value;\n"],
    ['src/career/season.ts', "import { value } from '../engine';\nexport const x = value;\n"],
    ['src/state/store.ts', "import type { value } from '../model';\nexport type X = typeof value;\n"],
    ['src/app/Shell.tsx', "export const load = () => import('../screens');\n"],
    ['src/screens/match/MatchScreen.tsx', "import { value } from '../../app';\nexport const x = value;\n"],
    ['scripts/build.ts', "import { value } from '../src/state';\nexport const x = value;\n"],
  ])('accepts a downward import in %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });

  it('rejects a source file outside every layer', async () => {
    // The code imports nothing, so the file's place alone triggers the complaint.
    expect(await layerErrors('src/helpers/format.ts', 'export const x = 1;\n')).toEqual([
      'boundaries/no-unknown-files: File does not match any file pattern and does not belong to any known element',
    ]);
  });
});
